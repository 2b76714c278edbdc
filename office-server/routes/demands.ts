/*
 * Registers the demand routes and holds the reads, checks and writes behind them. A list request
 * is checked, narrowed by office, state and filters, joined with its province, staff name,
 * customer and live match count, then sorted and paged. A save runs the form checks before
 * anything is written, then updates the demand in place or appends a new one. Edit, close and
 * delete first go through one lookup that yields either the demand or a ready refusal. The shared
 * state is the demand and customer tables in db(), where a `deleted` of 2 marks a demand as
 * closed.
 */
import { pageNumber, paginate, type Ctx, type Router } from '../core';
import { seedTaleps, type SeedTalep } from '../seed/demands';
import { seedGenel } from '../seed/genel';
import { dayOffset, seedConsultants, seedPlaces } from '../seed/listings';
import type { SeedUser } from '../seed/users';
import { addSeeder, db } from '../state';
import { consultantsOf, customerRows, customersOf, isArchive } from './customers';
import { deploymentOffices, listingsOf, passesFilter, statusMatches } from './listings';
import {
  anyObject,
  filterValues,
  isGrouped,
  isId,
  isString,
  isText,
  listOf,
  lowerTr,
  misfit,
  OFFICE_WIDE_ROLES,
  oneOf,
  refusal,
  sortBy,
  sortMisfit,
  type Shape,
} from './requestCheck';

// Customer demands: the open and closed lists, the entry form's loads and saves, the close and the
// deletion. A demand's match count is the number of the office's published listings that pass the
// criteria the matched-listings screen sends to "/portfoylerim".

addSeeder(() => ({ taleps: seedTaleps() }));

/**
 * Read through a function on each use, because saving and deleting assign a new array to the
 * table; a reference kept in a constant would go stale.
 */
const taleps = (): SeedTalep[] => db().tables.taleps;

/**
 * Exactly 2 counts as closed, and any other `deleted` value leaves the demand in the open list.
 * The two lists therefore never share a row.
 */
export function talepsOf(office: string, closed: boolean): SeedTalep[] {
  const offices = deploymentOffices(office);
  return taleps().filter((t) => offices.includes(t.office_id) && (t.deleted === 2) === closed);
}

/** The listing filter values the matched-listings screen builds from a demand. */
export function matchCriteria(t: SeedTalep): Record<string, unknown> {
  const type = t.property_type;
  // The subtype is stored in one field, but listings filter on a different key per property type:
  // an 'arsa' demand sends its `property_type2` as `land_type`, a 'bina' demand as
  // `workplace_type`.
  const subKey = {
    konut: 'housing_type',
    devremulk: 'housing_type',
    isyeri: 'workplace_type',
    bina: 'workplace_type',
    arsa: 'land_type',
    arazi: 'land_type',
    'turistik-tesis': 'facility_type',
  }[type];
  const v: Record<string, unknown> = {
    for_sale: t.for_sale,
    property_type: type,
    min_price: t.min_price,
    max_price: t.max_price,
    price_unit: t.price_unit,
  };
  // The area bounds travel with the subtype key, so a type without an entry in the map above is
  // matched on neither subtype nor area.
  if (subKey) Object.assign(v, { [subKey]: t.property_type2, min_square_meter: t.min_m2, max_square_meter: t.max_m2 });
  if (type === 'konut' || type === 'devremulk') v.room_number = t.room;
  Object.assign(v, { il: t.il_id, ilce: t.ilce_id });
  // A null neighbourhood is left out of the criteria altogether instead of being sent as a null
  // value.
  if (t.semt_id !== null) v.semt = t.semt_id;
  return v;
}

/**
 * Counted afresh for each record by walking the office's listings, so building a list costs
 * demands times listings. `today` is taken once so that one count judges its listings against the
 * same day.
 */
function matchCount(t: SeedTalep, office: string): number {
  const today = dayOffset(new Date(), 0);
  const criteria = matchCriteria(t);
  return listingsOf(office).filter((l) => statusMatches('publish', l, today) && passesFilter(l, criteria)).length;
}

const staffName = (id: number) => db().users.find((u) => u.id === id)?.name ?? '';

