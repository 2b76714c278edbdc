/*
 * Checks the matched listings screen against a fake API: how a demand becomes request criteria,
 * how pages are loaded, and what a card shows and opens. The first test walks one session through
 * two pages, a pull-down and a tap; the second covers an empty answer and a screen opened without
 * parameters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { FakeApi } from '../test/fakeApi';
import { demoUser, renderScreen } from '../test/render';
import { TalepMatched } from './TalepMatched';
import type { TalepRecord } from './types';

/**
 * Mixes filled and blank fields on purpose: room is empty and semt_id is null, and neither may
 * turn up in the criteria.
 */
const demand: TalepRecord = {
  id: 503, title: 'Depo', for_sale: 'satilik', property_type: 'isyeri', property_type2: 'Depo,Ofis', room: '',
  min_price: 150000, max_price: 500000, price_unit: 'USD', min_m2: 40, max_m2: 3000, il_id: 35, ilce_id: '3501',
  semt_id: null, matchupall: 3,
};
/**
 * Only workplace_detail is filled by default; over is spread last and can blank it.
 */
const listing = (id: number, over: Record<string, unknown> = {}) => ({
  id, title: `Portföy ${id}`, for_sale: 'satilik', property_type: 'isyeri', first_photo: '', price: '250000.00',
  price_unit: 'USD', il: { ad: 'İzmir' }, ilce: { ad: 'Konak' }, semt: { ad: 'Alsancak' }, user: { name: 'Mehmet Kaya' },
  housing_detail: null, workplace_detail: { workplace_type: 'Depo', square_meter: 1200 }, land_detail: null,
  facility_detail: null, ...over,
});
const page = (rows: unknown[], total: number, last_page: number) => ({
  data: { data: rows, total, last_page }, customers: [{ id: 1, name: 'x' }],
});
/**
 * The expected body for the demand above: property_type2 arrives as workplace_type, min_m2 and
 * max_m2 as the square_meter bounds, and il_id and ilce_id as il and ilce.
 */
const criteria = {
  type: 'public-publish',
  values: {
    for_sale: 'satilik', property_type: 'isyeri', min_price: 150000, max_price: 500000, price_unit: 'USD',
    workplace_type: 'Depo,Ofis', min_square_meter: 40, max_square_meter: 3000, il: 35, ilce: '3501',
  },
};

let api: FakeApi;
beforeEach(() => {
  api = new FakeApi().install();
});
afterEach(() => api.uninstall());

const session = { session: { userData: { ...demoUser, role: 'Consultant' } } };
const posts = () => api.calls('POST', '/portfoylerim');

describe('TalepMatched', () => {
  it('pages with the demand’s criteria, one page at a time, keeps them on pull-down and opens a listing', async () => {
    // Page 2 is held open until the test answers it, which makes the time while a page is loading
    // testable.
    const second = api.defer('POST', '/portfoylerim');
    api.on('POST', '/portfoylerim', (req) =>
      req.url.endsWith('=1') ? { data: page([listing(11), listing(12, { land_detail: null, workplace_detail: null })], 3, 2) } : second.promise,
    );
    renderScreen('talep_matched', TalepMatched, { tData: demand, who: 'all' }, session);
    expect(await screen.findByText('Portföy 11')).toBeOnTheScreen();
    expect(screen.getByText('Satılık İşyeri - Depo')).toBeOnTheScreen();
    // The number 1200 is shown grouped, and the price text "250000.00" becomes "250.000,00 USD".
    expect(screen.getByText('1.200 m2')).toBeOnTheScreen();
    expect(screen.getAllByText('250.000,00 USD')).toHaveLength(2);
    // Listing 12 has all four detail records null, so its type line carries this notice where
    // listing 11 shows "Depo".
    expect(screen.getByText('Satılık İşyeri Bu Portföy Hatalı Lütfen Siliniz!')).toBeOnTheScreen();
    expect(screen.getAllByText('Portföy Danışmanı : Mehmet Kaya')).toHaveLength(2);

    // The end is reached twice while page 2 is still pending, and only one request for it may go
    // out.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(posts().map((r) => r.url)).toEqual(['/portfoylerim?page[number]=1', '/portfoylerim?page[number]=2']);
    await act(async () => second.answer(page([listing(13)], 3, 2)));
    expect(await screen.findByText('Portföy 13')).toBeOnTheScreen();
    // Past the last page: no request.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(posts()).toHaveLength(2);

    // The pull-down handler is called through the refresh control's properties; it adds a third
    // request.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await waitFor(() => expect(posts()).toHaveLength(3));
    // Comparing the text of all three bodies also pins the key order and shows that the pull-down
    // kept the criteria.
    expect(posts().map((r) => JSON.stringify(r.body))).toEqual(Array(3).fill(JSON.stringify(criteria)));

    fireEvent.press(await screen.findByRole('button', { name: '#11 Portföy 11' }));
    expect(
      await screen.findByText(`route:real_estate_detail {"id":11,"image_url":"${demoUser.image_url}","who":"all"}`),
    ).toBeOnTheScreen();
  });

  it('an empty answer shows "Kayıt Bulunamadı." without a foot spinner; without parameters the values are empty', async () => {
    api.reply('POST', '/portfoylerim', page([], 0, 0));
    // No route parameters are passed, so the demand is undefined and the criteria come out as an
    // empty object.
    renderScreen('talep_matched', TalepMatched, undefined as never, session);
    expect(await screen.findByText('Kayıt Bulunamadı.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Sayfa yükleniyor')).toBeNull();
    expect(posts()[0].body).toEqual({ type: 'public-publish', values: {} });
  });
});
