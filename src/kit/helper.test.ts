/*
 * Runs the `Helper` functions over tables of inputs and exact expected results, and sets the
 * clock, `Math.random` and `Linking` by hand where a result depends on them. The tables pin the
 * Turkish style: "." between thousands, "," before decimals, and Turkish month names. The
 * `pressCall` tests check which URL is opened and what is logged, since that function returns
 * nothing.
 */
import { Linking } from 'react-native';

import { Helper } from './helper';

describe('Helper number formats', () => {
  // Every "." is dropped before parsing, so the grouping is rebuilt from scratch while someone
  // types: "1.234.5678" becomes 12345678, then "12.345.678". `parseFloat` stops at the ",", which
  // is why "12,5" gives "12".
  it.each([
    ['', ''],
    ['1234567', '1.234.567'],
    ['1.234.5678', '12.345.678'],
    ['12,5', '12'],
    ['999', '999'],
    ['1000', '1.000'],
    ['0', '0'],
  ])('formatCurrency(%p) gives %p', (text, expected) => {
    expect(Helper.formatCurrency(text)).toBe(expected);
  });

  // The dots must go before the "," becomes one: "1.234,56" passes through "1234,56" to "1234.56".
  // In the other order the decimal point would be removed along with the separators.
  it.each([
    ['', 0],
    ['1.234,56', 1234.56],
    ['250', 250],
    ['1.500.000', 1500000],
    ['0,5', 0.5],
  ])('clearFormat(%p) gives %p', (text, expected) => {
    expect(Helper.clearFormat(text)).toBe(expected);
  });

  // Cutting and rounding part at "1234.999" with scale 2: cut it is "1.234,99", rounded it would
  // be "1.235,00". "1234,56" has no ".", so it is handled as a whole number text and its comma
  // simply stays where it was.
  it.each<[string, number | undefined, string]>([
    ['1500000', undefined, '1.500.000'],
    ['1234.99', undefined, '1.234'],
    ['1234.99', 0, '1.234'],
    ['1234.5', 2, '1.234,5'],
    ['1234.567', 2, '1.234,56'],
    ['1234.999', 2, '1.234,99'],
    ['1234,56', 2, '1.234,56'],
    ['999', undefined, '999'],
    ['999', 2, '999'],
    ['', undefined, ''],
    ['-', 2, '-'],
    ['-1234567.8', 2, '-1.234.567,8'],
    ['0.75', 2, '0,75'],
  ])('formatWithDot(%p, %p) gives %p', (text, scale, expected) => {
    expect(Helper.formatWithDot(text, scale)).toBe(expected);
  });

  it('formats a number given as a number the same as its text', () => {
    expect(Helper.formatWithDot(1234.5, 2)).toBe('1.234,5');
  });
});

describe('Helper.formatDate', () => {
  afterEach(() => jest.useRealTimers());

  it.each<[string | undefined, string, string]>([
    ['2024-12', '', 'Aralık 2024'],
    ['2024-01-15', '', 'Ocak 2024'],
    ['2024-08-31 23:59:59', '', 'Ağustos 2024'],
    // The calendar date as written, whatever the device's time zone.
    ['2024-02-01T00:30:00.000000Z', '', 'Şubat 2024'],
    ['03', 'MM', 'Mart'],
    ['3', 'MM', 'Mart'],
    ['12', 'MM', 'Aralık'],
  ])('formatDate(%p, %p) gives %p', (value, inFormat, expected) => {
    expect(Helper.formatDate(value, inFormat)).toBe(expected);
  });

  it('stands a missing value for the current month', () => {
    // `Date` counts months from 0, so 4 is May.
    jest.useFakeTimers({ now: new Date(2025, 4, 20, 12, 0) });
    expect(Helper.formatDate()).toBe('Mayıs 2025');
    expect(Helper.formatDate(null)).toBe('Mayıs 2025');
    expect(Helper.formatDate(undefined, 'MM')).toBe('Mayıs');
  });
});

describe('Helper.isTest and guid', () => {
  it.each([
    [0, true],
    [false, true],
    [[], true],
    ['a', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isTest(%p) is %p', (value, expected) => {
    expect(Helper.isTest(value)).toBe(expected);
  });

  it('makes distinct lower-case hexadecimal identifiers in groups 8-4-4-4-12', () => {
    const a = Helper.guid();
    const b = Helper.guid();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(a).toHaveLength(36);
    expect(a).not.toBe(b);
  });

  it('keeps each four-digit run four digits long at the extremes of the random source', () => {
    const random = jest.spyOn(Math, 'random');
    // At 0 the sum is exactly 0x10000, written "10000"; cutting its first digit leaves "0000".
    // Without the added 1 the leading zeros would be lost.
    random.mockReturnValue(0);
    expect(Helper.guid()).toBe('00000000-0000-0000-0000-000000000000');
    // Close to 1 the result is 0x1ffff, still five digits, so the cut leaves "ffff".
    random.mockReturnValue(0.9999999);
    expect(Helper.guid()).toBe('ffffffff-ffff-ffff-ffff-ffffffffffff');
    random.mockRestore();
  });
});

describe('Helper.pressCall', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Linking is already a mock in jest: its calls would carry over between tests.
    jest.clearAllMocks();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the dialler with the number unchanged', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await Helper.pressCall('+905321234567');
    expect(open).toHaveBeenCalledWith('tel:+905321234567');
    expect(warn).not.toHaveBeenCalled();
  });

  it('only logs when the device cannot call or the opener fails', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await Helper.pressCall('+905321234567');
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith("[pressCall] Can't handle url: tel:+905321234567");

    // A rejection is caught inside `pressCall`, so its promise still resolves and a press handler
    // needs no catch of its own.
    canOpen.mockRejectedValue(new Error('no activity'));
    await expect(Helper.pressCall('+905321234567')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[pressCall] An error occurred');
  });
});
