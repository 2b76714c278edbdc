/*
 * Drives the listing detail through its menu and header against a fake API and checks three
 * things: what is posted, what the screen shows and whether the navigation stack is rebuilt. A
 * test usually runs openDetail, then menu, then confirm, and reads the outcome with posted, scope
 * or gone. The helpers share `api`, which is replaced before each test, so a reply has to be
 * registered before the step that requests it. A check that something is absent comes after a
 * wait, because an absence is also true before the screen has reacted.
 */
import { useNavigationState } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import type { UserData } from '../kit/session/session';
import { FakeApi } from '../test/fakeApi';
import { demoUser, renderScreen } from '../test/render';
import { RealEstateDetail } from './RealEstateDetail';

// Dialogs and menus fade in and out; on a busy machine that takes longer than the default wait.
configure({ asyncUtilTimeout: 4000 });
// One test can go through several waits in a row, of up to 4 or 5 seconds each. Jest's default of
// 5 seconds per test would end it before a failing wait could report what it missed.
jest.setTimeout(20000);

jest.mock('../kit/downloads', () => ({ downloadPortfoyPdf: jest.fn(async () => undefined) }));

/**
 * By default a published listing of the demo user that is not run out. Overrides are merged one
 * level deep: `{ user_id: 99 }` leaves `user.id` at the demo user's id, and a sub-record passed in
 * replaces the whole default one.
 */
const listing = (over: Record<string, unknown> = {}) => ({
  id: 31,
  title: 'Bahçeli Müstakil Ev',
  for_sale: 'satilik',
  property_type: 'konut',
  price: 4250000,
  price_unit: 'TL',
  user_id: demoUser.id,
  user: { id: demoUser.id, name: demoUser.name },
  customer_id: 101,
  customer: { id: 101, name: 'Ayşe Demir' },
  start_date: '2025-01-05',
  end_date: '2099-01-01',
  published: 1,
  is_web: 0,
  emlak_id: null,
  images: [],
  data_files: [],
  housing_detail: { housing_type: 'Daire' },
  workplace_detail: null,
  land_detail: null,
  facility_detail: null,
  ...over,
});

// The scope screen the stack is rebuilt to, showing the whole stack beneath it.
function ScopeStub({ route }: { route: { params: { type: string } } }) {
  // The route names are put into the rendered text because the tests can query text but not the
  // navigator's state.
  const names = useNavigationState((s) => s.routes.map((r) => r.name));
  return <Text>{`scope ${route.params.type}: ${names.join(' > ')}`}</Text>;
}

// A closing sheet fades out first; under load that can take a while.
const gone = (text: string) =>
  waitFor(() => expect(screen.queryByText(text)).toBeNull(), { timeout: 5000 });

let api: FakeApi;
beforeEach(() => {
  api = new FakeApi().install();
});
afterEach(() => {
  // Restoring the mocks also puts back Linking.openURL, which the WhatsApp test spies on.
  api.uninstall();
  jest.restoreAllMocks();
});

/**
 * Replies are registered before the render, as the screen asks for its listing once it is shown.
 * The promise resolves when the title is there, so callers can go straight to the menu. `over`
 * changes the listing, `user` the session's user and `who` the route param.
 */
async function openDetail(
  over: Record<string, unknown> = {},
  user: Partial<UserData> = {},
  who = 'private',
) {
  api.reply('GET', '/portfoy-detay/31', { real_estate: listing(over), genel: {} });
  // The default is a successful action; a test that needs a failure or a held answer registers it
  // after this helper has run.
  api.reply('POST', '/portfoy-islem', { message: 'ok' });
  const userData = { ...demoUser, ...user };
  renderScreen(
    'real_estate_detail',
    RealEstateDetail,
    { id: 31, image_url: 'http://office.test/img/demo', who },
    { session: { userData }, extra: { real_estate_main: ScopeStub } },
  );
  await screen.findByText('Bahçeli Müstakil Ev');
}

