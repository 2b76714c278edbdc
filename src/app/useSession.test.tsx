/*
 * Drives the session hook through start-up, sign-in by form and by stored token, logout, a refused
 * token and the two note counters. Requests go to a FakeApi, the secure store is a map in memory,
 * and push registration is a promise that the test settles. Each test gets these fresh and mounts
 * the hook with its own query client. A reply has to be armed before the request it answers goes
 * out, and a stored record has to be in the map before `start`, since the hook reads it on
 * mounting.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { createApiCall } from '../kit/api';
import { memoryStore } from '../kit/platform/secureStore.memory';
import { createQueryClient } from '../kit/query/client';
import { Deferred, FakeApi, type FakeRequest } from '../test/fakeApi';
import { useSession } from './useSession';

// Push registration is under the test's control: it ends when the test says so.
let mockPush: PushDeferred;
/**
 * Collects the calls into the mocked modules in the order they happen. Jest lifts jest.mock above
 * the rest of the file and accepts outside variables in a factory only when their names begin with
 * "mock", so the prefix has to stay.
 */
const mockOrder: string[] = [];
jest.mock('../kit/platform/push', () => ({
  setForegroundRule: () => undefined,
  registerForPushNotificationsAsync: () => {
    mockOrder.push('push');
    // Read when the hook calls it, not when the factory runs, so each test gets the promise that
    // beforeEach has just made.
    return mockPush.promise;
  },
  subscribeNotifications: () => {
    mockOrder.push('subscribe');
    // The returned function is the unsubscribe; its entry in the log is how the unmount test knows
    // it ran.
    return () => mockOrder.push('unsubscribe');
  },
}));
// Puts the in-memory store in place of the device's. It is the same module that memoryStore is
// imported from, so what a test puts in the map is what the hook reads.
jest.mock('../kit/platform/secureStore', () => {
  const memory = jest.requireActual('../kit/platform/secureStore.memory');
  return {
    ...memory,
    // Stands after the spread so that it replaces the plain read; it notes the key and then passes
    // the call on.
    getSecureItem: (key: string) => {
      mockOrder.push('read ' + key);
      return memory.getSecureItem(key);
    },
  };
});

class PushDeferred {
  promise: Promise<string | undefined>;
  resolve!: (v: string | undefined) => void;
  reject!: (e: unknown) => void;
  constructor() {
    // The executor runs inside the Promise constructor, so both functions are set by the time `new
    // PushDeferred()` returns. That is what the `!` on the fields relies on.
    this.promise = new Promise((res, rej) => {
      this.resolve = res;
      this.reject = rej;
    });
  }
}

/**
 * The base that the DEMO office code resolves to: the office's url with "/api" added.
 */
const api = 'http://127.0.0.1:8787/api';
/**
 * Holds no role: the server sends the role beside the profile, and the hook joins the two in
 * userData.
 */
const profile = { id: 3, name: 'Zeynep Çelik', email: 'mudur@ofis.demo', office_id: 1 };
/**
 * A stored record as the DEMO office's sign-in writes it. Its token differs from the "t1" of the
 * form logins, so an assertion can tell which of the two sign-ins a request came from.
 */
const record = {
  api_url: api,
  image_url: 'http://127.0.0.1:8787/img/demo',
  file_url: 'http://127.0.0.1:8787/api/get-file',
  web_url: 'http://127.0.0.1:8787/web',
  is_pelivora: true,
  token: 'stored-token',
};
// The profile's own keys first, then the session keys in their fixed order.
const userDataKeys = [
  'id',
  'name',
  'email',
  'office_id',
  'token',
  'api_url',
  'role',
  'image_url',
  'file_url',
  'web_url',
  'is_pelivora',
];
let fake: FakeApi;
let debugLog: jest.SpyInstance;

