import type { Ctx, Router } from '../core';
import { pageNumber, paginate } from '../core';
import { addExtra } from '../extra';
import { storedPhoto } from '../photoStore';
import { housePng } from '../png';
import { seedGenel } from '../seed/genel';
import {
  dayOffset,
  manyListings,
  seedConsultants,
  seedCustomers,
  seedListings,
  type SeedCustomer,
  type SeedListing,
} from '../seed/listings';
import { addSeeder, db } from '../state';

// The listing list of the stand-in: POST "/portfoylerim?page[number]=N".
//
// The request's `type` is scope + "-" + status. Our mapping from a listing's state code
// (`published`) and end date to the statuses:
//   publish  state 1 and the end date is today or later
//   time     state 1 and the end date has passed (before today)
//   pending  state 0 (awaiting approval)
//   archive  state 3
//   passive  state 2 (suspended)
//   close    state -1 (closed)
//   all      publish, time, pending and archive together (what the "Tüm Portföyler" tile counts)
// Scope "private" is the signed-in user's own listings, "public" the whole deployment's.

// OFFICE_BENCH_LISTINGS=2000 seeds that many listings instead, for the scrolling benchmark; it is
// read at each reset so a benchmark can set it before its first reset.
const benchCount = () => Number(process.env.OFFICE_BENCH_LISTINGS ?? 0);

addSeeder(() => ({
  listings: benchCount() > 0 ? manyListings(benchCount()) : seedListings(),
  customers: seedCustomers,
}));

export const PER_PAGE = 10;

export type ListingStatus = 'publish' | 'time' | 'pending' | 'archive' | 'passive' | 'close';

/** The status a listing shows under on `today` ("YYYY-MM-DD"). */
export function listingStatus(row: Pick<SeedListing, 'published' | 'end_date'>, today: string): ListingStatus | null {
  switch (Number(row.published)) {
    case 1:
      return row.end_date < today ? 'time' : 'publish';
    case 0:
      return 'pending';
    case 3:
      return 'archive';
    case 2:
      return 'passive';
    case -1:
      return 'close';
    default:
      return null;
  }
}

export function statusMatches(status: string, row: SeedListing, today: string): boolean {
  const s = listingStatus(row, today);
  if (status === 'all') return s === 'publish' || s === 'time' || s === 'pending' || s === 'archive';
  return s === status;
}

/** Office ids of one deployment ("" or "ofis2"). */
export function deploymentOffices(office: string): number[] {
  const ids = new Set(db().users.filter((u) => u.office === office).map((u) => u.office_id));
  return [...ids].sort((a, b) => a - b);
}

/** The listings of the deployment the request came to. */
export function listingsOf(office: string): SeedListing[] {
  const offices = deploymentOffices(office);
  return (db().tables.listings as SeedListing[]).filter((l) => offices.includes(l.office_id));
}

export function findListing(office: string, id: number): SeedListing | undefined {
  return listingsOf(office).find((l) => l.id === id);
}

const today = () => dayOffset(new Date(), 0);

/** "1.250.000" or "1.250,50" as the filter's rows keep amounts. */
function amount(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(String(value).replace(/\./g, '').replace(',', '.'));
  return Number.isFinite(n) ? n : null;
}

const ids = (value: unknown) => String(value).split(',').map((s) => s.trim()).filter(Boolean);
const texts = (value: unknown) => (Array.isArray(value) ? value.map(String) : ids(value));
const lower = (s: string) => s.toLocaleLowerCase('tr');

function subRecord(row: SeedListing): Record<string, any> | null {
  return row.housing_detail ?? row.workplace_detail ?? row.land_detail ?? row.facility_detail;
}

// "Diğer Özellikler" of the filter: its two codes and the feature values a listing keeps for them.
const otherCodes: Record<string, string> = { ki1: 'beyaz-esya', ki2: 'mobilya' };

