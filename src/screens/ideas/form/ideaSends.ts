// The idea forms' sends: the new idea (submission or draft, queued offline when the phone has no
// network) and the update of a referred-back or draft idea. Each resolves once its reply has been
// handled: a toast and the form left as it was, or a closing alert.
import { runChecks, showClosingAlert, showNotice } from '@/components/form';
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
import { queryConnected } from '@/core/netState';
import {
  callGateway,
  failureText,
  handleReply,
  isAccepted,
  type GatewayResult,
} from '@/network/callGateway';
import type { ApiMember } from '@/network/APIService';
import { DRAFT_ACTION, ideaQueue } from '@/screens/ideas/ideaQueue';
import type { IdeaRecord } from '@/screens/ideas/ideaRecord';
import { LocalDbController } from '@/storage/LocalDbController';
import { readStoredEntry } from '@/storage/storedEntries';

import { queuedDraftChecks } from './ideaChecks';
import type { IdeaFormState } from './ideaFormState';
import {
  ideaSubmission,
  ideaUpdate,
  queuedIdea,
  type IdeaAction,
  type Sender,
  type SenderContext,
} from './ideaPayloads';

export interface SendControls {
  setBusy: (busy: boolean) => void;
  /** Leaves the form (the closing alerts' "OK"). */
  close: () => void;
}

async function readSender(): Promise<Sender> {
  const [user] = LocalDbController.getUser();
  return {
    userEmployeeId: user?.Employee_id ?? null,
    managerId: await readStoredEntry('manager_id'),
  };
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The reply of a send. A reply that passes the code test but says `success` false is a refusal
 * (its `message` shown, no token kept); every other refusal shows its `Description`, or
 * "Something Went Wrong", never a bare code.
 */
function settleReply(result: GatewayResult, requirePass: boolean, onSuccess: () => void): void {
  if (isAccepted(result, requirePass) && result.response.success === false) {
    showToast(textOf(result.response.message) ?? failureText(result));
    return;
  }
  handleReply(result, { requirePass, onAccept: onSuccess });
}

interface IdeaSend {
  member: ApiMember;
  payload: (context: SenderContext) => Record<string, unknown>;
  /** Asks for a network first; without one this runs instead of the send. */
  whenOffline?: (sender: Sender) => void;
  /** Whether success needs "Pass" beside "200". */
  requirePass: boolean;
  closingText: string;
}

async function sendIdea(spec: IdeaSend, controls: SendControls): Promise<void> {
  controls.setBusy(true);
  const sender = await readSender();
  if (spec.whenOffline && !(await queryConnected())) {
    controls.setBusy(false);
    spec.whenOffline(sender);
    return;
  }
  const result = await callGateway(spec.member, (session) =>
    spec.payload({ ...session, ...sender }),
  );
  controls.setBusy(false);
  settleReply(result, spec.requirePass, () => showClosingAlert(spec.closingText, controls.close));
}

/** Keeps the idea on the phone; the alert shows only once the row is really stored. */
function queueIdea(state: IdeaFormState, sender: Sender, action: IdeaAction, close: () => void) {
  // A submission has passed every check; a draft must still hold what the queue stores.
  if (action === DRAFT_ACTION && !runChecks(queuedDraftChecks(state))) return;
  try {
    ideaQueue.enqueue(queuedIdea(state, sender, action));
  } catch {
    showToast(AppStrings.somethingWentWrong);
    return;
  }
  showClosingAlert(AppStrings.ideaSubmitedOfflineAlert, close);
}

const NEW_IDEA_CLOSING: Record<IdeaAction, string> = {
  '1': AppStrings.Ideasubmittedsuccessfully,
  '0': AppStrings.YourInformationisstoredasDraft,
};

/**
 * A new idea: sent with "Qiv_SUMMIT_IDEA" on a network, queued without one. The network answer
 * taken now alone decides; a failed send is neither queued nor repeated.
 */
export function sendNewIdea(
  state: IdeaFormState,
  action: IdeaAction,
  controls: SendControls,
): Promise<void> {
  return sendIdea(
    {
      member: 'serverCall',
      payload: (context) => ideaSubmission(state, context, action),
      whenOffline: (sender) => queueIdea(state, sender, action, controls.close),
      // A submission needs "Pass"; a draft is taken on "200" alone.
      requirePass: action !== DRAFT_ACTION,
      closingText: NEW_IDEA_CLOSING[action],
    },
    controls,
  );
}

const UPDATE_CLOSING: Record<IdeaAction, string> = {
  '1': AppStrings.ideaUpdatedSuccess,
  '0': AppStrings.storedinDraft,
};

/**
 * A reworked idea, sent with "QivIdeaUpdate". A resubmission asks for a network first and is
 * never queued; a draft is sent at once.
 */
export function sendIdeaUpdate(
  idea: IdeaRecord,
  state: IdeaFormState,
  action: IdeaAction,
  controls: SendControls,
): Promise<void> {
  return sendIdea(
    {
      member: 'ideaUpdate',
      payload: (context) => ideaUpdate(idea, state, context, action),
      whenOffline:
        action === DRAFT_ACTION ? undefined : () => showNotice(AppStrings.noInternetTryOnlineToast),
      requirePass: false,
      closingText: UPDATE_CLOSING[action],
    },
    controls,
  );
}
