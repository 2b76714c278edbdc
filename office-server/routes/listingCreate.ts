import type { Ctx, Router } from '../core';
import { dayOffset, type SeedListing } from '../seed/listings';
import { db } from '../state';
import { bodyMisfit, sectionMisfit, store } from './listingEntry';
import { isObject, refusal } from './requestCheck';
import './entryFeatures';
import './entryInfo';

// A new listing: POST "/portfoy-ekle" with the wizard's whole draft. The body is checked as every
// section's save checks it (a new listing's sections must all be there) and stored through the
// same path as an edit, so the list and the detail show it at once.

const SALES = ['satilik', 'kiralik'];
const TYPES = ['konut', 'devremulk', 'isyeri', 'bina', 'arsa', 'arazi', 'turistik-tesis'];

/** A new listing awaits approval: it shows under "Onay Bekleyenler" until someone publishes it. */
export const NEW_LISTING_STATE = 0;

const staffOf = (office: string) => db().users.filter((u) => u.office === office);

/** The reason a new listing's body does not fit, or null. */
export function createMisfit(body: unknown, office: string): string | null {
  if (!isObject(body)) return 'Gövde bir JSON nesnesi olmalı';
  if (!SALES.includes(body.for_sale)) return 'Kategori "satilik" ya da "kiralik" olmalı';
  if (!TYPES.includes(body.property_type)) return 'Hatalı emlak tipi';
  const general = bodyMisfit(body, body.property_type);
  if (general) return general;
  if (body.user_id !== undefined && body.user_id !== null) {
    if (!staffOf(office).some((u) => String(u.id) === String(body.user_id))) {
      return 'Danışman bu ofiste bulunamadı';
    }
  }
  return sectionMisfit(body, null);
}

function blankListing(ctx: Ctx, body: Record<string, any>): SeedListing {
  const listings = db().tables.listings as SeedListing[];
  const id = listings.reduce((max, l) => Math.max(max, l.id), 0) + 1;
  const today = dayOffset(new Date(), 0);
  // The place, position, owner, photos and files come from their sections when the body has them.
  const none = null as never;
  return {
    id,
    office_id: ctx.user.office_id,
    title: '',
    for_sale: body.for_sale,
    property_type: body.property_type,
    price: 0,
    price_unit: 'TL',
    rental_type: null,
    il: none,
    ilce: none,
    semt: none,
    il_id: none,
    ilce_id: none,
    semt_id: none,
    description: '',
    keys: null,
    user_id: ctx.user.id,
    user: { id: ctx.user.id, name: ctx.user.name },
    customer_id: null,
    customer: null,
    start_date: today,
    end_date: today,
    published: NEW_LISTING_STATE,
    is_web: 0,
    emlak_id: null,
    others_id: null,
    contract_awning: 2,
    licensee: '',
    latlng: null,
    other_features: null,
    images: [],
    data_files: [],
    first_photo: null,
    housing_detail: null,
    workplace_detail: null,
    land_detail: null,
    facility_detail: null,
  };
}

export function register(router: Router) {
  router.post('/portfoy-ekle', (ctx) => {
    const wrong = createMisfit(ctx.body, ctx.office);
    if (wrong) return refusal(wrong);
    const body = ctx.body as Record<string, any>;
    const listing = blankListing(ctx, body);
    store(listing, body);
    (db().tables.listings as SeedListing[]).push(listing);
    return { json: { message: 'Portföy eklendi', id: listing.id } };
  });
}