beforeEach(() => {
  // The map belongs to the module and outlives a test; without clearing it, one test's record
  // would sign the next one in.
  memoryStore.clear();
  // Emptied in place, because the mocks above hold on to this very array.
  mockOrder.length = 0;
  mockPush = new PushDeferred();
  fake = new FakeApi().install();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The debug log: silenced, and read to see that no secret reaches it.
  debugLog = jest.spyOn(globalThis.console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  fake.uninstall();
  // Puts Alert.alert and console.warn back, so that the next test's spies start with no calls.
  jest.restoreAllMocks();
});

/**
 * Gives renderHook its type arguments inside typeof, so that table rows can take the hook's
 * current value as a typed parameter.
 */
type Hook = ReturnType<typeof renderHook<ReturnType<typeof useSession>, unknown>>;

async function start() {
  // A new client for each mount keeps one test's query cache out of the next.
  const client = createQueryClient();
  const hook = renderHook(() => useSession(), {
    wrapper: ({ children }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>,
  });
  // An empty async act lets the promises of start-up settle and their state updates render before
  // the test looks. A deferred reply stays pending through it.
  await act(async () => undefined);
  return hook;
}

async function formLogin(
  hook: Awaited<ReturnType<typeof start>>,
  form = { office_code: 'DEMO', username: 'mudur@ofis.demo', password: 'demo1234' },
) {
  // The form is set in an act of its own. result.current is then read again, so `login` comes from
  // the render that already holds the typed values.
  act(() => hook.result.current.setUser(form));
  await act(() => hook.result.current.login());
}

/**
 * A function, so the body is looked up after the request; it takes the last sign-in call and
 * throws if there was none.
 */
const loginBody = () => fake.calls('POST', `${api}/giris-yap`).at(-1)!.body;

describe('start-up', () => {
  it('reads the stored record, then registers for push, then subscribes; unsubscribes on unmount', async () => {
    const hook = await start();
    // The whole log is compared, so a second read or subscription would fail too. The push promise
    // is still pending here, which shows that subscribing does not wait for the registration to
    // end.
    expect(mockOrder).toEqual(['read @accessData', 'push', 'subscribe']);
    hook.unmount();
    expect(mockOrder.at(-1)).toBe('unsubscribe');
  });

  it.each([
    ['no record', null],
    ['a record that is not JSON', '{api_url: '],
  ])('with %s stays signed out and asks nothing', async (_, text) => {
    // A null row leaves the key out of the store altogether. The other row puts in a text that
    // JSON.parse throws on, and the hook must treat both as no record.
    if (text !== null) memoryStore.set('@accessData', text);
    const { result } = await start();
    expect(result.current.isLoadingWithToken).toBe(false);
    expect(fake.requests).toHaveLength(0);
  });
});

describe('form login', () => {
  // The body tells two states apart: an empty text while registration is running or after it
  // failed, and null once it ended without giving a token.
  it.each([
    ['before push registration has ended', '', () => undefined],
    ['after a registration without a token', null, () => mockPush.resolve(undefined)],
    [
      'after a registration with a token',
      'ExponentPushToken[x]',
      () => mockPush.resolve('ExponentPushToken[x]'),
    ],
    ['after a registration that failed', '', () => mockPush.reject(new Error('no'))],
  ])('%s sends expo_push_token %j', async (_, expected, end) => {
    fake.reply('POST', `${api}/giris-yap`, { profile, token: 't1', role: 'OfficeManager' });
    const hook = await start();
    // Settled before the sign-in, so the body shows what the hook knew at the moment of the post.
    await act(async () => end());
    await formLogin(hook);
    expect(loginBody()).toEqual({
      email: 'mudur@ofis.demo',
      password: 'demo1234',
      expo_push_token: expected,
    });
  });

  it('builds userData and the stored record with their keys in order', async () => {
    fake.reply('POST', `${api}/giris-yap`, { profile, token: 't1', role: 'OfficeManager' });
    const hook = await start();
    await formLogin(hook);
    const { userData, isAuth, isLoading } = hook.result.current;
    // toEqual ignores the order of an object's keys, so the order is checked on the array of key
    // names.
    expect(Object.keys(userData)).toEqual(userDataKeys);
    expect(userData).toMatchObject({ ...record, token: 't1', role: 'OfficeManager' });
    expect(isAuth).toBe(true);
    expect(isLoading).toBe(false);
    const stored = memoryStore.get('@accessData')!;
    // Neither the profile nor the role is stored; a later start gets both from "/with-token".
    expect(Object.keys(JSON.parse(stored))).toEqual([
      'api_url',
      'image_url',
      'file_url',
      'web_url',
      'is_pelivora',
      'token',
    ]);
    expect(JSON.parse(stored)).toEqual({ ...record, token: 't1' });
    const [req] = fake.calls('POST', `${api}/giris-yap`);
    // The sign-in goes out through a client without a token, even though one is about to be
    // issued.
    expect(req.headers.Authorization).toBeUndefined();
    expect(req.headers['Content-Type']).toBe('application/json');
  });

  it('keeps the office code and user name but not the password once signed in', async () => {
    fake.reply('POST', `${api}/giris-yap`, { profile, token: 't1', role: 'OfficeManager' });
    const hook = await start();
    await formLogin(hook);
    expect(hook.result.current.isAuth).toBe(true);
    // Compared whole: the office code and user name remain for the next sign-in, and the password
    // is blank, not missing.
    expect(hook.result.current.user).toEqual({
      office_code: 'DEMO',
      username: 'mudur@ofis.demo',
      password: '',
    });
  });

  // These are answers that `checked` in signIn.ts rejects despite the 200. The number 12 is not a
  // text, 'abc' is not a record, and a null or text body is read as an empty object, which has no
  // profile.
  it.each([
    ['an empty profile and nothing else', { profile: {} }],
    ['the body null', null],
    ['a text for the body', 'ok'],
    ['no token', { profile, role: 'Broker' }],
    ['an empty token', { profile, token: '', role: 'Broker' }],
    ['a number for the token', { profile, token: 12, role: 'Broker' }],
    ['no role', { profile, token: 't1' }],
    ['an empty role', { profile, token: 't1', role: '' }],
    ['no profile', { profile: null, token: 't1', role: 'Broker' }],
    ['a text for the profile', { profile: 'abc', token: 't1', role: 'Broker' }],
  ])('a 200 answer with %s is a failed sign-in that stores nothing', async (_, answer) => {
    fake.reply('POST', `${api}/giris-yap`, answer);
    const hook = await start();
    await formLogin(hook);
    expect(Alert.alert).toHaveBeenCalledWith('Hata !', 'E-posta veya Şifre Hatalı', [
      { text: 'Tamam' },
    ]);
    expect(hook.result.current).toMatchObject({ isAuth: false, isLoading: false, userData: {} });
    // The record is written after the answer has been checked, so a rejected answer leaves the
    // store untouched.
    expect(memoryStore.has('@accessData')).toBe(false);
    // Nothing was signed in, so the typed values stay for another try.
    expect(hook.result.current.user.password).toBe('demo1234');
  });

  it('takes the second office’s row for its code', async () => {
    const api2 = 'http://127.0.0.1:8787/ofis2/api';
    fake.reply('POST', `${api2}/giris-yap`, { profile, token: 't2', role: 'Assistant' });
    const hook = await start();
    await formLogin(hook, {
      office_code: 'DEMO2',
      username: 'asistan@ofis2.demo',
      password: 'demo1234',
    });
    // The image address is the office's url, "/img" and the office's own folder: it ends in
    // "/img/demo" for DEMO and in "/img" here.
    expect(hook.result.current.userData).toMatchObject({
      api_url: api2,
      image_url: 'http://127.0.0.1:8787/ofis2/img',
      file_url: 'http://127.0.0.1:8787/ofis2/api/get-file',
      web_url: 'http://127.0.0.1:8787/ofis2/web',
      is_pelivora: false,
    });
  });

  // Wrong case, a blank on either side and an unknown code all miss the table. The address to post
  // to comes from the office's row, so without a row no request can go out.
  it.each([['demo'], ['DEMO '], [' DEMO'], ['XYZ']])(
    'office code %j: "Geçersiz Ofis Kodu", no request, not loading',
    async (code) => {
      const hook = await start();
      await formLogin(hook, { office_code: code, username: 'a@b.co', password: 'x' });
      expect(Alert.alert).toHaveBeenCalledWith('Hata !', 'Geçersiz Ofis Kodu', [{ text: 'Tamam' }]);
      expect(fake.requests).toHaveLength(0);
      expect(hook.result.current.isLoading).toBe(false);
    },
  );

  it.each([[401], [500]])(
    'a %i answer: "E-posta veya Şifre Hatalı", the stored record unchanged',
    async (status) => {
      // The stored record is met by a 503 at start-up, which keeps it but signs nobody in. The
      // form's failure then runs with a record in the store, and that record must survive it.
      memoryStore.set('@accessData', JSON.stringify(record));
      fake.fail('GET', `${api}/with-token`, 503);
      fake.fail('POST', `${api}/giris-yap`, status);
      const hook = await start();
      await formLogin(hook);
      expect(Alert.alert).toHaveBeenCalledWith('Hata !', 'E-posta veya Şifre Hatalı', [
        { text: 'Tamam' },
      ]);
      expect(hook.result.current).toMatchObject({ isAuth: false, isLoading: false, userData: {} });
      expect(memoryStore.get('@accessData')).toBe(JSON.stringify(record));
      // Looks for both secrets in play: the typed password and the stored token.
      expect(String(debugLog.mock.calls)).not.toMatch(/demo1234|stored-token/);
    },
  );

  it('is loading while the request runs', async () => {
    const answer = fake.defer('POST', `${api}/giris-yap`);
    const hook = await start();
    act(() =>
      hook.result.current.setUser({ office_code: 'DEMO', username: 'a@b.co', password: 'x' }),
    );
    // The promise is kept and not awaited, so the loading flag can be read while the request is
    // still open.
    let done!: Promise<void>;
    act(() => {
      done = hook.result.current.login();
    });
    expect(hook.result.current.isLoading).toBe(true);
    // The answer and the end of `login` share one act, so the state updates that follow are
    // rendered before the last check.
    await act(async () => {
      answer.resolve({ status: 200, data: { profile, token: 't', role: 'Broker' } });
      await done;
    });
    expect(hook.result.current.isLoading).toBe(false);
  });
});

describe('form login, tapped twice', () => {
  it('posts once for two taps in one task, and again after the first answer', async () => {
    fake.reply('POST', `${api}/giris-yap`, { profile, token: 't', role: 'Broker' });
    const hook = await start();
    act(() => hook.result.current.setUser({ office_code: 'DEMO', username: 'a@b.co', password: 'x' }));
    await act(async () => {
      // Both taps use the `login` of a single render. No new render comes between them, so a flag
      // kept in state alone would still look unset to the second; the guard has to hold at once.
      const login = hook.result.current.login;
      await Promise.all([login(), login()]);
    });
    expect(fake.calls('POST', `${api}/giris-yap`)).toHaveLength(1);
    // The guard must be let go when the first answer is in, or this third call would post nothing
    // and the count would stay at 1.
    await act(() => hook.result.current.login());
    expect(fake.calls('POST', `${api}/giris-yap`)).toHaveLength(2);
  });
});

describe('stored-token login', () => {
  it('signs in with the stored record without rewriting it', async () => {
    memoryStore.set('@accessData', JSON.stringify(record));
    fake.reply('GET', `${api}/with-token`, { profile, role: 'OfficeManager' });
    const { result } = await start();
    await waitFor(() => expect(result.current.isAuth).toBe(true));
    const [req] = fake.calls('GET', `${api}/with-token`);
    expect(req.headers.Authorization).toBe('Bearer stored-token');
    expect(req.headers.Accept).toBe('application/json');
    // The same list as for the form login: both ways of signing in build userData with the same
    // keys in the same order.
    expect(Object.keys(result.current.userData)).toEqual(userDataKeys);
    expect(result.current.userData).toMatchObject({ ...record, role: 'OfficeManager' });
    // Remains true after success; it turns false when the login form is to be shown, as the
    // failing cases below check.
    expect(result.current.isLoadingWithToken).toBe(true);
    expect(memoryStore.get('@accessData')).toBe(JSON.stringify(record));
  });

  // Only a 401 says that the token itself is refused, so only that row deletes the record. A
  // server error or an incomplete answer may pass, and the next start can try the same token
  // again.
  it.each([
    ['refused (401): the record is deleted', { status: 401, data: { message: 'x' } }, false],
    ['a 500: the record stays for the next start', { status: 500, data: '<html>' }, true],
    ['no role: the record stays', { status: 200, data: { profile } }, true],
    ['a null body: the record stays', { status: 200, data: null }, true],
  ])('an answer %s, and the form shows', async (_, reply, kept) => {
    memoryStore.set('@accessData', JSON.stringify(record));
    // Deferred, so the loading state can be seen before the answer arrives.
    const answer = fake.defer('GET', `${api}/with-token`);
    const { result } = await start();
    expect(result.current.isLoadingWithToken).toBe(true);
    await act(async () => answer.resolve(reply));
    expect(result.current).toMatchObject({
      isLoadingWithToken: false,
      isAuth: false,
      userData: {},
    });
    expect(memoryStore.has('@accessData')).toBe(kept);
    expect(String(debugLog.mock.calls)).not.toContain('stored-token');
  });

  it('keeps the record when there is no answer at all', async () => {
    memoryStore.set('@accessData', JSON.stringify(record));
    // The handler throws in place of answering, so the error carries no status and must not be
    // taken for a refusal.
    fake.on('GET', `${api}/with-token`, () => {
      throw new Error('Network Error');
    });
    const { result } = await start();
    await waitFor(() => expect(result.current.isLoadingWithToken).toBe(false));
    expect(memoryStore.get('@accessData')).toBe(JSON.stringify(record));
  });
});

describe('logout', () => {
  // Signs in from the stored record, which is why the logout request below is expected to carry
  // "stored-token".
  async function signedIn() {
    memoryStore.set('@accessData', JSON.stringify(record));
    fake.reply('GET', `${api}/with-token`, { profile, role: 'OfficeManager' });
    const hook = await start();
    await waitFor(() => expect(hook.result.current.isAuth).toBe(true));
    // The form is filled after the sign-in so that there is a password for the logout to clear.
    act(() =>
      hook.result.current.setUser({
        office_code: 'DEMO',
        username: 'mudur@ofis.demo',
        password: 'p',
      }),
    );
    return hook;
  }

  // isLoadingWithToken was true after the stored-token sign-in and must be false here so that the
  // form shows. The office code and user name are kept.
  const signedOut = {
    userData: {},
    isAuth: false,
    isLoadingWithToken: false,
    user: { office_code: 'DEMO', username: 'mudur@ofis.demo', password: '' },
  };

  // Each row arms the server's reaction and gives the start of the log line expected, or null
  // where no line is looked for. The last reply never comes, so a logout that waited for its
  // answer would hang this test.
  it.each([
    ['answers', () => fake.reply('GET', '/cikis-yap', { message: 'ok' }), null],
    ['fails', () => fake.fail('GET', '/cikis-yap', 500), '[logout] GET /cikis-yap 500'],
    ['refuses the token', () => fake.fail('GET', '/cikis-yap', 401), '[logout] GET /cikis-yap 401'],
    ['gives no answer', () => fake.defer('GET', '/cikis-yap'), null],
  ])(
    'ends the session on the device when "/cikis-yap" %s: no record, no password',
    async (_, arm, logged) => {
      arm();
      const { result } = await signedIn();
      await act(() => result.current.logout());
      const [req] = fake.calls('GET', '/cikis-yap');
      // The request still carries the token, although the session is being ended on the device.
      expect(req.headers.Authorization).toBe('Bearer stored-token');
      expect(req.body).toBeUndefined();
      expect(result.current).toMatchObject(signedOut);
      expect(memoryStore.has('@accessData')).toBe(false);
      expect(Alert.alert).not.toHaveBeenCalled();
      // The first argument of each console.warn call is taken as the line.
      const lines = debugLog.mock.calls.map((c) => String(c[0]));
      if (logged) expect(lines.some((l) => l.startsWith(logged))).toBe(true);
      expect(lines.join('\n')).not.toMatch(/stored-token|Bearer/);
    },
  );

  it('leaves the counters as they were', async () => {
    fake.reply('GET', '/cikis-yap', { message: 'ok' });
    fake.reply('POST', '/musteri-notlari', { data: [], total: 4, last_page: 1 });
    const { result } = await signedIn();
    await act(() => result.current.getCustomerNoteCount(101));
    await act(() => result.current.logout());
    expect(result.current.noteCount).toBe(4);
  });
});

describe('a refused token', () => {
  // Signs in through the form, so a record with "t1" is written and the tests can watch whether it
  // goes or stays.
  async function signedIn() {
    fake.reply('POST', `${api}/giris-yap`, { profile, token: 't1', role: 'Broker' });
    const hook = await start();
    await formLogin(hook);
    return hook;
  }

  // Both clients carry the current token. The second is made outside the hook, so the end of the
  // session cannot hang on the hook's own client alone.
  it.each([
    ['the session client', (r: Hook['result']['current']) => r.ApiCall.get('/home')],
    [
      "a download's own client",
      (r: Hook['result']['current']) =>
        createApiCall({ api_url: r.userData.file_url, token: r.userData.token }).get('/x'),
    ],
  ])('a 401 through %s ends the session on the device', async (_, request) => {
    fake.fail('GET', '/home', 401).fail('GET', '/x', 401);
    const { result } = await signedIn();
    expect(memoryStore.has('@accessData')).toBe(true);
    // The caller still gets its rejection; ending the session does not swallow the error.
    await act(async () => {
      await expect(request(result.current)).rejects.toThrow();
    });
    // Waited for, since the session may finish closing after the request has already rejected.
    await waitFor(() => expect(result.current.isAuth).toBe(false));
    expect(result.current.userData).toEqual({});
    expect(memoryStore.has('@accessData')).toBe(false);
  });

  // A 500 says nothing about the token, and a 401 counts only when the refused token is the one in
  // use: "an-old-token" is not "t1".
  it('other failures, and a late 401 for an earlier session, leave the session alone', async () => {
    fake.fail('GET', '/home', 500).fail('GET', '/x', 401);
    const { result } = await signedIn();
    await act(async () => {
      await expect(result.current.ApiCall.get('/home')).rejects.toThrow();
      await expect(createApiCall({ token: 'an-old-token' }).get('/x')).rejects.toThrow();
    });
    expect(result.current.isAuth).toBe(true);
    expect(memoryStore.has('@accessData')).toBe(true);
  });
});

describe('counters', () => {
  async function signedIn() {
    fake.reply('POST', `${api}/giris-yap`, { profile, token: 't1', role: 'Broker' });
    const hook = await start();
    await formLogin(hook);
    return hook;
  }

  it('asks for a customer’s note count with the first page and the id in the body', async () => {
    fake.reply('POST', '/musteri-notlari', { data: [], total: 12, last_page: 2 });
    const { result } = await signedIn();
    await act(() => result.current.getCustomerNoteCount(101));
    const [req] = fake.calls('POST', '/musteri-notlari');
    // The page number travels in the address while the customer's id goes in the body.
    expect(req.url).toBe('/musteri-notlari?page[number]=1');
    expect(req.body).toEqual({ id: 101 });
    expect(req.headers.Authorization).toBe('Bearer t1');
    // The count is the answer's `total`, 12, and not the length of `data`, which is empty here.
    expect(result.current.noteCount).toBe(12);
  });

  it('asks for a listing’s call-note count by its id', async () => {
    fake.reply('GET', '/musteri-notlari/7', { data: [], total: 3, last_page: 1 });
    const { result } = await signedIn();
    await act(() => result.current.getRealEstateCallNoteCount(7));
    const [req] = fake.calls('GET', '/musteri-notlari/7');
    // For a listing the id is part of the path, so there is no body.
    expect(req.body).toBeUndefined();
    expect(result.current.realEstateCallNoteCount).toBe(3);
  });

  // A screen asks for its record's count when it opens; the counter is app-wide.
  it.each([
    [
      'call-note count of a listing',
      'GET',
      '/musteri-notlari/:id',
      (r: Hook['result']['current'], id: number) => r.getRealEstateCallNoteCount(id),
      (r: Hook['result']['current']) => r.realEstateCallNoteCount,
    ],
    [
      'note count of a customer',
      'POST',
      '/musteri-notlari',
      (r: Hook['result']['current'], id: number) => r.getCustomerNoteCount(id),
      (r: Hook['result']['current']) => r.noteCount,
    ],
  ] as const)(
    'the %s shows the last record asked for, whatever order the answers come in',
    async (_, method, path, ask, count) => {
      // One hand-held answer for each record id, so the test decides the order in which they
      // arrive.
      const answers = new Map<number, Deferred>([1, 2, 3].map((id) => [id, new Deferred()]));
      // A GET has its id as the last part of the path, "/musteri-notlari/2" giving 2; a POST has
      // it in the body.
      const idOf = (req: FakeRequest) =>
        method === 'GET' ? Number(req.path.split('/').pop()) : (req.body as { id: number }).id;
      const on = (id: number) => (method === 'GET' ? path.replace(':id', String(id)) : path);
      // GET arms three paths, but POST arms the same path three times. The handler therefore finds
      // its answer by the request's own id and not by the loop's, which works for both.
      for (const id of answers.keys()) {
        fake.on(method, on(id), (req) => answers.get(idOf(req))!.promise);
      }
      const { result } = await signedIn();
      await act(async () => {
        const first = ask(result.current, 1);
        answers.get(1)!.answer({ data: [], total: 4, last_page: 1 });
        await first;
      });
      expect(count(result.current)).toBe(4);

      // The second record's count is not there yet: the first one's still shows.
      let second!: Promise<void>;
      let third!: Promise<void>;
      // Both requests are started without waiting, so 2 and 3 are open together and 3 is the last
      // one asked for.
      act(() => {
        second = ask(result.current, 2);
        third = ask(result.current, 3);
      });
      expect(count(result.current)).toBe(4);
      // The newest request answers first and its 9 replaces the 4.
      await act(async () => {
        answers.get(3)!.answer({ data: [], total: 9, last_page: 1 });
        await third;
      });
      expect(count(result.current)).toBe(9);
      // The earlier request answers late: it no longer belongs to the record on screen.
      await act(async () => {
        answers.get(2)!.answer({ data: [], total: 1, last_page: 1 });
        await second;
      });
      // The late answer for record 2 carried 1 and is dropped: over the whole run the counter
      // shows 4, then 9, and stays at 9.
      expect(count(result.current)).toBe(9);
    },
  );

  it('keeps each count when its request fails, and never fails towards the caller', async () => {
    fake.reply('POST', '/musteri-notlari', { data: [], total: 5, last_page: 1 });
    fake.reply('GET', '/musteri-notlari/7', { data: [], total: 2, last_page: 1 });
    const { result } = await signedIn();
    await act(() => result.current.getCustomerNoteCount(101));
    await act(() => result.current.getRealEstateCallNoteCount(7));
    // Armed after the first counts are in, so the 5 and the 2 are already held when the next
    // requests fail.
    fake.fail('POST', '/musteri-notlari', 500);
    fake.fail('GET', '/musteri-notlari/8', 500);
    // A plain await is the check here: if the function rejected, the test would fail on this line.
    await act(() => result.current.getCustomerNoteCount(102));
    await act(() => result.current.getRealEstateCallNoteCount(8));
    expect(result.current.noteCount).toBe(5);
    expect(result.current.realEstateCallNoteCount).toBe(2);
  });
});
