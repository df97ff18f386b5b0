/**
 * A second press this soon after, and this near to, the press that started a navigation is a
 * double tap's second half (the phone's own double-tap timeout and slop): it does not navigate.
 * Pushed screens take longer than this to come in; only a root navigation shows its screen
 * within it, so only there does a quick second tap on the same spot meet this rule.
 */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SLOP_PX = 48;
/** A navigation still loading after this long gives way to a newer request. */
export const HUNG_MS = 1000;
/** After this long a loading screen says so, with a way to try again. */
export const SLOW_MS = 3000;
