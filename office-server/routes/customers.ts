/*
 * Answers the requests about customers and archive persons, which share one table and are told
 * apart by their type. Reads start from `customersOf`, which narrows the table to the deployment's
 * offices; filters and the user's role narrow it further, and `customerRecord` then adds names and
 * counts for the answer. Writes pass `formMisfit` and are turned into a row by `fromForm`. Routes
 * that open, change or delete one customer go through `editable` first, which yields either the
 * row or a finished error answer.
 */
import { pageNumber, paginate, type Ctx, type Router } from '../core';
import { seedCategories, seedCustomerRows, FAILING_CUSTOMER_ID, type CustomerRow } from '../seed/customers';
import { dayOffset, seedConsultants } from '../seed/listings';
import type { SeedUser } from '../seed/users';
import { addSeeder, db } from '../state';
import { customerNotes } from './customerNotes';
import { deploymentOffices, listingStatus, listingsOf } from './listings';
import {
  anyObject,
  filterValues,
  isId,
  isString,
  isText,
  listOf,
  lowerTr,
  misfit,
  OFFICE_WIDE_ROLES,
  oneOf,
  orNull,
  refusal,
  sortBy,
  sortMisfit,
  type Shape,
} from './requestCheck';

// Customers and archive persons: the paged lists, the entry form's loads and saves, the deletion
// and the demand form's lookups of a consultant's customers.
//
// The listing list's seeder also fills `customers` (with the lean pick-list rows); this module
// imports ./listings, so its seeder registers later and the full rows win.
addSeeder(() => ({ customers: seedCustomerRows() }));

export const customerRows = (): CustomerRow[] => db().tables.customers;

/**
 * Only the first type counts: `[4]` is an archive person, `[1, 3]` a customer. A value that is not
 * an array counts as a customer.
 */
export const isArchive = (c: Pick<CustomerRow, 'c_type'>) => Array.isArray(c.c_type) && c.c_type[0] === 4;

/** The customers and archive persons of the deployment the request came to. */
export function customersOf(office: string): CustomerRow[] {
  // One deployment can cover several offices. Since lookups by id start here too, a customer of
  // another deployment is simply not found.
  const offices = deploymentOffices(office);
  return customerRows().filter((c) => offices.includes(c.office_id));
}

const staffName = (id: number) => db().users.find((u) => u.id === id)?.name ?? '';

export const consultantsOf = (office: string) =>
  seedConsultants().filter((c) => deploymentOffices(office).includes(c.office_id));

/** The record as the lists and the detail read it, with its counts worked out now. */
function customerRecord(c: CustomerRow, office: string) {
  // One date serves both counts, so a record worked out around midnight cannot mix the listing
  // states of two days.
  const today = dayOffset(new Date(), 0);
  const own = listingsOf(office).filter((l) => l.customer_id === c.id);
  // The two id fields are taken out of the answer and come back as `office_title` and
  // `categories`. The edit route needs `category_id` for the form and adds it again itself.
  const { office_id, category_id, ...rest } = c;
  return {
    ...rest,
    user: { id: c.user_id, name: staffName(c.user_id) },
    categories: seedCategories.filter((k) => category_id.includes(k.id)),
    office_title: db().offices.find((o) => o.id === office_id)?.name ?? '',
    port_count: own.filter((l) => listingStatus(l, today) === 'publish').length,
    closed_count: own.filter((l) => listingStatus(l, today) === 'close').length,
    note_count: customerNotes().filter((n) => n.customer_id === c.id).length,
  };
}

/**
 * The types are texts here, as in `['3']`, while the entry form posts numbers; `[1]` in a filter
 * is refused.
 */
const listValues: Shape = {
  user_id: { check: isId },
  user: { check: anyObject },
  name: { check: isText },
  c_type: { check: listOf(oneOf('1', '2', '3')) },
  categories: { check: isId },
  tel: { check: isText },
};
/**
 * Archive persons all have the same leading type, and the archive list offers no categories, so
 * neither filter is accepted there.
 */
const archiveValues: Shape = {
  user_id: listValues.user_id,
  user: listValues.user,
  name: listValues.name,
  tel: listValues.tel,
};
/**
 * The keys double as the list of fields a customer list may be sorted by, so an entry added here
 * is open to requests at once. The archive list takes `name` alone.
 */
const sortKeys: Record<string, (r: ReturnType<typeof customerRecord>) => string | number> = {
  name: (r) => r.name,
  port_count: (r) => r.port_count,
  closed_count: (r) => r.closed_count,
};

/**
 * A row has to meet all filters that were sent; a key that is absent from `v` is not looked at.
 */
