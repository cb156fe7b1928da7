// The wizards' pick lists: one loader for the six list services, and the small rules of
// showing a held id in a drop-down.
import type { SelectOption } from '@/components/form/SelectField';
import type { ApiMember } from '@/network/APIService';
import { callGateway, handleReply } from '@/network/callGateway';

import { sameId, type Choice } from './kaizenDraft';

/** One entry of a kaizen pick list, as the gateway lists it. */
export interface KaizenMasterItem {
  id: string | number;
  title: string;
}

function readList(value: unknown): KaizenMasterItem[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is KaizenMasterItem =>
      typeof entry === 'object' &&
      entry !== null &&
      (typeof entry.id === 'number' || typeof entry.id === 'string') &&
      typeof entry.title === 'string',
  );
}

/**
 * Loads one list. Resolves with its entries on a "200" reply (the token stored), or null after
 * the failure was shown (or the session ended).
 */
export async function loadKaizenList(
  member: ApiMember,
  listField: string,
  fields: Record<string, unknown> = {},
): Promise<KaizenMasterItem[] | null> {
  const result = await callGateway(member, (session) => ({
    ...fields,
    access_token: session.token,
    usersession_id: session.employeeId,
  }));
  let list: KaizenMasterItem[] | null = null;
  handleReply(result, {
    requirePass: false,
    onAccept: (response) => {
      list = readList(response[listField]);
    },
  });
  return list;
}

/** A parent id as the location and realisation lists want it: "" and "undefined" go as 0. */
export function parentIdOrZero(value: Choice): Choice {
  return value === '' || value === 'undefined' ? 0 : value;
}

export function optionsOf(list: readonly KaizenMasterItem[]): SelectOption<string | number>[] {
  return list.map((entry) => ({ label: entry.title, value: entry.id }));
}

/** The held id as the list writes it, so that "3" shows the entry listed as 3. */
export function shownChoice(list: readonly KaizenMasterItem[], held: Choice): Choice {
  return list.find((entry) => sameId(entry.id, held))?.id ?? held;
}

/** The title of the first entry with the held id, or "". */
export function titleFor(list: readonly KaizenMasterItem[], held: Choice): string {
  return list.find((entry) => sameId(entry.id, held))?.title ?? '';
}
