import type { KeyboardTypeOptions } from 'react-native';

import type { RowType } from '../kit/rows/rowValues';
import type { FormValues } from './types';

/** What a detail form's row depends on: the listing's kind and the current values. */
export type DetailContext = { for_sale: string; property_type: string; values: FormValues };

/** One row of a type detail form, as data: the form draws the rows that show. */
export type DetailRow = {
  name: string;
  header: string | ((c: DetailContext) => string);
  type: RowType;
  /** A list of the option lists (`genelOzllk`) by name, or a fixed list. */
  options?: string | ((c: DetailContext) => string) | readonly unknown[];
  shows?: (c: DetailContext) => boolean;
  numeric?: boolean;
  /** Drawn on one line with the row before it. */
  beside?: boolean;
};

export type CheckFields = { required: string[] };

export const rental = (c: DetailContext) => c.for_sale === 'kiralik';
export const forSale = (c: DetailContext) => c.for_sale === 'satilik';
export const unitOptions = ['TL', 'USD', 'EUR'] as const;

const has = (values: FormValues, key: string) => Object.prototype.hasOwnProperty.call(values, key);

/** `key` as {number: value} when the values hold it. */
export function asNumberObject(values: FormValues, key: string): FormValues {
  return has(values, key) ? { [key]: { number: values[key] } } : {};
}

/** The deposit with its unit, when the values hold a deposit. */
export function depositObject(values: FormValues): FormValues {
  return has(values, 'deposit')
    ? { deposit: { number: values.deposit, currency: values.deposit_unit } }
    : {};
}

export function headerOf(row: DetailRow, c: DetailContext): string {
  return typeof row.header === 'function' ? row.header(c) : row.header;
}

export function optionsOf(row: DetailRow, c: DetailContext, lists: unknown): readonly unknown[] {
  const o = row.options;
  if (o === undefined) return [];
  if (Array.isArray(o)) return o;
  const name = typeof o === 'function' ? o(c) : (o as string);
  const source =
    lists && typeof lists === 'object' ? (lists as Record<string, unknown>)[name] : null;
  return Array.isArray(source) ? source : [];
}

export const keyboardOf = (row: DetailRow): KeyboardTypeOptions =>
  row.numeric ? 'numeric' : 'default';

type Shows = DetailRow['shows'];

/** Rows that several type forms share, each with its own condition. */
export const sharedRows = {
  /** The dues, and for a rental the deposit with its unit beside it. */
  dues: [
    { name: 'dues', header: 'Aidat', type: 'input_dot' },
    { name: 'deposit', header: 'Depozito', type: 'input_dot', shows: rental },
    {
      name: 'deposit_unit',
      header: 'Birim',
      type: 'radioNonObj',
      options: unitOptions,
      shows: rental,
      beside: true,
    },
  ] satisfies DetailRow[],
  /** The building's use, state, heating and fuel. */
  condition: [
    {
      name: 'using_status',
      header: 'Kullanım Durumu',
      type: 'radioNonObj',
      options: 'kullanim_durumu',
    },
    { name: 'build_status', header: 'Yapı Durumu', type: 'radioNonObj', options: 'yapi_durumu' },
    { name: 'heating_type', header: 'Isınma Tipi', type: 'radioNonObj', options: 'isinma_tipi' },
    { name: 'fuel_type', header: 'Yakıt Tipi', type: 'radioNonObj', options: 'yakit_tipi' },
  ] satisfies DetailRow[],
  titleDeed: (shows: Shows): DetailRow => ({
    name: 'title_deed',
    header: 'Tapu Durumu',
    type: 'radio',
    options: 'tapu_durumu',
    shows,
  }),
  exchange: (shows: Shows): DetailRow => ({
    name: 'exchange_status',
    header: 'Takas Durumu',
    type: 'radio',
    options: 'takas_durumu',
    shows,
  }),
  credit: (shows: Shows): DetailRow => ({
    name: 'credit_status',
    header: 'Kredi Uygunluk',
    type: 'radio',
    options: 'kredi_uygunluk',
    shows,
  }),
};
