/*
 * Checks how installing a driver prepares its database: a fresh file gets its tables, versions 3
 * and 4 are migrated, version 5 is left as it is, and version 2 is refused. Each test builds an
 * in-memory driver, sets its state with direct SQL, installs it and reads the result back through
 * the same driver.
 */
import { installDatabaseDriver, openLocalDatabase } from '@/storage/database';
import { NodeSqliteDriver } from '@/storage/nodeSqliteDriver';
import { SCHEMAS } from '@/storage/schema';

// The factory runs only when the module is first required, so any path that reaches the device
// driver fails with this error.
jest.mock('@/storage/sqliteDriver', () => {
  throw new Error('device SQLite driver must not load in tests');
});

const drivers: NodeSqliteDriver[] = [];
const freshDriver = () => {
  const driver = new NodeSqliteDriver();
  drivers.push(driver);
  return driver;
};
// splice(0) empties the list as it hands the drivers over, so each one is closed once.
afterEach(() => drivers.splice(0).forEach((driver) => driver.close()));

const userVersion = (driver: NodeSqliteDriver) =>
  driver.all<{ user_version: number }>('PRAGMA user_version', [])[0]?.user_version;

describe('opening the database', () => {
  it('creates one table per type at schema version 5', () => {
    const driver = freshDriver();
    installDatabaseDriver(driver);
    const tables = driver.all<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
      [],
    );
    // Both sides are sorted because sqlite_master is read by name while SCHEMAS keeps declaration
    // order.
    expect(tables.map((t) => t.name)).toEqual(Object.keys(SCHEMAS).sort());
    expect(userVersion(driver)).toBe(5);
  });

  // Leaves out action_state, a column that a version 3 table does not have.
  const queuedIdea = {
    id: 1,
    emp_id: 'E1001',
    title_innovation: 'Solar lights',
    innovation_dropdown: 'No',
    themeID: '0',
    innovation_idea: 'Lights on the paths',
    compant_credo: 2,
    tira_behaviour: '1',
    imapct_benifit: 3,
    imp_benefit_others: '',
    insipiration_innovation: 'Another resort',
    forseen_chanllanges: '',
    isSynced: '1',
    rm_id: 'M2001',
  };
  const queuedPractice = {
    id: 3,
    emp_id: 'E1001',
    isSynced: '1',
    dept_name: 'Front Office',
    location_name: 'Palm Cove Resort',
    emp_name: 'Asha Rao',
    emp_emailid: 'asha.rao@vantoria.example.com',
    emp_managerid: 'vikram.singh@vantoria.example.com',
    uniqueness: 'New',
    implementedArea: 'Lobby',
    impactAreaId: '1',
    otherArea: '',
    description: 'Linen at source',
    createdBy: 'E1001',
    rmId: '',
    isDeployed: 'No',
    deployedLocation: '',
    beforeImplementation: 'Slow',
    afterImplementation: 'Fast',
    documentName: 'plan.pdf',
    uri: 'file:///documents/plan.pdf',
    type: 'application/pdf',
    size: 1200,
  };
  // Names only the columns present in the row; insertRow would name every schema column and fail
  // on the dropped ones.
  const insert = (driver: NodeSqliteDriver, type: string, row: Record<string, string | number>) => {
    const columns = Object.keys(row);
    driver.run(
      `INSERT INTO "${type}" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns
        .map(() => '?')
        .join(', ')})`,
      Object.values(row),
    );
  };

  it.each([
    // A version 3 file: neither the idea queue's draft column nor the practice's server id.
    [
      3,
      ['"SubmitData" DROP COLUMN "action_state"', '"SubmitBestPractice" DROP COLUMN "bpMasterId"'],
    ],
    [4, ['"SubmitBestPractice" DROP COLUMN "bpMasterId"']],
  ])('brings a version %i file up to date and keeps its queued rows', (version, drops) => {
    const driver = freshDriver();
    installDatabaseDriver(driver);
    // An old file is imitated by going back from the current tables: drop the later columns, then
    // lower user_version. From 3 the migration adds both columns; from 4 it skips action_state and
    // adds only bpMasterId.
    for (const drop of drops) driver.exec(`ALTER TABLE ${drop}`);
    driver.exec(`PRAGMA user_version = ${version}`);
    insert(driver, 'SubmitData', queuedIdea);
    insert(driver, 'SubmitBestPractice', queuedPractice);
    // A second row with the other isSynced value shows that rows are kept whatever their flag.
    insert(driver, 'SubmitBestPractice', { ...queuedPractice, id: 4, isSynced: '0' });

    installDatabaseDriver(driver);

    expect(userVersion(driver)).toBe(5);
    // The added column must read back as null, not be absent.
    expect(driver.all('SELECT * FROM "SubmitData"', [])).toEqual([
      { ...queuedIdea, action_state: null },
    ]);
    expect(driver.all('SELECT * FROM "SubmitBestPractice"', [])).toEqual([
      { ...queuedPractice, bpMasterId: null },
      { ...queuedPractice, id: 4, isSynced: '0', bpMasterId: null },
    ]);
  });

  it('opens a database of the current version again with its rows', () => {
    const driver = freshDriver();
    installDatabaseDriver(driver);
    driver.run('INSERT INTO "YearList" ("yearRange") VALUES (?)', ['2024-2025']);
    // The stored version is already 5, so prepareSchema returns before it creates or alters
    // anything.
    installDatabaseDriver(driver);
    expect(driver.all('SELECT * FROM "YearList"', [])).toEqual([{ yearRange: '2024-2025' }]);
  });

  it('refuses a database of another schema version and leaves it untouched', () => {
    const driver = freshDriver();
    // Version 2 is below the oldest migratable version and is not 0, which would mean a fresh
    // file.
    driver.exec('PRAGMA user_version = 2');
    expect(() => installDatabaseDriver(driver)).toThrow(/schema version 2/);
    // The refusal comes before any CREATE TABLE, so the file still has no tables.
    expect(driver.all("SELECT name FROM sqlite_master WHERE type = 'table'", [])).toEqual([]);
  });

  it('lets the start-up open resolve without the device driver once a driver is installed', async () => {
    installDatabaseDriver(freshDriver());
    // Resolves because openLocalDatabase returns early when a driver is set; otherwise the mocked
    // module would make it reject.
    await expect(openLocalDatabase()).resolves.toBeUndefined();
  });
});
