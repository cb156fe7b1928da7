/*
 * Runs the master-list downloads against scripted replies, and once against a running test
 * gateway, and checks what was requested, stored, shown and kept as token. `script` answers
 * requests by path; the module under test writes through `LocalDbController` and `QivUtil`, which
 * the tests read back, while toasts land in a mock. The token and `Employee_id` are shared state
 * that requests carry, so both are set anew before each test. The cases cover the chain after a
 * sign-in, the lists of an open idea form and the impact areas of the best-practice forms.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showToast } from '@/components/toast';
import { callGateway, isAccepted } from '@/network/callGateway';
import { QivUtil } from '@/network/QivUtil';
import { LocalDbController } from '@/storage/LocalDbController';

import { readSignInReply, storeSignIn } from '@/screens/login/signIn';
import {
  deferred,
  scriptTransport,
  startTestGateway,
  type ScriptedAnswer,
} from '../../test/testGateway';
import { demoAccount } from '../../gateway';
import {
  downloadImpactAreas,
  loadFormMasterLists,
  startMasterDataChain,
  type FormListPlan,
  type FormListType,
} from './masterDataChain';

// babel-jest lifts this call above the imports, so the module under test gets the mock too, not
// just this file.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

const toast = showToast as jest.Mock;
const STEP_PATHS = [
  'yearlistapi',
  'impactbenefits',
  'valuesmaster',
  'thememaster',
  'TiraBehaviour',
  'ImpactArea',
];

const pass = (fields: Record<string, unknown> = {}) => ({
  responseCode: '200',
  responseStatus: 'Pass',
  ...fields,
});
const refusal = { responseCode: '500', responseStatus: 'Fail', Description: 'List unavailable' };

type Answers = Partial<Record<string, ScriptedAnswer | Promise<ScriptedAnswer>>>;

/** Answers by path; paths without an answer pass with an empty list and a fresh token. */
function script(answers: Answers = {}) {
  // Counts only the default replies, as `??` leaves its right side unevaluated for a scripted
  // path. With `yearlistapi` scripted, `impactbenefits` is the one that gets tok-1.
  let issued = 0;
  return scriptTransport(({ path }) => answers[path] ?? pass({ access_token: `tok-${++issued}` }));
}

const storedTables = () => ({
  years: LocalDbController.getYearListData(),
  impacts: LocalDbController.getImpactBenifitData(),
  values: LocalDbController.getValueMasterData(),
  themes: LocalDbController.getThemeMasterData(),
  tira: LocalDbController.getTiraMasterData(),
  areas: LocalDbController.getImpactAreaMData(),
});

beforeEach(async () => {
  toast.mockClear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('Employee_id', 'E1001');
  QivUtil.setToken('tok-0');
});

describe('master-data chain against the stand-in gateway', () => {
  it('fills the six tables after a real sign-in, keeping a token the gateway accepts', async () => {
    const testGateway = await startTestGateway();
    try {
      // Drops the seeded `Employee_id`, so the chain has to work with what the sign-in itself
      // stores.
      await AsyncStorage.clear();
      const { username, password } = demoAccount('employee');
      const result = await callGateway('UserAuth', { username, password });
      const signIn = isAccepted(result) ? readSignInReply(result.response) : undefined;
      if (!signIn) throw new Error('the demo sign-in failed');
      storeSignIn(signIn);

      await startMasterDataChain();

      expect(testGateway.paths()).toEqual(['UserAuth', ...STEP_PATHS]);
      const tables = storedTables();
      expect(tables.years.map((row) => row.yearRange)).toEqual([
        '2024-2025',
        '2025-2026',
        '2026-2027',
      ]);
      expect(tables.impacts).toHaveLength(5);
      expect(tables.values).toHaveLength(4);
      expect(tables.themes[0]).toEqual({ themeID: 1, themeName: 'Guest experience' });
      expect(tables.tira.map((row) => row.name)).toEqual([
        'Trust',
        'Initiative',
        'Respect',
        'Accountability',
      ]);
      expect(tables.areas).toHaveLength(4);
      const token = QivUtil.getToken();
      expect(token).not.toBe(signIn.token);
      expect(testGateway.gateway.state.sessions.employeeOf(token)).toBe('E1001');
      expect(toast).not.toHaveBeenCalled();
    } finally {
      await testGateway.close();
    }
  });
});

