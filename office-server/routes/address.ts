/*
 * Checks the address keys of a listing body and writes them to the listing. Importing the module
 * is what puts it to work, as the call at the bottom hands a check and a store step to the listing
 * entry code. Both steps resolve the ids through the same lookup, which walks from province to
 * district to neighbourhood, so an id counts only under its parent. The store step doesn't check
 * position, texts or zoom again and relies on the check having passed first.
 */
import { addEntrySection } from './listingEntry';
import { provinces } from './places';
import { isId } from './requestCheck';

// The address section of a listing: its place (province, district, neighbourhood, boulevard),
// locality, street address, position and map zoom. The place objects are stored beside the ids,
// so the list and the detail show the new place.

const KEYS = ['il_id', 'ilce_id', 'semt_id', 'bulvar_id', 'location', 'address', 'latlng', 'mapzoom'];

/**
 * Anchored at both ends, with no room for spaces, exponents or a bare trailing point: "41.04"
 * passes, "41." and "1e2" do not.
 */
const decimal = /^[-+]?\d+(\.\d+)?$/;
/** "lat,lng": two decimal numbers in range. */
export function isPosition(v: unknown): boolean {
  if (typeof v !== 'string') return false;
  const parts = v.split(',');
  // The text is tested before it is turned into numbers, so 'NaN,NaN' and '41.04,abc' stop here
  // and the range test below only sees real numbers.
  if (parts.length !== 2 || !parts.every((p) => decimal.test(p))) return false;
  const [lat, lng] = parts.map(Number);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

/**
 * Presence is what counts, not the value: a key holding null is given, which is how an edit can
 * clear a field.
 */
const given = (body: Record<string, any>, k: string) => k in body;
const textOrNull = (v: unknown) => v === null || typeof v === 'string';
const isZoom = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && /^\d+$/.test(v));

/** The place named by the body's ids, or the reason it names none. */
function placeOf(body: Record<string, any>) {
  // Ids are compared as text, so 34 and '34' find the same province. A string result is a refusal
  // and an object is a match; callers tell them apart with `typeof`.
  const province = provinces.find((p) => String(p.id) === String(body.il_id));
  if (!province) return 'Bilinmeyen il';
  const district = province.ilces.find((d) => String(d.id) === String(body.ilce_id));
  if (!district) return 'İlçe bu ilde değil';
  const hood = district.semts.find((s) => String(s.id) === String(body.semt_id));
  if (!hood) return 'Semt bu ilçede değil';
  let bulvar = null;
  // Boulevards belong to the province, not the district. No id means no boulevard, but an id that
  // matches nothing refuses the whole place.
  if (body.bulvar_id !== undefined && body.bulvar_id !== null) {
    bulvar = (province.bulvars ?? []).find((b) => String(b.id) === String(body.bulvar_id));
    if (!bulvar) return 'Bulvar bu ilde değil';
  }
  return { province, district, hood, bulvar };
}

/** The reason the address keys of a body (a new listing's: `listing` null) do not fit, or null. */
export function addressMisfit(body: Record<string, any>, listing: unknown): string | null {
  const place = ['il_id', 'ilce_id', 'semt_id'];
  if (listing === null) {
    for (const k of place) if (!given(body, k)) return `${k} zorunludur`;
    if (!isPosition(body.latlng)) return 'latlng "enlem,boylam" olmalı';
  }
  if (!KEYS.some((k) => given(body, k))) return null;
  // Without this rule a lone `ilce_id` would pass and then be dropped silently, because the lookup
  // and the store both start from `il_id`.
  if (place.some((k) => given(body, k)) && !place.every((k) => given(body, k))) {
    return 'il_id, ilce_id ve semt_id birlikte gönderilmeli';
  }
  if (given(body, 'il_id') && !isId(body.il_id)) return 'il_id bir kimlik olmalı';
  for (const k of ['ilce_id', 'semt_id']) {
    if (given(body, k) && !(typeof body[k] === 'string' && isId(body[k]))) return `${k} metin olmalı`;
  }
  if (given(body, 'bulvar_id') && body.bulvar_id !== null) {
    if (!(typeof body.bulvar_id === 'string' && isId(body.bulvar_id))) return 'bulvar_id metin olmalı';
  }
  if (given(body, 'il_id')) {
    const found = placeOf(body);
    if (typeof found === 'string') return found;
  }
  for (const k of ['location', 'address']) {
    if (given(body, k) && !textOrNull(body[k])) return `${k} metin olmalı`;
  }
  // An edit may clear the position with null or ''. A new listing can't get this far without a
  // valid one.
  if (given(body, 'latlng') && !(body.latlng === null || body.latlng === '' || isPosition(body.latlng))) {
    return 'latlng "enlem,boylam" olmalı';
  }
  if (given(body, 'mapzoom') && !isZoom(body.mapzoom)) return 'mapzoom bir sayı olmalı';
  return null;
}

addEntrySection({
  misfit: addressMisfit,
  store(listing, body) {
    if (given(body, 'il_id')) {
      const found = placeOf(body);
      if (typeof found !== 'string') {
        const { province, district, hood, bulvar } = found;
        listing.il_id = province.id;
        listing.il = { id: province.id, ad: province.ad };
        listing.ilce_id = district.id;
        listing.ilce = { id: district.id, ad: district.ad };
        listing.semt_id = hood.id;
        listing.semt = { id: hood.id, ad: hood.ad };
        // Place ids sent without a `bulvar_id` also clear the boulevard, so one from the old
        // province never stays behind.
        listing.bulvar_id = bulvar ? bulvar.id : null;
        listing.bulvar = bulvar ? { id: bulvar.id, ad: bulvar.ad } : null;
      }
    }
    for (const k of ['location', 'address']) {
      if (given(body, k)) listing[k] = body[k] === '' ? null : body[k];
    }
    if (given(body, 'latlng')) listing.latlng = body.latlng === '' ? null : body.latlng;
    if (given(body, 'mapzoom')) listing.mapzoom = String(body.mapzoom);
  },
});
