import { createPlainClient } from '../kit/api';
import type { AccessDataRecord, LoginForm, Profile, PushToken } from '../kit/session/session';

type LoginAnswer = { profile?: Profile; token: string; role: string };

export async function postLogin(
  apiUrl: string,
  form: LoginForm,
  pushToken: PushToken,
): Promise<LoginAnswer> {
  const res = await createPlainClient().post<LoginAnswer>(
    apiUrl + '/giris-yap',
    { email: form.username, password: form.password, expo_push_token: pushToken },
    { headers: { Accept: 'application/json', 'Content-Type': 'application/json' } },
  );
  return res.data;
}

export async function getWithToken(
  record: AccessDataRecord,
): Promise<{ profile?: Profile; role: string }> {
  const res = await createPlainClient().get(record.api_url + '/with-token', {
    headers: { Accept: 'application/json', Authorization: 'Bearer ' + record.token },
  });
  return res.data;
}
