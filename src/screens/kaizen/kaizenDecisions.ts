// The approver's three decisions on a kaizen, and the one request that carries each.
import type { DecisionKind } from '@/components/decisions/decisionKinds';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import { callGateway, type SessionContext } from '@/network/callGateway';

import type { KaizenRecord } from './kaizenRecord';

const S = AppStrings;

/** Keys are the status each decision asks for. */
export const APPROVE: DecisionKind = {
  key: '2',
  label: S.Approve,
  color: AppColors.superLightGreen,
  successText: S.kaizenApproveSucessToast,
};
export const REJECT: DecisionKind = {
  key: '3',
  label: S.Reject,
  color: AppColors.red,
  comment: { placeholder: S.enterCommentforReject, submitLabel: S.Reject },
  successText: S.kaizenRejectedSucessToast,
};
/** Back to the submitter for rework. */
export const RESUBMIT: DecisionKind = {
  key: '4',
  label: S.Resubmit,
  color: '#FFDB58',
  comment: { placeholder: S.enterCommentforResubmit, submitLabel: S.Resubmit },
  successText: S.kaizenResubmitSucessToast,
};

export const KAIZEN_DECISIONS: readonly DecisionKind[] = [APPROVE, REJECT, RESUBMIT];

/** `KaizenDecision`; the comment goes as typed, "" for an approval. */
export function kaizenDecisionPayload(
  kaizen: KaizenRecord,
  kind: DecisionKind,
  comment: string,
  session: SessionContext,
): Record<string, unknown> {
  return {
    id: kaizen.id,
    status: kind.key,
    comment: kind.comment ? comment : '',
    access_token: session.token,
    usersession_id: session.employeeId,
  };
}

export function sendKaizenDecision(kaizen: KaizenRecord, kind: DecisionKind, comment: string) {
  return callGateway('submitCommentKaizens', (session) =>
    kaizenDecisionPayload(kaizen, kind, comment, session),
  );
}
