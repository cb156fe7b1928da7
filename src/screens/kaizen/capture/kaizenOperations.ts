// The six ways a kaizen wizard sends its kaizen, as one table, and the one road that runs them:
// the kaizen request, then (when the operation's photos are due) the photo upload under the
// kaizen's id, then the closing alert. A run holds the kaizen the gateway stored, so that
// pressing a button again after a failed upload updates that kaizen with the entries shown now
// and uploads again, and never makes a second kaizen.
import { showClosingAlert } from '@/components/form/confirmations';
import type { HeldRecord, RecordSent } from '@/components/heldRecord';
import { showToast } from '@/components/toast';
import { AppConfig } from '@/core/AppConfig';
import { AppStrings } from '@/core/AppStrings';
import { replyCodeText } from '@/network/APIRequest';
import {
  callGateway,
  endSession,
  failureText,
  type GatewayResult,
  isCodeOrPass,
  storeReplyToken,
} from '@/network/callGateway';
import type { APIResponse } from '@/network/types';
import type { KaizenId } from '@/screens/kaizen/kaizenRecord';
import { readStoredEntry } from '@/storage/storedEntries';

import { PHOTO_FIELDS, type KaizenDraft, type PhotoField } from './kaizenDraft';
import {
  buildKaizenImageUpload,
  buildKaizenSubmission,
  type ImageUploadOrder,
  type SubmissionOrder,
} from './kaizenSubmission';
import {
  heldPhotos,
  photosToSend,
  type HeldPhotos,
  type StoredPhotoDownloads,
} from './storedPhotos';

export interface KaizenOperation {
  wizard: 'new' | 'edit';
  actionState: '0' | '1';
  /** The body's order when the kaizen goes as an update. */
  updateOrder: Exclude<SubmissionOrder, 'submitKaizen'>;
  imageOrder: ImageUploadOrder;
  /** Which photos the upload carries; the others go as "". */
  sends: 'before' | 'all';
  uploadWhen: (photos: HeldPhotos) => boolean;
  /** Whether the busy overlay stays up during the photo upload. */
  overlayDuringUpload: boolean;
  /** Whether a photo reply with `success` false shows its own `message`. */
  readsSuccessFalse: boolean;
  message: string;
  /** Screens the closing alert's OK pops. */
  pops: number;
}

const beforeChosen = (photos: HeldPhotos) => photos.before_improvement.chosen;
const anyPhoto = (photos: HeldPhotos) => PHOTO_FIELDS.some((field) => photos[field].held);
// A stored file-revised photo alone is not sent again: only a new one is.
const editedPhotos = (photos: HeldPhotos) =>
  photos.before_improvement.held ||
  photos.after_improvement.held ||
  photos.result_benefits.held ||
  photos.document_details.chosen;

export const KAIZEN_OPERATIONS = {
  newStep2Draft: {
    wizard: 'new',
    actionState: '0',
    updateOrder: 'updateDraft',
    imageOrder: 'photosFirst',
    sends: 'before',
    uploadWhen: beforeChosen,
    overlayDuringUpload: true,
    readsSuccessFalse: false,
    message: AppStrings.storedAsDraftAlert,
    pops: 3,
  },
  newSubmit: {
    wizard: 'new',
    actionState: '1',
    updateOrder: 'updateResubmit',
    imageOrder: 'sessionBetween',
    sends: 'all',
    uploadWhen: anyPhoto,
    overlayDuringUpload: false,
    readsSuccessFalse: true,
    message: AppStrings.kaizenSubmit,
    pops: 4,
  },
  newStep3Draft: {
    wizard: 'new',
    actionState: '0',
    updateOrder: 'updateDraft',
    imageOrder: 'photosFirst',
    sends: 'all',
    uploadWhen: anyPhoto,
    overlayDuringUpload: true,
    readsSuccessFalse: true,
    message: AppStrings.storedAsDraftAlert,
    pops: 4,
  },
  editStep2Draft: {
    wizard: 'edit',
    actionState: '0',
    updateOrder: 'updateDraft',
    imageOrder: 'sessionBetween',
    sends: 'before',
    uploadWhen: beforeChosen,
    overlayDuringUpload: false,
    readsSuccessFalse: false,
    message: AppStrings.storedAsDraftAlert,
    pops: 3,
  },
  editSubmit: {
    wizard: 'edit',
    actionState: '1',
    updateOrder: 'updateResubmit',
    imageOrder: 'sessionFirst',
    sends: 'all',
    uploadWhen: editedPhotos,
    overlayDuringUpload: false,
    readsSuccessFalse: true,
    message: AppStrings.kaizenResubmitSucessToast,
    pops: 4,
  },
  editStep3Draft: {
    wizard: 'edit',
    actionState: '0',
    updateOrder: 'updateDraft',
    imageOrder: 'photosFirst',
    sends: 'all',
    uploadWhen: editedPhotos,
    overlayDuringUpload: false,
    readsSuccessFalse: true,
    message: AppStrings.storedAsDraftAlert,
    pops: 4,
  },
} as const satisfies Record<string, KaizenOperation>;

export type KaizenOperationName = keyof typeof KAIZEN_OPERATIONS;

