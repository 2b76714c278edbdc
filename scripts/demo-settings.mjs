import fs from 'node:fs';
import path from 'node:path';

/** settings/demo.json with the stand-in moved to `port`, written into `dir`; returns its path. */
export function demoSettingsFor(port, dir) {
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'settings.json');
  const demo = fs.readFileSync('settings/demo.json', 'utf8');
  fs.writeFileSync(file, demo.replaceAll('127.0.0.1:8787', `127.0.0.1:${port}`));
  return file;
}
