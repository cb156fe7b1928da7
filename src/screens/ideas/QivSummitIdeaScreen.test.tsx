/*
 * Fills in and sends the new-idea form as E1001, online and offline. openForm waits for the
 * expected master-list requests, fillIdea makes a complete entry, and each case then answers the
 * confirming alert and checks what followed. Online cases look at the request and at the gateway's
 * stored idea; offline ones look at the local queue. The mocked queryConnected is switched to
 * false either after the lists have loaded or before the form opens, which gives two different
 * offline situations.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/components/alert';
import {
  alertOpens,
  chooseOption,
  lastAlert,
  optionLabels,
  pressAlertButton,
} from '@/components/form/testing';
import { showToast } from '@/components/toast';
import { queryConnected } from '@/core/netState';
import { LocalDbController } from '@/storage/LocalDbController';

import { ideaStore } from '../../../gateway/seeds/ideas';
import { IMPACT_BENEFITS, VALUES } from '../../../gateway/seed';
import { focusedRoutePath, renderInMainStack } from '../../../test/renderWithNavigation';
import { gatewayForEachTest } from '../../../test/gatewayPerFile';
import { scriptTransport } from '../../../test/testGateway';
import { ideaQueue } from './ideaQueue';
import QivSummitIdeaScreen from './QivSummitIdeaScreen';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
// The placeholder takes the place of screens resolved through screenFor; it is required inside the
// factory because the hoisted mock runs before the imports.
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

const toast = showToast as jest.Mock;
const alert = showAlert as jest.Mock;
const connected = queryConnected as jest.Mock;

const gateway = gatewayForEachTest({ signedIn: 'E1001', screenMocks: true });

const paths = () => gateway().paths();

/**
 * The master lists in the order they are requested when none is stored locally.
 */
const CHAIN = ['TiraBehaviour', 'impactbenefits', 'valuesmaster', 'thememaster'];

/** Opens the form and waits until the list requests it should make have been answered. */
async function openForm(listPaths: string[] = CHAIN) {
  renderInMainStack({ route: 'QivSummitIdeaScreen', screens: { QivSummitIdeaScreen } });
  // Compares sorted copies, so order does not matter here and CHAIN itself is not rearranged; the
  // first test checks the order separately.
  await waitFor(() => expect([...paths()].sort()).toEqual([...listPaths].sort()));
  // The requests are recorded when sent, so the overlay's end is what shows that the replies have
  // been dealt with.
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
}

/**
 * Makes an entry that passes the submit checks. No title is typed, because choosing the theme
 * fills it in.
 */
function fillIdea() {
  chooseOption('theme-based-idea', 'Yes');
  chooseOption('theme-title', 'Energy and water');
  fireEvent.changeText(screen.getByTestId('idea-description'), 'Refill stations on every floor');
  chooseOption('value-linkage', 'Integrity');
  chooseOption('tira-linkage', 'Initiative');
  chooseOption('impact-area', 'Others');
  fireEvent.changeText(screen.getByTestId('impact-others'), 'Less plastic');
  fireEvent.changeText(screen.getByTestId('idea-source'), 'A guest');
}

