// The few synchronous calls the storage code needs from an SQLite engine; the phone/web build and
// the Node tests each supply one.

export type SqlValue = string | number | null;

export interface DatabaseDriver {
  /** Runs one or more statements that take no values (schema set-up only). */
  exec(sql: string): void;
  /** Runs one statement with bound values. */
  run(sql: string, params: readonly SqlValue[]): void;
  /** Runs one query with bound values and returns its rows. */
  all<T>(sql: string, params: readonly SqlValue[]): T[];
  /** Runs `fn` in one write transaction: committed when it returns, rolled back when it throws. */
  transaction<T>(fn: () => T): T;
}
