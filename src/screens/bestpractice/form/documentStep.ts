// The document step of a best practice the gateway already holds: "UploadDocument" with its
// id. Counted done only on a 2xx reply with the success fields ("200" or "Pass").
import { showToast } from '@/components/toast';
import { uploadDocument, type DocumentFile } from '@/components/documents';
import { AppStrings } from '@/core/AppStrings';
import { endSession, failureText, isCodeOrPass, storeReplyToken } from '@/network/callGateway';

/**
 * Uploads and reports: "done"; "refused" by a gateway reply or "failed" without one (dropped,
 * timed out), either after its toast; or "logout" (the session ended).
 */
export async function attachDocument(
  bpMasterId: unknown,
  document: DocumentFile,
): Promise<'done' | 'refused' | 'failed' | 'logout'> {
  const result = await uploadDocument(bpMasterId, document);
  if (result.kind === 'logout') {
    endSession(result);
    return 'logout';
  }
  if (result.kind === 'reply' && isCodeOrPass(result.response)) {
    storeReplyToken(result.response);
    return 'done';
  }
  showToast(failureText(result, AppStrings.errorInSubmitToast));
  return result.kind === 'reply' ? 'refused' : 'failed';
}
