// The approver's three decisions on an idea, and the request that carries one.
import type { DecisionKind } from '@/components/decisions/decisionKinds';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import { callGateway, type SessionContext } from '@/network/callGateway';

import type { IdeaRecord } from './ideaRecord';

const S = AppStrings;

/** Keys are the status each decision asks for. */
export const APPROVE: DecisionKind = {
  key: '2',
  label: S.Approve,
  color: AppColors.superLightGreen,
  successText: S.ideaApproveSuccess,
};
export const REJECT: DecisionKind = {
  key: '3',
  label: S.Reject,
  color: AppColors.red,
  comment: { placeholder: S.enterCommentforReject, submitLabel: S.Reject },
  successText: S.ideaRejectedSuccessfuly,
};
export const REFER_BACK: DecisionKind = {
  key: '1',
  label: S.ReferBack,
  color: '#FFDB58',
  comment: { placeholder: S.enterCommentforRejectBack, submitLabel: S.ReferBack },
  successText: S.ideaReferBackSuccessfuly,
};

export const IDEA_DECISIONS: readonly DecisionKind[] = [APPROVE, REJECT, REFER_BACK];

/**
 * `IdeaDecision`: approval carries the text "Approved"; the others the comment as typed. The
 * approver is the signed-in employee, read as the decision goes out.
 */
export function ideaDecisionPayload(
  idea: IdeaRecord,
  kind: DecisionKind,
  comment: string,
  session: SessionContext,
): Record<string, unknown> {
  return {
    status: kind.key,
    comment: kind.comment ? comment : S.Approved,
    rm_id: session.employeeId,
    mainMasterId: idea.mainMasterID,
    employID: idea.enterBy,
    access_token: session.token,
    usersession_id: session.employeeId,
  };
}

export function sendIdeaDecision(idea: IdeaRecord, kind: DecisionKind, comment: string) {
  return callGateway('approveIdea', (session) => ideaDecisionPayload(idea, kind, comment, session));
}

/** The idea as the approval list shows it after a decision: its new status, in place. */
export function decidedIdea(idea: IdeaRecord, kind: DecisionKind): IdeaRecord {
  return { ...idea, status: Number(kind.key) };
}
