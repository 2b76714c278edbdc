/*
 * Drives the demand menu and the open demand list through a fake API and checks both what is shown
 * and what is posted. Each test sets an answer for /taleplerim, renders the screen, acts through
 * labels and texts, then compares the recorded requests. The builders at the top give full rows
 * and answers, and their extra argument overrides single keys.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { FakeApi } from '../test/fakeApi';
import { demoUser, renderScreen } from '../test/render';
import { TalepList } from './TalepList';
import { TalepMenu } from './TalepMenu';

/**
 * A complete row; extra is spread last, so a key given there replaces the default.
 */
const talep = (id: number, extra: object = {}) => ({
  id,
  title: `Talep ${id}`,
  for_sale: 'satilik',
  property_type: 'konut',
  property_type2: 'Daire',
  min_price: 4000000,
  max_price: 9500000,
  price_unit: 'TL',
  ilce_id: '3401',
  semt_id: null,
  il: { id: 34, ad: 'İstanbul', ilces: [] },
  user_id: 4,
  user: { id: 4, name: 'Ahmet Yıldız' },
  customer_id: 101,
  customer: { id: 101, name: 'Ayşe Demir', c_type: [1] },
  created_at: '2026-12-20 10:10:00',
  matchupall: 2,
  ...extra,
});

const consultants = [
  { id: 4, name: 'Ahmet Yıldız', office_id: 1 },
  { id: 10, name: 'Hakan Koç', office_id: 2 },
];
const customers = [{ id: 101, name: 'Ayşe Demir', user_id: 4 }];
const twoOffices = [
  { id: 1, name: 'Merkez Ofis' },
  { id: 2, name: 'Çankaya Ofis' },
];
/**
 * Rows sit under taleps while the pick lists lie beside it at the top level. Passing a key as
 * undefined in extra removes that list from the answer's content.
 */
const answer = (rows: object[], total: number, lastPage: number, extra: object = {}) => ({
  taleps: { data: rows, total, last_page: lastPage },
  office_list: twoOffices,
  customers,
  consultants,
  ...extra,
});

/**
 * Keeps the demo user and swaps only the role, which decides the menu's bars.
 */
const as = (role: string) => ({ session: { userData: { ...demoUser, role } } });
/**
 * Matches the title property as a whole string, so a title with an unexpected count in brackets
 * does not pass.
 */
const hasTitle = (title: string) => screen.UNSAFE_queryAllByProps({ title }).length > 0;
/**
 * Reads api when called, not when defined, so it sees the instance that beforeEach made for the
 * running test.
 */
const posts = () => api.calls('POST', '/taleplerim');
/**
 * Bodies are compared as JSON text because toEqual on objects ignores key order, and these tests
 * pin who as the last key.
 */
const sent = () => posts().map((r) => [r.url, JSON.stringify(r.body)]);

let api: FakeApi;
// A new instance for each test starts the recorded calls at zero, which the exact request counts
// below rely on.
beforeEach(() => {
  api = new FakeApi().install();
});
afterEach(() => api.uninstall());

describe('demand menu', () => {
  const bars = ['Benim', 'Tüm Ofisin', 'Kapatılanlar'];
  // The expected bars must be listed in the order of bars, because the check filters that array.
  // Accounting has no bar at all and still gets the add button.
  it.each([
    ['Consultant', ['Benim', 'Tüm Ofisin']],
    ['BrokerAssistant', ['Benim']],
    ['Assistant', ['Tüm Ofisin']],
    ['OfficeManager', bars],
    ['Accounting', []],
  ])('a %s sees its bars and the add button', (role, shown) => {
    renderScreen('talep', TalepMenu, undefined, as(role));
    expect(bars.filter((b) => screen.queryByRole('button', { name: b }))).toEqual(shown);
    expect(screen.getByLabelText('Yeni Ekle')).toBeTruthy();
  });

  it.each([
    ['Benim', 'route:talep_list {"who":"mine"}'],
    ['Tüm Ofisin', 'route:talep_list {"who":"all"}'],
    ['Kapatılanlar', 'route:talep_closed {}'],
    ['Yeni Ekle', 'route:talep_add_edit {"id":null}'],
  ])('"%s" opens its screen', async (label, target) => {
    // Broker is used because the table presses all three bars as well as the add button, so each
    // must be visible to the role.
    renderScreen('talep', TalepMenu, undefined, as('Broker'));
    fireEvent.press(screen.getByLabelText(label));
    expect(await screen.findByText(target)).toBeTruthy();
  });
});

