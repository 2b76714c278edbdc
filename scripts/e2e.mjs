// Runs the browser tests against a web build; the harness starts the stand-in and a web server.
//   node scripts/e2e.mjs                      all of e2e/*.test.ts against dist-web (port 8787)
//   node scripts/e2e.mjs --port 8811 [files]  builds its own web export for a stand-in on that
//                                             port first (so runs can go side by side)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { requireChromium } from './chromium.mjs';
import { demoSettingsFor } from './demo-settings.mjs';

const args = process.argv.slice(2);
let port = 8787;
const pi = args.indexOf('--port');
if (pi >= 0) {
  port = Number(args[pi + 1]);
  args.splice(pi, 2);
}
// Before the web export, so a machine without the browser learns it at once.
const chromium = requireChromium();
const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  E2E_OFFICE_PORT: String(port),
  CHROMIUM_PATH: chromium,
};
let dist = 'dist-web';
if (port !== 8787) {
  const dir = path.join(os.tmpdir(), `e2e-${port}`);
  const settings = demoSettingsFor(port, dir);
  dist = path.join(dir, 'web');
  const b = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, APP_SETTINGS: settings },
  });
  if (b.status !== 0) process.exit(b.status ?? 1);
  env.E2E_WEB_PORT = env.E2E_WEB_PORT ?? String(port + 1000);
}
env.E2E_DIST = dist;
if (!fs.existsSync(path.join(dist, 'index.html'))) {
  console.error(`${dist} is missing: run \`npx expo export --platform web --output-dir dist-web\` first`);
  process.exit(1);
}
const files = args.length
  ? args
  : fs.readdirSync('e2e').filter((f) => f.endsWith('.test.ts')).map((f) => `e2e/${f}`);
const r = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...files], { stdio: 'inherit', env });
process.exit(r.status ?? 1);