function passes(c: CustomerRow, v: Record<string, any>): boolean {
  if ('user_id' in v && String(c.user_id) !== String(v.user_id)) return false;
  if ('name' in v && !lowerTr(c.name).includes(lowerTr(String(v.name)))) return false;
  // An empty choice of types does not narrow the list; otherwise one type in common is enough, so
  // a customer of types 1 and 3 is found by `['3']`.
  if ('c_type' in v && v.c_type.length > 0) {
    const types = Array.isArray(c.c_type) ? c.c_type.map(String) : [];
    if (!v.c_type.some((t: string) => types.includes(t))) return false;
  }
  if ('categories' in v && !c.category_id.includes(Number(v.categories))) return false;
  if ('tel' in v) {
    // Signs and spaces are dropped on both sides: `533 765 43 21` becomes `5337654321` and is
    // found inside `+905337654321`. Either phone may match.
    const digits = String(v.tel).replace(/\D/g, '');
    if (![c.tel1, c.tel2].some((t) => t && t.replace(/\D/g, '').includes(digits))) return false;
  }
  return true;
}

function listPage(ctx: Ctx) {
  const body = ctx.body;
  // Read before the body is checked, because the allowed filters and sort fields depend on it;
  // hence the `?.` for a missing body.
  const archive = body?.who === 'archive';
  const wrong =
    misfit(
      body,
      {
        who: { check: oneOf('mine', 'all', 'archive'), required: true },
        sortField: { check: isString },
        sortOrder: { check: isString },
        values: { check: filterValues(archive ? archiveValues : listValues) },
      },
      true,
    ) ?? sortMisfit(body, archive ? ['name'] : Object.keys(sortKeys));
  if (wrong) return refusal(wrong);
  const user = ctx.user as SeedUser;
  let rows = customersOf(ctx.office).filter((c) => isArchive(c) === archive);
  // Archive persons: the office-wide roles see the office's, everyone else their own.
  if (body.who === 'mine' || (archive && !OFFICE_WIDE_ROLES.includes(user.role))) {
    rows = rows.filter((c) => c.user_id === user.id);
  }
  // The filters work on the plain rows, before the records are built, because each record goes
  // through the listings and notes again. Paging has to wait until after the sort, which may use
  // the counts.
  if (body.values) rows = rows.filter((c) => passes(c, body.values));
  const records = sortBy(
    rows.map((c) => customerRecord(c, ctx.office)),
    sortKeys[body.sortField],
    body.sortOrder,
  );
  return {
    json: {
      customers: paginate(records, pageNumber(ctx.query)),
      const: consultantsOf(ctx.office),
      ...(archive ? {} : { categories: seedCategories }),
    },
  };
}

// The entry form's body: the form's values, each key only once the user or the record filled it.
const optionalText = { check: orNull(isString) };
/**
 * Type 4 is not accepted, so the form can neither create an archive person nor turn a customer
 * into one. Phones need a plus sign and 6 to 15 digits: `+905559998877` fits, `05559998877` does
 * not.
 */
const formShape: Shape = {
  category_id: { check: (v) => v === '' || listOf(isId)(v) },
  user_id: { check: isId },
  user: { check: anyObject },
  c_type: { check: listOf(oneOf(1, 2, 3), true), required: true },
  name: { check: isText, required: true },
  email: optionalText,
  tel1: { check: (v) => typeof v === 'string' && /^\+\d{6,15}$/.test(v), required: true },
  tel2: { check: orNull((v) => typeof v === 'string' && /^\+\d{6,15}$/.test(v)) },
  address: optionalText,
  gender: { check: oneOf('e', 'k'), required: true },
  age_range: { check: orNull(oneOf(1, 2, 3, 4, 5)) },
  segmentation: { check: orNull(oneOf(1, 2, 3)) },
  consultant_id: { check: orNull(isId) },
};

function formMisfit(ctx: Ctx): string | null {
  const wrong = misfit(ctx.body, formShape);
  if (wrong) return wrong;
  const { user_id, consultant_id } = ctx.body;
  // Compared as text, so `4` and `'4'` agree, and a null `consultant_id` agrees with a missing
  // `user_id`.
  if (String(user_id ?? '') !== String(consultant_id ?? '')) return 'consultant_id, user_id ile aynı olmalı';
  if (user_id !== undefined && !consultantsOf(ctx.office).some((c) => String(c.id) === String(user_id))) {
    return 'Danışman bulunamadı';
  }
  return null;
}

/**
 * Optional fields are stored as null when they were not filled. As `fromForm` builds the whole
 * row, an edit that leaves out `email` clears the stored one.
 */
const blank = (v: unknown) => (v === undefined || v === '' ? null : v);

function fromForm(body: Record<string, any>, owner: number): Omit<CustomerRow, 'id'> {
  // The office follows the owner, so a customer handed to a consultant of another office moves to
  // that office.
  const office_id = seedConsultants().find((c) => c.id === owner)?.office_id ?? 0;
  return {
    name: String(body.name),
    user_id: owner,
    office_id,
    category_id: Array.isArray(body.category_id) ? body.category_id.map(Number) : [],
    c_type: body.c_type,
    tel1: body.tel1,
    tel2: blank(body.tel2) as string | null,
    email: blank(body.email) as string | null,
    address: blank(body.address) as string | null,
    gender: body.gender,
    age_range: blank(body.age_range) as number | null,
    segmentation: blank(body.segmentation) as number | null,
  };
}

