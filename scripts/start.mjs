// Builds the web app, starts the stand-in office server and serves the app on 127.0.0.1.
//   npm start                                          app on 8080, stand-in on 8787
//   npm start -- --web-port 9831 --office-port 8831    (or WEB_PORT=… OFFICE_PORT=… npm start)
import { spawn } from 'node:child_process';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { demoSettingsFor } from './demo-settings.mjs';
import { serveWeb } from './serve-web.mjs';

const HOST = '127.0.0.1';
const args = process.argv.slice(2);
const flag = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const WEB_PORT = Number(flag('--web-port') ?? process.env.WEB_PORT ?? 8080);
const OFFICE_PORT = Number(flag('--office-port') ?? process.env.OFFICE_PORT ?? 8787);

const children = new Set();
let web;
let stopping = false;

// Children run in their own process groups, so a stop reaches npx's and tsx's children too.
function run(cmd, cmdArgs, options) {
  const child = spawn(cmd, cmdArgs, { ...options, detached: true });
  children.add(child);
  child.once('exit', () => children.delete(child));
  return child;
}

function kill(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has already gone
  }
}

const never = new Promise(() => {});

/** Stops everything started and ends the process; the promise never resolves. */
async function stop(code) {
  if (stopping) return never;
  stopping = true;
  web?.close();
  const left = [...children];
  for (const c of left) kill(c, 'SIGTERM');
  const hard = setTimeout(() => left.forEach((c) => kill(c, 'SIGKILL')), 5000);
  await Promise.all(
    left.map((c) =>
      c.exitCode === null && c.signalCode === null ? new Promise((r) => c.once('exit', r)) : null,
    ),
  );
  clearTimeout(hard);
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));

function fail(message) {
  console.error(message);
  return stop(1);
}

function portTaken(port, what, flagName) {
  return `${what} port ${port} on ${HOST} is already taken (another npm start or browser-test run?); stop it or start with ${flagName} <port>`;
}

/** Resolves when nothing listens on `port`; otherwise ends the script with one clear line. */
function checkFree(port, what, flagName) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once(
      'error',
      (e) =>
        void fail(
          e.code === 'EADDRINUSE'
            ? portTaken(port, what, flagName)
            : `${what} port ${port}: ${e.message}`,
        ),
    );
    probe.listen(port, HOST, () => probe.close(resolve));
  });
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

await checkFree(WEB_PORT, 'app', '--web-port');
await checkFree(OFFICE_PORT, 'office server', '--office-port');

// The build's settings name the stand-in's address, so another port needs its own build.
let dist = 'dist-web';
const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
if (OFFICE_PORT !== 8787) {
  const dir = path.join(os.tmpdir(), `start-${OFFICE_PORT}`);
  env.APP_SETTINGS = demoSettingsFor(OFFICE_PORT, dir);
  dist = path.join(dir, 'web');
}
const build = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
  stdio: 'inherit',
  env,
});
const built = await new Promise((r) => build.once('exit', r));
if (stopping) await never;
if (built !== 0) await fail(`web export failed (exit ${built})`);

// An IPC channel, so the server also ends when this script is killed outright.
const office = run(process.execPath, ['--import', 'tsx', 'office-server/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  env: { ...process.env, OFFICE_PORT: String(OFFICE_PORT) },
});
office.once('exit', (code) => {
  if (!stopping) void fail(`the office server stopped (exit ${code ?? 'by signal'})`);
});
try {
  web = await serveWeb(dist, WEB_PORT);
} catch (e) {
  await fail(
    e.code === 'EADDRINUSE' ? portTaken(WEB_PORT, 'app', '--web-port') : `app server: ${e.message}`,
  );
}

const deadline = Date.now() + 30000;
while (
  !stopping &&
  !(
    (await answers(`http://${HOST}:${OFFICE_PORT}/health`)) &&
    (await answers(`http://${HOST}:${WEB_PORT}/`))
  )
) {
  if (Date.now() > deadline) await fail('the office server or the app did not answer within 30 s');
  await new Promise((r) => setTimeout(r, 200));
}
if (stopping) await never;
console.log(`
  App:          http://${HOST}:${WEB_PORT}
  Sign in with: Ofis Kodu DEMO, Kullanıcı Adı broker@ofis.demo, Parola demo1234
  (other roles: see README)     Stop with Ctrl+C.
`);
