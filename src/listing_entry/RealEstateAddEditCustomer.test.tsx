/*
 * Drives the owner step through its visible rows and buttons, against a fake API and the real
 * draft key in AsyncStorage. The tests for a new listing put a draft in storage, fill the form and
 * read the draft back. Those for an edit answer the listing's GET and inspect the POST body.
 * Option lists, summaries and the text naming the reached route show what the user would see.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeApi } from '../test/fakeApi';
import { demoUser, renderScreen } from '../test/render';
import { DRAFT_KEY } from './draftStore';
import { RealEstateAddEditCustomer } from './RealEstateAddEditCustomer';

/**
 * Replaced before each test, so replies and recorded calls never carry over to the next one.
 */
let api: FakeApi;
beforeEach(async () => {
  api = new FakeApi().install();
  // The draft lives under one fixed key, so without this a test could read the draft of the one
  // before.
  await AsyncStorage.clear();
});
afterEach(() => api.uninstall());

/**
 * The user ids tell the narrowing rules apart: 101 and 102 belong to user 4, 103 to user 2 and 120
 * to user 7. The filtered list holds just 102, so a role that gets it cannot be confused with one
 * that gets all the customers of user 4.
 */
const genel = {
  customers: [
    { id: 101, name: 'Ayşe Demir', user_id: 4 },
    { id: 102, name: 'Mustafa Güneş', user_id: 4 },
    { id: 103, name: 'Fatma Korkmaz', user_id: 2 },
    { id: 120, name: 'Gül Kaya', user_id: 7 },
  ],
  customersFiltered: [{ id: 102, name: 'Mustafa Güneş', user_id: 4 }],
};

/**
 * Holds raw numbers for price and area, so the edit tests can show that the body sent carries
 * formatted texts instead.
 */
const record = {
  id: 12,
  user_id: 4,
  for_sale: 'satilik',
  property_type: 'arsa',
  title: 'Villa arsası',
  price: 2000000,
  price_unit: 'TL',
  cus_type: 'public',
  customer_id: 101,
  land_detail: { land_type: 'Tarla', square_meter: 1000, per_square_meter: '2.000,00' },
};

/**
 * The fallback text parses to null, so a missing draft gives null instead of a parse error.
 */
const draft = async () => JSON.parse((await AsyncStorage.getItem(DRAFT_KEY)) ?? 'null');
const open = (header: string) => fireEvent.press(screen.getByRole('button', { name: header }));
/**
 * Takes the last match because a label may be on screen more than once, and a query for a single
 * element would then throw.
 */
const pick = async (label: string) =>
  fireEvent.press((await screen.findAllByRole('radio', { name: label })).at(-1)!);
const tamam = async () => fireEvent.press((await screen.findAllByText('Tamam')).at(-1)!);
async function choose(header: string, option: string) {
  open(header);
  await pick(option);
}
/**
 * The row's button and its text field share one label, so the field is found by its element type.
 * The text counts only after "Tamam" confirms it.
 */
async function typeRow(header: string, text: string) {
  open(header);
  const input = (await screen.findAllByLabelText(header)).find(
    (el) => (el.type as unknown) === 'TextInput',
  )!;
  fireEvent.changeText(input, text);
  await tamam();
}
/** The row’s summary lines (the texts under its label and required mark). */
const summaryOf = (header: string) =>
  screen
    .getByRole('button', { name: header })
    .findAll((n) => (n.type as unknown) === 'Text' && typeof n.props.children === 'string')
    .map((t) => t.props.children as string)
    .filter((t) => t !== header && t !== '* ');
/**
 * Gives the labels in screen order, with the clearing entry "Temizle" among them, so the
 * comparisons below check order as well as content.
 */
const options = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel);

/**
 * The write to storage is started before the screen renders but not awaited, so tests that depend
 * on the draft must wait for its effect.
 */
function openNew(role: string, draftValues: object = { id: 'g1' }) {
  void AsyncStorage.setItem(DRAFT_KEY, JSON.stringify(draftValues));
  return renderScreen(
    'real_estate_add_edit_customer',
    RealEstateAddEditCustomer,
    { id: null, genel },
    { session: { userData: { ...demoUser, role } } },
  );
}

/**
 * Fields in stored replace those of the base record, so each test names only what differs. The
 * POST is answered with success unless a test sets it otherwise.
 */
