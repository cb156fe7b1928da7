// The offline best-practice queue: practices the submit form kept while the phone had no
// network, pushed from the best-practice home's OFFLINE tile. A row's record goes first; the
// gateway's id is then kept on the row, which stays pending until its document is up too, so a
// document cut off on the way is tried again on the next push without a second record. A
// document the gateway refuses lets the row go: it would be refused at every push.
import { dropQueuedDocument, queuedDocumentFile } from '@/components/documents';
import { createOfflineQueue, type FollowUpOutcome } from '@/components/offlineQueue';
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
import type { SubmitBestPractice } from '@/storage/schema';

import { attachDocument } from './form/documentStep';
import { bestPracticeSubmission, rowFields } from './form/practicePayloads';
import { isRecordId, newRecordId } from './practiceRecord';

function submittedId(response: Record<string, unknown>): string | null {
  const id = newRecordId(response, 'ViewSubmitData');
  return isRecordId(id) ? String(id) : null;
}

async function uploadQueuedDocument(row: SubmitBestPractice): Promise<FollowUpOutcome> {
  if (!row.documentName || !row.uri) return 'done';
  if (!row.bpMasterId) {
    // Taken without an id: nothing to attach the document to, and the record must not go twice,
    // so its kept copy can never be sent either.
    showToast(AppStrings.somethingWentWrong);
    await dropQueuedDocument(row.uri);
    return 'done';
  }
  let file;
  try {
    file = await queuedDocumentFile({ uri: row.uri, name: row.documentName, type: row.type ?? '' });
  } catch {
    showToast(AppStrings.errorInSubmitToast);
    return 'failed';
  }
  const outcome = await attachDocument(row.bpMasterId, file);
  // Taken, or refused for good (the practice was decided on or deleted meanwhile, say): either
  // way the row leaves the queue, and its copy is of no more use.
  if (outcome === 'done' || outcome === 'refused') await dropQueuedDocument(row.uri);
  return outcome;
}

export const practiceQueue = createOfflineQueue({
  type: 'SubmitBestPractice',
  member: 'sendDataToServerBestPractices',
  buildPayload: (row, context) =>
    bestPracticeSubmission('push', rowFields(row), {
      token: context.token,
      employeeId: context.employeeId,
      userEmployeeId: context.user?.Employee_id ?? '',
    }),
  takes: () => true,
  acceptedText: () => undefined,
  followUp: {
    isTaken: (row) => typeof row.bpMasterId === 'string' && row.bpMasterId !== '',
    takenFields: (_, response) => ({ bpMasterId: submittedId(response) }),
    finish: uploadQueuedDocument,
  },
  emptyText: AppStrings.noBPAvailable,
});
