/*
 * Renders the accident form in a navigation stack and drives it as a user would, from loading its
 * two lists to the closing alert. Toast, alert and network state are mocked, while requests go to
 * a test gateway that keeps what it received. A test that needs a special reply or order puts a
 * scripted transport in place first. The helpers find fields by their visible labels, so a changed
 * label text breaks them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/components/alert';
import { addDays, dayText, endOfDay } from '@/components/calendarDays';
import { shownPicker } from '@/components/DateTimeFieldTesting';
import { showToast } from '@/components/toast';
import { queryConnected } from '@/core/netState';

import { complaintsArea } from '../../../gateway/handlers/complaints';
import { answered } from '../../../test/answered';
import { focusedRoutePath, renderInMainStack } from '../../../test/renderWithNavigation';
import { gatewayForEachTest } from '../../../test/gatewayPerFile';
import { deferred, scriptTransport, type ScriptedAnswer } from '../../../test/testGateway';
import AccidentMissCapturing from './AccidentMissCapturing';

// babel-jest lifts these mock calls above the imports, so the form and this file share the same
// mock functions.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));

const toast = showToast as jest.Mock;
const alert = showAlert as jest.Mock;
const connected = queryConnected as jest.Mock;

const gateway = gatewayForEachTest({ signedIn: 'E1001' });
// Tests read the first recorded call and count calls, so leftovers from an earlier test would
// mislead them. The network answer is set again because the offline test changes it to false.
beforeEach(() => {
  toast.mockClear();
  alert.mockClear();
  connected.mockResolvedValue(true);
});

function openForm() {
  renderInMainStack({ route: 'AccidentMissCapturing', screens: { AccidentMissCapturing } });
}

/**
 * queryByTestId gives null for a missing element where getByTestId would throw, so this can also
 * report that the overlay is gone.
 */
const overlayShown = () => screen.queryByTestId('busy-overlay') !== null;
const press = (text: string) => fireEvent.press(screen.getByText(text));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Fills the date and the four required texts but ticks nothing, so each test decides on the
 * natures, the types and the Other row.
 */
async function fillReport() {
  fireEvent.press(screen.getByTestId('date-of-injury'));
  const picker = shownPicker();
  // No day after today is offered.
  expect(picker.maximumDate).toEqual(endOfDay(dayText(new Date())));
  // Half past eleven at night guards the local calendar day. The text has no zone and is read as
  // local time; five hours behind UTC, 23:30 on the 1st is already 04:30 on the 2nd in UTC, so a
  // day taken from UTC would come out one too late.
  await picker.confirm(new Date(`${addDays(dayText(new Date()), -1)}T23:30:00`));
  type('Resort Name, Location of Accident', 'Palm Cove, kitchen');
  type('Name of the injured, affected person/s', 'Chef');
  type(
    'Briefly describe the accident details, time of accident, sequence of events, location of injury, body part affected, witness, actions followed. Membership / Employee  details to be mentioned here.',
    'A tray fell',
  );
  type(
    'Describe the corrective and preventive actions / follow up actions initiated at resort.',
    'Mats laid',
  );
}

