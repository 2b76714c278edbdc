/*
 * Runs the listing list screen against a fake API and checks the requests it posts together with
 * what it then shows. A fresh FakeApi is installed before each test, so indexes into its recorded
 * requests start at 0. A test sets the answer for the list POST, renders the screen by route name
 * and params, and then works the header buttons, a card or the end of the list. Sort and filter
 * are checked through the body of the follow-up POST, because that is where the choices travel.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { LocationRow } from '../kit/rows/LocationRow';
import { FakeApi } from '../test/fakeApi';
import { demoUser, renderScreen } from '../test/render';
import * as detailRules from './detailRules';
import { RealEstateList } from './RealEstateList';

const row = (id: number, extra: object = {}) => ({
  id,
  title: `İlan ${id}`,
  for_sale: 'satilik',
  property_type: 'konut',
  price: 1000000 + id,
  price_unit: 'TL',
  rental_type: null,
  il: { id: 34, ad: 'İstanbul' },
  ilce: { id: 3401, ad: 'Kadıköy' },
  semt: { id: 340101, ad: 'Moda' },
  keys: null,
  user_id: 4,
  user: { id: 4, name: 'Ahmet Yıldız' },
  customer_id: null,
  customer: null,
  end_date: '2000-01-01',
  first_photo: null,
  housing_detail: { housing_type: 'Daire' },
  ...extra,
});

const customers = [{ id: 101, name: 'Ayşe Demir' }];
/**
 * `total` and `lastPage` are independent of how many ids are given. Two rows can claim a total of
 * 12, which lets the title test tell the server's count from the number of rows loaded.
 */
const answer = (ids: number[], total: number, lastPage: number) => ({
  data: { data: ids.map((id) => row(id)), total, last_page: lastPage },
  office_list: [{ id: 1, name: 'Merkez Ofis' }],
  genelOzllk: {},
  consultant: [],
  customers,
});

let api: FakeApi;
beforeEach(() => {
  api = new FakeApi().install();
});
afterEach(() => api.uninstall());

// The stack's header config carries the title the screen set.
const hasTitle = (title: string) => screen.UNSAFE_queryAllByProps({ title }).length > 0;
/**
 * Keeps to the list's own POSTs, so a request to another path cannot shift the indexes used on the
 * result.
 */
const posts = () => api.calls('POST', '/portfoylerim');

