/*
 * Checks the demand detail: what it draws from the record in its route, who gets the menu, and how
 * editing, closing and deleting end. Requests go to a fake API installed for each test; a reply or
 * failure is queued before the tap that needs it and can be replaced for a second try. Navigation
 * is read from stub screens that print their route name and parameters as text, so an expected
 * `route:` string checks both the target and what it was given.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeApi } from '../test/fakeApi';
import { demoUser, renderScreen } from '../test/render';
import { TalepDetail } from './TalepDetail';
import type { TalepRecord } from './types';

// Demand 508 as the list hands it over: two districts, a neighbourhood in each.
const demand: TalepRecord = {
  id: 508,
  title: 'Ankara rezidans, site içi',
  for_sale: 'satilik',
  property_type: 'konut',
  property_type2: 'Rezidans',
  room: '1+1,2+1',
  min_price: 5000000,
  max_price: 10000000,
  price_unit: 'TL',
  min_m2: 90,
  max_m2: 150,
  il_id: 6,
  ilce_id: '601,602',
  semt_id: '60101,60202',
  il: {
    id: 6,
    ad: 'Ankara',
    ilces: [
      { id: 601, ad: 'Çankaya', semts: [{ id: 60101, ad: 'Kızılay' }] },
      { id: 602, ad: 'Yenimahalle', semts: [{ id: 60202, ad: 'Demetevler' }] },
    ],
  },
  user_id: 10,
  user: { id: 10, name: 'Hakan Koç' },
  customer_id: 108,
  customer: { id: 108, name: 'Serkan Aslan', c_type: [1, 2] } as never,
  created_at: '2026-11-30 10:17:00',
  matchupall: 2,
};

/**
 * The role is all that differs between these sessions; the rest of the user stays the demo one.
 */
const as = (role: string) => ({ session: { userData: { ...demoUser, role } } });
/**
 * Opens the header menu first and then waits for the entry, which isn't assumed to be there right
 * after the tap.
 */
const menu = async (entry: string) => {
  fireEvent.press(screen.getByLabelText('İşlemler'));
  fireEvent.press(await screen.findByRole('menuitem', { name: entry }));
};
/**
 * Presses "Tamam" without waiting, so a test can press it twice in a row.
 */
const ok = () => fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));

let api: FakeApi;
beforeEach(() => {
  api = new FakeApi().install();
});
afterEach(() => api.uninstall());

