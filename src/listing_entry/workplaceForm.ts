/*
 * Describes the detail step for shops and buildings as a table of rows, plus the required-field
 * check and the conversion before saving. Where a row has a header or shows function, it reads the
 * current form context, so one table serves both property types. checkFields repeats the
 * conditions of the rows on its own, so the two must change together or a hidden field could
 * become required.
 */
import {
  asNumberObject,
  depositObject,
  forSale,
  sharedRows,
  type CheckFields,
  type DetailContext,
  type DetailRow,
} from './detailRows';
import type { FormValues } from './types';

const isBuilding = (c: DetailContext) => c.property_type === 'bina';
const isShop = (c: DetailContext) => c.property_type === 'isyeri';
/**
 * Takes plain values because checkFields, which has no row context, asks the same question as
 * onPlot.
 */
const plotType = (values: FormValues) =>
  values.workplace_type === 'Fabrika' || values.workplace_type === 'Depo';
const onPlot = (c: DetailContext) => plotType(c.values);

/**
 * Two rows share the name floor_location: a single choice for a shop, a check list for a building.
 * Their shows conditions cannot both hold, so the value never has two editors at once.
 */
export const rows: DetailRow[] = [
  {
    name: 'workplace_type',
    header: 'İşyeri Tipi',
    type: 'radioNonObj',
    options: 'isyeri_tipi',
    shows: isShop,
  },
  {
    name: 'square_meter',
    header: (c) => (onPlot(c) ? 'Arsa Metrekare' : 'Metrekare'),
    type: 'input_dot',
  },
  { name: 'close_square_meter', header: 'Kapalı Alan', type: 'input_dot', shows: onPlot },
  { name: 'build_floor_number', header: 'Kat Sayısı', type: 'input', numeric: true },
  {
    name: 'room_number',
    header: (c) => (isBuilding(c) ? 'Bir Kattaki Daire Sayısı' : 'Bölüm/Oda Sayısı'),
    type: 'input',
    numeric: true,
    shows: (c) => isShop(c) || isBuilding(c),
  },
  {
    name: 'floor_location',
    header: 'Bulunduğu Kat',
    type: 'radioNonObj',
    options: 'bulundugu_kat',
    shows: isShop,
  },
  {
    name: 'floor_location',
    header: 'Binadaki Dairelerin Oda Sayısı',
    type: 'check',
    options: 'oda_sayisi',
    shows: isBuilding,
  },
  { name: 'building_age', header: 'Binanın Yaşı', type: 'radio', options: 'binanin_yasi' },
  ...sharedRows.dues,
  {
    name: 'sublet',
    header: 'Devren',
    type: 'radio',
    options: [
      { name: 'Evet', val: 1 },
      { name: 'Hayır', val: 0 },
    ],
  },
  ...sharedRows.condition,
  sharedRows.titleDeed(forSale),
  sharedRows.exchange(forSale),
  sharedRows.credit(forSale),
];

/** The listing's own type decides: a building needs its floors, a shop its type. */
export function checkFields(values: FormValues, propertyType: string): CheckFields {
  const required = ['square_meter'];
  // An 'isyeri' of type 'Depo' ends up needing square_meter, close_square_meter and
  // workplace_type.
  if (plotType(values)) required.push('close_square_meter');
  if (propertyType === 'bina') required.push('build_floor_number', 'room_number');
  if (propertyType === 'isyeri') required.push('workplace_type');
  return { required };
}

/** The counts and the deposit as objects, each only when it was entered. */
export function beforeSave(values: FormValues): FormValues {
  return {
    ...asNumberObject(values, 'room_number'),
    ...asNumberObject(values, 'build_floor_number'),
    ...depositObject(values),
  };
}
