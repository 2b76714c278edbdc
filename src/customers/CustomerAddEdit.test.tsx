/*
 * Drives the customer form through its rendered screen against a fake API and checks both what is
 * shown and which requests went out. Replies are registered before rendering, because the screen
 * starts to load as soon as it mounts. The helpers open a row's dialog, fill it and confirm it, as
 * a user would. The form's values are not read directly: the texts on screen, the posted bodies
 * and the route reached at the end stand as evidence.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeApi } from '../test/fakeApi';
import { demoUser, renderScreen } from '../test/render';
import { CustomerAddEdit } from './CustomerAddEdit';

// One wait may last up to 4 seconds and a test chains many of them, so the limit for a whole test
// is set well above a single wait.
configure({ asyncUtilTimeout: 4000 });
jest.setTimeout(30000);

/**
 * The answer both modes load first. Consultant 2 is the owner in `stored`, so the edit test can
 * find the name on the consultant row.
 */
const lists = {
  consultants: [
    { id: 2, name: 'Mehmet Kaya', office_id: 1 },
    { id: 7, name: 'Ayşe Yılmaz', office_id: 1 },
  ],
  categories: [{ id: 1, name: 'Sıcak Müşteri' }],
};
/**
 * `id`, `user` and `port_count` are here to be left out: the edit test compares the whole posted
 * body, and they are not in it.
 */
const stored = {
  id: 101,
  name: 'Ayşe Demir',
  user_id: 2,
  user: { id: 2, name: 'Mehmet Kaya' },
  category_id: [1],
  c_type: [1],
  tel1: '+905551112233',
  tel2: null,
  email: 'ayse@example.com',
  address: 'Moda',
  gender: 'k',
  age_range: 3,
  segmentation: null,
  port_count: 2,
};

let api: FakeApi;
// A new fake for each test, so the request counts asserted below do not include those of an
// earlier test.
beforeEach(() => {
  api = new FakeApi().install();
  api.reply('GET', '/musteri-ekle', lists);
});
afterEach(() => api.uninstall());

/**
 * Replaces the role only. The id stays that of `demoUser`, and the archive test relies on it to
 * count a customer of user 7 as the Broker's own.
 */
const as = (role: string) => ({ session: { userData: { ...demoUser, role } } });
/**
 * While a dialog is open the header labels the row and the dialog's input alike; the row comes
 * first.
 */
const row = (header: string) => screen.getAllByLabelText(header)[0];
/**
 * Waits for the label to appear more than once before looking for the input, and for a single one
 * after confirming. Without the second wait the next step could meet a dialog that is still
 * closing.
 */
async function typeInto(header: string, text: string) {
  fireEvent.press(row(header));
  await waitFor(() => expect(screen.getAllByLabelText(header).length).toBeGreaterThan(1));
  // Of the nodes that share the label, only the text input has `onChangeText`.
  const input = screen.getAllByLabelText(header).find((n) => n.props.onChangeText)!;
  fireEvent.changeText(input, text);
  await act(async () => fireEvent.press(screen.getAllByText('Tamam').at(-1)!));
  await waitFor(() => expect(screen.getAllByLabelText(header)).toHaveLength(1));
}
/**
 * A radio choice needs no confirmation, while a checkbox list can take several choices and is
 * closed with "Tamam".
 */
async function pick(header: string, option: string, kind: 'radio' | 'checkbox' = 'radio') {
  fireEvent.press(row(header));
  fireEvent.press(await screen.findByRole(kind, { name: option }));
  if (kind === 'checkbox') await act(async () => fireEvent.press(screen.getAllByText('Tamam').at(-1)!));
}
/**
 * The async `act` lets promises started by the press settle before the test goes on.
 */
const save = () => act(async () => fireEvent.press(screen.getByText('Kaydet')));
const phoneChecks = () => api.requests.filter((r) => r.path.startsWith('/telefon-kontrol/')).map((r) => r.url);

