/*
 * Tests the listing filter sheet by pressing its rows and reading the values it stores. Each test
 * calls setup, which renders Filter around real React state and returns a holder with the latest
 * values; openRow and pick then act as the user. FakeApi stands in for the server and is installed
 * before each test and removed after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AuthContext } from '../kit/session/AuthContext';
import type { FilterValues, PagedListState } from '../kit/list/usePagedList';
import { paperTheme } from '../kit/theme';
import { FakeApi } from '../test/fakeApi';
import { demoUser, makeSession, QueryWrapper } from '../test/render';
import { Filter } from './Filter';
import type { ListingLookups, RealEstateRecord } from './types';

/**
 * Consultants 4 and 2 belong to office 1 and consultant 10 to office 2, so choosing either office
 * visibly splits the list. The tests refer to them by index, so the order matters.
 */
const consultant = [
  { id: 4, name: 'Ahmet Yıldız', office_id: 1 },
  { id: 2, name: 'Mehmet Kaya', office_id: 1 },
  { id: 10, name: 'Hakan Koç', office_id: 2 },
];
const twoOffices = [
  { id: 1, name: 'Merkez Ofis' },
  { id: 2, name: 'Çankaya Ofis' },
];
/**
 * The lists come in two shapes, val and name objects or plain strings, matching the radio and
 * radioNonObj rows that use them. Several lists, such as konut_tipi, are absent, so the rows must
 * still appear without choices.
 */
const genelOzllk = {
  emlak_tip: [
    { val: 'konut', name: 'Konut' },
    { val: 'devremulk', name: 'Devremülk' },
    { val: 'turistik-tesis', name: 'Turistik Tesis' },
  ],
  devre_tipi: ['Devre Mülk', 'Devre Tatil'],
  tesis_tipi: [{ val: 'Otel', name: 'Otel' }],
  fiyat_birim: ['TL', 'USD'],
  oda_sayisi: [
    { val: '1+1', name: '1+1' },
    { val: '2+1', name: '2+1' },
  ],
};

const state = (offices = twoOffices): PagedListState<RealEstateRecord, ListingLookups> => ({
  rs: [],
  total: 1,
  page: 2,
  lastPage: 1,
  loading: false,
  pageLoading: false,
  filterCount: 0,
  offices,
  genelOzllk,
  consultant,
});

/**
 * The returned object stays the same while its values field is replaced, so a test must read
 * seen.values after each press and not keep an earlier copy.
 */
function setup(start: FilterValues = {}, offices = twoOffices) {
  const seen = { values: start };
  function Sheet() {
    const [values, set] = useState<FilterValues>(start);
    const setValues = (next: FilterValues | ((v: FilterValues) => FilterValues)) => {
      // An updater gets the latest stored values, not those of the last render. Two writes within
      // one press therefore build on each other: the row stores the office, then the office
      // handler works from that result.
      seen.values = typeof next === 'function' ? next(seen.values) : next;
      set(seen.values);
    };
    return (
      <Filter visible values={values} setValues={setValues} state={state(offices)} onHide={jest.fn()} onClear={jest.fn()} onFilter={jest.fn()} />
    );
  }
  render(
    <PaperProvider theme={paperTheme}>
      <AuthContext.Provider value={makeSession()}>
        <Sheet />
      </AuthContext.Provider>
    </PaperProvider>,
    { wrapper: QueryWrapper },
  );
  return seen;
}

/**
 * Rows are found by their header text, which therefore has to be their accessibility label.
 */
const openRow = (header: string) => fireEvent.press(screen.getByLabelText(header));
const pick = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));

let api: FakeApi;
beforeEach(() => {
  api = new FakeApi().install();
  // The reply for the provinces is an empty list; the test on provinces looks at the request and
  // not at its result.
  api.reply('GET', '/il', []);
});
afterEach(() => api.uninstall());

