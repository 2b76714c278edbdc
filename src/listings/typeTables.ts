/*
 * Describes as data which rows a listing's detail table has, and turns that into label and value
 * texts. Each table is an ordered list of rows whose functions all read one shared input: the
 * listing, its own sub-record and the server's option lists. `tableRows` finds the sub-record,
 * drops the rows whose condition fails, then resolves labels and values in table order. Small
 * factories bind a field or list name and return such a function, so most rows need no code of
 * their own. Nothing is kept between calls.
 */
import { Helper } from '../kit/helper';
import { OptionTables } from '../kit/optionTables';
import { ownSubRecord, forPropertyType, type SubRecord, type SubRecordKey } from './detailRules';
import type { RealEstateRecord, ServerOptionLists } from './types';

/** What a row reads: the listing, its own sub-record and the detail answer's option lists. */
export type TableInput = {
  data: RealEstateRecord;
  sub: SubRecord;
  genel: ServerOptionLists | null | undefined;
};

/**
 * One line of a table. `label` is a function where the wording depends on the listing, and a row
 * without `shows` is drawn for every listing of its table.
 */
export type TypeRow = {
  label: string | ((t: TableInput) => string);
  value: (t: TableInput) => string;
  shows?: (t: TableInput) => boolean;
};

export type TableKind = 'housing' | 'workplace' | 'land' | 'facility';

/**
 * The `name` of the entry of option list `list` whose `val` equals the field's value in value and
 * type; with several such entries the last one. Empty when the list, `genel` or a match is missing.
 */
export function getValue(
  genel: ServerOptionLists | null | undefined,
  sub: SubRecord | null | undefined,
  list: string,
  field: string,
): string {
  const entries = genel?.[list];
  // The list comes from the server untyped, so anything but an array counts as no list.
  if (!Array.isArray(entries) || !sub) return '';
  const value = sub[field];
  let name = '';
  for (const e of entries) {
    // Entries that are null or plain texts are skipped. The strict comparison keeps the text "2"
    // from matching the number 2.
    if (e && typeof e === 'object' && (e as { val?: unknown }).val === value) {
      name = String((e as { name?: unknown }).name ?? '');
    }
  }
  return name;
}

/**
 * Zero is not blank here, whether as a number or a text; a form that treats the number 0 as
 * nothing tests for it separately.
 */
const isBlank = (v: unknown) => v === undefined || v === null || v === '';

/** A number (or its text) with "." by thousands and "," before decimals. */
export function formatNumber(v: unknown): string {
  // Blank input returns early, since String(null) would otherwise pass the text "null" on to the
  // formatter.
  if (isBlank(v)) return '';
  const text = String(v);
  return Helper.formatWithDot(text, 2);
}

// The display forms of the rows.
const asStored =
  (field: string) =>
  ({ sub }: TableInput): string =>
    isBlank(sub[field]) ? '' : joinList(sub[field]);

/**
 * For counts and free texts: the number 0 means nothing was entered and reads "-", but the text
 * "0" is kept. An array is joined, so ["a", "b"] reads "a, b".
 */
const orDash =
  (field: string) =>
  ({ sub }: TableInput): string => {
    const v = sub[field];
    return isBlank(v) || v === 0 ? '-' : joinList(v);
  };

/**
 * The dash covers a missing list, a code without an entry and an entry whose name is empty, since
 * `getValue` returns the empty text for all three.
 */
const nameFrom =
  (list: string, field: string) =>
  ({ sub, genel }: TableInput): string =>
    getValue(genel, sub, list, field) || '-';

// An always-shown area with nothing entered reads "-" rather than a bare unit.
const numberUnit =
  (field: string, unit: string) =>
  ({ sub }: TableInput): string =>
    isBlank(sub[field]) ? '-' : formatNumber(sub[field]) + unit;

// The entry form sends a deposit left empty as the empty text: that is no deposit either.
const deposit = ({ sub }: TableInput): string =>
  isBlank(sub.deposit)
    ? 'Belirtilmemiş'
    : formatNumber(sub.deposit) + ' ' + (isBlank(sub.deposit_unit) ? '' : String(sub.deposit_unit));

const dues = ({ sub }: TableInput): string =>
  isBlank(sub.dues) ? '-' : formatNumber(sub.dues) + ' TL';

