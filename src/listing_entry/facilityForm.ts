/*
 * Describes the facility form as data: rows whose conditions read the chosen facility type and,
 * for some, whether the listing is for sale, plus the names that must be filled for that type. The
 * two parts have to agree, because a required name whose row is hidden could not be filled in.
 */
import {
  forSale,
  sharedRows,
  type CheckFields,
  type DetailContext,
  type DetailRow,
} from './detailRows';
import type { FormValues } from './types';

/**
 * Compared by exact text in the row conditions and in checkFields; a value spelled differently
 * would be handled as one of the other types.
 */
const CAMP = 'Kamp Yeri(Mocamp)';
const typeOf = (c: DetailContext) => c.values.facility_type;
/**
 * An unchosen type may be undefined, null or an empty string, and all three count as none.
 */
const typed = (c: DetailContext) =>
  typeOf(c) !== undefined && typeOf(c) !== null && typeOf(c) !== '';
/**
 * Covers any chosen type except the camp, including types this code does not name.
 */
const otherTypes = (c: DetailContext) => typed(c) && typeOf(c) !== CAMP;
const both =
  (...tests: ((c: DetailContext) => boolean)[]) =>
  (c: DetailContext) =>
    tests.every((t) => t(c));

/**
 * Until a type is chosen only the first row shows. A camp gets the acreage and, when for sale, the
 * credit row, which asks for `typed` where title deed and exchange ask for `otherTypes`.
 */
export const rows: DetailRow[] = [
  { name: 'facility_type', header: 'Tesis Tipi', type: 'radio', options: 'tesis_tipi' },
  {
    name: 'star_number',
    header: 'Yıldız Sayısı',
    type: 'radio',
    options: 'yildiz_sayisi',
    // The same two types make star_number required in checkFields, so change both together.
    shows: (c) => typeOf(c) === 'Otel' || typeOf(c) === 'Tatil Köyü',
  },
  {
    name: 'apart_number',
    header: 'Apart Sayısı',
    type: 'input',
    numeric: true,
    shows: (c) => typeOf(c) === 'Apart',
  },
  { name: 'acreage', header: 'Dönüm', type: 'input_dot', shows: (c) => typeOf(c) === CAMP },
  { name: 'room_number', header: 'Oda Sayısı', type: 'input', numeric: true, shows: otherTypes },
  { name: 'bed_number', header: 'Yatak Sayısı', type: 'input', numeric: true, shows: otherTypes },
  { name: 'closed_area', header: 'Kapalı Alan', type: 'input_dot', shows: otherTypes },
  { name: 'open_area', header: 'Açık Alan', type: 'input_dot', shows: otherTypes },
  {
    name: 'build_floor_number',
    header: 'Bina Kat Sayısı',
    type: 'input',
    numeric: true,
    shows: otherTypes,
  },
  {
    name: 'building_age',
    header: 'Binanın Yaşı',
    type: 'radio',
    options: 'binanin_yasi',
    shows: otherTypes,
  },
  // The server's list holds {val, name} entries whose val is the shown text, as the detail reads it.
  {
    name: 'settle_status',
    header: 'İskan Durumu',
    type: 'radio',
    options: 'iskan_durumu',
    shows: otherTypes,
  },
  {
    name: 'build_status',
    header: 'Yapı Durumu',
    type: 'radioNonObj',
    options: 'yapi_durumu',
    shows: otherTypes,
  },
  {
    name: 'heating_type',
    header: 'Isınma Tipi',
    type: 'radioNonObj',
    options: 'isinma_tipi',
    shows: otherTypes,
  },
  {
    name: 'fuel_type',
    header: 'Yakıt Tipi',
    type: 'radioNonObj',
    options: 'yakit_tipi',
    shows: otherTypes,
  },
  sharedRows.titleDeed(both(otherTypes, forSale)),
  sharedRows.exchange(both(otherTypes, forSale)),
  sharedRows.credit(both(typed, forSale)),
];

/** What the chosen facility type needs; other types need nothing beyond the type. */
export function checkFields(values: FormValues): CheckFields {
  // Built anew on each call, so the pushes below never pile up. The type itself is required even
  // before one is chosen.
  const required = ['facility_type'];
  switch (values.facility_type) {
    case 'Otel':
    case 'Tatil Köyü':
      required.push('star_number', 'room_number');
      break;
    case 'Apart':
      required.push('apart_number', 'room_number');
      break;
    case CAMP:
      required.push('acreage');
      break;
  }
  return { required };
}
