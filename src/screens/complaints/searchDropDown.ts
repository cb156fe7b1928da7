// The searchable drop-down's pure rules: what a search shows and how tall the open panel is.

import type { ListOption } from '@/components/listOption';

export type { ListOption } from '@/components/listOption';

const SEARCH_ROW_HEIGHT = 60;
const ROW_HEIGHT = 40;
const MAX_PANEL_HEIGHT = 300;

/**
 * The entries whose name contains the search text anywhere, ignoring letter case; the text is
 * not trimmed, and an empty one keeps every entry.
 */
export function filterOptions<T extends ListOption>(list: readonly T[], text: string): T[] {
  const wanted = text.toUpperCase();
  return list.filter((entry) => (entry.name ?? '').toUpperCase().includes(wanted));
}

/** The open panel's height: the search row, then 40 a row, at most 300. */
export function panelHeight(shownRows: number): number {
  return Math.min(SEARCH_ROW_HEIGHT + ROW_HEIGHT * shownRows, MAX_PANEL_HEIGHT);
}

export const DROP_DOWN_ROW_HEIGHT = ROW_HEIGHT;
