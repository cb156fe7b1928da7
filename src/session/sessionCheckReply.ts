// The reply ladder of the background session checks (app version, active status, the
// dashboard's slides): unlike a screen's own call, an unexplained refusal ends the session.
import { showToast } from '@/components/toast';
import { failureText, handleReply, isStale, type GatewayResult } from '@/network/callGateway';
import { QivUtil } from '@/network/QivUtil';
import type { APIResponse } from '@/network/types';

export const SESSION_TIMED_OUT =
  'Due to inactivity your session has been timed out, please login again.';

/** Ends the session with a message. */
export function callLogout(message: string, navigation?: unknown): Promise<void> {
  showToast(message);
  return QivUtil.logout(navigation);
}

/** Ends the session with the time-out message; not again for a request from before a logout. */
export function endTimedOutSession(result: GatewayResult): void {
  if (!isStale(result)) void callLogout(SESSION_TIMED_OUT);
}

/**
 * The sentinel logs out; an accepted reply goes to `onAccept`; a reply with a `Description`
 * shows it; a failure reported instead of a reply shows "Something Went Wrong" and keeps the
 * session (a lost connection must not sign anyone out); any other reply ends the session with
 * the time-out message.
 */
export function handleSessionCheckReply(
  result: GatewayResult,
  opts: {
    onAccept: (response: APIResponse) => void;
    requirePass?: boolean;
    storeToken?: boolean;
  },
): void {
  handleReply(result, {
    ...opts,
    onFailure: (text) => {
      if (result.kind === 'reply' && failureText(result, '') === '') endTimedOutSession(result);
      else showToast(text);
    },
  });
}
