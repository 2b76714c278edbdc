import { useNavigation } from '@react-navigation/native';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Button, Text } from 'react-native';

import { colors } from '../kit/theme';
import { FakeApi } from '../test/fakeApi';
import { renderScreen } from '../test/render';
import { RealEstateCallNoteAddEdit } from './RealEstateCallNoteAddEdit';
import type { CustomerNoteRecord } from './types';

// Dialogs and menus fade in and out; on a busy machine that takes longer than the default wait.
configure({ asyncUtilTimeout: 4000 });
jest.setTimeout(20000);

/**
 * The tests pick both names, and the ids 101 and 103 in the bodies show that the chosen name was
 * mapped to the right customer.
 */
const customers = [
  { id: 101, name: 'Ayşe Demir', user_id: 4 },
  { id: 103, name: 'Fatma Korkmaz', user_id: 2 },
];
/**
 * Its text, channel and customer differ from what the tests enter, so restored values can be told
 * from typed ones.
 */
const note: CustomerNoteRecord = {
  id: 5001,
  description: 'Fiyatı sordu',
  customer_id: 103,
  which_channel: 'Branda',
  user_id: 4,
  updated_at: '2025-06-27 10:05:00',
  customer: { id: 103, name: 'Fatma Korkmaz' },
};

// A closing dialog fades out first; under load that can take a while.
const gone = (text: string) =>
  waitFor(() => expect(screen.queryByText(text)).toBeNull(), { timeout: 5000 });

let api: FakeApi;
beforeEach(() => {
  api = new FakeApi().install();
  // The form's phone customer test enters this number; its save goes through with an answer of 0.
  api.reply('GET', '/telefon-kontrol/+905551112233', 0);
});
afterEach(() => api.uninstall());

// The list screen under the form: the form is opened from it, so going back shows it again.
function open(params: { id: CustomerNoteRecord | null; customers?: typeof customers }) {
  function Opener() {
    const navigation = useNavigation<any>();
    return (
      <>
        <Text>Not listesi</Text>
        <Button
          title="aç"
          onPress={() =>
            navigation.navigate('real_estate_call_note_add_edit', { ...params, real_estate_id: 12 })
          }
        />
      </>
    );
  }
  // Opener takes the list's route and the real form is registered beside it, so the form is pushed
  // on top and has a screen to go back to.
  renderScreen(
    'real_estate_call_note',
    Opener,
    { id: 12 },
    {
      extra: { real_estate_call_note_add_edit: RealEstateCallNoteAddEdit },
    },
  );
  fireEvent.press(screen.getByText('aç'));
}

/**
 * While a row's dialog is open its label is found more than once, so the first match is taken as
 * the row in the form.
 */
const rowBox = (header: string) => screen.getAllByLabelText(header)[0];

/**
 * Works for rows that open a list of options; free text goes through `type` instead.
 */
async function choose(header: string, option: string) {
  fireEvent.press(rowBox(header));
  fireEvent.press(await screen.findByText(option));
}

/**
 * Opens the row's dialog, fills its input and confirms with "Tamam". The waits on both sides
 * matter: typing too early would find no input, and going on too early would leave the next step
 * facing a closing dialog.
 */
async function type(header: string, text: string) {
  fireEvent.press(rowBox(header));
  await waitFor(() => expect(screen.getAllByLabelText(header).length).toBeGreaterThan(1));
  // The row and the input share a label; only the input has an onChangeText handler.
  const input = screen.getAllByLabelText(header).find((n) => n.props.onChangeText)!;
  fireEvent.changeText(input, text);
  fireEvent.press(screen.getByText('Tamam'));
  await waitFor(() => expect(screen.getAllByLabelText(header)).toHaveLength(1));
}

/**
 * Styles may be nested arrays with empty entries, hence the flattening and the optional access.
 */
const isMarked = (header: string) =>
  [rowBox(header).props.style].flat(3).some((s: any) => s?.borderColor === colors.red);

