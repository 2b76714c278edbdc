/*
 * Pins how area, unit price and price follow from each other when one of them is confirmed, and
 * how amount texts are masked, read and written. The rule gets the stored values, the confirmed
 * row's name and its text, and is expected to give the whole new set of values, or null when the
 * amount is ignored.
 */
import { maskDecimal, numberAsAmountText, readAmount } from './amounts';
import { priceRule } from './priceRule';

describe('priceRule', () => {
  // A derived price is cut to a whole number: 85 × 2.500,75 = 212.563,75 gives "212.563". A
  // derived unit price is rounded to hundredths: 20 ÷ 3 gives (2 × 2000 + 3) ÷ 6 = 667, so "6,67".
  // A numeric area stays a number in the result.
  it.each([
    // [stored, confirmed row, amount, expected keys]
    [
      { meter: '100' },
      'price',
      '200.000',
      { meter: '100', price: '200.000', meter_price: '2.000,00' },
    ],
    [
      { meter: '85' },
      'meter_price',
      '2.500,75',
      { meter: '85', meter_price: '2.500,75', price: '212.563' },
    ],
    [
      { meter_price: '2.500,75' },
      'meter',
      '85',
      { meter: '85', meter_price: '2.500,75', price: '212.563' },
    ],
    // Floating point gives 114,999… and would cut it to 114.
    [{ meter: '100' }, 'meter_price', '1,15', { meter: '100', meter_price: '1,15', price: '115' }],
    [{ meter: 100 }, 'meter_price', '1,15', { meter: 100, meter_price: '1,15', price: '115' }],
    [{ meter: '3' }, 'price', '10', { meter: '3', price: '10', meter_price: '3,33' }],
    [{ meter: '3' }, 'price', '20', { meter: '3', price: '20', meter_price: '6,67' }],
    [
      { meter: '1.000' },
      'price',
      '12.345.678',
      { meter: '1.000', price: '12.345.678', meter_price: '12.345,68' },
    ],
    // Big amounts stay exact.
    [
      { meter: '9.999.999' },
      'meter_price',
      '9.999.999,99',
      { meter: '9.999.999', meter_price: '9.999.999,99', price: '99.999.989.900.000' },
    ],
  ])('from %j, %s = %s stores %j', (stored, name, amount, expected) => {
    expect(priceRule(stored, name, amount)).toEqual(expected);
  });

  // The confirmed amount is still stored when its partner is absent or zero; a zero area can't be
  // a divisor.
  it.each([
    ['an area alone', {}, 'meter', '120', { meter: '120' }],
    ['a unit price without an area', {}, 'meter_price', '5,00', { meter_price: '5,00' }],
    [
      'a price without an area',
      { meter_price: '9,00' },
      'price',
      '500',
      { meter_price: '9,00', price: '500' },
    ],
    ['a price with a zero area', { meter: '0' }, 'price', '500', { meter: '0', price: '500' }],
  ])('stores %s without deriving', (_, stored, name, amount, expected) => {
    expect(priceRule(stored, name, amount)).toEqual(expected);
  });

  // Null differs from the cases above: there is no new set of values at all, not even the
  // confirmed amount.
  it.each([
    ['0', '0'],
    ['0,00', '0,00'],
    ['a text that reads as no number', 'abc'],
    ['a negative amount', '-5'],
  ])('ignores %s', (_, amount) => {
    expect(priceRule({ meter: '100', price: '1.000' }, 'meter', amount)).toBeNull();
  });

  // An area of 100 would follow from these two amounts, yet it must stay absent.
  it('never derives the area', () => {
    expect(priceRule({ meter_price: '10,00' }, 'price', '1.000')).toEqual({
      meter_price: '10,00',
      price: '1.000',
    });
  });
});

describe('amounts', () => {
  // The mask reads digits only, so a 7 typed after "1.234,56" shifts all digits left and gives
  // "12.345,67". Leading zeros go, but one is kept, which separates "000" from the empty text.
  it.each([
    ['', ''],
    ['abc', ''],
    ['5', '0,05'],
    ['123456', '1.234,56'],
    ['1.234,567', '12.345,67'],
    ['000', '0,00'],
    ['0012', '0,12'],
  ])('maskDecimal(%j) = %j', (typed, masked) => {
    expect(maskDecimal(typed)).toBe(masked);
  });

  // The second argument is a minimum, not a limit: 85.5 is padded to "85,50", while 1234.567 keeps
  // three decimals.
  it.each([
    [85.5, 2, '85,50'],
    [2500, 2, '2.500,00'],
    // A stored fraction is kept, so that an untouched confirmation stores the same amount.
    [1234.567, 2, '1.234,567'],
    [85.5, 0, '85,5'],
    [1234567, 0, '1.234.567'],
    [0.05, 0, '0,05'],
  ] as const)('numberAsAmountText(%p, %p) = %j', (n, d, text) => {
    expect(numberAsAmountText(n, d)).toBe(text);
  });

  // In a text, dots are dropped and commas become the decimal point, so "1,2,3" turns into "1.2.3"
  // and fails the number pattern. Both forms of 85.5 read as 855 units at scale 1.
  it('reads a stored number unchanged and a grouped text with its decimals', () => {
    expect(readAmount(85.5)).toEqual(readAmount('85,5'));
    expect(readAmount('1.234,50')).toEqual({ units: BigInt(123450), scale: 2 });
    expect(readAmount('1,2,3')).toBeNull();
  });
});
