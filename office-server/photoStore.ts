import { randomUUID } from 'node:crypto';

import { addSeeder, db } from './state';

// Photos uploaded before the listing names them: kept under a generated name, and found again by
// the uid they were sent with and the name the device gave them.

export type UploadedPhoto = {
  uid: string;
  sent: string;
  stored: string;
  type: string;
  bytes: Buffer;
};

addSeeder(() => ({ photoUploads: [] as UploadedPhoto[] }));

const uploads = (): UploadedPhoto[] => db().tables.photoUploads;

/** The image type the bytes are, or null: only JPEG and PNG files are taken. */
export function imageTypeOf(bytes: Buffer): 'image/jpeg' | 'image/png' | null {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  return null;
}

/** Stores one uploaded photo and returns the name it is kept under. */
export function keepPhoto(
  uid: string,
  sent: string,
  type: 'image/jpeg' | 'image/png',
  bytes: Buffer,
) {
  const stored = `${randomUUID()}.${type === 'image/png' ? 'png' : 'jpg'}`;
  uploads().push({ uid, sent, stored, type, bytes });
  return stored;
}

/** The latest upload sent under `uid` with the device's name `sent`. */
export function uploadedAs(uid: string, sent: string): UploadedPhoto | undefined {
  return uploads().findLast((u) => u.uid === uid && u.sent === sent);
}

/** An uploaded photo by the name it is kept under. */
export function storedPhoto(stored: string): UploadedPhoto | undefined {
  return uploads().find((u) => u.stored === stored);
}