describe('call-note form', () => {
  it('marks the missing rows and warns, sending nothing', async () => {
    open({ id: null, customers });
    await screen.findByText('Kaydet');
    fireEvent.press(screen.getByText('Kaydet'));
    expect(await screen.findByText('Tüm zorunlu alanları doldurunuz !')).toBeOnTheScreen();
    expect(['Müşteri', 'Hangi Kanaldan Bulmuş ?', 'Not'].map(isMarked)).toEqual([true, true, true]);
    // The kind of customer already has a value on a new note, so it cannot be missing.
    expect(isMarked('Var Olan / Yeni')).toBe(false);
    fireEvent.press(screen.getByText('Tamam'));
    await gone('Tüm zorunlu alanları doldurunuz !');
    // The warning must come before any request is sent.
    expect(api.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    // The phone customer's own rows become required when the kind changes.
    await choose('Var Olan / Yeni', 'Yeni Telefon Müşterisi');
    fireEvent.press(screen.getByText('Kaydet'));
    await screen.findByText('Tüm zorunlu alanları doldurunuz !');
    // Name and phone are required for a phone customer, e-mail is not.
    expect(['Ad Soyad', 'Telefon', 'E-Posta'].map(isMarked)).toEqual([true, true, false]);
  });

  it('posts a note on an existing customer and goes back after "İşlem başarılı"', async () => {
    api.reply('POST', '/musteri-notu-ekle', { message: 'ok' });
    open({ id: null, customers });
    await choose('Müşteri', 'Fatma Korkmaz');
    await choose('Hangi Kanaldan Bulmuş ?', 'Referans');
    await type('Not', 'Hafta sonu gezecek');
    fireEvent.press(screen.getByText('Kaydet'));
    expect(await screen.findByText('İşlem başarılı')).toBeOnTheScreen();
    // An existing customer goes out as type "public" with only an id; the name and phone fields
    // must not appear in the body.
    expect(api.calls('POST', '/musteri-notu-ekle')[0].body).toEqual({
      type: 'public',
      real_estate_id: 12,
      customer_id: 103,
      which_channel: 'Referans',
      description: 'Hafta sonu gezecek',
    });
    // The form goes back only after the success message has been confirmed.
    fireEvent.press(screen.getByText('Tamam'));
    expect(await screen.findByText('Not listesi')).toBeOnTheScreen();
  });

  it('posts a phone customer in capitals with the number as stored; no customer list is needed', async () => {
    api.reply('POST', '/musteri-notu-ekle', { message: 'ok' });
    // Opened without customers on purpose: a phone customer must not depend on that list.
    open({ id: null });
    await choose('Var Olan / Yeni', 'Yeni Telefon Müşterisi');
    await type('Ad Soyad', 'ali şimşek');
    await type('Telefon', '555 111 22 33');
    await choose('Hangi Kanaldan Bulmuş ?', 'Branda');
    await type('Not', 'Geri dönüş bekliyor');
    fireEvent.press(screen.getByText('Kaydet'));
    await screen.findByText('İşlem başarılı');
    // The small i becomes the Turkish İ, which a plain toUpperCase would turn into I. The phone
    // typed as 555 111 22 33 gains +90 and loses its spaces, and here the type is "private".
    expect(api.calls('POST', '/musteri-notu-ekle')[0].body).toEqual({
      type: 'private',
      real_estate_id: 12,
      name: 'ALİ ŞİMŞEK',
      tel: '+905551112233',
      which_channel: 'Branda',
      description: 'Geri dönüş bekliyor',
    });
  });

  it('posts an edited note to its own path without the listing id', async () => {
    api.reply('POST', '/musteri-notu-duzenle/5001', { message: 'ok' });
    open({ id: note, customers });
    expect(await screen.findByText('Fatma Korkmaz')).toBeOnTheScreen();
    await type('Not', 'Fiyatı sordu, tekrar arayacak');
    fireEvent.press(screen.getByText('Kaydet'));
    await screen.findByText('İşlem başarılı');
    const [req] = api.calls('POST', '/musteri-notu-duzenle/5001');
    // Comparing the exact keys proves that real_estate_id is left out; the note's id is sent in
    // the body as well as in the path.
    expect(Object.keys(req.body as object)).toEqual([
      'type',
      'id',
      'description',
      'customer_id',
      'which_channel',
    ]);
    expect(req.body).toMatchObject({
      id: 5001,
      description: 'Fiyatı sordu, tekrar arayacak',
      customer_id: 103,
    });
  });

  // The closing steps are functions, so their lookups run when the dialog is open and not while
  // the table is built. The last "Kapat" is used because several may be on screen.
  it.each([
    ['its "Tamam"', () => fireEvent.press(screen.getByText('Tamam'))],
    ['its close button', () => fireEvent.press(screen.getAllByLabelText('Kapat').at(-1)!)],
  ])('a failed save warns and %s keeps the form with what was typed', async (_, close) => {
    api.fail('POST', '/musteri-notu-ekle');
    open({ id: null, customers });
    await choose('Müşteri', 'Ayşe Demir');
    await choose('Hangi Kanaldan Bulmuş ?', 'Youtube');
    await type('Not', 'Hafta sonu gezecek');
    fireEvent.press(screen.getByText('Kaydet'));
    expect(await screen.findByText('Hata! Daha sonra tekrar deneyiniz..')).toBeOnTheScreen();
    close();
    await gone('Hata! Daha sonra tekrar deneyiniz..');
    // The progress text has to be gone too, or the form could not be used for the second attempt.
    await gone('İşlem gerçekleştiriliyor...');
    expect(screen.queryByText('Not listesi')).toBeNull();
    expect(screen.getByText('Hafta sonu gezecek')).toBeOnTheScreen();
    // The same values go again once the server takes them.
    api.reply('POST', '/musteri-notu-ekle', { message: 'ok' });
    fireEvent.press(screen.getByText('Kaydet'));
    await screen.findByText('İşlem başarılı');
    const posts = api.calls('POST', '/musteri-notu-ekle').map((r) => r.body);
    expect(posts).toHaveLength(2);
    // Comparing the two bodies shows that the failure neither lost nor changed a value.
    expect(posts[1]).toEqual(posts[0]);
    expect(posts[1]).toMatchObject({ customer_id: 101, description: 'Hafta sonu gezecek' });
  });

  it('"Temizle" on a new note starts over and clears the marks', async () => {
    open({ id: null, customers });
    await choose('Var Olan / Yeni', 'Yeni Telefon Müşterisi');
    await type('Ad Soyad', 'ali');
    // Saving too early puts red marks on the form, so that clearing them can be observed.
    fireEvent.press(screen.getByText('Kaydet'));
    await screen.findByText('Tüm zorunlu alanları doldurunuz !');
    fireEvent.press(screen.getByText('Tamam'));
    await gone('Tüm zorunlu alanları doldurunuz !');
    fireEvent.press(screen.getByText('Temizle'));
    // The kind returns to its starting value, and with it the name row of the phone customer
    // disappears.
    expect(await screen.findByText('Var Olan Müşteri')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Ad Soyad')).toBeNull();
    expect(['Müşteri', 'Hangi Kanaldan Bulmuş ?', 'Not'].map(isMarked)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('"Temizle" on an edited note restores the note but keeps the switched kind and the name', async () => {
    api.reply('POST', '/musteri-notu-duzenle/5001', { message: 'ok' });
    open({ id: note, customers });
    await screen.findByText('Fiyatı sordu');
    await type('Not', 'değişti');
    await choose('Hangi Kanaldan Bulmuş ?', 'Youtube');
    await choose('Var Olan / Yeni', 'Yeni Telefon Müşterisi');
    await type('Ad Soyad', 'ali');
    // At this point the text, the channel, the kind and the name have all been changed; only the
    // first two are put back to the note's values.
    fireEvent.press(screen.getByText('Temizle'));
    expect(await screen.findByText('Fiyatı sordu')).toBeOnTheScreen();
    expect(screen.getByText('Branda')).toBeOnTheScreen();
    expect(screen.getByText('Yeni Telefon Müşterisi')).toBeOnTheScreen();
    // The name was typed as "ali" and is shown in capitals before anything is sent, so the form
    // itself converts it.
    expect(screen.getByText('ALİ')).toBeOnTheScreen();
  });
});
