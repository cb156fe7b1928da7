// The Node twin of the device driver, on better-sqlite3: the same SQLite engine, for Jest.
import Database from 'better-sqlite3';

import type { DatabaseDriver, SqlValue } from '@/storage/driver';

export class NodeSqliteDriver implements DatabaseDriver {
  private readonly db: Database.Database;
  /**
   * Keyed by the exact SQL text, so a repeated query is compiled once; values belong in params, as
   * each new text adds an entry.
   */
  private readonly statements = new Map<string, Database.Statement>();

  /**
   * With no filename, each instance gets its own empty in-memory database, gone once it is closed.
   */
  constructor(filename = ':memory:') {
    this.db = new Database(filename);
  }

  exec(sql: string): void {
    this.db.exec(sql);
  }

  run(sql: string, params: readonly SqlValue[]): void {
    this.prepare(sql).run(...params);
  }

  all<T>(sql: string, params: readonly SqlValue[]): T[] {
    return this.prepare(sql).all(...params) as T[];
  }

  /**
   * better-sqlite3 wraps fn in a function, called here at once; an error from fn is rethrown after
   * the rollback.
   */
  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  close(): void {
    this.statements.clear();
    this.db.close();
  }

  private prepare(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }
}
