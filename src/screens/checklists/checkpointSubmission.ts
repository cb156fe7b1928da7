// What Submit checks and sends for one checkpoint.
import { isOne } from './questionData';
import type { ServerId } from './records';
import type { QuestionListItem } from './state/store';

export interface CheckpointAnswer {
  answer_data_id: ServerId;
  answer_value: unknown;
}

/** A mandatory entry left null or empty. A text of blanks counts as given. */
export function hasMissingAnswer(item: QuestionListItem): boolean {
  return item.answer_template.some(
    (entry) => isOne(entry.is_mandatory) && (entry.user_value === null || entry.user_value === ''),
  );
}

/** Why the checkpoint cannot go out; a missing room number also gets its own toast. */
export function checkCheckpoint(
  item: QuestionListItem,
  roomApplicable: unknown,
  roomNo: string | null | undefined,
): { missingRoom: boolean; incomplete: boolean } {
  const missingRoom =
    isOne(roomApplicable) && (roomNo === null || roomNo === undefined || roomNo === '');
  const incomplete = item.image === null || item.image === undefined || hasMissingAnswer(item);
  return { missingRoom, incomplete: incomplete || missingRoom };
}

export function buildAnswers(item: QuestionListItem): CheckpointAnswer[] {
  return item.answer_template.map((entry) => {
    const value = entry.user_value;
    if (entry.ans_type === 'boolean') {
      const chosen = typeof value === 'object' && value !== null ? value.boolean_id : null;
      return { answer_data_id: entry.id, answer_value: chosen ?? null };
    }
    return { answer_data_id: entry.id, answer_value: value ?? null };
  });
}

export function buildSubmission(
  session: { token: string | null; employeeId: string | null },
  allocationId: ServerId | null,
  item: QuestionListItem,
  roomApplicable: unknown,
  roomNo: string | null,
): Record<string, unknown> {
  const request: Record<string, unknown> = {};
  // A missing token is left out, as every other request of the app does.
  if (session.token !== null) request.access_token = session.token;
  request.usersession_id = session.employeeId;
  request.allocation_id = allocationId;
  request.checkpoint_id = item.checkpoint_id;
  request.image = item.image;
  request.answers = buildAnswers(item);
  if (isOne(roomApplicable)) request.room_no = roomNo;
  return request;
}
