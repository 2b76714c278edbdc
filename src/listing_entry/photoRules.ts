import { photoUrl } from '../kit/photoUrl';
import type { FormValues } from './types';

/** One tile of the photo step: a stored photo of the listing, or one picked on the device. */
export type PhotoItem = {
  /** The grid's key: stable while the tile moves. */
  key: string;
  uri: string;
  name: string;
  type?: string;
  /** A stored photo's id; picked photos have none. */
  uid?: number | string;
  new: boolean;
};

const LONG_SIDE = 1600;
const TALL_HEIGHT = 900;

/**
 * The size a picked photo is reduced (or enlarged) to: 1600 wide, or 900 high when it is taller
 * than wide. `side` is the one side the resizer is given; it keeps the proportions itself.
 */
export function resizeRule(width: number, height: number) {
  if (height > width) {
    return {
      side: 'height' as const,
      width: Math.round((width * TALL_HEIGHT) / height),
      height: TALL_HEIGHT,
    };
  }
  const h = width > 0 ? Math.round((height * LONG_SIDE) / width) : 0;
  return { side: 'width' as const, width: LONG_SIDE, height: h };
}

const mimeTypes: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** The content type a file name's extension stands for, or undefined. */
export function getMimeType(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  const ext = /^\w*/.exec(name.slice(dot + 1))?.[0].toLowerCase() ?? '';
  return Object.prototype.hasOwnProperty.call(mimeTypes, ext) ? mimeTypes[ext] : undefined;
}

/** A file's name as the last segment of its address. */
export function nameOfUri(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

let picked = 0;

/** A tile for a reduced photo; every reduced photo is a JPEG, whatever its address says. */
export function pickedPhoto(uri: string): PhotoItem {
  picked += 1;
  const name = nameOfUri(uri);
  return { key: `p${picked}`, uri, name, type: getMimeType(name) ?? 'image/jpeg', new: true };
}

/** The edited listing's photos in its order; entries without an id or a name are skipped. */
export function storedPhotos(record: FormValues, imageUrl: string, listingId: number): PhotoItem[] {
  const images = Array.isArray(record.images) ? (record.images as unknown[]) : [];
  const out: PhotoItem[] = [];
  for (const image of images) {
    if (!image || typeof image !== 'object') continue;
    const { id, name } = image as { id?: unknown; name?: unknown };
    if (
      (typeof id !== 'number' && typeof id !== 'string') ||
      typeof name !== 'string' ||
      name === ''
    ) {
      continue;
    }
    out.push({
      key: `s${id}`,
      uri: photoUrl(imageUrl, { real_estate_id: listingId, name }),
      name,
      uid: id,
      new: false,
    });
  }
  return out;
}

/** The cover photo is the first of the order. */
export const firstImage = (photos: PhotoItem[]) => photos[0]?.name ?? '';

/** What a new listing's photo step merges into the draft; `uid` is the draft's client id. */
export function draftPhotoEntries(photos: PhotoItem[], uid: string): FormValues {
  return {
    from_mobile_app: true,
    images: photos.map((p) => ({ name: p.name, uid })),
    first_image: firstImage(photos),
  };
}

/** The photo keys of an edited listing's update, in the grid's order. */
export function editPhotoEntries(photos: PhotoItem[], listingId: number): FormValues {
  return {
    from_mobile_app: true,
    images: photos.map((p) =>
      p.new
        ? { name: p.name, uid: String(listingId), new: true }
        : { name: p.name, uri: p.uri, uid: p.uid, new: false },
    ),
    first_image: firstImage(photos),
  };
}

/** The upload's `uid`: the draft's client id for a new listing, the listing id as text for an edit. */
export function uploadUid(listingId: number | null, draft: FormValues): string {
  if (listingId !== null) return String(listingId);
  return typeof draft.id === 'string' || typeof draft.id === 'number' ? String(draft.id) : '';
}
