/*
 * Renders the listing card from one complete sample row and checks what a user would see. Each
 * test overrides only the fields or props it is about, through draw. Navigation is mocked because
 * the card asks for it while rendering, and the clock is frozen because the remaining days depend
 * on the current time. The tables cover who may see which rows and where the day count starts to
 * show.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { DataBox, type DataBoxProps } from './DataBox';
import type { RealEstateRecord } from './types';

// Keeps the real module and swaps only useNavigation, which would otherwise need a navigation
// container around the card.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * Only housing_detail is filled, matching 'konut', so the card finds the sub-type 'Daire'. Tests
 * that change property_type must move the sub-record as well.
 */
const base: RealEstateRecord = {
  id: 42,
  title: 'Deniz Manzaralı Daire',
  for_sale: 'satilik',
  property_type: 'konut',
  price: 4250000,
  price_unit: 'TL',
  rental_type: null,
  il: { id: 34, ad: 'İstanbul' },
  ilce: { id: 3401, ad: 'Kadıköy' },
  semt: { id: 340101, ad: 'Moda' },
  keys: 'Moda 3+1',
  user_id: 9,
  user: { id: 9, name: 'Mehmet Kaya' },
  customer_id: 101,
  customer: { id: 101, name: 'Ayşe Demir' },
  end_date: '2025-06-20',
  first_photo: 'foto-42-1.png',
  housing_detail: { housing_type: 'Daire' },
  workplace_detail: null,
  land_detail: null,
  facility_detail: null,
};

/**
 * By default user 2 looks at a listing owned by user 9. The spread is shallow: a nested object
 * passed in row replaces the base one entirely.
 */
const draw = (row: Partial<RealEstateRecord> = {}, props: Partial<DataBoxProps> = {}) =>
  render(
    <DataBox row={{ ...base, ...row }} image_url="http://office.test/img/demo" who="private" status="publish" role="Broker" userId={2} {...props} />,
  );

// Months count from 0, so this is 10 June 2025, 09:30 local time.
beforeAll(() => {
  jest.useFakeTimers({ now: new Date(2025, 5, 10, 9, 30) });
});
afterAll(() => jest.useRealTimers());

describe('listing card', () => {
  it('shows kind, sub-type, price, place and the photo under the image address', () => {
    draw();
    expect(screen.getByText(/Satılık Konut - Daire/)).toBeTruthy();
    expect(screen.getByText(/4\.250\.000/)).toBeTruthy();
    expect(screen.getByText('₺')).toBeTruthy();
    expect(screen.getByText(/İstanbul.*Kadıköy.*Moda/)).toBeTruthy();
    expect(screen.getByLabelText('Foto').props.source).toEqual({ uri: 'http://office.test/img/demo/real_estates/42/foto-42-1.png' });
    expect(screen.getByText('#42')).toBeTruthy();
  });

  // The building has an empty workplace_detail, which shows that an empty object still counts as a
  // sub-record.
  it.each([
    ['a building', { property_type: 'bina', housing_detail: null, workplace_detail: {} }, /Bina - Komple Bina/],
    ['a tourist facility', { property_type: 'turistik-tesis', housing_detail: null, facility_detail: { facility_type: 'Otel' } }, / - Otel/],
  ])('names the sub-type of %s', (_, row, text) => {
    draw(row);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // All four detail fields are null here; the warning takes the place of the whole type line,
  // price included.
  it('warns about a listing without any sub-record and shows no price', () => {
    draw({ housing_detail: null });
    expect(screen.getByText('Portföy Verisi Hatalı Lütfen Siliniz!')).toBeTruthy();
    expect(screen.queryByText(/4\.250\.000/)).toBeNull();
  });

  it('writes a foreign unit as it is, and the rent period', () => {
    draw({ price_unit: 'USD', for_sale: 'kiralik', rental_type: 2, price: 1500.5 });
    expect(screen.getByText('USD')).toBeTruthy();
    expect(screen.getByText(/1\.500,5/)).toBeTruthy();
    expect(screen.getByText('(Aylık)')).toBeTruthy();
  });

  // The camera placeholder has its own label, "Fotoğraf yok", which an exact search for "Foto"
  // does not match.
  it('draws no image without a photo', () => {
    draw({ first_photo: null });
    expect(screen.queryByLabelText('Foto')).toBeNull();
  });

  // role, who, owner → consultant row, definition, customer
  it.each([
    ['Consultant', 'public', 4, true, false, false],
    ['Consultant', 'private', 4, false, true, true],
    ['Consultant', 'mine', 9, false, false, false],
    ['BrokerAssistant', 'public', 4, true, false, false],
    ['Broker', 'public', 9, true, true, true],
    ['Assistant', 'private', 9, false, true, true],
  ])('%s on a %s list (owner %p)', (role, who, owner, consultant, definition, customer) => {
    // The viewer is user 4, so owner 4 means an own listing and owner 9 someone else's. A
    // Consultant on the public list loses definition and customer even for an own listing.
    draw({ user_id: owner }, { role, who, userId: 4 });
    expect(!!screen.queryByText('Portföy Danışmanı')).toBe(consultant);
    expect(!!screen.queryByText('Portföy Tanımı')).toBe(definition);
    expect(!!screen.queryByText('Portföy Müşterisi')).toBe(customer);
  });

  // Part days are dropped: from 10 June 09:30 to the start of 21 June is 10 days and some hours,
  // shown as 10. Tomorrow is less than a full day away, so no row appears.
  it.each([
    ['today', '2025-06-10', null],
    ['yesterday', '2025-06-09', null],
    ['tomorrow', '2025-06-11', null],
    ['in 10 days and some hours', '2025-06-21', '10'],
  ])('"Kalan Süre " for a listing ending %s', (_, end_date, days) => {
    draw({ end_date });
    if (days === null) expect(screen.queryByText('Kalan Süre ')).toBeNull();
    else expect(screen.getByText(days)).toBeTruthy();
  });

  // The viewer is unrestricted here, so the rows are missing because of the data and not because
  // of rights.
  it('hides the definition row when it is empty and the customer row without a customer', () => {
    draw({ keys: '', customer_id: null, customer: null });
    expect(screen.queryByText('Portföy Tanımı')).toBeNull();
    expect(screen.queryByText('Portföy Müşterisi')).toBeNull();
  });
});
