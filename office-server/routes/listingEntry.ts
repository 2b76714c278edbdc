/*
 * Serves the lists and the record behind the listing form, and holds the check and store steps
 * that creating and editing a listing share. A save passes bodyMisfit for the general and type
 * fields, then sectionMisfit, which asks the registered sections in turn; store changes the
 * listing only when both return null. Sections join through addEntrySection while their modules
 * load, so a module that is not imported takes no part in saves. The sub-record to fill follows
 * from the property type, by way of subOf and subKeys.
 */
import type { Router } from '../core';
import { seedGenel } from '../seed/genel';
import type { SeedCustomer, SeedListing } from '../seed/listings';
import { db } from '../state';
import { consultantsOf } from './customers';
import { deploymentOffices, findListing } from './listings';
import { isObject, OFFICE_WIDE_ROLES, refusal } from './requestCheck';

// The listing entry of the stand-in: GET "/portfoy-ekle" (the lists the wizard chooses from),
// GET "/portfoy-duzenle/{id}" (the listing at the top level) and POST "/portfoy-duzenle/{id}",
// which checks the section body's shape and stores the general and type fields.

/** A listing whose every save the server refuses, to show the wizard's failure path. */
export const FAILING_SAVE_ID = 46;

type Sub = 'housing_detail' | 'workplace_detail' | 'land_detail' | 'facility_detail';
/**
 * Several property types share one sub-record: "arsa" and "arazi" both fill land_detail. A type
 * missing here passes bodyMisfit with the general checks alone, and store leaves its sub-records
 * untouched.
 */
const subOf: Record<string, Sub> = {
  konut: 'housing_detail',
  devremulk: 'housing_detail',
  isyeri: 'workplace_detail',
  bina: 'workplace_detail',
  arsa: 'land_detail',
  arazi: 'land_detail',
  'turistik-tesis': 'facility_detail',
};

// The keys each sub-record takes from the flat body.
const subKeys: Record<Sub, string[]> = {
  housing_detail: [
    'housing_type',
    'residential',
    'square_meter',
    'room_number',
    'living_room_number',
    'bath_number',
    'balcony',
    'build_floor_number',
    'floor_location',
    'building_age',
    'dues',
    'deposit',
    'deposit_unit',
    'using_status',
    'build_status',
    'heating_type',
    'fuel_type',
    'relevance',
    'title_deed',
    'exchange_status',
    'credit_status',
  ],
  workplace_detail: [
    'workplace_type',
    'square_meter',
    'close_square_meter',
    'build_floor_number',
    'room_number',
    'floor_location',
    'building_age',
    'dues',
    'deposit',
    'deposit_unit',
    'sublet',
    'using_status',
    'build_status',
    'heating_type',
    'fuel_type',
    'title_deed',
    'exchange_status',
    'credit_status',
  ],
  land_detail: [
    'land_type',
    'zoning_status',
    'block',
    'plot',
    'layout',
    'flat_for_land',
    'kaks',
    'sitting',
    'maximum_height',
    'exchange_status',
    'credit_status',
  ],
  facility_detail: [
    'facility_type',
    'star_number',
    'apart_number',
    'acreage',
    'room_number',
    'bed_number',
    'closed_area',
    'open_area',
    'build_floor_number',
    'building_age',
    'settle_status',
    'build_status',
    'heating_type',
    'fuel_type',
    'title_deed',
    'exchange_status',
    'credit_status',
  ],
};
/**
 * These keys are stored as numbers through amount; other sub-record keys keep the value they were
 * sent with, apart from an empty text, which becomes null.
 */
const AMOUNTS = [
  'square_meter',
  'close_square_meter',
  'dues',
  'deposit',
  'closed_area',
  'open_area',
  'acreage',
];

/** "1.250.000" or "1.250,50" as a number; the empty text as null. */
function amount(value: unknown): number | null {
  // Tested first because Number('') is 0, which would turn an emptied field into a real zero.
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number') return value;
  // Dots are dropped as group separators before the comma becomes the decimal point: "1.250,50"
  // goes to "1250,50", then "1250.50", then 1250.5. In the other order the decimal point would be
  // removed too.
  const n = Number(String(value).replace(/\./g, '').replace(',', '.'));
  // Text that is no number gives null, never NaN.
  return Number.isFinite(n) ? n : null;
}

