// The checklist screens' reply ladders differ only in what "200" with "Fail" does.
import { showToast } from '@/components/toast';
import {
  failureText,
  handleReply,
  isSuccessCode,
  storeReplyToken,
  type GatewayResult,
} from '@/network/callGateway';
import type { APIResponse } from '@/network/types';

/**
 * "toast": like any refusal (its reason shown, no token kept); "silent": the token kept,
 * nothing shown; "tokenAndToast": the token kept and the reason shown.
 */
export type FailRung = 'toast' | 'silent' | 'tokenAndToast';

export function answerReply(
  result: GatewayResult,
  onAccept: (response: APIResponse) => void,
  failRung: FailRung = 'toast',
): void {
  const failed =
    result.kind === 'reply' &&
    isSuccessCode(result.response) &&
    result.response.responseStatus === 'Fail';
  if (failed && failRung !== 'toast') {
    storeReplyToken(result.response);
    if (failRung === 'tokenAndToast') showToast(failureText(result));
    return;
  }
  handleReply(result, { onAccept });
}
