// The record sends of the two forms: the new practice ("SubmitData", kept offline without a
// network) and the update of a submitted or draft one ("UpdatePractice").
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

import { newRecordId, type BestPracticeRecord } from '../practiceRecord';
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
import type { RecordOutcome } from './usePracticeSend';

const FAILED: RecordOutcome = { kind: 'failed' };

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
    return FAILED;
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
    return FAILED;
  }
  const response = result.kind === 'reply' ? result.response : undefined;
  if (response && replyCodeText(response.responseCode) === AppConfig.InvalidManagerEmail) {
    const message = response.responseMessage;
    showToast(typeof message === 'string' && message !== '' ? message : failureText(result));
    return FAILED;
  }
  if (response && isCodeOrPass(response)) {
    storeReplyToken(response);
    return {
      kind: 'saved',
      id: newRecordId(response, submit ? 'ViewSubmitData' : 'ViewDraftData'),
    };
  }
  showToast(failureText(result, AppStrings.errorInSubmitToast));
  return FAILED;
}

/** An update of `record`; any refusal reads "Error". */
export async function sendPracticeUpdate(
  record: BestPracticeRecord,
  state: PracticeFormState,
  action: PracticeAction,
): Promise<RecordOutcome> {
  const id = record.bpMasterId;
  if (id === undefined || id === null || id === '') {
    showToast(AppStrings.somethingWentWrong);
    return FAILED;
  }
  const result = await callGateway('updateBestPractice', ({ token }) =>
    bestPracticeUpdate(record, state, token, action),
  );
  if (result.kind === 'logout') {
    endSession(result);
    return FAILED;
  }
  if (!isAccepted(result)) {
    showToast(AppStrings.errorMsg);
    return FAILED;
  }
  storeReplyToken(result.response);
  return { kind: 'saved', id };
}
