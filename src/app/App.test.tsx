/*
 * Renders the whole app against a fake API and checks signing in, the side bar, signing out and
 * which screens the navigator holds. Push registration, maps, alerts and secure storage are
 * replaced, so each test decides what the outside world answers and when. A test first queues
 * replies on the fake, then renders, either filling in the form or starting from a stored token
 * through signInAs. The fake and the store are renewed before each test, so requests and stored
 * records do not carry over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, BackHandler, type AlertButton } from 'react-native';
import { TextInput } from 'react-native-paper';

import { memoryStore } from '../kit/platform/secureStore.memory';
import { FakeApi } from '../test/fakeApi';
import { App } from './App';
import { navigationRef } from './navigation/navigationRef';

// Push registration ends only when a test says so, so both push-token values can be seen.
let mockPushDone: (token: string | undefined) => void = () => undefined;
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock", so mockPushDone must keep that prefix.
jest.mock('../kit/platform/push', () => ({
  setForegroundRule: () => undefined,
  registerForPushNotificationsAsync: () =>
    new Promise<string | undefined>((resolve) => {
      mockPushDone = resolve;
    }),
  // Subscribing has to return an unsubscribe function, hence the double arrow.
  subscribeNotifications: () => () => undefined,
}));

// The whole app is imported here, the map screens too; jest has no native map module.
jest.mock('react-native-maps', () => {
  // Required inside the factory, because the lifted call may not refer to the file's imports.
  const { View } = require('react-native');
  return { __esModule: true, default: View, Marker: View, PROVIDER_GOOGLE: 'google' };
});

/**
 * Replies are matched by full address for sign-in and with-token, so this has to equal the address
 * the app uses for office code DEMO.
 */
const api = 'http://127.0.0.1:8787/api';
const record = {
  api_url: api,
  image_url: 'http://127.0.0.1:8787/img/demo',
  file_url: 'http://127.0.0.1:8787/api/get-file',
  web_url: 'http://127.0.0.1:8787/web',
  is_pelivora: true,
  token: 'stored',
};
let fake: FakeApi;

beforeEach(() => {
  // The store is a shared module object, so a record left by one test would sign the next one in.
  memoryStore.clear();
  fake = new FakeApi().install();
  // Silenced but recorded: lastAlert reads the calls back, and no real dialog has to be answered.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(globalThis.console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  fake.uninstall();
  // Undoes the spies, including the BackHandler one that a single test installs.
  jest.restoreAllMocks();
});

function fill(code: string, email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Ofis Kodu'), code);
  fireEvent.changeText(screen.getByLabelText('Kullanıcı Adı'), email);
  fireEvent.changeText(screen.getByLabelText('Parola'), password);
}

/**
 * Error flags of the Paper inputs in render order. Searching by component type reads the error
 * prop itself, which the label queries do not give.
 */
const marks = () => screen.UNSAFE_getAllByType(TextInput).map((t) => Boolean(t.props.error));

/**
 * The newest alert as title, message and buttons. It is undefined until an alert has been raised,
 * so call it only after one is expected.
 */
const lastAlert = () =>
  (Alert.alert as jest.Mock).mock.calls.at(-1) as [string, string, AlertButton[]];

/** Presses a button of the last system alert. */
function pressAlertButton(text: string) {
  // The handler may change app state, so it runs inside act; a button text that is not in the
  // alert makes the test throw here.
  const button = lastAlert()[2].find((b) => b.text === text)!;
  act(() => button.onPress?.());
}

// jest does not run the drawer's animation, so the side bar stays hidden from the accessibility
// tree here; its contents are read with hidden elements included (the browser tests open it).
const side = {
  text: (text: string) => screen.queryByText(text, { includeHiddenElements: true }),
  label: (label: string) => screen.queryByLabelText(label, { includeHiddenElements: true }),
  press: (text: string) => fireEvent.press(screen.getByText(text, { includeHiddenElements: true })),
  logout: () =>
    fireEvent.press(screen.getByLabelText('Çıkış yap', { includeHiddenElements: true })),
};

/**
 * Signs in without the form: the stored record makes the app call with-token, whose reply sets the
 * role. It returns once the dashboard's menu button is there, with more than the default one
 * second allowed because the stored token is tried first.
 */
async function signInAs(role: string, name = 'Cem Doğan') {
  memoryStore.set('@accessData', JSON.stringify(record));
  fake.reply('GET', `${api}/with-token`, { profile: { id: 8, name }, role });
  render(<App />);
  await screen.findByLabelText('Menüyü aç', {}, { timeout: 3000 });
}

