// The approver's three decisions on a kaizen, and the one request that carries each.
import {
  approveKind,
  rejectKind,
  sendBackKind,
  type DecisionKind,
} from '@/components/decisions/decisionKinds';
import { AppStrings } from '@/core/AppStrings';
import { callGateway, type SessionContext } from '@/network/callGateway';

import type { KaizenRecord } from './kaizenRecord';

const S = AppStrings;

/** Keys are the status each decision asks for. */
const APPROVE = approveKind('2', S.kaizenApproveSucessToast);
const REJECT = rejectKind('3', S.kaizenRejectedSucessToast);
/** Back to the submitter for rework. */
const RESUBMIT = sendBackKind(
  '4',
  S.Resubmit,
  S.enterCommentforResubmit,
  S.kaizenResubmitSucessToast,
);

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
