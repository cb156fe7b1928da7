// The user-facing texts of the session and transport code. Three are entries of the app's text
// table; the time-out toast and the pinning message are the transport's own wording.
import { AppStrings } from '@/core/AppStrings';

export const NetworkTexts = {
  /** The sentinel a reply handler gets when the gateway has ended the session. */
  isLogout: AppStrings.isLogout,
  invalidRequest: AppStrings.invalidRequest,
  somethingWentWrong: AppStrings.somethingWentWrong,
  sessionTimedOut: 'Due to inactivity your session has been timed out, please login again',
  certificatePinningFailure: 'Certificate pinning failure!',
} as const;