describe('login form', () => {
  // marks in the order office code, user name, password
  it.each([
    ['', '', '', 'Boş Bırakmayınız', [true, true, true]],
    ['DEMO', 'a@b.co', '', 'Boş Bırakmayınız', [false, false, true]],
    ['', 'a@b.co', 'x', 'Boş Bırakmayınız', [true, false, false]],
    ['', 'not-an-email', 'x', 'Hatalı E-posta', [true, true, false]],
    ['DEMO', 'a@b', 'x', 'Hatalı E-posta', [false, true, false]],
    ['DEMO', '   ', 'x', 'Hatalı E-posta', [false, true, false]],
  ])(
    'code %j, e-mail %j, password %j: "%s", marks %j, no request',
    async (code, email, pw, msg, m) => {
      // A malformed e-mail decides the message even when the code is empty too: '' with
      // 'not-an-email' gives "Hatalı E-posta" and marks both fields. Three spaces count as filled
      // in but fail the format check, so they get that message as well.
      render(<App />);
      fill(code, email, pw);
      fireEvent.press(screen.getByText('GİRİŞ YAP'));
      expect(Alert.alert).toHaveBeenCalledWith('Hata !', msg, [{ text: 'Tamam' }]);
      expect(marks()).toEqual(m);
      // Lets pending promises run first, so a request sent slightly late would still be counted.
      await act(async () => undefined);
      expect(fake.requests).toHaveLength(0);
    },
  );

  it('sets the marks anew at each press and not while typing', async () => {
    render(<App />);
    fireEvent.press(screen.getByText('GİRİŞ YAP'));
    expect(marks()).toEqual([true, true, true]);
    fill('DEMO', 'a@b.co', 'x');
    expect(marks()).toEqual([true, true, true]);
    // The answer is held back, so the marks are read while the sign-in is still under way and no
    // result can alter them.
    fake.defer('POST', `${api}/giris-yap`);
    fireEvent.press(screen.getByText('GİRİŞ YAP'));
    expect(marks()).toEqual([false, false, false]);
  });

  it('shows "Giriş Yapılıyor" while signing in and takes no second press', async () => {
    const answer = fake.defer('POST', `${api}/giris-yap`);
    render(<App />);
    fill('DEMO', 'a@b.co', '  gizli ');
    fireEvent.press(screen.getByText('GİRİŞ YAP'));
    expect(await screen.findByText('Giriş Yapılıyor')).toBeTruthy();
    // The button keeps its place under the new text, so this is a real second press; the single
    // recorded call shows that it was ignored.
    fireEvent.press(screen.getByText('Giriş Yapılıyor'));
    expect(fake.calls('POST', `${api}/giris-yap`)).toHaveLength(1);
    // Registration has not ended: the login sends the empty text; the password goes as typed.
    expect(fake.requests[0].body).toEqual({
      email: 'a@b.co',
      password: '  gizli ',
      expo_push_token: '',
    });
    // Answering inside act lets the app finish its state changes before the dashboard is looked
    // for.
    await act(async () =>
      answer.resolve({ status: 200, data: { profile: { id: 2 }, token: 't', role: 'Broker' } }),
    );
    expect(await screen.findByLabelText('Menüyü aç')).toBeTruthy();
  });

  it('sends null as the push token after a registration without a token', async () => {
    fake.fail('POST', `${api}/giris-yap`, 401);
    render(<App />);
    // Has to follow render: until the app asks for registration, mockPushDone is the initial no-op
    // or the resolver of an earlier test.
    await act(async () => mockPushDone(undefined));
    fill('DEMO', 'a@b.co', 'x');
    fireEvent.press(screen.getByText('GİRİŞ YAP'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Hata !', 'E-posta veya Şifre Hatalı', [
        { text: 'Tamam' },
      ]),
    );
    // Null says that registration ended without a token, while the empty text in the test above
    // says that it had not ended yet.
    expect(fake.requests[0].body).toMatchObject({ expo_push_token: null });
    expect(screen.getByText('GİRİŞ YAP')).toBeTruthy();
  });

  it('shows a spinner in place of the form while the stored token is tried, then the form', async () => {
    memoryStore.set('@accessData', JSON.stringify(record));
    // Deferred, so the spinner can be observed; with an immediate reply it might be gone before
    // the query runs.
    const answer = fake.defer('GET', `${api}/with-token`);
    render(<App />);
    expect(await screen.findByLabelText('Oturum açılıyor')).toBeTruthy();
    expect(screen.queryByLabelText('Ofis Kodu')).toBeNull();
    await act(async () => answer.resolve({ status: 401, data: {} }));
    expect(await screen.findByLabelText('Ofis Kodu')).toBeTruthy();
    // A refused token is not tried again at the next start.
    expect(memoryStore.has('@accessData')).toBe(false);
  });
});

