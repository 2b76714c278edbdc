/*
 * Drives the demand form against a fake API: a change of consultant while lookups are still
 * pending, an edit saved as loaded, and a new demand by a Consultant. The entry lists are answered
 * the same way for each test, and each test adds the further replies it needs before rendering.
 * The helpers open a row and choose an option the way a user would. Much of what is checked is
 * order: which request goes first, and which answer may still change the lists.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeApi } from '../test/fakeApi';
import { demoUser, renderScreen } from '../test/render';
import { TalepAddEdit } from './TalepAddEdit';

configure({ asyncUtilTimeout: 4000 });
jest.setTimeout(30000);

/**
 * Options come in two shapes: `konut_tipi` holds plain strings, the other lists hold `val` and
 * `name` pairs. `customers` and `archives` are offered as long as no consultant lookup replaces
 * them.
 */
const entry = {
  genel: {
    for_sale: [{ val: 'satilik', name: 'Satılık' }, { val: 'kiralik', name: 'Kiralık' }],
    property_type: [{ val: 'konut', name: 'Konut' }, { val: 'bina', name: 'Bina' }],
    konut_tipi: ['Daire', 'Villa'],
    oda_sayisi: [{ val: '2+1', name: '2+1' }, { val: '3+1', name: '3+1' }],
  },
  consultants: [
    { id: 2, name: 'Mehmet Kaya', office_id: 1 },
    { id: 3, name: 'Zeynep Çelik', office_id: 1 },
    { id: 4, name: 'Ahmet Yıldız', office_id: 1 },
  ],
  customers: [{ id: 101, name: 'Ayşe Demir' }],
  archives: [{ id: 161, name: 'Arşiv Kişi' }],
};
/**
 * Amounts are mixed on purpose, '90.00' as a string and 180 as a number, and `ilce_id` packs two
 * ids into one string. Customer 161 is one of the `archives`, so the form must show an archive
 * contact.
 */
const talep = {
  id: 501, title: 'Kadıköy daire', for_sale: 'satilik', property_type: 'konut', property_type2: 'Daire',
  room: '2+1', min_price: '1500000.00', max_price: '2500000.00', price_unit: 'USD', min_m2: '90.00', max_m2: 180,
  il_id: 34, ilce_id: '3401,3402', semt_id: null, description: null, user_id: 4, customer_id: 161,
  il: { id: 34, ad: 'İstanbul' }, ilce: { id: 3401, ad: 'Kadıköy' }, customer: { id: 161, name: 'Arşiv Kişi', c_type: [4] },
};

let api: FakeApi;
beforeEach(() => {
  api = new FakeApi().install();
  // The form asks for its lists on opening, whether for a new demand or an edit.
  api.reply('GET', '/talep-ekle', entry);
});
afterEach(() => api.uninstall());

/**
 * Session options for a role; the user id matters where the record's consultant is the signed-in
 * user.
 */
const as = (role: string, id = demoUser.id) => ({ session: { userData: { ...demoUser, role, id } } });
const row = (header: string) => screen.getAllByLabelText(header)[0];
/**
 * The first press opens the row's list and the second chooses from it. The option is awaited
 * because the list appears only after the press.
 */
async function pick(header: string, option: string) {
  fireEvent.press(row(header));
  await act(async () => fireEvent.press(await screen.findByRole('radio', { name: option })));
}
const save = () => act(async () => fireEvent.press(screen.getByText('Kaydet')));

