// The offline queues of ideas and best practices: records kept on the phone while it has no
// network, and pushed to the gateway later from the programme's home. One service for both; a
// queue says only what differs (its table, its call, its payload, a row's second step).
//
// Rules every queue keeps:
// - a new row takes the highest stored id + 1 (logout keeps unsent rows, so a count would collide);
// - only the signed-in employee's rows are listed or sent; other employees' rows stay kept;
// - rows go one after another, each with the token the previous reply gave: the gateway rotates
//   the token with every "200" and honours only the last few, so a long queue sent at once with
//   one token would end the session part way;
// - a row is marked sent only when its own reply accepts it; a refused or cut-off row stays
//   pending and stops nothing but itself; a session end stops the push;
// - a row whose request is still out is not sent again by a second push.
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
import { queryConnected } from '@/core/netState';
import { AppConfig } from '@/core/AppConfig';
import {
  callGateway,
  endSession,
  failureText,
  isStale,
  isSuccessCode,
  type SessionContext,
  storeReplyToken,
} from '@/network/callGateway';
import type { ApiMember } from '@/network/APIService';
import { sessionGeneration } from '@/network/sessionGeneration';
import type { APIResponse } from '@/network/types';
import { LocalDbController } from '@/storage/LocalDbController';
import type { RowOf, RowUpdate, User } from '@/storage/schema';
import { readStoredEntry } from '@/storage/storedEntries';

export type QueueType = 'SubmitData' | 'SubmitBestPractice';
/** A stored row of a queue; every queue row has these three fields. */
export type QueueRow<T extends QueueType> = RowOf<T> & {
  id: number;
  emp_id: string;
  isSynced: string;
};
/** What a form hands to `enqueue`: the row without its id and sent mark. */
export type QueuedFields<T extends QueueType> = Omit<RowOf<T>, 'id' | 'isSynced'>;

/** `isSynced` while a row waits, and once the gateway has taken it. */
export const PENDING = '1';
export const SENT = '0';

/** What a payload builder may use beside the row. */
export interface PushContext extends SessionContext {
  /** The first stored `User` row: the employee signed in at the time of the push. */
  user: User | undefined;
}

export interface QueueSpec<T extends QueueType> {
  type: T;
  /** The catalogue member each row is sent with. */
  member: ApiMember;
  buildPayload: (row: QueueRow<T>, context: PushContext) => Record<string, unknown>;
  /** Which "200" replies take the row (default: those with "Pass"). */
  takes?: (response: APIResponse) => boolean;
  /** Shown for an accepted row (default: the reply's `Description`, when it has one). */
  acceptedText?: (response: APIResponse) => string | undefined;
  /**
   * A second step a row needs once the gateway has taken it (its document's upload). The
   * accepted row is then rewritten, still pending, with `takenFields`, and marked sent once
   * `finish` has succeeded or was refused for good; a row that `isTaken` skips the first request
   * at the next push, so the gateway never gets its record twice.
   */
  followUp?: {
    isTaken: (row: QueueRow<T>) => boolean;
    takenFields: (row: QueueRow<T>, response: APIResponse) => Partial<QueueRow<T>>;
    finish: (row: QueueRow<T>) => Promise<FollowUpOutcome>;
  };
  /** The toast when nothing of this employee waits. */
  emptyText: string;
}

/**
 * How a follow-up ended: 'done'; 'refused' by the gateway for good (its toast has shown; sending
 * it again would only be refused again, so the row leaves the queue as it is); 'failed' on the
 * way (no reply; the row stays pending); 'logout' (the session ended).
 */
export type FollowUpOutcome = 'done' | 'refused' | 'failed' | 'logout';

export type PushOutcome =
  /** Nothing of this employee waits (a toast said so). */
  | { kind: 'empty' }
  /** Every waiting row is already on its way. */
  | { kind: 'busy' }
  /** No network (a toast said so). */
  | { kind: 'offline' }
  /** `sent`: the rows of this push that left the queue; `kept`: those still pending. */
  | { kind: 'pushed'; sent: number[]; kept: number[]; loggedOut: boolean };

export interface OfflineQueue<T extends QueueType> {
  /** Stores a new pending row and returns it. */
  enqueue: (fields: QueuedFields<T>) => QueueRow<T>;
  /** The pending rows of this employee, in the order they were stored. */
  pending: (employeeId: string | null) => QueueRow<T>[];
  /** Rewrites the row as sent (same id, its own fields). */
  markSent: (row: QueueRow<T>) => QueueRow<T>;
  /** Sends every pending row of the signed-in employee, one after another. */
  pushAll: () => Promise<PushOutcome>;
}

interface QueueTable<T extends QueueType> {
  insert: (row: QueueRow<T>) => QueueRow<T>;
  read: (isSynced: string) => QueueRow<T>[];
  update: (row: RowUpdate<T>) => QueueRow<T>;
}

