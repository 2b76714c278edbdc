import { isAxiosError } from 'axios';

import type { UserData } from './session/session';
import { createApiCall, createPlainClient, seg } from './api';
import { Helper } from './helper';
import { showAlert } from './platform/alert';
import { logFailure, logMessage } from './platform/log';
import { saveAndOpen } from './platform/saveAndOpen';
import { settings } from './settings';

/** The two file families the server keeps: a document's own id, or the id of the listing. */
export type DownloadKind = 'documents' | 'real_estate_files';

export type DownloadableFile = { id: number | string; file_name: string };

export type ReportKind = 'excel';

/** A listing as the detail holds it, with the photo base address the sheet needs. */
export type PortfoyPdfListing = { id: number | string; imgUrl?: string; [key: string]: unknown };

/** Fetches a document or a listing's file and opens it. Never rejects. */
export async function downloadFile(
  userData: UserData,
  kind: DownloadKind,
  file: DownloadableFile,
): Promise<void> {
  const client = createApiCall({ api_url: userData.file_url, token: userData.token });
  const path = `/${seg(kind)}/${seg(file.id)}/${seg(file.file_name)}`;
  await fetchAndSave('downloadFile', () => client.get(path, bytes), file.file_name);
}

/** Posts a report's export body and opens the workbook the server answers. Never rejects. */
export async function downloadReportFile(
  kind: ReportKind,
  userData: UserData,
  name: string,
  body: unknown,
): Promise<void> {
  void kind; // "excel" is the one kind there is
  const client = createApiCall(userData);
  const path = name === 'giderler' ? '/gider-excel-report' : '/excel-report';
  const fileName = `${name}_${todayStamp()}.xlsx`;
  await fetchAndSave(
    'downloadReportFile',
    () => client.post(path, JSON.stringify(body), bytes),
    fileName,
  );
}

/** Has the PDF service render a listing's sheet and opens it. Never rejects. */
export async function downloadPortfoyPdf(listing: PortfoyPdfListing): Promise<void> {
  // The rendering service is outside the office server: no token goes there.
  const client = createPlainClient();
  await fetchAndSave(
    'downloadPortfoyPdf',
    () => client.post(settings.pdfServiceUrl + '/create-pdf', listing, bytes),
    `portfoy_${listing.id}.pdf`,
  );
}

const bytes = { responseType: 'arraybuffer' as const };

/** The device's local date as YYYY_MM_DD. */
export function todayStamp(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}_${pad(now.getMonth() + 1)}_${pad(now.getDate())}`;
}

/**
 * A name the file system can take as it is: the last path part, without control or format
 * characters (direction marks can make "x\u202Efdp.apk" read as "xkpa.pdf") or dot runs that
 * could climb out of the document directory, and at most 255 bytes with its extension kept.
 */
export function safeFileName(name: unknown): string {
  const text = typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  const base = text.split(/[/\\]/).pop() ?? '';
  const clean = base
    .replace(/[\p{Cc}\p{Cf}]/gu, '')
    .replace(/\.{2,}/g, '.')
    .trim();
  if (clean === '' || clean === '.') return `dosya_${Helper.guid().slice(0, 8)}`;
  return fitBytes(clean, MAX_NAME_BYTES);
}

// File systems count a name's length in bytes (ext4 and f2fs: 255); a longer "extension" than
// this is part of the name, cut like the rest.
const MAX_NAME_BYTES = 255;
const MAX_EXT_BYTES = 32;

function utf8Length(text: string): number {
  let n = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    n += cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
  }
  return n;
}

function fitBytes(name: string, max: number): string {
  if (utf8Length(name) <= max) return name;
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 && utf8Length(name.slice(dot)) <= MAX_EXT_BYTES ? name.slice(dot) : '';
  const room = max - utf8Length(ext);
  let stem = '';
  let used = 0;
  // By code points, so no character is cut in half.
  for (const ch of name.slice(0, name.length - ext.length)) {
    used += utf8Length(ch);
    if (used > room) break;
    stem += ch;
  }
  return stem.replace(/[. ]+$/, '') + ext;
}

// Settles once the request is over; writing the file and starting the viewer go on after that,
// so the caller's busy mark ends with the request.
async function fetchAndSave(
  where: string,
  request: () => Promise<{ data: ArrayBuffer }>,
  fileName: string,
): Promise<void> {
  let data: ArrayBuffer;
  try {
    data = (await request()).data;
  } catch (error) {
    const missing = isAxiosError(error) && error.response?.status === 404;
    logMessage(where, missing ? 'Dosya bulunamadı !' : 'Erişim izniniz yoktur !');
    logFailure(where, error);
    return;
  }
  saveAndOpen(safeFileName(fileName), data).catch((error: unknown) => {
    logFailure(where, error);
    showAlert('Hata !', 'Dosya kaydedilemedi !', [{ text: 'Tamam' }]);
  });
}