/**
 * Accepts "500" and "3.450.000" but not "3450000" or "3.450.000,50": groups after the first need
 * exactly three digits, and decimals are not allowed.
 */
const grouped = (v: unknown) => typeof v === 'string' && /^\d{1,3}(\.\d{3})*$/.test(v);
/**
 * As grouped, with one or two decimals allowed after a comma, as in "1.250,00".
 */
const decimal = (v: unknown) => typeof v === 'string' && /^\d{1,3}(\.\d{3})*(,\d{1,2})?$/.test(v);
/**
 * Looks for the key only; the value under it is not checked.
 */
const numberObject = (v: unknown) => isObject(v) && 'number' in v;

/** The reason a general-section body does not fit, or null. */
export function bodyMisfit(body: unknown, propertyType: string): string | null {
  if (!isObject(body)) return 'Gövde bir JSON nesnesi olmalı';
  if (typeof body.title !== 'string' || body.title.trim() === '') return 'Başlık zorunludur';
  const price = body.price;
  if (!isObject(price) || !grouped(price.number) || typeof price.currency !== 'string') {
    return 'Fiyat {number, currency} olmalı, tutar noktalı gruplarla';
  }
  if (!['TL', 'USD', 'EUR'].includes(price.currency)) return 'Hatalı para birimi';
  // The comparison is strict: user_id 4 needs consultant_id "4", and the number 4 is refused.
  // Without a user_id, consultant_id is not looked at.
  if (
    body.user_id !== undefined &&
    body.user_id !== null &&
    body.consultant_id !== String(body.user_id)
  ) {
    return 'consultant_id, user_id ile aynı olmalı (metin)';
  }
  const sub = subOf[propertyType];
  if (sub === 'housing_detail') {
    // The room object is only required to be there; store reads the counts from the flat keys.
    if (!isObject(body.room) || !numberObject(body.build_floor_number)) {
      return 'Konut gövdesinde room ve build_floor_number nesne olmalı';
    }
  }
  if (sub === 'housing_detail' || sub === 'workplace_detail') {
    // A missing deposit is fine, as is a deposit_unit on its own; a deposit that is sent must be
    // an object with both keys.
    if (
      'deposit' in body &&
      !(isObject(body.deposit) && 'number' in body.deposit && 'currency' in body.deposit)
    ) {
      return 'deposit {number, currency} olmalı';
    }
  }
  if (sub === 'workplace_detail') {
    for (const k of ['room_number', 'build_floor_number']) {
      // Unlike housing, a workplace body may leave these keys out, but may not send them flat.
      if (k in body && !numberObject(body[k])) return `${k} {number} olmalı`;
    }
  }
  if (sub === 'land_detail') {
    const m = body.meter;
    // Land carries its area and unit price together in meter, and both are required on every land
    // save, even when only another section has changed.
    if (!isObject(m) || !grouped(m.number) || !decimal(m.per_number)) {
      return 'Arsa gövdesinde meter {number, per_number} olmalı';
    }
  }
  return null;
}

/**
 * Takes 7 out of {number: 7} and passes flat values through, so store can treat both forms alike.
 */
const unwrap = (v: unknown) => (isObject(v) && 'number' in v ? v.number : v);

/**
 * A section of the listing beyond the general fields (address, position, features, owner, photos,
 * documents, other information): its module checks the keys it owns and stores them. Every save of a
 * listing, the new listing's included, runs every section; a section whose keys are absent from the
 * body changes nothing.
 */
export type EntrySection = {
  /**
   * listing is null when a new listing is checked, as no record exists yet. A section without this
   * method accepts any body.
   */
  misfit?: (body: Record<string, any>, listing: SeedListing | null) => string | null;
  store: (listing: SeedListing, body: Record<string, any>) => void;
};
/**
 * Filled once as modules load and run in the order of registration; it is not part of the database
 * state.
 */
const sections: EntrySection[] = [];
export function addEntrySection(section: EntrySection) {
  sections.push(section);
}
export function sectionMisfit(body: Record<string, any>, listing: SeedListing | null) {
  for (const s of sections) {
    // The first reason found ends the search, so the caller gets one message, not a list.
    const wrong = s.misfit?.(body, listing);
    if (wrong) return wrong;
  }
  return null;
}

