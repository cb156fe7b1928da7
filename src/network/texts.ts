// The few user-facing texts the session and transport code needs; kept here so the network
// layer does not wait on the app's text table (they carry the same wording as its entries).
export const NetworkTexts = {
  /** The sentinel a reply handler gets when the gateway has ended the session. */
  isLogout: 'logout',
  invalidRequest: 'Invalid request',
  somethingWentWrong: 'Something Went Wrong',
  sessionTimedOut: 'Due to inactivity your session has been timed out, please login again',
  certificatePinningFailure: 'Certificate pinning failure!',
} as const;
