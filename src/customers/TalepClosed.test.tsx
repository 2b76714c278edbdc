/*
 * Checks the closed-demands screen against a fake API: how reasons are read, how sorting is sent
 * and what a delete does. Both tests queue the list's reply before rendering, since the screen
 * asks for its first page on opening. The fake is created afresh before each test and uninstalled
 * afterwards, so replies and recorded calls don't carry over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeApi } from '../test/fakeApi';
import { demoUser, renderScreen } from '../test/render';
import { TalepClosed } from './TalepClosed';

/**
 * One row of the answer; `closed_desc` is `unknown` because the tests pass null as well as
 * strings.
 */
const closed = (id: number, closed_desc: unknown) => ({
  id,
  title: `Kapalı ${id}`,
  for_sale: 'kiralik',
  property_type: 'isyeri',
  min_price: 50000,
  max_price: 90000,
  price_unit: 'USD',
  user: { id: 2, name: 'Zeynep Kaya' },
  customer: { id: 103, name: 'Mehmet Öz', c_type: [2] },
  created_at: '2026-10-01 10:00:00',
  closed_desc,
});

/**
 * `total` follows the row count, which is what the title shows: four rows give [4].
 */
const page = (rows: object[]) => ({
  taleps: { data: rows, total: rows.length, last_page: 1 },
  office_list: [{ id: 1, name: 'Merkez Ofis' }],
  customers: [],
  consultants: [],
});

const session = { session: { userData: { ...demoUser, role: 'OfficeManager' } } };
/**
 * The header title is looked for as a prop on any rendered element, not as text on the screen.
 */
const hasTitle = (title: string) => screen.UNSAFE_queryAllByProps({ title }).length > 0;

let api: FakeApi;
beforeEach(() => {
  api = new FakeApi().install();
});
afterEach(() => api.uninstall());

describe('TalepClosed', () => {
  // '1:27' gives a reason and a listing number line, '3' a reason alone; null and '7:1' have to
  // leave the card standing, which the counts of 4 confirm.
  it('never sends a scope and reads each closing reason', async () => {
    api.reply(
      'POST',
      '/kapatilan-talepler',
      page([closed(531, '1:27'), closed(533, '3'), closed(536, null), closed(537, '7:1')]),
    );
    renderScreen('talep_closed', TalepClosed, undefined, session);
    await screen.findByText('Kapalı 531');
    expect(hasTitle('Kapatılan Talepler [4]')).toBe(true);
    expect(screen.getByText('Talep karşılandı')).toBeTruthy();
    expect(screen.getByText('İlan No : 27')).toBeTruthy();
    expect(screen.getByText('Müşteri talebini kendisi karşıladı')).toBeTruthy();
    expect(screen.getAllByText('Müşteri : Mehmet Öz')).toHaveLength(4);
    expect(screen.getAllByText('50.000 USD - 90.000 USD')).toHaveLength(4);
    expect(screen.queryByLabelText('Yeni Ekle')).toBeNull();

    fireEvent.press(screen.getByLabelText('Sırala'));
    fireEvent.press(await screen.findByText('Tarih - Azalan'));
    await waitFor(() => expect(api.calls('POST', '/kapatilan-talepler')).toHaveLength(2));
    // Comparing JSON text also fixes the key order and shows that the unsorted request has an
    // empty body.
    expect(api.calls('POST', '/kapatilan-talepler').map((r) => JSON.stringify(r.body))).toEqual([
      '{}',
      '{"sortField":"created_at","sortOrder":"descend"}',
    ]);
  });

  it('deletes from a card and comes back to the closed list, whatever the link', async () => {
    api.reply('POST', '/kapatilan-talepler', page([closed(532, '2'), closed(534, '4')]));
    api.fail('GET', '/talep-sil/534');
    renderScreen('talep_closed', TalepClosed, undefined, session);
    await screen.findByText('Kapalı 534');
    fireEvent.press(screen.getByLabelText('#534 Sil'));
    fireEvent.press(await screen.findByRole('button', { name: 'Evet' }));
    // Waiting for the call first makes sure the question is checked after the request went out,
    // not merely before it.
    await waitFor(() => expect(api.calls('GET', '/talep-sil/534')).toHaveLength(1));
    expect(await screen.findByText('Silme İşlemini Onaylıyor musunuz?')).toBeTruthy();
    expect(screen.getByText('Kapalı 534')).toBeTruthy();

    api.reply('GET', '/talep-sil/534', { link: 'taleplerim' });
    fireEvent.press(screen.getByRole('button', { name: 'Evet' }));
    // The stack is rebuilt under a fresh closed list, which asks for page 1 again.
    expect(await screen.findByText('route:talep {}', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('route:dashboard {}', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => expect(api.calls('POST', '/kapatilan-talepler')).toHaveLength(2));
    expect(api.calls('POST', '/kapatilan-talepler')[1].body).toEqual({});
    expect(api.calls('GET', '/talep-sil/532')).toHaveLength(0);
  });
});