/** Lays a checked body over a listing: every section first, then the general and type fields. */
export function store(listing: SeedListing, body: Record<string, any>) {
  // Sections write first, so where one of them sets a field that is also handled below, the
  // general value wins.
  for (const s of sections) s.store(listing, body);
  listing.title = body.title;
  if (typeof body.description === 'string') listing.description = body.description;
  // The check lets only grouped prices through, so the fallback to the old price applies just when
  // amount returns null.
  listing.price = amount(body.price.number) ?? listing.price;
  listing.price_unit = body.price.currency;
  // Absent keeps the stored value, while null clears it; otherwise the text code is turned into a
  // number.
  if ('rental_type' in body)
    listing.rental_type = body.rental_type == null ? null : (Number(body.rental_type) as 1 | 2 | 3);
  if (body.user_id !== undefined && body.user_id !== null) {
    const member = db().users.find((u) => String(u.id) === String(body.user_id));
    // An id that matches no user leaves the owner as it was. user_id and the user copy are set
    // together so they cannot disagree.
    if (member) {
      listing.user_id = member.id;
      listing.user = { id: member.id, name: member.name };
    }
  }
  const sub = subOf[listing.property_type];
  if (!sub) return;
  // Starts from a copy of the stored sub-record, or an empty one if it was null, so keys absent
  // from the body keep their values.
  const next: Record<string, unknown> = { ...(listing[sub] ?? {}) };
  for (const k of subKeys[sub]) {
    if (!(k in body)) continue;
    const v = unwrap(body[k]);
    // An emptied text clears the field to null, whether or not it is an amount.
    next[k] = AMOUNTS.includes(k) ? amount(v) : v === '' ? null : v;
  }
  // The area and unit price are not in the land key list because they arrive inside meter. The
  // area becomes a number; the unit price stays text such as "1.250,00".
  if (sub === 'land_detail' && isObject(body.meter)) {
    next.square_meter = amount(body.meter.number);
    next.per_square_meter = body.meter.per_number;
  }
  listing[sub] = next;
}

export function register(router: Router) {
  router.get('/portfoy-ekle', (ctx) => {
    // Customers are gathered from the offices of the deployment and cut down to id, name and
    // user_id before they are sent.
    const offices = deploymentOffices(ctx.office);
    const customers = (db().tables.customers as SeedCustomer[])
      .filter((c) => offices.includes(c.office_id))
      .map((c) => ({ id: c.id, name: c.name, user_id: c.user_id }));
    // Other roles still receive the full customer list; for them only customersFiltered is
    // narrowed to the customers they own.
    const wide = OFFICE_WIDE_ROLES.includes(ctx.user.role);
    return {
      json: {
        genel: seedGenel(),
        consultants: consultantsOf(ctx.office),
        customers,
        customersFiltered: wide ? customers : customers.filter((c) => c.user_id === ctx.user.id),
      },
    };
  });
  router.get('/portfoy-duzenle/:id', (ctx) => {
    const listing = findListing(ctx.office, Number(ctx.params.id));
    if (!listing) return { status: 404, json: { message: 'Portföy bulunamadı' } };
    // office_id is left out of the answer; the copy leaves the stored listing as it is.
    const { office_id: _office, ...record } = listing;
    return { json: record };
  });
  router.post('/portfoy-duzenle/:id', (ctx) => {
    const listing = findListing(ctx.office, Number(ctx.params.id));
    if (!listing) return { status: 404, json: { message: 'Portföy bulunamadı' } };
    // Stands before the checks so that the failure shows for a misfitting body as well.
    if (listing.id === FAILING_SAVE_ID)
      return { status: 500, json: { message: 'Kayıt yapılamadı' } };
    // The order matters: bodyMisfit also refuses a body that is no object, and the sections, which
    // look keys up in it, run only when it returned null.
    const wrong =
      bodyMisfit(ctx.body, listing.property_type) ??
      sectionMisfit(ctx.body as Record<string, any>, listing);
    if (wrong) return refusal(wrong);
    // Changes the record in place, after both checks, so a refused save leaves nothing half
    // stored.
    store(listing, ctx.body as Record<string, any>);
    return { json: { message: 'Portföy güncellendi' } };
  });
}