async function menu(entry: string) {
  fireEvent.press(screen.getByLabelText('İşlemler'));
  fireEvent.press(await screen.findByText(entry));
}

/**
 * Resolves once "Evet" is pressed, not when the request is answered, so callers still have to wait
 * for an outcome.
 */
const confirm = async () => fireEvent.press(await screen.findByText('Evet'));
/**
 * Bodies are compared as JSON text, which tells the id list [31] from the text '31' and also fixes
 * the order of the keys.
 */
const posted = () => api.calls('POST', '/portfoy-islem').map((r) => JSON.stringify(r.body));
/**
 * The string has to match the whole text, so this checks the scope type and the complete stack at
 * once: the detail must no longer be among the routes.
 */
const scope = (type: string) =>
  screen.findByText(
    `scope ${type}: dashboard > real_estate > real_estate_main`,
    {},
    { timeout: 3000 },
  );

describe('listing actions on the detail', () => {
  it.each([
    ['own listing', demoUser.id, 'private'],
    ["another consultant's listing", 99, 'public'],
  ])(
    'deleting an %s (owner %p) rebuilds the stack to the %s scope screen',
    async (_, owner, type) => {
      // `who` stays 'private' in both rows, so the 'public' scope expected for owner 99 has to
      // come from the listing's owner and not from the route param.
      await openDetail({ published: 0, user_id: owner });
      await menu('Sil');
      expect(await screen.findByText('İşlemi Onaylıyor musunuz?')).toBeOnTheScreen();
      await confirm();
      expect(await scope(type)).toBeOnTheScreen();
      expect(posted()).toEqual([JSON.stringify({ id: [31], type: 'delete', value: '' })]);
    },
  );

  it('publishing in an office without the portal rebuilds the stack at once', async () => {
    await openDetail({ published: 0 }, { is_pelivora: false });
    await menu('Yayınla');
    await confirm();
    expect(await scope('private')).toBeOnTheScreen();
    expect(posted()).toEqual([JSON.stringify({ id: [31], type: 'publish', value: '' })]);
  });

  it('publishing in a portal office leads on to the share; "Hayır" stays on the detail as it was', async () => {
    await openDetail({ published: 0 });
    await menu('Yayınla');
    await confirm();
    expect(await screen.findByText("Pelivora'da Paylaş")).toBeOnTheScreen();
    // The follow-up sheet asks the same question as the first one, so the title is what tells them
    // apart and what the wait below looks for.
    expect(screen.getByText('İşlemi Onaylıyor musunuz?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Hayır'));
    await gone("Pelivora'da Paylaş");
    expect(screen.getByText('Bahçeli Müstakil Ev')).toBeOnTheScreen();
    expect(api.calls('POST', '/pelivora/31')).toHaveLength(0);
    expect(screen.queryByText(/^scope/)).toBeNull();
  });

  it('a failed action closes the sheet and stays on the detail', async () => {
    await openDetail({ published: 0 });
    api.fail('POST', '/portfoy-islem');
    await menu('Sil');
    await confirm();
    await gone('İşlemi Onaylıyor musunuz?');
    expect(screen.getByText('Bahçeli Müstakil Ev')).toBeOnTheScreen();
    expect(screen.queryByText(/^scope/)).toBeNull();
  });

  it('suspending asks for a reason first and sends the id as text', async () => {
    await openDetail({}, { role: 'OfficeManager' });
    await menu('Askıya Al');
    await confirm();
    expect(await screen.findByText('Lütfen seçiniz !')).toBeOnTheScreen();
    // Confirming without a reason must stop before the request, not just show the error.
    expect(posted()).toEqual([]);
    // Closed and opened again, the sheet has forgotten its error.
    fireEvent.press(screen.getByLabelText('Kapat'));
    await gone('Lütfen seçiniz !');
    await menu('Askıya Al');
    // Waiting for a reason row proves the sheet is open again; without it the next check would
    // pass simply because nothing is shown yet.
    await screen.findByLabelText('G.D. Vazgeçti');
    expect(screen.queryByText('Lütfen seçiniz !')).toBeNull();
    await confirm();
    await screen.findByText('Lütfen seçiniz !');
    fireEvent.press(screen.getByLabelText('G.D. Vazgeçti'));
    await gone('Lütfen seçiniz !');
    fireEvent.press(screen.getByLabelText('Portföy Satıldı/Kiralandı'));
    await confirm();
    expect(await scope('private')).toBeOnTheScreen();
    // The second reason replaced the first, so a single value is sent. The id is the bare text
    // '31' here, where the other actions send the list [31].
    expect(posted()).toEqual([JSON.stringify({ id: '31', type: 'passive', value: 1 })]);
  });

  it('"Süre Uzat" on a run-out listing sends the chosen period', async () => {
    // An end date in the past on a published listing brings up "Süre Uzat" on the page itself, so
    // this test does not go through the menu.
    await openDetail({ end_date: '2000-01-01' }, { role: 'Consultant' });
    fireEvent.press(screen.getByText('Süre Uzat'));
    fireEvent.press(await screen.findByLabelText('6 Aylık'));
    await confirm();
    expect(await scope('private')).toBeOnTheScreen();
    expect(posted()).toEqual([JSON.stringify({ id: [31], type: 'time', value: '180' })]);
  });

  // Each row gives the current state, the entry offered for it and the value sent, which is the
  // opposite state: 0 offers publishing and sends 1.
  it.each([
    [0, "WEB'te Yayınla", 1],
    [1, "WEB'ten Kaldır", 0],
  ])('is_web %p offers %s and sends %p', async (isWeb, entry, value) => {
    await openDetail({ is_web: isWeb });
    await menu(entry);
    await confirm();
    await scope('private');
    expect(posted()).toEqual([JSON.stringify({ id: [31], type: 'web-publish', value })]);
  });

  it.each([
    [-3, 'İşlem Başarısız!', 'Bu portföy daha önce paylaşılmış.', false],
    // The JSON text "1": a text, not the number.
    ['"1"', 'İşlem Başarısız!', 'Bir hata oluştu.', false],
    [1, 'İşlem Başarılı!', 'Portföy paylaşıldı.', true],
    [3, 'İşlem Başarılı!', 'Detay Bilgileri Eksik Yüklendi.', true],
  ])('a Pelivora answer %p shows %s %s', async (answer, title, message, rebuilds) => {
    await openDetail();
    api.reply('POST', '/pelivora/31', answer);
    await menu("Pelivora'da Paylaş");
    await confirm();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText('Evet')).toBeNull();
    // The result is read first; a successful share returns to the scope screen once it is closed.
    expect(screen.queryByText(/^scope/)).toBeNull();
    fireEvent.press(screen.getByText('Tamam'));
    if (rebuilds) expect(await scope('private')).toBeOnTheScreen();
    else {
      // The sheet has to fade out first; only then does the missing scope screen show that closing
      // a failure leads nowhere.
      await gone(message);
      expect(screen.getByText('Bahçeli Müstakil Ev')).toBeOnTheScreen();
      expect(screen.queryByText(/^scope/)).toBeNull();
    }
  });

  it.each([
    ['an action', 'Yayınla', '/portfoy-islem', { published: 0 }, { is_pelivora: false }],
    ['the Pelivora share', "Pelivora'da Paylaş", '/pelivora/31', {}, {}],
  ] as const)('two taps of "Evet" in one task post %s once', async (_, entry, path, over, user) => {
    await openDetail(over, user);
    api.reply('POST', '/pelivora/31', { message: 'ok' });
    await menu(entry);
    const yes = await screen.findByText('Evet');
    // Inside one act React does not render between the two presses, so a button disabled by state
    // would still take the second one. The guard has to work at once, without a render.
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    await waitFor(() => expect(api.calls('POST', path)).toHaveLength(1));
    // The wait above ends with the first request. This lets pending promise work finish, so a late
    // second request would be counted below.
    await act(async () => undefined);
    expect(api.calls('POST', path)).toHaveLength(1);
  });

  it('a failed Pelivora request shows "Bir hata oluştu."', async () => {
    await openDetail();
    api.fail('POST', '/pelivora/31');
    await menu("Pelivora'da Paylaş");
    await confirm();
    expect(await screen.findByText('Bir hata oluştu.')).toBeOnTheScreen();
  });

  it('a sheet closed while busy lets its request finish: a success still rebuilds the stack', async () => {
    await openDetail({ published: 0 });
    // The answer is held back until `pending.answer`, which keeps the sheet busy while the test
    // closes it.
    const pending = api.defer('POST', '/portfoy-islem');
    await menu('Sil');
    await confirm();
    await screen.findByLabelText('İşlem sürüyor');
    expect(screen.queryByText('Hayır')).toBeNull();
    fireEvent.press(screen.getByLabelText('Kapat'));
    await gone('Sil');
    pending.answer({ message: 'ok' });
    expect(await scope('private')).toBeOnTheScreen();
  });

  it('a share result opens the sheet again after it was closed while busy', async () => {
    await openDetail();
    const pending = api.defer('POST', '/pelivora/31');
    await menu("Pelivora'da Paylaş");
    await confirm();
    fireEvent.press(await screen.findByLabelText('Kapat'));
    await gone("Pelivora'da Paylaş");
    // The answer arrives with the sheet closed. Unlike a plain action, a share has a result to
    // read, so the sheet must come back even for a failure such as -3.
    pending.answer(-3);
    expect(await screen.findByText('Bu portföy daha önce paylaşılmış.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tamam'));
    await gone('Bu portföy daha önce paylaşılmış.');
    expect(screen.getByText('Bahçeli Müstakil Ev')).toBeOnTheScreen();
  });

  it('the WhatsApp share opens the exact link and sends nothing', async () => {
    // The spy is set before the press and resolves at once, so no real link is opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDetail();
    await menu('Whatsapp Paylaş');
    await confirm();
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('whatsapp://send?text=http://web.test/detay/31'),
    );
    // Loading the listing is a GET, so the requests are filtered by method instead of expecting
    // none.
    expect(api.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    await gone('İşlemi Onaylıyor musunuz?');
    expect(screen.getByText('Bahçeli Müstakil Ev')).toBeOnTheScreen();
  });
});

