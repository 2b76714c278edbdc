/*
 * Drives Row through the screen for its radio, check, text, phone, date and location kinds, and
 * checks what lands in the form's values, which marks are left and what the summary shows. setup
 * renders one row in a form with real state and returns "seen", which follows the form's writes;
 * small helpers then press and type by accessible name. Tests that need server answers install a
 * FakeApi before setup, and the date tests fix the clock first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { paperTheme } from '../theme';
import { makeSession, QueryWrapper } from '../../test/render';
import { FakeApi } from '../../test/fakeApi';
import { FormProvider, type FieldRule } from '../form/FormContext';
import { AuthContext } from '../session/AuthContext';
import { consultantChoice, joinedWithComma, priceRules } from './fieldRules';
import { Row, type RowProps } from './Row';

type Values = Record<string, any>;
/**
 * What the form holds before the row is drawn. Parts left out start empty, except rules, which
 * fall back to formRules: pass {} to get a form without rules.
 */
type Start = {
  values?: Values;
  error?: string[];
  inError?: Record<string, string>;
  rules?: Record<string, FieldRule>;
};

/** The rules a form would declare for the fields these tests name. */
const formRules: Record<string, FieldRule> = {
  room_number: joinedWithComma,
  user_id: consultantChoice,
  ...priceRules,
};

/** Renders one row in a form that owns the values and marks; `seen` follows what it stores. */
function setup(
  props: Partial<RowProps> & Pick<RowProps, 'name' | 'header' | 'type'>,
  start: Start = {},
) {
  // A write replaces a field of this object, so read seen.values after the action; a record taken
  // out beforehand stays the old one. The onChange values are only appended, in call order.
  const seen = {
    values: start.values ?? {},
    error: start.error ?? [],
    inError: start.inError ?? {},
    changes: [] as unknown[],
  };
  // Real state, so that a write renders the row again and the next opening or summary works from
  // what was stored. The start values only seed it at mount.
  function Screen() {
    const [values, setValues] = useState<Values>(seen.values);
    const [error, setError] = useState<string[]>(seen.error);
    const [inError, setInError] = useState<Record<string, string>>(seen.inError);
    return (
      <FormProvider
        values={values}
        setValues={(v) => {
          // Recorded in the setter itself, so a test can compare right after a press. The row
          // hands over the whole next record and not a patch: a key it leaves out is gone from the
          // form.
          seen.values = v;
          setValues(v);
        }}
        error={error}
        setError={(e) => {
          seen.error = e;
          setError(e);
        }}
        inError={inError}
        setInError={(m) => {
          seen.inError = m;
          setInError(m);
        }}
        rules={start.rules ?? formRules}
      >
        <Row data="" {...props} onChange={(v) => seen.changes.push(v)} />
      </FormProvider>
    );
  }
  // Made here, after a test's fake server is in place: a client takes the adapter when made.
  render(
    <PaperProvider theme={paperTheme}>
      <AuthContext.Provider value={makeSession()}>
        <Screen />
      </AuthContext.Provider>
    </PaperProvider>,
    { wrapper: QueryWrapper },
  );
  return seen;
}

/**
 * A row is found as the button named by its header. The same helper opens buttons inside an
 * editor, such as "İl" in the location picker. A name given as text must match in full, so "İl"
 * does not find "İlçe".
 */
const open = (header: string) => fireEvent.press(screen.getByRole('button', { name: header }));
/**
 * The clear entry of a radio list is a radio too, so this also presses "Temizle" and "Tümü".
 */
const pick = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
/**
 * Works only while a single "Tamam" is on screen: getByRole throws when a dialog opened inside the
 * editor draws a second one, and the date test then picks the last itself.
 */
const ok = () => fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
const cancel = () => fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
/**
 * Other elements may carry the header as their label, so the search takes them all and keeps the
 * host TextInput. The editor has to be open.
 */
const input = (header: string) =>
  screen.getAllByLabelText(header).find((el) => (el.type as unknown) === 'TextInput')!;
/**
 * Replaces the whole text in one change event, not key by key. A backspace is therefore written as
 * the full text that remains after it.
 */
const type = (header: string, text: string) => fireEvent.changeText(input(header), text);
/** The row's summary line (the text under its label). */
const summaryOf = (header: string) => {
  // Takes the texts in the row's button that hold one plain string and drops the header. A
  // location row draws several, so the result is a list in which labels and names take turns. An
  // empty summary gives [''] and not []; a summary equal to the header would be dropped with it.
  const texts = screen
    .getByRole('button', { name: header })
    .findAll((n) => (n.type as unknown) === 'Text' && typeof n.props.children === 'string');
  return texts.map((t) => t.props.children as string).filter((t) => t !== header);
};

/**
 * The values are texts here and numbers in customerType, so the tests cover both types of stored
 * value.
 */
const forSale = [
  { val: 'satilik', name: 'Satılık' },
  { val: 'kiralik', name: 'Kiralık' },
];
const customerType = [
  { val: 1, name: 'Alıcı' },
  { val: 2, name: 'Satıcı' },
];

