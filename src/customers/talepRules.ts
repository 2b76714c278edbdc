import { pagedBody, seg, type PagedQuery } from '../kit/api';
import { isMissing, missingKeys, type FormValues } from '../kit/form/required';
import { Helper } from '../kit/helper';
import type { SortOption } from '../kit/list/SortSheet';
import { OptionTables } from '../kit/optionTables';
import { hasRole, officeWideRoles } from '../kit/roles';
import type { TalepProvince, TalepRecord } from './types';

export type TalepScope = 'mine' | 'all';

export type TalepMenuFlags = { benim: boolean; tum_ofisin: boolean; kapatilan: boolean };

/** The demand menu's bars by role; a role the table does not name sees none. */
export function TalepMenuPermissions(role: string | undefined): TalepMenuFlags {
  const on = (benim: boolean, tum_ofisin: boolean, kapatilan: boolean) => ({
    benim,
    tum_ofisin,
    kapatilan,
  });
  switch (role) {
    case 'SuperAdmin':
    case 'Broker':
    case 'OfficeManager':
      return on(true, true, true);
    case 'Consultant':
      return on(true, true, false);
    case 'BrokerAssistant':
      return on(true, false, false);
    case 'Assistant':
      return on(false, true, false);
    default:
      return on(false, false, false);
  }
}

export const talepSortOptions: readonly SortOption[] = [
  { sortField: 'created_at', sortOrder: 'ascend', title: 'Tarih - Artan' },
  { sortField: 'created_at', sortOrder: 'descend', title: 'Tarih - Azalan' },
  { sortField: 'matchupall', sortOrder: 'ascend', title: 'Eşleştirilen Sonuç - Artan' },
  { sortField: 'matchupall', sortOrder: 'descend', title: 'Eşleştirilen Sonuç - Azalan' },
];

export const talepListTitle = (who: string | undefined) =>
  who === 'mine' ? 'Taleplerim' : 'Tüm Ofisin Talepleri';

/** The open-demand list's body: the sort and the values when set, and the scope always last. */
export const openTalepsBody =
  (who: string) =>
  (query: PagedQuery): Record<string, unknown> => ({ ...pagedBody({}, query), who });

/** The closed-demand list's body: the sort and the values when set, never a scope. */
export const closedTalepsBody = (query: PagedQuery): Record<string, unknown> =>
  pagedBody({}, query);

/** The list a close or a deletion answers with: the own list for "taleplerim", else the office's. */
export const whoOfLink = (link: unknown): TalepScope => (link === 'taleplerim' ? 'mine' : 'all');

/** A Consultant gets the detail's menu only on an own-list demand; every other role everywhere. */
export const hasDetailMenu = (who: string | undefined, role: string | undefined) =>
  who === 'mine' || role !== 'Consultant';

export const talepCloseReasons = [
  { val: 1, title: 'Talep Karşılandı' },
  { val: 2, title: 'GD ilgilenmekten vazgeçti' },
  { val: 3, title: 'Müşteri talebini kendisi karşıladı' },
  { val: 4, title: 'Müşteri talebini iptal etti' },
] as const;

/** The close dialog's state: the chosen reason ('' for none), the listing number, the message. */
export type CloseState = { val: number | ''; ilanNo: string; error: string };
export const noClose: CloseState = { val: '', ilanNo: '', error: '' };

export type CloseBody = { deleted: 2; closed_desc: number | string };

/** "Tamam" of the close dialog: the message to show, or the body to post. */
export function closeStep(close: CloseState): { error: string } | { body: CloseBody } {
  if (close.val === '') return { error: 'Lütfen seçiminizi yapınız !' };
  if (close.val === 1) {
    // The number goes as typed: the server keeps it as the listing that met the demand.
    if (!close.ilanNo) return { error: 'İlan No Giriniz' };
    return { body: { deleted: 2, closed_desc: `1:${close.ilanNo}` } };
  }
  return { body: { deleted: 2, closed_desc: close.val } };
}

