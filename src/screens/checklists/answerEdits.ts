// The answer fields' writes to the question list: the changed item, its entry list and the
// changed entry are new records; every other item stays the record it was.
import { parseOptions } from './questionData';
import type { ServerId } from './records';
import type { AnswerEntry, BooleanAnswer, QuestionListItem } from './state/store';

export interface ChoiceOption {
  /** The option key read as an integer: its leading digits, NaN when there are none. */
  id: number;
  value: string;
}

/** The options of a single-choice entry, in the object's own key order. */
export function optionsOf(ansValue: unknown): ChoiceOption[] {
  const options = parseOptions(ansValue);
  if (!options) return [];
  return Object.keys(options).map((key) => ({
    id: parseInt(key, 10),
    value: String(options[key]),
  }));
}

function replaceEntry(
  list: readonly QuestionListItem[],
  itemIndex: number,
  entryIndex: number,
  change: (entry: AnswerEntry) => AnswerEntry,
): QuestionListItem[] {
  const item = list[itemIndex];
  if (!item || !item.answer_template[entryIndex]) return [...list];
  const entries = item.answer_template.map((entry, index) =>
    index === entryIndex ? change(entry) : entry,
  );
  return list.map((other, index) =>
    index === itemIndex ? { ...item, answer_template: entries } : other,
  );
}

/** Stores a choice on the first entry of `entryId` of the checkpoint `questionId`. */
export function withChoice(
  list: readonly QuestionListItem[],
  questionId: ServerId,
  entryId: ServerId,
  option: ChoiceOption,
): QuestionListItem[] {
  const itemIndex = list.findIndex((item) => item.checkpoint_id === questionId);
  if (itemIndex < 0) return [...list];
  const entryIndex = list[itemIndex].answer_template.findIndex((entry) => entry.id === entryId);
  const answer: BooleanAnswer = {
    template_id: entryId,
    boolean_id: option.id,
    boolean_value: option.value,
  };
  return replaceEntry(list, itemIndex, entryIndex, (entry) => ({ ...entry, user_value: answer }));
}

/** Stores a text exactly as typed (an emptied field gives the empty text). */
export function withText(
  list: readonly QuestionListItem[],
  itemIndex: number,
  entryIndex: number,
  text: string,
): QuestionListItem[] {
  return replaceEntry(list, itemIndex, entryIndex, (entry) => ({ ...entry, user_value: text }));
}

/** The label of the option the entry's answer names. */
export function chosenLabel(entry: AnswerEntry | undefined): string | undefined {
  const value = entry?.user_value;
  return typeof value === 'object' && value !== null ? value.boolean_value : undefined;
}