/** The demand as every demand screen reads it: province with its districts, consultant, customer. */
export function talepRecord(t: SeedTalep, office: string) {
  // The stored `matches`, the owning office and the `deleted` flag stay out of the answer; the
  // count the screens get is `matchupall`, computed below.
  const { matches: _m, office_id: _o, deleted: _d, ...rest } = t;
  const province = seedPlaces.find((p) => p.id === t.il_id);
  const customer = customerRows().find((c) => c.id === t.customer_id);
  return {
    ...rest,
    il: province
      ? { id: province.id, ad: province.ad, ilces: province.ilces.map((d) => ({ id: d.id, ad: d.ad, semts: d.semts })) }
      : null,
    user: { id: t.user_id, name: staffName(t.user_id) },
    customer: customer ? { id: customer.id, name: customer.name, c_type: customer.c_type } : null,
    matchupall: matchCount(t, office),
  };
}

const listValues: Shape = {
  office_id: { check: isId },
  user_id: { check: isId },
  user: { check: anyObject },
  customer_id: { check: isId },
  search_text: { check: isText },
  min_price: { check: isGrouped },
  max_price: { check: isGrouped },
  price_unit: { check: oneOf('TL', 'USD', 'EUR') },
};
/**
 * Drops the dots that group thousands: "1.250.000" becomes 1250000. The global flag matters, since
 * removing just the first dot would leave "1250.000", which reads as 1250.
 */
const amount = (text: string) => Number(text.replace(/\./g, ''));
/**
 * The keys double as the list of sort fields a request may name, because listPage hands them to
 * sortMisfit. A key added here becomes available to clients at once.
 */
const sortKeys: Record<string, (r: ReturnType<typeof talepRecord>) => string | number> = {
  created_at: (r) => r.created_at,
  matchupall: (r) => r.matchupall,
};

/**
 * A demand passes when it meets each criterion present in `v`; an absent key puts no limit on it.
 * Ids are compared as text, so 5 and "5" count as equal.
 */
function passes(t: SeedTalep, v: Record<string, any>): boolean {
  for (const k of ['office_id', 'user_id', 'customer_id'] as const) {
    if (k in v && String(t[k]) !== String(v[k])) return false;
  }
  if ('search_text' in v) {
    const word = lowerTr(v.search_text);
    if (!lowerTr(`${t.title} ${t.description ?? ''}`).includes(word)) return false;
  }
  // An amount bound keeps the demands whose price range reaches it.
  if ('min_price' in v && t.max_price < amount(v.min_price)) return false;
  // With the line above this is an overlap test, not containment. A demand for 1000000 to 2000000
  // passes a minimum of "1.500.000", since its upper end reaches it, and fails a minimum of
  // "2.500.000".
  if ('max_price' in v && t.min_price > amount(v.max_price)) return false;
  if ('price_unit' in v && t.price_unit !== v.price_unit) return false;
  return true;
}

function listPage(ctx: Ctx, closed: boolean) {
  const body = ctx.body;
  const shape: Shape = {
    sortField: { check: isString },
    sortOrder: { check: isString },
    values: { check: filterValues(listValues) },
  };
  // The open list must say whose demands it wants. The closed list's shape has no `who`.
  if (!closed) shape.who = { check: oneOf('mine', 'all'), required: true };
  const wrong = misfit(body, shape, true) ?? sortMisfit(body, Object.keys(sortKeys));
  if (wrong) return refusal(wrong);
  // Rows are narrowed before they become records, because talepRecord counts matching listings for
  // each row it is given.
  let rows = talepsOf(ctx.office, closed);
  if (body.who === 'mine') rows = rows.filter((t) => t.user_id === ctx.user.id);
  if (body.values) rows = rows.filter((t) => passes(t, body.values));
  // Without a sort, the newest first.
  const records = sortBy(
    rows.map((t) => talepRecord(t, ctx.office)),
    sortKeys[body.sortField] ?? sortKeys.created_at,
    body.sortField ? body.sortOrder : 'descend',
  );
  // The option lists below cover the whole office rather than the page of demands being returned,
  // so the filters can offer values that no visible row has.
  const offices = deploymentOffices(ctx.office);
  return {
    json: {
      taleps: paginate(records, pageNumber(ctx.query)),
      office_list: db().offices.filter((o) => offices.includes(o.id)).map((o) => ({ id: o.id, name: o.name })),
      customers: customersOf(ctx.office).map((c) => ({ id: c.id, name: c.name, user_id: c.user_id })),
      consultants: consultantsOf(ctx.office),
    },
  };
}

