import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Linking } from 'react-native';

import { logFailure, logMessage } from './platform/log';

dayjs.extend(customParseFormat);

export const monthNames = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

function fourHex(): string {
  return Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .substring(1);
}

/** A random identifier in groups 8-4-4-4-12 (no version digits: the server only wants it unique). */
function guid(): string {
  return `${fourHex()}${fourHex()}-${fourHex()}-${fourHex()}-${fourHex()}-${fourHex()}${fourHex()}${fourHex()}`;
}

const thousands = /\B(?=(\d{3})+(?!\d))/g;

/** Money while it is typed: a whole number grouped with "."; a "," ends the number. */
function formatCurrency(text: string | number): string {
  if (text === '' || text == null) return '';
  const value = parseFloat(String(text).replace(/\./g, ''));
  if (Number.isNaN(value)) return '';
  return value.toFixed(0).replace(thousands, '.');
}

/** A grouped amount ("1.234,56") back to its number. */
function clearFormat(text: string | number): number {
  if (typeof text === 'number') return text;
  if (text === '' || text == null) return 0;
  return parseFloat(text.replace(/\./g, '').replace(/,/g, '.'));
}

/**
 * A number text for display: "." between thousands, "," before at most `decimalScale` decimals.
 * Decimals are cut, never rounded: the shown price must not exceed the computed one.
 */
function formatWithDot(value: string | number, decimalScale = 0): string {
  const text = value == null ? '' : String(value);
  if (text === '' || text === '-') return text;
  const dot = text.indexOf('.');
  const whole = dot < 0 ? text : text.slice(0, dot);
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = whole.slice(sign.length);
  const first = digits.search(/[1-9]/);
  const grouped =
    first < 0
      ? digits
      : digits.slice(0, first) + digits.slice(first).replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1.');
  let out = sign + grouped;
  if (decimalScale !== 0 && dot >= 0) out += ',' + text.slice(dot + 1).slice(0, decimalScale);
  return out;
}

/**
 * The Turkish month name of a date. Alone, an ISO date ("YYYY-MM", "YYYY-MM-DD", with or without
 * a time) gives the name and the year; with an input pattern the name alone (with `yearFormat`,
 * the year in that form after it). A missing value means now.
 */
function formatDate(value?: string | number | null, inFormat = '', yearFormat = ''): string {
  const missing = value === undefined || value === null || value === '';
  if (inFormat) {
    // "MM" must also take a month without its leading zero.
    const date = missing ? dayjs() : dayjs(String(value), inFormat.replace(/MM/g, 'M'));
    if (!date.isValid()) return '';
    const name = monthNames[date.month()];
    return yearFormat ? `${name} ${date.format(yearFormat)}` : name;
  }
  if (missing) {
    const now = dayjs();
    return `${monthNames[now.month()]} ${now.year()}`;
  }
  // Read the calendar part as written: a time zone must not move the month.
  const iso = /^(\d{4})-(\d{1,2})/.exec(String(value));
  if (iso) {
    const month = Number(iso[2]);
    if (month >= 1 && month <= 12) return `${monthNames[month - 1]} ${iso[1]}`;
    return '';
  }
  const date = dayjs(String(value));
  return date.isValid() ? `${monthNames[date.month()]} ${date.year()}` : '';
}

/** Opens the dialler with the number, when the device has one. */
async function pressCall(number: string): Promise<void> {
  const url = 'tel:' + number;
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
    } else {
      logMessage('pressCall', "Can't handle url: " + url);
    }
  } catch (error) {
    logMessage('pressCall', 'An error occurred');
    logFailure('pressCall', error);
  }
}

/** Whether a record field holds something: 0, false and an empty list count. */
function isTest(value: unknown): boolean {
  return !(value === undefined || value === null || value === '');
}

/** "DD-MM-YYYY" from the server's "YYYY-MM-DD"; anything else as it came. */
export function showDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : value;
}

export const Helper = {
  guid,
  formatCurrency,
  clearFormat,
  formatDate,
  pressCall,
  formatWithDot,
  isTest,
};
