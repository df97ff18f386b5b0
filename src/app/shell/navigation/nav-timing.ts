/** A second tap this soon after the one that moved the screen is the same tap: it lands on nothing. */
export const SETTLE_MS = 500;
/** A navigation still loading after this long gives way to a newer request. */
export const HUNG_MS = 1000;
/** After this long a loading screen says so, with a way to try again. */
export const SLOW_MS = 3000;
