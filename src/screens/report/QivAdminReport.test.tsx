import { act, screen, waitFor } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { clearRecordedEvents, recordedEvents } from '@/core/analytics';
import { QivUtil } from '@/network/QivUtil';
import { LocalDbController } from '@/storage/LocalDbController';

import { ideaStore } from '../../../gateway/seeds/ideas';
import { renderInMainStack } from '../../../test/renderWithNavigation';
import { signInAs } from '../../../test/signedInSession';
import {
  scriptTransport,
  startTestGateway,
  type ScriptedAnswer,
  type TestGateway,
} from '../../../test/testGateway';
import QivAdminReport from './QivAdminReport';

let testGateway: TestGateway;
beforeAll(async () => {
  testGateway = await startTestGateway();
});
afterAll(() => testGateway.close());

// The card tests swap in a scripted transport, so routing is restored each time. The year list is
// emptied because a stored one keeps the page from requesting it.
beforeEach(async () => {
  clearRecordedEvents();
  testGateway.gateway.state.reset();
  testGateway.routeTransport();
  LocalDbController.replaceYearListData([]);
  await signInAs('M2001', testGateway.gateway);
});

/**
 * Reads the raw child and not rendered text, so the number 4 and the text "4" stay
 * distinguishable.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * In screen order: 0 is the year picker, 1 the person picker.
 */
const pickers = () => screen.UNSAFE_getAllByType(Dropdown);
/**
 * Calls the picker's handler directly without opening its list; act lets the resulting updates
 * settle.
 */
const pick = (which: 0 | 1, value: string) =>
  act(async () => pickers()[which]!.props.onChange({ label: value, value }));
const paths = () => testGateway.paths();

/**
 * Waits for the overlay to go and then for the year picker to have entries, since the years may
 * come from a request of their own.
 */
async function openReport() {
  renderInMainStack({ route: 'QivAdminReport', screens: { QivAdminReport } });
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
  await waitFor(() => expect(pickers()[0]!.props.data.length).toBeGreaterThan(0));
}

/**
 * Counted from the gateway's own ideas, so the expected totals follow the seeds if those change.
 */
const ideasOf = (ids: string[]) =>
  ideaStore(testGateway.gateway.state).ideas.filter((idea) => ids.includes(idea.ownerId)).length;

describe('QivAdminReport with the stand-in gateway', () => {
  it('opens on everyone the manager may see, then one reportee, then a year', async () => {
    await openReport();
    // One for the page, one for each of its three cards.
    expect(
      recordedEvents()
        .map((event) => event.name)
        .sort(),
    ).toEqual([
      'onAdminReportItemScreen',
      'onAdminReportItemScreen',
      'onAdminReportItemScreen',
      'onAdminReportScreen',
    ]);
    expect(paths()).toEqual(['AdminReport', 'yearlistapi']);
    expect(testGateway.gateway.state.requests[0]!.payload).toMatchObject({
      empID: 'M2001',
      yearRange: '',
    });
    expect(pickers()[0]!.props.placeholder).toBe('Select');
    expect(pickers()[1]!.props.data.map((entry: { label: string }) => entry.label)).toEqual([
      'All',
      'Vikram Singh',
      'Asha Rao',
      'Neha Kapoor',
      'Rahul Mehta',
    ]);
    // The opening total includes the manager's own ideas besides those of the three reportees.
    const everyone = ideasOf(['M2001', 'E1001', 'E1002', 'E1003']);
    expect(shown('Innovation-total')).toBe(everyone);

    await pick(1, 'E1002');
    await waitFor(() => expect(shown('Innovation-total')).toBe(ideasOf(['E1002'])));
    // Choosing one person moves the report from AdminReport to the AdminReportUserwise call.
    expect(paths().at(-1)).toBe('AdminReportUserwise');

    await pick(0, '2024-2025');
    // Four in all: the opening report, the year list, the person's report and the same person's
    // report for the year.
    await waitFor(() => expect(paths()).toHaveLength(4));
    expect(testGateway.gateway.state.requests.at(-1)).toMatchObject({
      path: 'AdminReportUserwise',
      payload: { empID: 'E1002', yearRange: '2024-2025' },
    });
    // The request is recorded before its answer is drawn, so the total needs a wait of its own.
    await waitFor(() => expect(shown('Innovation-total')).toBe(0));
    // The year list is kept and not asked for again.
    expect(LocalDbController.getYearListData()).toHaveLength(3);
    expect(paths().filter((path) => path === 'yearlistapi')).toHaveLength(1);
  });

  // The year list is stored beforehand, which leaves the report as the only call that could touch
  // the token.
  it('the report calls leave the stored token as it was', async () => {
    LocalDbController.replaceYearListData([{ yearRange: '2025-2026' }]);
    const token = QivUtil.getToken();
    await openReport();
    expect(paths()).toEqual(['AdminReport']);
    expect(QivUtil.getToken()).toBe(token);
  });
});