describe('TalepDetail', () => {
  // The ids list 601 before 602, yet the text reads "Yenimahalle, Çankaya": later entries are put
  // in front, and the neighbourhoods follow the same order.
  it('shows the demand as handed over, names later districts first and opens the matches', async () => {
    renderScreen('talep_detail', TalepDetail, { data: demand, who: 'public' }, as('Broker'));
    for (const text of [
      'Ankara rezidans, site içi',
      'Hakan Koç',
      '30-11-2026',
      'Satılık Konut - Rezidans',
      'Ankara',
      'Yenimahalle, Çankaya',
      'Demetevler, Kızılay',
      '90 - 150',
      '5.000.000 TL - 10.000.000 TL',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/Serkan Aslan/)).toBeTruthy();
    // Everything shown so far came from the route parameters, so no request may have gone out.
    expect(api.requests).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Eşleşen Portföyler' }));
    const stub = await screen.findByText(/^route:talep_matched/);
    // Parsed rather than compared as text, so key order doesn't matter for the nested record.
    expect(JSON.parse(stub.props.children.replace('route:talep_matched ', ''))).toEqual({
      tData: demand,
      who: 'public',
    });
  });

  it('draws a record without province, consultant, customer or matches', () => {
    // A district id without a province to look it up in must not break the drawing, and the absent
    // match count hides the button.
    const bare = {
      id: 9,
      title: 'Yarım kayıt',
      ilce_id: '601',
      semt_id: null,
      il: null,
      user: null,
      customer: null,
    };
    renderScreen('talep_detail', TalepDetail, { data: bare, who: 'all' }, as('Broker'));
    expect(screen.getByText('Yarım kayıt')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Eşleşen Portföyler' })).toBeNull();
  });

  // The role is the same in both rows, so the scope the demand came from decides whether a
  // Consultant sees the menu.
  it.each([
    ['mine', true],
    ['public', false],
  ] as const)('a Consultant on a demand from %s gets the menu: %s', (who, shown) => {
    renderScreen('talep_detail', TalepDetail, { data: demand, who }, as('Consultant'));
    expect(screen.queryByLabelText('İşlemler') !== null).toBe(shown);
  });

  it('opens the form for "Düzenle"', async () => {
    renderScreen('talep_detail', TalepDetail, { data: demand, who: 'all' }, as('Broker'));
    await menu('Düzenle');
    expect(await screen.findByText('route:talep_add_edit {"id":508}')).toBeTruthy();
  });

  it('asks for a reason and a listing number, keeps the choice, then closes and resets to the own list', async () => {
    api.reply('POST', '/talep-islem/508', { message: 'Talep kapatıldı', link: 'taleplerim' });
    renderScreen('talep_detail', TalepDetail, { data: demand, who: 'all' }, as('Broker'));
    await menu('Kapat');
    // No reason is chosen yet: the error appears and no request goes out, which the single
    // recorded call at the end confirms.
    ok();
    expect(await screen.findByText('Lütfen seçiminizi yapınız !')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Talep Karşılandı' }));
    expect(screen.queryByText('Lütfen seçiminizi yapınız !')).toBeNull();
    // The first reason needs a listing number, so this press is stopped as well.
    ok();
    expect(await screen.findByText('İlan No Giriniz')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('İlan no giriniz'), '26');
    expect(screen.queryByText('İlan No Giriniz')).toBeNull();
    // "İptal" keeps the state; the next opening shows it again.
    fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
    await menu('Kapat');
    expect(screen.getByLabelText('İlan no giriniz').props.value).toBe('26');
    ok();
    expect(await screen.findByText('route:talep_list {"who":"mine"}')).toBeTruthy();
    // The number joins the reason as '1:26', and the link 'taleplerim' has led to the scope
    // 'mine'.
    expect(api.calls('POST', '/talep-islem/508').map((r) => JSON.stringify(r.body))).toEqual([
      '{"deleted":2,"closed_desc":"1:26"}',
    ]);
  });

  it('clears the number when another reason is chosen and sends that reason as a number', async () => {
    api.reply('POST', '/talep-islem/508', { link: 'tum-talepler' });
    renderScreen('talep_detail', TalepDetail, { data: demand, who: 'mine' }, as('Consultant'));
    await menu('Kapat');
    fireEvent.press(screen.getByRole('radio', { name: 'Talep Karşılandı' }));
    fireEvent.changeText(screen.getByLabelText('İlan no giriniz'), '26');
    fireEvent.press(screen.getByRole('radio', { name: 'Müşteri talebini kendisi karşıladı' }));
    expect(screen.queryByLabelText('İlan no giriniz')).toBeNull();
    ok();
    expect(await screen.findByText('route:talep_list {"who":"all"}')).toBeTruthy();
    // Without a listing number the reason goes out as the number 3, not as text.
    expect(api.calls('POST', '/talep-islem/508')[0].body).toEqual({ deleted: 2, closed_desc: 3 });
  });

  it('keeps the dialog with its reason after a failed close, and a second "Tamam" goes again', async () => {
    api.fail('POST', '/talep-islem/508');
    renderScreen('talep_detail', TalepDetail, { data: demand, who: 'all' }, as('Broker'));
    await menu('Kapat');
    fireEvent.press(screen.getByRole('radio', { name: 'Müşteri talebini iptal etti' }));
    ok();
    expect(await screen.findByText('Hata! Daha sonra tekrar deneyiniz..')).toBeTruthy();
    // The choice survives the failure, so the retry below needs no new tap on a reason.
    expect(
      screen.getByRole('radio', { name: 'Müşteri talebini iptal etti' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    api.reply('POST', '/talep-islem/508', {});
    ok();
    // No link in the answer: the office's list.
    expect(await screen.findByText('route:talep_list {"who":"all"}')).toBeTruthy();
  });

  it('sends one close while the first is running', async () => {
    // A held-back reply keeps the first close running while the second press arrives.
    const pending = api.defer('POST', '/talep-islem/508');
    renderScreen('talep_detail', TalepDetail, { data: demand, who: 'all' }, as('Broker'));
    await menu('Kapat');
    fireEvent.press(screen.getByRole('radio', { name: 'GD ilgilenmekten vazgeçti' }));
    ok();
    ok();
    // `act` lets the state updates that follow the answer finish before the checks.
    await act(async () => pending.answer({ link: 'taleplerim' }));
    expect(await screen.findByText('route:talep_list {"who":"mine"}')).toBeTruthy();
    expect(api.calls('POST', '/talep-islem/508')).toHaveLength(1);
  });

  it('deletes after "Evet", leaves the question up after a failure, and resets by the link', async () => {
    api.fail('GET', '/talep-sil/508');
    renderScreen('talep_detail', TalepDetail, { data: demand, who: 'public' }, as('OfficeManager'));
    await menu('Sil');
    expect(screen.getByText('Talep Sil')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Evet' }));
    // One call has been made by the time the question is looked for, so it has outlasted a request
    // and isn't up merely because nothing ran.
    await waitFor(() => expect(api.calls('GET', '/talep-sil/508')).toHaveLength(1));
    expect(await screen.findByText('Silme İşlemini Onaylıyor musunuz?')).toBeTruthy();
    api.reply('GET', '/talep-sil/508', { message: 'Talep silindi', link: 'taleplerim' });
    fireEvent.press(screen.getByRole('button', { name: 'Evet' }));
    expect(await screen.findByText('route:talep_list {"who":"mine"}')).toBeTruthy();
  });
});
