/*
 * Converts a listing between the server's record and the flat values edited in the general step,
 * and supplies the feature sections of the wizard. Reading is table-driven: each table row names a
 * form key, a conversion and, where it differs, the record key, and `mapFields` applies the common
 * table and then the one for the listing's group. Saving goes the other way by nesting a few
 * values, with housing and workplace finishing in their own `beforeSave`. Nothing is kept between
 * calls.
 */
import { Helper } from '../kit/helper';
import { numberAsAmountText } from '../kit/rows/amounts';
import { beforeSave as housingBeforeSave } from './housingForm';
import { groupOf, type FormValues } from './types';
import { beforeSave as workplaceBeforeSave } from './workplaceForm';

type Rec = Record<string, unknown>;
type Conversion = (value: unknown) => unknown;

const asIs: Conversion = (v) => v;
/**
 * Groups thousands with dots and keeps no decimals: 1250000.75 becomes "1.250.000".
 */
const grouped: Conversion = (v) => Helper.formatWithDot(v as string | number, 0);
const groupedOrEmpty: Conversion = (v) => (Helper.isTest(v) ? grouped(v) : '');
/**
 * The check is about presence, not truthiness: a floor count of 0 gives "0", while null gives an
 * empty text.
 */
const textOrEmpty: Conversion = (v) => (Helper.isTest(v) ? String(v) : '');
/**
 * Options are matched as text, so a numeric state 2 becomes "2"; null stands for no choice.
 */
const textOrNull: Conversion = (v) => (Helper.isTest(v) ? String(v) : null);
const asIsOrNull: Conversion = (v) => (Helper.isTest(v) ? v : null);

/**
 * The unit-price row holds "1.250,50". A number from the server is written in that form with its
 * full fraction; a text is already the server's amount text and stays as it came.
 */
const unitPrice: Conversion = (v) => {
  // 1500.5 becomes "1.500,50". NaN and the infinities have no amount text and give an empty one.
  if (typeof v === 'number') return Number.isFinite(v) ? numberAsAmountText(v, 2) : '';
  return Helper.isTest(v) ? String(v) : '';
};

/**
 * `from` is the record's key and is needed only where it differs from the form's key.
 */
type Field = [formKey: string, conversion: Conversion, from?: string];

/**
 * Shorthand for keys that share one conversion and have the same name on both sides.
 */
const fields = (conversion: Conversion, ...keys: string[]): Field[] =>
  keys.map((k) => [k, conversion]);

/**
 * Read from the record's top level for every type. The record's `price_unit` turns into
 * `currency`, the name `setDataForSave` looks for later.
 */
const common: Field[] = [
  ...fields(asIs, 'user_id', 'for_sale', 'property_type', 'title', 'description'),
  ['price', grouped],
  ['currency', asIs, 'price_unit'],
  ['rental_type', asIs],
];

const housing: Field[] = [
  ...fields(asIs, 'housing_type', 'residential'),
  ['square_meter', grouped],
  ...fields(asIs, 'room_number', 'living_room_number', 'bath_number', 'balcony'),
  ['build_floor_number', textOrEmpty],
  ...fields(asIs, 'floor_location', 'building_age'),
  ...fields(groupedOrEmpty, 'dues', 'deposit'),
  ...fields(asIs, 'deposit_unit', 'using_status', 'build_status', 'heating_type', 'fuel_type'),
  ...fields(asIs, 'relevance', 'title_deed'),
  ['exchange_status', textOrNull],
  ['credit_status', asIs],
];

const workplace: Field[] = [
  ['workplace_type', asIs],
  ['square_meter', grouped],
  ['close_square_meter', groupedOrEmpty],
  ['build_floor_number', textOrEmpty],
  ...fields(asIs, 'room_number', 'floor_location', 'building_age'),
  ...fields(groupedOrEmpty, 'dues', 'deposit'),
  ...fields(asIs, 'deposit_unit', 'sublet', 'using_status', 'build_status', 'heating_type'),
  ...fields(asIs, 'fuel_type', 'title_deed'),
  ['exchange_status', textOrNull],
  ['credit_status', asIs],
];

/**
 * Area and unit price are renamed here: `square_meter` fills the `meter` row and
 * `per_square_meter` fills `meter_price`. An empty zoning state becomes null.
 */
const land: Field[] = [
  ['land_type', asIs],
  ['zoning_status', asIsOrNull],
  ...fields(asIs, 'block', 'plot', 'layout', 'flat_for_land', 'kaks', 'sitting', 'maximum_height'),
  ['exchange_status', textOrNull],
  ['credit_status', asIs],
  ['meter', grouped, 'square_meter'],
  ['meter_price', unitPrice, 'per_square_meter'],
];

const facility: Field[] = [
  ...fields(asIs, 'facility_type', 'star_number', 'apart_number', 'acreage', 'room_number'),
  ['bed_number', asIs],
  ...fields(grouped, 'closed_area', 'open_area'),
  ['build_floor_number', textOrEmpty],
  ...fields(asIs, 'building_age', 'settle_status', 'build_status', 'heating_type', 'fuel_type'),
  ['title_deed', asIs],
  ['exchange_status', textOrNull],
  ['credit_status', asIs],
];

/**
 * The keys must be the group names `groupOf` returns, because its result is used directly as the
 * index. `sub` names the part of the record holding that group's details.
 */
