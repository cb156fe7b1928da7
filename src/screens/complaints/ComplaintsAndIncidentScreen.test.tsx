/*
 * Tests the screen that holds the complaint form and the incident form behind two tabs, from
 * loading its lists to closing after a submission. Most tests either use the test gateway with its
 * seeds or script the four list replies, holding some back to fix the order in which they land.
 * The form is then filled by label, test id and picker, as a user would do it. What counts as a
 * result is the text on screen, the mocked toast and alert, the recorded events and the payload
 * that was sent. The alert is a mock, so its OK button has to be pressed by hand before the screen
 * can close.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { showAlert } from '@/components/alert';
import { addDays, dayText } from '@/components/calendarDays';
import { shownPicker } from '@/components/DateTimeFieldTesting';
import { chooseOption } from '@/components/form/testing';
import { showToast } from '@/components/toast';
import { clearRecordedEvents, recordedEvents } from '@/core/analytics';
import { queryConnected } from '@/core/netState';

import { complaintsArea } from '../../../gateway/handlers/complaints';
import { answered } from '../../../test/answered';
import { focusedRoutePath, renderInMainStack } from '../../../test/renderWithNavigation';
import { gatewayForEachTest } from '../../../test/gatewayPerFile';
import {
  deferred,
  scriptTransport,
  type ScriptedAnswer,
  type SentRequest,
} from '../../../test/testGateway';
import ComplaintsAndIncidentScreen from './ComplaintsAndIncidentScreen';

// Jest lifts these above the imports, so the screen loads with the mocks in place. The alert and
// toast show nothing; the tests read their calls.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));

const toast = showToast as jest.Mock;
const alert = showAlert as jest.Mock;
const connected = queryConnected as jest.Mock;

const gateway = gatewayForEachTest({ signedIn: 'E1001' });
// Clears what an earlier test left in the shared mocks and the event log, and makes online the
// default.
beforeEach(async () => {
  toast.mockClear();
  alert.mockClear();
  clearRecordedEvents();
  connected.mockResolvedValue(true);
});

const overlayShown = () => screen.queryByTestId('busy-overlay') !== null;

function openScreen() {
  renderInMainStack({
    route: 'ComplaintsAndIncidentScreen',
    screens: { ComplaintsAndIncidentScreen },
  });
}

/** Opens the screen on the stand-in gateway and waits for its four lists. */
async function openLoaded() {
  // The requests are awaited first, because the overlay is also absent before loading begins and a
  // check of it alone could pass too soon. Then come the replies, a category drawn from them, and
  // the overlay's end.
  openScreen();
  await waitFor(() => expect(gateway().paths()).toHaveLength(4));
  await waitFor(() => expect(gateway().answered()).toBe(4));
  await waitFor(() => expect(screen.getByText('Housekeeping')).toBeTruthy());
  await waitFor(() => expect(overlayShown()).toBe(false));
}
/** The incident form has taken the complaint form's place. */
const incidentShown = () => screen.findByLabelText('Location of the Incident');

const PASS = { responseCode: '200', responseStatus: 'Pass' };
/**
 * Names by the `type` sent in the request. The resort list has a path of its own and is answered
 * separately.
 */
const LISTS: Record<string, string[]> = {
  complaint_text: ['Complaint note'],
  incident_text: ['Incident note'],
  guest_category: ['Member', 'Walk-in Guest'],
  complaint_category: ['Housekeeping', 'Front Office'],
};
/**
 * Ids follow the position and start at 1. The flag is typed as unknown, so a case can send the
 * number 1 or the text "1".
 */
const resorts = (flags: [string, unknown][]) =>
  flags.map(([name, flag], index) => ({
    id: index + 1,
    resort_name: name,
    resort_assign_flag: flag,
  }));