function entryData(ctx: Ctx) {
  const g = seedGenel() as Record<string, any>;
  const user = ctx.user as SeedUser;
  // A user without the consultant row picks among their own customers only.
  const mine = customersOf(ctx.office).filter((c) => OFFICE_WIDE_ROLES.includes(user.role) || c.user_id === user.id);
  // Splits the permitted customers in two by isArchive, so each one lands in either `customers` or
  // `archives` and never in both.
  const pick = (archive: boolean) =>
    mine.filter((c) => isArchive(c) === archive).map((c) => ({ id: c.id, name: c.name, user_id: c.user_id }));
  return {
    genel: {
      for_sale: g.satilik,
      property_type: g.emlak_tip,
      konut_tipi: g.konut_tipi,
      devre_tipi: g.devre_tipi,
      isyeri_tipi: g.isyeri_tipi,
      arsa_tipi: g.arsa_tipi,
      arazi_tipi: g.arazi_tipi,
      oda_sayisi: g.oda_sayisi,
      tesis_tipi: g.tesis_tipi,
    },
    consultants: consultantsOf(ctx.office),
    customers: pick(false),
    archives: pick(true),
  };
}

/**
 * Keep in step with the map in matchCriteria: a type added here alone could be saved, but its
 * matches would ignore subtype and area.
 */
const TYPES = ['konut', 'isyeri', 'arsa', 'arazi', 'devremulk', 'bina', 'turistik-tesis'];
const place = { check: anyObject };
const places = { check: listOf(anyObject) };
/**
 * Ids joined by single commas: "12" and "12,15" pass, while "12," and "12, 15" fail.
 */
const idText = { check: (v: unknown) => typeof v === 'string' && /^\d+(,\d+)*$/.test(v) };
/**
 * The form sends several choices twice, as raw fields and as derived keys such as `il_id`, `price`
 * and `room`. This shape checks each value by itself; formMisfit then checks that the pairs agree.
 */
const formShape: Shape = {
  user_id: { check: isId },
  user: { check: anyObject },
  customer_type: { check: oneOf('public', 'archive', 'private'), required: true },
  customer_id: { check: isId },
  name: { check: isText },
  tel: { check: isText },
  title: { check: isText, required: true },
  il: { check: isId, required: true },
  ils: place,
  ilce: { ...idText, required: true },
  ilces: places,
  semt: idText,
  semts: places,
  for_sale: { check: oneOf('satilik', 'kiralik'), required: true },
  property_type: { check: oneOf(...TYPES), required: true },
  property_type2: { check: listOf(isText) },
  // A check row emptied again leaves the empty list.
  room_number: { check: (v) => isString(v) || (Array.isArray(v) && v.length === 0) },
  min_price: { check: isGrouped, required: true },
  max_price: { check: isGrouped, required: true },
  currency: { check: oneOf('TL', 'USD', 'EUR'), required: true },
  min_meter: { check: isGrouped, required: true },
  max_meter: { check: isGrouped, required: true },
  description: { check: isString },
  consultant_id: { check: isId },
  il_id: { check: isId, required: true },
  ilce_id: { check: listOf(isId, true), required: true },
  semt_id: { check: listOf(isId, true) },
  price: { check: anyObject, required: true },
  meter: { check: anyObject, required: true },
  room: { check: listOf(isText, true) },
};

/** Equal values, objects compared key by key in any order. */
function same(a: unknown, b: unknown): boolean {
  // Values that are not both objects are compared by their JSON text. Two undefined values count
  // as equal, which lets a form without rooms pass the room check.
  if (!anyObject(a) || !anyObject(b)) return JSON.stringify(a) === JSON.stringify(b);
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  // The equal key count is what catches a key that exists in `b` alone, since the walk follows the
  // keys of `a`.
  return keys.length === Object.keys(y).length && keys.every((k) => same(x[k], y[k]));
}

