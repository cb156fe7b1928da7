// Downloads the master lists after a sign-in, one request at a time, into the local database.
// It runs in the background over whatever screen is current; only its failure toasts show.
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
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
import type { RowOf } from '@/storage/schema';

type Element = Record<string, unknown>;

interface ChainStep {
  name: string;
  member: ApiMember;
  /** Whether a failed download ends the chain; a failed optional list lets it go on. */
  endsChainOnFailure: boolean;
  store(response: APIResponse): void;
}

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
 * The row fields taken from one element. The database checks every row against its type before
 * it writes any of them, so a malformed element fails the whole list, not a part of it.
 */
function rowOf<T extends MasterListType | 'YearList'>(
  element: unknown,
  fields: Record<string, string>,
): RowOf<T> {
  const source = isElement(element) ? element : {};
  const row: Element = {};
  for (const [rowField, elementField] of Object.entries(fields)) {
    row[rowField] = source[elementField];
  }
  return row as RowOf<T>;
}

function sameNames(...names: string[]): Record<string, string> {
  return Object.fromEntries(names.map((name) => [name, name]));
}

interface MasterListStep<T extends MasterListType> {
  name: string;
  member: ApiMember;
  endsChainOnFailure: boolean;
  type: T;
  /** The reply member that holds the list. */
  list: string;
  /** Row field → element field. */
  fields: Record<string, string>;
  keep?: (element: unknown) => boolean;
}

function masterListStep<T extends MasterListType>(step: MasterListStep<T>): ChainStep {
  const { name, member, endsChainOnFailure, type, list, fields, keep = () => true } = step;
  return {
    name,
    member,
    endsChainOnFailure,
    store(response) {
      const rows = listOf(response, list)
        .filter(keep)
        .map((element) => rowOf<T>(element, fields));
      if (rows.length > 0) LocalDbController.saveMasterList(type, rows);
    },
  };
}

const STEPS: readonly ChainStep[] = [
  {
    name: 'getYearList',
    member: 'Yearlistapi',
    endsChainOnFailure: false,
    store(response) {
      const rows = listOf(response, 'YearList').map((element) =>
        rowOf<'YearList'>(element, { yearRange: 'yearRange' }),
      );
      // An empty list leaves stored ranges alone; a full one takes their place.
      if (rows.length > 0) LocalDbController.replaceYearListData(rows);
    },
  },
  masterListStep({
    name: 'Imapct_Benefit_Data',
    member: 'Impactbenefits',
    endsChainOnFailure: true,
    type: 'ImpactBenifitData',
    list: 'ImapactBenifitData',
    fields: sameNames('impactID', 'impactName', 'impact_EnterBy', 'impact_EnterDate'),
  }),
  masterListStep({
    name: 'GetValueMaster',
    member: 'Valuesmaster',
    endsChainOnFailure: true,
    type: 'ValueMaster',
    list: 'ValueMasterData',
    fields: sameNames('valID', 'valName', 'valEnterby', 'valEnterDate'),
  }),
  masterListStep({
    name: 'GetThemeMaster',
    member: 'Thememaster',
    endsChainOnFailure: true,
    type: 'ThemeMaster',
    list: 'ThemeMasterData',
    fields: { themeID: 'id', themeName: 'ThemeTitle' },
  }),
  masterListStep({
    name: 'GetTIRAData',
    member: 'TiraBehaviour',
    endsChainOnFailure: false,
    type: 'TiraMaster',
    list: 'TiraBehaviourData',
    fields: sameNames('id', 'name', 'isDeleted'),
    // Values marked deleted are not offered any more.
    keep: (element) => isElement(element) && element.isDeleted === 'N',
  }),
  masterListStep({
    name: 'getImapactArea',
    member: 'ImpactArea',
    endsChainOnFailure: false,
    type: 'ImpactAreaPracticeMaster',
    list: 'ImapactAreaData',
    fields: sameNames('impactAreaId', 'impactAreaName', 'createdOn'),
  }),
];

type StepOutcome = 'stored' | 'failed' | 'sessionEnded';

async function runStep(step: ChainStep, sessionEnded: () => boolean): Promise<StepOutcome> {
  const result: GatewayResult = await callGateway(step.member, ({ token, employeeId }) => ({
    access_token: token,
    usersession_id: employeeId,
  }));
  // A reply to a session that has since ended must not refill the signed-out app.
  if (sessionEnded()) return 'sessionEnded';
  if (result.kind === 'logout') {
    await QivUtil.logout();
    return 'sessionEnded';
  }
  // Any "200" counts here, whatever the status says.
  if (!isAccepted(result, false)) {
    showToast(failureText(result));
    return 'failed';
  }
  storeReplyToken(result.response);
  try {
    step.store(result.response);
  } catch {
    showToast(AppStrings.somethingWentWrong);
    return 'failed';
  }
  return 'stored';
}

/**
 * Runs the chain to its end; the promise settles then (nothing in the app waits for it). The
 * chain belongs to the session that started it: after a logout it sends nothing more.
 */
export async function startMasterDataChain(): Promise<void> {
  const generation = sessionGeneration();
  const sessionEnded = () => sessionGeneration() !== generation;
  try {
    for (const step of STEPS) {
      if (sessionEnded()) return;
      const outcome = await runStep(step, sessionEnded);
      if (outcome === 'sessionEnded') return;
      if (outcome === 'failed' && step.endsChainOnFailure) return;
    }
  } catch {
    // Not expected (each request answers once with a result), but the chain runs unobserved:
    // say so rather than end without a word.
    showToast(AppStrings.somethingWentWrong);
  }
}