const contract = ({ data }: TableInput): string => {
  if (isBlank(data.contract_awning)) return '-';
  // The table is keyed by text, so a numeric code is converted first; a code it does not hold
  // reads "-".
  return OptionTables.getContractAwning[String(data.contract_awning)] ?? '-';
};

const licensee = ({ data }: TableInput): string =>
  isBlank(data.licensee) ? '' : String(data.licensee);

function joinList(v: unknown): string {
  return Array.isArray(v) ? v.join(', ') : String(v);
}

// Who sees a row.
const forSale = (kind: string) => (t: TableInput) => t.data.for_sale === kind;
const ofType = (type: string) => (t: TableInput) => t.data.property_type === type;
/**
 * Looser than `isBlank`: an empty text still shows the row, which `numberUnit` then draws as "-".
 * Only null and undefined hide it.
 */
const notNull = (field: string) => (t: TableInput) => t.sub[field] != null;
/**
 * Number() lets the code come as 1 or "1". A null code becomes 0 and an absent one NaN, and
 * neither is in the list.
 */
const withLicence = (t: TableInput) => [1, 3].includes(Number(t.data.contract_awning));

const contractRows: TypeRow[] = [
  { label: 'Sözleşme', value: contract },
  { label: 'Sözleşme No', value: licensee, shows: withLicence },
];

/**
 * The rows shown only for a sale. Land passes false and gets no deed row, while the other three
 * tables pass true.
 */
const saleRows = (withDeed: boolean): TypeRow[] => [
  ...(withDeed
    ? [
        {
          label: 'Tapu Durumu',
          value: nameFrom('tapu_durumu', 'title_deed'),
          shows: forSale('satilik'),
        },
      ]
    : []),
  {
    label: 'Takas Durumu',
    value: nameFrom('takas_durumu', 'exchange_status'),
    shows: forSale('satilik'),
  },
  {
    label: 'Kredi Durumu',
    value: nameFrom('kredi_uygunluk', 'credit_status'),
    shows: forSale('satilik'),
  },
];

/**
 * The array order is the drawing order. `rooms` and `relevance` can be named here before they
 * appear because function declarations are hoisted; the const factories have to stay above the
 * tables that call them.
 */
const housingRows: TypeRow[] = [
  {
    // Every type other than "konut" in this table gets the timeshare wording.
    label: ({ data }) => (data.property_type === 'konut' ? 'Konut Tipi' : 'Devremülk Tipi'),
    value: asStored('housing_type'),
  },
  {
    label: ({ data }) => (data.property_type === 'konut' ? 'Konut Şekli' : 'Dönem'),
    value: asStored('residential'),
  },
  { label: 'Metrekare', value: numberUnit('square_meter', ' m2') },
  { label: 'Depozito', value: deposit, shows: forSale('kiralik') },
  { label: 'Oda Sayısı', value: rooms },
  { label: 'Banyo Sayısı', value: orDash('bath_number') },
  { label: 'Balkon Sayısı', value: orDash('balcony') },
  { label: 'Kat Sayısı', value: orDash('build_floor_number') },
  { label: 'Bulunduğu Kat', value: orDash('floor_location') },
  { label: 'Binanın Yaşı', value: nameFrom('binanin_yasi', 'building_age') },
  { label: 'Bina Aidatı', value: dues },
  { label: 'Isınma Sistemi', value: orDash('heating_type') },
  { label: 'Yakıt Tipi', value: orDash('fuel_type') },
  { label: 'Kullanım Durumu', value: orDash('using_status') },
  { label: 'Yapının Durumu', value: orDash('build_status') },
  { label: 'Öğrenci/Bekar', value: relevance, shows: forSale('kiralik') },
  ...saleRows(true),
  ...contractRows,
];

// Both counts are required at entry; a record missing one shows what it has.
function rooms({ sub }: TableInput): string {
  const room = sub.room_number;
  const living = sub.living_room_number;
  if (isBlank(room)) return '-';
  // Room count 3 with living room count 1 gives "3+1". A living room count of 0 is not blank, so
  // it gives "3+0".
  return isBlank(living) ? String(room) : `${room}+${living}`;
}

