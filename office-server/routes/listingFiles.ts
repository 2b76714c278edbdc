import crypto from 'node:crypto';

import type { Router } from '../core';
import { parseMultipart } from '../multipart';
import type { SeedListing } from '../seed/listings';
import { addSeeder, db } from '../state';
import { addFiles } from './files';
import { addEntrySection } from './listingEntry';
import { isObject, refusal } from './requestCheck';

// A listing's documents: POST "/dosya-yukle" keeps an uploaded document until a listing save
// names it, and the documents section of the listing saves stores the listing's list.

/** A document sent under this name fails to upload, to show the app's failure path. */
export const FAILING_UPLOAD_NAME = 'yuklenemez.pdf';

const LIMIT = 30 * 1024 * 1024;
const UPLOAD_ID = /^app-(0|[1-9]\d{0,8})$/;

// Uploads wait here by their stored name, which is random and so names one upload only.
const uploads = (): Record<string, Buffer> => db().tables.documentUploads;

addSeeder(() => ({ documentUploads: {}, nextDocumentId: 900_000 }));

/**
 * The name a document is stored under: made here, never the sent one (which may hold a path or
 * characters no address takes); only a plain extension is kept.
 */
function storedName(sent: string): string {
  const ext = /\.([A-Za-z0-9]{1,8})$/.exec(sent)?.[1]?.toLowerCase();
  return `belge-${crypto.randomBytes(6).toString('hex')}${ext ? '.' + ext : ''}`;
}

const isUid = (v: unknown) =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isInteger(v));

// An entry of `files`: a stored document as loaded {name, uri, uid, new: false}, or an uploaded
// one {name, uid}.
function entryMisfit(entry: unknown, listing: SeedListing | null): string | null {
  if (!isObject(entry) || typeof entry.name !== 'string' || !isUid(entry.uid)) {
    return 'files: her belge {name, uid} olmalı';
  }
  if ('new' in entry || 'uri' in entry) {
    if (entry.new !== false || typeof entry.uri !== 'string') {
      return 'files: kayıtlı belge {name, uri, uid, new: false} olmalı';
    }
    const known = listing?.data_files.some((f) => f.id === entry.uid && f.name === entry.name);
    return known ? null : `files: portföyde olmayan belge: ${entry.name}`;
  }
  if (typeof entry.uid !== 'string' || !UPLOAD_ID.test(entry.uid)) {
    return 'files: yüklenen belgenin uid değeri "app-" ve bir sayı olmalı';
  }
  return entry.name in uploads() ? null : `files: yüklenmemiş belge: ${entry.name}`;
}

function misfit(body: Record<string, any>, listing: SeedListing | null) {
  if ('delete_files' in body && typeof body.delete_files !== 'boolean') {
    return 'delete_files true ya da false olmalı';
  }
  if (!('files' in body)) return null;
  if (!Array.isArray(body.files)) return 'files bir liste olmalı';
  for (const entry of body.files) {
    const wrong = entryMisfit(entry, listing);
    if (wrong) return wrong;
  }
  return null;
}

// The list replaces the listing's documents; an empty one removes them only with delete_files.
function store(listing: SeedListing, body: Record<string, any>) {
  if (!Array.isArray(body.files)) return;
  const list = body.files as { name: string; uid: string | number; new?: false }[];
  if (list.length === 0 && body.delete_files !== true) return;
  const next: SeedListing['data_files'] = [];
  for (const entry of list) {
    if (entry.new === false) {
      const kept = listing.data_files.find((f) => f.id === entry.uid);
      if (kept) next.push(kept);
      continue;
    }
    const bytes = uploads()[entry.name];
    if (!bytes) continue;
    delete uploads()[entry.name];
    addFiles('real_estate_files', listing.id, [{ name: entry.name, bytes }]);
    next.push({ id: db().tables.nextDocumentId++, name: entry.name });
  }
  listing.data_files = next;
}

/** The documents section of a listing save. */
export const documentSection = { misfit, store };
addEntrySection(documentSection);

export function register(router: Router) {
  router.post('/dosya-yukle', (ctx) => {
    const parts = parseMultipart(ctx.headers['content-type'], ctx.rawBody);
    if (!parts) return refusal('Gövde multipart/form-data olmalı');
    const uid = parts.filter((p) => p.name === 'uid' && p.filename === undefined);
    const file = parts.filter((p) => p.name === 'file' && p.filename !== undefined);
    if (uid.length !== 1 || !UPLOAD_ID.test(uid[0].data.toString('utf8'))) {
      return refusal('uid "app-" ve bir sayı olmalı');
    }
    if (file.length !== 1 || parts.length !== 2)
      return refusal('Tek bir belge (file) gönderilmeli');
    const sent = file[0];
    if (!sent.filename) return refusal('Belgenin adı yok');
    if (sent.data.length >= LIMIT) return refusal('Dosyalar 30MB dan küçük olmalı');
    if (sent.filename === FAILING_UPLOAD_NAME) {
      return { status: 500, json: { message: 'Belge kaydedilemedi' } };
    }
    const name = storedName(sent.filename);
    uploads()[name] = sent.data;
    return { json: { name } };
  });
}
