// How a screen reports a refusal that is shown as an alert titled with the reply's message: a
// reply without a `Description` gets that alert, never with an empty title; a refusal that
// explains itself, or a dropped connection, gets the usual toast.
import { showAlert } from '@/components/alert';
import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
import type { GatewayResult } from '@/network/callGateway';

/** The alert title of a refusal: its message, or "Something Went Wrong". */
export function refusalTitle(result: GatewayResult): string {
  const message = result.kind === 'reply' ? result.response.responseMessage : undefined;
  return typeof message === 'string' && message !== '' ? message : AppStrings.somethingWentWrong;
}

/** `text` is what `handleReply` hands its failure handler. */
export function showRefusal(result: GatewayResult, text: string): void {
  if (result.kind === 'reply' && !result.response.Description) {
    // Deferred, as the platform alert must not open inside the reply's own turn.
    setTimeout(() => showAlert(refusalTitle(result)), 0);
  } else {
    showToast(text);
  }
}