describe('signed in', () => {
  it('shows the menu button on the dashboard only', async () => {
    await signInAs('Broker');
    expect(screen.getByLabelText('Menüyü aç')).toBeTruthy();
    // Looks for a title prop and not for text, because the side bar already holds an entry with
    // the same words.
    expect(screen.UNSAFE_queryAllByProps({ title: 'Kullanıcılar' })).toHaveLength(0);
    side.press('Kullanıcılar');
    await waitFor(() => expect(screen.UNSAFE_queryAllByProps({ title: 'Kullanıcılar' }).length).toBeGreaterThan(0));
    expect(screen.queryByLabelText('Menüyü aç')).toBeNull();
  });

  // The rows leave out 'Yönetim Panelim', which is expected for every role here. HumanResource and
  // Stajyer have no Turkish label, so the band shows the role name itself; Stajyer gets no further
  // entry.
  it.each([
    [
      'Broker',
      'Broker',
      ['Ofislerim', 'Kullanıcılar', 'Portföyler', 'Müşteriler', 'Talepler', 'Raporlar'],
    ],
    ['Consultant', 'Danışman', ['Portföyler', 'Müşteriler', 'Talepler', 'Raporlar']],
    [
      'OfficeManager',
      'Ofis Müdürü',
      ['Ofislerim', 'Kullanıcılar', 'Portföyler', 'Müşteriler', 'Talepler', 'Raporlar'],
    ],
    ['HumanResource', 'HumanResource', ['Kullanıcılar']],
    ['Stajyer', 'Stajyer', []],
  ])('a %s sees its entries in order and the band shows %j', async (role, label, shown) => {
    await signInAs(role);
    const all = [
      'Yönetim Panelim',
      'Ofislerim',
      'Kullanıcılar',
      'Portföyler',
      'Müşteriler',
      'Talepler',
      'Raporlar',
    ];
    // Entries the role may not open are absent from the tree and not just hidden, since side.text
    // finds hidden elements too.
    const visible = all.filter((e) => side.text(e) !== null);
    expect(visible).toEqual(['Yönetim Panelim', ...shown]);
    expect(side.text('Cem Doğan')).toBeTruthy();
    expect(side.text(label)).toBeTruthy();
    expect(side.text('Version : 1.01')).toBeTruthy();
    // The address comes from the stored api_url. The source holds a uri and no headers, which fits
    // the logo route being served without sign-in.
    expect(side.label('Ofis logosu')!.props.source).toEqual({ uri: `${api}/get-logo` });
  });

  it('"Hayır" keeps the user signed in; "Evet" logs out back to the form without the password', async () => {
    fake.reply('POST', `${api}/giris-yap`, {
      profile: { id: 2, name: 'Mehmet Kaya' },
      token: 't',
      role: 'Broker',
    });
    // Registered by path alone, unlike the sign-in, and the calls are counted under the same key.
    fake.reply('GET', '/cikis-yap', { message: 'ok' });
    render(<App />);
    fill('DEMO', 'broker@ofis.demo', 'demo1234');
    fireEvent.press(screen.getByText('GİRİŞ YAP'));
    await screen.findByLabelText('Menüyü aç');
    // Leaves the dashboard first, so the sign-out is tried with another screen open.
    side.press('Raporlar');
    await screen.findByLabelText('İşlem-Ciro');

    side.logout();
    expect(lastAlert()[0]).toBe('Bilgilendirme');
    expect(lastAlert()[1]).toBe('Çıkmak istediğinizden emin misiniz?');
    expect(lastAlert()[2].map((b) => [b.text, b.style])).toEqual([
      ['Hayır', 'cancel'],
      ['Evet', undefined],
    ]);
    pressAlertButton('Hayır');
    await act(async () => undefined);
    // Declining the question must not reach the server; the act before it gives a stray request
    // time to appear.
    expect(fake.calls('GET', '/cikis-yap')).toHaveLength(0);

    side.logout();
    pressAlertButton('Evet');
    expect(await screen.findByLabelText('Ofis Kodu')).toBeTruthy();
    expect(screen.getByLabelText('Ofis Kodu').props.value).toBe('DEMO');
    expect(screen.getByLabelText('Kullanıcı Adı').props.value).toBe('broker@ofis.demo');
    expect(screen.getByLabelText('Parola').props.value).toBe('');
    expect(screen.queryByLabelText('Menüyü aç')).toBeNull();
    // Hidden elements count here, so a null proves that the side bar is gone and not merely
    // closed.
    expect(side.label('Ofis logosu')).toBeNull();
    expect(memoryStore.has('@accessData')).toBe(false);
    // One press of "GİRİŞ YAP" does not sign the last user in again.
    fireEvent.press(screen.getByText('GİRİŞ YAP'));
    // The emptied password makes this press fail the blank check, so the sign-in count stays at
    // the one from the start of the test.
    expect(lastAlert()[1]).toBe('Boş Bırakmayınız');
    expect(fake.calls('POST', `${api}/giris-yap`)).toHaveLength(1);
  });

  it('signs out to the form even when the logout request fails', async () => {
    // The server's refusal must not trap the user: the form returns and the stored record goes
    // after a single attempt, without a retry.
    fake.fail('GET', '/cikis-yap', 500);
    await signInAs('Broker');
    side.logout();
    pressAlertButton('Evet');
    expect(await screen.findByLabelText('Ofis Kodu')).toBeTruthy();
    expect(fake.calls('GET', '/cikis-yap')).toHaveLength(1);
    expect(screen.queryByLabelText('Menüyü aç')).toBeNull();
    expect(memoryStore.has('@accessData')).toBe(false);
  });

  it('"Yönetim Panelim" from a deeper screen leaves the dashboard alone in the stack', async () => {
    // The hardware back key: the handler added last is asked first, as the platform does.
    const backHandlers = new Set<() => boolean | null | undefined>();
    // Installed before render, because handlers are added as screens mount and earlier ones would
    // escape the set. remove has to work as well, or handlers of closed screens would still be
    // asked.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.add(handler);
      return { remove: () => backHandlers.delete(handler) };
    });
    await signInAs('Broker');
    side.press('Müşteriler');
    await screen.findByText('Arşiv Kişileri');
    side.press('Yönetim Panelim');
    expect(await screen.findByLabelText('Menüyü aç')).toBeTruthy();
    expect(screen.queryByText('Arşiv Kişileri')).toBeNull();
    // Drops earlier alerts, so the last one can come only from the back key.
    (Alert.alert as jest.Mock).mockClear();
    act(() => {
      // Stops at the first handler that returns true. Copying the set also keeps the walk steady
      // when a handler removes itself.
      [...backHandlers].reverse().some((h) => h());
    });
    // The sign-out question appears only if no screen was left to go back to, which shows the
    // dashboard is alone.
    expect(lastAlert()[1]).toBe('Çıkmak istediğinizden emin misiniz?');
  });
});

