// Runs the browser tests (e2e/*.test.ts) against dist-web; the harness starts both servers.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

if (!fs.existsSync('dist-web/index.html')) {
  console.error('dist-web is missing: run `npx expo export --platform web --output-dir dist-web` first');
  process.exit(1);
}
const files = fs
  .readdirSync('e2e')
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `e2e/${f}`);
const r = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: process.env,
});
process.exit(r.status ?? 1);
