import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import type { Reply } from './core';

type Extra = (req: http.IncomingMessage, url: URL, body: Buffer, office: string, rest: string) =>
  | Reply
  | null
  | Promise<Reply | null>;

// Addresses outside the API (images, the PDF service, geocoding, web pages). Route modules add
// theirs here; the first that answers wins.
const extras: Extra[] = [];

export function addExtra(e: Extra) {
  extras.push(e);
}

export async function handleExtra(
  req: http.IncomingMessage,
  url: URL,
  body: Buffer,
  office: string,
  rest: string,
) {
  for (const e of extras) {
    const r = await e(req, url, body, office, rest);
    if (r) return r;
  }
  if (rest === '/' || rest === '/health') return { json: { ok: true } };
  return null;
}

/** The office logo is an image address under the API, loaded without the token. logo.png is
 * logo.svg drawn at twice its size, since the app's image views take no SVG. */
export const officeLogo = fs.readFileSync(path.join(__dirname, 'logo.png'));