describe('RealEstateList', () => {
  it('posts the joined type, titles the screen with the total and opens the detail from a card', async () => {
    api.reply('POST', '/portfoylerim', answer([1, 2], 12, 2));
    renderScreen('real_estate_list', RealEstateList, { who: 'public', status: 'close' });
    await screen.findByText('İlan 1');
    expect(api.requests[0]).toMatchObject({ url: '/portfoylerim?page[number]=1', body: { type: 'public-close' } });
    expect(hasTitle('Kapatılanlar [12]')).toBe(true);
    expect(screen.UNSAFE_getByType(FlatList).props).toMatchObject({
      initialNumToRender: 5,
      maxToRenderPerBatch: 15,
      windowSize: 10,
      removeClippedSubviews: false,
    });
    fireEvent.press(screen.getByLabelText('#2 İlan 2'));
    const stub = await screen.findByText(/^route:real_estate_detail/);
    // The stub screen prints the route name, a space and the params as JSON, so cutting the prefix
    // leaves text that parses. The expected `customers` come from the list answer, which shows
    // that the list hands them on.
    expect(JSON.parse(stub.props.children.replace('route:real_estate_detail ', ''))).toEqual({
      id: 2,
      image_url: demoUser.image_url,
      who: 'public',
      customers,
    });
  });

  it('shows "Kayıt Bulunamadı." and no count for an empty list', async () => {
    api.reply('POST', '/portfoylerim', answer([], 0, 1));
    renderScreen('real_estate_list', RealEstateList, { who: 'private', status: 'all' });
    await screen.findByText('Kayıt Bulunamadı.');
    // The title prop is matched whole, so "Tümü [0]" would fail here.
    expect(hasTitle('Tümü')).toBe(true);
  });

  it('sends the customer beside the type and reloads page 1 with a chosen sort for every page', async () => {
    api.on('POST', '/portfoylerim', (req) => {
      // The page number in the address becomes the row id: page 1 gives row 10 and page 2 gives
      // row 20, so a card's title tells which page it came from.
      const page = Number(/page\[number\]=(\d+)/.exec(req.url)![1]);
      return { data: answer([page * 10], 30, 3) };
    });
    renderScreen('real_estate_list', RealEstateList, { who: 'public', status: 'publish', customer_id: 101 });
    await screen.findByText('İlan 10');
    fireEvent.press(screen.getByLabelText('Sırala'));
    fireEvent.press(await screen.findByText('Fiyat - Azalan'));
    // "İlan 10" is on screen both before and after the reload, so its text alone could match the
    // old card. Waiting for the second request first rules that out.
    await waitFor(() => expect(api.requests).toHaveLength(2));
    await screen.findByText('İlan 10');
    await act(async () => {
      // Nothing scrolls in the test, so the end of the list is reported by calling the handler
      // directly.
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
    await screen.findByText('İlan 20');
    const sorted = { type: 'public-publish', customer_id: 101, sortField: 'price', sortOrder: 'descend' };
    expect(api.requests.map((r) => [r.url, r.body])).toEqual([
      ['/portfoylerim?page[number]=1', { type: 'public-publish', customer_id: 101 }],
      ['/portfoylerim?page[number]=1', sorted],
      ['/portfoylerim?page[number]=2', sorted],
    ]);
    // toEqual ignores the order of keys, so the order is compared on its own: type, customer_id,
    // sortField, sortOrder.
    expect(Object.keys(api.requests[2].body as object)).toEqual(Object.keys(sorted));
  });

  it('draws only the new cards when a page is appended', async () => {
    api.on('POST', '/portfoylerim', (req) => {
      const page = Number(/page\[number\]=(\d+)/.exec(req.url)![1]);
      // Page 1 yields rows 11 and 12, page 2 yields 21 and 22, so an id shows its page.
      return { data: answer([1, 2].map((i) => page * 10 + i), 6, 3) };
    });
    renderScreen('real_estate_list', RealEstateList, { who: 'public', status: 'all' });
    await screen.findByText('İlan 12');
    // A card reads its row's sub-record on each draw.
    const drawn = jest.spyOn(detailRules, 'ownSubRecord');
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
    await screen.findByText('İlan 22');
    // The spy was set after page 1 was drawn, so an 11 or 12 here would mean that an old card was
    // drawn again. The Set drops repeated draws of the same card.
    expect([...new Set(drawn.mock.calls.map(([row]) => row.id))].sort()).toEqual([21, 22]);
    drawn.mockRestore();
  });

  it('opens a sheet asked for while loading once the load ends, and highlights the sort in force', async () => {
    // Holds the first answer back until `resolve`, so the press on "Sırala" falls within the load.
    const first = api.defer('POST', '/portfoylerim');
    renderScreen('real_estate_list', RealEstateList, { who: 'public', status: 'publish' });
    await waitFor(() => expect(api.requests).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Sırala'));
    expect(screen.queryByText('İlan No - Artan')).toBeNull();
    await act(async () => first.resolve(answer([1], 1, 1)));
    expect(await screen.findByText('İlan No - Artan')).toBeTruthy();
    // Has to be in place before the sort is pressed, because choosing a sort posts the list again.
    api.reply('POST', '/portfoylerim', answer([1], 1, 1));
    fireEvent.press(screen.getByText('Başlık - Artan'));
    await screen.findByText('İlan 1');
    fireEvent.press(screen.getByLabelText('Sırala'));
    const current = await screen.findByRole('button', { name: 'Başlık - Artan' });
    expect(current.props.accessibilityState).toMatchObject({ selected: true });
  });

  it('shows the filter count as a badge after "Filtrele" and drops it and the sort with "Temizle"', async () => {
    api.reply('POST', '/portfoylerim', answer([1], 1, 1));
    renderScreen('real_estate_list', RealEstateList, { who: 'public', status: 'publish' });
    await screen.findByText('İlan 1');
    fireEvent.press(screen.getByLabelText('Sırala'));
    fireEvent.press(await screen.findByText('Fiyat - Artan'));
    await waitFor(() => expect(posts()).toHaveLength(2));
    await screen.findByText('İlan 1');
    fireEvent.press(screen.getByLabelText('Filtrele'));
    const sheet = await screen.findByText('Temizle');
    expect(sheet).toBeTruthy();
    // The first row of the sheet writes the province; here the province is set the way it does.
    const picker = screen.UNSAFE_getByType(LocationRow);
    // One province choice writes two keys, `il` and `ils`, and the badge expected below reads 2.
    await act(async () => picker.props.field.setValues({ il: 34, ils: { id: 34, ad: 'İstanbul' } }));
    // The text can occur more than once while the sheet is open, so the last match in the tree is
    // pressed.
    fireEvent.press(screen.getAllByText('Filtrele').at(-1)!);
    await waitFor(() => expect(posts()).toHaveLength(3));
    // The sort chosen earlier must still be in the body when the filter is applied.
    expect(posts()[2].body).toEqual({
      type: 'public-publish',
      sortField: 'price',
      sortOrder: 'ascend',
      values: { il: 34, ils: { id: 34, ad: 'İstanbul' } },
    });
    expect(await screen.findByLabelText('2 filtre')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Filtrele'));
    fireEvent.press(await screen.findByText('Temizle'));
    await waitFor(() => expect(posts()).toHaveLength(4));
    // The whole body is compared, so a leftover sort key or an empty `values` would fail.
    expect(posts()[3].body).toEqual({ type: 'public-publish' });
    await screen.findByText('İlan 1');
    expect(screen.queryByLabelText('2 filtre')).toBeNull();
    expect(screen.queryByText('Temizle')).toBeNull();
    fireEvent.press(screen.getByLabelText('Sırala'));
    await screen.findByText('Fiyat - Artan');
    // A button without an accessibilityState counts as not selected, hence the optional access.
    expect(screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected)).toHaveLength(0);
  });
});