function relevance({ sub }: TableInput): string {
  if (isBlank(sub.relevance)) return '-';
  // Only the text "0" reads "Uygun"; any other value that is not blank reads "Uygun Değil".
  return sub.relevance === '0' ? 'Uygun' : 'Uygun Değil';
}

const isBina = (t: TableInput) => t.data.property_type === 'bina';

// A bina keeps the room counts of its flats as a list of codes (or their comma-joined text).
function flatRooms({ sub, genel }: TableInput): string {
  const v = sub.floor_location;
  // Brings three stored forms to one list: an array is used as it is, a blank becomes an empty
  // list and a text is split. The split does not trim, so "2+1,3+1" matches its codes while a
  // space after the comma would become part of the second code.
  const codes = Array.isArray(v) ? v : isBlank(v) ? [] : String(v).split(',');
  if (codes.length === 0) return '-';
  // `getValue` reads its value from a record by field name, so each code is wrapped as `{ code }`
  // to reuse the lookup. A code without a name stays visible as itself: ["2+1", "9+9"] would end
  // in "9+9".
  return codes
    .map((code) => getValue(genel, { code }, 'oda_sayisi', 'code') || String(code))
    .join(', ');
}

/**
 * Serves both "isyeri" and "bina". They share fields with different meanings: `room_number` is a
 * room code for the first and a flat count for the second, so two rows read it and the property
 * type lets at most one show.
 */
const workplaceRows: TypeRow[] = [
  { label: 'İşyeri Tipi', value: asStored('workplace_type') },
  {
    // Must use the same null test as the closed-area row below, so that the plot wording appears
    // exactly when that row does.
    label: ({ sub }) => (sub.close_square_meter != null ? 'Arsa Metrekare' : 'Metrekare'),
    value: numberUnit('square_meter', ' m2'),
  },
  {
    label: 'Kapalı Alan',
    value: numberUnit('close_square_meter', ' m2'),
    shows: notNull('close_square_meter'),
  },
  { label: 'Depozito', value: deposit, shows: forSale('kiralik') },
  { label: 'Bölüm/Oda', value: nameFrom('oda_sayisi', 'room_number'), shows: ofType('isyeri') },
  { label: 'Bir Kattaki Daire Sayısı', value: orDash('room_number'), shows: ofType('bina') },
  { label: 'Binadaki Kat Sayısı', value: orDash('build_floor_number') },
  {
    label: (t) => (isBina(t) ? 'Binadaki Dairelerin Oda Sayısı' : 'Bulunduğu Kat'),
    // Label and value branch on the same test; changing one alone would put room codes under the
    // floor label or the reverse.
    value: (t) => (isBina(t) ? flatRooms(t) : orDash('floor_location')(t)),
  },
  { label: 'Binanın Yaşı', value: nameFrom('binanin_yasi', 'building_age') },
  { label: 'Bina Aidatı', value: dues },
  {
    label: 'Devren',
    // Blank and the number 0 both mean no, so this row always answers and never reads "-".
    value: ({ sub }) => (isBlank(sub.sublet) || sub.sublet === 0 ? 'Hayır' : 'Evet'),
  },
  { label: 'Isınma Sistemi', value: orDash('heating_type') },
  { label: 'Yakıt Tipi', value: orDash('fuel_type') },
  { label: 'Kullanım Durumu', value: orDash('using_status') },
  { label: 'Yapının Durumu', value: orDash('build_status') },
  ...saleRows(true),
  ...contractRows,
];

const landRows: TypeRow[] = [
  {
    label: ({ data }) => (data.property_type === 'arsa' ? 'Arsa Tipi' : 'Arazi Tipi'),
    value: asStored('land_type'),
  },
  { label: 'Metrekare', value: numberUnit('square_meter', ' m2') },
  { label: 'İmar Durumu', value: orDash('zoning_status') },
  { label: 'Ada', value: orDash('block') },
  { label: 'Pafta', value: orDash('plot') },
  { label: 'Parsel', value: orDash('layout') },
  {
    label: 'Kat Karşılığı',
    // Only the texts "0" and "1" carry an answer; null, or the same digits as numbers, read "-".
    value: ({ sub }) =>
      sub.flat_for_land === '0' ? 'Olabilir' : sub.flat_for_land === '1' ? 'Olamaz' : '-',
    shows: ofType('arsa'),
  },
  { label: 'Kaks', value: orDash('kaks'), shows: ofType('arsa') },
  { label: 'Oturum', value: orDash('sitting'), shows: ofType('arsa') },
  { label: 'Maks Yükseklik', value: orDash('maximum_height'), shows: ofType('arsa') },
  ...saleRows(false),
  ...contractRows,
];