describe('master-data chain', () => {
  // Impact benefits, values and themes end the chain when refused, and the refused request itself
  // still counts as sent: `valuesmaster` stands third, hence `slice(0, 3)`. The year list, TIRA
  // values and impact areas are optional, so their refusal shows its toast and the steps after it
  // still run.
  it.each([
    ['no step', STEP_PATHS],
    ['yearlistapi', STEP_PATHS],
    ['impactbenefits', STEP_PATHS.slice(0, 2)],
    ['valuesmaster', STEP_PATHS.slice(0, 3)],
    ['thememaster', STEP_PATHS.slice(0, 4)],
    ['TiraBehaviour', STEP_PATHS],
    ['ImpactArea', STEP_PATHS],
  ])('a refusal of %s: requests %j', async (failing, expectedPaths) => {
    const transport = script({ [failing]: refusal });
    await startMasterDataChain();

    expect(transport.sent.map((request) => request.path)).toEqual(expectedPaths);
    expect(transport.maxInFlight()).toBe(1);
    expect(toast.mock.calls).toEqual(failing === 'no step' ? [] : [['List unavailable']]);
  });

  // These fail at different points. The first two are turned down before their list is read, and
  // with no description to show, the fallback text appears. In the third `toStoredRow` rejects the
  // malformed row; in the fourth `listOf` throws because the member is an object. Both errors are
  // caught around `read`, so they become a failed download, not a rejected chain.
  it.each([
    ['a refusal without a description', { responseCode: '401', Description: '' }],
    ['a failed connection', new Error('connect ECONNREFUSED')],
    ['a list that cannot be stored', pass({ ImapactBenifitData: [{ impactID: 'one' }] })],
    ['a list that is no list', pass({ ImapactBenifitData: { impactID: 1 } })],
  ])('%s at impact benefits: "Something Went Wrong", and the chain ends', async (_case, answer) => {
    const transport = script({ impactbenefits: answer });
    await startMasterDataChain();

    expect(transport.sent.map((request) => request.path)).toEqual(STEP_PATHS.slice(0, 2));
    expect(toast.mock.calls).toEqual([['Something Went Wrong']]);
    expect(LocalDbController.getImpactBenifitData()).toEqual([]);
  });

  // Rows keep only the mapped fields, so `extra`, the year's `id` and `ThemeDescription`
  // disappear, and a theme's `id` and `ThemeTitle` become `themeID` and `themeName`. The two equal
  // year ranges end as one row. Of the five TIRA values only 1 and 5 are marked "N"; an empty or
  // absent mark drops a value just as "Y" does.
  it('stores each list as mapped; a "200" with status "Fail" counts, a missing list is empty', async () => {
    script({
      yearlistapi: pass({
        YearList: [{ yearRange: '2025-2026', id: 9 }, { yearRange: '2025-2026' }],
      }),
      impactbenefits: pass({
        ImapactBenifitData: [
          {
            impactID: 7,
            impactName: 'Cost saving',
            impact_EnterBy: 3,
            impact_EnterDate: '2025-04-01',
            extra: 'x',
          },
        ],
      }),
      valuesmaster: pass({
        ValueMasterData: [{ valID: 2, valName: 'Integrity', valEnterby: 1, valEnterDate: 'd' }],
      }),
      thememaster: {
        responseCode: 200,
        responseStatus: 'Fail',
        access_token: 'tok-theme',
        ThemeMasterData: [{ id: 5, ThemeTitle: 'Energy', ThemeDescription: 'dropped' }],
      },
      TiraBehaviour: pass({
        TiraBehaviourData: [
          { id: 1, name: 'Trust', isDeleted: 'N' },
          { id: 2, name: 'Gone', isDeleted: 'Y' },
          { id: 3, name: 'Blank', isDeleted: '' },
          { id: 4, name: 'Unmarked' },
          { id: 5, name: 'Respect', isDeleted: 'N' },
        ],
      }),
      // No ImapactAreaData at all.
      ImpactArea: pass({ access_token: 'tok-last' }),
    });
    await startMasterDataChain();

    expect(storedTables()).toEqual({
      years: [{ yearRange: '2025-2026' }],
      impacts: [
        {
          impactID: 7,
          impactName: 'Cost saving',
          impact_EnterBy: 3,
          impact_EnterDate: '2025-04-01',
        },
      ],
      values: [{ valID: 2, valName: 'Integrity', valEnterby: 1, valEnterDate: 'd' }],
      themes: [{ themeID: 5, themeName: 'Energy' }],
      tira: [
        { id: 1, name: 'Trust', isDeleted: 'N' },
        { id: 5, name: 'Respect', isDeleted: 'N' },
      ],
      areas: [],
    });
    expect(QivUtil.getToken()).toBe('tok-last');
    expect(toast).not.toHaveBeenCalled();
  });

  // Traced: tok-0 goes out first, tok-1 with the second request, tok-2 with the third. The empty
  // and absent tokens of the next two replies leave tok-2 in place, and so does the refused TIRA
  // reply, whose token is dropped. The last request therefore still carries tok-2, and its own
  // reply leaves tok-6.
  it('sends each step with the token of the reply before; an empty or absent token is not stored', async () => {
    const transport = script({
      yearlistapi: pass({ access_token: 'tok-1' }),
      impactbenefits: pass({ access_token: 'tok-2' }),
      valuesmaster: pass({ access_token: '' }),
      thememaster: pass(),
      TiraBehaviour: { ...refusal, access_token: 'tok-refused' },
      ImpactArea: pass({ access_token: 'tok-6' }),
    });
    await startMasterDataChain();

    expect(transport.sent.map((request) => request.payloadText)).toEqual(
      ['tok-0', 'tok-1', 'tok-2', 'tok-2', 'tok-2', 'tok-2'].map(
        (token) => `{"access_token":"${token}","usersession_id":"E1001"}`,
      ),
    );
    expect(QivUtil.getToken()).toBe('tok-6');
  });

  // Master lists are upserted by key: impact 1 turns from 'Old' to 'New' and 2 joins it. Year
  // ranges are swapped as a whole, so 2019-2020 goes because the reply lacks it.
  it('overwrites rows already stored and replaces the year ranges instead of adding to them', async () => {
    LocalDbController.saveMasterList('ImpactBenifitData', [
      { impactID: 1, impactName: 'Old', impact_EnterBy: 0, impact_EnterDate: 'then' },
    ]);
    LocalDbController.saveMasterList('TiraMaster', [{ id: 1, name: 'Old', isDeleted: 'N' }]);
    LocalDbController.replaceYearListData([{ yearRange: '2019-2020' }, { yearRange: '2024-2025' }]);
    script({
      yearlistapi: pass({ YearList: [{ yearRange: '2024-2025' }, { yearRange: '2025-2026' }] }),
      impactbenefits: pass({
        ImapactBenifitData: [
          { impactID: 1, impactName: 'New', impact_EnterBy: 2, impact_EnterDate: 'now' },
          { impactID: 2, impactName: 'Second', impact_EnterBy: 2, impact_EnterDate: 'now' },
        ],
      }),
      TiraBehaviour: pass({ TiraBehaviourData: [{ id: 1, name: 'Trust', isDeleted: 'N' }] }),
    });
    await startMasterDataChain();

    const tables = storedTables();
    expect(tables.years.map((row) => row.yearRange)).toEqual(['2024-2025', '2025-2026']);
    expect(tables.impacts.map((row) => row.impactName)).toEqual(['New', 'Second']);
    expect(tables.tira).toEqual([{ id: 1, name: 'Trust', isDeleted: 'N' }]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('leaves stored year ranges alone when the reply brings none', async () => {
    LocalDbController.replaceYearListData([{ yearRange: '2024-2025' }]);
    // An empty list counts as a success, but the step skips its save when there are no rows, so
    // the replacement does not run.
    script({ yearlistapi: pass({ YearList: [] }) });
    await startMasterDataChain();

    expect(LocalDbController.getYearListData()).toEqual([{ yearRange: '2024-2025' }]);
  });

  // Both are optional steps, where a plain refusal would let the chain go on; a session-ended
  // reply stops it all the same. `TiraBehaviour` has index 4, so five requests are expected,
  // itself included.
  it.each(['yearlistapi', 'TiraBehaviour'])(
    'the session-ended reply at %s logs out and sends nothing more',
    async (path) => {
      const transport = script({
        [path]: { responseCode: '419', responseMessage: 'Session over' },
      });
      await startMasterDataChain();

      const paths = transport.sent.map((request) => request.path);
      expect(paths).toEqual(STEP_PATHS.slice(0, STEP_PATHS.indexOf(path) + 1));
      expect(toast.mock.calls).toEqual([['Session over']]);
      expect(QivUtil.getToken()).toBeNull();
      expect(await AsyncStorage.getItem('Employee_id')).toBeNull();
    },
  );

  it('drops a reply that comes after a logout: no token, no rows, no further step', async () => {
    // Two promises fix the timing: `requested` settles once the second request reaches the
    // transport, and `held` keeps its reply back until the logout is done. Without the first, the
    // logout could come before that request was sent.
    const held = deferred<ScriptedAnswer>();
    const requested = deferred<void>();
    const transport = scriptTransport(({ path }) => {
      if (path !== 'impactbenefits') return pass({ access_token: 'tok-1' });
      requested.resolve();
      return held.promise;
    });
    const chain = startMasterDataChain();
    await requested.promise;

    await QivUtil.logout();
    held.resolve(
      pass({
        access_token: 'tok-late',
        ImapactBenifitData: [
          { impactID: 1, impactName: 'Late', impact_EnterBy: 1, impact_EnterDate: 'd' },
        ],
      }),
    );
    await chain;

    // The reply is a good one, but the session generation has moved on, so `download` returns
    // before it stores the token or reads the list. It ends without a toast, as nothing failed.
    expect(transport.sent.map((request) => request.path)).toEqual(STEP_PATHS.slice(0, 2));
    expect(QivUtil.getToken()).toBeNull();
    expect(LocalDbController.getImpactBenifitData()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the idea forms: master lists', () => {
  const impact = (impactID: number, impactName = `Impact ${impactID}`) => ({
    impactID,
    impactName,
    impact_EnterBy: 1,
    impact_EnterDate: 'd',
  });
  const value = (valID: number) => ({
    valID,
    valName: `Value ${valID}`,
    valEnterby: 1,
    valEnterDate: 'd',
  });
  const replies: Answers = {
    TiraBehaviour: pass({
      TiraBehaviourData: [
        { id: 1, name: 'Trust', isDeleted: 'N' },
        { id: 2, name: 'Gone', isDeleted: 'Y' },
      ],
    }),
    impactbenefits: pass({ ImapactBenifitData: [impact(1), impact(8, 'Others')] }),
    valuesmaster: pass({ ValueMasterData: [value(2)] }),
    thememaster: pass({
      ThemeMasterData: [
        { id: 1, ThemeTitle: 'Guest experience' },
        { id: 4, ThemeTitle: 'Energy' },
      ],
    }),
  };
  // Themes are not required, so an empty theme table alone does not start the chain; once another
  // list is missing, themes are downloaded with the rest and upserted.
  const NEW_FORM: FormListPlan = {
    required: ['ImpactBenifitData', 'ValueMaster'],
    store: { ImpactBenifitData: 'whenEmpty', ValueMaster: 'whenEmpty', ThemeMaster: 'always' },
    fallbackText: { ImpactBenifitData: 'No data found', ValueMaster: 'No data found' },
  };

  // `shown` tells two outcomes apart: an empty array means the form was handed an empty list, a
  // missing key that `onList` was not called for that type.
  async function load(plan: FormListPlan = NEW_FORM) {
    const shown: Partial<Record<FormListType, string[]>> = {};
    const onOffline = jest.fn();
    // The name is the first text value in a row, which works because the ids before it are
    // numbers: { id: 3, name: 'Respect', isDeleted: 'N' } gives 'Respect'.
    const names = (rows: object[]) =>
      rows.map((row) => Object.values(row).find((v) => typeof v === 'string') as string);
    await loadFormMasterLists(plan, {
      onList: (type, rows) => (shown[type] = names(rows)),
      onOffline,
    });
    return { shown, onOffline };
  }

  it('reads stored lists without a download, but for TIRA values when none are stored', async () => {
    LocalDbController.saveMasterList('ImpactBenifitData', [impact(1)]);
    LocalDbController.saveMasterList('ValueMaster', [value(2)]);
    const transport = script(replies);
    const { shown } = await load();

    expect(transport.sent.map((r) => r.path)).toEqual(['TiraBehaviour']);
    expect(shown).toEqual({
      ImpactBenifitData: ['Impact 1'],
      ValueMaster: ['Value 2'],
      ThemeMaster: [],
      TiraMaster: ['Trust'],
    });
    // A TIRA download started by a form is only handed over; writing that table is left to the
    // sign-in chain.
    expect(LocalDbController.getTiraMasterData()).toEqual([]);
  });

  it('downloads missing lists in turn, hands each over at once and stores them by the plan', async () => {
    // A theme already stored must not make the download fail.
    LocalDbController.saveMasterList('ThemeMaster', [{ themeID: 1, themeName: 'Old name' }]);
    LocalDbController.saveMasterList('TiraMaster', [
      { id: 3, name: 'Respect', isDeleted: 'N' },
      { id: 9, name: 'Stale', isDeleted: 'Y' },
    ]);
    const transport = script(replies);
    const { shown } = await load();

    expect(transport.sent.map((r) => r.path)).toEqual([
      'impactbenefits',
      'valuesmaster',
      'thememaster',
    ]);
    expect(transport.maxInFlight()).toBe(1);
    expect(shown.ThemeMaster).toEqual(['Guest experience', 'Energy']);
    expect(shown.TiraMaster).toEqual(['Respect']);
    expect(LocalDbController.getThemeMasterData()).toEqual([
      { themeID: 1, themeName: 'Guest experience' },
      { themeID: 4, themeName: 'Energy' },
    ]);
    expect(LocalDbController.getImpactBenifitData()).toHaveLength(2);
    expect(toast).not.toHaveBeenCalled();

    // The resubmission form stores only the impacts, and only while there are none.
    LocalDbController.deleteAllObjects();
    // `ImpactBenifitData` is the only type with a store rule here, so values and themes are shown
    // but not written. Each `{}` matches one row of whatever content, so the pattern asks for
    // exactly two impacts.
    await load({
      required: ['ImpactBenifitData', 'ValueMaster', 'ThemeMaster'],
      store: { ImpactBenifitData: 'whenEmpty' },
    });
    expect(storedTables()).toMatchObject({ impacts: [{}, {}], values: [], themes: [] });
  });

  // The toast text comes from three sources in turn: the reply's `Description`, the plan's
  // `fallbackText`, and the general text, since `NEW_FORM` names none for themes. The last column
  // counts the chain's requests up to and including the refused one.
  it.each([
    ['impactbenefits', refusal, 'List unavailable', 1],
    ['valuesmaster', { responseCode: '500' }, 'No data found', 2],
    ['thememaster', { responseCode: '500' }, 'Something Went Wrong', 3],
  ])('a refused %s (%j) ends the chain with its toast', async (path, answer, text, sentCount) => {
    const transport = script({ ...replies, [path]: answer });
    const { shown } = await load();

    const chain = transport.sent.map((r) => r.path).filter((p) => p !== 'TiraBehaviour');
    expect(chain).toHaveLength(sentCount);
    expect(toast.mock.calls).toEqual([[text]]);
    expect(shown.ThemeMaster).toBeUndefined();
  });

  it('without a network tells the form, and fetches only the TIRA values', async () => {
    const NetInfo = jest.requireMock('@react-native-community/netinfo');
    NetInfo.fetch.mockResolvedValueOnce({ isConnected: false });
    const transport = script(replies);
    const { shown, onOffline } = await load();

    expect(onOffline).toHaveBeenCalledTimes(1);
    expect(transport.sent.map((r) => r.path)).toEqual(['TiraBehaviour']);
    // `onOffline` takes the place of `onList` for the three chain lists, so their keys are absent
    // instead of empty.
    expect(Object.keys(shown)).toEqual(['TiraMaster']);
  });
});

describe('the best-practice forms: impact areas', () => {
  // Here a refused reply's token replaces tok-before, unlike in the chain, where tok-refused was
  // dropped. The results differ too: undefined for a failure, an empty array for a list without
  // rows.
  it.each([
    ['a refusal', 'tok-refused', refusal, undefined, 'List unavailable'],
    ['a list', 'tok-list', pass({ ImapactAreaData: [] }), [], undefined],
  ])('%s: its token is kept whatever the code', async (_name, token, reply, rows, shown) => {
    QivUtil.setToken('tok-before');
    script({ ImpactArea: { ...reply, access_token: token } });
    await expect(downloadImpactAreas()).resolves.toEqual(rows);
    expect(QivUtil.getToken()).toBe(token);
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
  });
});
