// Finds the browser the browser tests drive (Debian's chromium unless CHROMIUM_PATH names another).
import fs from 'node:fs';
import path from 'node:path';

function executable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else chromium or chromium-browser on PATH; null when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (executable(path.join(dir, name))) return path.join(dir, name);
    }
  }
  return null;
}

/** One line saying which browser is missing and how to get it. */
export function chromiumMissing(env = process.env) {
  return env.CHROMIUM_PATH
    ? `browser tests: CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file`
    : 'browser tests: chromium not found on PATH; install it with `sudo apt-get install chromium` or set CHROMIUM_PATH';
}

/** The browser's path; without one, says so in one line and ends the process with status 1. */
export function requireChromium() {
  const found = findChromium();
  if (found) return found;
  console.error(chromiumMissing());
  process.exit(1);
}
