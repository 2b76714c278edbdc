/*
 * Describes the detail step of land listings as a list of rows and the keys that must be filled.
 * One list serves both plots and other land: `isPlot` picks the wording and options of the type
 * row and hides the building-related rows from the rest. Exchange and credit depend on `forSale`.
 */
import {
  forSale,
  sharedRows,
  type CheckFields,
  type DetailContext,
  type DetailRow,
} from './detailRows';

/**
 * A property type other than 'arsa', including an unset one, gets the 'Arazi' wording and options
 * and loses the rows whose `shows` is this test.
 */
const isPlot = (c: DetailContext) => c.property_type === 'arsa';

export const rows: DetailRow[] = [
  {
    name: 'land_type',
    header: (c) => (isPlot(c) ? 'Arsa Tipi' : 'Arazi Tipi'),
    type: 'radioNonObj',
    options: (c) => (isPlot(c) ? 'arsa_tipi' : 'arazi_tipi'),
  },
  { name: 'zoning_status', header: 'İmar Durumu', type: 'radioNonObj', options: 'imar_durumu' },
  { name: 'block', header: 'Ada', type: 'input' },
  { name: 'plot', header: 'Pafta', type: 'input' },
  { name: 'layout', header: 'Parsel', type: 'input' },
  {
    name: 'flat_for_land',
    header: 'Kat Karşılığı',
    type: 'radio',
    options: [
      { name: 'Olabilir', val: '0' },
      { name: 'Olamaz', val: '1' },
    ],
    shows: isPlot,
  },
  { name: 'kaks', header: 'Kaks', type: 'input', shows: isPlot },
  { name: 'sitting', header: 'Oturum', type: 'input', shows: isPlot },
  { name: 'maximum_height', header: 'Maksimum Yükseklik', type: 'input', shows: isPlot },
  sharedRows.exchange(forSale),
  sharedRows.credit(forSale),
];

/** The area and unit price are the general step's own rows. */
export const checkFields: CheckFields = { required: ['land_type', 'meter', 'meter_price'] };