/** The closed-demand card's two lines for a stored reason. */
export function closedReason(closedDesc: unknown): { reason: string; second: string } {
  const none = { reason: '', second: '' };
  if (typeof closedDesc !== 'string') return none;
  const fixed: Record<string, string> = {
    '2': 'GD ilgilenmekten vazgeçti',
    '3': 'Müşteri talebini kendisi karşıladı',
    '4': 'Müşteri talebini iptal etti',
  };
  if (fixed[closedDesc]) return { reason: fixed[closedDesc], second: '' };
  const pieces = closedDesc.split(':');
  if (pieces[0] !== '1') return none;
  return { reason: 'Talep karşılandı', second: `İlan No : ${pieces[1] ?? ''}` };
}

const ids = (text: unknown): string[] =>
  text === null || text === undefined || text === '' ? [] : String(text).split(',');

/**
 * The names of a demand's districts and neighbourhoods, looked up in its province record. Each
 * match goes in front of those found before it, so the names come out in the reverse of the
 * record's order; an id the record does not hold adds nothing.
 */
export function findIlce(
  ilceId: unknown,
  semtId: unknown,
  il: TalepProvince | null | undefined,
): { ilce: string; semt: string } {
  const districtIds = ids(ilceId);
  const semtIds = ids(semtId);
  const districts: string[] = [];
  const semts: string[] = [];
  for (const district of Array.isArray(il?.ilces) ? il.ilces : []) {
    for (const d of districtIds) {
      if (d !== String(district?.id)) continue;
      districts.unshift(district.ad ?? '');
      for (const semt of Array.isArray(district.semts) ? district.semts : []) {
        for (const s of semtIds) if (s === String(semt?.id)) semts.unshift(semt.ad ?? '');
      }
    }
  }
  return { ilce: districts.join(', '), semt: semts.join(', ') };
}

/** "DD-MM-YYYY" from a text that starts with "YYYY-MM-DD"; anything else as it came. */
export function dayText(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : text;
}

const amount = (value: unknown, unit: unknown) => {
  const shown = value === null || value === undefined ? '' : Helper.formatWithDot(String(value), 2);
  return unit ? `${shown} ${String(unit)}` : shown;
};

/** The price range with the currency code after each amount: "4.000.000 TL - 9.500.000 TL". */
export const priceRange = (t: TalepRecord) =>
  `${amount(t.min_price, t.price_unit)} - ${amount(t.max_price, t.price_unit)}`;

// A code the label tables do not hold shows as it came rather than as nothing.
const labelOf = (map: Readonly<Record<string, string | undefined>>, code: unknown) =>
  code === null || code === undefined ? '' : (map[String(code)] ?? String(code));

/** Category and property type by their labels: "Satılık Konut". */
export const kindText = (t: TalepRecord) =>
  `${labelOf(OptionTables.getForSale, t.for_sale)} ${labelOf(OptionTables.getPropertyType, t.property_type)}`.trim();

/** The detail's "Tipi": the kind, then the sub-types as they came when there are any. */
export const typeText = (t: TalepRecord) =>
  t.property_type2 ? `${kindText(t)} - ${String(t.property_type2)}` : kindText(t);

const given = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The detail's "Metrekare": both bounds as they are. */
export const areaRange = (t: TalepRecord) => `${given(t.min_m2)} - ${given(t.max_m2)}`;

/** The match count when there is one to show (the badge, the detail's bar). */
export function matchCount(t: TalepRecord): number {
  const n = Number(t.matchupall);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

// ---- Matched listings ----

const subTypeKeys: Readonly<Record<string, string>> = {
  konut: 'housing_type',
  devremulk: 'housing_type',
  isyeri: 'workplace_type',
  bina: 'workplace_type',
  arsa: 'land_type',
  arazi: 'land_type',
  'turistik-tesis': 'facility_type',
};
const withRooms = (type: unknown) => type === 'konut' || type === 'devremulk';

/**
 * The listing filter values of a demand, in the order the listing list reads them. Values go as
 * the demand holds them; a field the demand lacks is not sent.
 */
export function matchedCriteria(t: Partial<TalepRecord> | null | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!t) return out;
  const put = (key: string, value: unknown) => {
    if (value !== undefined) out[key] = value;
  };
  put('for_sale', t.for_sale);
  put('property_type', t.property_type);
  put('min_price', t.min_price);
  put('max_price', t.max_price);
  put('price_unit', t.price_unit);
  const subKey = typeof t.property_type === 'string' ? subTypeKeys[t.property_type] : undefined;
  if (subKey) {
    // A demand without sub-types (a whole building) must not narrow the listings to an empty type.
    if (t.property_type2 !== null && t.property_type2 !== '') put(subKey, t.property_type2);
    put('min_square_meter', t.min_m2);
    put('max_square_meter', t.max_m2);
  }
  if (withRooms(t.property_type)) put('room_number', t.room);
  put('il', t.il_id);
  put('ilce', t.ilce_id);
  if (t.semt_id !== null) put('semt', t.semt_id);
  return out;
}

