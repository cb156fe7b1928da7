/*
 * Exercises the offline idea queue from numbering a row to marking it sent. Most tests enqueue
 * rows for the signed-in employee, script the transport's replies and call pushAll, then check
 * four things together: its outcome, the rows still pending, the toasts and the stored token. The
 * token ties the rows of a push to each other, since a reply may change what the next request must
 * carry. The last test runs the same path against a running test gateway and looks at the ideas
 * that arrived there.
 */
import { waitFor } from '@testing-library/react-native';

import { showToast } from '@/components/toast';
import { queryConnected } from '@/core/netState';
import { QivUtil } from '@/network/QivUtil';
import { LocalDbController } from '@/storage/LocalDbController';

import { ideaStore } from '../../../gateway/seeds/ideas';
import { queuedIdea } from '../../../test/ideaFixtures';
import { signInAs } from '../../../test/signedInSession';
import {
  deferred,
  scriptTransport,
  startTestGateway,
  type ScriptedAnswer,
} from '../../../test/testGateway';
import { ideaQueue, syncedIdeaPayload } from './ideaQueue';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
// Logout moves the session on as the real one does (a reply from before it is stale), without
// the rest of the sign-out.
jest.mock('@/network/QivUtil', () => {
  // The real module is changed in place and returned, so the queue and these tests share its token
  // handling and differ from the app just in logout.
  const actual = jest.requireActual('@/network/QivUtil');
  // Required inside the factory because Jest hoists jest.mock above the imports, where an imported
  // binding could not be used yet.
  const { startNextSessionGeneration } = jest.requireActual('@/network/sessionGeneration');
  actual.QivUtil.logout = jest.fn(async () => startNextSessionGeneration());
  return actual;
});

const toast = showToast as jest.Mock;
const connected = queryConnected as jest.Mock;

const fields = queuedIdea;

/**
 * Holds no access_token, so a reply of PASS alone leaves the stored token as it was; tests of
 * rotation add one.
 */
const PASS = { responseCode: '200', responseStatus: 'Pass', Description: 'Idea submitted' };
/**
 * The flag reads against its name: isSynced '1' marks a row still waiting and '0' one already
 * sent. The list covers the rows of other employees too.
 */
const pendingTitles = () =>
  LocalDbController.getSubmittedData('1').map((row) => row.title_innovation);

// Signing in again gives the tests a known starting token, 'tok-E1001', which the expectations
// below name.
beforeEach(async () => {
  toast.mockClear();
  jest.mocked(QivUtil.logout).mockClear();
  connected.mockResolvedValue(true);
  await signInAs('E1001');
});

/**
 * Here tira_behaviour follows themeID, whereas in the draft's list below it follows compant_credo.
 * The two orders are separate contracts, so neither list can be derived from the other by adding
 * the draft's extra keys.
 */
const SUBMISSION_KEYS = [
  'emp_id',
  'access_token',
  'usersession_id',
  'title_innovation',
  'innovation_dropdown',
  'themeID',
  'tira_behaviour',
  'innovation_idea',
  'compant_credo',
  'imapct_benifit',
  'imp_benefit_others',
  'insipiration_innovation',
  'forseen_chanllanges',
  'rm_id',
  'action_state',
];

describe('the synced payload', () => {
  it.each([
    ['a submission', fields('Solar path lights'), SUBMISSION_KEYS, '1'],
    [
      'a draft',
      fields('Solar path lights', { action_state: '0' }),
      [
        'emp_id',
        'access_token',
        'usersession_id',
        'title_innovation',
        'innovation_dropdown',
        'themeID',
        'innovation_idea',
        'compant_credo',
        'tira_behaviour',
        'implementation_plan',
        'imapct_benifit',
        'imp_benefit_others',
        'uniquiness_solution',
        'insipiration_innovation',
        'forseen_chanllanges',
        'rm_id',
        'action_state',
      ],
      '0',
    ],
    [
      'a row queued before drafts kept their state',
      fields('Solar path lights', { action_state: null }),
      SUBMISSION_KEYS,
      '1',
    ],
  ])('%s: keys in order, numbers stay numbers', (_, row, keys, action) => {
    // The User row is the signed-in employee's; the row's own emp_id is not what is sent.
    const payload = syncedIdeaPayload(
      { ...row, emp_id: 'E9999', id: 1, isSynced: '1' },
      { token: 'tok-9', employeeId: 'E1001', user: LocalDbController.getUser()[0] },
    );
    // Object.keys gives the keys in insertion order, so a moved key fails here although
    // toMatchObject below would accept it.
    expect(Object.keys(payload)).toEqual(keys);
    // The queue's column types show through: the theme and behaviour ids are texts, the value and
    // impact ids numbers. A null action_state goes out as '1', so such an old row counts as a
    // submission.
    expect(payload).toMatchObject({
      emp_id: 'E1001',
      access_token: 'tok-9',
      usersession_id: 'E1001',
      themeID: '0',
      tira_behaviour: '3',
      compant_credo: 2,
      imapct_benifit: 1,
      action_state: action,
    });
  });
});

