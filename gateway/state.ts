// Everything the stand-in gateway keeps while it runs: employees, sessions, what the app sent.
import { randomBytes } from 'node:crypto';

import { ObjectStore } from './objectStore';
import type { StoredPicture } from './pictures';
import type { SeededEmployee } from './seed';
import { SessionStore } from './sessions';
import type { EmployeeRecord, PasswordHash, Payload } from './records';

export interface LoggedRequest {
  path: string;
  payload: Payload;
}

// Bounded so that a long demo with many picture uploads does not grow without end.
const LOG_LIMIT = 1000;
/** Longer texts (pictures as base64) are logged by their length only. */
const LOGGED_TEXT_LIMIT = 200;
const SECRET_FIELDS = new Set(['password', 'access_token']);

function loggedValue(name: string, value: unknown): unknown {
  if (SECRET_FIELDS.has(name) && value !== undefined) return '***';
  if (typeof value === 'string' && value.length > LOGGED_TEXT_LIMIT) {
    return `<${value.length} characters>`;
  }
  if (typeof value === 'object' && value !== null) {
    const text = JSON.stringify(value);
    return text.length > LOGGED_TEXT_LIMIT ? `<${text.length} characters>` : value;
  }
  return value;
}

/**
 * A payload as the log keeps it: secrets as "***", long texts as their length, keys in order.
 * Built from entries, so a field the client named "__proto__" stays a field.
 */
function forLog(payload: Payload): Payload {
  return Object.fromEntries(
    Object.entries(payload).map(([name, value]) => [name, loggedValue(name, value)]),
  );
}

export class GatewayState {
  readonly sessions = new SessionStore();
  /**
   * Requests that passed the session check, oldest first: passwords and tokens as "***", long
   * fields (pictures) by their length only.
   */
  readonly requests: LoggedRequest[] = [];
  /** Profile pictures by employee id; each upload gets a new unguessable id. */
  readonly profilePictures = new Map<string, StoredPicture>();
  private readonly picturesById = new Map<string, StoredPicture>();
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
    /** The gateway's clock (tests set one). */
    readonly now: () => Date = () => new Date(),
    /** Uploaded pictures, videos and documents (see objectStore.ts); tests give a small one. */
    readonly objects: ObjectStore = new ObjectStore(),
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
    this.picturesById.clear();
    // Objects an area's seed stores come back when the area is next seeded.
    this.objects.clear();
    this.requests.length = 0;
  }

  record(path: string, payload: Payload): void {
    this.requests.push({ path, payload: forLog(payload) });
    if (this.requests.length > LOG_LIMIT) this.requests.shift();
  }

  /** Ends the employee's sessions, as the real gateway does when it times one out. */
  endSession(employeeId: string): void {
    this.sessions.endSessions(employeeId);
  }

  setCurrentVersion(version: string): void {
    this.currentVersion = version;
  }

  /** Keeps the employee's new picture under a new id; the old one is no longer kept or served. */
  storePicture(
    employeeId: string,
    bytes: Buffer,
    contentType: StoredPicture['contentType'],
  ): StoredPicture {
    const previous = this.profilePictures.get(employeeId);
    if (previous) this.picturesById.delete(previous.id);
    const picture = { bytes, contentType, id: randomBytes(18).toString('base64url') };
    this.profilePictures.set(employeeId, picture);
    this.picturesById.set(picture.id, picture);
    return picture;
  }

  pictureById(id: string): StoredPicture | undefined {
    return this.picturesById.get(id);
  }
}
