/*
 * Pins down which values the general step demands before it can be saved, and where the user lands
 * afterwards. The first group asks each listing type's form for its own required names. The second
 * checks how `requiredKeys` puts the step's own names ahead of those, and how `checkFieldErrors`
 * reduces the result to the names still missing. The last covers the choice between the private
 * and the public scope. Everything here is a plain function call, so no screen or storage is
 * involved.
 */
import { detailFormOf } from './detailForms';
import { checkFieldErrors, requiredKeys, targetScope } from './rules';
import type { FormValues } from './types';

/**
 * Yields undefined when the type has no detail form, so a mistyped type fails the comparison
 * instead of throwing.
 */
const required = (propertyType: string, values: FormValues = {}) =>
  detailFormOf(propertyType)?.checkFields(values).required;

describe("each type form's required names", () => {
  // Expected lists are compared in order. Some names depend on the values: "Depo" puts
  // `close_square_meter` between the other two workplace names, while "Ofis" does not require it
  // even though a value was entered.
  it.each([
    [
      'konut',
      {},
      [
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
    ],
    ['isyeri', {}, ['square_meter', 'workplace_type']],
    [
      'isyeri',
      { workplace_type: 'Depo' },
      ['square_meter', 'close_square_meter', 'workplace_type'],
    ],
    [
      'isyeri',
      { workplace_type: 'Ofis', close_square_meter: '500' },
      ['square_meter', 'workplace_type'],
    ],
    [
      'bina',
      { workplace_type: 'Fabrika' },
      ['square_meter', 'close_square_meter', 'build_floor_number', 'room_number'],
    ],
    ['bina', {}, ['square_meter', 'build_floor_number', 'room_number']],
    ['arazi', {}, ['land_type', 'meter', 'meter_price']],
    ['turistik-tesis', {}, ['facility_type']],
    ['turistik-tesis', { facility_type: 'Otel' }, ['facility_type', 'star_number', 'room_number']],
    [
      'turistik-tesis',
      { facility_type: 'Tatil Köyü' },
      ['facility_type', 'star_number', 'room_number'],
    ],
    [
      'turistik-tesis',
      { facility_type: 'Apart' },
      ['facility_type', 'apart_number', 'room_number'],
    ],
    ['turistik-tesis', { facility_type: 'Kamp Yeri(Mocamp)' }, ['facility_type', 'acreage']],
    ['turistik-tesis', { facility_type: 'Butik Otel' }, ['facility_type']],
  ])('%s %j', (type, values, expected) => {
    expect(required(type, values)).toEqual(expected);
  });

  it('marks a row required exactly where the form requires it', () => {
    // Every name a form can require is a row of that form (or one of the step's own amounts).
    for (const type of ['konut', 'isyeri', 'bina', 'arsa', 'turistik-tesis']) {
      const form = detailFormOf(type)!;
      const names = new Set(form.rows.map((r) => r.name));
      // "Otel" and "Depo" are chosen because they switch on conditional names, such as
      // `star_number` and `close_square_meter`, so those are checked against the rows too.
      for (const name of required(type, { facility_type: 'Otel', workplace_type: 'Depo' })!) {
        expect(['meter', 'meter_price'].includes(name) || names.has(name)).toBe(true);
      }
    }
  });
});

describe('the general step required check', () => {
  const kind = (for_sale: string, property_type: string) => ({ for_sale, property_type });

  // The types "x" and "" have no detail form, so only the step's own names remain. `user_id`
  // appears for Broker and Assistant but not for Consultant or BrokerAssistant, and `rental_type`
  // only for "kiralik".
  it.each([
    [
      'Broker',
      kind('satilik', 'arazi'),
      ['title', 'price', 'currency', 'user_id', 'land_type', 'meter', 'meter_price'],
    ],
    ['Assistant', kind('kiralik', 'x'), ['title', 'price', 'currency', 'user_id', 'rental_type']],
    [
      'Consultant',
      kind('kiralik', 'isyeri'),
      ['title', 'price', 'currency', 'rental_type', 'square_meter', 'workplace_type'],
    ],
    ['BrokerAssistant', kind('satilik', ''), ['title', 'price', 'currency']],
  ])('%s %j', (role, k, expected) => {
    expect(requiredKeys({}, k, role)).toEqual(expected);
  });

  it('passes 0 and fails the empty text, null and an empty list', () => {
    // `square_meter` is a real 0 and must count as filled in; a plain truthiness test would
    // wrongly report it as missing.
    const values = { title: 'x', price: '', currency: null, square_meter: 0, workplace_type: [] };
    expect(checkFieldErrors(values, kind('satilik', 'isyeri'), 'Consultant')).toEqual([
      'price',
      'currency',
      'workplace_type',
    ]);
  });
});

describe('targetScope', () => {
  // The id 4 matches both as number and as text. A record without an owner is public, even when
  // the user's id is unknown as well.
  it.each([
    [{ user_id: 4 }, 4, 'private'],
    [{ user_id: '4' }, 4, 'private'],
    [{ user_id: 2 }, 4, 'public'],
    [{}, 4, 'public'],
    [{ user_id: null }, undefined, 'public'],
  ])('%j for user %s → %s', (saved, user, scope) => {
    expect(targetScope(saved, user)).toBe(scope);
  });
});