describe('the accident form', () => {
  it('asks for both lists together and fills each from its own reply', async () => {
    // Holds back the reply to the request that is sent first, so the second one is answered before
    // it and a mix-up of the two lists would show.
    const natures = deferred<void>();
    const script = scriptTransport(async (request): Promise<ScriptedAnswer> => {
      if (request.payload.type === 'injury_nature') {
        await natures.promise;
        return { responseCode: '200', responseStatus: 'Pass', MasterData: [{ name: 'Cut' }] };
      }
      return { responseCode: '200', responseStatus: 'Pass', MasterData: [{ name: 'Fall' }] };
    });
    openForm();
    await waitFor(() => expect(script.sent).toHaveLength(2));
    expect(script.sent.map((r) => [r.path, r.payload.type])).toEqual([
      ['accidentComplaintMasterList', 'injury_nature'],
      ['accidentComplaintMasterList', 'injury_type'],
    ]);
    // Two requests open at once show that the second does not wait for the first.
    expect(script.maxInFlight()).toBe(2);
    // The first reply takes the overlay down.
    await waitFor(() => expect(screen.getByText('Fall')).toBeTruthy());
    expect(overlayShown()).toBe(false);
    // The overlay is already down although the natures are still on their way, so the form can be
    // used with one list empty.
    expect(screen.queryByText('Cut')).toBeNull();
    natures.resolve();
    await waitFor(() => expect(screen.getByText('Cut')).toBeTruthy());
  });

  it('toasts a failed list and leaves it empty', async () => {
    scriptTransport((request) =>
      request.payload.type === 'injury_nature'
        ? { responseCode: '500', responseStatus: 'Fail', Description: 'List unavailable' }
        : { responseCode: '200', responseStatus: 'Pass', MasterData: [{ name: 'Fall' }] },
    );
    openForm();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('List unavailable'));
    // Everything before the natures check is filled in, so Submit gets as far as that check and
    // stops there for want of a tick.
    await fillReport();
    press('Fall');
    press('Submit');
    expect(toast).toHaveBeenLastCalledWith('Select atleast one Nature of Injury');
  });

  it('offline, asks for nothing', async () => {
    connected.mockResolvedValue(false);
    openForm();
    // Online, the lists would be asked for as soon as the answer landed.
    await answered(connected);
    expect(gateway().paths()).toEqual([]);
    expect(overlayShown()).toBe(false);
  });

  it('sends the ticks in tick order, the Other text while ticked, once, and closes on OK', async () => {
    openForm();
    await waitFor(() => expect(screen.getByText('Sprain')).toBeTruthy());
    await fillReport();
    // The second press on Cut unticks it, so Cut, Burn, Sprain, Cut leaves Burn and Sprain, sent
    // as Burn|Sprain.
    for (const name of ['Cut', 'Burn', 'Sprain', 'Cut']) press(name);
    press('Fall');
    press('Slip / Trip');
    fireEvent.changeText(screen.getByPlaceholderText('Other'), 'Wet floor');
    press('Submit');
    // Pressed again with no wait between, while the first submission is still under way; the
    // single request and single alert below show that it is ignored.
    press('Submit');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));

    const sent = gateway().gateway.state.requests.filter((r) => r.path === 'submitAccidentDetails');
    expect(sent).toHaveLength(1);
    // Comparing the key list checks the order as well as the names, which toMatchObject further
    // down does not.
    expect(Object.keys(sent[0].payload)).toEqual([
      'access_token',
      'usersession_id',
      'accident_date',
      'resort_name',
      'name_of_injured',
      'nature_of_injury',
      'type_of_injury',
      'accident_details',
      'actions_taken_at_resort',
      'emp_name',
    ]);
    expect(sent[0].payload).toMatchObject({
      accident_date: addDays(dayText(new Date()), -1),
      nature_of_injury: 'Burn|Sprain',
      // Typed while the box was unticked: not sent.
      type_of_injury: 'Fall|Slip / Trip',
      emp_name: 'Asha Rao',
    });
    expect(complaintsArea(gateway().gateway.state).accidents.at(-1)).toMatchObject({
      created_by: 'E1001',
    });

    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      '',
      'Accident & Near Miss details submitted successfully.',
      ['OK'],
    ]);
    // The mocked alert shows no button, so its handler is called by hand. It navigates back, and
    // act lets the resulting updates finish.
    await act(async () => buttons[0].onPress());
    await waitFor(() => expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'Home']));
  });

  it('shows its own message even when the reply carries another, and keeps the form after a refusal', async () => {
    openForm();
    await waitFor(() => expect(screen.getByText('Cut')).toBeTruthy());
    await fillReport();
    press('Cut');
    fireEvent.press(screen.getByLabelText('Other'));
    fireEvent.changeText(screen.getByPlaceholderText('Other'), 'Hot oil');
    // Put in place only after the natures have been listed and the form filled, so the refusal
    // meets the submission.
    scriptTransport(() => ({
      responseCode: '400',
      responseStatus: 'Fail',
      Description: 'Unknown nature of injury: Cut',
    }));
    press('Submit');
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('Unknown nature of injury: Cut'));
    // A refusal must not clear what was typed, or the report would have to be written again.
    expect(screen.getByLabelText('Name of the injured, affected person/s').props.value).toBe(
      'Chef',
    );

    // The same form is sent again untouched, which also shows that the refusal released the
    // sending lock.
    const script = scriptTransport(() => ({
      responseCode: '200',
      responseStatus: 'Pass',
      Description: 'Saved',
    }));
    press('Submit');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][1]).toBe('Accident & Near Miss details submitted successfully.');
    // No listed type was ticked, so the Other text stands alone with no separator before it.
    expect(script.sent[0].payload.type_of_injury).toBe('Hot oil');
  });
});