/** Answers the screen's lists from fixtures; `resortList` and `hold` change single answers. */
function scriptLists(
  options: {
    resortList?: object[];
    hold?: (request: SentRequest) => Promise<void> | undefined;
  } = {},
) {
  return scriptTransport(async (request): Promise<ScriptedAnswer> => {
    // The hold comes before any answer is built, so a test can keep back one request while the
    // others are answered. Without a hold this passes straight on.
    await options.hold?.(request);
    if (request.path === 'getResortMasterList') {
      return { ...PASS, MasterData: options.resortList ?? resorts([['Palm Cove Resort', 0]]) };
    }
    // A type missing from the table gets an accepted reply with an empty list, not a refusal.
    const names = LISTS[String(request.payload.type)] ?? [];
    return { ...PASS, MasterData: names.map((name) => ({ name })) };
  });
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const resortLine = () => screen.getByTestId('resort-chooser');

/**
 * Opens the field's picker and confirms the date in it. The picker must be on screen after the
 * press, so fields are picked one at a time.
 */
async function pick(field: string, picked: Date) {
  fireEvent.press(screen.getByTestId(field));
  await shownPicker().confirm(picked);
}

/** A local clock time on a local day. */
function at(day: string, hours: number, minutes: number) {
  // Built from its parts because a bare day text given to `Date` is read as UTC, which is the day
  // before in zones west of it. Months count from 0, so "03" becomes 2.
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, hours, minutes);
}

describe('opening the form', () => {
  // The resort reply is held throughout, so the overlay has to fall while one of the four requests
  // is still open.
  it('asks for four lists at once, drops the overlay at the first reply and shows the note', async () => {
    const held = deferred<void>();
    const script = scriptLists({
      hold: (r) => (r.path === 'getResortMasterList' ? held.promise : undefined),
    });
    openScreen();
    await waitFor(() => expect(script.sent).toHaveLength(4));
    expect(script.sent.map((r) => [r.path, r.payload.type])).toEqual([
      ['accidentComplaintMasterList', 'complaint_text'],
      ['accidentComplaintMasterList', 'guest_category'],
      ['accidentComplaintMasterList', 'complaint_category'],
      ['getResortMasterList', undefined],
    ]);
    // All four must have been open at the same time; lists asked for one after another would give
    // 1 here.
    expect(script.maxInFlight()).toBe(4);
    // Matches the whole payload text, which fixes the order of the fields and rules out extra
    // ones.
    expect(script.sent[0].payloadText).toMatch(
      /^\{"access_token":"[^"]+","usersession_id":"E1001","type":"complaint_text"\}$/,
    );
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(screen.getByText('Complaint note')).toBeTruthy();
    expect(recordedEvents().map((e) => e.name)).toContain('onSubmitComplaintAndIncidentScreen');
    held.resolve();
    await waitFor(() => expect(script.answered()).toBe(4));
  });

  // Submit is pressed on an empty form, and the whole list of toast calls is compared, so this
  // also shows that being offline gave no message of its own.
  it('offline, loads and says nothing; Submit stops at the resort', async () => {
    connected.mockResolvedValue(false);
    openScreen();
    // Online, the lists would be asked for as soon as the answer landed.
    await answered(connected);
    expect(gateway().paths()).toEqual([]);
    expect(overlayShown()).toBe(false);
    press('Submit');
    expect(toast.mock.calls).toEqual([['Select resort name']]);
  });

  // Each case gives the resort flags and the text the chooser should show; "Select" stands for no
  // choice. In the last one the nameless first resort is flagged, and the flagged one after it
  // must not be taken in its place.
  it.each([
    [
      'the first of two flagged resorts',
      [
        ['Palm Cove Resort', 1],
        ['Lake Side Villas', '1'],
      ],
      'Palm Cove Resort',
    ],
    [
      'a flag of "1" as text',
      [
        ['Palm Cove Resort', 0],
        ['Lake Side Villas', '1'],
      ],
      'Lake Side Villas',
    ],
    ['nothing without a flag', [['Palm Cove Resort', 0]], 'Select'],
    [
      'nothing for a flagged resort without a name',
      [
        ['', 1],
        ['Lake Side Villas', '1'],
      ],
      'Select',
    ],
  ] as [string, [string, unknown][], string][])(
    'preselects %s in both forms',
    async (_case, flags, shown) => {
      // Waits for all four replies, since the "Select" cases would otherwise pass before the
      // resorts had arrived.
      const script = scriptLists({ resortList: resorts(flags) });
      openScreen();
      await waitFor(() => expect(script.answered()).toBe(4));
      expect(screen.getByText('Housekeeping')).toBeTruthy();
      expect(within(resortLine()).getByText(shown)).toBeTruthy();
      press('Incident');
      await incidentShown();
      expect(within(resortLine()).getByText(shown)).toBeTruthy();
    },
  );
});

