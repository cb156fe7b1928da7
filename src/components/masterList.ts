// The complaint and accident forms' master lists, asked for by type.
import { callGateway, handleReply } from '@/network/callGateway';
import type { APIResponse } from '@/network/types';
import type { ListOption } from '@/components/listOption';

/** One entry of a master list; the app reads only its name. */
export interface MasterListItem {
  name: string;
}

export type MasterListType =
  | 'complaint_text'
  | 'incident_text'
  | 'guest_category'
  | 'complaint_category'
  | 'injury_nature'
  | 'injury_type';

/** The two catalogue members that reach the one master-list service. */
export type MasterListMember = 'accidentComplaintMasterList' | 'AccidentComplaintMasterList';

/** A reply's list; anything but a list counts as an empty one. */
export function masterDataOf<T = MasterListItem>(response: APIResponse): T[] {
  const data = response.MasterData;
  return Array.isArray(data) ? (data as T[]) : [];
}

/** Check-box entries: each item's position in the reply and its name. */
export function toListOptions(items: readonly MasterListItem[]): ListOption[] {
  return items.map((item, position) => ({ id: position, name: item.name }));
}

/**
 * Asks for one master list. `onReply` runs first on every result (callers take their overlay
 * down there); `onList` gets the entries of a success; failures show their toast.
 */
export async function getMasterData(
  member: MasterListMember,
  type: MasterListType,
  handlers: { onReply?: () => void; onList: (items: MasterListItem[]) => void },
): Promise<void> {
  const result = await callGateway(member, ({ token, employeeId }) => ({
    access_token: token ?? undefined,
    usersession_id: employeeId,
    type,
  }));
  handlers.onReply?.();
  handleReply(result, { onAccept: (response) => handlers.onList(masterDataOf(response)) });
}