describe('numbering', () => {
  it('gives a new row the highest stored id + 1, also when rows of others were kept', () => {
    // Written straight to the table to choose the id and flag freely. The highest id is 7, on
    // another employee's waiting row, so the next ids are 8 and 9; counting rows, or looking at
    // this employee's alone, would give 3 and risk reusing an id later.
    LocalDbController.insertSummitData({
      ...fields('Kept'),
      emp_id: 'E1002',
      id: 7,
      isSynced: '1',
    });
    LocalDbController.insertSummitData({ ...fields('Sent'), id: 2, isSynced: '0' });
    expect(ideaQueue.enqueue(fields('New')).id).toBe(8);
    expect(ideaQueue.enqueue(fields('Next')).id).toBe(9);
  });
});

describe('SYNC OFFLINE', () => {
  it('with nothing of this employee queued: says so, even offline, and sends nothing', async () => {
    connected.mockResolvedValue(false);
    ideaQueue.enqueue(fields('Not mine', { emp_id: 'E1002' }));
    const transport = scriptTransport(() => PASS);

    await expect(ideaQueue.pushAll()).resolves.toEqual({ kind: 'empty' });
    expect(toast).toHaveBeenCalledWith('No offline ideas available to sync');
    expect(transport.sent).toHaveLength(0);
    // The queue is looked at before the network is asked about, which is why an offline phone gets
    // the "nothing to sync" text here.
    expect(connected).not.toHaveBeenCalled();
  });

  it('offline: says so and keeps the queue', async () => {
    connected.mockResolvedValue(false);
    ideaQueue.enqueue(fields('Solar path lights'));
    const transport = scriptTransport(() => PASS);

    await expect(ideaQueue.pushAll()).resolves.toEqual({ kind: 'offline' });
    expect(toast).toHaveBeenCalledWith('Please check network connection');
    expect(transport.sent).toHaveLength(0);
    expect(pendingTitles()).toEqual(['Solar path lights']);
  });

  it('sends the rows one after another, each with the token the previous reply gave', async () => {
    ['One', 'Two', 'Three', 'Four'].forEach((title) => ideaQueue.enqueue(fields(title)));
    ideaQueue.enqueue(fields('Of another employee', { emp_id: 'E1002' }));
    // Replies are looked up by title, not by position, so a row sent twice or out of order would
    // still get its own answer and show up in the sent list.
    const answers: Record<string, ScriptedAnswer> = {
      One: { ...PASS, access_token: 'tok-2' },
      Two: { responseCode: '400', responseStatus: 'Fail', Description: 'Title taken' },
      Three: new Error('offline'),
      Four: { ...PASS, access_token: 'tok-3' },
    };
    const transport = scriptTransport(
      (request) => answers[String(request.payload.title_innovation)],
    );

    const outcome = await ideaQueue.pushAll();

    // One request at a time is a requirement, not a matter of speed: the token for a row is known
    // only after the reply to the row before it.
    expect(transport.maxInFlight()).toBe(1);
    // A refused or dropped row stops nothing but itself; a refusal brings no new token.
    expect(transport.sent.map((r) => [r.payload.title_innovation, r.payload.access_token])).toEqual(
      [
        ['One', 'tok-E1001'],
        ['Two', 'tok-2'],
        ['Three', 'tok-2'],
        ['Four', 'tok-2'],
      ],
    );
    // Ids follow the order of queuing, so One to Four are 1 to 4. The other employee's row has id
    // 5 and appears in neither list, as the push does not take it up.
    expect(outcome).toEqual({ kind: 'pushed', sent: [1, 4], kept: [2, 3], loggedOut: false });
    expect(QivUtil.getToken()).toBe('tok-3');
    expect(pendingTitles()).toEqual(['Two', 'Three', 'Of another employee']);
    // Sent rows stay in the table, marked sent.
    expect(LocalDbController.getSubmittedData('0').map((row) => row.title_innovation)).toEqual([
      'One',
      'Four',
    ]);
    expect(toast.mock.calls).toEqual([
      ['Idea submitted'],
      ['Title taken'],
      ['Something Went Wrong'],
      ['Idea submitted'],
    ]);

    // The next tap sends only the rows left.
    const again = scriptTransport(() => PASS);
    // Two and Three kept their pending flag after the refusal and the dropped connection, so a
    // later push picks them up without being queued again.
    await ideaQueue.pushAll();
    expect(again.sent.map((request) => request.payload.title_innovation)).toEqual(['Two', 'Three']);
    expect(pendingTitles()).toEqual(['Of another employee']);
  });

  // Each reply kind and what it does to its row. Every "200" rotates the token, so the next row
  // goes with the new one, whatever the status said.
  it.each<[string, 'sent' | 'pending', ScriptedAnswer, string | null, string]>([
    ['"200" and "Pass"', 'sent', { ...PASS, access_token: 'tok-new' }, 'Idea submitted', 'tok-new'],
    [
      '"200" alone',
      'sent',
      { responseCode: '200', Description: 'Idea stored', access_token: 'tok-new' },
      'Idea stored',
      'tok-new',
    ],
    [
      '200 as a number, another status, no description',
      'sent',
      { responseCode: 200, responseStatus: 'Queued' },
      null,
      'tok-E1001',
    ],
    [
      '"200" with "Fail"',
      'pending',
      {
        responseCode: '200',
        responseStatus: 'Fail',
        Description: 'Theme closed',
        access_token: 'tok-new',
      },
      'Theme closed',
      'tok-new',
    ],
    [
      '"200" with "Fail", no description',
      'pending',
      { responseCode: '200', responseStatus: 'Fail' },
      'Something Went Wrong',
      'tok-E1001',
    ],
    [
      'a refusal',
      'pending',
      { responseCode: '400', Description: 'Title taken' },
      'Title taken',
      'tok-E1001',
    ],
    [
      'a refusal without a description',
      'pending',
      { responseCode: '500' },
      'Something Went Wrong',
      'tok-E1001',
    ],
    ['a dropped connection', 'pending', new Error('offline'), 'Something Went Wrong', 'tok-E1001'],
  ])('%s: the row is %s', async (_, row, answer, text, token) => {
    ideaQueue.enqueue(fields('Solar path lights'));
    scriptTransport(() => answer);
    const outcome = await ideaQueue.pushAll();
    expect(outcome).toMatchObject(
      row === 'sent' ? { sent: [1], kept: [] } : { sent: [], kept: [1] },
    );
    expect(pendingTitles()).toEqual(row === 'sent' ? [] : ['Solar path lights']);
    // A null text stands for no toast at all: an accepted reply without a description is silent,
    // while a failed one falls back to the general text.
    expect(toast.mock.calls).toEqual(text === null ? [] : [[text]]);
    expect(QivUtil.getToken()).toBe(token);
    expect(QivUtil.logout).not.toHaveBeenCalled();
  });

  it('a second tap while rows are out sends none of them again', async () => {
    // Holding the reply back keeps the first push open, so the second call meets it midway.
    const reply = deferred<ScriptedAnswer>();
    ideaQueue.enqueue(fields('Solar path lights'));
    const transport = scriptTransport(() => reply.promise);

    const first = ideaQueue.pushAll();
    // The request leaves after asynchronous steps, so the test waits until the row is really out
    // before tapping again.
    await waitFor(() => expect(transport.sent).toHaveLength(1));
    await expect(ideaQueue.pushAll()).resolves.toEqual({ kind: 'busy' });
    reply.resolve(PASS);
    await first;
    expect(transport.sent).toHaveLength(1);
  });

  it('a session ended by a reply stops the sync, logs out once and keeps the rows', async () => {
    ['One', 'Two'].forEach((title) => ideaQueue.enqueue(fields(title)));
    // Both rows would get this answer, so a single request sent proves that the loop stopped after
    // One. Two is listed as kept although it was not tried.
    const transport = scriptTransport(() => ({
      responseCode: '419',
      responseMessage: 'Session expired',
    }));
    const outcome = await ideaQueue.pushAll();
    expect(outcome).toEqual({ kind: 'pushed', sent: [], kept: [1, 2], loggedOut: true });
    expect(transport.sent).toHaveLength(1);
    expect(QivUtil.logout).toHaveBeenCalledTimes(1);
    expect(pendingTitles()).toEqual(['One', 'Two']);
  });

  it('a logout elsewhere while a row is out: that row stays sent, the rest is not sent', async () => {
    ['One', 'Two'].forEach((title) => ideaQueue.enqueue(fields(title)));
    const reply = deferred<ScriptedAnswer>();
    const transport = scriptTransport(() => reply.promise);
    const push = ideaQueue.pushAll();
    await waitFor(() => expect(transport.sent).toHaveLength(1));
    // Moves the session generation on while One is still unanswered, so the reply released next
    // belongs to the earlier session.
    await QivUtil.logout();
    reply.resolve({ ...PASS, access_token: 'tok-late' });
    const outcome = await push;
    // The gateway took One, so it is marked sent even though its reply is stale; keeping it
    // pending would submit the idea a second time at the next sync.
    expect(outcome).toEqual({ kind: 'pushed', sent: [1], kept: [2], loggedOut: true });
    expect(transport.sent).toHaveLength(1);
    expect(pendingTitles()).toEqual(['Two']);
    // A reply from before the logout brings no token back and shows nothing.
    expect(QivUtil.getToken()).not.toBe('tok-late');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('SYNC OFFLINE against the stand-in gateway', () => {
  // The gateway honours a token for eight rotations: a long queue goes in one push only when
  // each row carries the token the previous reply gave.
  it('twelve queued ideas, one a draft, arrive once each; the employee stays signed in', async () => {
    const testGateway = await startTestGateway();
    // The finally block closes the gateway even when an expectation fails, so it does not outlive
    // the test.
    try {
      await signInAs('E1001', testGateway.gateway);
      const titles = Array.from({ length: 12 }, (_, i) => `Queued idea number ${i + 1}`);
      titles.forEach((title, i) =>
        ideaQueue.enqueue(fields(title, i === 1 ? { action_state: '0' } : {})),
      );

      const outcome = await ideaQueue.pushAll();

      expect(outcome).toMatchObject({ kind: 'pushed', kept: [], loggedOut: false });
      // The kind test narrows the outcome type so that sent can be read; for another kind the
      // value is false, which has no length and fails the check.
      expect(outcome.kind === 'pushed' && outcome.sent).toHaveLength(12);
      // The filter leaves out ideas the store holds besides the twelve queued here.
      const stored = ideaStore(testGateway.gateway.state).ideas.filter((idea) =>
        titles.includes(idea.content.title),
      );
      // Comparing the whole list in order shows a lost, doubled or reordered idea at once. The
      // second title, index 1, was the draft and must be stored with status 4, the others with 0.
      expect(stored.map((idea) => [idea.content.title, idea.status])).toEqual(
        titles.map((title, i) => [title, i === 1 ? 4 : 0]),
      );
      expect(pendingTitles()).toEqual([]);
      expect(QivUtil.logout).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalledWith('Something Went Wrong');
      // The stored token still opens the session.
      ideaQueue.enqueue(fields('One more idea'));
      // Sent rows stay in the table, so numbering goes on after 12 and this row gets id 13.
      await expect(ideaQueue.pushAll()).resolves.toMatchObject({ sent: [13], kept: [] });
      expect(QivUtil.logout).not.toHaveBeenCalled();
    } finally {
      await testGateway.close();
    }
  });
});