/** A listing as the matched-listing card reads it. */
export type MatchedListing = {
  id: number;
  title?: string;
  for_sale?: string;
  property_type?: string;
  first_photo?: string | null;
  price?: number | string | null;
  price_unit?: string;
  il?: { ad?: string } | null;
  ilce?: { ad?: string } | null;
  semt?: { ad?: string } | null;
  user?: { name?: string } | null;
  housing_detail?: Record<string, unknown> | null;
  workplace_detail?: Record<string, unknown> | null;
  land_detail?: Record<string, unknown> | null;
  facility_detail?: Record<string, unknown> | null;
  [key: string]: unknown;
};

type SubKey = 'housing_detail' | 'workplace_detail' | 'land_detail' | 'facility_detail';
const subRecordOf = (type: unknown): SubKey => {
  if (withRooms(type)) return 'housing_detail';
  if (type === 'isyeri' || type === 'bina') return 'workplace_detail';
  if (type === 'arsa' || type === 'arazi') return 'land_detail';
  return 'facility_detail';
};
const subFieldOf: Record<SubKey, string> = {
  housing_detail: 'housing_type',
  workplace_detail: 'workplace_type',
  land_detail: 'land_type',
  facility_detail: 'facility_type',
};

export const brokenListingText = ' Bu Portföy Hatalı Lütfen Siliniz! ';

/** "Satılık Konut - Daire"; a listing without any sub-record gets the warning instead. */
export function matchedTypeLine(row: MatchedListing): string {
  const labels = kindText(row as TalepRecord);
  const subs: SubKey[] = ['housing_detail', 'workplace_detail', 'land_detail', 'facility_detail'];
  if (subs.every((k) => row[k] == null)) return `${labels}${brokenListingText}`;
  if (row.property_type === 'bina') return `${labels} - Komple Bina`;
  const key = subRecordOf(row.property_type);
  const sub = row[key];
  // A listing whose own sub-record is missing shows its labels alone.
  if (!sub) return labels;
  return `${labels} - ${given(sub[subFieldOf[key]])}`;
}

/** "1.250,5 m2 ", or null when the sub-record holding the area is missing. */
export function matchedAreaLine(row: MatchedListing): string | null {
  const key = subRecordOf(row.property_type);
  const sub = row[key];
  if (!sub) return null;
  const area = key === 'facility_detail' ? sub.closed_area : sub.square_meter;
  return `${area == null ? '' : Helper.formatWithDot(String(area), 2)} m2 `;
}

/** The price with the unit code after it: "4.500.000 TL". */
export const matchedPrice = (row: MatchedListing) => amount(row.price, row.price_unit);

/** A listing photo's address, loaded without the token; null when the listing has none. */
export function matchedPhotoUrl(imageUrl: string, row: MatchedListing): string | null {
  const photo = row.first_photo;
  if (typeof photo !== 'string' || photo === '') return null;
  return `${imageUrl}/real_estates/${seg(row.id)}/${seg(photo)}`;
}

// ---- Entry form ----

export const talepCustomerKinds = [
  { val: 'public', name: 'Mevcut Müşteri' },
  { val: 'archive', name: 'Mevcut Arşiv Kişisi' },
  { val: 'private', name: 'Yeni Telefon Müşterisi' },
] as const;

export const talepCurrencies = ['TL', 'USD', 'EUR'] as const;

export const newTalepValues = (): FormValues => ({ customer_type: 'public', currency: 'TL' });