function openEdit(role: string, stored: object) {
  api.reply('GET', '/portfoy-duzenle/12', { ...record, ...stored });
  api.reply('POST', '/portfoy-duzenle/12', {});
  return renderScreen(
    'real_estate_add_edit_customer',
    RealEstateAddEditCustomer,
    { id: 12, for_sale: '', property_type: '', genel },
    { session: { userData: { ...demoUser, role } } },
  );
}

/**
 * Undefined until a first POST was made, so an expectation on it also fails when nothing was sent.
 */
const posted = () => api.calls('POST', '/portfoy-duzenle/12')[0]?.body as Record<string, unknown>;

describe('a new listing’s owner', () => {
  it('a Broker who chose a consultant picks among that one’s customers, with "other" among all', async () => {
    openNew('Broker', { id: 'g1', user_id: 4, title: 'Arsa' });
    await choose('Var Olan / Yeni', "GD'nin Müşterisi");
    open('Portföy Sahibi');
    await screen.findAllByRole('radio', { name: 'Gül Kaya' });
    // The "other" kind ignores the consultant: customers of users 4, 2 and 7 all appear.
    expect(options()).toEqual(['Temizle', 'Ayşe Demir', 'Mustafa Güneş', 'Fatma Korkmaz', 'Gül Kaya']);
    await pick('Fatma Korkmaz');

    await choose('Var Olan / Yeni', 'Var Olan Müşteri');
    open('Portföy Sahibi');
    await screen.findAllByRole('radio', { name: 'Ayşe Demir' });
    // The consultant comes from the draft, which is read asynchronously, so the list may still
    // change after the first options appear. User 4 leaves 101 and 102.
    await waitFor(() => expect(options()).toEqual(['Temizle', 'Ayşe Demir', 'Mustafa Güneş']));
    await pick('Mustafa Güneş');

    // Both owner fields are filled by now, 103 under "other" and 102 under "public". The kind
    // chosen last must decide which one becomes customer_id.
    fireEvent.press(screen.getByText('Devam'));
    expect(await screen.findByText('route:real_estate_add_edit_file {"id":null}')).toBeTruthy();
    // The whole form goes into the draft; the owner follows the chosen kind.
    expect(await draft()).toEqual({
      id: 'g1',
      user_id: 4,
      title: 'Arsa',
      cus_type: 'public',
      customer_id_filtered: 102,
      customer_id_all: 103,
      customer_id: '102',
    });
  });

  it('a Consultant sees two kinds and the filtered customers as they come', async () => {
    openNew('Consultant');
    open('Var Olan / Yeni');
    await screen.findAllByRole('radio', { name: 'Yeni Müşteri' });
    // The kind "GD'nin Müşterisi" is not offered to this role.
    expect(options()).toEqual(['Temizle', 'Var Olan Müşteri', 'Yeni Müşteri']);
    await pick('Var Olan Müşteri');
    open('Portföy Sahibi');
    await screen.findAllByRole('radio', { name: 'Mustafa Güneş' });
    // User 4 also owns 101, so its absence shows that the filtered list is used without narrowing
    // by user.
    expect(options()).toEqual(['Temizle', 'Mustafa Güneş']);
  });

  it('Accounting sees its own customers, and its "other" is refused on the kind row', async () => {
    openNew('Accounting');
    await choose('Var Olan / Yeni', 'Var Olan Müşteri');
    open('Portföy Sahibi');
    await screen.findAllByRole('radio', { name: 'Gül Kaya' });
    // With no consultant in the draft the signed-in user's own id counts, which leaves customer
    // 120.
    expect(options()).toEqual(['Temizle', 'Gül Kaya']);
    await pick('Gül Kaya');

    await choose('Var Olan / Yeni', "GD'nin Müşterisi");
    // This role may choose the kind but gets no owner row for it, so the form can't be completed
    // and the check must stop it.
    expect(screen.queryByRole('button', { name: 'Portföy Sahibi' })).toBeNull();
    fireEvent.press(screen.getByText('Devam'));
    expect(await screen.findByText('Tüm zorunlu alanları doldurunuz !')).toBeTruthy();
    await tamam();
    expect(screen.queryByText(/^route:/)).toBeNull();
    // A refused form must leave the draft as it was, without even the kind.
    expect(await draft()).toEqual({ id: 'g1' });
  });

  it('a new customer with a held number is refused; another kind then goes on', async () => {
    // The reply 1 marks the number as held, while 0 in the next test marks it as free.
    api.reply('GET', '/telefon-kontrol/+905551112233', 1);
    openNew('Broker');
    await choose('Var Olan / Yeni', 'Yeni Müşteri');
    await typeRow('Ad Soyad', 'hasan yüce');
    // The leading 0 gives way to the country code: "0555 111 22 33" is asked for as +905551112233.
    await typeRow('Telefon', '0555 111 22 33');
    await typeRow('E-Posta', 'hasan@');
    // The number enters the path as "+" and digits.
    await waitFor(() => expect(summaryOf('Telefon')).toEqual(['Bu numara sistemde kayıtlıdır!']));
    expect(api.calls('GET', '/telefon-kontrol/+905551112233')).toHaveLength(1);
    // Nothing follows the "@", so the e-mail check fails, although the field itself is not
    // required.
    expect(summaryOf('E-Posta')).toEqual(['Hatalı E-Posta girdiniz!']);
    expect(summaryOf('Ad Soyad')).toEqual(['HASAN YÜCE']);

    fireEvent.press(screen.getByText('Devam'));
    expect(await screen.findByText('Tüm zorunlu alanları doldurunuz !')).toBeTruthy();
    await tamam();

    // The abandoned new customer's findings do not hold back an existing one (without a
    // consultant in the draft, the Broker's own).
    await choose('Var Olan / Yeni', 'Var Olan Müşteri');
    await choose('Portföy Sahibi', 'Gül Kaya');
    fireEvent.press(screen.getByText('Devam'));
    // The findings for phone and e-mail still exist at this point, but they belong to rows of a
    // kind that is no longer chosen.
    expect(await screen.findByText('route:real_estate_add_edit_file {"id":null}')).toBeTruthy();
    expect(await draft()).toMatchObject({ cus_type: 'public', customer_id: '120' });
  });

  it('a new customer without e-mail goes into the draft; "Temizle" empties the form and its findings', async () => {
    api.reply('GET', '/telefon-kontrol/+905551112233', 1);
    api.reply('GET', '/telefon-kontrol/+905329876543', 0);
    openNew('Consultant');
    await choose('Var Olan / Yeni', 'Yeni Müşteri');
    await typeRow('Telefon', '555 111 22 33');
    await waitFor(() => expect(summaryOf('Telefon')).toEqual(['Bu numara sistemde kayıtlıdır!']));
    fireEvent.press(screen.getByText('Temizle'));
    // The reset empties the kind too, and without a kind no customer row is rendered.
    expect(screen.queryByRole('button', { name: 'Telefon' })).toBeNull();
    expect(summaryOf('Var Olan / Yeni')).toEqual(['Seçiniz']);

    await choose('Var Olan / Yeni', 'Yeni Müşteri');
    // Choosing the kind again brings back an empty row. Neither the old number nor its finding
    // survived the reset.
    expect(summaryOf('Telefon')).toEqual(['---']);
    await typeRow('Ad Soyad', 'Hasan Yüce');
    await typeRow('Telefon', '532 987 65 43');
    // Waits until the number has been asked for, so that "Devam" is not pressed before the check
    // has even started.
    await waitFor(() => expect(api.calls('GET', '/telefon-kontrol/+905329876543')).toHaveLength(1));
    fireEvent.press(screen.getByText('Devam'));
    expect(await screen.findByText('route:real_estate_add_edit_file {"id":null}')).toBeTruthy();
    // An exact comparison: no customer_email key may appear when the row was left empty.
    expect(await draft()).toEqual({
      id: 'g1',
      cus_type: 'private',
      customer_name: 'HASAN YÜCE',
      customer_tel: '+905329876543',
    });
  });
});