const families = {
  housing: { sub: 'housing_detail', fields: housing },
  workplace: { sub: 'workplace_detail', fields: workplace },
  land: { sub: 'land_detail', fields: land },
  facility: { sub: 'facility_detail', fields: facility },
} as const;

// A field the record lacks stays out of the values rather than standing there as undefined, so
// that laying them over the step's start ("TL" units) keeps the start.
function mapFields(source: Rec, table: Field[], out: FormValues) {
  for (const [key, convert, from] of table) {
    const value = convert(source[from ?? key]);
    // Null passes this test and is copied, so an explicit null from the server does override a
    // start value.
    if (value !== undefined) out[key] = value;
  }
}

/** The record of GET "/portfoy-duzenle/{id}" as the flat values of the general step's rows. */
function prepareData(record: Rec): FormValues {
  const out: FormValues = {};
  mapFields(record, common, out);
  // A type that belongs to no group keeps the common values only.
  const group = groupOf(record.property_type);
  if (group) {
    const family = families[group];
    const sub = record[family.sub];
    // The first test is needed because `typeof null` is "object", and a record may hold null for
    // its details.
    if (sub && typeof sub === 'object') mapFields(sub as Rec, family.fields, out);
  }
  return out;
}

/**
 * Asks whether the key is present, whatever its value: an empty text or undefined counts as
 * present.
 */
const has = (values: FormValues, key: string) => Object.prototype.hasOwnProperty.call(values, key);

/** The flat values as the server takes them: a few values become objects. */
function setDataForSave(values: FormValues, propertyType: unknown): FormValues {
  // Works on a shallow copy, so the form's own values stay flat and can be saved again after a
  // failed post.
  const out: FormValues = { ...values };
  // Reads the flat price from `values` and puts the object in its place. `currency` also remains
  // at the top level.
  out.price = { number: values.price, currency: has(values, 'currency') ? values.currency : '' };
  if (values.user_id !== undefined && values.user_id !== null) {
    out.consultant_id = String(values.user_id);
  }
  // `meter_price` stays beside the object. For "1.250" at "1.500,00" the result is `{ number:
  // '1.250', per_number: '1.500,00' }`.
  if (has(values, 'meter')) out.meter = { number: values.meter, per_number: values.meter_price };
  const group = groupOf(propertyType);
  // The group's reshaped values are spread last so that they replace the flat ones of the same
  // name. They are computed from `out`, where the price is already an object.
  if (group === 'housing') return { ...out, ...housingBeforeSave(out) };
  if (group === 'workplace') return { ...out, ...workplaceBeforeSave(out) };
  return out;
}

const rows = (...pairs: [string, string][]) => pairs.map(([val, name]) => ({ val, name }));

/**
 * `val` identifies a section and `name` is its label. A `val` is unique only within its table:
 * "cephe", for instance, occurs for both housing and workplace.
 */
export type FeatureSection = { val: string; name: string };

/**
 * Array order is the order of the sections in the wizard, here and in the tables below, so moving
 * an entry changes what users see.
 */
const othersKonut: FeatureSection[] = rows(
  ['mutfak', 'Mutfak'],
  ['su_isitma', 'Su Isıtma'],
  ['isitma_sogutma_yalitim', 'Isıtma Soğutma Yalıtım'],
  ['ic_dis_kapi', 'İç Dış Kapı'],
  ['banyo', 'Banyo'],
  ['islak_zemin', 'Islak Zemin'],
  ['elektrik_elektronik', 'Elektrik Elektronik'],
  ['oda_dolap', 'Oda Dolap'],
  ['esya_mobilya', 'Eşya Mobilya'],
  ['boya', 'Boya'],
  ['parke_zemin', 'Parke Zemin'],
  ['balkon', 'Balkon'],
  ['dis_ozellikler', 'Dış Özellikler'],
  ['cephe', 'Cephe'],
  ['muhit', 'Muhit'],
  ['ulasim', 'Ulaşım'],
  ['manzara', 'Manzara'],
  ['diger', 'Diğer'],
);

const othersIsyeri: FeatureSection[] = rows(
  ['ic_ozellikler', 'İç Özellikler'],
  ['dis_ozellikler', 'Dış Özellikler'],
  ['kullanim_amaci', 'Kullanım Amacı'],
  ['cephe', 'Cephe'],
  ['konum', 'Konum'],
);

const othersArsa: FeatureSection[] = rows(
  ['ozellikler', 'Özellikler'],
  ['altyapi', 'Altyapı'],
  ['konum', 'Konum'],
);

const othersTesis: FeatureSection[] = rows(
  ['oda_tipi', 'Oda Tipleri'],
  ['oda_ozellikleri', 'Oda Özellikleri'],
  ['banyo_ozellikleri', 'Banyo Özellikleri'],
  ['tesis_ozellikleri', 'Tesis Özellikleri'],
  ['yeme_icme', 'Yeme & İçme'],
  ['manzara', 'Manzara'],
  ['alt_yapi', 'Alt Yapı'],
  ['cevre_aktiviteleri', 'Çevre Aktiviteleri'],
  ['tesis_aktiviteleri', 'Tesis Aktiviteleri'],
  ['deniz_havuz', 'Deniz & Havuz Özellikleri'],
  ['toplanti_kongre', 'Toplantı & Kongre'],
  ['yakinlik', 'Yakınlık'],
  ['ulasim', 'Ulaşım'],
);

export const Tool = {
  prepareData,
  setDataForSave,
  othersKonut,
  othersIsyeri,
  othersArsa,
  othersTesis,
};
