// The approver's two decisions on a best practice, and "PracticeStatus", which carries one.
import type { DecisionKind } from '@/components/decisions/decisionKinds';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import { callGateway, type SessionContext } from '@/network/callGateway';

import type { BestPracticeRecord } from './practiceRecord';

const S = AppStrings;

/** Keys are the status each decision sets. */
export const APPROVE: DecisionKind = {
  key: '1',
  label: S.Approve,
  color: AppColors.superLightGreen,
  successText: S.BPApprovedSuccessfully,
};
export const REJECT: DecisionKind = {
  key: '2',
  label: S.Reject,
  color: AppColors.red,
  comment: { placeholder: S.enterCommentforReject, submitLabel: S.Reject },
  successText: S.BPRejectedSuccessfuly,
};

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
