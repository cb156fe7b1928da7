/*
 * Exercises the local database controller through its public static methods, writing rows and
 * reading them back from a database opened for tests. Builder functions supply complete valid
 * rows, and each test overrides just the fields it is about. The groups go from plain inserts and
 * refused rows to upserts, reads, the logout purge and the bulk writes of sign-in. Most checks
 * compare whole tables, so they depend on the database being opened anew before each test and on
 * reads coming back in stored order.
 */
import { LocalDbController as Db } from '@/storage/LocalDbController';
import type {
  ImpactBenifitData,
  SubmitBestPractice,
  SubmitData,
  ThemeMaster,
  User,
  YearList,
} from '@/storage/schema';
import { openNodeTestDatabase } from '@/storage/testing';

// Proves that the controller never loads the device driver while a test driver is installed.
jest.mock('@/storage/sqliteDriver', () => {
  // Jest runs this factory when the module is first required, not when the mock is registered, so
  // the error appears only if something really loads the device driver.
  throw new Error('device SQLite driver must not load in tests');
});

/**
 * `over` is spread last, so an override wins over the default. `Employee_id` stays "E100" unless a
 * test changes it, which makes two plain calls collide on the same key.
 */
const user = (over: Partial<User> = {}): User => ({
  Designation: 'Chef',
  Email: 'a.rao@example.test',
  Department: 'Kitchen',
  Fullname: 'Asha Rao',
  Account_name: 'arao',
  Employee_id: 'E100',
  ContactNumber: '5550100',
  Active: 'Y',
  ManagerName: 'Ben Cole',
  ...over,
});

/**
 * The default `isSynced` of "1" is the controller's unsent state, so a plain `idea(n)` is a queued
 * row that the logout purge keeps; a test passes "0" for a row already sent.
 */
const idea = (id: number, over: Partial<SubmitData> = {}): SubmitData => ({
  id,
  emp_id: 'E100',
  title_innovation: `Idea ${id}`,
  innovation_dropdown: 'Process',
  themeID: '2',
  innovation_idea: 'Reuse towels',
  compant_credo: 1,
  tira_behaviour: 'Teamwork',
  imapct_benifit: 3,
  imp_benefit_others: '',
  insipiration_innovation: 'Guests',
  forseen_chanllanges: 'None',
  isSynced: '1',
  rm_id: 'M7',
  action_state: '1',
  ...over,
});

/**
 * The optional fields (`documentName`, `uri`, `type`, `size`, `bpMasterId`) are left out on
 * purpose. They read back as null, so a stored practice does not equal the builder's result unless
 * those nulls are added.
 */
const practice = (id: number, over: Partial<SubmitBestPractice> = {}): SubmitBestPractice => ({
  id,
  emp_id: 'E100',
  isSynced: '1',
  dept_name: 'Kitchen',
  location_name: 'North Bay',
  emp_name: 'Asha Rao',
  emp_emailid: 'a.rao@example.test',
  emp_managerid: 'M7',
  uniqueness: 'First of its kind',
  implementedArea: 'Kitchen',
  impactAreaId: '4',
  otherArea: '',
  description: 'Composting',
  createdBy: 'E100',
  rmId: 'M7',
  isDeployed: 'N',
  deployedLocation: '',
  beforeImplementation: 'Waste',
  afterImplementation: 'Compost',
  ...over,
});

/**
 * The name follows from the key, so `benefit(4)` is "Benefit 4"; passing another name gives a row
 * with the same key and different content, as the duplicate and overwrite tests need.
 */
const benefit = (impactID: number, impactName = `Benefit ${impactID}`): ImpactBenifitData => ({
  impactID,
  impactName,
  impact_EnterBy: 1,
  impact_EnterDate: '2024-01-01',
});

const theme = (themeID: number, themeName = `Theme ${themeID}`): ThemeMaster => ({
  themeID,
  themeName,
});