// The occupancy permit list comes as entries or as plain texts; the row reads either.
function settleStatus(t: TableInput): string {
  const list = t.genel?.iskan_durumu;
  // One object entry is enough to treat the list as coded. A missing or empty list counts as
  // plain, so the stored value is still drawn without `genel`, unlike in the looked-up rows.
  const entries = Array.isArray(list) && list.some((e) => e && typeof e === 'object');
  return entries ? nameFrom('iskan_durumu', 'settle_status')(t) : orDash('settle_status')(t);
}

/**
 * `room_number` is a plain count here, so 24 is drawn as it is, without the `oda_sayisi` lookup
 * that workplaces need. The area rows vanish when their field is null, while counts stay and read
 * "-".
 */
const facilityRows: TypeRow[] = [
  { label: 'Tesis Tipi', value: nameFrom('tesis_tipi', 'facility_type') },
  { label: 'Yıldız Sayısı', value: nameFrom('yildiz_sayisi', 'star_number') },
  { label: 'Apart Sayısı', value: orDash('apart_number') },
  // The entry form takes the camp site's area in dönüm.
  { label: 'Dönüm', value: numberUnit('acreage', ' dönüm'), shows: notNull('acreage') },
  { label: 'Oda Sayısı', value: orDash('room_number') },
  { label: 'Yatak Sayısı', value: orDash('bed_number') },
  {
    label: 'Kapalı Alan(m2)',
    value: numberUnit('closed_area', ' m2'),
    shows: notNull('closed_area'),
  },
  { label: 'Açık Alan(m2)', value: numberUnit('open_area', ' m2'), shows: notNull('open_area') },
  { label: 'Binadaki Kat Sayısı', value: orDash('build_floor_number') },
  { label: 'Binanın Yaşı', value: nameFrom('binanin_yasi', 'building_age') },
  { label: 'İskan Durumu', value: settleStatus },
  { label: 'Yapı Durumu', value: orDash('build_status') },
  { label: 'Isınma Sistemi', value: orDash('heating_type') },
  { label: 'Yakıt Tipi', value: orDash('fuel_type') },
  ...saleRows(true),
  ...contractRows,
];

/**
 * The Record type makes the compiler ask for a table whenever a new kind is added.
 */
export const typeTables: Record<TableKind, TypeRow[]> = {
  housing: housingRows,
  workplace: workplaceRows,
  land: landRows,
  facility: facilityRows,
};

/**
 * Ties each sub-record key to its table; a new key will not compile until it is given a kind here.
 */
const kindOfSubRecord: Record<SubRecordKey, TableKind> = {
  housing_detail: 'housing',
  workplace_detail: 'workplace',
  land_detail: 'land',
  facility_detail: 'facility',
};

/**
 * Gives the kind to pass to `tableRows`; callers must handle null, when there is no table to draw.
 */
export const tableKindOf = (propertyType: unknown): TableKind | null =>
  forPropertyType(kindOfSubRecord, propertyType);

export type ShownRow = { label: string; value: string };

/** The rows a table shows for this listing, in order; none without the listing's own sub-record. */
export function tableRows(
  kind: TableKind,
  data: RealEstateRecord,
  genel: ServerOptionLists | null | undefined,
): ShownRow[] {
  // The sub-record follows from the listing, not from `kind`, and the two are not compared. The
  // caller has to pass the matching kind, or the rows will look for fields that the sub-record
  // does not have.
  const sub = ownSubRecord(data);
  if (!sub) return [];
  const input: TableInput = { data, sub, genel };
  // Filtering comes before mapping, so a hidden row's label and value functions are not run.
  return typeTables[kind]
    .filter((row) => !row.shows || row.shows(input))
    .map((row) => ({
      label: typeof row.label === 'function' ? row.label(input) : row.label,
      value: row.value(input),
    }));
}
