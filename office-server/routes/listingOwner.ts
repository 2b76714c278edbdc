import type { CustomerRow } from '../seed/customers';
import type { SeedListing } from '../seed/listings';
import { db } from '../state';
import { customerRows } from './customers';
import { addEntrySection } from './listingEntry';
import { isId, isText } from './requestCheck';

// The listing's owner: `cus_type` names the kind, "public" (a customer of the consultant) and
// "other" (any customer of the office) name it by `customer_id`; "private" brings a new customer
// (`customer_name`, `customer_tel`, `customer_email`) that is entered under the listing's
// consultant and becomes the owner.

const KINDS = ['public', 'private', 'other'];

/** As the app stores numbers: "+", the calling code and the national digits. */
const isPhone = (v: unknown) => typeof v === 'string' && /^\+\d{7,15}$/.test(v);
const isMail = (v: unknown) => typeof v === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(v);
const blank = (v: unknown) => v === undefined || v === null || v === '';

const customerOf = (id: unknown) => customerRows().find((c) => String(c.id) === String(id));

function misfit(body: Record<string, any>, listing: SeedListing | null): string | null {
  if (!('cus_type' in body)) {
    // An edit of another section leaves the owner as it is; a new listing must name one.
    return listing === null ? 'Portföy sahibi (cus_type) zorunludur' : null;
  }
  if (!KINDS.includes(body.cus_type)) return 'cus_type public, private ya da other olmalı';
  if (body.cus_type === 'private') {
    if (!isText(body.customer_name) || String(body.customer_name).trim() === '') {
      return 'Yeni müşterinin adı (customer_name) zorunludur';
    }
    if (!isPhone(body.customer_tel)) return 'customer_tel "+" ve rakamlar olmalı';
    if (!blank(body.customer_email) && !isMail(body.customer_email)) {
      return 'customer_email bir e-posta adresi olmalı';
    }
    return null;
  }
  if (!isId(body.customer_id)) return 'customer_id bir müşteri numarası olmalı';
  if (!customerOf(body.customer_id)) return 'Müşteri bulunamadı';
  return null;
}

/** The listing's consultant after this save: the body's, when it names a member of staff. */
function consultantOf(listing: SeedListing, body: Record<string, any>) {
  const named = db().users.find((u) => String(u.id) === String(body.user_id));
  return named ?? db().users.find((u) => u.id === listing.user_id);
}

function newCustomer(listing: SeedListing, body: Record<string, any>): CustomerRow {
  const consultant = consultantOf(listing, body);
  const row: CustomerRow = {
    id: Math.max(0, ...customerRows().map((c) => c.id)) + 1,
    name: String(body.customer_name).trim(),
    user_id: consultant?.id ?? listing.user_id,
    office_id: consultant?.office_id ?? listing.office_id,
    category_id: [],
    c_type: null,
    tel1: body.customer_tel,
    tel2: null,
    email: blank(body.customer_email) ? null : body.customer_email,
    address: null,
    gender: null,
    age_range: null,
    segmentation: null,
  };
  db().tables.customers = [...customerRows(), row];
  return row;
}

function store(listing: SeedListing, body: Record<string, any>) {
  if (!('cus_type' in body)) return;
  const owner = body.cus_type === 'private' ? newCustomer(listing, body) : customerOf(body.customer_id);
  if (!owner) return;
  listing.cus_type = body.cus_type;
  listing.customer_id = owner.id;
  listing.customer = { id: owner.id, name: owner.name };
}

addEntrySection({ misfit, store });

export const ownerSection = { misfit, store };
