/*
 * Drives the best-practice home against an in-process gateway and checks its chart, its bell and
 * the push of the offline queue. Toasts, alerts and the connectivity check are jest mocks, so a
 * test reads their recorded calls, while requests go through to the gateway's handlers unless a
 * test scripts the transport or spies on a handler. The push tests put rows straight into the
 * practice queue, render the home, wait for its own two replies and only then press the tile. The
 * outcome is read from three places: the requests the gateway recorded, the rows still pending and
 * the documents left in the mocked store.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showAlert } from '@/components/alert';
import { showToast } from '@/components/toast';
import { queryConnected } from '@/core/netState';
import { QivUtil } from '@/network/QivUtil';
import { uploadMultipart } from '@/network/uploadMultipart';
import type { SubmitBestPractice } from '@/storage/schema';

import { fail, pass } from '../../../gateway/reply';
import { bestPracticeHandlers } from '../../../gateway/handlers/bestPractice';
import { answered } from '../../../test/answered';
import { gatewayForEachTest } from '../../../test/gatewayPerFile';
import { focusedRoutePath, renderInMainStack } from '../../../test/renderWithNavigation';
import { signInAs } from '../../../test/signedInSession';
import { scriptTransport } from '../../../test/testGateway';
import { offlineRow } from './form/practicePayloads';
import { EMPTY_PRACTICE_FORM } from './form/practiceFormState';
import { practiceQueue } from './practiceQueue';
import QivBestPracticesHome from './QivBestPracticesHome';
import { storedPractices, withNodeForms } from './testing';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
// Stands in for the phone's file store with a Map from uri to Blob. The Map is created inside the
// factory because jest hoists mocks above the file's own variables, and it is returned as `kept`
// so that the tests can fill and inspect it.
jest.mock('@/components/documents/queuedDocuments', () => {
  const kept = new Map<string, Blob>();
  return {
    kept,
    keepQueuedDocument: jest.fn(),
    queuedDocumentFile: jest.fn(async (document: { uri: string; name: string; type: string }) => ({
      ...document,
      blob: kept.get(document.uri),
    })),
    dropQueuedDocument: jest.fn(async (uri: string) => void kept.delete(uri)),
  };
});
// The real upload, which a test may cut off once.
jest.mock('@/network/uploadMultipart', () => {
  // The remaining exports stay real. The wrapped function also runs the real code until a test
  // gives it a one-time result.
  const actual = jest.requireActual('@/network/uploadMultipart');
  return { ...actual, uploadMultipart: jest.fn(actual.uploadMultipart) };
});
// Routes other than the one under test mount a placeholder, so a navigation can be checked by its
// route path without loading the target screen.
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

const toast = showToast as jest.Mock;
const alert = showAlert as jest.Mock;
const connected = queryConnected as jest.Mock;
/**
 * This is the same Map the mocked functions close over. An entry set here is what
 * queuedDocumentFile hands to the push, and a drop made by the push shows up here.
 */
const keptDocuments: Map<string, Blob> = jest.requireMock(
  '@/components/documents/queuedDocuments',
).kept;

withNodeForms();
const gateway = gatewayForEachTest({ screenMocks: true });

/**
 * Calls `gateway()` at the moment of use, so it reads the current test's gateway, and returns the
 * requests in the order they were recorded.
 */
const sent = (path: string) => gateway().gateway.state.requests.filter((r) => r.path === path);

const showHome = () =>
  renderInMainStack({ route: 'QivBestPracticesHome', screens: { QivBestPracticesHome } });

/**
 * Returns the counts in the order approved, rejected, waiting, taken from the second child of each
 * legend text, so [2, 1, 1] means two approved, one rejected and one waiting. getByText throws
 * while a label is absent, which makes a surrounding waitFor try again.
 */
function legend() {
  return ['Approved', 'Rejected', 'Waiting'].map(
    (label) => screen.getByText(new RegExp(`^${label} : `)).props.children[1],
  );
}