describe('QivAdminReport cards', () => {
  // Pairs each row's test ID with the reply field it must show. The field names are not uniform:
  // the rejected count is inappoval_ for two cards but reject_bp_cnt for Best Practice.
  const FIELDS: [string, string][] = [
    ['Innovation-total', 'Total_qiv_cnt'],
    ['Innovation-Submitted', 'submit_qiv_cnt'],
    ['Innovation-Approved', 'approve_qiv_cnt'],
    ['Innovation-Rejected', 'inappoval_qiv_cnt'],
    ['Kaizen-total', 'Total_kaizen_cnt'],
    ['Kaizen-Submitted', 'submit_kaizen_cnt'],
    ['Kaizen-Approved', 'approve_kaizen_cnt'],
    ['Kaizen-Kaizen Video', 'video_kaizen_cnt'],
    ['Kaizen-Rejected', 'inappoval_kaizen_cnt'],
    ['Best Practice-total', 'Total_bp_cnt'],
    ['Best Practice-Submitted', 'submit_bp_cnt'],
    ['Best Practice-Approved', 'approve_bp_cnt'],
    ['Best Practice-Rejected', 'reject_bp_cnt'],
  ];

  // With a year list already stored, the script has to answer only report requests.
  function answering(report: (path: string) => ScriptedAnswer) {
    LocalDbController.replaceYearListData([{ yearRange: '2025-2026' }]);
    return scriptTransport((request) => report(request.path));
  }

  it('each of the thirteen rows shows its own field, as it came', async () => {
    // Every field a different value; one sent as text.
    const counts = Object.fromEntries(FIELDS.map(([, field], i) => [field, i === 3 ? '4' : i + 1]));
    // The status is "Fail" on purpose: with code "200" the counts are shown all the same.
    answering(() => ({ responseCode: '200', responseStatus: 'Fail', AdminCount: counts }));
    await openReport();
    expect(FIELDS.map(([testID]) => shown(testID))).toEqual(
      FIELDS.map(([, field]) => counts[field]),
    );
    // Only the Kaizen card is given a video count, so the other two must not draw that row.
    expect(screen.queryByTestId('Innovation-Kaizen Video')).toBeNull();
    expect(screen.queryByTestId('Best Practice-Kaizen Video')).toBeNull();
  });

  // Each case gives the failing answer, the toast to expect (null checks for none) and whether a
  // logout must follow.
  it.each<[string, ScriptedAnswer, string | null, boolean]>([
    [
      'a refusal',
      { responseCode: '403', Description: 'Not your report' },
      'Not your report',
      false,
    ],
    ['a failure', new Error('offline'), 'Something Went Wrong', false],
    [
      'the session-ended code',
      { responseCode: '419', responseMessage: 'Session ended' },
      null,
      true,
    ],
  ])('a reload answered by %s keeps the cards', async (_case, failure, toast, loggedOut) => {
    // Replaced by a stub so the session-ended case can be counted without really logging out.
    const logout = jest.spyOn(QivUtil, 'logout').mockResolvedValue(undefined);
    // The script reads this variable at each request, so reassigning it after the page has opened
    // changes only the reload's answer.
    let answer: ScriptedAnswer = { responseCode: '200', AdminCount: { Total_qiv_cnt: 7 } };
    answering(() => answer);
    await openReport();
    expect(shown('Innovation-total')).toBe(7);

    answer = failure;
    await pick(0, '2025-2026');
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    // The 7 from the first answer must survive: a failed reload neither blanks nor zeroes the
    // cards.
    expect(shown('Innovation-total')).toBe(7);
    if (toast) await waitFor(() => expect(screen.getByText(toast)).toBeTruthy());
    expect(logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
    logout.mockRestore();
  });
});