const years = (...ranges: string[]): YearList[] => ranges.map((yearRange) => ({ yearRange }));

beforeEach(() => {
  // Has to run before each test: ids such as 1 and 2 are reused throughout, and rows left by an
  // earlier test would cause key clashes and break the whole-table comparisons.
  openNodeTestDatabase();
});

describe('create', () => {
  // Each entry holds functions instead of results because Jest builds this table while collecting
  // tests, before `beforeEach` has opened a database. The second insert repeats the first one's
  // key with one other field changed, so an overwrite would show up in the final read.
  it.each([
    [
      'insertUser',
      () => Db.insertUser(user()),
      () => Db.insertUser(user({ Fullname: 'X' })),
      () => Db.getUser(),
    ],
    [
      'insertSummitData',
      () => Db.insertSummitData(idea(1)),
      () => Db.insertSummitData(idea(1, { isSynced: '0' })),
      () => Db.getEntireSubmittedData(),
    ],
    [
      'insertImpactBenifitData',
      () => Db.insertImpactBenifitData(benefit(4)),
      () => Db.insertImpactBenifitData(benefit(4, 'Other')),
      () => Db.getImpactBenifitData(),
    ],
    [
      'insertThemeMasterData',
      () => Db.insertThemeMasterData(theme(2)),
      () => Db.insertThemeMasterData(theme(2, 'Other')),
      () => Db.getThemeMasterData(),
    ],
    [
      'insertBestPractice',
      () => Db.insertBestPractice(practice(1)),
      () => Db.insertBestPractice(practice(1, { description: 'X' })),
      () => Db.getEntireBPData(),
    ],
  ] as const)(
    '%s fails on a stored key and leaves the first row as it was',
    (_, first, second, read) => {
      // Comparing with the returned row instead of the builder's input lets best practices pass
      // too, since their absent optional fields come back as null.
      const stored = first();
      expect(second).toThrow(/UNIQUE/);
      expect(read()).toEqual([stored]);
    },
  );

  it('stores only the fields of the type and returns the stored row', () => {
    // Held in a variable because TypeScript's excess property check would reject the unknown
    // fields in an object literal passed directly. Server records can carry such extras at run
    // time.
    const withExtras = { ...theme(7), ThemeTitle: 'dropped', id: 7 };
    const stored = Db.insertThemeMasterData(withExtras);
    expect(stored).toEqual(theme(7));
    expect(Db.getThemeMasterData()).toEqual([theme(7)]);
  });

  it('stores optional fields as null when absent and keeps them when given', () => {
    Db.insertBestPractice(practice(1));
    Db.insertBestPractice(
      practice(2, {
        documentName: 'plan.pdf',
        uri: 'file:///plan.pdf',
        type: 'application/pdf',
        size: 2048,
      }),
    );
    // The first practice was given no file fields and the second was, so one read covers both the
    // null default and the kept values.
    expect(Db.getEntireBPData().map(({ documentName, size }) => [documentName, size])).toEqual([
      [null, null],
      ['plan.pdf', 2048],
    ]);
  });

  it('keeps texts that look like SQL as plain values', () => {
    // The text mixes a single quote, a double quote, a statement end and a comment marker, so it
    // would break a statement built by joining strings, whichever quote that used.
    const name = `O'Brien"); DROP TABLE "User"; --`;
    Db.insertUser(user({ Fullname: name }));
    expect(Db.getUser()[0]?.Fullname).toBe(name);
  });
});

