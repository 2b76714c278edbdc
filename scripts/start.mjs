// Builds the web app, starts the stand-in office server and serves the app on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';

import { serveWeb } from './serve-web.mjs';

const WEB_PORT = Number(process.env.WEB_PORT ?? 8080);

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const office = spawn('npx', ['tsx', 'office-server/main.ts'], { stdio: 'inherit' });
await serveWeb('dist-web', WEB_PORT);
console.log(`
  App:          http://127.0.0.1:${WEB_PORT}
  Sign in with: Ofis Kodu DEMO, Kullanıcı Adı broker@ofis.demo, Parola demo1234
  (other roles: see README)     Stop with Ctrl+C.
`);
const stop = () => {
  office.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
