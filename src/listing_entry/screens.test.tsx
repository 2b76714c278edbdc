/*
 * Drives the wizard's first screen and its general step through the rendered interface, with a
 * fake server and the device store's contents checked directly. A new listing gathers its values
 * in a stored draft, while an existing one is loaded from the server and posted back whole. The
 * tests press rows and dialogs by their visible labels, then look at the draft, the posted body or
 * the text "route:…" that stands for the screen navigated to. Store and fake server are renewed
 * before each test, since both would otherwise carry state over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { FakeApi } from '../test/fakeApi';
import { demoUser, renderScreen } from '../test/render';
import { DRAFT_KEY } from './draftStore';
import { RealEstateAddEdit } from './RealEstateAddEdit';
import { RealEstateAddEditCommon } from './RealEstateAddEditCommon';

// The editor runs in a web view on the device; here it tells one change when it opens.
let mockEditorOps: object[] = [];
/**
 * Holds the HTML the editor was last opened with, so a test can see what the screen handed over.
 */
let mockEditorStartedWith = '';
// Jest lifts this call above the imports, so the factory may use outside variables only if their
// names start with "mock", and it has to require its modules itself.
jest.mock('./RichTextEditor', () => {
  const { Text } = require('react-native');
  return function RichTextEditor(p: { html: string; onChange: (ops: object[]) => void }) {
    mockEditorStartedWith = p.html;
    // Runs once on mount, so a test must set `mockEditorOps` before it opens the editor; a later
    // assignment would not be reported.
    require('react').useEffect(() => p.onChange(mockEditorOps), []);
    return <Text>editor</Text>;
  };
});

let api: FakeApi;
beforeEach(async () => {
  api = new FakeApi().install();
  await AsyncStorage.clear();
  mockEditorOps = [];
});
afterEach(() => api.uninstall());

/**
 * Serves both as the server's answer and as the source of the bundle passed to the general step,
 * where the inner `genel` lists go under `genelOzllk`. The exchange option's `val` is a number,
 * which matters for matching it to the record.
 */
const genel = {
  genel: { konut_tipi: ['Daire'], takas_durumu: [{ val: 1, name: 'Takasa Uygun' }] },
  consultants: [
    { id: 4, name: 'Ahmet Yıldız', office_id: 1 },
    { id: 7, name: 'Ayşe Yılmaz' },
  ],
  customers: [],
  customersFiltered: [],
};

/**
 * Values are picked to exercise the conversions: a price with a fraction, a numeric rental type, a
 * balcony count of 0, numeric deposit and floor count, and a description containing a script
 * element.
 */
const record = {
  id: 12,
  user_id: 7,
  for_sale: 'kiralik',
  property_type: 'konut',
  title: 'Eski başlık',
  description: '<p>Güzel<script>x()</script></p>',
  price: 25000.5,
  price_unit: 'TL',
  rental_type: 2,
  housing_detail: {
    housing_type: 'Daire',
    residential: 'Ara Kat',
    square_meter: 120,
    room_number: 3,
    living_room_number: 1,
    bath_number: 1,
    balcony: 0,
    build_floor_number: 5,
    floor_location: '2',
    deposit: 50000,
    deposit_unit: 'TL',
    exchange_status: 1,
  },
};

/**
 * An absent draft reads as the text "null", which parses to null, so tests can tell "no draft"
 * from an empty one.
 */
const draft = async () => JSON.parse((await AsyncStorage.getItem(DRAFT_KEY)) ?? 'null');
async function typeRow(header: string, text: string) {
  fireEvent.press(screen.getAllByLabelText(header)[0]);
  // Once opened, the input carries the same label as its row. The row is the first match and the
  // input the last, hence `[0]` above and `at(-1)` here.
  const input = (await screen.findAllByLabelText(header)).at(-1)!;
  fireEvent.changeText(input, text);
  await tamam();
}
/**
 * Takes the last "Tamam" on screen, as more than one element may show that text at once.
 */
const tamam = async () => fireEvent.press((await screen.findAllByText('Tamam')).at(-1)!);

