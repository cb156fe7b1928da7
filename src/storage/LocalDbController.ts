// The only way into the local object database. Every write runs in its own transaction and
// returns the stored row; every read returns rows in the order they were stored.
import { getDatabase } from '@/storage/database';
import type {
  AppValue,
  ImpactAreaPracticeMaster,
  ImpactBenifitData,
  RowOf,
  RowUpdate,
  SubmitBestPractice,
  SubmitData,
  ThemeMaster,
  TiraMaster,
  TypeName,
  User,
  ValueMaster,
  ValueMasterData,
  YearList,
} from '@/storage/schema';
import { deleteRows, insertRow, selectRows, upsertRow } from '@/storage/tableAccess';

export { openLocalDatabase } from '@/storage/database';

/** The one token row's key. */
const TOKEN_APP_KEY = 'Qiv';

/** `isSynced` of an offline-queue row that the server has not taken yet. */
const UNSENT = '1';

/** The keyed master lists that sign-in downloads. */
export type MasterListType =
  'ImpactBenifitData' | 'ValueMaster' | 'ThemeMaster' | 'TiraMaster' | 'ImpactAreaPracticeMaster';

/** Emptied by the logout purge; the offline queues keep their unsent rows. */
const PURGED_TYPES = [
  'User',
  'ImpactBenifitData',
  'ValueMaster',
  'ThemeMaster',
  'TiraMaster',
  'ImpactAreaPracticeMaster',
  'YearList',
] as const satisfies readonly TypeName[];

function create<T extends TypeName>(type: T, row: unknown): RowOf<T> {
  const db = getDatabase();
  return db.transaction(() => insertRow(db, type, row));
}

function createOrUpdate<T extends 'User' | 'SubmitData' | 'AppValue' | 'SubmitBestPractice'>(
  type: T,
  row: unknown,
): RowOf<T> {
  const db = getDatabase();
  return db.transaction(() => upsertRow(db, type, row));
}

function readAll<T extends TypeName>(type: T): RowOf<T>[] {
  return selectRows(getDatabase(), type);
}

export class LocalDbController {
  private constructor() {}

  static insertUser(row: User): User {
    return create('User', row);
  }

  static insertSummitData(row: SubmitData): SubmitData {
    return create('SubmitData', row);
  }

  static getSummaryDataBasedOnID(id: number): SubmitData[] {
    return selectRows(getDatabase(), 'SubmitData', { field: 'id', value: id });
  }

  static getUser(): User[] {
    return readAll('User');
  }

  static getSubmittedData(isSynced: string): SubmitData[] {
    return selectRows(getDatabase(), 'SubmitData', { field: 'isSynced', value: isSynced });
  }

  static getEntireSubmittedData(): SubmitData[] {
    return readAll('SubmitData');
  }

  static updateSubmittedData(row: RowUpdate<'SubmitData'>): SubmitData {
    return createOrUpdate('SubmitData', row);
  }

  static insertImpactBenifitData(row: ImpactBenifitData): ImpactBenifitData {
    return create('ImpactBenifitData', row);
  }

  static getImpactBenifitData(): ImpactBenifitData[] {
    return readAll('ImpactBenifitData');
  }

  static insertKaizenData(row: ValueMasterData): ValueMasterData {
    return create('ValueMasterData', row);
  }

  static getkaizendata(): ValueMasterData[] {
    return readAll('ValueMasterData');
  }

  static insertValueMasterData(row: ValueMaster): ValueMaster {
    return create('ValueMaster', row);
  }

  static getValueMasterData(): ValueMaster[] {
    return readAll('ValueMaster');
  }

  static insertThemeMasterData(row: ThemeMaster): ThemeMaster {
    return create('ThemeMaster', row);
  }

  static getThemeMasterData(): ThemeMaster[] {
    return readAll('ThemeMaster');
  }

  static insertTiraBehaviourData(row: TiraMaster): TiraMaster {
    return create('TiraMaster', row);
  }

  static getTiraMasterData(): TiraMaster[] {
    return readAll('TiraMaster');
  }

  static insertImpactAreaData(row: ImpactAreaPracticeMaster): ImpactAreaPracticeMaster {
    return create('ImpactAreaPracticeMaster', row);
  }

  static getImpactAreaMData(): ImpactAreaPracticeMaster[] {
    return readAll('ImpactAreaPracticeMaster');
  }

  /** Appends: the type has no key, so an equal year range is stored again. */
  static insertYearListData(row: YearList): YearList {
    return create('YearList', row);
  }

  static getYearListData(): YearList[] {
    return readAll('YearList');
  }

  /**
   * The logout purge: empties every type but `AppValue` and `ValueMasterData`, except that the
   * offline queues keep their unsent rows, so a queued idea or best practice outlives the session.
   */
  static deleteAllObjects(): void {
    const db = getDatabase();
    db.transaction(() => {
      for (const type of PURGED_TYPES) deleteRows(db, type);
      deleteRows(db, 'SubmitData', { field: 'isSynced', value: UNSENT });
      deleteRows(db, 'SubmitBestPractice', { field: 'isSynced', value: UNSENT });
    });
  }

  static insertUpdateUserToken(row: RowUpdate<'AppValue'>): AppValue {
    return createOrUpdate('AppValue', row);
  }

  static getUserToken(): AppValue[] {
    return selectRows(getDatabase(), 'AppValue', { field: 'appKey', value: TOKEN_APP_KEY });
  }

  static insertBestPractice(row: SubmitBestPractice): SubmitBestPractice {
    return create('SubmitBestPractice', row);
  }

  static updateBestPractice(row: RowUpdate<'SubmitBestPractice'>): SubmitBestPractice {
    return createOrUpdate('SubmitBestPractice', row);
  }

  static getBestPractice(isSynced: string): SubmitBestPractice[] {
    return selectRows(getDatabase(), 'SubmitBestPractice', { field: 'isSynced', value: isSynced });
  }

  static getEntireBPData(): SubmitBestPractice[] {
    return readAll('SubmitBestPractice');
  }

  /**
   * The id for a new row of an offline queue: one above the highest stored id. The logout purge
   * keeps unsent rows, so counting the rows would hand out an id that is still taken.
   */
  static nextQueueId(type: 'SubmitData' | 'SubmitBestPractice'): number {
    return readAll(type).reduce((highest, row) => Math.max(highest, row.id), 0) + 1;
  }

  /** Sign-in's store of the employee: a new row, or the stored one overwritten. */
  static upsertUser(row: User): User {
    return createOrUpdate('User', row);
  }

  /**
   * Stores a downloaded master list in one transaction. Rows already stored under the same key
   * are overwritten in place, so a list that is partly there cannot make it fail.
   */
  static saveMasterList<T extends MasterListType>(type: T, rows: readonly RowOf<T>[]): RowOf<T>[] {
    const db = getDatabase();
    return db.transaction(() => rows.map((row) => upsertRow(db, type, row)));
  }

  /** Replaces the stored year ranges by `rows` in one transaction; repeated ranges are stored once. */
  static replaceYearListData(rows: readonly YearList[]): YearList[] {
    const db = getDatabase();
    return db.transaction(() => {
      deleteRows(db, 'YearList');
      const seen = new Set<string>();
      const stored: YearList[] = [];
      for (const row of rows) {
        if (typeof row?.yearRange === 'string' && seen.has(row.yearRange)) continue;
        stored.push(insertRow(db, 'YearList', row));
        seen.add(row.yearRange);
      }
      return stored;
    });
  }
}
