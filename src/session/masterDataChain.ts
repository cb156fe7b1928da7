// The master lists: their downloads, one request at a time, into the local database.
// - `startMasterDataChain()`: after a sign-in, all six lists in the background over whatever
//   screen is current; only its failure toasts show.
// - `loadFormMasterLists(plan, events)`: the idea forms' lists: the local rows when the form's
//   lists are there, else the impact benefits, values and themes downloaded in turn (and the
//   TIRA values beside them), each handed to the open form as soon as it arrives.
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
import { queryConnected } from '@/core/netState';
import {
  callGateway,
  failureText,
  isAccepted,
  storeReplyToken,
  type GatewayResult,
} from '@/network/callGateway';
import type { ApiMember } from '@/network/APIService';
import { QivUtil } from '@/network/QivUtil';
import { sessionGeneration } from '@/network/sessionGeneration';
import type { APIResponse } from '@/network/types';
import { LocalDbController, type MasterListType } from '@/storage/LocalDbController';
import { toStoredRow } from '@/storage/rowValidation';
import type { RowOf } from '@/storage/schema';

type Element = Record<string, unknown>;

/** The reply's list; a reply without one brings an empty list. */
function listOf(response: APIResponse, member: string): unknown[] {
  const list = response[member];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new Error(`${member} is not a list`);
  return list;
}