describe('rows that cannot be stored', () => {
  // Records arrive from forms and server replies, so the checks run on whatever is handed in.
  const asIdea = (record: object) => record as SubmitData;
  // Taking `rm_id` out leaves a row that lacks the property altogether, a different case from the
  // null and undefined values tried below.
  const { rm_id: _rmId, ...ideaWithoutRmId } = idea(1);

  // Each entry breaks one rule on an otherwise complete idea, apart from the non-object and the
  // partial upsert. That upsert fails because no row with id 1 exists to supply the fields it
  // leaves out; the same call succeeds once the row is stored.
  it.each([
    ['a missing required text', () => Db.insertSummitData(asIdea(ideaWithoutRmId))],
    ['a null required text', () => Db.insertSummitData(asIdea({ ...idea(1), emp_id: null }))],
    ['a missing key', () => Db.insertSummitData(asIdea({ ...idea(1), id: undefined }))],
    [
      'a whole number given as text',
      () => Db.insertSummitData(asIdea({ ...idea(1), compant_credo: '1' })),
    ],
    ['a fraction for a whole number', () => Db.insertSummitData(idea(1.5))],
    ['a number for a text', () => Db.insertSummitData(asIdea({ ...idea(1), themeID: 2 }))],
    ['a boolean for a text', () => Db.insertSummitData(asIdea({ ...idea(1), isSynced: true }))],
    ['a non-object', () => Db.insertSummitData(asIdea(['x']))],
    [
      'an upsert of a new row lacking fields',
      () => Db.updateSubmittedData({ id: 1, isSynced: '0' }),
    ],
  ])('refuses %s and writes nothing', (_, write) => {
    expect(write).toThrow();
    // The throw alone would not show that the table stayed empty; a row written before the check
    // failed would be found here.
    expect(Db.getEntireSubmittedData()).toEqual([]);
  });

  it('refuses an optional field of the wrong type', () => {
    // The cast through `unknown` gets the text "12" past the compiler, and the pattern requires
    // the error to name the offending field.
    expect(() =>
      Db.insertBestPractice({ ...practice(1), size: '12' } as unknown as SubmitBestPractice),
    ).toThrow(/size/);
    expect(Db.getEntireBPData()).toEqual([]);
  });

  it('refuses to set a required field to null and keeps the stored row', () => {
    const stored = Db.insertSummitData(idea(1));
    // An update may omit a required field, which keeps its value, but an explicit null is a change
    // and is refused.
    expect(() => Db.updateSubmittedData(asIdea({ id: 1, title_innovation: null }))).toThrow(
      /title_innovation/,
    );
    expect(Db.getEntireSubmittedData()).toEqual([stored]);
  });
});

describe('create or update', () => {
  it('marks a queued idea sent in place, keeping the fields not given', () => {
    // Three rows are stored and the first is updated, so a delete followed by a new insert would
    // move it to the end and fail the order check below.
    [1, 2, 3].forEach((id) => Db.insertSummitData(idea(id)));
    const updated = Db.updateSubmittedData({ id: 1, isSynced: '0' });

    expect(updated).toEqual(idea(1, { isSynced: '0' }));
    expect(Db.getEntireSubmittedData().map((row) => [row.id, row.isSynced])).toEqual([
      [1, '0'],
      [2, '1'],
      [3, '1'],
    ]);
    // The two filters must split the queue with no overlap: after the update ids 2 and 3 are still
    // unsent ("1") and id 1 is sent ("0").
    expect(Db.getSubmittedData('1').map((row) => row.id)).toEqual([2, 3]);
    expect(Db.getSubmittedData('0').map((row) => row.id)).toEqual([1]);
  });

  it('creates the row when the key is new', () => {
    Db.updateBestPractice(practice(5, { isSynced: '0' }));
    // All five optional fields are expected as null, because `toEqual` treats a missing property
    // like undefined but not like null.
    expect(Db.getBestPractice('0')).toEqual([
      practice(5, {
        isSynced: '0',
        documentName: null,
        uri: null,
        type: null,
        size: null,
        bpMasterId: null,
      }),
    ]);
  });

  it('can clear an optional field', () => {
    Db.insertBestPractice(practice(1, { uri: 'file:///a.jpg' }));
    // Null and absence mean different things in an upsert: null empties `uri`, while the required
    // fields missing from this call keep their stored values.
    Db.updateBestPractice({ id: 1, uri: null });
    expect(Db.getEntireBPData()[0]?.uri).toBeNull();
  });

  it('keeps one token row, holding the last token or null', () => {
    expect(Db.getUserToken()).toEqual([]);
    Db.insertUpdateUserToken({ appKey: 'Qiv', auth_token: 'first' });
    Db.insertUpdateUserToken({ appKey: 'Qiv', auth_token: 'second' });
    expect(Db.getUserToken()).toEqual([{ appKey: 'Qiv', auth_token: 'second' }]);
    // A null token overwrites the value but leaves the row, so the read still returns one entry,
    // unlike the empty list before the first write.
    Db.insertUpdateUserToken({ appKey: 'Qiv', auth_token: null });
    expect(Db.getUserToken()).toEqual([{ appKey: 'Qiv', auth_token: null }]);
  });

  it('reads only the "Qiv" token row', () => {
    Db.insertUpdateUserToken({ appKey: 'Other', auth_token: 'x' });
    expect(Db.getUserToken()).toEqual([]);
  });
});