/** Whether a listing passes every key of the filter values; unknown and companion keys pass. */
export function passesFilter(row: SeedListing, values: Record<string, any>): boolean {
  const sub = subRecord(row);
  const v = values;
  // A check row emptied by the user stays as the empty list: no choice, so no restriction.
  const has = (k: string) =>
    v[k] !== undefined && v[k] !== null && v[k] !== '' && !(Array.isArray(v[k]) && v[k].length === 0);
  if (has('il') && String(row.il?.id) !== String(v.il)) return false;
  if (has('ilce') && !ids(v.ilce).includes(String(row.ilce?.id))) return false;
  if (has('semt') && !ids(v.semt).includes(String(row.semt?.id))) return false;
  if (has('min_date') && row.start_date.slice(0, 7) < String(v.min_date)) return false;
  if (has('max_date') && row.start_date.slice(0, 7) > String(v.max_date)) return false;
  if (has('office_id') && String(row.office_id) !== String(v.office_id)) return false;
  if (has('user_id') && String(row.user_id) !== String(v.user_id)) return false;
  if (has('prop_id') && !String(row.id).includes(String(v.prop_id).trim())) return false;
  if (has('title')) {
    const words = lower(String(v.title)).split(/\s+/).filter(Boolean);
    const title = lower(row.title);
    if (!words.every((w) => title.includes(w))) return false;
  }
  const minPrice = amount(v.min_price);
  const maxPrice = amount(v.max_price);
  if (minPrice !== null && row.price < minPrice) return false;
  if (maxPrice !== null && row.price > maxPrice) return false;
  if (has('price_unit') && row.price_unit !== v.price_unit) return false;
  if (has('for_sale') && row.for_sale !== v.for_sale) return false;
  // Built from a demand, the type keys may hold several values joined by ",".
  if (has('property_type') && !ids(v.property_type).includes(row.property_type)) return false;
  const subText = (key: string, field: string) =>
    !has(key) || (sub !== null && ids(v[key]).includes(String(sub[field] ?? '')));
  if (!subText('housing_type', 'housing_type')) return false;
  if (!subText('residential', 'residential')) return false;
  if (!subText('workplace_type', 'workplace_type')) return false;
  if (!subText('land_type', 'land_type')) return false;
  if (!subText('facility_type', 'facility_type')) return false;
  if (!subText('build_status', 'build_status')) return false;
  if (has('building_age') && (sub === null || String(sub.building_age) !== String(v.building_age))) return false;
  const minM2 = amount(v.min_square_meter);
  const maxM2 = amount(v.max_square_meter);
  if ((minM2 !== null || maxM2 !== null) && (sub === null || sub.square_meter == null)) return false;
  if (minM2 !== null && sub!.square_meter < minM2) return false;
  if (maxM2 !== null && sub!.square_meter > maxM2) return false;
  if (has('room_number')) {
    if (!row.housing_detail) return false;
    const rooms = `${row.housing_detail.room_number}+${row.housing_detail.living_room_number}`;
    if (!texts(v.room_number).includes(rooms)) return false;
  }
  if (has('other')) {
    const features = ids(row.other_features ?? '');
    if (!texts(v.other).every((code) => features.includes(otherCodes[code] ?? code))) return false;
  }
  if (has('contract_awning') && String(row.contract_awning) !== String(v.contract_awning)) return false;
  return true;
}

const sortable: Record<string, (r: SeedListing) => string | number> = {
  id: (r) => r.id,
  title: (r) => r.title,
  price: (r) => r.price,
  start_date: (r) => r.start_date,
};

export function sortRows(rows: SeedListing[], field: unknown, order: unknown): SeedListing[] {
  const key = typeof field === 'string' ? sortable[field] : undefined;
  // Newest first unless the request asks otherwise, as an office list usually reads.
  if (!key || (order !== 'ascend' && order !== 'descend')) return [...rows].sort((a, b) => b.id - a.id);
  const sign = order === 'ascend' ? 1 : -1;
  return [...rows].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    const c = typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y), 'tr');
    return c !== 0 ? sign * c : a.id - b.id;
  });
}

function listPage(ctx: Ctx) {
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  const [who, status] = String(body.type ?? 'public-publish').split('-');
  const day = today();
  let rows = listingsOf(ctx.office).filter((r) => statusMatches(status ?? '', r, day));
  if (who === 'private') rows = rows.filter((r) => r.user_id === ctx.user.id);
  else if (who !== 'public') rows = [];
  if (body.customer_id !== undefined && body.customer_id !== null) {
    rows = rows.filter((r) => String(r.customer_id) === String(body.customer_id));
  }
  const values = body.values && typeof body.values === 'object' ? body.values : null;
  if (values) rows = rows.filter((r) => passesFilter(r, values));
  rows = sortRows(rows, body.sortField, body.sortOrder);

  const offices = deploymentOffices(ctx.office);
  const customers = (db().tables.customers as SeedCustomer[]).filter((c) => offices.includes(c.office_id));
  return {
    data: paginate(rows, pageNumber(ctx.query), PER_PAGE),
    office_list: db()
      .offices.filter((o) => offices.includes(o.id))
      .map((o) => ({ id: o.id, name: o.name })),
    genelOzllk: seedGenel(),
    consultant: seedConsultants().filter((c) => offices.includes(c.office_id)),
    customers: customers.map((c) => ({ id: c.id, name: c.name, user_id: c.user_id })),
  };
}

const photoColours = ['#4f46e5', '#0f766e', '#b45309', '#be123c', '#15803d', '#7c3aed'];
const photoCache = new Map<string, Buffer>();

// Listing photos: image_url + "/real_estates/" + id + "/" + name, loaded without the token.
addExtra((_req, _url, _body, office, rest) => {
  const m = /^\/img(?:\/demo)?\/real_estates\/(\d+)\/([^/]+)$/.exec(rest);
  if (!m) return null;
  const id = Number(m[1]);
  const name = decodeURIComponent(m[2]);
  const listing = findListing(office, id);
  const image = listing?.images.find((i) => i.name === name);
  if (!image) return { status: 404, text: 'not found' };
  const uploaded = storedPhoto(image.name);
  if (uploaded) return { bytes: uploaded.bytes, type: uploaded.type };
  const colour = photoColours[image.id % photoColours.length];
  let png = photoCache.get(colour);
  if (!png) {
    png = housePng(colour);
    photoCache.set(colour, png);
  }
  return { bytes: png, type: 'image/png' };
});

export function register(router: Router) {
  router.post('/portfoylerim', (ctx) => ({ json: listPage(ctx) }));
}