describe('the tab switch', () => {
  // Goes from complaint to incident and back, then to incident again, so that both forms are seen
  // after having been left. What is shared or kept must survive, while the guest name and the
  // recovery fields must not.
  it('keeps the resort, the ticked categories and the Other row, and empties the rest', async () => {
    await openLoaded();
    // Lake Side is flagged too, but Palm Cove comes first.
    expect(screen.getByText('Palm Cove Resort')).toBeTruthy();
    type('Guest Name', 'Ravi Iyer');
    // Ticked in the reverse of the order in which the check below lists them, since that check is
    // about which boxes are ticked and not about when.
    press('Maintenance');
    press('Housekeeping');
    fireEvent.press(screen.getByLabelText('Other'));
    fireEvent.changeText(screen.getByPlaceholderText('Other'), 'Noise');
    chooseOption('complaint-cRecovery', 'Yes');
    type('Details of the Recovery Offered/Done', 'Dinner');

    press('Incident');
    await waitFor(() =>
      expect(screen.getByText('Report an incident that involved a guest.')).toBeTruthy(),
    );
    type('Guest Name', 'K. Das');
    press('Complaint');
    await waitFor(() =>
      expect(screen.getByText('Report a guest complaint and the recovery offered.')).toBeTruthy(),
    );

    expect(screen.getByLabelText('Guest Name').props.value).toBe('');
    // The details field depends on the recovery answer, so its absence shows that the "Yes" was
    // emptied too.
    expect(screen.queryByLabelText('Details of the Recovery Offered/Done')).toBeNull();
    expect(screen.getByPlaceholderText('Other').props.value).toBe('Noise');
    // Filters a fixed list of names, so the result keeps the order of that list whatever the order
    // of ticking.
    const ticked = ['Housekeeping', 'Food & Beverage', 'Front Office', 'Maintenance'].filter(
      (name) => screen.getByLabelText(name).props.accessibilityState?.checked,
    );
    expect(ticked).toEqual(['Housekeeping', 'Maintenance']);

    // The incident form was emptied on the way back, its resort kept.
    press('Incident');
    await incidentShown();
    expect(screen.getByLabelText('Guest Name').props.value).toBe('');
    expect(screen.getByText('Palm Cove Resort')).toBeTruthy();
  });

  // The resorts are still on their way when the tab changes, so the reply lands on a form that did
  // not exist when it was asked for. Choosing from the list shows that it got there.
  it('a resort reply that comes after the switch still reaches the incident chooser', async () => {
    const held = deferred<void>();
    const script = scriptLists({
      resortList: resorts([
        ['Palm Cove Resort', 0],
        ['Seaside Bay', 0],
      ]),
      hold: (r) => (r.path === 'getResortMasterList' ? held.promise : undefined),
    });
    openScreen();
    await waitFor(() => expect(script.sent).toHaveLength(4));
    press('Incident');
    await incidentShown();
    held.resolve();
    // Compared with what was sent and not with 4, because changing the tab asks for a note as
    // well.
    await waitFor(() => expect(script.answered()).toBe(script.sent.length));
    fireEvent.press(resortLine());
    press('Seaside Bay');
    expect(screen.getByText('Seaside Bay')).toBeTruthy();
    // The search box belongs to the open chooser, so its absence shows that the choice closed it.
    expect(screen.queryByPlaceholderText('search')).toBeNull();
  });

  it('shows the note of the latest tab only', async () => {
    const oldNote = deferred<void>();
    let complaintNotes = 0;
    const script = scriptLists({
      // The count goes up for complaint notes alone. The first, from opening the screen, is
      // answered at once; the second, from pressing Complaint, is held until the incident note is
      // on screen.
      hold: (r) =>
        r.payload.type === 'complaint_text' && ++complaintNotes === 2 ? oldNote.promise : undefined,
    });
    openScreen();
    await waitFor(() => expect(screen.getByText('Complaint note')).toBeTruthy());
    press('Complaint');
    press('Incident');
    await waitFor(() => expect(screen.getByText('Incident note')).toBeTruthy());
    // The second request must have reached the script before it is released, or there would be no
    // late reply to test.
    await waitFor(() => expect(complaintNotes).toBe(2));
    oldNote.resolve();
    await waitFor(() => expect(script.answered()).toBe(script.sent.length));
    expect(screen.getByText('Incident note')).toBeTruthy();
    expect(screen.queryByText('Complaint note')).toBeNull();
  });

  it('lets the form scroll again after a touch outside the open chooser', async () => {
    await openLoaded();
    // A function, so the prop is read afresh at each check and not kept from before the touch.
    const scroll = () => screen.UNSAFE_getByType(ScrollView).props.scrollEnabled;
    fireEvent.press(resortLine());
    expect(scroll()).toBe(false);
    // A touch in the panel: the form's capture first, then the panel's.
    act(() => {
      screen.getByTestId('case-form').props.onStartShouldSetResponderCapture();
      screen.getByTestId('resort-chooser-panel').props.onStartShouldSetResponderCapture();
    });
    expect(scroll()).toBe(false);
    // The same touch without the panel's part is one outside it, so the chooser closes and
    // scrolling comes back.
    act(() => screen.getByTestId('case-form').props.onStartShouldSetResponderCapture());
    expect(scroll()).toBe(true);
  });
});

