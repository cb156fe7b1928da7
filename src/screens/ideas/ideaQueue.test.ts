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
  const actual = jest.requireActual('@/network/QivUtil');
  const { startNextSessionGeneration } = jest.requireActual('@/network/sessionGeneration');
  actual.QivUtil.logout = jest.fn(async () => startNextSessionGeneration());
  return actual;
});

const toast = showToast as jest.Mock;
const connected = queryConnected as jest.Mock;

const fields = queuedIdea;

const PASS = { responseCode: '200', responseStatus: 'Pass', Description: 'Idea submitted' };
const pendingTitles = () =>
  LocalDbController.getSubmittedData('1').map((row) => row.title_innovation);

beforeEach(async () => {
  toast.mockClear();
  jest.mocked(QivUtil.logout).mockClear();
  connected.mockResolvedValue(true);
  await signInAs('E1001');
});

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
    expect(Object.keys(payload)).toEqual(keys);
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

  it('sends the rows at once; each reply decides its own row, whatever the order', async () => {
    const replies = [
      deferred<ScriptedAnswer>(),
      deferred<ScriptedAnswer>(),
      deferred<ScriptedAnswer>(),
    ];
    ['One', 'Two', 'Three'].forEach((title) => ideaQueue.enqueue(fields(title)));
    ideaQueue.enqueue(fields('Of another employee', { emp_id: 'E1002' }));
    const transport = scriptTransport(
      (request) =>
        replies[['One', 'Two', 'Three'].indexOf(String(request.payload.title_innovation))].promise,
    );

    const push = ideaQueue.pushAll();
    await waitFor(() => expect(transport.maxInFlight()).toBe(3));
    replies[2].resolve(PASS);
    replies[0].resolve(PASS);
    replies[1].resolve({ responseCode: '400', responseStatus: 'Fail', Description: 'Title taken' });
    const outcome = await push;

    expect(outcome).toEqual({ kind: 'pushed', sent: [1, 3], refused: [2], loggedOut: false });
    expect(pendingTitles()).toEqual(['Two', 'Of another employee']);
    // Sent rows stay in the table, marked sent.
    expect(LocalDbController.getSubmittedData('0').map((row) => row.title_innovation)).toEqual([
      'One',
      'Three',
    ]);
    expect(toast.mock.calls.map(([text]) => text).sort()).toEqual(
      ['Idea submitted', 'Idea submitted', 'Title taken'].sort(),
    );
    expect(QivUtil.getToken()).toBe('tok-E1001');

    // The next tap sends only the refused row.
    const again = scriptTransport(() => PASS);
    await ideaQueue.pushAll();
    expect(again.sent.map((request) => request.payload.title_innovation)).toEqual(['Two']);
    expect(pendingTitles()).toEqual(['Of another employee']);
  });

  it.each([
    [
      '"200" without "Pass"',
      { responseCode: '200', responseStatus: 'Fail' },
      'Something Went Wrong',
    ],
    ['a refusal without a description', { responseCode: '500' }, 'Something Went Wrong'],
    ['a dropped connection', new Error('offline'), 'Something Went Wrong'],
  ])('%s keeps the row pending, with a toast', async (_, answer, text) => {
    ideaQueue.enqueue(fields('Solar path lights'));
    scriptTransport(() => answer as ScriptedAnswer);
    await ideaQueue.pushAll();
    expect(pendingTitles()).toEqual(['Solar path lights']);
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('a second tap while rows are out sends none of them again', async () => {
    const reply = deferred<ScriptedAnswer>();
    ideaQueue.enqueue(fields('Solar path lights'));
    const transport = scriptTransport(() => reply.promise);

    const first = ideaQueue.pushAll();
    await waitFor(() => expect(transport.sent).toHaveLength(1));
    await expect(ideaQueue.pushAll()).resolves.toEqual({ kind: 'busy' });
    reply.resolve(PASS);
    await first;
    expect(transport.sent).toHaveLength(1);
  });

  it('a session ended during the sync logs out once and keeps unsent rows', async () => {
    ['One', 'Two'].forEach((title) => ideaQueue.enqueue(fields(title)));
    scriptTransport(() => ({ responseCode: '419', responseMessage: 'Session expired' }));
    const outcome = await ideaQueue.pushAll();
    expect(outcome).toMatchObject({ kind: 'pushed', loggedOut: true, sent: [] });
    expect(QivUtil.logout).toHaveBeenCalledTimes(1);
    expect(pendingTitles()).toEqual(['One', 'Two']);
  });
});

describe('SYNC OFFLINE against the stand-in gateway', () => {
  it('a queued submission and a queued draft arrive as such', async () => {
    const testGateway = await startTestGateway();
    try {
      await signInAs('E1001', testGateway.gateway);
      ideaQueue.enqueue(fields('Solar path lights'));
      ideaQueue.enqueue(fields('Rain water tanks', { action_state: '0' }));

      const outcome = await ideaQueue.pushAll();

      expect(outcome).toMatchObject({ kind: 'pushed', sent: [1, 2] });
      const stored = ideaStore(testGateway.gateway.state).ideas.filter(
        (idea) => idea.ownerId === 'E1001',
      );
      expect(stored.slice(-2).map((idea) => [idea.content.title, idea.status])).toEqual([
        ['Solar path lights', 0],
        ['Rain water tanks', 4],
      ]);
      expect(pendingTitles()).toEqual([]);
    } finally {
      await testGateway.close();
    }
  });
});
