import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { memoryStore } from '../kit/platform/secureStore.memory';
import { FakeApi } from '../test/fakeApi';
import { App } from './App';

const api = 'http://127.0.0.1:8787/api';
let fake: FakeApi;

beforeEach(() => {
  memoryStore.clear();
  fake = new FakeApi().install();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  fake.uninstall();
  jest.restoreAllMocks();
});

const profile = { id: 3, name: 'Mehmet Kaya', email: 'mehmet@ofis.test' };

function fillAndSubmit(code: string, email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Ofis Kodu'), code);
  fireEvent.changeText(screen.getByLabelText('Kullanıcı Adı'), email);
  fireEvent.changeText(screen.getByLabelText('Parola'), password);
  fireEvent.press(screen.getByText('GİRİŞ YAP'));
}

describe('sign-in', () => {
  it('signs in with the form, stores the access record in order and opens the dashboard', async () => {
    fake.reply('POST', `${api}/giris-yap`, { profile, token: 'tok-1', role: 'Broker' });
    render(<App />);
    fillAndSubmit('DEMO', 'mehmet@ofis.test', '  gizli ');
    expect(await screen.findByText('Yönetim Paneli', {}, { timeout: 3000 })).toBeTruthy();
    const [req] = fake.calls('POST', `${api}/giris-yap`);
    expect(Object.keys(req.body as object)).toEqual(['email', 'password', 'expo_push_token']);
    expect(req.body).toEqual({ email: 'mehmet@ofis.test', password: '  gizli ', expo_push_token: null });
    expect(req.headers.Authorization).toBeUndefined();
    const stored = memoryStore.get('@accessData')!;
    expect(Object.keys(JSON.parse(stored))).toEqual([
      'api_url',
      'image_url',
      'file_url',
      'web_url',
      'is_pelivora',
      'token',
    ]);
    expect(JSON.parse(stored).token).toBe('tok-1');
  });

  it('keeps the stored record when the server refuses its token, and shows the form', async () => {
    const record = {
      api_url: api,
      image_url: 'i',
      file_url: 'f',
      web_url: 'w',
      is_pelivora: true,
      token: 'old',
    };
    memoryStore.set('@accessData', JSON.stringify(record));
    fake.fail('GET', `${api}/with-token`, 401);
    render(<App />);
    expect(await screen.findByLabelText('Ofis Kodu')).toBeTruthy();
    const [req] = fake.calls('GET', `${api}/with-token`);
    expect(req.headers.Authorization).toBe('Bearer old');
    expect(memoryStore.get('@accessData')).toBe(JSON.stringify(record));
  });

  it.each([
    ['DEMO ', 'a@b.co', 'x', 'Geçersiz Ofis Kodu'],
    ['demo', 'a@b.co', 'x', 'Geçersiz Ofis Kodu'],
    ['', 'not-an-email', 'x', 'Hatalı E-posta'],
    ['DEMO', 'a@b.co', '', 'Boş Bırakmayınız'],
  ])('code %j, e-mail %j, password %j: alert %j and no request', async (code, email, pw, msg) => {
    render(<App />);
    fillAndSubmit(code, email, pw);
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Hata !', msg, [{ text: 'Tamam' }]));
    expect(fake.calls('POST', `${api}/giris-yap`)).toHaveLength(0);
  });

  it('shows the failure alert when the login request fails', async () => {
    fake.fail('POST', `${api}/giris-yap`, 401);
    render(<App />);
    fillAndSubmit('DEMO', 'a@b.co', 'yanlis');
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Hata !', 'E-posta veya Şifre Hatalı', [
        { text: 'Tamam' },
      ]),
    );
    expect(memoryStore.has('@accessData')).toBe(false);
  });
});