/** A queued practice of `employeeId`, with a kept document when `document` is given. */
function queue(employeeId: string, description: string, document?: string): SubmitBestPractice {
  // The row carries only the document's uri; its bytes go into the Map under that same uri. The
  // uri is built from the description, so two rows with documents need different descriptions or
  // the second would overwrite the first one's bytes.
  const row = practiceQueue.enqueue({
    ...offlineRow(
      {
        ...EMPTY_PRACTICE_FORM,
        employeeName: 'Asha Rao',
        department: 'Front Office',
        location: 'Palm Cove Resort',
        emailid: 'Asha.Rao@Vantoria.example.com',
        managerEmail: 'vikram.singh@vantoria.example.com',
        employeeNo: employeeId,
        describePractice: description,
        impactArea: 1,
        horizontallyDelpoy: 'No',
      },
      document
        ? { uri: `kept:${description}`, name: 'plan.txt', type: 'text/plain', size: 4 }
        : null,
    ),
  });
  if (document) keptDocuments.set(`kept:${description}`, new Blob([document]));
  return row;
}

/**
 * Does not wait for the push to finish, which lets a test press twice in a row.
 */
const pushTile = () => fireEvent.press(screen.getByLabelText('OFFLINE BEST PRACTICES'));
/**
 * Uses queryBy, which gives null for an absent badge instead of throwing; badgeGone depends on
 * that.
 */
const badge = () => screen.queryByTestId('notification-badge');
/** The bell reads `count`; it stands empty until the first count arrives. */
const badgeReads = async (count: string) =>
  expect(
    await within(await screen.findByTestId('notification-badge')).findByText(count),
  ).toBeTruthy();
/** The count arrived and was 0: the empty badge has gone. */
const badgeGone = () => waitFor(() => expect(badge()).toBeNull());
/** E1001's home once both its replies are in: the chart and a count of 0. */
async function homeLoaded() {
  // A test that pushes waits here first, so the home's own list and count replies are already
  // dealt with when the push starts.
  await waitFor(() => expect(legend()).toEqual([2, 1, 1]));
  await badgeGone();
}

