// Finds the Chromium used by the end-to-end tests and the benchmarks:
// CHROMIUM_PATH when set, else the first chromium on PATH. Never downloads one.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that is set but not executable gives null instead of falling back to PATH; an
  // empty one counts as unset.
  if (fromEnv) {
    return isExecutable(fromEnv) ? fromEnv : null;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // Folder order on PATH outranks name order: google-chrome in the first folder is chosen over
    // chromium in the second.
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

export function requireChromium() {
  const found = findChromium();
  if (!found) {
    console.error(
      [
        'No Chromium found for the end-to-end tests.',
        process.env.CHROMIUM_PATH
          ? `CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable file.`
          : 'Looked for chromium on PATH (and CHROMIUM_PATH is not set).',
        'Install it, for example on Debian: apt-get install chromium',
        'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
      ].join('\n'),
    );
    // Ends the process here, so callers get a usable path and need no null check.
    process.exit(1);
  }
  return found;
}

function isExecutable(path) {
  try {
    // accessSync returns nothing and throws on failure, so a missing file or a denied permission
    // becomes false.
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
