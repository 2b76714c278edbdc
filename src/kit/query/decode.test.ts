/*
 * Checks that the building blocks coerce usable values and drop the rest, and that decode logs and
 * throws on a misfit. Values are parsed through a small helper, while refused ids go through
 * safeParse because parsing them would throw. The list cases share one row schema, in which the id
 * is required and the name may be missing.
 */
import * as v from 'valibot';

import { count, decode, DecodeError, id, label, list, maybe, maybeList, num, text } from './decode';

const read = (schema: v.GenericSchema, x: unknown) => v.parse(schema, x);

describe('answer building blocks', () => {
  // The first column is only the test's title; the others are the schema, the input and the
  // expected output.
  it.each([
    ['text keeps a text', text, 'Kadıköy', 'Kadıköy'],
    ['text writes a number out', text, 12, '12'],
    ['text drops an object', text, { ad: 'x' }, undefined],
    ['text drops null', text, null, undefined],
    ['label makes a missing text empty', label, { tr: 'x' }, ''],
    ['num reads a text of digits', num, '42', 42],
    ['num reads a decimal text', num, ' 3.5 ', 3.5],
    ['num drops an empty text', num, '', undefined],
    ['num drops a word', num, 'yok', undefined],
    ['num drops NaN', num, Number.NaN, undefined],
    ['count keeps a text as sent', count, '7', '7'],
    ['count drops an object', count, { n: 7 }, undefined],
  ])('%s', (_, schema, input, expected) => {
    expect(read(schema, input)).toEqual(expected);
  });

  it.each([
    [5, 5],
    ['5', 5],
    [' 12 ', 12],
  ])('an id %p reads as %p', (input, expected) => {
    expect(read(id, input)).toBe(expected);
  });

  // The empty text needs the digit pattern to refuse it, as Number('') is 0. 1.5e400 overflows to
  // Infinity, which is still of type number and is stopped by the finite check.
  it.each([null, undefined, 'abc', '', {}, 1.5e400])('an id %p is refused', (input) => {
    expect(v.safeParse(id, input).success).toBe(false);
  });

  const row = v.looseObject({ id, name: text });

  it.each([
    ['missing', undefined, []],
    ['null', null, []],
    ['a text', 'liste', []],
    ['an object', { 0: { id: 1 } }, []],
  ])('a list sent %s is empty', (_, input, expected) => {
    expect(read(list(row), input)).toEqual(expected);
  });

  // Of six rows two remain. The id '2' is read as 2, and its object name becomes undefined without
  // costing the row, because only the id is required.
  it('drops null, non-object and id-less rows and keeps the rest with their own keys', () => {
    const input = [
      null,
      { id: 1, name: 'a', extra: true },
      'x',
      3,
      { name: 'no id' },
      { id: '2', name: { x: 1 } },
    ];
    expect(read(list(row), input)).toEqual([
      { id: 1, name: 'a', extra: true },
      { id: 2, name: undefined },
    ]);
  });

  // [null] is a list that was sent, so it gives an empty list after its one row is dropped; null
  // gives undefined.
  it('tells a list that is not there from an empty one', () => {
    expect(read(maybeList(row), null)).toBeUndefined();
    expect(read(maybeList(row), [null])).toEqual([]);
  });

  it('makes a nested record that is not an object missing', () => {
    const user = maybe(v.looseObject({ name: text }));
    expect(read(user, 'Ayşe')).toBeUndefined();
    expect(read(user, null)).toBeUndefined();
    expect(read(user, { name: 5 })).toEqual({ name: '5' });
  });
});

describe('decode', () => {
  // The spy stays for the whole run, and only its recorded calls are cleared between tests.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  afterEach(() => warn.mockClear());

  it('returns the decoded answer and logs nothing', () => {
    expect(decode(v.object({ id }), { id: '3' }, '/x')).toEqual({ id: 3 });
    expect(warn).not.toHaveBeenCalled();
  });

  // The path stops at real_estate because null fails there, before its id is looked at. The
  // pattern leaves the library's message wording open.
  it('logs a misfit with its path and throws', () => {
    expect(() =>
      decode(v.object({ real_estate: v.object({ id }) }), { real_estate: null }, '/portfoy-detay'),
    ).toThrow(DecodeError);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^\[decode\] \/portfoy-detay real_estate: /);
  });
});