describe('submitting', () => {
  // Worked out at each use, so the dates follow the clock of the running test.
  const today = () => dayText(new Date());

  // Fills every field this complaint needs, in an order that matters: the guest category comes
  // before the member id and the recovery answer before its details, as those fields depend on the
  // choice.
  async function fillComplaint() {
    type('Guest Name', 'Ravi Iyer');
    chooseOption('complaint-cGuestCategory', 'Member');
    type('Member ID', 'MB42');
    type('Room Number', '204');
    // The stay runs from three days ago to yesterday, which leaves the complaint, two days ago,
    // inside it.
    const checkIn = addDays(today(), -3);
    await pick('c_checkIn_date', at(checkIn, 9, 0));
    await pick('c_checkout_date', at(addDays(today(), -1), 9, 0));
    await pick('c_complaint_date', at(addDays(today(), -2), 9, 0));
    await pick('complaintTime', at(today(), 10, 45));
    press('Front Office');
    press('Housekeeping');
    fireEvent.press(screen.getByLabelText('Other'));
    fireEvent.changeText(screen.getByPlaceholderText('Other'), 'Noise');
    type('Details of the Complaint', 'Cold water');
    chooseOption('complaint-cRecovery', 'Yes');
    type('Details of the Recovery Offered/Done', 'Room change');
    await pick('recovery_date', at(addDays(today(), -2), 9, 0));
    // Complaint and recovery are on the same day, so 10:15 is before the complaint at 10:45 and
    // must be refused with a toast. 11:30 is then accepted, and it is the time the payload check
    // expects.
    await pick('recoveryTime', at(today(), 10, 15));
    expect(toast).toHaveBeenLastCalledWith('Select after complaint time');
    await pick('recoveryTime', at(today(), 11, 30));
    chooseOption('complaint-cComplaintToCiruit', 'No');
  }

  // Presses the first button of the latest alert and returns its title, message and button texts.
  // The async `act` lets whatever the button starts finish first.
  async function pressOk() {
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, message, buttons] = alert.mock.calls.at(-1);
    await act(async () => buttons[0].onPress());
    return [title, message, buttons.map((b: { text: string }) => b.text)];
  }

  it('sends a complaint once, shows the gateway’s message and closes on OK', async () => {
    await openLoaded();
    await fillComplaint();
    press('Submit');
    // A second press before the reply must not send again; the count of one request below depends
    // on it.
    press('Submit');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(await pressOk()).toEqual(['', 'Complaint submitted successfully', ['OK']]);
    await waitFor(() => expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'Home']));

    const sent = gateway().gateway.state.requests.filter(
      (r) => r.path === 'submitComplaintDetails',
    );
    expect(sent).toHaveLength(1);
    // Categories are joined in the order they were pressed, with the text of Other last: Front
    // Office, Housekeeping, Noise. The resort is sent as its id, 1.
    expect(sent[0].payload).toMatchObject({
      usersession_id: 'E1001',
      guest_category: 'Member',
      member_id: 'MB42',
      check_in_date: addDays(today(), -3),
      date_of_complaint: addDays(today(), -2),
      time_of_complaint: '10:45 AM',
      complaint_category: 'Front Office|Housekeeping|Noise',
      recovery_time: '11:30 AM',
      resort_name: 1,
      emp_name: 'Asha Rao',
    });
    // The gateway turns the id into the resort's name when it stores the case, so the stored
    // record differs from the payload here.
    const stored = complaintsArea(gateway().gateway.state).complaints.at(-1);
    expect(stored).toMatchObject({ created_by: 'E1001', resort_name: 'Palm Cove Resort' });
    expect(recordedEvents().map((e) => e.name)).toEqual(
      expect.arrayContaining([
        'ComplanitsTab_CheckInDatePicker',
        'ComplanitsTab_timeofrecoveryoffered',
        'onSubmittedComplaints',
      ]),
    );
  });

  // Nobody injured means no action to report, so the action must go out as an empty text and
  // Submit must not ask for it.
  it('sends an incident with the chosen resort and no action when nobody was injured', async () => {
    await openLoaded();
    press('Incident');
    await incidentShown();
    fireEvent.press(resortLine());
    // Typing narrows the list without regard to capitals: "sea" has to leave Seaside Bay to be
    // pressed.
    fireEvent.changeText(screen.getByPlaceholderText('search'), 'sea');
    press('Seaside Bay');
    type('Guest Name', 'K. Das');
    chooseOption('incident-iGuestCategory', 'Walk-in Guest');
    type('Room Number', '12');
    await pick('iDateOfIncident', at(today(), 8, 0));
    await pick('iTimeofIncident', at(today(), 21, 5));
    type('Location of the Incident', 'Pool');
    type('Was an employee/s witness to the Incident?', 'Yes');
    chooseOption('incident-iCCTVFootageAvailable', 'No');
    type('Details of the Incident', 'Slipped');
    chooseOption('incident-iAnyoneInjured', 'No');
    // The first Submit is meant to fail: the one question left unanswered is named in the toast.
    // After it is answered, the second Submit goes through with the other entries unchanged.
    press('Submit');
    expect(toast).toHaveBeenLastCalledWith(
      'Select If the incident is relevent to the circuit/next visit, then was the information/ preference updated in the Profile',
    );
    chooseOption('incident-incidentisRelevent', 'Yes');
    press('Submit');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(await pressOk()).toEqual(['', 'Incident submitted successfully', ['OK']]);
    await waitFor(() => expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'Home']));

    const [sent] = gateway().gateway.state.requests.filter(
      (r) => r.path === 'submitIncidentDetails',
    );
    // 21:05 goes out as "09:05 PM", with a leading zero. The resort is the id of the one chosen,
    // 2, and not the preselected 1.
    expect(sent.payload).toMatchObject({
      date_on_incident: today(),
      time_of_incident: '09:05 PM',
      action_taken_by_resort: '',
      resort_name: 2,
    });
    expect(recordedEvents().map((e) => e.name)).toContain('onSubmittedIncidents');
  });

  it('keeps the entries after a refusal', async () => {
    await openLoaded();
    await fillComplaint();
    // Scripted after the form is filled, so the lists come from the gateway and the refusal meets
    // the submission.
    scriptTransport(async () => ({
      responseCode: '400',
      responseStatus: 'Fail',
      Description: 'Unknown resort',
    }));
    press('Submit');
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('Unknown resort'));
    // No alert means nothing that could close the screen, so the user can correct the entries and
    // send them again.
    expect(alert).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
    expect(screen.getByLabelText('Guest Name').props.value).toBe('Ravi Iyer');
  });
});