describe('the best-practice home', () => {
  it("charts the employee's practices; the badge is hidden at 0", async () => {
    await signInAs('E1001', gateway().gateway);
    showHome();
    await homeLoaded();
    // The legend's three counts add up to 4, so this 5 is not their sum. It may stand in several
    // places, hence getAllByText.
    expect(screen.getAllByText('5').length).toBeGreaterThan(0);
    // The token appears masked in the recorded payload. The employee's id fills both empID and
    // usersession_id, while the manager id and the address come from the stored entries.
    expect(sent('PracticeList')[0].payload).toEqual({
      access_token: '***',
      EmpRM_ID: 'M2001',
      empManagerId: 'Asha.Rao@Vantoria.example.com',
      empID: 'E1001',
      usersession_id: 'E1001',
    });
    // Comparing the key list rather than the object makes the order of the fields count, which
    // toEqual on the payload would ignore.
    expect(Object.keys(sent('PracticeNotifications')[0].payload)).toEqual([
      'empManagerId',
      'action_call',
      'access_token',
      'usersession_id',
    ]);
  });

  it("the manager's bell counts what waits unseen and opens the inbox", async () => {
    // The practices belong to E1002, and the second sign-in makes M2001 the one who opens the
    // home. Clearing `seen` changes the gateway's own records, so two cleared flags give a count
    // of 2.
    await signInAs('E1002', gateway().gateway);
    const mine = storedPractices(gateway().gateway, 'E1002');
    mine[0].seen = false;
    mine[1].seen = false;
    await signInAs('M2001', gateway().gateway);
    showHome();
    await badgeReads('2');
    fireEvent.press(screen.getByLabelText('Notifications'));
    await waitFor(() =>
      expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivBestPracticeNotification']),
    );
  });

  // Each row holds a name, the list reply, the toasts expected and whether the session ends. An
  // ended session and an empty list raise no toast; a refusal shows its Description, or the
  // general text when it has none.
  it.each([
    ['the session ended', { responseCode: '419', responseStatus: 'Fail' }, [], true],
    [
      'nothing listed',
      { responseCode: '200', responseStatus: 'Fail', responseMessage: 'No Data Available' },
      [],
      false,
    ],
    [
      'a refusal',
      { responseCode: '500', Description: 'List unavailable' },
      ['List unavailable'],
      false,
    ],
    ['an unexplained refusal', { responseCode: '500' }, ['Something Went Wrong'], false],
  ])('the list reply: %s', async (_, reply, toasts, loggedOut) => {
    // The transport is scripted after signing in, so the script answers just the home's requests:
    // the list with the row's reply, everything else with a count of 3.
    await signInAs('E1001');
    scriptTransport((request) =>
      request.path === 'PracticeList'
        ? reply
        : { responseCode: '200', responseStatus: 'Pass', NotificationData: [{ count: '3' }] },
    );
    showHome();
    if (loggedOut) {
      await waitFor(() => expect(focusedRoutePath()[0]).toBe('Authentication'));
    } else {
      // The list was asked first; its scripted reply has been dealt with once the count shows.
      await badgeReads('3');
      expect(focusedRoutePath()[0]).toBe('LoginUserFlow');
      expect(legend()).toEqual([0, 0, 0]);
    }
    // Calls with an undefined text are left out of the comparison. An expected empty list matches
    // at the first look, so the waits above must come first to let the reply take effect.
    await waitFor(() =>
      expect(toast.mock.calls.filter(([text]) => text !== undefined).map(([text]) => text)).toEqual(
        toasts,
      ),
    );
  });

  // Zero hides the badge both as a number and as a string; a string count other than zero is shown
  // as it stands.
  it.each([
    [0, 'hidden'],
    ['0', 'hidden'],
    ['3', '3'],
  ])('a count of %j: the badge reads %s', async (count, shown) => {
    await signInAs('M2001');
    scriptTransport((request) =>
      request.path === 'PracticeList'
        ? { responseCode: '200', responseStatus: 'Fail', responseMessage: 'No Data Available' }
        : { responseCode: '200', responseStatus: 'Pass', NotificationData: [{ count }] },
    );
    showHome();
    if (shown === 'hidden') await badgeGone();
    else await badgeReads(shown);
  });

  it('offline: no request; the bell and the push say why', async () => {
    // Set before rendering, because the home asks for the connection as soon as it opens.
    connected.mockResolvedValue(false);
    await signInAs('E1001', gateway().gateway);
    showHome();
    // Online, the home would ask for its chart and count as soon as it knew.
    await answered(connected);
    expect(gateway().paths()).toEqual([]);
    // With nothing queued the push reports the empty queue even offline, so the queue is looked at
    // before the network.
    fireEvent.press(screen.getByLabelText('Notifications'));
    pushTile();
    await waitFor(() =>
      expect(toast.mock.calls).toEqual([
        ['Please check network connection'],
        ['No offline Best Practices available to sync'],
      ]),
    );
    // The same press now finds a row, gets as far as the network check and raises the third toast.
    // The row is not sent.
    queue('E1001', 'Linen at source');
    pushTile();
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(3));
    expect(toast).toHaveBeenLastCalledWith('Please check network connection');
    expect(gateway().paths()).toEqual([]);
  });
});