describe('radio rows', () => {
  // Columns: title, values at the start, usage type, entry pressed, values after, summary after,
  // value given to onChange. On a clear the last three part ways: the key goes, the summary shows
  // the placeholder of the usage type, and onChange gets 'all'.
  it.each([
    [
      'a choice stores its value',
      {},
      'form',
      'Kiralık',
      { for_sale: 'kiralik' },
      'Kiralık',
      'kiralik',
    ],
    [
      'the form clear entry removes the key',
      { for_sale: 'kiralik', x: 1 },
      'form',
      'Temizle',
      { x: 1 },
      'Seçiniz',
      'all',
    ],
    [
      'the filter clear entry removes the key',
      { for_sale: 'satilik' },
      'filter',
      'Tümü',
      {},
      'Tümü',
      'all',
    ],
  ] as const)('%s', (_, values, usageType, label, stored, summary, changed) => {
    const seen = setup(
      { name: 'for_sale', header: 'Durum', type: 'radio', data: forSale, usageType },
      { values },
    );
    open('Durum');
    pick(label);
    expect(seen.values).toEqual(stored);
    expect(seen.changes).toEqual([changed]);
    // No "Tamam" was pressed: the entry is gone because the choice itself closes the editor.
    expect(screen.queryByRole('radio', { name: label })).toBeNull();
    expect(summaryOf('Durum')).toEqual([summary]);
  });

  // Absent, null and "-1" count as no choice and show the placeholder, "Tümü" in a filter and
  // "Seçiniz" in a form. A stored value that fits no option shows an empty line instead, so it can
  // be told from an empty row.
  it.each([
    ['absent', {}, 'filter', ['Tümü']],
    ['null', { c_type: null }, 'form', ['Seçiniz']],
    ['the text "-1"', { c_type: '-1' }, 'form', ['Seçiniz']],
    ['a number matching a number', { c_type: 2 }, 'form', ['Satıcı']],
    // Same digits, other type: no option is the stored one.
    ['a text against number options', { c_type: '2' }, 'form', ['']],
  ] as const)('summary of a value %s', (_, values, usageType, summary) => {
    setup(
      { name: 'c_type', header: 'Tip', type: 'radio', data: customerType, usageType },
      { values },
    );
    expect(summaryOf('Tip')).toEqual(summary);
  });

  // The stored "2" equals neither the number 2 nor nothing, so "Satıcı" and "Temizle" both stay
  // unselected.
  it('highlights only an option of the same type and the clear entry only while empty', () => {
    setup(
      { name: 'c_type', header: 'Tip', type: 'radio', data: customerType },
      { values: { c_type: '2' } },
    );
    open('Tip');
    expect(screen.getByRole('radio', { name: 'Satıcı' })).not.toBeSelected();
    expect(screen.getByRole('radio', { name: 'Temizle' })).not.toBeSelected();
  });

  // The error list starts with two names and loses only the row's own; "name" belongs to another
  // field and has to stay.
  it('has no clear entry with isAll off, and a choice leaves the error list', () => {
    const seen = setup(
      { name: 'c_type', header: 'Tip', type: 'radio', data: customerType, isAll: false },
      { values: { c_type: 1 }, error: ['c_type', 'name'] },
    );
    open('Tip');
    expect(screen.queryByRole('radio', { name: 'Temizle' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Alıcı' })).toBeSelected();
    pick('Satıcı');
    expect(seen.values).toEqual({ c_type: 2 });
    expect(seen.error).toEqual(['name']);
  });

  // These cases rest on consultantChoice, which formRules declares for user_id: a choice then
  // writes a second key and removes a third, which a radio row without that rule does not do.
  describe('the consultant row (user_id)', () => {
    const consultants = [
      { id: 4, name: 'Ahmet Yıldız', office_id: 1 },
      { id: 10, name: 'Hakan Koç', office_id: 2, user: { name: 'Mehmet Kaya' } },
    ];

    it('stores the chosen record as user and drops a chosen customer', () => {
      const seen = setup(
        { name: 'user_id', header: 'Danışman', type: 'radio', data: consultants, valueType: 'id' },
        { values: { customer_id: 9, office_id: 1 } },
      );
      open('Danışman');
      // An option carrying a user shows that user's name after it.
      expect(screen.getByRole('radio', { name: 'Hakan Koç -Mehmet Kaya' })).toBeTruthy();
      pick('Ahmet Yıldız');
      // office_id stays while customer_id goes, so the rule drops that one key and does not empty
      // the record. Under user stands the whole option from data, while onChange gets only the id.
      expect(seen.values).toEqual({ office_id: 1, user_id: 4, user: consultants[0] });
      expect(seen.changes).toEqual([4]);
    });

    // Clearing is not the mirror of choosing: it takes out both keys a choice writes, but
    // customer_id is dropped only by a real choice.
    it('its clear entry removes user_id and user and keeps the customer', () => {
      const seen = setup(
        {
          name: 'user_id',
          header: 'Danışman',
          type: 'radio',
          data: consultants,
          valueType: 'id',
          usageType: 'filter',
        },
        { values: { user_id: 4, user: consultants[0], customer_id: 9 } },
      );
      expect(summaryOf('Danışman')).toEqual(['Ahmet Yıldız']);
      open('Danışman');
      pick('Tümü');
      expect(seen.values).toEqual({ customer_id: 9 });
    });
  });

  // For this kind "" is an empty value, so the clear entry is the selected one, yet the summary
  // shows the empty text and not a placeholder. isAll is false and the entry is still there: only
  // the "radio" kind obeys it.
  it('radioNonObj stores the text and always offers its clear entry', () => {
    const seen = setup(
      {
        name: 'price_unit',
        header: 'Birim',
        type: 'radioNonObj',
        data: ['TL', 'USD'],
        isAll: false,
      },
      { values: { price_unit: '' } },
    );
    expect(summaryOf('Birim')).toEqual(['']);
    open('Birim');
    expect(screen.getByRole('radio', { name: 'Temizle' })).toBeSelected();
    pick('USD');
    expect(seen.values).toEqual({ price_unit: 'USD' });
    expect(summaryOf('Birim')).toEqual(['USD']);
  });

  it('opens an empty list while the options have not arrived, and a disabled row not at all', () => {
    setup(
      { name: 'user_id', header: 'Danışman', type: 'radio', data: '' },
      { values: { user_id: 4 } },
    );
    // The stored id 4 has no option to take a label from, so the line is empty. The single radio
    // found after opening is the clear entry, which does not depend on data.
    expect(summaryOf('Danışman')).toEqual(['']);
    open('Danışman');
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityRole)).toHaveLength(1);
  });

  it('a disabled row does not open', () => {
    setup({ name: 'for_sale', header: 'Durum', type: 'radio', data: forSale, disabled: true });
    open('Durum');
    // Looked for by role without a name, so an entry of whatever text would fail the test.
    expect(screen.queryByRole('radio')).toBeNull();
  });
});

describe('check rows', () => {
  // Value and name are the same text here, so the stored text and the summary differ only in order
  // and in the space after the comma.
  const rooms = [
    { val: '1+1', name: '1+1' },
    { val: '2+1', name: '2+1' },
    { val: '3+1', name: '3+1' },
  ];

  // joinedWithComma turns this field into one text: 3+1 ticked before 1+1 gives "3+1,1+1". With
  // both taken off the form holds [], neither "" nor a missing key, and the filter's summary is
  // back at "Tümü".
  it('room_number joins the ticks in tick order; emptied it stores the empty list', () => {
    const seen = setup({
      name: 'room_number',
      header: 'Oda',
      type: 'check',
      data: rooms,
      usageType: 'filter',
    });
    open('Oda');
    tick('3+1');
    tick('1+1');
    ok();
    expect(seen.values).toEqual({ room_number: '3+1,1+1' });
    // The summary follows the options' order.
    expect(summaryOf('Oda')).toEqual(['1+1, 3+1']);
    open('Oda');
    // The joined text has to be split again on opening, or no option would equal it and this tick
    // would be missing.
    expect(screen.getByRole('checkbox', { name: '3+1' })).toBeChecked();
    tick('3+1');
    tick('1+1');
    ok();
    expect(seen.values).toEqual({ room_number: [] });
    expect(summaryOf('Oda')).toEqual(['Tümü']);
  });

  // Three shapes of options go through the same steps: val with name, value with label, and plain
  // texts that serve as both. One value is stored at the start and the ticked one must come after
  // it.
  it.each([
    [
      'check',
      [
        { val: 1, name: 'Doğalgaz' },
        { val: 2, name: 'Soba' },
      ],
      'Soba',
      [1, 2],
      'Doğalgaz, Soba',
    ],
    [
      'checkOther',
      [
        { value: 'asansor', label: 'Asansör' },
        { value: 'havuz', label: 'Havuz' },
      ],
      'Havuz',
      ['asansor', 'havuz'],
      'Asansör, Havuz',
    ],
    ['checkNonObj', ['Kuzey', 'Güney'], 'Güney', ['Kuzey', 'Güney'], 'Kuzey, Güney'],
  ] as const)(
    '%s appends the ticked value to the stored list',
    (kind, data, label, stored, summary) => {
      // The first option's value in its own type. The text "1" in place of 1 would match no
      // option, and the summary would lose "Doğalgaz".
      const first = kind === 'check' ? 1 : kind === 'checkOther' ? 'asansor' : 'Kuzey';
      const seen = setup(
        { name: 'f', header: 'Özellik', type: kind, data: data as never },
        { values: { f: [first] }, error: ['f'] },
      );
      open('Özellik');
      tick(label);
      ok();
      expect(seen.values).toEqual({ f: stored });
      // The mark goes on the confirm, through clearError in CheckRow, not on the tick.
      expect(seen.error).toEqual([]);
      expect(summaryOf('Özellik')).toEqual([summary]);
    },
  );

  // The result [1] shows that the stored "" was not carried into the list ahead of the tick, as
  // ['', 1] would be.
  it('a stored empty text is no choice: the placeholder shows and a tick stores only itself', () => {
    const seen = setup(
      { name: 'heating', header: 'Isınma', type: 'check', data: [{ val: 1, name: 'Doğalgaz' }] },
      { values: { heating: '' } },
    );
    expect(summaryOf('Isınma')).toEqual(['Seçiniz']);
    open('Isınma');
    tick('Doğalgaz');
    ok();
    expect(seen.values).toEqual({ heating: [1] });
  });

  // Ticks change only the row's staged copy. The second opening copies the stored value afresh,
  // which is why 2+1 is ticked again although it was taken off before the cancel.
  it('"İptal" leaves the stored list alone and the next opening starts from it', () => {
    const seen = setup(
      { name: 'room_number', header: 'Oda', type: 'check', data: rooms },
      { values: { room_number: '2+1' } },
    );
    open('Oda');
    tick('1+1');
    tick('2+1');
    cancel();
    expect(seen.values).toEqual({ room_number: '2+1' });
    expect(summaryOf('Oda')).toEqual(['2+1']);
    open('Oda');
    expect(screen.getByRole('checkbox', { name: '2+1' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '1+1' })).not.toBeChecked();
    // The dialog's "Kapat" button is a second way out besides "İptal"; the missing checkboxes show
    // that it closed.
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  // The staged null goes to checkSubmit as null, and the key is dropped while "other" stays. A
  // text row treats the same case differently: there a stored null confirmed untouched stays null.
  it('a stored null confirmed untouched removes the key; ticks match exactly', () => {
    const seen = setup(
      { name: 'heating', header: 'Isınma', type: 'check', data: [{ val: 1, name: 'Doğalgaz' }] },
      { values: { heating: null, other: 'x' } },
    );
    expect(summaryOf('Isınma')).toEqual(['Seçiniz']);
    open('Isınma');
    ok();
    expect(seen.values).toEqual({ other: 'x' });
    // A second render: from here on screen answers for this row, and the first form is out of
    // reach.
    const again = setup(
      { name: 'h2', header: 'Isınma 2', type: 'check', data: [{ val: 1, name: 'Soba' }] },
      { values: { h2: ['1'] } },
    );
    open('Isınma 2');
    // The comparison includes the type, so the stored "1" does not tick the option 1.
    expect(screen.getByRole('checkbox', { name: 'Soba' })).not.toBeChecked();
    expect(again.values).toEqual({ h2: ['1'] });
  });
});

// Passing {} as rules takes formRules out of play, so the field names alone mean nothing. With the
// rules the same steps would store "2+1,1+1" for the rooms, write user and drop customer_id for
// the consultant, and add the price "212.563" for the area.
describe('field rules come from the form', () => {
  // The same fields in a form that declares no rule for them: only the row kind counts.
  it.each([
    [
      'a room list stays a list',
      { name: 'room_number', header: 'Oda', type: 'check', data: [{ val: '1+1', name: '1+1' }] },
      { room_number: '2+1' },
      (): void => tick('1+1'),
      true,
      { room_number: ['2+1', '1+1'] },
    ],
    [
      'a consultant is only its id',
      {
        name: 'user_id',
        header: 'Danışman',
        type: 'radio',
        valueType: 'id',
        data: [{ id: 4, name: 'Ahmet' }],
      },
      { customer_id: 9 },
      (): void => pick('Ahmet'),
      false,
      { customer_id: 9, user_id: 4 },
    ],
    [
      'a price is not derived',
      { name: 'meter', header: 'Alan', type: 'input_dot' },
      { meter_price: '2.500,75' },
      (): void => type('Alan', '85'),
      true,
      { meter_price: '2.500,75', meter: '85' },
    ],
  ] as const)('%s', (_, props, values, edit, confirm, stored) => {
    const seen = setup(props as never, { values, rules: {} });
    open(props.header);
    edit();
    // The radio case has nothing to confirm: its choice is stored and its editor closed by the
    // press.
    if (confirm) ok();
    expect(seen.values).toEqual(stored);
  });
});

describe('text rows', () => {
  // Columns: kind, name, extra props, values at the start, typed text, values after, summary
  // after. input_dot groups thousands, so "1234567" becomes "1.234.567"; input_dot_decimal takes
  // the last two digits as the fraction, so "250075" becomes "2.500,75". isUpper follows Turkish
  // casing, where i becomes İ and ı becomes I. A line break is stored, but shows as a space in the
  // summary.
  it.each([
    ['input', 'title', {}, {}, 'Deniz manzaralı', { title: 'Deniz manzaralı' }, 'Deniz manzaralı'],
    ['input', 'title', {}, { title: 'Eski', a: 1 }, '', { a: 1 }, '---'],
    // Only the empty text removes the key.
    ['input', 'title', {}, {}, '   ', { title: '   ' }, '   '],
    [
      'input',
      'name',
      { isUpper: true },
      {},
      'istanbul ılıca şişli',
      { name: 'İSTANBUL ILICA ŞİŞLİ' },
      'İSTANBUL ILICA ŞİŞLİ',
    ],
    [
      'textarea',
      'description',
      {},
      {},
      'Birinci satır\nİkinci',
      { description: 'Birinci satır\nİkinci' },
      'Birinci satır İkinci',
    ],
    ['input_dot', 'area', {}, {}, '1234567', { area: '1.234.567' }, '1.234.567'],
    ['input_dot_decimal', 'amount', {}, {}, '250075', { amount: '2.500,75' }, '2.500,75'],
  ] as const)(
    '%s %s with %j over %j, typed %j',
    (kind, name, extra, values, typed, stored, summary) => {
      const seen = setup({ name, header: 'Alan', type: kind, ...extra }, { values });
      open('Alan');
      type('Alan', typed);
      ok();
      expect(seen.values).toEqual(stored);
      expect(summaryOf('Alan')).toEqual([summary]);
    },
  );

  // Confirming without typing still writes the text form of the stored value, so 1250 becomes
  // "1.250" and 85.5 becomes "85,50". In the meter case the price is derived as well: 85,5 times
  // 1.000,00 gives "85.500".
  it.each([
    // A stored number becomes text before the text rules run on it.
    ['input', { kat: 3 }, {}, { kat: '3' }],
    ['input_dot_decimal', { amount: 85.5 }, {}, { amount: '85,50' }],
    ['input_dot', { amount: 1250 }, {}, { amount: '1.250' }],
    // A fraction survives on the whole-number row: the area and the price derived from it stay.
    [
      'input_dot',
      { meter: 85.5, meter_price: '1.000,00' },
      {},
      { meter: '85,5', meter_price: '1.000,00', price: '85.500' },
    ],
    // A stored null confirmed untouched changes nothing.
    ['input', { kat: null }, {}, { kat: null }],
  ] as const)('%s opened on %j and confirmed untouched', (kind, values, extra, stored) => {
    // The row is named after the first key, so a case must list the field under test first;
    // further keys, such as meter_price, come after it.
    const name = Object.keys(values)[0];
    const seen = setup({ name, header: 'Alan', type: kind, ...extra }, { values });
    open('Alan');
    ok();
    expect(seen.values).toEqual(stored);
  });

  it('"İptal" drops what was typed and the next opening starts from the stored text', () => {
    const seen = setup(
      { name: 'title', header: 'Başlık', type: 'input' },
      { values: { title: 'Bir' } },
    );
    open('Başlık');
    type('Başlık', 'İki');
    cancel();
    expect(seen.values).toEqual({ title: 'Bir' });
    open('Başlık');
    // Read from the input itself: the summary would show the stored text even if the dropped one
    // were still staged.
    expect(input('Başlık').props.value).toBe('Bir');
  });

  // Confirming one of the three fields derives another. Price and area give the price per metre:
  // 200.000 / 100 = 2.000,00. Area and price per metre give the price: 85 × 2.500,75 = 212.563,75,
  // stored as "212.563", so the fraction is cut and not rounded.
  describe('price rule', () => {
    // The case of 1,15 × 100 guards that cut: the plain floating-point product is
    // 114.99999999999999, and cutting it directly would store 114 where 115 is expected.
    it.each([
      [
        'price',
        'input_dot',
        { meter: '100' },
        '200000',
        { meter: '100', price: '200.000', meter_price: '2.000,00' },
      ],
      [
        'meter_price',
        'input_dot_decimal',
        { meter: '85' },
        '250075',
        { meter: '85', meter_price: '2.500,75', price: '212.563' },
      ],
      [
        'meter_price',
        'input_dot_decimal',
        { meter: '100' },
        '115',
        { meter: '100', meter_price: '1,15', price: '115' },
      ],
      [
        'meter',
        'input_dot',
        { meter_price: '2.500,75' },
        '85',
        { meter: '85', meter_price: '2.500,75', price: '212.563' },
      ],
      // Not above 0: nothing stored, the row keeps its former value.
      ['meter', 'input_dot', { meter: '50', price: '5.000' }, '0', { meter: '50', price: '5.000' }],
    ] as const)('confirming %s (%s) over %j', (name, kind, values, typed, stored) => {
      const seen = setup(
        { name, header: 'Tutar', type: kind },
        { values, error: [name], inError: {} },
      );
      open('Tutar');
      type('Tutar', typed);
      ok();
      expect(seen.values).toEqual(stored);
      // Holds for the refused 0 as well: no value is written there, yet the field's mark goes.
      expect(seen.error).toEqual([]);
    });
  });

  // A malformed address is not refused: value and mark are written together. inError holds the
  // message and error the field's name, and the message takes the value's place in the summary.
  // The mark of "name" outlives both confirms.
  it('marks a malformed e-mail, stores it anyway, and a well-formed one clears the mark', () => {
    const seen = setup(
      { name: 'email', header: 'E-Posta', type: 'input', checkEmail: true },
      { error: ['name'] },
    );
    open('E-Posta');
    type('E-Posta', 'ali@ofis');
    ok();
    expect(seen.values).toEqual({ email: 'ali@ofis' });
    expect(seen.inError).toEqual({ email: 'Hatalı E-Posta girdiniz!' });
    expect(seen.error).toEqual(['name', 'email']);
    expect(summaryOf('E-Posta')).toEqual(['Hatalı E-Posta girdiniz!']);
    open('E-Posta');
    type('E-Posta', 'Ali@Ofis.Demo');
    ok();
    // Stored as typed: lower-casing serves the test alone.
    expect(seen.values).toEqual({ email: 'Ali@Ofis.Demo' });
    expect(seen.inError).toEqual({});
    expect(seen.error).toEqual(['name']);
    expect(summaryOf('E-Posta')).toEqual(['Ali@Ofis.Demo']);
  });

  // Nothing is typed, so the confirm alone runs the e-mail test. The number 5 is stored as the
  // text "5" and marked.
  it('tests a stored number as text: it is no address', () => {
    const seen = setup(
      { name: 'email', header: 'E-Posta', type: 'input', checkEmail: true },
      { values: { email: 5 } },
    );
    open('E-Posta');
    ok();
    expect(seen.values).toEqual({ email: '5' });
    expect(seen.inError).toEqual({ email: 'Hatalı E-Posta girdiniz!' });
  });
});

describe('phone rows', () => {
  let api: FakeApi;
  beforeEach(() => {
    api = new FakeApi().install();
  });
  afterEach(() => api.uninstall());
  // The number stands in the path as stored: "+" and digits.
  const path = (digits: string) => `/telefon-kontrol/+${digits}`;

  // The server answers 1 for a number it holds and 0 for a free one. The value is in the form
  // right after "Tamam", while the mark needs the answer, so the test waits for the summary only.
  it('drops the trunk 0, stores at once and marks a number the server holds', async () => {
    api.reply('GET', path('905321112233'), 1);
    const seen = setup(
      { name: 'tel1', header: 'Telefon 1', type: 'tel', checkPhoneNumber: true },
      { error: ['name'] },
    );
    expect(summaryOf('Telefon 1')).toEqual(['---']);
    open('Telefon 1');
    type('Telefon 1', '05321112233');
    // The input still shows the trunk 0, grouped with the rest. It is dropped only in the stored
    // form, where +90 stands in front.
    expect(input('Telefon 1').props.value).toBe('0532 111 22 33');
    ok();
    expect(seen.values).toEqual({ tel1: '+905321112233' });
    await waitFor(() => expect(summaryOf('Telefon 1')).toEqual(['Bu numara sistemde kayıtlıdır!']));
    expect(seen.error).toEqual(['name', 'tel1']);
    expect(api.calls('GET', path('905321112233'))).toHaveLength(1);

    // Confirming again clears the mark; a free number leaves it cleared.
    api.reply('GET', path('905551234567'), 0);
    open('Telefon 1');
    type('Telefon 1', '555 123 45 67');
    ok();
    expect(seen.inError).toEqual({});
    expect(seen.error).toEqual(['name']);
    // The request has to be out before the summary is read, or the missing mark would say nothing
    // about a free number.
    await waitFor(() => expect(api.calls('GET', path('905551234567'))).toHaveLength(1));
    expect(summaryOf('Telefon 1')).toEqual(['+905551234567']);
  });

  it('keeps the number unmarked when the check fails', async () => {
    api.fail('GET', path('905321112233'));
    // The mock keeps the expected warning off the console and records it for the comparison below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen = setup({
      name: 'tel1',
      header: 'Telefon 1',
      type: 'tel',
      checkPhoneNumber: true,
    });
    open('Telefon 1');
    type('Telefon 1', '532 111 22 33');
    ok();
    await waitFor(() => expect(api.requests).toHaveLength(1));
    expect(seen.values).toEqual({ tel1: '+905321112233' });
    expect(seen.inError).toEqual({});
    // Waited for separately, because the request is on record before its failure has come back to
    // the app.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('[checkPhoneNumber] GET')),
    );
    warn.mockRestore();
  });

  it('ignores a late answer about a number the row no longer holds', async () => {
    // Holds the first answer back until late.answer is called. By then the form has the second
    // number, so the 1 speaks of a number that is no longer there and must not mark the row.
    const late = api.defer('GET', path('905321112233'));
    api.reply('GET', path('905551234567'), 0);
    const seen = setup({
      name: 'tel1',
      header: 'Telefon 1',
      type: 'tel',
      checkPhoneNumber: true,
    });
    open('Telefon 1');
    type('Telefon 1', '532 111 22 33');
    ok();
    open('Telefon 1');
    type('Telefon 1', '555 123 45 67');
    ok();
    // Inside act the answer and what follows from it are worked off first. Without that the
    // comparison could pass only because nothing had arrived yet.
    await act(async () => late.answer(1));
    expect(seen.values).toEqual({ tel1: '+905551234567' });
    expect(seen.inError).toEqual({});
  });

  // The country comes from the stored prefix: +49 opens on Almanya with the national digits in the
  // input, and an untouched confirm must put the same number back together.
  it('reopens on the stored country and keeps a picked country for the row', () => {
    const seen = setup(
      { name: 'tel2', header: 'Telefon 2', type: 'tel' },
      { values: { tel2: '+4930123456' } },
    );
    open('Telefon 2');
    expect(screen.getByRole('button', { name: 'Ülke: Almanya +49' })).toBeTruthy();
    expect(input('Telefon 2').props.value).toBe('30123456');
    ok();
    expect(seen.values).toEqual({ tel2: '+4930123456' });
    // Emptied, the next opening stays on the country last used.
    open('Telefon 2');
    type('Telefon 2', '');
    ok();
    expect(seen.values).toEqual({});
    open('Telefon 2');
    fireEvent.press(screen.getByRole('button', { name: 'Ülke: Almanya +49' }));
    fireEvent.changeText(screen.getByLabelText('Ülke ara'), 'ital');
    fireEvent.press(screen.getByRole('button', { name: 'İtalya +39' }));
    // The leading 0 is part of an Italian number and is stored: 06 1234 5678 becomes
    // +390612345678, unlike the Turkish 0, which is dropped.
    type('Telefon 2', '06 1234 5678');
    ok();
    expect(seen.values).toEqual({ tel2: '+390612345678' });
    // checkPhoneNumber is not set for this row, so none of the three confirms may send a request.
    expect(api.requests).toHaveLength(0);
  });

  it('lets a grouped number be shortened past its brackets', () => {
    const seen = setup({ name: 'tel2', header: 'Telefon 2', type: 'tel' });
    open('Telefon 2');
    fireEvent.press(screen.getByRole('button', { name: 'Ülke: Türkiye +90' }));
    // The search takes a calling code as well as a name. More than one country can match, so the
    // entry is then pressed by its full name.
    fireEvent.changeText(screen.getByLabelText('Ülke ara'), '+1');
    fireEvent.press(screen.getByRole('button', { name: 'Amerika Birleşik Devletleri +1' }));
    type('Telefon 2', '213');
    expect(input('Telefon 2').props.value).toBe('(213)');
    // A backspace at the end takes the bracket and the digit before it.
    type('Telefon 2', '(213');
    expect(input('Telefon 2').props.value).toBe('21');
    ok();
    expect(seen.values).toEqual({ tel2: '+121' });
  });

  // Fake timers hold the fade open, so the row can be opened again before it ends. What the end of
  // the fade sets off then falls into the new opening, and must not reset the editor from the
  // country list to the number.
  it('opened again while its dialog still fades out, keeps what its editor shows', () => {
    jest.useFakeTimers();
    try {
      setup({ name: 'tel2', header: 'Telefon 2', type: 'tel' });
      open('Telefon 2');
      ok();
      open('Telefon 2');
      fireEvent.press(screen.getByRole('button', { name: 'Ülke: Türkiye +90' }));
      // The fade of the closed dialog ends: the country list stays open.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByLabelText('Ülke ara')).toBeTruthy();
    } finally {
      // In finally, so a failing expectation does not leave the fake timers to later tests.
      jest.useRealTimers();
    }
  });

  // No calling code is recognised in +999123, so the row stays on its default country; the confirm
  // must still not put that country's +90 in front.
  it('keeps a stored number whose country is not recognised', () => {
    const seen = setup(
      { name: 'tel2', header: 'Telefon 2', type: 'tel' },
      { values: { tel2: '+999123' } },
    );
    open('Telefon 2');
    ok();
    expect(seen.values).toEqual({ tel2: '+999123' });
  });
});

