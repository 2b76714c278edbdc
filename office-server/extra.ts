import type http from 'node:http';

import type { Reply } from './core';
import { drawPng } from './png';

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

const logo = drawPng(360, 120, '#ffffff', [
  { x: 20, y: 30, w: 60, h: 60, color: '#312e81' },
  { x: 100, y: 45, w: 220, h: 30, color: '#4f46e5' },
]);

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

/** The office logo is an image address under the API, loaded without the token. */
export const officeLogo = logo;
