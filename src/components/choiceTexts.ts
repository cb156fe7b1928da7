// How ticked choices travel: their names joined by "|" in the order they were ticked, an
// "Other" text last while its box is ticked.
import type { ListOption } from '@/components/listOption';

export const CHOICE_SEPARATOR = '|';

export function joinNames(selected: readonly ListOption[]): string {
  return selected.map((option) => option.name).join(CHOICE_SEPARATOR);
}

/** The joined names with the Other text after them; the text counts only while ticked. */
export function withOther(joinedNames: string, checkOther: boolean, otherText: string): string {
  if (!checkOther) return joinedNames;
  return joinedNames === '' ? otherText : `${joinedNames}${CHOICE_SEPARATOR}${otherText}`;
}