describe('detail header', () => {
  it('a Consultant in the office-wide view of a new listing gets no icons and no menu', async () => {
    await openDetail({ published: 0, user_id: 99 }, { role: 'Consultant' }, 'public');
    expect(screen.queryByLabelText('İşlemler')).toBeNull();
    expect(screen.queryByLabelText('PDF indir')).toBeNull();
    expect(screen.queryByLabelText('Arama Notları')).toBeNull();
  });

  it('a closed listing offers the PDF and the notes with their count, and no menu', async () => {
    // Rendered without openDetail because the test needs a `customers` param and a note count in
    // the session, which that helper does not pass.
    api.reply('GET', '/portfoy-detay/31', { real_estate: listing({ published: -1 }), genel: {} });
    renderScreen(
      'real_estate_detail',
      RealEstateDetail,
      { id: 31, image_url: 'http://office.test/img/demo', who: 'private', customers: [] },
      { session: { realEstateCallNoteCount: 3 } },
    );
    expect(await screen.findByLabelText('PDF indir')).toBeOnTheScreen();
    expect(screen.queryByLabelText('İşlemler')).toBeNull();
    expect(screen.getByLabelText('3 arama notu')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Arama Notları'));
    // The text spells out the route's name and params, so it also checks that the customers are
    // handed on with the id.
    expect(
      await screen.findByText('route:real_estate_call_note {"id":31,"customers":[]}'),
    ).toBeOnTheScreen();
  });

  it('"Düzenle" opens the wizard on the listing', async () => {
    await openDetail();
    await menu('Düzenle');
    expect(await screen.findByText('route:real_estate_add_edit {"id":31}')).toBeOnTheScreen();
  });
});