describe('the wizard screen', () => {
  it('removes the old draft, refuses "Devam" without both choices and then starts a new draft', async () => {
    await AsyncStorage.setItem(DRAFT_KEY, '{"id":"old","title":"yarım"}');
    api.reply('GET', '/portfoy-ekle', genel);
    renderScreen('real_estate_add_edit', RealEstateAddEdit, { id: null });
    // Removal happens asynchronously after the screen opens. Waiting for it here keeps the later
    // check from reading the old draft.
    await waitFor(async () => expect(await draft()).toBeNull());

    fireEvent.press(screen.getByText('Devam'));
    expect(await screen.findByText('Tüm zorunlu alanları doldurunuz !')).toBeTruthy();
    await tamam();
    fireEvent.press(screen.getByLabelText('Kategori'));
    fireEvent.press(await screen.findByText('Kiralık'));
    fireEvent.press(screen.getByLabelText('Emlak Tipi'));
    fireEvent.press(await screen.findByText('Konut'));
    fireEvent.press(screen.getByText('Devam'));

    expect(await screen.findByText(/^route:real_estate_add_edit_common/)).toBeTruthy();
    const d = await draft();
    // The exact comparison also proves that nothing of the old draft survived: its title is gone,
    // and only the two choices and a text id are stored.
    expect(d).toEqual({ for_sale: 'kiralik', property_type: 'konut', id: expect.any(String) });
    const shown = screen.getByText(/^route:real_estate_add_edit_common/).props.children as string;
    expect(shown).toContain('"consultants":[{"id":4');
  });

  it('closes the progress dialog and warns when the device store fails, staying on the form', async () => {
    api.reply('GET', '/portfoy-ekle', genel);
    renderScreen('real_estate_add_edit', RealEstateAddEdit, { id: null });
    // Rejects one write only, and is set before "Devam" is pressed so that saving the draft is
    // what meets the failure.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    fireEvent.press(screen.getByLabelText('Kategori'));
    fireEvent.press(await screen.findByText('Satılık'));
    fireEvent.press(screen.getByLabelText('Emlak Tipi'));
    fireEvent.press(await screen.findByText('Bina'));
    fireEvent.press(screen.getByText('Devam'));
    expect(await screen.findByText('Hata! Daha sonra tekrar deneyiniz..')).toBeTruthy();
    // The progress dialog has to be gone as well; left open, it would cover the form the user is
    // meant to retry from.
    expect(screen.queryByText('İşlem gerçekleştiriliyor...')).toBeNull();
    await tamam();
    expect(screen.queryByText(/^route:/)).toBeNull();
    expect(screen.getByText('Bina')).toBeTruthy();
  });

  it('shows seven bars for a listing, the last two opening without the bundle', async () => {
    api.reply('GET', '/portfoy-ekle', genel);
    renderScreen('real_estate_add_edit', RealEstateAddEdit, { id: 12 });
    await waitFor(() => expect(api.calls('GET', '/portfoy-ekle')).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Belgeler'));
    // The whole text is matched, so the parameters hold no `genel` key, and both kind fields are
    // empty texts because nothing was chosen on this screen.
    expect(
      await screen.findByText(
        'route:real_estate_add_edit_file {"id":12,"for_sale":"","property_type":""}',
      ),
    ).toBeTruthy();
  });
});

describe('the general step', () => {
  it('loads the record, shows its rental type, and posts the whole listing', async () => {
    api.reply('GET', '/portfoy-duzenle/12', record).reply('POST', '/portfoy-duzenle/12', {});
    // The kind is passed empty on purpose: rows such as the rental type can then only appear
    // because the loaded record says "kiralik" and "konut".
    const { session } = renderScreen('real_estate_add_edit_common', RealEstateAddEditCommon, {
      id: 12,
      for_sale: '',
      property_type: '',
      genel: { genelOzllk: genel.genel, consultants: genel.consultants },
    });
    // The option text "2" matches the record's 2.
    expect(await screen.findByText('Aylık')).toBeTruthy();
    // The exchange row is absent for this rental, although the record has an exchange state; the
    // for-sale case further down shows it.
    expect(screen.queryByLabelText('Takas Durumu')).toBeNull();
    expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
    // 25000.5 is shown as "25.000": the fraction is cut off, not rounded up to 25.001.
    expect(screen.getByText('25.000')).toBeTruthy();

    // Must come before the press that opens the editor, because the stub reports these operations
    // on mount. The closing newline ends the paragraph, giving a single `<p>` in the posted body.
    mockEditorOps = [{ insert: 'Yeni açıklama' }, { insert: '\n' }];
    fireEvent.press(screen.getByLabelText('Açıklama'));
    await screen.findByText('editor');
    // The script element has been removed from the stored description by the time the editor
    // receives it.
    expect(mockEditorStartedWith).toBe('<p>Güzel</p>');
    await tamam();

    fireEvent.press(screen.getByText('Güncelle'));
    expect(await screen.findByText('İşlem başarılı')).toBeTruthy();
    const [post] = api.calls('POST', '/portfoy-duzenle/12');
    // Shows the posted shapes: the owner's id 7 becomes the text "7", the floor count 5 becomes `{
    // number: '5' }`, and 50000 becomes "50.000" with its unit. Room counts keep the number type
    // they were loaded with.
    expect(post.body).toMatchObject({
      title: 'Eski başlık',
      description: '<p>Yeni açıklama</p>',
      price: { number: '25.000', currency: 'TL' },
      consultant_id: '7',
      room: { room_number: 3, living_room_number: 1, bath_number: 1 },
      build_floor_number: { number: '5' },
      deposit: { number: '50.000', currency: 'TL' },
    });
    await tamam();
    // The signed-in user's own listing: back to the own scope.
    expect(
      await screen.findByText('route:real_estate_main {"type":"private"}', {}, { timeout: 5000 }),
    ).toBeTruthy();
    expect(session.userData.id).toBe(demoUser.id);
  });

  it('keeps "Güncelle" disabled until the listing has come, so no half section goes out', async () => {
    // Holds the answer back, leaving the screen in its loading state until `held.answer` is
    // called.
    const held = api.defer('GET', '/portfoy-duzenle/12');
    api.reply('POST', '/portfoy-duzenle/12', {});
    renderScreen('real_estate_add_edit_common', RealEstateAddEditCommon, {
      id: 12,
      genel: { genelOzllk: genel.genel, consultants: genel.consultants },
    });
    fireEvent.press(await screen.findByText('Güncelle'));
    expect(api.calls('POST', '/portfoy-duzenle/12')).toHaveLength(0);
    // No message about required fields either: the press was ignored by a disabled button, not
    // turned down by the check of empty values.
    expect(screen.queryByText('Tüm zorunlu alanları doldurunuz !')).toBeNull();
    // Wrapped in `act` so the state updates caused by the answer are applied before the next
    // query.
    await act(async () => held.answer(record));
    await screen.findByText('Aylık');
    fireEvent.press(screen.getByText('Güncelle'));
    expect(await screen.findByText('İşlem başarılı')).toBeTruthy();
    // Exactly one post: the early press was dropped, not kept for later.
    expect(api.calls('POST', '/portfoy-duzenle/12')).toHaveLength(1);
  });

  it('warns on a failed post and stays on the section with its values', async () => {
    // "satilik" makes the exchange row appear, and owner 4 selects the other consultant, so this
    // listing differs visibly from the base record.
    const forSale = { ...record, for_sale: 'satilik', user_id: 4 };
    api.reply('GET', '/portfoy-duzenle/12', forSale).fail('POST', '/portfoy-duzenle/12');
    renderScreen('real_estate_add_edit_common', RealEstateAddEditCommon, {
      id: 12,
      genel: { genelOzllk: genel.genel, consultants: genel.consultants },
    });
    await screen.findByText('Ahmet Yıldız');
    // The exchange state, made a text, still matches its numeric option.
    expect(screen.getByText('Takasa Uygun')).toBeTruthy();
    fireEvent.press(screen.getByText('Güncelle'));
    expect(await screen.findByText('Hata! Daha sonra tekrar deneyiniz..')).toBeTruthy();
    await tamam();
    // A failed save stays on the section with what was typed.
    expect(screen.queryByText(/^route:/)).toBeNull();
    expect(screen.getByText('Ahmet Yıldız')).toBeTruthy();
  });

  it('a new listing without a consultant row merges its mapped values into the draft', async () => {
    // Seeds the draft as the first screen would leave it, because this step merges into a draft
    // that already exists.
    await AsyncStorage.setItem(
      DRAFT_KEY,
      '{"id":"g1","for_sale":"satilik","property_type":"arsa"}',
    );
    renderScreen(
      'real_estate_add_edit_common',
      RealEstateAddEditCommon,
      {
        id: null,
        for_sale: 'satilik',
        property_type: 'arsa',
        genel: { genelOzllk: { arsa_tipi: ['Konut İmarlı'] } },
      },
      { session: { userData: { ...demoUser, role: 'Consultant' } } },
    );
    expect(screen.queryByLabelText('Danışman')).toBeNull();
    fireEvent.press(screen.getByText('Devam'));
    expect(await screen.findByText('Tüm zorunlu alanları doldurunuz !')).toBeTruthy();
    await tamam();
    // Lets pending promises settle, so a mistaken write to the draft would have landed before it
    // is read.
    await act(async () => undefined);
    expect(await draft()).toEqual({ id: 'g1', for_sale: 'satilik', property_type: 'arsa' });

    // Only area and price are typed. The unit price follows from them: 200000 / 100 = 2000, stored
    // as "2.000,00".
    await typeRow('Başlık', 'Arsa');
    await typeRow('Metrekare', '100');
    await typeRow('Fiyat', '200000');
    fireEvent.press(screen.getByLabelText('Arsa Tipi'));
    fireEvent.press(await screen.findByText('Konut İmarlı'));
    fireEvent.press(screen.getByText('Devam'));
    expect(
      await screen.findByText(
        'route:real_estate_add_edit_location {"id":null,"genel":{"genelOzllk":{"arsa_tipi":["Konut İmarlı"]}}}',
      ),
    ).toBeTruthy();
    // The merge keeps the id and the kind, and adds the starting "TL" units. There is no
    // `consultant_id`, since this role has no consultant row and so no `user_id` to derive it
    // from.
    expect(await draft()).toEqual({
      id: 'g1',
      for_sale: 'satilik',
      property_type: 'arsa',
      title: 'Arsa',
      currency: 'TL',
      deposit_unit: 'TL',
      land_type: 'Konut İmarlı',
      price: { number: '200.000', currency: 'TL' },
      meter: { number: '100', per_number: '2.000,00' },
      meter_price: '2.000,00',
    });
  });
});
