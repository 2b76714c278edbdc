import type { Router } from '../core';
import { readMultipart } from '../multipart';
import { imageTypeOf, keepPhoto, uploadedAs } from '../photoStore';
import type { SeedListing } from '../seed/listings';
import { db } from '../state';
import { addEntrySection, type EntrySection } from './listingEntry';
import { isObject, refusal } from './requestCheck';

// Listing photos: POST "/multiple-image-upload" keeps the files, and the "images" / "first_image"
// keys of a listing's save put them in the listing's order.

/** A photo sent under this name makes the upload fail, to show the app's failure path. */
export const FAILING_PHOTO_NAME = 'bozuk.jpg';

type ImageEntry = { id: number; real_estate_id: number; name: string };

/** What a listing's images become from a body's `images`, or the reason they cannot. */
function photosOf(
  body: Record<string, any>,
  listing: SeedListing | null,
  /** An edit's new photos come under its id; a new listing's under its draft id. */
  editing: boolean,
): { images: { old?: ImageEntry; stored: string }[] } | { wrong: string } {
  const list = body.images;
  if (!Array.isArray(list)) return { wrong: 'images bir liste olmalı' };
  const out: { old?: ImageEntry; stored: string }[] = [];
  for (const item of list) {
    if (!isObject(item) || typeof item.name !== 'string' || item.name === '') {
      return { wrong: 'Her fotoğraf {name, uid} olmalı' };
    }
    if (item.uid === undefined || item.uid === null || item.uid === '') {
      return { wrong: 'Fotoğrafın uid bilgisi zorunludur' };
    }
    if (item.new === false) {
      // A photo the listing already has: its id and name must match.
      const old = listing?.images.find(
        (i) => String(i.id) === String(item.uid) && i.name === item.name,
      );
      if (!old) return { wrong: `Portföyde olmayan fotoğraf: ${item.name}` };
      out.push({ old, stored: old.name });
    } else {
      if (editing && listing && String(item.uid) !== String(listing.id)) {
        return { wrong: 'Yeni fotoğrafın uid bilgisi portföy numarası olmalı' };
      }
      const uploaded = uploadedAs(String(item.uid), item.name);
      if (!uploaded) return { wrong: `Yüklenmemiş fotoğraf: ${item.name}` };
      out.push({ stored: uploaded.stored });
    }
  }
  if (new Set(out.map((o) => o.stored)).size !== out.length) {
    return { wrong: 'Aynı fotoğraf iki kez gönderildi' };
  }
  if (body.first_image !== (list[0]?.name ?? '')) {
    return { wrong: 'first_image ilk fotoğrafın adı olmalı' };
  }
  return { images: out };
}

function nextPhotoId() {
  const t = db().tables;
  t.nextPhotoId = (t.nextPhotoId ?? 900000) + 1;
  return t.nextPhotoId as number;
}

/** The photo keys of a listing's save. */
export const photoSection: EntrySection = {
  misfit(body, listing) {
    if (!('images' in body) && !('first_image' in body)) return null;
    const got = photosOf(body, listing, listing !== null);
    return 'wrong' in got ? got.wrong : null;
  },
  store(listing, body) {
    if (!('images' in body)) return;
    // The body has been checked: a new listing's photos are found by the draft id they came under.
    const got = photosOf(body, listing, false);
    if ('wrong' in got) return;
    listing.images = got.images.map(
      (p) => p.old ?? { id: nextPhotoId(), real_estate_id: listing.id, name: p.stored },
    );
    listing.first_photo = listing.images[0]?.name ?? null;
  },
};
addEntrySection(photoSection);

export function register(router: Router) {
  router.post('/multiple-image-upload', (ctx) => {
    const form = readMultipart(ctx.headers, ctx.rawBody);
    if (!form)
      return { status: 400, json: { message: 'Gövde multipart/form-data olarak okunamadı' } };
    const uid = form.fields.uid?.[0] ?? '';
    if (uid === '') return refusal('uid zorunludur');
    const files = form.files.filter((f) => f.field === 'images[]');
    if (files.length === 0) return refusal('En az bir fotoğraf (images[]) gerekli');
    const typed = files.map((f) => ({ file: f, type: imageTypeOf(f.bytes) }));
    const notImage = typed.find((t) => t.type === null);
    if (notImage) return refusal(`Fotoğraf JPEG ya da PNG olmalı: ${notImage.file.filename}`);
    if (files.some((f) => f.filename === FAILING_PHOTO_NAME)) {
      return { status: 500, json: { message: 'Fotoğraf yüklenemedi' } };
    }
    const images = typed.map((t) => keepPhoto(uid, t.file.filename, t.type!, t.file.bytes));
    return { json: { message: 'Fotoğraflar yüklendi', images } };
  });
}
