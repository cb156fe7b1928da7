/** How long the splash screen shows before the app decides where to go. */
export const SPLASH_DELAY_MS = 3000;