/** What the form's own rules and its derived keys promise beyond the kinds of the values. */
function formMisfit(ctx: Ctx): string | null {
  const b = ctx.body;
  // Has to come first: the checks below call `join` on lists and read amounts from text, which
  // relies on the kinds having been confirmed.
  const wrong = misfit(b, formShape);
  if (wrong) return wrong;
  // Two missing ids both become the same empty text and agree; one given without the other is
  // refused.
  if (String(b.user_id ?? '') !== String(b.consultant_id ?? '')) return 'consultant_id, user_id ile aynı olmalı';
  if (b.user_id !== undefined && !consultantsOf(ctx.office).some((c) => String(c.id) === String(b.user_id))) {
    return 'Danışman bulunamadı';
  }
  // A new customer needs a name and a phone number. For the other two kinds the id must belong to
  // one of this office's customers.
  if (b.customer_type === 'private') {
    if (!isText(b.name) || !isText(b.tel)) return 'Yeni müşterinin adı ve telefonu gerekli';
  } else if (!customersOf(ctx.office).some((c) => String(c.id) === String(b.customer_id))) {
    return 'Müşteri bulunamadı';
  }
  // 'bina' is the one type that may come without a subtype. A missing list fails the comparison
  // just as an empty one does.
  if (b.property_type !== 'bina' && !(b.property_type2?.length > 0)) return 'Eksik alan: property_type2';
  const rooms = b.property_type === 'konut' || b.property_type === 'devremulk';
  if (rooms && !isText(b.room_number)) return 'Eksik alan: room_number';
  // Order counts here: `ilce_id` [12, 15] agrees with "12,15" but not with "15,12".
  if (String(b.il_id) !== String(b.il) || b.ilce_id.join(',') !== b.ilce) return 'il_id / ilce_id konumla aynı olmalı';
  if ((b.semt_id?.join(',') ?? '') !== (b.semt ?? '')) return 'semt_id konumla aynı olmalı';
  if (!same(b.price, { min_price: b.min_price, max_price: b.max_price, currency: b.currency })) return 'Hatalı alan: price';
  if (!same(b.meter, { min_meter: b.min_meter, max_meter: b.max_meter })) return 'Hatalı alan: meter';
  // "2+1,3+1" must come with a `room` of ["2+1", "3+1"]. An emptied check row gives undefined
  // here, so `room` must then be absent.
  const roomList = isText(b.room_number) ? b.room_number.split(',') : undefined;
  if (!same(b.room, roomList)) return 'Hatalı alan: room';
  // Compared as numbers, since as text "900.000" would rank above "1.000.000". Equal bounds are
  // accepted.
  if (amount(b.min_price) > amount(b.max_price)) return 'Fiyat aralığı hatalı';
  return null;
}

/** A phone customer typed into the form becomes a customer of the demand's consultant. */
function phoneCustomer(b: Record<string, any>, owner: number): number {
  // One above the highest id in use; the 0 makes an empty table start at 1.
  const id = Math.max(0, ...customerRows().map((c) => c.id)) + 1;
  const office_id = seedConsultants().find((c) => c.id === owner)?.office_id ?? 0;
  db().tables.customers = [
    ...customerRows(),
    { id, name: String(b.name), user_id: owner, office_id, category_id: [], c_type: [1], tel1: String(b.tel), tel2: null, email: null, address: null, gender: null, age_range: null, segmentation: null },
  ];
  return id;
}

/**
 * Holds just the fields the form controls. `id`, `created_at`, `deleted`, `closed_desc` and
 * `matches` are left out so that an edit, which assigns this over the stored row, keeps them.
 */
function fromForm(b: Record<string, any>, owner: number, customerId: number) {
  return {
    office_id: seedConsultants().find((c) => c.id === owner)?.office_id ?? 0,
    title: String(b.title),
    for_sale: b.for_sale,
    property_type: b.property_type,
    property_type2: (b.property_type2 ?? []).join(','),
    room: b.room ? b.room.join(',') : '',
    min_price: amount(b.min_price),
    max_price: amount(b.max_price),
    price_unit: b.currency,
    min_m2: amount(b.min_meter),
    max_m2: amount(b.max_meter),
    il_id: Number(b.il_id),
    ilce_id: b.ilce_id.join(','),
    semt_id: b.semt_id ? b.semt_id.join(',') : null,
    description: b.description ?? null,
    user_id: owner,
    customer_id: customerId,
  };
}

/** Consultants and broker assistants act on their own demands only. */
function actionable(ctx: Ctx, closed: boolean | null) {
  // Returns the stored row itself or a response object, and callers tell them apart with `'status'
  // in t`. A demand must therefore never gain a field named `status`.
  const t = taleps().find(
    (x) => String(x.id) === ctx.params.id && deploymentOffices(ctx.office).includes(x.office_id),
  );
  // `closed` names the state the action needs, and null accepts both. A demand in the wrong state
  // gets the same 404 as an unknown one, before ownership is looked at.
  if (!t || (closed !== null && (t.deleted === 2) !== closed)) {
    return { status: 404, json: { message: 'Talep bulunamadı' } } as const;
  }
  const user = ctx.user as SeedUser;
  if (t.user_id !== user.id && !OFFICE_WIDE_ROLES.includes(user.role)) {
    return { status: 403, json: { message: 'Bu talep için yetkiniz yok' } } as const;
  }
  return t;
}

