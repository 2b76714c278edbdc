/*
 * Describes a housing listing's detail step as data: which rows exist, which of them must be
 * filled, and how the values are reshaped for saving. A row's header and options may be functions
 * of the listing's context, so the same list serves ordinary homes and timeshares. Conditional
 * rows take a predicate such as `rental` or `forSale`, and rows shared with other forms come from
 * `sharedRows`.
 */
import {
  depositObject,
  forSale,
  rental,
  sharedRows,
  type CheckFields,
  type DetailContext,
  type DetailRow,
} from './detailRows';
import type { FormValues } from './types';

const timeshare = (c: DetailContext) => c.property_type === 'devremulk';

/**
 * The array order is the row order. A row's `name` is also the key used in `checkFields` and
 * `beforeSave`, so renaming one means changing it there too.
 */
export const rows: DetailRow[] = [
  {
    name: 'housing_type',
    // Title and option list must switch on the same test. The value stays under `housing_type`
    // either way.
    header: (c) => (timeshare(c) ? 'Devremülk Tipi' : 'Konut Tipi'),
    type: 'radioNonObj',
    options: (c) => (timeshare(c) ? 'devre_tipi' : 'konut_tipi'),
  },
  {
    name: 'residential',
    header: (c) => (timeshare(c) ? 'Dönem' : 'Konut Şekli'),
    type: 'radioNonObj',
    options: (c) => (timeshare(c) ? 'donem' : 'konut_sekli'),
  },
  { name: 'square_meter', header: 'Metrekare', type: 'input_dot' },
  { name: 'room_number', header: 'Oda Sayısı', type: 'input', numeric: true },
  { name: 'living_room_number', header: 'Salon Sayısı', type: 'input', numeric: true },
  { name: 'bath_number', header: 'Banyo Sayısı', type: 'input', numeric: true },
  { name: 'balcony', header: 'Balkon Sayısı', type: 'input', numeric: true },
  { name: 'build_floor_number', header: 'Kat Sayısı', type: 'input', numeric: true },
  {
    name: 'floor_location',
    header: 'Bulunduğu Kat',
    type: 'radioNonObj',
    options: 'bulundugu_kat',
  },
  { name: 'building_age', header: 'Binanın Yaşı', type: 'radio', options: 'binanin_yasi' },
  ...sharedRows.dues,
  ...sharedRows.condition,
  {
    name: 'relevance',
    header: 'Ögrenci/Bekar',
    type: 'radio',
    options: [
      { name: 'Uygun', val: '0' },
      { name: 'Uygun Değil', val: '1' },
    ],
    shows: rental,
  },
  sharedRows.titleDeed(forSale),
  sharedRows.exchange(forSale),
  sharedRows.credit(forSale),
];

export const checkFields: CheckFields = {
  required: [
    'housing_type',
    'residential',
    'square_meter',
    'room_number',
    'living_room_number',
    'bath_number',
    'balcony',
    'build_floor_number',
    'floor_location',
  ],
};

/** The counts also go together as `room`; the floor count and the deposit as objects. */
export function beforeSave(values: FormValues): FormValues {
  // With 3 rooms, 1 living room and 2 baths, `room` carries those three numbers. A floor count of
  // 5 becomes `{ number: 5 }` under the key that held the plain 5.
  return {
    room: {
      room_number: values.room_number,
      living_room_number: values.living_room_number,
      bath_number: values.bath_number,
    },
    build_floor_number: { number: values.build_floor_number },
    ...depositObject(values),
  };
}