describe('reads', () => {
  it('return rows in the order stored, not in key order', () => {
    // The keys are neither ascending nor descending, so sorting by key in either direction would
    // fail.
    [9, 2, 5].forEach((id) => Db.insertImpactBenifitData(benefit(id)));
    expect(Db.getImpactBenifitData().map((row) => row.impactID)).toEqual([9, 2, 5]);
  });

  it('filter ideas by id', () => {
    [1, 2].forEach((id) => Db.insertSummitData(idea(id)));
    expect(Db.getSummaryDataBasedOnID(2)).toEqual([idea(2)]);
    // An unknown id gives an empty list, not an error or null.
    expect(Db.getSummaryDataBasedOnID(3)).toEqual([]);
  });

  it('filter best practices by isSynced', () => {
    Db.insertBestPractice(practice(1, { isSynced: '0' }));
    Db.insertBestPractice(practice(2));
    expect(Db.getBestPractice('1').map((row) => row.id)).toEqual([2]);
    expect(Db.getBestPractice('0').map((row) => row.id)).toEqual([1]);
  });

  // Without a key there is nothing to clash with, so the repeated "2023-2024" is a third row;
  // `replaceYearListData` is the method that drops repeats.
  it('append year ranges without a key, equal ones included', () => {
    Db.insertYearListData({ yearRange: '2023-2024' });
    Db.insertYearListData({ yearRange: '2024-2025' });
    Db.insertYearListData({ yearRange: '2023-2024' });
    expect(Db.getYearListData()).toEqual(years('2023-2024', '2024-2025', '2023-2024'));
  });
});

