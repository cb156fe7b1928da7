// Turns a category's checkpoints, their saved answers and the checklist's answer template into
// the store's question list.
import type { QuestionDataParams } from '@/app/params/checklists';

import { hasAllocationBegun } from './allocationDay';
import type {
  AnswerTemplate,
  ChecklistCategory,
  ChecklistDetail,
  Checkpoint,
  ServerId,
} from './records';
import type { AnswerEntry, BooleanAnswer, QuestionListItem, UserValue } from './state/store';

/** `is_edit` of an allocation: 1 or "1". */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** The options object of a single-choice entry; null when the text holds no JSON object. */
export function parseOptions(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** A saved answer as the store holds it: a choice becomes its id and label. */
export function booleanValueselect(
  options: Record<string, unknown> | null,
  type: string,
  saved: unknown,
): UserValue {
  if (type !== 'boolean') return (saved ?? null) as UserValue;
  const answer: BooleanAnswer = { boolean_id: saved };
  const key = String(saved);
  if (options && Object.hasOwn(options, key)) answer.boolean_value = options[key] as string;
  return answer;
}

/** Whether a checkpoint's answers, photo and Submit are open to the employee. */
export function is_editCheck(
  status: string,
  allocationDate: unknown,
  isEdit: unknown,
  now: number = Date.now(),
): boolean {
  if (status === 'Completed' && isOne(isEdit)) return true;
  if (status === 'Pending') return hasAllocationBegun(allocationDate, now);
  return false;
}

function completedEntries(checkpoint: Checkpoint, template: AnswerTemplate[]): AnswerEntry[] {
  // The later of two answers to one entry counts; 5 and "5" name the same entry.
  const answers = new Map<string, unknown>();
  for (const answer of checkpoint.answers ?? []) {
    answers.set(String(answer.template_id), answer.ans_value);
  }
  return template
    .filter((entry) => answers.has(String(entry.id)))
    .map((entry) => ({
      id: entry.id,
      ans_type: entry.ans_type,
      ans_label: entry.ans_label,
      ans_value: entry.ans_value,
      user_value: booleanValueselect(
        parseOptions(entry.ans_value),
        entry.ans_type,
        answers.get(String(entry.id)),
      ),
      is_mandatory: entry.is_mandatory,
    }));
}

function pendingEntries(template: AnswerTemplate[], answerData: { id: ServerId }[]): AnswerEntry[] {
  const entries: AnswerEntry[] = [];
  for (const record of answerData) {
    // An id that the template lacks is left out rather than breaking the whole list.
    const entry = template.find((candidate) => candidate.id === record.id);
    if (entry) entries.push({ ...entry, user_value: null });
  }
  return entries;
}

export interface BuiltQuestionList {
  list: QuestionListItem[];
  completedCount: number;
}

export function storePayloadCreator(
  checkpoints: readonly Checkpoint[],
  template: readonly AnswerTemplate[] | null | undefined,
  answerData: readonly { id: ServerId }[] | null | undefined,
  allocationDate: unknown,
  isEdit: unknown,
  now: number = Date.now(),
): BuiltQuestionList {
  const entries = template ?? [];
  // Every Pending checkpoint of the category asks the same entries.
  const pending = pendingEntries([...entries], [...(answerData ?? [])]);
  const list: QuestionListItem[] = [];
  let completedCount = 0;
  for (const checkpoint of checkpoints) {
    const status = checkpoint.checkpoint_status;
    let answerTemplate: AnswerEntry[];
    if (status === 'Completed') {
      answerTemplate = completedEntries(checkpoint, [...entries]);
      completedCount += 1;
    } else if (status === 'Pending') {
      answerTemplate = [...pending];
    } else {
      continue;
    }
    list.push({
      checkpoint_id: checkpoint.checkpoint_id,
      checkpoint_text: checkpoint.checkpoint_text,
      checkpoint_status: status,
      image: checkpoint.image ?? null,
      sop_path: checkpoint.sop_path,
      answer_template: answerTemplate,
      is_edit: is_editCheck(status, allocationDate, isEdit, now),
    });
  }
  return { list, completedCount };
}

/** What the categories screen hands the checkpoint screen for one category row. */
export function questionDataParams(
  detail: ChecklistDetail,
  category: ChecklistCategory,
  index: number,
  isEdit: unknown,
): QuestionDataParams {
  return {
    is_edit: isEdit,
    category_Data: { item: category, index },
    master_template: detail.answer_template,
    allocation_id: detail.allocation_id,
    allocation_date: detail.allocation_date,
    is_room_no_applicable: detail.is_room_no_applicable,
    room_no: detail.room_no,
  };
}
