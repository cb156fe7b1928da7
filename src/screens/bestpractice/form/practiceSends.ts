// The record sends of the two forms: the new practice ("SubmitData", kept offline without a
// network) and the update of one the gateway holds ("UpdatePractice"): the edited practice, or
// a new one whose document failed.
import {
  keepQueuedDocument,
  dropQueuedDocument,
  type PickedDocument,
} from '@/components/documents';
import { showClosingAlert } from '@/components/form';
import { showToast } from '@/components/toast';
import { AppConfig } from '@/core/AppConfig';
import { AppStrings } from '@/core/AppStrings';
import { queryConnected } from '@/core/netState';
import { replyCodeText } from '@/network/APIRequest';
import {
  callGateway,
  endSession,
  failureText,
  isAccepted,
  isCodeOrPass,
  storeReplyToken,
} from '@/network/callGateway';
import { readStoredEntry } from '@/storage/storedEntries';

import { isRecordId, newRecordId } from '../practiceRecord';
import { practiceQueue } from '../practiceQueue';
import {
  bestPracticeSubmission,
  bestPracticeUpdate,
  offlineRow,
  submissionFields,
  SUBMIT_ACTION,
  type PracticeAction,
} from './practicePayloads';
import type { PracticeFormState } from './practiceFormState';
import type { PracticeId, RecordOutcome } from './usePracticeSend';

const STOPPED: RecordOutcome = { kind: 'stopped' };

const held = (id: unknown): RecordOutcome => ({
  kind: 'held',
  id: isRecordId(id) ? id : undefined,
});

/** Keeps the practice on the phone; the alert shows only once the row and its copy are stored. */
async function keepOffline(
  state: PracticeFormState,
  document: PickedDocument | null,
  close: () => void,
): Promise<RecordOutcome> {
  let kept: PickedDocument | null = null;
  try {
    if (document) kept = await keepQueuedDocument(document);
    practiceQueue.enqueue(offlineRow(state, kept));
  } catch {
    if (kept) await dropQueuedDocument(kept.uri);
    showToast(AppStrings.somethingWentWrong);
    return STOPPED;
  }
  showClosingAlert(AppStrings.BPSubmitedOfflineAlert, close);
  return { kind: 'closed' };
}

/**
 * A new practice. A submission asks for the network now and is kept offline without one; a
 * draft is posted whatever the network.
 */
export async function sendNewPractice(
  state: PracticeFormState,
  document: PickedDocument | null,
  action: PracticeAction,
  close: () => void,
): Promise<RecordOutcome> {
  const submit = action === SUBMIT_ACTION;
  if (submit && !(await queryConnected())) return keepOffline(state, document, close);
  const managerId = await readStoredEntry('manager_id');
  const result = await callGateway('sendDataToServerBestPractices', (session) =>
    bestPracticeSubmission(submit ? 'submit' : 'draft', submissionFields(state), {
      ...session,
      managerId,
    }),
  );
  if (result.kind === 'logout') {
    endSession(result);
    return STOPPED;
  }
  const response = result.kind === 'reply' ? result.response : undefined;
  if (response && replyCodeText(response.responseCode) === AppConfig.InvalidManagerEmail) {
    const message = response.responseMessage;
    showToast(typeof message === 'string' && message !== '' ? message : failureText(result));
    return STOPPED;
  }
  if (response && isCodeOrPass(response)) {
    storeReplyToken(response);
    return held(newRecordId(response, submit ? 'ViewSubmitData' : 'ViewDraftData'));
  }
  showToast(failureText(result, AppStrings.errorInSubmitToast));
  return STOPPED;
}

/** An update of the practice `id` with the form's entries; any refusal reads "Error". */
export async function sendPracticeUpdate(
  id: PracticeId | null | undefined,
  state: PracticeFormState,
  action: PracticeAction,
): Promise<RecordOutcome> {
  if (id === undefined || id === null || id === '') {
    showToast(AppStrings.somethingWentWrong);
    return STOPPED;
  }
  const result = await callGateway('updateBestPractice', ({ token }) =>
    bestPracticeUpdate({ bpMasterId: id }, state, token, action),
  );
  if (result.kind === 'logout') {
    endSession(result);
    return STOPPED;
  }
  if (!isAccepted(result)) {
    showToast(AppStrings.errorMsg);
    return STOPPED;
  }
  storeReplyToken(result.response);
  return held(id);
}