const TABLES: { [T in QueueType]: QueueTable<T> } = {
  SubmitData: {
    insert: (row) => LocalDbController.insertSummitData(row),
    read: (isSynced) => LocalDbController.getSubmittedData(isSynced),
    update: (row) => LocalDbController.updateSubmittedData(row),
  },
  SubmitBestPractice: {
    insert: (row) => LocalDbController.insertBestPractice(row),
    read: (isSynced) => LocalDbController.getBestPractice(isSynced),
    update: (row) => LocalDbController.updateBestPractice(row),
  },
};

/** Ids whose request is out, per queue. */
const inFlight: { [T in QueueType]: Set<number> } = {
  SubmitData: new Set(),
  SubmitBestPractice: new Set(),
};

export function createOfflineQueue<T extends QueueType>(spec: QueueSpec<T>): OfflineQueue<T> {
  const table = TABLES[spec.type] as QueueTable<T>;
  const sending = inFlight[spec.type];

  const pending = (employeeId: string | null) =>
    employeeId === null ? [] : table.read(PENDING).filter((row) => row.emp_id === employeeId);

  const markSent = (row: QueueRow<T>) => table.update({ ...row, isSynced: SENT } as RowUpdate<T>);

  const enqueue = (fields: QueuedFields<T>) =>
    table.insert({
      ...fields,
      id: LocalDbController.nextQueueId(spec.type),
      isSynced: PENDING,
    } as QueueRow<T>);

  type RowResult = 'sent' | 'kept' | 'logout';

  /** The follow-up of a row the gateway has taken; the row leaves the queue unless cut off. */
  async function finishRow(row: QueueRow<T>): Promise<RowResult> {
    const outcome = await spec.followUp!.finish(row);
    if (outcome === 'logout') return 'logout';
    if (outcome === 'failed') return 'kept';
    markSent(row);
    return 'sent';
  }

  async function sendRow(row: QueueRow<T>, user: User | undefined): Promise<RowResult> {
    if (spec.followUp?.isTaken(row)) return finishRow(row);
    const result = await callGateway(spec.member, (session) =>
      spec.buildPayload(row, { ...session, user }),
    );
    if (result.kind === 'logout') {
      endSession(result);
      return 'logout';
    }
    const reply =
      result.kind === 'reply' && isSuccessCode(result.response) ? result.response : null;
    // Every "200" rotated the token, taken or not: the next row goes with the new one.
    if (reply) storeReplyToken(reply);
    if (!reply || !(spec.takes ?? hasPass)(reply)) {
      if (!isStale(result)) showToast(failureText(result));
      return 'kept';
    }
    const text = (spec.acceptedText ?? defaultAcceptedText)(reply);
    if (text && !isStale(result)) showToast(text);
    if (spec.followUp) {
      // Kept with what the gateway gave, so that a failed follow-up never sends it again.
      const taken = table.update({
        ...row,
        ...spec.followUp.takenFields(row, reply),
        id: row.id,
      } as RowUpdate<T>);
      return finishRow(taken);
    }
    // The gateway has the record: mark it sent even when the session ended meanwhile, so it is
    // never sent twice.
    markSent(row);
    return 'sent';
  }

  /** Sends `rows` in turn; a session end, here or anywhere in the app, stops the rest. */
  async function sendInTurn(rows: QueueRow<T>[], user: User | undefined) {
    const generation = sessionGeneration();
    const results = new Map<number, RowResult>();
    try {
      for (const row of rows) {
        if (sessionGeneration() !== generation) break;
        const result = await sendRow(row, user);
        sending.delete(row.id);
        results.set(row.id, result);
        if (result === 'logout') break;
      }
    } finally {
      rows.forEach((row) => sending.delete(row.id));
    }
    return results;
  }

  async function pushAll(): Promise<PushOutcome> {
    const employeeId = await readStoredEntry('Employee_id');
    if (pending(employeeId).length === 0) {
      showToast(spec.emptyText);
      return { kind: 'empty' };
    }
    if (!(await queryConnected())) {
      showToast(AppStrings.checkNetworkConnectionToast);
      return { kind: 'offline' };
    }
    // Read again after the network query: rows sent meanwhile are no longer pending.
    const rows = pending(employeeId).filter((row) => !sending.has(row.id));
    if (rows.length === 0) return { kind: 'busy' };
    rows.forEach((row) => sending.add(row.id));
    const [user] = LocalDbController.getUser();
    const results = await sendInTurn(rows, user);
    const sent = (row: QueueRow<T>) => results.get(row.id) === 'sent';
    return {
      kind: 'pushed',
      sent: rows.filter(sent).map((row) => row.id),
      kept: rows.filter((row) => !sent(row)).map((row) => row.id),
      // Stopped early: the session ended, by a reply of this push or elsewhere.
      loggedOut: results.size < rows.length || [...results.values()].includes('logout'),
    };
  }

  return { enqueue, pending, markSent, pushAll };
}

function hasPass(response: APIResponse): boolean {
  return response.responseStatus === AppConfig.strPass;
}

function defaultAcceptedText(response: APIResponse): string | undefined {
  const description = response.Description;
  return typeof description === 'string' && description !== '' ? description : undefined;
}