describe('CustomerAddEdit', () => {
  it('a Consultant’s new customer: no consultant row, blocked by a taken number, then posted without consultant and left to the office’s list', async () => {
    api.reply('GET', '/telefon-kontrol/+905337654321', 1);
    // The string '0' means the number is free; the save at the end of this test depends on it.
    api.reply('GET', '/telefon-kontrol/+905321119988', '0');
    api.reply('POST', '/musteri-ekle', { message: 'ok' });
    renderScreen('customer_add_edit', CustomerAddEdit, { id: null }, as('Consultant'));
    await waitFor(() => expect(api.calls('GET', '/musteri-ekle')).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Danışman' })).toBeNull();

    await pick('Müşteri Tipi', 'Alıcı', 'checkbox');
    await typeInto('Ad Soyad', 'deniz ışık');
    // Turkish capitals: i becomes İ and ı becomes I. A plain `toUpperCase` would give DENIZ and
    // fail here.
    expect(screen.getByText('DENİZ IŞIK')).toBeOnTheScreen();
    await typeInto('Telefon 1', '5337654321');
    // axios reads the bare answer 1 as a number: it counts as "taken" all the same.
    expect(await screen.findByText('Bu numara sistemde kayıtlıdır!')).toBeOnTheScreen();
    // Gender is the last required field still empty, so the refusal that follows can come only
    // from the marked phone.
    await pick('Cinsiyet', 'Erkek');
    await save();
    expect(await screen.findByText('Tüm zorunlu alanları doldurunuz !')).toBeOnTheScreen();
    expect(api.calls('POST', '/musteri-ekle')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getAllByText('Tamam').at(-1)!));

    await typeInto('Telefon 1', '5321119988');
    // The second check must have gone out before saving, since the mark from the first number
    // blocks the save until it is lifted.
    await waitFor(() => expect(phoneChecks()).toHaveLength(2));
    await save();
    expect(await screen.findByText('İşlem başarılı')).toBeOnTheScreen();
    // Compared as text, so the order of the keys counts too. The untouched category goes out as
    // "", while the other untouched fields are absent.
    expect(JSON.stringify(api.calls('POST', '/musteri-ekle')[0].body)).toBe(
      '{"c_type":[1],"category_id":"","name":"DENİZ IŞIK","tel1":"+905321119988","gender":"e"}',
    );
    await act(async () => fireEvent.press(screen.getByText('Tamam')));
    expect(await screen.findByText('route:customer_list {"who":"all"}')).toBeOnTheScreen();
  });

  it('an edit loads the lists and then the record; the customer’s own number asks nothing, another one is checked', async () => {
    api.reply('GET', '/musteri-duzenle/101', stored);
    api.reply('GET', '/telefon-kontrol/+905337654321', '1');
    api.reply('POST', '/musteri-duzenle/101', { message: 'ok' });
    renderScreen('customer_add_edit', CustomerAddEdit, { id: 101 }, as('Broker'));
    expect(await screen.findByText('Ayşe Demir')).toBeOnTheScreen();
    // Comparing the whole array also proves that opening sends no third request.
    expect(api.requests.map((r) => r.path)).toEqual(['/musteri-ekle', '/musteri-duzenle/101']);
    expect(screen.getByText('Mehmet Kaya')).toBeOnTheScreen();

    // Confirmed unchanged: its own number is no duplicate.
    fireEvent.press(row('Telefon 1'));
    await act(async () => fireEvent.press(screen.getAllByText('Tamam').at(-1)!));
    // Its second phone given another customer's number: that one is.
    await typeInto('Telefon 2', '5337654321');
    expect(await screen.findByText('Bu numara sistemde kayıtlıdır!')).toBeOnTheScreen();
    // Two phone dialogs were confirmed but one check went out: the unchanged "Telefon 1" added
    // none.
    expect(phoneChecks()).toEqual(['/telefon-kontrol/+905337654321']);
    await save();
    expect(await screen.findByText('Tüm zorunlu alanları doldurunuz !')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getAllByText('Tamam').at(-1)!));

    // "Temizle" loads the record again and forgets the marks.
    await act(async () => fireEvent.press(screen.getByText('Temizle')));
    // The first load came from opening the screen, the second from "Temizle".
    await waitFor(() => expect(api.calls('GET', '/musteri-duzenle/101')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Bu numara sistemde kayıtlıdır!')).toBeNull());
    await save();
    await screen.findByText('İşlem başarılı');
    // `consultant_id` is not in the stored record: it is added on saving and repeats `user_id`,
    // here 2.
    expect(api.calls('POST', '/musteri-duzenle/101')[0].body).toEqual({
      c_type: [1],
      category_id: [1],
      user_id: 2,
      name: 'Ayşe Demir',
      email: 'ayse@example.com',
      tel1: '+905551112233',
      // Put back by "Temizle" as the record holds it.
      tel2: null,
      address: 'Moda',
      gender: 'k',
      age_range: 3,
      segmentation: null,
      consultant_id: 2,
    });
  });

  it('an archive person opens without a type and cannot be saved until one is chosen', async () => {
    // Type 4 marks the archive person. The form must drop it on opening, or the first save below
    // would pass.
    api.reply('GET', '/musteri-duzenle/161', { ...stored, id: 161, c_type: [4], user_id: 7 });
    api.reply('POST', '/musteri-duzenle/161', { message: 'ok' });
    renderScreen('customer_add_edit', CustomerAddEdit, { id: 161 }, as('Broker'));
    await screen.findByText('Ayşe Demir');
    await save();
    expect(await screen.findByText('Tüm zorunlu alanları doldurunuz !')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getAllByText('Tamam').at(-1)!));
    await pick('Müşteri Tipi', 'Satıcı', 'checkbox');
    await save();
    // `findByText` fails on several matches, so this also needs the earlier warning to be gone,
    // leaving the success dialog's button alone.
    await act(async () => fireEvent.press(await screen.findByText('Tamam')));
    // The Broker's own customer: the own list.
    expect(await screen.findByText('route:customer_list {"who":"mine"}')).toBeOnTheScreen();
    // Only the newly chosen 2 is posted; the old 4 is not carried along as [4, 2].
    expect(api.calls('POST', '/musteri-duzenle/161')[0].body).toMatchObject({ c_type: [2], user_id: 7 });
  });

  it('a failed save warns; its close mark keeps the values as typed and "Kaydet" may go again', async () => {
    api.reply('GET', '/musteri-duzenle/150', { ...stored, id: 150, name: 'GÖKHAN YILDIRIM' });
    api.fail('POST', '/musteri-duzenle/150');
    renderScreen('customer_add_edit', CustomerAddEdit, { id: 150 }, as('Broker'));
    await screen.findByText('GÖKHAN YILDIRIM');
    await typeInto('Adres', 'Kalamış Cad. No:3');
    await save();
    expect(await screen.findByText('Hata! Daha sonra tekrar deneyiniz..')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getAllByLabelText('Kapat').at(-1)!));
    await waitFor(() => expect(screen.queryByText('Hata! Daha sonra tekrar deneyiniz..')).toBeNull(), { timeout: 5000 });
    expect(screen.getByText('Kalamış Cad. No:3')).toBeOnTheScreen();
    // The progress text must go as well, or the form would still look busy after the failure.
    expect(screen.queryByText('İşlem gerçekleştiriliyor...')).toBeNull();

    // Replaces the failing answer for the same path, so the second press succeeds with the values
    // kept from the first.
    api.reply('POST', '/musteri-duzenle/150', { message: 'ok' });
    await save();
    expect(await screen.findByText('İşlem başarılı')).toBeOnTheScreen();
    expect(api.calls('POST', '/musteri-duzenle/150')).toHaveLength(2);
  });
});