// `link` names the list the app returns to: the user's own, or the office's.
const linkFor = (t: SeedTalep, ctx: Ctx) => (t.user_id === ctx.user.id ? 'taleplerim' : 'tum-talepler');

function save(ctx: Ctx, t: SeedTalep | null) {
  // Must precede phoneCustomer, which already writes to the customer table; a refusal after it
  // would leave a customer without a demand.
  const wrong = formMisfit(ctx);
  if (wrong) return refusal(wrong);
  const b = ctx.body;
  // The submitted consultant wins, then the demand's present owner, then the signed-in user. A
  // broker who edits a consultant's demand without sending `user_id` thus leaves it with that
  // consultant.
  const owner = b.user_id !== undefined ? Number(b.user_id) : (t?.user_id ?? ctx.user.id);
  const customerId = b.customer_type === 'private' ? phoneCustomer(b, owner) : Number(b.customer_id);
  if (t) {
    Object.assign(t, fromForm(b, owner, customerId));
    return { json: { message: 'Talep güncellendi', id: t.id } };
  }
  const id = Math.max(0, ...taleps().map((x) => x.id)) + 1;
  // UTC time cut to whole seconds, with a space for the T. The fixed width makes text order equal
  // time order, which the default sort by `created_at` builds on.
  const created_at = new Date().toISOString().slice(0, 19).replace('T', ' ');
  const row: SeedTalep = { id, ...fromForm(b, owner, customerId), created_at, deleted: 0, closed_desc: null, matches: {} };
  db().tables.taleps = [...taleps(), row];
  return { json: { message: 'Talep kaydedildi', id } };
}

const closeShape: Shape = {
  deleted: { check: oneOf(2), required: true },
  closed_desc: {
    // Reasons 2, 3 and 4 are bare codes, while reason 1 must carry its own text after the colon:
    // "1:" alone is refused.
    check: (v) => oneOf(2, 3, 4)(v) || (typeof v === 'string' && /^1:.+/.test(v)),
    required: true,
  },
};

export function register(router: Router) {
  router.post('/taleplerim', (ctx) => listPage(ctx, false));
  router.post('/kapatilan-talepler', (ctx) => listPage(ctx, true));

  router.get('/talep-ekle', (ctx) => ({ json: entryData(ctx) }));
  router.post('/talep-ekle', (ctx) => save(ctx, null));

  router.get('/talep-duzenle/:id', (ctx) => {
    const t = actionable(ctx, false);
    if ('status' in t) return t;
    const record = talepRecord(t, ctx.office);
    const districts = record.il?.ilces ?? [];
    const semtIds = t.semt_id ? t.semt_id.split(',') : [];
    // The form takes a single district object, so the first id is used: "12,15" selects district
    // 12. The neighbourhoods below are still gathered from all districts of the province.
    const first = districts.find((d) => String(d.id) === t.ilce_id.split(',')[0]);
    return {
      json: {
        talep: { ...record, ilce: first ? { id: first.id, ad: first.ad } : null },
        semts: districts.flatMap((d) => d.semts).filter((s) => semtIds.includes(String(s.id))),
      },
    };
  });
  router.post('/talep-duzenle/:id', (ctx) => {
    const t = actionable(ctx, false);
    return 'status' in t ? t : save(ctx, t);
  });

  router.post('/talep-islem/:id', (ctx) => {
    // Asking for an open demand means a second close gets a 404 and cannot overwrite the stored
    // reason.
    const t = actionable(ctx, false);
    if ('status' in t) return t;
    const wrong = misfit(ctx.body, closeShape);
    if (wrong) return refusal(wrong);
    // The reason is kept as text, as the closed-demand card reads it.
    Object.assign(t, { deleted: 2, closed_desc: String(ctx.body.closed_desc) });
    return { json: { message: 'Talep kapatıldı', link: linkFor(t, ctx) } };
  });

  router.get('/talep-sil/:id', (ctx) => {
    // Null lets open and closed demands alike be deleted. The row leaves the table for good, and
    // `t` still holds it for the link.
    const t = actionable(ctx, null);
    if ('status' in t) return t;
    db().tables.taleps = taleps().filter((x) => x.id !== t.id);
    return { json: { message: 'Talep silindi', link: linkFor(t, ctx) } };
  });
}
