// Finds a Chromium to drive: the CHROME_PATH setting, then one on PATH, else
// undefined (Playwright's own, if one was ever installed). Nothing is downloaded.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

export function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

/** One sentence when no usable Chromium is found, else null. */
export function chromiumProblem() {
  const found = findChromium();
  if (!found)
    return 'No Chromium found: install one (Debian: apt-get install chromium) or set CHROME_PATH to its binary; nothing is downloaded.';
  try {
    accessSync(found, constants.X_OK);
    return null;
  } catch {
    return `CHROME_PATH is ${found}, which is not an executable file: point it at a Chromium binary.`;
  }
}
