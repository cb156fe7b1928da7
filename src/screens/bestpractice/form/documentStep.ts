// The document step of a best practice the gateway already holds: "UploadDocument" with its
// id. Counted done only on a 2xx reply with the success fields ("200" or "Pass").
import { showToast } from '@/components/toast';
import { uploadDocument, type DocumentFile } from '@/components/documents';
import { AppStrings } from '@/core/AppStrings';
import {
  endSession,
  failureText,
  type GatewayResult,
  isCodeOrPass,
  storeReplyToken,
} from '@/network/callGateway';

function documentTaken(result: GatewayResult): result is Extract<GatewayResult, { kind: 'reply' }> {
  return result.kind === 'reply' && isCodeOrPass(result.response);
}

/** Uploads and reports: "done", "failed" (its toast has shown) or "logout" (the session ended). */
export async function attachDocument(
  bpMasterId: unknown,
  document: DocumentFile,
): Promise<'done' | 'failed' | 'logout'> {
  const result = await uploadDocument(bpMasterId, document);
  if (result.kind === 'logout') {
    endSession(result);
    return 'logout';
  }
  if (documentTaken(result)) {
    storeReplyToken(result.response);
    return 'done';
  }
  showToast(failureText(result, AppStrings.errorInSubmitToast));
  return 'failed';
}
