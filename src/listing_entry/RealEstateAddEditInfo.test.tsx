/*
 * Fills in the last step of the listing form row by row and checks what reaches the fake API. For
 * a new listing the draft in storage is completed with this step's values and posted to create it;
 * for an edit the loaded record is sent back with the changes. Both groups also check that missing
 * required rows block the request. After a save, the scope of the list that opens depends on
 * whether the consultant is the signed-in user, who is 7.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeApi } from '../test/fakeApi';
import { renderScreen } from '../test/render';
import { DRAFT_KEY } from './draftStore';
import { RealEstateAddEditInfo } from './RealEstateAddEditInfo';

let api: FakeApi;
beforeEach(async () => {
  api = new FakeApi().install();
  await AsyncStorage.clear();
});
afterEach(() => api.uninstall());

const button = (name: string) => screen.getByRole('button', { name });
const tamam = async () => fireEvent.press((await screen.findAllByText('Tamam')).at(-1)!);
/**
 * Opens the row by its header, then waits for the option, because the choices appear only after
 * the press.
 */
async function choose(header: string, option: string) {
  fireEvent.press(button(header));
  fireEvent.press(await screen.findByRole('radio', { name: option }));
}
/**
 * The row and its input can share one label, so the last match is taken as the input. The text
 * counts only once "Tamam" has confirmed it.
 */
async function type(header: string, text: string) {
  fireEvent.press(button(header));
  const input = (await screen.findAllByLabelText(header)).at(-1)!;
  fireEvent.changeText(input, text);
  await tamam();
}

/** Every required row but the document, with a contract that needs none. */
async function fillRequired(period: string, contract = 'Sözleşmesiz/Brandalı') {
  // The default contract is one without the document row, so these four rows are enough for a
  // valid save.
  await choose('Portföy Süresi', period);
  await choose('Sözleşme / Branda', contract);
  await type('Portföy Tanımı', 'Tanım');
  await choose('Web Sitesinde', 'Yayınla');
}

// The signed-in demo user is 7.
const draft = {
  id: 'g1',
  for_sale: 'satilik',
  property_type: 'konut',
  title: 'Ev',
  price: { number: '1.000.000', currency: 'TL' },
  user_id: 7,
  consultant_id: '7',
  other_mutfak: ['mutfak_1'],
};
/**
 * The draft must be in storage before the screen mounts, because the screen reads it then.
 * "Kaydet" becomes enabled once that read is over.
 */
const newListing = async (stored: object = draft) => {
  await AsyncStorage.setItem(DRAFT_KEY, JSON.stringify(stored));
  renderScreen('real_estate_add_edit_info', RealEstateAddEditInfo, { id: null });
  await waitFor(() => expect(button('Kaydet')).toBeEnabled());
};

describe('the information step of a new listing', () => {
  it('marks what is missing, asks for the document only with a contract, and creates the listing', async () => {
    api.reply('POST', '/portfoy-ekle', { id: 55 });
    await newListing();
    fireEvent.press(button('Kaydet'));
    expect(await screen.findByText('Tüm zorunlu alanları doldurunuz !')).toBeTruthy();
    await tamam();
    expect(api.calls('POST', '/portfoy-ekle')).toHaveLength(0);
    // With no contract chosen yet, the document row is not shown and cannot be among the missing
    // ones.
    expect(screen.queryByRole('button', { name: 'Yetki Belgesi' })).toBeNull();

    await choose('Portföy Süresi', '3 Aylık');
    await choose('Sözleşme / Branda', 'Sözleşmeli/Brandasız');
    await type('Portföy Tanımı', 'Moda 3+1');
    await choose('Web Sitesinde', 'Yayınlama');
    fireEvent.press(button('Kaydet'));
    // The document is now required as well.
    expect(await screen.findByText('Tüm zorunlu alanları doldurunuz !')).toBeTruthy();
    await tamam();
    await type('Yetki Belgesi', 'YB-7');
    // A contract without the document hides its row; what was typed stays and is sent.
    await choose('Sözleşme / Branda', 'Sözleşmesiz/Brandasız');
    expect(screen.queryByRole('button', { name: 'Yetki Belgesi' })).toBeNull();
    fireEvent.press(button('Kaydet'));
    expect(await screen.findByText('İşlem başarılı')).toBeTruthy();
    // The draft goes out whole, with this step's values added as codes: '3 Aylık' becomes date
    // '90', 'Sözleşmesiz/Brandasız' becomes '2' and 'Yayınlama' becomes '0'.
    expect(api.calls('POST', '/portfoy-ekle')[0].body).toEqual({
      ...draft,
      date: '90',
      contract_awning: '2',
      licensee: 'YB-7',
      keys: 'Moda 3+1',
      is_web: '0',
    });
    await tamam();
    expect(await screen.findByText('route:real_estate_main {"type":"private"}')).toBeTruthy();
  });

  // JSON drops undefined keys, so the third draft reaches the screen with no consultant at all and
  // must count as not the user's own.
  it.each([
    ['the user', 'private', { ...draft, user_id: 7 }],
    ['another consultant', 'public', { ...draft, user_id: 4, consultant_id: '4' }],
    ['no consultant row', 'public', { ...draft, user_id: undefined, consultant_id: undefined }],
  ])('a draft of %s leads to the %s scope after the save', async (_, scope, stored) => {
    api.reply('POST', '/portfoy-ekle', { id: 55 });
    await newListing(JSON.parse(JSON.stringify(stored)));
    await fillRequired('1 Aylık');
    fireEvent.press(button('Kaydet'));
    await tamam();
    expect(await screen.findByText(`route:real_estate_main {"type":"${scope}"}`)).toBeTruthy();
  });

  it('a failed save warns and stays with what was chosen; the draft stays too', async () => {
    // A refusal by the server, here 422, is shown with the same general message as other failures.
    api.fail('POST', '/portfoy-ekle', 422);
    await newListing();
    await fillRequired('12 Aylık');
    fireEvent.press(button('Kaydet'));
    expect(await screen.findByText('Hata! Daha sonra tekrar deneyiniz..')).toBeTruthy();
    await tamam();
    expect(screen.queryByText(/^route:/)).toBeNull();
    expect(screen.getByText('12 Aylık')).toBeTruthy();
    // The draft may go only after a successful create; otherwise the user could not try again.
    expect(JSON.parse((await AsyncStorage.getItem(DRAFT_KEY))!)).toEqual(draft);
  });

  it('without a draft on the device nothing is sent', async () => {
    renderScreen('real_estate_add_edit_info', RealEstateAddEditInfo, { id: null });
    // The button waits for the read to finish, not for a draft to be found, so it becomes enabled
    // here too.
    await waitFor(() => expect(button('Kaydet')).toBeEnabled());
    await fillRequired('1 Aylık');
    fireEvent.press(button('Kaydet'));
    expect(await screen.findByText('Hata! Daha sonra tekrar deneyiniz..')).toBeTruthy();
    expect(api.calls('POST', '/portfoy-ekle')).toHaveLength(0);
  });
});

