/** How long the splash screen shows before the app decides where to go. */
export const SPLASH_DELAY_MS = 3000;

/** How much longer it waits for a network answer that has not come by then. */
export const SPLASH_NETWORK_GRACE_MS = 5000;