describe('the new-idea form online', () => {
  it('downloads missing lists, lists the themes at once, and submits once to the manager', async () => {
    await openForm();
    // Unlike the wait in openForm, this also fixes the order of the four downloads.
    expect(paths()).toEqual(CHAIN);
    expect(LocalDbController.getThemeMasterData()).toHaveLength(3);
    expect(optionLabels('tira-linkage')).not.toContain('Punctuality'); // marked deleted

    fillIdea();
    // The theme's name became the title, and it stays editable.
    expect(screen.getByTestId('idea-title').props.value).toBe('Energy and water');
    fireEvent.press(screen.getByTestId('submit-idea'));
    await alertOpens('Qiv', 'Do you want to submit the Idea?');
    await pressAlertButton('OK');
    // The closing alert follows the gateway's reply.
    await alertOpens('', 'Idea submitted successfully');

    // Filtering by path and expecting one entry catches a double submission.
    const sent = gateway().gateway.state.requests.filter((r) => r.path === 'Qiv_SUMMIT_IDEA');
    expect(sent).toHaveLength(1);
    // An array comparison, so a missing, extra, renamed or reordered field fails. The unusual
    // spellings are the names actually sent and must stay as they are.
    expect(Object.keys(sent[0].payload)).toEqual([
      'emp_id',
      'access_token',
      'usersession_id',
      'title_innovation',
      'innovation_dropdown',
      'themeID',
      'innovation_idea',
      'compant_credo',
      'tira_behaviour',
      'imapct_benifit',
      'imp_benefit_others',
      'insipiration_innovation',
      'forseen_chanllanges',
      'rm_id',
      'action_state',
    ]);
    // The newest stored idea shows what the gateway made of the payload: it belongs to E1001 and
    // waits for M2001, with the chosen theme and impact stored as ids.
    const stored = ideaStore(gateway().gateway.state).ideas.at(-1);
    expect(stored).toMatchObject({ ownerId: 'E1001', approverId: 'M2001', status: 0 });
    expect(stored?.content).toMatchObject({
      themeId: 2,
      impactId: 8,
      impactOthers: 'Less plastic',
    });

    // Leaving the form hangs on this button: Home is reached once the closing alert is answered.
    await pressAlertButton('OK');
    await waitFor(() => expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'Home']));
  });

  it('uses the stored lists without downloading them (the TIRA list alone is fetched)', async () => {
    // Saved before the form opens, and cut to two and one entries so that the options can only
    // have come from local storage.
    LocalDbController.saveMasterList('ImpactBenifitData', IMPACT_BENEFITS.slice(0, 2));
    LocalDbController.saveMasterList('ValueMaster', VALUES.slice(0, 1));
    await openForm(['TiraBehaviour']);
    // The two saved entries follow the form's own "Select" option.
    expect(optionLabels('impact-area')).toEqual(['Select', 'Cost saving', 'Guest delight']);
    chooseOption('theme-based-idea', 'Yes');
    // No themes were saved, yet they are not downloaded either: with the impact and value lists
    // stored, the theme request is not made.
    expect(optionLabels('theme-title')).toEqual(['Select']);
  });

  // The third reply passes by code and status but carries success: false, and must be treated as a
  // refusal with its message as the text.
  it.each([
    [
      'a refusal with its text',
      { responseCode: '400', responseStatus: 'Fail', Description: 'Closed for ideas' },
      'Closed for ideas',
    ],
    ['a refusal without one', { responseCode: '500' }, 'Something Went Wrong'],
    [
      '"Pass" that says it failed',
      { responseCode: '200', responseStatus: 'Pass', success: false, message: 'Duplicate idea' },
      'Duplicate idea',
    ],
  ])('%s: the toast, and the form keeps every entry', async (_case, reply, text) => {
    await openForm();
    fillIdea();
    // Put in place after the form has opened, so that the lists still come from the seeded gateway
    // and only the submission meets this reply.
    scriptTransport(() => reply);
    fireEvent.press(screen.getByTestId('submit-idea'));
    await pressAlertButton('OK');
    // Compares the whole call list, so a second toast would fail as well.
    await waitFor(() => expect(toast.mock.calls).toEqual([[text]]));
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    expect(lastAlert()[0]).toBe('Qiv'); // no closing alert
    expect(screen.getByTestId('impact-others').props.value).toBe('Less plastic');
    expect(screen.getByTestId('idea-source').props.value).toBe('A guest');
  });

  it('a draft is sent without checks and closes with its own text', async () => {
    await openForm();
    // Pressed on an untouched form: online, a draft needs no field at all.
    fireEvent.press(screen.getByTestId('save-draft'));
    await alertOpens('Qiv', 'Do you want to save this as a draft?');
    await pressAlertButton('OK');
    await alertOpens('', 'Your Information is stored as draft');
    const draft = gateway().gateway.state.requests.find((r) => r.path === 'Qiv_SUMMIT_IDEA');
    // action_state is '0' for a draft, and with no theme chosen themeID goes out as '0', not
    // blank.
    expect(draft?.payload).toMatchObject({ action_state: '0', compant_credo: '', themeID: '0' });
  });
});

describe('the new-idea form offline', () => {
  it('queues a submission instead of sending it', async () => {
    await openForm();
    fillIdea();
    // The lists are already loaded, so only the submission meets the missing network.
    connected.mockResolvedValue(false);
    const before = paths().length;
    fireEvent.press(screen.getByTestId('submit-idea'));
    await pressAlertButton('OK');
    await alertOpens('', 'No internet available. Idea is submitted offline');

    expect(paths()).toHaveLength(before);
    // The row that waits carries isSynced '1'. Theme and TIRA ids are kept as strings while the
    // value and impact ids stay numbers, and the manager's id is stored with the row.
    expect(ideaQueue.pending('E1001')).toEqual([
      expect.objectContaining({
        id: 1,
        isSynced: '1',
        action_state: '1',
        themeID: '2',
        compant_credo: 2,
        tira_behaviour: '2',
        imapct_benifit: 8,
        imp_benefit_others: 'Less plastic',
        rm_id: 'M2001',
      }),
    ]);
    await pressAlertButton('OK');
    await waitFor(() => expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'Home']));
  });

  // Online a draft goes out unchecked, but offline it has to satisfy what the queue requires of a
  // row.
  it('refuses a draft the queue cannot keep, and keeps one that it can as a draft', async () => {
    await openForm();
    connected.mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('save-draft'));
    await pressAlertButton('OK');
    await waitFor(() => expect(toast.mock.calls).toEqual([['Please select theme based Idea']]));
    expect(lastAlert()[0]).toBe('Qiv');
    // The refused draft must leave nothing behind, not even a partial row.
    expect(LocalDbController.getEntireSubmittedData()).toEqual([]);

    // With the theme question, a value and an impact answered, the row can be queued; the TIRA
    // behaviour may stay blank, as the stored row shows.
    chooseOption('theme-based-idea', 'No');
    chooseOption('value-linkage', 'Teamwork');
    chooseOption('impact-area', 'Safety');
    fireEvent.press(screen.getByTestId('save-draft'));
    await pressAlertButton('OK');
    await alertOpens('', 'No internet available. Idea is submitted offline');
    expect(ideaQueue.pending('E1001')).toEqual([
      expect.objectContaining({ action_state: '0', innovation_dropdown: 'No', tira_behaviour: '' }),
    ]);
  });

  it('without lists and without a network, says the master data is missing', async () => {
    // Set before the form opens, so there is no chance to download the missing lists.
    connected.mockResolvedValue(false);
    // The TIRA list is still requested although queryConnected answers false; the other three are
    // not.
    await openForm(['TiraBehaviour']);
    await waitFor(() =>
      expect(alert.mock.calls).toEqual([
        ['Master data not yet downloaded. Please check internet connection and try again later'],
      ]),
    );
    // Without stored values the picker still opens, with nothing but its "Select" option.
    expect(optionLabels('value-linkage')).toEqual(['Select']);
  });
});