describe('sign-in gating', () => {
  // Names at the outermost level: 'login' or 'auth', depending on whether someone is signed in.
  const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
  // Walks from the root through the drawer to the stack inside it. A nested state is missing until
  // its navigator has mounted, so the result can be undefined.
  const topRoutes = () => {
    const drawer = navigationRef.getRootState()?.routes[0].state;
    const stack = drawer?.routes[0].state;
    return stack?.routes.map((r) => r.name);
  };

  it('holds only the login stack while signed out, and only the drawer once signed in', async () => {
    fake.reply('POST', `${api}/giris-yap`, {
      profile: { id: 2, name: 'Mehmet Kaya' },
      token: 't',
      role: 'Broker',
    });
    render(<App />);
    expect(await screen.findByLabelText('Ofis Kodu')).toBeTruthy();
    // Exact equality matters: a signed-in route kept beside 'login' could be reached without
    // signing in.
    expect(rootRoutes()).toEqual(['login']);

    fill('DEMO', 'broker@ofis.demo', 'demo1234');
    fireEvent.press(screen.getByText('GİRİŞ YAP'));
    expect(await screen.findByLabelText('Menüyü aç')).toBeTruthy();
    expect(rootRoutes()).toEqual(['auth']);
    // Includes hidden elements, because a login screen left underneath would otherwise go
    // unnoticed.
    expect(screen.queryByLabelText('Ofis Kodu', { includeHiddenElements: true })).toBeNull();
  });

  it('a sign-out from a deep screen closes every screen; the next sign-in starts at the dashboard', async () => {
    fake.reply('GET', '/cikis-yap', { message: 'ok' });
    fake.reply('POST', `${api}/giris-yap`, {
      profile: { id: 2, name: 'Mehmet Kaya' },
      token: 't',
      role: 'Broker',
    });
    // The first session starts from the stored token; the sign-in reply above serves the second
    // one, made through the form.
    await signInAs('Broker');
    side.press('Portföyler');
    fireEvent.press(await screen.findByText('Benim'));
    // Confirms that three screens are stacked before signing out, so the later check has something
    // to lose.
    await waitFor(() =>
      expect(topRoutes()).toEqual(['dashboard', 'real_estate', 'real_estate_main']),
    );

    side.logout();
    pressAlertButton('Evet');
    expect(await screen.findByLabelText('Ofis Kodu')).toBeTruthy();
    expect(rootRoutes()).toEqual(['login']);
    expect(screen.queryByText('Benim', { includeHiddenElements: true })).toBeNull();

    fill('DEMO', 'broker@ofis.demo', 'demo1234');
    fireEvent.press(screen.getByText('GİRİŞ YAP'));
    expect(await screen.findByLabelText('Menüyü aç')).toBeTruthy();
    // A stack kept from the first session would list real_estate here too; only the dashboard
    // shows that the navigator was built anew.
    expect(topRoutes()).toEqual(['dashboard']);
  });
});
