// The whole test suite: lint, typecheck, jest (app and stand-in server), web export, browser tests.
import { spawnSync } from 'node:child_process';

import { requireChromium } from './chromium.mjs';

// The last step needs the browser: without it, stop before the slow steps.
requireChromium();

const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
const steps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['jest', 'npx', ['jest', '--ci']],
  ['web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web']],
  ['end-to-end', 'node', ['scripts/e2e.mjs']],
];

for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  console.log(`=== ${name}: ${r.status === 0 ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`);
  if (r.status !== 0) process.exit(r.status ?? 1);
}
