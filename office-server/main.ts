import { buildOfficeServer } from './server';

const port = Number(process.env.OFFICE_PORT ?? 8787);
const host = '127.0.0.1';

const { server } = buildOfficeServer();
server.listen(port, host, () => {
  console.log(`Stand-in office server on http://${host}:${port} (API under /api and /ofis2/api)`);
});