describe('listing Filter', () => {
  it('choosing an office keeps it, drops the chosen consultant and narrows the consultant choices', () => {
    // Consultant 4 is in office 1, so a move to office 2 makes the earlier choice invalid.
    const seen = setup({ user_id: 4, user: consultant[0] });
    openRow('Ofis');
    pick('Çankaya Ofis');
    // An exact match proves that both user_id and its companion record user are gone. Note that
    // toEqual treats a key holding undefined as missing.
    expect(seen.values).toEqual({ office_id: 2 });
    openRow('Danışman');
    expect(screen.getByRole('radio', { name: 'Hakan Koç' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Ahmet Yıldız' })).toBeNull();
  });

  it('opening with an office chosen offers only its consultants and keeps the chosen one', () => {
    // No office is pressed here: the narrowing must come from the first render, and unlike an
    // office change it must leave the consultant in place.
    const seen = setup({ office_id: 1, user_id: 4, user: consultant[0] });
    openRow('Danışman');
    expect(screen.getByRole('radio', { name: 'Mehmet Kaya' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Hakan Koç' })).toBeNull();
    expect(seen.values).toMatchObject({ user_id: 4 });
  });

  it('shows no "Ofis" row when the answer holds one office', () => {
    setup({}, [twoOffices[0]]);
    expect(screen.queryByLabelText('Ofis')).toBeNull();
    expect(screen.getByLabelText('Danışman')).toBeTruthy();
  });

  // Each case gives a property type, the headers that must show and those that must not. The type
  // is put straight into the starting values, so bina can be tested although emlak_tip does not
  // offer it.
  it.each([
    ['devremulk', ['Devremülk Tipi', 'm2 Min', 'm2 Maks'], ['Konut Tipi', 'Tesis Tipi']],
    ['turistik-tesis', ['Tesis Tipi'], ['m2 Min', 'Devremülk Tipi']],
    ['bina', ['m2 Min', 'm2 Maks'], ['Konut Tipi', 'İşyeri Tipi']],
    ['konut', ['Konut Tipi', 'Konut Şekli', 'Oda Sayısı', 'Bina Yaşı', 'Yapı Durumu', 'Diğer Özellikler'], ['Tesis Tipi']],
  ])('a %s shows its own type rows', (type, shown, hidden) => {
    setup({ property_type: type });
    shown.forEach((h) => expect(screen.getByLabelText(h)).toBeTruthy());
    hidden.forEach((h) => expect(screen.queryByLabelText(h)).toBeNull());
  });

  it('stores the ticked rooms as one text, and a consultant with its record', () => {
    const seen = setup({ property_type: 'konut', customer_id: 101 });
    openRow('Oda Sayısı');
    // The ticks are made in the reverse of the list's order, and the stored text follows the
    // ticks: 2+1 and then 1+1 gives "2+1,1+1". It is checked after Tamam is pressed.
    fireEvent.press(screen.getByRole('checkbox', { name: '2+1' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '1+1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(seen.values).toEqual({ property_type: 'konut', customer_id: 101, room_number: '2+1,1+1' });
    openRow('Danışman');
    pick('Mehmet Kaya');
    // Picking a consultant stores the id and the whole record, and also removes customer_id, which
    // was still there in the check before.
    expect(seen.values).toEqual({ property_type: 'konut', room_number: '2+1,1+1', user_id: 2, user: consultant[1] });
  });

  it("asks the session's office server for the provinces", async () => {
    setup();
    openRow('Konum');
    // The request is not made synchronously with the press, so the test waits until exactly one
    // call has been recorded.
    await waitFor(() => expect(api.calls('GET', '/il')).toHaveLength(1));
    expect(api.calls('GET', '/il')[0].baseURL).toBe(demoUser.api_url);
  });

  it('stores a timeshare type as housing_type', () => {
    const seen = setup({ property_type: 'devremulk' });
    openRow('Devremülk Tipi');
    pick('Devre Tatil');
    expect(seen.values).toEqual({ property_type: 'devremulk', housing_type: 'Devre Tatil' });
  });
});