const talepRequired = [
  'customer_type',
  'title',
  'for_sale',
  'property_type',
  'min_price',
  'max_price',
  'currency',
  'min_meter',
  'max_meter',
] as const;

/** The failing names of the values, in the order of the required list. */
export function talepFieldErrors(values: FormValues, role: string | undefined): string[] {
  const names: string[] = [...talepRequired];
  if (hasRole(role, officeWideRoles)) names.push('user_id');
  if (values.customer_type === 'public' || values.customer_type === 'archive') names.push('customer_id');
  if (values.customer_type === 'private') names.push('name', 'tel');
  // Never a value of its own: it marks the "Konum" row while the province or a district is missing.
  if (isMissing(values.il) || isMissing(values.ilce)) names.push('location');
  if (!isMissing(values.property_type)) {
    if (values.property_type !== 'bina') names.push('property_type2');
    if (withRooms(values.property_type)) names.push('room_number');
  }
  return missingKeys(values, names);
}

const idList = (value: unknown) => String(value).split(',');

/** The values as posted: the form's own keys and the keys the server reads beside them. */
export function withTalepDerived(values: FormValues): FormValues {
  const { consultant_id: _c, il_id: _i, ilce_id: _d, semt_id: _s, price: _p, meter: _m, room: _r, ...own } =
    values;
  const out: FormValues = { ...own };
  if (values.user_id !== undefined) out.consultant_id = values.user_id;
  out.il_id = values.il;
  out.ilce_id = isMissing(values.ilce) ? [] : idList(values.ilce);
  if (!isMissing(values.semt)) out.semt_id = idList(values.semt);
  out.price = { min_price: values.min_price, max_price: values.max_price, currency: values.currency };
  out.meter = { min_meter: values.min_meter, max_meter: values.max_meter };
  if (typeof values.room_number === 'string' && values.room_number !== '') {
    out.room = idList(values.room_number);
  }
  return out;
}

/** Where a save lands: the own list when the demand is the user's, else the office's. */
export const talepSaveScope = (values: FormValues, userId: unknown): TalepScope =>
  values.user_id !== undefined && userId !== undefined && String(values.user_id) === String(userId)
    ? 'mine'
    : 'all';

/**
 * An amount or area of the server ("1500000.00") as the form shows it: read as a number, rounded,
 * grouped with ".". Dropping the dots first would read the decimals as digits.
 */
export function groupedAmount(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const n = Number(value);
  return Number.isFinite(n) ? Helper.formatCurrency(String(Math.round(n))) : '';
}

export type TalepEditAnswer = { talep: TalepRecord & { ilce?: unknown }; semts: unknown[] };

const present = (v: unknown) => v !== null && v !== undefined;
const filled = (v: unknown) => typeof v === 'string' && v !== '';

/** The edited demand merged over the current values; keys the record does not give stay. */
export function mergeTalepRecord(values: FormValues, answer: TalepEditAnswer): FormValues {
  const t = answer.talep;
  const next: FormValues = {};
  for (const key of ['user_id', 'customer_id', 'title', 'for_sale', 'property_type'] as const) {
    if (present(t[key])) next[key] = t[key];
  }
  if (present(t.il_id)) next.il = t.il_id;
  if (present(t.ilce_id)) next.ilce = t.ilce_id;
  next.min_price = groupedAmount(t.min_price);
  next.max_price = groupedAmount(t.max_price);
  next.min_meter = groupedAmount(t.min_m2);
  next.max_meter = groupedAmount(t.max_m2);
  if (filled(t.price_unit)) next.currency = t.price_unit;
  if (present(t.il)) next.ils = t.il;
  if (present(t.ilce)) next.ilces = [t.ilce];
  if (answer.semts.length > 0) next.semts = answer.semts;
  if (present(t.semt_id)) next.semt = t.semt_id;
  // An empty text holds no sub-type; split, it would count as one chosen.
  if (filled(t.property_type2)) next.property_type2 = String(t.property_type2).split(',');
  if (filled(t.room)) next.room_number = t.room;
  if (present(t.description)) next.description = String(t.description);
  const kinds = t.customer?.c_type;
  if (Array.isArray(kinds) && Number(kinds[0]) === 4) next.customer_type = 'archive';
  return { ...values, ...next };
}