describe('date row', () => {
  beforeEach(() => {
    // Date counts months from 0, so this is 20 January 2025. In January the earlier ranges have to
    // reach back into 2024, which shows whether the year is carried.
    jest.useFakeTimers({ now: new Date(2025, 0, 20, 10) });
  });
  afterEach(() => jest.useRealTimers());

  // Of these four ranges only "Bu Ay" holds the current month; the others end with the month
  // before, December 2024. "Son 3 Ay" thus runs from October to December. The form keeps year
  // first and the summary shows month first.
  it.each([
    ['Bu Ay', '2025-01', '2025-01', '01-2025 / 01-2025'],
    ['Geçen Ay', '2024-12', '2024-12', '12-2024 / 12-2024'],
    ['Son 3 Ay', '2024-10', '2024-12', '10-2024 / 12-2024'],
    ['Son 1 Yıl', '2024-01', '2024-12', '01-2024 / 12-2024'],
  ])('"%s" in January stores %s to %s and closes', (range, min, max, summary) => {
    const seen = setup({ name: 'date', header: 'Tarih', type: 'date' }, { values: { a: 1 } });
    expect(summaryOf('Tarih')).toEqual(['---']);
    open('Tarih');
    fireEvent.press(screen.getByRole('button', { name: range }));
    expect(seen.values).toEqual({ a: 1, min_date: min, max_date: max });
    expect(screen.queryByRole('button', { name: 'Bu Ay' })).toBeNull();
    expect(summaryOf('Tarih')).toEqual([summary]);
  });

  it('months are picked on wheels that start on the current month, unchecked against each other', () => {
    const seen = setup(
      { name: 'date', header: 'Tarih', type: 'date' },
      { values: { min_date: '2024-06', max_date: '2024-08' } },
    );
    open('Tarih');
    fireEvent.press(screen.getByRole('button', { name: 'Bitiş Tarih' }));
    // The wheels ignore the stored 2024-08 and stand on January 2025. The years offered are
    // eleven, from 2015 up to the current one.
    expect(screen.getByRole('button', { name: 'Ay Ocak' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Yıl 2025' })).toBeSelected();
    expect(
      screen.getAllByRole('button', { name: /^Yıl / }).map((b) => b.props.accessibilityLabel),
    ).toEqual(Array.from({ length: 11 }, (_, i) => `Yıl ${2015 + i}`));
    fireEvent.press(screen.getByRole('button', { name: 'Ay Mart' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yıl 2024' }));
    // The inner dialog's "Tamam" is the last one drawn.
    const oks = screen.getAllByRole('button', { name: 'Tamam' });
    fireEvent.press(oks[oks.length - 1]);
    // The end now lies before the start and is stored as picked. Only max_date changes.
    expect(seen.values).toEqual({ min_date: '2024-06', max_date: '2024-03' });
    // The wheels keep their position while the editor stays open.
    fireEvent.press(screen.getByRole('button', { name: 'Bitiş Tarih' }));
    expect(screen.getByRole('button', { name: 'Ay Mart' })).toBeSelected();
    const cancels = screen.getAllByRole('button', { name: 'İptal' });
    fireEvent.press(cancels[cancels.length - 1]);
    // Let the inner dialog finish closing.
    act(() => jest.advanceTimersByTime(1000));
    // Closes the outer editor. cancel needs a single "İptal" on screen, so the inner dialog must
    // be gone by now. The month picked before stays, as it was written on the inner "Tamam".
    cancel();
    expect(summaryOf('Tarih')).toEqual(['06-2024 / 03-2024']);
    // A new opening starts the wheels afresh.
    open('Tarih');
    fireEvent.press(screen.getByRole('button', { name: 'Başlangıç Tarih' }));
    expect(screen.getByRole('button', { name: 'Ay Ocak' })).toBeSelected();
  });
});

describe('location row summary', () => {
  // The names come from ils, ilces and bulvars, not from the ids beside them. A level may hold one
  // record or a list, whose names are joined with a comma; an absent level, or an empty one such
  // as semts here, gets no line.
  it.each([
    [{}, ['---']],
    [{ il: 34, ils: { id: 34, ad: 'İstanbul' } }, ['İl ', ': İstanbul']],
    [
      {
        il: 34,
        ils: { id: 34, ad: 'İstanbul' },
        ilce: '1,2',
        ilces: [
          { id: 1, ad: 'Kadıköy' },
          { id: 2, ad: 'Üsküdar' },
        ],
        semt: '',
        semts: [],
      },
      ['İl ', ': İstanbul', 'İlçe ', ': Kadıköy, Üsküdar'],
    ],
    [
      {
        il: 6,
        ils: { id: 6, ad: 'Ankara' },
        ilce: 3,
        ilces: { id: 3, ad: 'Çankaya' },
        bulvar: 9,
        bulvars: { id: 9, ad: 'Atatürk Blv.' },
      },
      ['İl ', ': Ankara', 'İlçe ', ': Çankaya', 'Blv ', ': Atatürk Blv.'],
    ],
  ])('of %j', (values, lines) => {
    setup({ name: 'location', header: 'Konum', type: 'location' }, { values });
    expect(summaryOf('Konum')).toEqual(lines);
  });
});

describe('location row editor', () => {
  let api: FakeApi;
  beforeEach(() => {
    api = new FakeApi().install();
    // The boulevards come inside the province reply, while the districts are a request of their
    // own with the province's id in the path.
    api.reply('GET', '/il', {
      il: [{ id: 34, ad: 'İstanbul', bulvars: [{ id: 9001, ad: 'Barbaros Bulvarı' }] }],
    });
    api.reply('GET', '/ilce/34', { ilce: [{ id: 3401, ad: 'Kadıköy' }] });
  });
  afterEach(() => api.uninstall());

  it('writes each choice at once, keeps it on "İptal" and reloads the lists on each opening', async () => {
    const seen = setup(
      {
        name: 'location',
        header: 'Konum',
        type: 'location',
        usageType: 'filter',
        locationType: 'single',
        showBulvar: true,
      },
      { values: { a: 1 } },
    );
    open('Konum');
    // The province button is disabled until the list has arrived, and a press before that would
    // open nothing. "Bulvar" stays disabled longer, as no province is chosen yet.
    await waitFor(() => expect(screen.getByRole('button', { name: 'İl' })).toBeEnabled());
    expect(screen.getByRole('button', { name: 'Bulvar' })).toBeDisabled();
    open('İl');
    pick('İstanbul');
    // objectContaining pins only the name, because the stored record may carry more from the
    // reply, such as its bulvars.
    expect(seen.values).toEqual({ a: 1, il: 34, ils: expect.objectContaining({ ad: 'İstanbul' }) });
    // One choice per level in single mode.
    await waitFor(() => expect(screen.getByRole('button', { name: 'İlçe' })).toBeEnabled());
    open('İlçe');
    pick('Kadıköy');
    expect(seen.values.ilce).toBe(3401);
    // There is nothing for "İptal" to undo: both picks went into the form as they were made, and
    // it only closes the editor.
    cancel();
    expect(seen.values).toMatchObject({ a: 1, il: 34, ilce: 3401 });
    expect(summaryOf('Konum')).toEqual(['İl ', ': İstanbul', 'İlçe ', ': Kadıköy']);
    expect(api.calls('GET', '/il')).toHaveLength(1);
    open('Konum');
    // The second opening asks for the provinces again and, with 34 stored, for its districts too,
    // without a press on either level.
    await waitFor(() => expect(api.calls('GET', '/il')).toHaveLength(2));
    await waitFor(() => expect(api.calls('GET', '/ilce/34')).toHaveLength(2));
    // Let the reloaded district list land before the test ends.
    await act(async () => {});
  });
});
