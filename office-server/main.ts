import { buildOfficeServer } from './server';

const port = Number(process.env.OFFICE_PORT ?? 8787);
const host = '127.0.0.1';

const { server } = buildOfficeServer();
server.once('error', (e: NodeJS.ErrnoException) => {
  console.error(
    e.code === 'EADDRINUSE'
      ? `office server: port ${port} on ${host} is already taken; stop what holds it or set OFFICE_PORT`
      : `office server: ${e.message}`,
  );
  process.exit(1);
});
server.listen(port, host, () => {
  console.log(`Stand-in office server on http://${host}:${port} (API under /api and /ofis2/api)`);
});
// Started by the start script with an IPC channel: end with it, however the script ended.
if (process.send) process.on('disconnect', () => process.exit(0));