describe('an edited listing’s owner', () => {
  it('"Güncelle" saves another existing customer with the listing’s general section', async () => {
    openEdit('Broker', {});
    // The stored owner's name appears only after the record has arrived, so this wait also guards
    // the steps below.
    expect(await screen.findByText('Ayşe Demir')).toBeTruthy();
    expect(summaryOf('Var Olan / Yeni')).toEqual(['Var Olan Müşteri']);
    await choose('Portföy Sahibi', 'Mustafa Güneş');
    fireEvent.press(screen.getByText('Güncelle'));
    expect(await screen.findByText('İşlem başarılı')).toBeTruthy();
    // The owner travels with the general section: price 2000000 becomes "2.000.000" and area 1000
    // becomes "1.000", while customer_id is sent as the text "102".
    expect(posted()).toMatchObject({
      cus_type: 'public',
      customer_id: '102',
      title: 'Villa arsası',
      price: { number: '2.000.000', currency: 'TL' },
      meter: { number: '1.000', per_number: '2.000,00' },
    });
    await tamam();
    expect(
      await screen.findByText('route:real_estate_main {"type":"public"}', {}, { timeout: 5000 }),
    ).toBeTruthy();
  });

  it('opened from the edit menu before the wizard’s lists came, it asks for them itself', async () => {
    // Answers both requests, the listing and the option lists, because the screen is opened below
    // with an empty genel.
    api.reply('GET', '/portfoy-duzenle/12', record).reply('GET', '/portfoy-ekle', {
      genel: { diger: {} },
      consultants: [],
      ...genel,
    });
    renderScreen(
      'real_estate_add_edit_customer',
      RealEstateAddEditCustomer,
      { id: 12, for_sale: '', property_type: '', genel: {} },
      { session: { userData: { ...demoUser, role: 'Broker' } } },
    );
    expect(await screen.findByText('Ayşe Demir')).toBeTruthy();
    open('Portföy Sahibi');
    // The consultant is the record's user 4, so the lists that came late are narrowed just like
    // those passed in by the route.
    expect(options()).toEqual(['Temizle', 'Ayşe Demir', 'Mustafa Güneş']);
  });

  it('a Consultant’s "other" listing shows an empty kind and no owner, and saves the stored owner again', async () => {
    openEdit('Consultant', { user_id: 7, cus_type: 'other', customer_id: 103 });
    await waitFor(() => expect(api.calls('GET', '/portfoy-duzenle/12')).toHaveLength(1));
    // An empty summary differs from "Seçiniz" of an unset row: the value "other" is held, but this
    // role has no option that names it.
    await waitFor(() => expect(summaryOf('Var Olan / Yeni')).toEqual(['']));
    expect(screen.queryByRole('button', { name: 'Portföy Sahibi' })).toBeNull();
    fireEvent.press(screen.getByText('Güncelle'));
    expect(await screen.findByText('İşlem başarılı')).toBeTruthy();
    // Saving untouched must not lose the owner, even though the user saw no row for it. The number
    // 103 goes back as text.
    expect(posted()).toMatchObject({ cus_type: 'other', customer_id: '103' });
    await tamam();
    expect(
      await screen.findByText('route:real_estate_main {"type":"private"}', {}, { timeout: 5000 }),
    ).toBeTruthy();
  });

  it('an owner outside the options shows the kind without a name and is sent again', async () => {
    // No customer in the lists has this id, and it comes as a text where the other records hold a
    // number.
    openEdit('Broker', { customer_id: '999' });
    await waitFor(() => expect(summaryOf('Var Olan / Yeni')).toEqual(['Var Olan Müşteri']));
    // The row is shown because the kind is known, but no option gives it a name.
    expect(summaryOf('Portföy Sahibi')).toEqual(['']);
    fireEvent.press(screen.getByText('Güncelle'));
    expect(await screen.findByText('İşlem başarılı')).toBeTruthy();
    expect(posted()).toMatchObject({ cus_type: 'public', customer_id: '999' });
  });

  it('"Güncelle" waits for the listing; a failed save stays with the choice', async () => {
    // Holds the listing's answer back, so the button can be examined before the record is there.
    const late = api.defer('GET', '/portfoy-duzenle/12');
    api.fail('POST', '/portfoy-duzenle/12');
    renderScreen(
      'real_estate_add_edit_customer',
      RealEstateAddEditCustomer,
      { id: 12, genel },
      { session: { userData: { ...demoUser, role: 'SuperAdmin' } } },
    );
    const button = screen.getByRole('button', { name: 'Güncelle' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    late.resolve({ status: 200, data: { ...record, cus_type: 'other' } });
    // This role may pick any customer, so the stored owner 101 shows up under "other" with its
    // name.
    await waitFor(() => expect(summaryOf('Portföy Sahibi')).toEqual(['Ayşe Demir']));
    await choose('Portföy Sahibi', 'Gül Kaya');

    // Keeps the expected failure from writing warnings into the test output. The spy is removed
    // right after the message appears.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('Güncelle'));
    expect(await screen.findByText('Hata! Daha sonra tekrar deneyiniz..')).toBeTruthy();
    warn.mockRestore();
    expect(api.calls('POST', '/portfoy-duzenle/12')[0].body).toMatchObject({
      cus_type: 'other',
      customer_id: '120',
    });
    await tamam();
    // A failed save must neither leave the screen nor drop the choice, so the user can try again.
    expect(screen.queryByText(/^route:/)).toBeNull();
    expect(summaryOf('Portföy Sahibi')).toEqual(['Gül Kaya']);
  });
});