describe('TalepAddEdit', () => {
  it('drops the late lookup answers of a consultant no longer chosen', async () => {
    // A deferred reply stays pending until `answer` is called, which lets the test deliver
    // consultant 3's lists after consultant 4's.
    const slowCustomers = api.defer('GET', '/portfoy-musteriler/3/talep');
    const slowArchives = api.defer('GET', '/portfoy-musteriler/3/talep/archive');
    api.reply('GET', '/portfoy-musteriler/4/talep', [{ id: 102, name: 'Mustafa Güneş' }]);
    api.reply('GET', '/portfoy-musteriler/4/talep/archive', []);
    renderScreen('talep_add_edit', TalepAddEdit, { id: null }, as('Broker'));
    await waitFor(() => expect(api.calls('GET', '/talep-ekle')).toHaveLength(1));

    await pick('Danışman', 'Zeynep Çelik');
    await pick('Danışman', 'Ahmet Yıldız');
    // Consultant 4's requests must be out before the old answers arrive; otherwise the late
    // arrival would not be tested.
    await waitFor(() => expect(api.calls('GET', '/portfoy-musteriler/4/talep/archive')).toHaveLength(1));
    await act(async () => {
      slowCustomers.answer([{ id: 104, name: 'Ali Vural' }]);
      slowArchives.answer([{ id: 162, name: 'Geç Arşiv' }]);
    });

    fireEvent.press(row('Müşteri'));
    // Only consultant 4's customer is left: "Ali Vural" came too late, and "Ayşe Demir" belonged
    // to the entry lists that the lookup replaced.
    expect(await screen.findByRole('radio', { name: 'Mustafa Güneş' })).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: 'Ali Vural' })).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Ayşe Demir' })).toBeNull();
    // The archive list answered empty for the chosen consultant: its row cannot be opened.
    await pick('Müşteri', 'Mustafa Güneş');
    await pick('Müşteri Tipi', 'Mevcut Arşiv Kişisi');
    fireEvent.press(row('Arşiv Kişisi'));
    expect(screen.queryByRole('radio', { name: 'Geç Arşiv' })).toBeNull();
  });

  it('an edit loads the lists, then the record with its amounts as numbers, and saves it as loaded', async () => {
    api.reply('GET', '/talep-duzenle/501', { talep, semts: [] });
    api.reply('GET', '/portfoy-musteriler/4/talep', [{ id: 101, name: 'Ayşe Demir' }]);
    api.reply('GET', '/portfoy-musteriler/4/talep/archive', [{ id: 161, name: 'Arşiv Kişi' }]);
    api.reply('POST', '/talep-duzenle/501', { message: 'ok' });
    renderScreen('talep_add_edit', TalepAddEdit, { id: 501 }, as('Broker', 4));
    // '1500000.00' is shown without its decimals and with dots between the thousands.
    expect(await screen.findByText('1.500.000')).toBeOnTheScreen();
    // The lists are requested before the record.
    expect(api.requests.slice(0, 2).map((r) => r.path)).toEqual(['/talep-ekle', '/talep-duzenle/501']);
    // Saving must wait for the consultant's lookups, so that the body reflects the finished form.
    await waitFor(() => expect(api.calls('GET', '/portfoy-musteriler/4/talep/archive')).toHaveLength(1));
    for (const shown of ['2.500.000', '90', '180', 'USD', 'Mevcut Arşiv Kişisi', 'Arşiv Kişi', 'Ahmet Yıldız']) {
      expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    }

    await save();
    expect(await screen.findByText('İşlem başarılı')).toBeOnTheScreen();
    // The body holds the form's flat fields followed by the values built from them: `ilce`
    // "3401,3402" becomes the array ["3401","3402"], `room_number` "2+1" becomes `room` ["2+1"],
    // and the limits are grouped under `price` and `meter`. Amounts go out as displayed, with
    // their dots.
    expect(JSON.stringify(api.calls('POST', '/talep-duzenle/501')[0].body)).toBe(
      '{"customer_type":"archive","currency":"USD","user_id":4,"customer_id":161,"title":"Kadıköy daire","for_sale":"satilik","property_type":"konut","il":34,"ilce":"3401,3402","min_price":"1.500.000","max_price":"2.500.000","min_meter":"90","max_meter":"180","ils":{"id":34,"ad":"İstanbul"},"ilces":[{"id":3401,"ad":"Kadıköy"}],"property_type2":["Daire"],"room_number":"2+1","consultant_id":4,"il_id":34,"ilce_id":["3401","3402"],"price":{"min_price":"1.500.000","max_price":"2.500.000","currency":"USD"},"meter":{"min_meter":"90","max_meter":"180"},"room":["2+1"]}',
    );
    // The screen is left for the demand list only once the success message is confirmed.
    await act(async () => fireEvent.press(screen.getByText('Tamam')));
    expect(await screen.findByText('route:talep_list {"who":"mine"}')).toBeOnTheScreen();
  });

  it('a Consultant’s new demand offers the entry lists without lookups and warns of what is missing', async () => {
    renderScreen('talep_add_edit', TalepAddEdit, { id: null }, as('Consultant'));
    await waitFor(() => expect(api.calls('GET', '/talep-ekle')).toHaveLength(1));
    // A Consultant gets no consultant row, so no lookup is started and the customers come from the
    // entry lists.
    expect(screen.queryByLabelText('Danışman')).toBeNull();
    await pick('Müşteri', 'Ayşe Demir');
    await pick('Emlak Tipi', 'Bina');
    // Housing type and room count belong to "Konut" only: "Bina" hides both rows, and choosing
    // "Konut" again brings them back.
    expect(screen.queryByLabelText('Konut Tipi')).toBeNull();
    expect(screen.queryByLabelText('Oda Sayısı')).toBeNull();
    await pick('Emlak Tipi', 'Konut');
    expect(row('Konut Tipi')).toBeOnTheScreen();
    expect(row('Oda Sayısı')).toBeOnTheScreen();
    await save();
    expect(await screen.findByText('Tüm zorunlu alanları doldurunuz !')).toBeOnTheScreen();
    // One check for two rules: the incomplete form was not posted, and no consultant lookup was
    // made at any point.
    expect(api.requests.filter((r) => r.method === 'POST' || r.path.startsWith('/portfoy-musteriler'))).toEqual([]);
  });
});
