/*
 * Runs the customer list and the archive list against a fake API and checks what they draw and
 * what they post. Replies are registered before the screen is rendered, since the list sends its
 * first request without a user action. The small factories build rows and answers, and the helpers
 * read the header title, the recorded requests and the list's own handlers. Requests are compared
 * by order and by exact JSON text, so a test has to wait for one request before it triggers the
 * next.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { FakeApi } from '../test/fakeApi';
import { demoUser, renderScreen } from '../test/render';
import { ArchiveList } from './ArchiveList';
import { CustomerList } from './CustomerList';

configure({ asyncUtilTimeout: 4000 });
// Above the 4000 ms a single query may wait, so a test with several waits in a row is not cut off
// by Jest first.
jest.setTimeout(20000);

/**
 * `extra` is spread last, so a test can override a default or replace it with null. By default all
 * three counts are 0 and the consultant is user 4, who is also in `consultants`.
 */
const customer = (id: number, extra: object = {}) => ({
  id,
  name: `MÜŞTERİ ${id}`,
  user_id: 4,
  user: { id: 4, name: 'Ahmet Yıldız' },
  categories: [],
  c_type: [1],
  tel1: '+905551230000',
  email: null,
  port_count: 0,
  closed_count: 0,
  note_count: 0,
  ...extra,
});
const consultants = [
  { id: 2, name: 'Mehmet Kaya', office_id: 1 },
  { id: 4, name: 'Ahmet Yıldız', office_id: 1 },
];
/**
 * `total` and `last_page` default to a single complete page; passing a larger `total` imitates a
 * server that holds more rows than it sent. The consultants travel under the key `const`.
 */
const answer = (rows: object[], total = rows.length, last_page = 1, extra: object = {}) => ({
  customers: { data: rows, total, last_page },
  const: consultants,
  categories: [{ id: 1, name: 'Sıcak Müşteri' }],
  ...extra,
});

/**
 * Assigned anew before each test, so the requests recorded by one test do not count in the next.
 */
let api: FakeApi;
beforeEach(() => {
  api = new FakeApi().install();
});
afterEach(() => api.uninstall());

/**
 * Searches by the `title` prop instead of by text, so the check does not depend on how the header
 * draws it.
 */
const hasTitle = (title: string) => screen.UNSAFE_queryAllByProps({ title }).length > 0;
/**
 * Pairs of URL and body. The body stays a JSON string because comparing strings also pins the key
 * order, which `toEqual` on objects would ignore.
 */
const bodies = () => api.calls('POST', '/musterilerim').map((r) => [r.url, JSON.stringify(r.body)]);
/**
 * The test renderer does no layout or scrolling, so the handler is called directly; `act` flushes
 * the state updates it causes.
 */
const endReached = () => act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
/**
 * The same label can sit on a wrapper and on the elements it passes the prop to, hence the first
 * match.
 */
const headerButton = (label: string) => screen.UNSAFE_getAllByProps({ accessibilityLabel: label })[0];