describe('deleteAllObjects', () => {
  // Each queue gets one sent and one unsent row, with the ids swapped: idea 1 and practice 2 are
  // sent, idea 2 and practice 1 are unsent. A purge that went by id or position instead of
  // `isSynced` would keep the wrong row in one of them.
  function fillEveryType() {
    Db.insertUser(user());
    Db.insertValueMasterData({
      valID: 1,
      valName: 'Care',
      valEnterby: 1,
      valEnterDate: '2024-01-01',
    });
    Db.insertImpactBenifitData(benefit(1));
    Db.insertSummitData(idea(1, { isSynced: '0' }));
    Db.insertSummitData(idea(2, { emp_id: 'E100' }));
    Db.insertThemeMasterData(theme(1));
    Db.insertKaizenData({ id: 1, empID: 'E100', employee_name: 'Asha Rao' });
    Db.insertUpdateUserToken({ appKey: 'Qiv', auth_token: 'tok' });
    Db.insertTiraBehaviourData({ id: 1, name: 'Integrity', isDeleted: 'N' });
    Db.insertBestPractice(practice(1));
    Db.insertBestPractice(practice(2, { isSynced: '0' }));
    Db.insertImpactAreaData({ impactAreaId: 1, impactAreaName: 'Energy', createdOn: '2024-01-01' });
    Db.insertYearListData({ yearRange: '2024-2025' });
  }

  it('empties the session types and keeps the token, the employee entries and unsent queue rows', () => {
    fillEveryType();
    Db.deleteAllObjects();

    expect({
      User: Db.getUser(),
      ValueMaster: Db.getValueMasterData(),
      ImpactBenifitData: Db.getImpactBenifitData(),
      ThemeMaster: Db.getThemeMasterData(),
      TiraMaster: Db.getTiraMasterData(),
      ImpactAreaPracticeMaster: Db.getImpactAreaMData(),
      YearList: Db.getYearListData(),
    }).toEqual({
      User: [],
      ValueMaster: [],
      ImpactBenifitData: [],
      ThemeMaster: [],
      TiraMaster: [],
      ImpactAreaPracticeMaster: [],
      YearList: [],
    });
    expect(Db.getUserToken()).toEqual([{ appKey: 'Qiv', auth_token: 'tok' }]);
    expect(Db.getkaizendata()).toHaveLength(1);
    // Idea 2 never sets `isSynced` and so has the builder's "1", which is why it is the one
    // expected to remain.
    expect(Db.getEntireSubmittedData()).toEqual([idea(2)]);
    expect(Db.getEntireBPData().map((row) => [row.id, row.emp_id, row.isSynced])).toEqual([
      [1, 'E100', '1'],
    ]);
  });

  it('succeeds on an empty database', () => {
    expect(() => Db.deleteAllObjects()).not.toThrow();
    expect(Db.getEntireSubmittedData()).toEqual([]);
  });

  it('lets the next sign-in store its employee and queue rows after the rows it kept', () => {
    fillEveryType();
    Db.deleteAllObjects();
    // Another employee signs in on the same database. The purge emptied `User`, so the later read
    // must find E200 alone, while E100's queued rows stay beside the new ones.
    Db.insertUser(user({ Employee_id: 'E200' }));
    // One unsent row of each queue is left (ids 2 and 1): counting rows would reuse them.
    Db.insertSummitData(idea(Db.nextQueueId('SubmitData'), { emp_id: 'E200' }));
    Db.insertBestPractice(practice(Db.nextQueueId('SubmitBestPractice'), { emp_id: 'E200' }));
    expect(Db.getUser().map((row) => row.Employee_id)).toEqual(['E200']);
    // Idea 2 is the one left, so the next id is 2 + 1 = 3. One stored row plus one would give 2,
    // which is taken, and the insert would fail on the key.
    expect(Db.getEntireSubmittedData().map((row) => [row.id, row.emp_id])).toEqual([
      [2, 'E100'],
      [3, 'E200'],
    ]);
    expect(Db.getEntireBPData().map((row) => [row.id, row.emp_id])).toEqual([
      [1, 'E100'],
      [2, 'E200'],
    ]);
  });

  it('numbers queue rows from 1 and above gaps', () => {
    expect(Db.nextQueueId('SubmitData')).toBe(1);
    // Stored out of order and with gaps: the highest id is 4, so the next is 5, not 3 from the row
    // count or from the last stored id. The practice queue is still empty and starts at 0 + 1 = 1,
    // independent of the ideas.
    [4, 2].forEach((id) => Db.insertSummitData(idea(id)));
    expect(Db.nextQueueId('SubmitData')).toBe(5);
    expect(Db.nextQueueId('SubmitBestPractice')).toBe(1);
  });
});

