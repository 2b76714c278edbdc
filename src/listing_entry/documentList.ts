import * as v from 'valibot';

import { storedFileList } from './schemas';
import { Tool } from './tool';
import type { FormValues } from './types';

/** The picker offers only these: images, Word, PDF, Excel, ZIP, plain and rich text. */
export const ACCEPTED_DOCUMENT_TYPES = [
  'image/*',
  'application/msword',
  'application/pdf',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/zip',
  'text/plain',
  'text/rtf',
];

export const sizeMessage = 'Hata! Dosyalar 30MB dan küçük olmalı!';

/** A document must stay below 30 MiB; one whose size the picker does not know is refused too. */
export function fitsSizeLimit(size: number | null | undefined): boolean {
  if (typeof size !== 'number' || !Number.isFinite(size) || size < 0) return false;
  return size / 1024 / 1024 < 30;
}

/** The id an upload is known by until the listing is saved: "app-" and 0 to 999,999,999. */
export function uploadId(random: () => number = Math.random): string {
  return `app-${Math.floor(random() * 1_000_000_000)}`;
}

/**
 * One line of the step's list. An uploaded document has its stored name and upload id; one the
 * listing already holds also its address and `new` false, and travels back to the server as loaded.
 */
export type DocumentEntry =
  { name: string; uid: string } | { name: string; uri: string; uid: number; new: false };

/** The documents of a loaded listing, in the server's order; unusable entries are left out. */
export function storedDocuments(
  listing: { id: number; data_files?: unknown },
  fileUrl: string,
): DocumentEntry[] {
  return v.parse(storedFileList, listing.data_files).map((f) => ({
    name: f.name,
    uri: `${fileUrl}/real_estates/${listing.id}/${f.name}`,
    uid: f.id,
    new: false,
  }));
}

const asSent = (list: DocumentEntry[]) =>
  list.map((d) =>
    'uri' in d
      ? { name: d.name, uri: d.uri, uid: d.uid, new: false }
      : { name: d.name, uid: d.uid },
  );

/** What "Devam" merges into a new listing's draft. */
export function draftEntries(list: DocumentEntry[]): FormValues {
  return { from_mobile_app: true, files: list.map((d) => ({ name: d.name, uid: d.uid })) };
}

/**
 * The body that saves an edited listing with its documents. With none left the server is told
 * so in so many words (`delete_files`), beside the empty list.
 */
export function editBody(record: Record<string, unknown>, list: DocumentEntry[]): FormValues {
  const body = Tool.setDataForSave(Tool.prepareData(record), record.property_type);
  if (list.length === 0) return { ...body, files: [], delete_files: true };
  return { ...body, files: asSent(list) };
}
