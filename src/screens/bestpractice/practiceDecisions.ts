// The approver's two decisions on a best practice, and "PracticeStatus", which carries one.
import { approveKind, rejectKind, type DecisionKind } from '@/components/decisions/decisionKinds';
import { AppStrings } from '@/core/AppStrings';
import { callGateway, type SessionContext } from '@/network/callGateway';

import type { BestPracticeRecord } from './practiceRecord';

const S = AppStrings;

/** Keys are the status each decision sets. */
export const APPROVE = approveKind('1', S.BPApprovedSuccessfully);
export const REJECT = rejectKind('2', S.BPRejectedSuccessfuly);

export const PRACTICE_DECISIONS: readonly DecisionKind[] = [APPROVE, REJECT];

/** `BestPracticeDecision`: approval carries "Approved", a rejection the comment as typed. */
export function practiceDecision(
  record: BestPracticeRecord,
  kind: DecisionKind,
  comment: string,
  session: SessionContext,
): Record<string, unknown> {
  return {
    access_token: session.token,
    usersession_id: session.employeeId,
    bpStatus: kind.key,
    comments: kind.comment ? comment : S.Approved,
    bpMasterId: record.bpMasterId,
  };
}

export const sendPracticeDecision = (
  record: BestPracticeRecord,
  kind: DecisionKind,
  comment: string,
) =>
  callGateway('submitCommentNotificationPractices', (session) =>
    practiceDecision(record, kind, comment, session),
  );