/** The kaizen a wizard run sends to: the edited one, or the new one once the gateway holds it. */
export type KaizenRunRecord = HeldRecord<KaizenId>;

export interface OperationContext {
  record: KaizenRunRecord;
  draft: KaizenDraft;
  /** The edited kaizen's stored photos, downloaded when they are sent again. */
  downloads: StoredPhotoDownloads;
  setOverlay: (visible: boolean) => void;
  /** Pops the given number of screens, after the closing alert's OK. */
  pop: (count: number) => void;
}

type ReplyOutcome =
  { kind: 'logout' } | { kind: 'refused'; text: string } | { kind: 'ok'; response: APIResponse };

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function readKaizenReply(result: GatewayResult, handlesInvalidManager: boolean): ReplyOutcome {
  if (result.kind === 'logout') return { kind: 'logout' };
  if (result.kind === 'reply') {
    const { response } = result;
    const code = replyCodeText(response.responseCode);
    if (handlesInvalidManager && code === AppConfig.InvalidManagerEmail) {
      const message = response.responseMessage;
      return {
        kind: 'refused',
        text: nonEmptyText(message) ? message : failureText(result, AppStrings.errorInSubmitToast),
      };
    }
    if (isCodeOrPass(response)) return { kind: 'ok', response };
  }
  return { kind: 'refused', text: failureText(result, AppStrings.errorInSubmitToast) };
}

function readPhotoReply(result: GatewayResult, readsSuccessFalse: boolean): ReplyOutcome {
  if (result.kind === 'logout') return { kind: 'logout' };
  if (result.kind === 'reply') {
    const { response } = result;
    if (readsSuccessFalse && response.success === false && nonEmptyText(response.message)) {
      return { kind: 'refused', text: response.message };
    }
    if (isCodeOrPass(response) && response.success !== false) return { kind: 'ok', response };
  }
  return { kind: 'refused', text: failureText(result, AppStrings.errorInSubmitKaizenToast) };
}

function createdIdOf(response: APIResponse): KaizenId | undefined {
  const data = response.ViewSubmitData as { id?: unknown } | null | undefined;
  const id = typeof data === 'object' && data !== null ? data.id : undefined;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : undefined;
}

function sentFields(operation: KaizenOperation): readonly PhotoField[] {
  return operation.sends === 'all' ? PHOTO_FIELDS : ['before_improvement'];
}

/** The accepted reply with its token stored; null once a logout or a refusal is under way. */
function settle(
  result: GatewayResult,
  outcome: ReplyOutcome,
  stop: (text?: string) => boolean,
): APIResponse | null {
  if (outcome.kind === 'logout') {
    stop();
    endSession(result);
    return null;
  }
  if (outcome.kind === 'refused') {
    stop(outcome.text);
    return null;
  }
  storeReplyToken(outcome.response);
  return outcome.response;
}

/**
 * Sends one operation to its end. Resolves true when the kaizen and its photos were accepted
 * (the closing alert is then showing), false when it stopped with a message or a logout.
 */
export async function runKaizenOperation(
  name: KaizenOperationName,
  context: OperationContext,
): Promise<boolean> {
  const operation: KaizenOperation = KAIZEN_OPERATIONS[name];
  const { draft, setOverlay } = context;
  const stop = (text?: string) => {
    setOverlay(false);
    if (text !== undefined) showToast(text);
    return false;
  };

  setOverlay(true);
  const uploadDue = operation.uploadWhen(heldPhotos(draft));
  // Only the photos this upload carries are downloaded again.
  const photos = uploadDue
    ? await photosToSend(draft, sentFields(operation), context.downloads)
    : null;
  if (uploadDue && !photos) return stop(AppStrings.somethingWentWrong);

  const sendKaizen = async (id: KaizenId | undefined): Promise<RecordSent<KaizenId>> => {
    const creates = id === undefined;
    const managerId = await readStoredEntry('manager_id');
    const result = await callGateway(creates ? 'saveAsDraft' : 'updateKaizens', (session) =>
      buildKaizenSubmission(
        draft,
        {
          order: creates ? 'submitKaizen' : operation.updateOrder,
          actionState: operation.actionState,
          idsAsText: operation.wizard === 'new',
          id,
        },
        { ...session, managerId },
      ),
    );
    const response = settle(result, readKaizenReply(result, creates), stop);
    if (!response) return { kind: 'stopped' };
    return { kind: 'held', id: creates ? createdIdOf(response) : id };
  };

  const upload = async (id: KaizenId) => {
    if (!photos) return true;
    if (!operation.overlayDuringUpload) setOverlay(false);
    const result = await callGateway('submitImageKaizen', (session) =>
      buildKaizenImageUpload(id, photos, operation.imageOrder, session),
    );
    return settle(result, readPhotoReply(result, operation.readsSuccessFalse), stop) !== null;
  };

  const end = await context.record.send({
    create: () => sendKaizen(undefined),
    update: (id) => sendKaizen(id),
    followUp: uploadDue ? upload : null,
    withoutId: () => stop(AppStrings.errorInSubmitKaizenToast),
  });
  if (end !== 'done') return false;
  setOverlay(false);
  showClosingAlert(operation.message, () => context.pop(operation.pops));
  return true;
}
