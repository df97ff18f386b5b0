/**
 * Finds a Chromium binary; a set CHROME_PATH comes back unchecked, which chromiumProblem tests.
 */
export function findChromium(): string | undefined;
export function chromiumProblem(): string | null;
