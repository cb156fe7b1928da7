// The approver's three decisions on an idea, and the request that carries one.
import {
  approveKind,
  rejectKind,
  sendBackKind,
  type DecisionKind,
} from '@/components/decisions/decisionKinds';
import { AppStrings } from '@/core/AppStrings';
import { callGateway, type SessionContext } from '@/network/callGateway';

import type { IdeaRecord } from './ideaRecord';

const S = AppStrings;

/** Keys are the status each decision asks for. */
export const APPROVE = approveKind('2', S.ideaApproveSuccess);
export const REJECT = rejectKind('3', S.ideaRejectedSuccessfuly);
export const REFER_BACK = sendBackKind(
  '1',
  S.ReferBack,
  S.enterCommentforRejectBack,
  S.ideaReferBackSuccessfuly,
);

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
