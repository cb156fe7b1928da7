import { installDatabaseDriver, openLocalDatabase } from '@/storage/database';
import { NodeSqliteDriver } from '@/storage/nodeSqliteDriver';
import { SCHEMAS } from '@/storage/schema';

jest.mock('@/storage/sqliteDriver', () => {
  throw new Error('device SQLite driver must not load in tests');
});

const drivers: NodeSqliteDriver[] = [];
const freshDriver = () => {
  const driver = new NodeSqliteDriver();
  drivers.push(driver);
  return driver;
};
afterEach(() => drivers.splice(0).forEach((driver) => driver.close()));

const userVersion = (driver: NodeSqliteDriver) =>
  driver.all<{ user_version: number }>('PRAGMA user_version', [])[0]?.user_version;

describe('opening the database', () => {
  it('creates one table per type at schema version 3', () => {
    const driver = freshDriver();
    installDatabaseDriver(driver);
    const tables = driver.all<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
      [],
    );
    expect(tables.map((t) => t.name)).toEqual(Object.keys(SCHEMAS).sort());
    expect(userVersion(driver)).toBe(3);
  });

  it('opens a version 3 database again with its rows', () => {
    const driver = freshDriver();
    installDatabaseDriver(driver);
    driver.run('INSERT INTO "YearList" ("yearRange") VALUES (?)', ['2024-2025']);
    installDatabaseDriver(driver);
    expect(driver.all('SELECT * FROM "YearList"', [])).toEqual([{ yearRange: '2024-2025' }]);
  });

  it('refuses a database of another schema version and leaves it untouched', () => {
    const driver = freshDriver();
    driver.exec('PRAGMA user_version = 2');
    expect(() => installDatabaseDriver(driver)).toThrow(/schema version 2/);
    expect(driver.all("SELECT name FROM sqlite_master WHERE type = 'table'", [])).toEqual([]);
  });

  it('lets the start-up open resolve without the device driver once a driver is installed', async () => {
    installDatabaseDriver(freshDriver());
    await expect(openLocalDatabase()).resolves.toBeUndefined();
  });
});
