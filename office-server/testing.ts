/*
 * Runs the demo office server inside the test process and talks to it over real HTTP.
 * startTestServer opens a port and returns helpers; sign-in, reset and answer breaking go through
 * the same request function that tests call directly. multipartBody prepares upload bodies to pass
 * to it. The state belongs to the state module and not to one server, so two servers in the same
 * process share it, and a reset of either restarts both.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { BreakRule } from './core';
import { buildOfficeServer } from './server';

// For the stand-in's own jest tests. jest-expo swaps the global fetch for its own, so requests
// go through node's http here.

export type TestAnswer = { status: number; headers: http.IncomingHttpHeaders; body: any; raw: Buffer };

export type TestServer = {
  base: string;
  request: (
    method: string,
    path: string,
    opts?: { body?: unknown; headers?: Record<string, string>; token?: string },
  ) => Promise<TestAnswer>;
  /** Signs a demo user in ("" or "/ofis2") and returns the bearer token. */
  signIn: (email: string, office?: string) => Promise<string>;
  reset: () => Promise<TestAnswer>;
  /** Breaks the chosen answer (see BreakRule in core.ts). */
  breakAnswer: (rule: BreakRule) => Promise<TestAnswer>;
  close: () => Promise<void>;
};

export async function startTestServer(): Promise<TestServer> {
  const server = buildOfficeServer().server;
  // Port 0 lets the system choose a free port, so test files can run side by side; the number is
  // known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;

  const request: TestServer['request'] = (method, path, opts = {}) =>
    new Promise((resolve, reject) => {
      // Copied, so the defaults added below do not change the caller's object.
      const headers: Record<string, string> = { ...opts.headers };
      if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
      // Strings and buffers go out untouched, which lets a test send malformed JSON or a multipart
      // body; other values are serialised, so null becomes the text "null".
      const data =
        opts.body === undefined
          ? undefined
          : typeof opts.body === 'string' || Buffer.isBuffer(opts.body)
            ? opts.body
            : JSON.stringify(opts.body);
      // A multipart body needs its own type passed under exactly this spelling, or it is labelled
      // JSON.
      if (data !== undefined && !headers['Content-Type']) headers['Content-Type'] = 'application/json';
      const req = http.request(base + path, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // Joined before decoding, because a character of several bytes can be split between two
          // chunks.
          const raw = Buffer.concat(chunks);
          let body: any = raw.toString('utf8');
          try {
            body = JSON.parse(body);
          } catch {
            // not JSON: keep the text
          }
          // Resolves for error statuses too, so tests can assert on a 401 or 500; a transport
          // error rejects.
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body, raw });
        });
      });
      req.on('error', reject);
      if (data !== undefined) req.write(data);
      req.end();
    });

  return {
    base,
    request,
    async signIn(email, office = '') {
      const res = await request('POST', `${office}/api/giris-yap`, {
        body: { email, password: 'demo1234', expo_push_token: null },
      });
      // Stops at the sign-in itself, before a missing token can surface as a puzzling failure in a
      // later request.
      if (res.status !== 200) throw new Error(`sign-in of ${email} failed: ${res.status}`);
      return res.body.token;
    },
    reset: () => request('POST', '/__control/reset'),
    breakAnswer: (rule) => request('POST', '/__control/break', { body: rule }),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export type SentPart = { name: string; value: string | Buffer; filename?: string; type?: string };

/** A multipart/form-data body as browsers write it, and its Content-Type with the boundary. */
export function multipartBody(parts: SentPart[], boundary = '----formdata-test-7f3a') {
  const chunks: Buffer[] = [];
  for (const p of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"`;
    // An empty filename is still written, as browsers do for a file field with nothing chosen.
    if (p.filename !== undefined) head += `; filename="${p.filename}"`;
    if (p.type) head += `\r\nContent-Type: ${p.type}`;
    chunks.push(Buffer.from(head + '\r\n\r\n'), Buffer.from(p.value), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}