describe('CustomerList', () => {
  it('titles the list, draws each card and opens the detail with the record', async () => {
    const fatma = customer(103, {
      name: 'Fatma Korkmaz',
      categories: [{ id: 2, name: 'Yatırımcı' }, { id: 3, name: 'Kurumsal' }],
      c_type: [1, 3],
      email: 'fatma@example.com',
      port_count: 6,
      closed_count: 1,
      note_count: '2',
    });
    // Two rows but a total of 14: the title must show the server's total, not the number of rows
    // loaded.
    api.reply('POST', '/musterilerim', answer([fatma, customer(131, { c_type: null })], 14, 2));
    renderScreen('customer_list', CustomerList, { who: 'mine' });
    await screen.findByText('Fatma Korkmaz');
    expect(hasTitle('Müşterilerim [14]')).toBe(true);
    expect(screen.getByText('Kategori : Yatırımcı,Kurumsal')).toBeOnTheScreen();
    expect(screen.getByText('Tipi : Alıcı,Yatırımcı')).toBeOnTheScreen();
    // The second card has no categories line.
    expect(screen.getAllByText(/^Kategori : /)).toHaveLength(1);
    expect(screen.getByLabelText('Aktif Portföyler 6')).toBeOnTheScreen();
    // `note_count` arrives as the string '2' and must be shown just like the numeric counts.
    expect(screen.getByLabelText('Notlar 2')).toBeOnTheScreen();
    // The second card: no counts, no e-mail line.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getAllByText('+90 555 123 00 00')).toHaveLength(2);
    // The second card's `email` and `c_type` are null, and neither may end up on screen as text.
    expect(screen.queryByText('null')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Fatma Korkmaz' }));
    expect(await screen.findByText(/^route:customer_detail .*"id":103/)).toBeOnTheScreen();
  });

  it('pages until the last page and then asks for nothing more', async () => {
    api.on('POST', '/musterilerim', (req) => {
      // Takes the digits after the first "=", so page 2 answers with customer 20 and each page can
      // be told apart by its name.
      const page = Number(/=(\d+)/.exec(req.url)![1]);
      return { data: answer([customer(page * 10)], 3, 3) };
    });
    renderScreen('customer_list', CustomerList, { who: 'all' });
    await screen.findByText('MÜŞTERİ 10');
    await endReached();
    await screen.findByText('MÜŞTERİ 20');
    await endReached();
    await screen.findByText('MÜŞTERİ 30');
    // Page 3 of 3 is already loaded, so this call must add no fourth entry to the list compared
    // below.
    await endReached();
    expect(bodies()).toEqual([1, 2, 3].map((p) => [`/musterilerim?page[number]=${p}`, '{"who":"all"}']));
    expect(hasTitle('Tüm Ofisin Müşterileri [3]')).toBe(true);
  });

  it('a sort and a chosen consultant go in the Part’s order; the badge counts id and entry', async () => {
    api.reply('POST', '/musterilerim', answer([customer(1)], 1));
    renderScreen('customer_list', CustomerList, { who: 'mine' });
    await screen.findByText('MÜŞTERİ 1');
    fireEvent.press(headerButton('Sırala'));
    fireEvent.press(await screen.findByText('Kapatılan Portföyler - Azalan'));
    // The sort's request has to be recorded before the filter is used; otherwise index 2 below
    // might not be the filter's request.
    await waitFor(() => expect(bodies()).toHaveLength(2));

    fireEvent.press(headerButton('Filtrele'));
    fireEvent.press(await screen.findByRole('button', { name: 'Danışman' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Mehmet Kaya' }));
    // The header button and the sheet can both carry this word; the last match is the one inside
    // the sheet.
    fireEvent.press(screen.getAllByText('Filtrele').at(-1)!);
    await waitFor(() => expect(bodies()).toHaveLength(3));
    // One choice writes two keys, `user_id` and the whole entry under `user`, which is why the
    // badge below reads 2. The sort chosen earlier is still part of the request.
    expect(bodies()[2][1]).toBe(
      '{"who":"mine","sortField":"closed_count","sortOrder":"descend","values":{"user_id":2,"user":{"id":2,"name":"Mehmet Kaya","office_id":1}}}',
    );
    expect(await screen.findByLabelText('2 filtre')).toBeOnTheScreen();
  });

  it('keeps its spinner after a failed first load, never claiming there are no customers', async () => {
    api.fail('POST', '/musterilerim');
    renderScreen('customer_list', CustomerList, { who: 'mine' });
    await waitFor(() => expect(api.requests).toHaveLength(1));
    // Gives the failure time to reach the screen. Without the pause, the missing "Kayıt
    // Bulunamadı." could merely mean that nothing had been handled yet.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
    expect(screen.queryByText('Kayıt Bulunamadı.')).toBeNull();
  });

  it('reads lists the server leaves out as empty and drops a row that is no customer', async () => {
    // The answer has neither `const` nor `categories`. Of the four rows, the one without an id and
    // the null are dropped, while customer 2 stays despite its null categories and its string
    // `c_type`.
    api.reply('POST', '/musterilerim', {
      customers: { data: [customer(1), { name: 'kimliksiz' }, null, customer(2, { categories: null, c_type: 'x' })], total: 4, last_page: 1 },
    });
    renderScreen('customer_list', CustomerList, { who: 'all' });
    await screen.findByText('MÜŞTERİ 2');
    expect(screen.getByText('MÜŞTERİ 1')).toBeOnTheScreen();
    expect(screen.queryByText('kimliksiz')).toBeNull();
    fireEvent.press(headerButton('Filtrele'));
    // Waiting for the name row proves that the sheet is open, so the two absences checked next
    // mean something.
    await screen.findByRole('button', { name: 'Müşteri Adı' });
    expect(screen.queryByRole('button', { name: 'Danışman' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Kategori' })).toBeNull();
  });

  it('an empty list shows the bare title, "Kayıt Bulunamadı." and the add button', async () => {
    // With a total of 0 the title carries no "[0]".
    api.reply('POST', '/musterilerim', answer([], 0));
    renderScreen('customer_list', CustomerList, { who: 'mine' });
    await screen.findByText('Kayıt Bulunamadı.');
    expect(hasTitle('Müşterilerim')).toBe(true);
    fireEvent.press(screen.getByLabelText('Müşteri Ekle'));
    expect(await screen.findByText('route:customer_add_edit {"id":null}')).toBeOnTheScreen();
  });
});

describe('ArchiveList', () => {
  it('always asks for "archive", also after "Temizle", and offers no add button', async () => {
    api.reply('POST', '/musterilerim', answer([customer(161, { name: 'RECEP ARŞİV', c_type: [4] })], 1));
    renderScreen('archive_list', ArchiveList, undefined);
    await screen.findByText('RECEP ARŞİV');
    expect(hasTitle('Arşiv Kişileri [1]')).toBe(true);
    expect(screen.queryByLabelText('Müşteri Ekle')).toBeNull();

    fireEvent.press(headerButton('Filtrele'));
    // The consultant row in form usage: "Seçiniz", and "Temizle" heads its list.
    expect(await screen.findByText('Seçiniz')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Tipi' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Danışman' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Ahmet Yıldız' }));
    fireEvent.press(screen.getAllByText('Temizle').at(-1)!);
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // The second body equals the first: clearing removes the filter values but keeps the scope.
    expect(bodies().map(([, b]) => b)).toEqual(['{"who":"archive"}', '{"who":"archive"}']);
  });

  // The row is the same for all three roles, so only the signed-in user's role decides whether the
  // consultant's name appears.
  it.each([
    ['Broker', true],
    ['Consultant', false],
    ['Assistant', false],
  ])('a %s sees the consultant on the card: %s', async (role, shown) => {
    api.reply('POST', '/musterilerim', answer([customer(161, { name: 'RECEP ARŞİV', c_type: [4] })], 1));
    renderScreen('archive_list', ArchiveList, undefined, { session: { userData: { ...demoUser, role } } });
    await screen.findByText('RECEP ARŞİV');
    expect(screen.queryByText('Ahmet Yıldız') !== null).toBe(shown);
  });
});