/** Staff outside the office-wide roles may change only their own customers. */
function editable(ctx: Ctx): CustomerRow | { status: number; json: { message: string } } {
  // The id in the path is text, so the row's number is turned into text for the comparison.
  const c = customersOf(ctx.office).find((x) => String(x.id) === ctx.params.id);
  if (!c) return { status: 404, json: { message: 'Müşteri bulunamadı' } };
  const user = ctx.user as SeedUser;
  if (c.user_id !== user.id && !OFFICE_WIDE_ROLES.includes(user.role)) {
    return { status: 403, json: { message: 'Bu müşteri için yetkiniz yok' } };
  }
  // This is the table's own row, not a copy; the save route relies on that when it assigns to it.
  // Callers tell a row from an error answer by `'status' in c`, so `CustomerRow` must not gain a
  // field of that name.
  return c;
}

const entryLists = (ctx: Ctx) => ({
  json: { consultants: consultantsOf(ctx.office), categories: seedCategories },
});

/** The consultant whose customer lookups answer late (Zeynep Çelik). */
export const SLOW_CONSULTANT_ID = 3;
export const SLOW_LOOKUP_MS = 1500;

export function register(router: Router) {
  router.post('/musterilerim', listPage);

  router.get('/musteri-ekle', entryLists);
  router.post('/musteri-ekle', (ctx) => {
    const wrong = formMisfit(ctx);
    if (wrong) return refusal(wrong);
    const owner = ctx.body.user_id === undefined ? ctx.user.id : Number(ctx.body.user_id);
    // One above the highest id, starting at 1 in an empty table: after 165 comes 166. If the
    // customer with the highest id is deleted, its number is given out again.
    const id = Math.max(0, ...customerRows().map((c) => c.id)) + 1;
    db().tables.customers = [...customerRows(), { id, ...fromForm(ctx.body, owner) }];
    return { json: { message: 'Müşteri kaydedildi', id } };
  });

  router.get('/musteri-duzenle/:id', (ctx) => {
    const c = editable(ctx);
    if ('status' in c) return c;
    // `category_id` is added after the spread because `customerRecord` leaves it out.
    return { json: { ...customerRecord(c, ctx.office), category_id: c.category_id } };
  });
  router.post('/musteri-duzenle/:id', (ctx) => {
    const c = editable(ctx);
    if ('status' in c) return c;
    const wrong = formMisfit(ctx);
    if (wrong) return refusal(wrong);
    // Placed after all checks and before the assignment: a bad form still gets its 422, and the
    // 500 leaves the row untouched.
    if (c.id === FAILING_CUSTOMER_ID) return { status: 500, json: { message: 'Sunucu hatası' } };
    // An edit without `user_id` keeps the present owner, whereas a new customer goes to the user
    // who enters it.
    const owner = ctx.body.user_id === undefined ? c.user_id : Number(ctx.body.user_id);
    // `fromForm` returns no `id`, so the row keeps its own.
    Object.assign(c, fromForm(ctx.body, owner));
    return { json: { message: 'Müşteri güncellendi', id: c.id } };
  });

  // `link` names the list the app returns to.
  router.get('/musteri-sil/:id', (ctx) => {
    const c = editable(ctx);
    if ('status' in c) return c;
    db().tables.customers = customerRows().filter((x) => x.id !== c.id);
    // The archive test comes first, so an own archive person also leads back to the archive list.
    const link = isArchive(c) ? 'arsiv-kisileri' : c.user_id === ctx.user.id ? 'musterilerim' : 'tum-musteriler';
    return { json: { message: 'Müşteri silindi', link } };
  });

  // The demand form's lookups: a consultant's customers, or archive persons, as a bare list.
  // One consultant answers late, so a quick change of consultant shows what a late answer does.
  const lookup = (archive: boolean) => async (ctx: Ctx) => {
    const id = Number(ctx.params.id);
    // Checked before the delay, so an unknown consultant is refused without waiting.
    if (!consultantsOf(ctx.office).some((c) => c.id === id)) {
      return { status: 404, json: { message: 'Danışman bulunamadı' } };
    }
    // Only this request waits; the server goes on answering others, so a later lookup for another
    // consultant can finish first.
    if (id === SLOW_CONSULTANT_ID) await new Promise((done) => setTimeout(done, SLOW_LOOKUP_MS));
    const rows = customersOf(ctx.office).filter((c) => c.user_id === id && isArchive(c) === archive);
    return { json: rows.map((c) => ({ id: c.id, name: c.name, user_id: c.user_id })) };
  };
  router.get('/portfoy-musteriler/:id/talep', lookup(false));
  router.get('/portfoy-musteriler/:id/talep/archive', lookup(true));
}