describe('the push of the offline queue', () => {
  // Rows are pushed for the employee who is signed in, so the session has to exist before the home
  // is rendered.
  beforeEach(() => signInAs('E1001', gateway().gateway));

  it('sends every row of the employee once; one alert after the last', async () => {
    queue('E1001', 'Linen at source');
    queue('E1001', 'Towels on request');
    // A row of another employee shares the queue. It must neither be sent nor changed by E1001's
    // push.
    const other = queue('E1002', "Neha's practice");
    showHome();
    await homeLoaded();
    // The second press comes before the first push has ended and is dropped by the home's
    // `pushing` guard; without it both rows could go twice.
    pushTile();
    pushTile();
    await waitFor(() =>
      expect(alert.mock.calls).toEqual([['Best Practice submitted successfully']]),
    );
    // The alert is raised only after the whole push has ended, so the list of submissions is
    // complete here.
    expect(sent('SubmitData').map((r) => r.payload.description)).toEqual([
      'Linen at source',
      'Towels on request',
    ]);
    expect(practiceQueue.pending('E1001')).toEqual([]);
    expect(practiceQueue.pending('E1002')).toEqual([other]);
  });

  it('a refused row stays pending and alone goes again', async () => {
    queue('E1001', 'Linen at source');
    queue('E1001', 'Towels on request');
    // The cast loosens the handler's type so that the spy can return a ready-made reply.
    const submit = bestPracticeHandlers.SubmitData as { handle: (...args: never[]) => unknown };
    // Only the first SubmitData is refused, which is the older row, 'Linen at source'. The spy
    // then falls through to the real handler, so 'Towels on request' is taken in the same push.
    const handle = jest.spyOn(submit, 'handle').mockReturnValueOnce(fail('500', 'Try later'));
    try {
      showHome();
      await homeLoaded();
      pushTile();
      // Both rows answered: the refused one pending, the other sent.
      await waitFor(() =>
        expect(practiceQueue.pending('E1001').map((row) => row.description)).toEqual([
          'Linen at source',
        ]),
      );
      expect(toast).toHaveBeenLastCalledWith('Try later');
      // One row was sent and one kept, and a kept row suppresses the alert.
      expect(alert).not.toHaveBeenCalled();
      pushTile();
      await waitFor(() => expect(practiceQueue.pending('E1001')).toEqual([]));
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    } finally {
      // The handler table is shared by the tests, so the spy is removed even when an expectation
      // above throws; otherwise it would stay in place for later tests.
      handle.mockRestore();
    }
    // The first push sent both; the second only the refused one.
    expect(sent('SubmitData').map((r) => r.payload.description)).toEqual([
      'Linen at source',
      'Towels on request',
      'Linen at source',
    ]);
    // Checked again at the end because the alert comes after a short delay: one raised by the
    // first push would make this 2.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('a row taken without an id is not sent again, and its kept document is dropped', async () => {
    queue('E1001', 'Linen at source', 'Sort');
    const submit = bestPracticeHandlers.SubmitData as { handle: (...args: never[]) => unknown };
    // The reply says the practice was taken but carries no id. An upload has to name its record,
    // so the document cannot follow, and sending the row again could store the practice twice.
    const handle = jest.spyOn(submit, 'handle').mockReturnValueOnce(pass({}));
    try {
      showHome();
      await homeLoaded();
      pushTile();
      await waitFor(() => expect(practiceQueue.pending('E1001')).toEqual([]));
    } finally {
      handle.mockRestore();
    }
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Something Went Wrong'));
    expect(sent('SubmitData')).toHaveLength(1);
    expect(sent('UploadDocument')).toHaveLength(0);
    // With the row gone nothing refers to the kept copy any more, so it has to leave the store
    // too.
    await waitFor(() => expect(keptDocuments.size).toBe(0));
    // The row has left the queue: the push's alert closes it (and lands in this test).
    await waitFor(() =>
      expect(alert.mock.calls).toEqual([['Best Practice submitted successfully']]),
    );
  });

  it('a document cut off on the way keeps the row with its id; the next push sends only the document', async () => {
    queue('E1001', 'Linen at source', 'Sort');
    // Only the first upload fails, and it fails before reaching the gateway. The practice itself
    // has already been submitted by then.
    jest
      .mocked(uploadMultipart)
      .mockResolvedValueOnce({ kind: 'failure', error: new Error('Network request failed') });
    showHome();
    await homeLoaded();
    pushTile();
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('Error in Submit'));
    const [row] = practiceQueue.pending('E1001');
    // The id given by the gateway is saved on the pending row. It tells the next push that the
    // practice is already in and only the document is owed.
    expect(row.bpMasterId).toMatch(/^\d+$/);
    expect(keptDocuments.size).toBe(1);
    expect(alert).not.toHaveBeenCalled();
    pushTile();
    await waitFor(() => expect(practiceQueue.pending('E1001')).toEqual([]));
    // Still one submission after two pushes.
    expect(sent('SubmitData')).toHaveLength(1);
    // New practices are appended, so the last one is the row just pushed.
    const practice = storedPractices(gateway().gateway, 'E1001').at(-1);
    expect(practice?.docName).toBe('plan.txt');
    // The stored object is looked up by the practice's documentName and must hold the bytes queued
    // at the start.
    expect(gateway().gateway.state.objects.get(practice!.documentName!)?.bytes.toString()).toBe(
      'Sort',
    );
    await waitFor(() => expect(keptDocuments.size).toBe(0));
    await waitFor(() =>
      expect(alert.mock.calls).toEqual([['Best Practice submitted successfully']]),
    );
  });

  it('a document refused for good lets its row go: one push sends it and a plain row, alerts once', async () => {
    queue('E1001', 'Linen at source', 'Sort');
    queue('E1001', 'Towels on request');
    const refusal = 'This best practice can no longer be changed';
    const upload = bestPracticeHandlers.UploadDocument as { handle: (...args: never[]) => unknown };
    // The upload handler wraps its answer in `reply`, unlike SubmitData's. A 409 is final: the row
    // is not kept for another attempt, in contrast to the cut-off upload, which is.
    const handle = jest
      .spyOn(upload, 'handle')
      .mockReturnValueOnce({ reply: fail('409', refusal) });
    try {
      showHome();
      await homeLoaded();
      pushTile();
      await waitFor(() =>
        expect(alert.mock.calls).toEqual([['Best Practice submitted successfully']]),
      );
    } finally {
      handle.mockRestore();
    }
    // The row with the refused document counts as sent, so nothing is kept and the push may raise
    // its alert.
    expect(practiceQueue.pending('E1001')).toEqual([]);
    expect(keptDocuments.size).toBe(0);
    expect(toast.mock.calls.filter(([text]) => text === refusal)).toHaveLength(1);
    expect(sent('SubmitData').map((r) => r.payload.description)).toEqual([
      'Linen at source',
      'Towels on request',
    ]);

    // Nothing is left to send.
    const requests = gateway().paths().length;
    // The request count was taken just before this press, so an unchanged count afterwards shows
    // that the empty queue reached no endpoint.
    pushTile();
    await waitFor(() =>
      expect(toast).toHaveBeenLastCalledWith('No offline Best Practices available to sync'),
    );
    expect(gateway().paths()).toHaveLength(requests);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('twelve queued practices, some with documents, arrive once each in one push', async () => {
    const descriptions = Array.from({ length: 12 }, (_, i) => `Queued practice number ${i + 1}`);
    // Indexes 0, 3, 6 and 9 get a document, so four of the twelve rows do: practices 1, 4, 7 and
    // 10.
    descriptions.forEach((text, i) =>
      queue('E1001', text, i % 3 === 0 ? `Plan ${i + 1}` : undefined),
    );
    showHome();
    await homeLoaded();
    pushTile();
    await waitFor(() =>
      expect(alert.mock.calls).toEqual([['Best Practice submitted successfully']]),
    );
    expect(practiceQueue.pending('E1001')).toEqual([]);
    // Keeps only the queued descriptions, leaving out practices the gateway already held. The
    // comparison below then proves both that none is doubled and that they arrived in queue order.
    const stored = storedPractices(gateway().gateway, 'E1001').filter((practice) =>
      descriptions.includes(practice.content.description),
    );
    expect(stored.map((practice) => [practice.content.description, practice.docName])).toEqual(
      descriptions.map((text, i) => [text, i % 3 === 0 ? 'plan.txt' : '']),
    );
    expect(keptDocuments.size).toBe(0);
    // Still signed in, with a token the gateway takes.
    expect(focusedRoutePath()[0]).toBe('LoginUserFlow');
    // Looks up the token the app holds now, after all these calls, in the gateway's sessions.
    expect(gateway().gateway.state.sessions.employeeOf(QivUtil.getToken())).toBe('E1001');
  });
});