describe('sign-in writes', () => {
  it('upsertUser creates the employee, then overwrites the same Employee_id', () => {
    Db.upsertUser(user());
    // An empty text is a value like any other, so `ManagerName` becomes "" and does not keep the
    // former name.
    Db.upsertUser(user({ Designation: 'Head Chef', ManagerName: '' }));
    expect(Db.getUser()).toEqual([user({ Designation: 'Head Chef', ManagerName: '' })]);
  });

  it('saveMasterList stores a list that is partly there, updating stored keys in place', () => {
    Db.insertThemeMasterData(theme(2, 'Old'));
    Db.insertThemeMasterData(theme(8));
    // Theme 5 is new and theme 2 is already stored, so a plain insert of the list would fail on
    // the second row.
    const saved = Db.saveMasterList('ThemeMaster', [theme(5), theme(2, 'New')]);

    expect(saved).toEqual([theme(5), theme(2, 'New')]);
    // The returned list follows the input order, but the table does not: theme 2 keeps its first
    // place with the new name, theme 8 is untouched though absent from the list, and theme 5 is
    // appended.
    expect(Db.getThemeMasterData()).toEqual([theme(2, 'New'), theme(8), theme(5)]);
  });

  it.each([
    [
      'ImpactBenifitData',
      () => Db.saveMasterList('ImpactBenifitData', [benefit(3), benefit(1)]),
      () => Db.getImpactBenifitData(),
    ],
    [
      'ValueMaster',
      () =>
        Db.saveMasterList('ValueMaster', [
          { valID: 3, valName: 'Care', valEnterby: 1, valEnterDate: '2024-01-01' },
        ]),
      () => Db.getValueMasterData(),
    ],
    [
      'TiraMaster',
      () => Db.saveMasterList('TiraMaster', [{ id: 4, name: 'Integrity', isDeleted: 'N' }]),
      () => Db.getTiraMasterData(),
    ],
    [
      'ImpactAreaPracticeMaster',
      () =>
        Db.saveMasterList('ImpactAreaPracticeMaster', [
          { impactAreaId: 6, impactAreaName: 'Energy', createdOn: '2024-01-01' },
        ]),
      () => Db.getImpactAreaMData(),
    ],
  ] as const)('saveMasterList stores %s rows twice without failing', (_, save, read) => {
    const saved: unknown[] = save();
    // The second save meets its own keys again, as a repeated sign-in would; the read afterwards
    // shows that the rows were overwritten and not doubled.
    expect(save).not.toThrow();
    expect(read()).toEqual(saved);
  });

  it('saveMasterList writes nothing when one row is invalid', () => {
    Db.insertImpactBenifitData(benefit(1));
    // The invalid row comes last, after one overwrite and one new row have already been made in
    // the same transaction. Both must be rolled back, leaving "Benefit 1" and no row 2.
    const bad = { ...benefit(3), impact_EnterBy: 'x' } as unknown as ImpactBenifitData;
    expect(() =>
      Db.saveMasterList('ImpactBenifitData', [benefit(1, 'Changed'), benefit(2), bad]),
    ).toThrow(/impact_EnterBy/);
    expect(Db.getImpactBenifitData()).toEqual([benefit(1)]);
  });

  it('replaceYearListData replaces the stored ranges and stores a repeated one once', () => {
    Db.replaceYearListData(years('2022-2023', '2023-2024'));
    // The new list shares "2023-2024" with the old one and repeats "2024-2025" within itself. The
    // old rows are deleted first and the repeat is skipped, so two ranges remain, in the order of
    // their first appearance.
    const stored = Db.replaceYearListData(years('2024-2025', '2023-2024', '2024-2025'));
    expect(stored).toEqual(years('2024-2025', '2023-2024'));
    expect(Db.getYearListData()).toEqual(years('2024-2025', '2023-2024'));
  });

  it('replaceYearListData keeps the old ranges when a new one is invalid', () => {
    Db.replaceYearListData(years('2022-2023'));
    // The number 2025 skips the duplicate check, which looks only at texts, and reaches the insert
    // that refuses it. By then the old ranges are deleted and "2024-2025" is stored, so only the
    // rollback brings "2022-2023" back.
    const bad = [{ yearRange: '2024-2025' }, { yearRange: 2025 }] as unknown as YearList[];
    expect(() => Db.replaceYearListData(bad)).toThrow(/yearRange/);
    expect(Db.getYearListData()).toEqual(years('2022-2023'));
  });
});
