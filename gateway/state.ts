// Everything the stand-in gateway keeps while it runs: employees, sessions, what the app sent.
import type { SeededEmployee } from './seed';
import { SessionStore } from './sessions';
import type { StoredPicture } from './pictures';
import type { EmployeeRecord, PasswordHash, Payload } from './types';

export interface LoggedRequest {
  path: string;
  payload: Payload;
}

// Bounded so that a long demo with many picture uploads does not grow without end.
const LOG_LIMIT = 1000;

function withoutPassword(payload: Payload): Payload {
  return 'password' in payload ? { ...payload, password: '***' } : { ...payload };
}

export class GatewayState {
  readonly sessions = new SessionStore();
  /** Deciphered payloads received, oldest first; passwords replaced by "***". */
  readonly requests: LoggedRequest[] = [];
  /** Profile pictures by employee id. */
  readonly profilePictures = new Map<string, StoredPicture>();
  /** Each area's records (ideas, kaizens, …), made from its seed when first asked for. */
  private readonly areas = new Map<string, unknown>();
  private readonly byId = new Map<string, EmployeeRecord>();
  private readonly byUsername = new Map<
    string,
    { record: EmployeeRecord; password: PasswordHash }
  >();

  constructor(
    employees: readonly SeededEmployee[],
    public currentVersion: string,
    /** The API path, for the addresses handed back to the app. */
    readonly apiPath: string,
  ) {
    for (const employee of employees) {
      this.byId.set(employee.record.employeeID, employee.record);
      this.byUsername.set(employee.record.username.toLowerCase(), employee);
    }
  }

  employee(employeeId: unknown): EmployeeRecord | undefined {
    return typeof employeeId === 'string' ? this.byId.get(employeeId) : undefined;
  }

  /** User names are matched without regard to letter case, as directory logins are. */
  account(username: string) {
    return this.byUsername.get(username.toLowerCase());
  }

  /** Whether anyone reports to this employee. */
  isManager(employeeId: string): boolean {
    return [...this.byId.values()].some((record) => record.rm_id === employeeId);
  }

  /**
   * The records of one area, seeded on first use. Areas keep everything they hold here, so that
   * `reset()` brings all of them back to their seed.
   */
  area<T>(name: string, seed: (state: GatewayState) => T): T {
    if (!this.areas.has(name)) this.areas.set(name, seed(this));
    return this.areas.get(name) as T;
  }

  /** All employees, in seed order. */
  employees(): EmployeeRecord[] {
    return [...this.byId.values()];
  }

  /**
   * Back to the seed: every area's records, the stored pictures and the request log. Sessions
   * stay, so signed-in test browsers go on working. For tests that share one gateway.
   */
  reset(): void {
    this.areas.clear();
    this.profilePictures.clear();
    this.requests.length = 0;
  }

  record(path: string, payload: Payload): void {
    this.requests.push({ path, payload: withoutPassword(payload) });
    if (this.requests.length > LOG_LIMIT) this.requests.shift();
  }

  /** Ends the employee's sessions, as the real gateway does when it times one out. */
  endSession(employeeId: string): void {
    this.sessions.endSessions(employeeId);
  }

  setCurrentVersion(version: string): void {
    this.currentVersion = version;
  }

  storePicture(employeeId: string, bytes: Buffer): StoredPicture {
    const version = (this.profilePictures.get(employeeId)?.version ?? 0) + 1;
    const picture = { bytes, version };
    this.profilePictures.set(employeeId, picture);
    return picture;
  }
}