describe('TalepList', () => {
  it('posts who last, pages on, titles with the total and opens the detail from a card', async () => {
    api.on('POST', '/taleplerim', (req) => {
      // The page number is read back from the address and used in the id: page 1 answers with
      // demand 501 and page 2 with 502, so the row on screen tells which page was loaded.
      const page = Number(/page\[number\]=(\d+)/.exec(req.url)![1]);
      return { data: answer([talep(500 + page)], 12, 2) };
    });
    renderScreen('talep_list', TalepList, { who: 'mine' });
    await screen.findByText('Talep 501');
    expect(hasTitle('Taleplerim [12]')).toBe(true);
    expect(screen.getByText('4.000.000 TL - 9.500.000 TL')).toBeTruthy();
    expect(screen.getByText('20-12-2026')).toBeTruthy();
    expect(screen.getByLabelText('2 eşleşen portföy')).toBeTruthy();

    // Choosing a sort starts again at page 1 with the sort fields in the body, and page 2 then
    // carries the same fields.
    fireEvent.press(screen.getByLabelText('Sırala'));
    fireEvent.press(await screen.findByText('Eşleştirilen Sonuç - Azalan'));
    await screen.findByText('Talep 501');
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await screen.findByText('Talep 502');
    // The answer gave last_page 2 and page 2 is loaded, so this call must add no request; the list
    // of three posts below proves it.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    const sorted = '{"sortField":"matchupall","sortOrder":"descend","who":"mine"}';
    expect(sent()).toEqual([
      ['/taleplerim?page[number]=1', '{"who":"mine"}'],
      ['/taleplerim?page[number]=1', sorted],
      ['/taleplerim?page[number]=2', sorted],
    ]);

    fireEvent.press(screen.getByLabelText('#502 Talep 502'));
    // The stub prints the route name followed by its parameters as JSON. Cutting off the name and
    // parsing the rest lets the whole row be compared as an object.
    const stub = await screen.findByText(/^route:talep_detail/);
    const params = JSON.parse(stub.props.children.replace('route:talep_detail ', ''));
    expect(params).toEqual({ data: talep(502), who: 'mine' });
  });

  it('titles any other scope as the office’s and shows "Kayıt Bulunamadı." without a count', async () => {
    api.reply('POST', '/taleplerim', answer([], 0, 1));
    renderScreen('talep_list', TalepList, { who: 'all' });
    await screen.findByText('Kayıt Bulunamadı.');
    // With a total of 0 the title stands alone, without "[0]" behind it.
    expect(hasTitle('Tüm Ofisin Talepleri')).toBe(true);
    expect(sent()).toEqual([['/taleplerim?page[number]=1', '{"who":"all"}']]);
    fireEvent.press(screen.getByLabelText('Yeni Ekle'));
    expect(await screen.findByText('route:talep_add_edit {"id":null}')).toBeTruthy();
  });

  it('filters by a consultant, counting its entry, and "Temizle" drops filter and sort', async () => {
    api.reply('POST', '/taleplerim', answer([talep(501)], 1, 1));
    renderScreen('talep_list', TalepList, { who: 'all' });
    await screen.findByText('Talep 501');
    fireEvent.press(screen.getByLabelText('Sırala'));
    fireEvent.press(await screen.findByText('Tarih - Artan'));
    // Both answers hold the same row, so its text alone can't show that the sorted request went
    // out; the number of posts does.
    await waitFor(() => expect(posts()).toHaveLength(2));
    await screen.findByText('Talep 501');

    fireEvent.press(screen.getByLabelText('Filtrele'));
    await screen.findByText('Temizle');
    expect(screen.getByRole('button', { name: 'Ofis' })).toBeTruthy();
    // A customer chosen first goes when a consultant is chosen.
    fireEvent.press(screen.getByRole('button', { name: 'Müşteri' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Ayşe Demir' }));
    fireEvent.press(screen.getByRole('button', { name: 'Danışman' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Hakan Koç' }));
    fireEvent.press(screen.getByRole('button', { name: 'Fiyat Min' }));
    // The label is looked up among all elements that carry it and the host TextInput is picked by
    // type, since only that one takes text.
    const input = screen
      .getAllByLabelText('Fiyat Min')
      .find((el) => (el.type as unknown) === 'TextInput')!;
    fireEvent.changeText(input, '5000000');
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    fireEvent.press(screen.getAllByText('Filtrele').at(-1)!);
    await waitFor(() => expect(posts()).toHaveLength(3));
    // The typed 5000000 is posted as the grouped text "5.000.000", the consultant's record travels
    // beside its id, and customer_id is gone. The sort chosen earlier stays in the body.
    expect(JSON.stringify(posts()[2].body)).toBe(
      JSON.stringify({
        sortField: 'created_at',
        sortOrder: 'ascend',
        values: { user_id: 10, user: consultants[1], min_price: '5.000.000' },
        who: 'all',
      }),
    );
    // Entries in values are counted, not filled fields: user_id, user and min_price make 3
    // although two fields were set.
    expect(await screen.findByLabelText('3 filtre')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Filtrele'));
    fireEvent.press(await screen.findByText('Temizle'));
    // Clearing posts at once, without a press on "Filtrele", and the body is back to the scope
    // alone.
    await waitFor(() => expect(posts()).toHaveLength(4));
    expect(posts()[3].body).toEqual({ who: 'all' });
    await screen.findByText('Talep 501');
    expect(screen.queryByLabelText('3 filtre')).toBeNull();
  });

  it('hides "Ofis" with one office and keeps "Danışman" with no consultants', async () => {
    // One office is too few for the office row, while absent consultants leave their row with the
    // single choice "Tümü".
    api.reply(
      'POST',
      '/taleplerim',
      answer([talep(501)], 1, 1, { office_list: [twoOffices[0]], consultants: undefined }),
    );
    renderScreen('talep_list', TalepList, { who: 'all' });
    await screen.findByText('Talep 501');
    fireEvent.press(screen.getByLabelText('Filtrele'));
    await screen.findByText('Temizle');
    expect(screen.queryByRole('button', { name: 'Ofis' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Danışman' }));
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['Tümü']);
  });

  it('reads missing lists and records as empty and drops a row without an id', async () => {
    // The first row has an id but null or wrongly typed records and must still be drawn; the row
    // without an id and the null row are dropped. The pick lists are absent altogether.
    api.reply('POST', '/taleplerim', {
      taleps: {
        data: [
          { id: 601, title: 'Eksik talep', il: null, user: null, customer: 'x', matchupall: null },
          { title: 'Kimliksiz' },
          null,
        ],
        total: 3,
        last_page: 1,
      },
    });
    renderScreen('talep_list', TalepList, { who: 'all' });
    await screen.findByText('Eksik talep');
    expect(screen.queryByText('Kimliksiz')).toBeNull();
    // A null matchupall leaves the match button with its plain label, without a number.
    expect(screen.getByLabelText('Eşleşme')).toBeTruthy();
    expect(screen.queryByLabelText(/eşleşen portföy/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Filtrele'));
    await screen.findByText('Temizle');
    expect(screen.getByRole('button', { name: 'Müşteri' })).toBeTruthy();
  });

  it('shows "Kayıt Bulunamadı." for an answer without its page part', async () => {
    // With no taleps key there are no rows to read, and the screen must show the empty text
    // instead of failing.
    api.reply('POST', '/taleplerim', { message: 'ok' });
    renderScreen('talep_list', TalepList, { who: 'mine' });
    expect(await screen.findByText('Kayıt Bulunamadı.')).toBeTruthy();
  });
});
