// The spacing of app-open splashes, apart from the ad managers so that the
// resume path can name it without loading the ad code.

/** Spacing between two app-open splashes at start-up (15 minutes). */
export const appOpenSpacingMs = 900_000;
/** Spacing on a return to the foreground (12 hours). */
export const resumeAppOpenSpacingMs = 43_200_000;