function isElement(value: unknown): value is Element {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The row taken from one element, checked against its type: a malformed element fails the whole
 * list, not a part of it.
 */
function rowOf<T extends MasterListType | 'YearList'>(
  type: T,
  element: unknown,
  fields: Record<string, string>,
): RowOf<T> {
  const source = isElement(element) ? element : {};
  const row: Element = {};
  for (const [rowField, elementField] of Object.entries(fields)) {
    row[rowField] = source[elementField];
  }
  return toStoredRow(type, row) as RowOf<T>;
}

function sameNames(...names: string[]): Record<string, string> {
  return Object.fromEntries(names.map((name) => [name, name]));
}

interface MasterList<T extends MasterListType> {
  member: ApiMember;
  type: T;
  /** The reply member that holds the list. */
  list: string;
  /** Row field → element field. */
  fields: Record<string, string>;
  keep?: (element: unknown) => boolean;
}

/** Values marked deleted are never offered: stored rows and downloads alike keep only "N". */
const isLiveTiraValue = (element: unknown) => isElement(element) && element.isDeleted === 'N';

const IMPACT_BENEFITS: MasterList<'ImpactBenifitData'> = {
  member: 'Impactbenefits',
  type: 'ImpactBenifitData',
  list: 'ImapactBenifitData',
  fields: sameNames('impactID', 'impactName', 'impact_EnterBy', 'impact_EnterDate'),
};

const VALUES: MasterList<'ValueMaster'> = {
  member: 'Valuesmaster',
  type: 'ValueMaster',
  list: 'ValueMasterData',
  fields: sameNames('valID', 'valName', 'valEnterby', 'valEnterDate'),
};

const THEMES: MasterList<'ThemeMaster'> = {
  member: 'Thememaster',
  type: 'ThemeMaster',
  list: 'ThemeMasterData',
  fields: { themeID: 'id', themeName: 'ThemeTitle' },
};

const TIRA_VALUES: MasterList<'TiraMaster'> = {
  member: 'TiraBehaviour',
  type: 'TiraMaster',
  list: 'TiraBehaviourData',
  fields: sameNames('id', 'name', 'isDeleted'),
  keep: isLiveTiraValue,
};

const IMPACT_AREAS: MasterList<'ImpactAreaPracticeMaster'> = {
  member: 'ImpactArea',
  type: 'ImpactAreaPracticeMaster',
  list: 'ImapactAreaData',
  fields: sameNames('impactAreaId', 'impactAreaName', 'createdOn'),
};

function rowsOf<T extends MasterListType>(list: MasterList<T>, response: APIResponse): RowOf<T>[] {
  const { type, fields, keep = () => true } = list;
  return listOf(response, list.list)
    .filter(keep)
    .map((element) => rowOf(type, element, fields));
}

type Download<R> = { kind: 'rows'; rows: R } | { kind: 'failed' } | { kind: 'sessionEnded' };

/**
 * One download of the chain's kind: any "200" counts, whatever the status says; its token is
 * stored and `read` turns the reply into rows. A refusal or an unreadable list shows its toast.
 */
async function download<R>(
  member: ApiMember,
  read: (response: APIResponse) => R,
  sessionEnded: () => boolean,
  fallbackText?: string,
  /** Store the reply's token whatever its code (the best-practice forms' impact areas). */
  tokenFromAnyReply = false,
): Promise<Download<R>> {
  const result: GatewayResult = await callGateway(member, ({ token, employeeId }) => ({
    access_token: token,
    usersession_id: employeeId,
  }));
  // A reply to a session that has since ended must not refill the signed-out app.
  if (sessionEnded()) return { kind: 'sessionEnded' };
  if (result.kind === 'logout') {
    await QivUtil.logout();
    return { kind: 'sessionEnded' };
  }
  if (tokenFromAnyReply && result.kind === 'reply') storeReplyToken(result.response);
  if (!isAccepted(result, false)) {
    showToast(failureText(result, fallbackText));
    return { kind: 'failed' };
  }
  storeReplyToken(result.response);
  try {
    return { kind: 'rows', rows: read(result.response) };
  } catch {
    showToast(AppStrings.somethingWentWrong);
    return { kind: 'failed' };
  }
}

/** Runs `store`; a list that cannot be written shows a toast and counts as a failed step. */
function stored(store: () => void): boolean {
  try {
    store();
    return true;
  } catch {
    showToast(AppStrings.somethingWentWrong);
    return false;
  }
}

/** Sign-in's steps; the order is the order of the downloads. */
interface ChainStep {
  /** Whether a failed download ends the chain; a failed optional list lets it go on. */
  endsChainOnFailure: boolean;
  run(sessionEnded: () => boolean): Promise<Download<unknown>>;
}

/**
 * A step that downloads one list and writes it with `save`. An empty list writes nothing, so
 * the stored rows stay as they were.
 */
function chainStep<R>(
  member: ApiMember,
  read: (response: APIResponse) => R[],
  save: (rows: R[]) => void,
  endsChainOnFailure: boolean,
): ChainStep {
  return {
    endsChainOnFailure,
    async run(sessionEnded) {
      const outcome = await download(member, read, sessionEnded);
      if (outcome.kind !== 'rows') return outcome;
      const { rows } = outcome;
      const ok = stored(() => {
        if (rows.length > 0) save(rows);
      });
      return ok ? outcome : { kind: 'failed' };
    },
  };
}

function masterListStep<T extends MasterListType>(
  list: MasterList<T>,
  endsChainOnFailure: boolean,
): ChainStep {
  return chainStep(
    list.member,
    (response) => rowsOf(list, response),
    // Upserts: rows already stored under the same key cannot make the list fail.
    (rows) => LocalDbController.saveMasterList(list.type, rows),
    endsChainOnFailure,
  );
}

const yearListStep = chainStep(
  'Yearlistapi',
  (response) =>
    listOf(response, 'YearList').map((element) =>
      rowOf('YearList', element, { yearRange: 'yearRange' }),
    ),
  // A full list takes the place of the stored ranges.
  (rows) => LocalDbController.replaceYearListData(rows),
  false,
);

const STEPS: readonly ChainStep[] = [
  yearListStep,
  masterListStep(IMPACT_BENEFITS, true),
  masterListStep(VALUES, true),
  masterListStep(THEMES, true),
  masterListStep(TIRA_VALUES, false),
  masterListStep(IMPACT_AREAS, false),
];

/** True once the session that made this call has ended (a logout since). */
function sessionWatch(): () => boolean {
  const generation = sessionGeneration();
  return () => sessionGeneration() !== generation;
}

/**
 * Runs the chain to its end; the promise settles then (nothing in the app waits for it). The
 * chain belongs to the session that started it: after a logout it sends nothing more.
 */
export async function startMasterDataChain(): Promise<void> {
  const sessionEnded = sessionWatch();
  try {
    for (const step of STEPS) {
      if (sessionEnded()) return;
      const outcome = await step.run(sessionEnded);
      if (outcome.kind === 'sessionEnded') return;
      if (outcome.kind === 'failed' && step.endsChainOnFailure) return;
    }
  } catch {
    // Not expected (each request answers once with a result), but the chain runs unobserved:
    // say so rather than end without a word.
    showToast(AppStrings.somethingWentWrong);
  }
}

/** The lists an idea form offers. */
export interface FormMasterLists {
  ImpactBenifitData: RowOf<'ImpactBenifitData'>[];
  ValueMaster: RowOf<'ValueMaster'>[];
  ThemeMaster: RowOf<'ThemeMaster'>[];
  TiraMaster: RowOf<'TiraMaster'>[];
}

export type FormListType = keyof FormMasterLists;

/** The lists a form's chain downloads, in order. */
export type ChainListType = Exclude<FormListType, 'TiraMaster'>;

export interface FormListPlan {
  /** The local lists that must all hold rows; when one is empty the form runs the chain. */
  required: readonly ChainListType[];
  /**
   * How each downloaded list is written: "always" (upserts), "whenEmpty" (only while the local
   * list is still empty when the reply comes), or not at all when absent.
   */
  store: Partial<Record<ChainListType, 'always' | 'whenEmpty'>>;
  /** The toast of a refused download without a `Description`; "Something Went Wrong" if absent. */
  fallbackText?: Partial<Record<FormListType, string>>;
}

export interface FormListEvents {
  /** A list is ready for the form: read locally or just downloaded. */
  onList<T extends FormListType>(type: T, rows: FormMasterLists[T]): void;
  /** The chain starts; `onChainEnd` follows once, whatever became of it. */
  onChainStart?(): void;
  onChainEnd?(): void;
  /** Lists are missing and the phone has no network. */
  onOffline(): void;
}

const CHAIN_LISTS = {
  ImpactBenifitData: IMPACT_BENEFITS,
  ValueMaster: VALUES,
  ThemeMaster: THEMES,
} as const satisfies { [T in ChainListType]: MasterList<T> };

const CHAIN_ORDER: readonly ChainListType[] = ['ImpactBenifitData', 'ValueMaster', 'ThemeMaster'];

function localRows<T extends FormListType>(type: T): FormMasterLists[T] {
  const rows: Record<FormListType, () => unknown[]> = {
    ImpactBenifitData: () => LocalDbController.getImpactBenifitData(),
    ValueMaster: () => LocalDbController.getValueMasterData(),
    ThemeMaster: () => LocalDbController.getThemeMasterData(),
    TiraMaster: () => LocalDbController.getTiraMasterData().filter(isLiveTiraValue),
  };
  return rows[type]() as FormMasterLists[T];
}

async function loadTiraValues(
  plan: FormListPlan,
  events: FormListEvents,
  sessionEnded: () => boolean,
): Promise<void> {
  const local = localRows('TiraMaster');
  if (local.length > 0) {
    events.onList('TiraMaster', local);
    return;
  }
  const outcome = await download(
    TIRA_VALUES.member,
    (response) => rowsOf(TIRA_VALUES, response),
    sessionEnded,
    plan.fallbackText?.TiraMaster,
  );
  if (outcome.kind === 'rows') events.onList('TiraMaster', outcome.rows);
}

async function runFormChain(
  plan: FormListPlan,
  events: FormListEvents,
  sessionEnded: () => boolean,
): Promise<void> {
  for (const type of CHAIN_ORDER) {
    const list: MasterList<ChainListType> = CHAIN_LISTS[type];
    const outcome = await download(
      list.member,
      (response) => rowsOf(list, response),
      sessionEnded,
      plan.fallbackText?.[type],
    );
    if (outcome.kind !== 'rows') return;
    const { rows } = outcome;
    const rule = plan.store[type];
    const write = rule === 'always' || (rule === 'whenEmpty' && localRows(type).length === 0);
    if (write && !stored(() => LocalDbController.saveMasterList(type, rows))) return;
    // Shown at once, so a theme or value downloaded now can be picked in this visit.
    events.onList(type, rows);
  }
}

/**
 * Fills an open form's lists. The TIRA values come from the local table, or are downloaded on
 * their own beside the chain. The other three come from the local tables when every `required`
 * one holds rows; otherwise, on a network, the chain downloads them in turn (a step starts only
 * after the one before succeeded), and without one `onOffline` tells the form. The promise
 * settles when every request has been answered; it never rejects.
 */
export async function loadFormMasterLists(
  plan: FormListPlan,
  events: FormListEvents,
): Promise<void> {
  const sessionEnded = sessionWatch();
  const tira = loadTiraValues(plan, events, sessionEnded);

  const lists = async () => {
    // Each table read once: the check and the hand-over use the same rows.
    const local: Pick<FormMasterLists, ChainListType> = {
      ImpactBenifitData: localRows('ImpactBenifitData'),
      ValueMaster: localRows('ValueMaster'),
      ThemeMaster: localRows('ThemeMaster'),
    };
    if (plan.required.every((type) => local[type].length > 0)) {
      for (const type of CHAIN_ORDER) events.onList(type, local[type]);
      return;
    }
    if (!(await queryConnected())) {
      events.onOffline();
      return;
    }
    events.onChainStart?.();
    try {
      await runFormChain(plan, events, sessionEnded);
    } finally {
      events.onChainEnd?.();
    }
  };

  await Promise.all([tira, lists()]).catch(() => showToast(AppStrings.somethingWentWrong));
}

/**
 * The best-practice impact areas as the gateway lists them now, for a form to offer (not
 * stored); undefined when the download failed (its toast has shown: the `Description`, else
 * "No data found") or the session ended.
 */
export async function downloadImpactAreas(): Promise<
  RowOf<'ImpactAreaPracticeMaster'>[] | undefined
> {
  const outcome = await download(
    IMPACT_AREAS.member,
    (response) => rowsOf(IMPACT_AREAS, response),
    sessionWatch(),
    AppStrings.noDataFoundToast,
    true,
  );
  return outcome.kind === 'rows' ? outcome.rows : undefined;
}