describe('the information step of an edit', () => {
  // Owned by user 4, not by the signed-in user. Codes such as the contract are numbers here and go
  // back as text.
  const record = {
    id: 12,
    user_id: 4,
    for_sale: 'kiralik',
    property_type: 'arsa',
    title: 'Arsa',
    price: 500000,
    price_unit: 'TL',
    rental_type: 2,
    contract_awning: 1,
    licensee: 'YB-1',
    keys: 'Bornova arsa',
    others_id: 'sahibinden: 1',
    is_web: 1,
    land_detail: { land_type: 'Tarla', square_meter: 400, per_square_meter: '1.250,00' },
  };

  it('waits for the listing, has no period, and sends the whole general section with its fields', async () => {
    // The answer is held back until `resolve`, which makes the state before loading visible to the
    // checks.
    const listing = api.defer('GET', '/portfoy-duzenle/12');
    api.reply('POST', '/portfoy-duzenle/12', {});
    renderScreen('real_estate_add_edit_info', RealEstateAddEditInfo, { id: 12 });
    expect(await screen.findByText('Güncelle')).toBeTruthy();
    // Saving now would send a body made without the listing.
    expect(button('Güncelle')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Portföy Süresi' })).toBeNull();
    expect(screen.queryByText('Temizle')).toBeNull();
    listing.resolve({ status: 200, data: record });
    await waitFor(() => expect(button('Güncelle')).toBeEnabled());
    expect(screen.getByText('Sözleşmeli/Brandalı')).toBeTruthy();
    expect(screen.getByText('YB-1')).toBeTruthy();

    // Clears an optional row. The body must then hold an empty text, not leave the key out, so
    // that the old value is replaced.
    await type('Diğer Siteler', '');
    await choose('Web Sitesinde', 'Yayınlama');
    fireEvent.press(button('Güncelle'));
    expect(await screen.findByText('İşlem başarılı')).toBeTruthy();
    const [post] = api.calls('POST', '/portfoy-duzenle/12');
    // The price 500000 is sent as '500.000' with its currency, and user 4 becomes consultant '4'.
    // The land fields, which this step does not show, are included as well.
    expect(post.body).toMatchObject({
      title: 'Arsa',
      price: { number: '500.000', currency: 'TL' },
      consultant_id: '4',
      meter: { number: '400', per_number: '1.250,00' },
      land_type: 'Tarla',
      contract_awning: '1',
      licensee: 'YB-1',
      keys: 'Bornova arsa',
      others_id: '',
      is_web: '0',
    });
    // The period belongs to the creation of a listing and has no row on an edit.
    expect(post.body).not.toHaveProperty('date');
    await tamam();
    // Consultant 4 is not user 7, hence the public scope.
    expect(await screen.findByText('route:real_estate_main {"type":"public"}')).toBeTruthy();
  });

  it('a listing without a contract starts without a choice and must get one', async () => {
    // A null contract must not be taken for one of the choices, so the required check stops the
    // save.
    api.reply('GET', '/portfoy-duzenle/12', { ...record, contract_awning: null });
    renderScreen('real_estate_add_edit_info', RealEstateAddEditInfo, { id: 12 });
    await waitFor(() => expect(button('Güncelle')).toBeEnabled());
    expect(screen.queryByRole('button', { name: 'Yetki Belgesi' })).toBeNull();
    fireEvent.press(button('Güncelle'));
    expect(await screen.findByText('Tüm zorunlu alanları doldurunuz !')).toBeTruthy();
    expect(api.calls('POST', '/portfoy-duzenle/12')).toHaveLength(0);
  });
});
