import { createPlainClient } from '../kit/api';
import type { AccessDataRecord, LoginForm, Profile, PushToken } from '../kit/session/session';

type LoginAnswer = { profile: Profile; token: string; role: string };
type WithTokenAnswer = { profile: Profile; role: string };

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
// A plain object: not null, not a list, not a text.
const isRecord = (value: unknown): value is Profile =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A 2xx answer is not yet a sign-in: without these the record would hold no token or role.
function checked<T>(data: unknown, withToken: boolean): T {
  const answer = (isRecord(data) ? data : {}) as Record<string, unknown>;
  if (!isRecord(answer.profile) || !isText(answer.role) || (withToken && !isText(answer.token))) {
    throw new Error('sign-in answer without a profile, token or role');
  }
  return answer as T;
}

/** Rejects on a failed request and on an answer without a profile, a token or a role. */
export async function postLogin(
  apiUrl: string,
  form: LoginForm,
  pushToken: PushToken,
): Promise<LoginAnswer> {
  const res = await createPlainClient().post<unknown>(
    apiUrl + '/giris-yap',
    { email: form.username, password: form.password, expo_push_token: pushToken },
    { headers: { Accept: 'application/json', 'Content-Type': 'application/json' } },
  );
  return checked<LoginAnswer>(res.data, true);
}

/** Rejects on a failed request and on an answer without a profile or a role. */
export async function getWithToken(record: AccessDataRecord): Promise<WithTokenAnswer> {
  const res = await createPlainClient().get<unknown>(record.api_url + '/with-token', {
    headers: { Accept: 'application/json', Authorization: 'Bearer ' + record.token },
  });
  return checked<WithTokenAnswer>(res.data, false);
}
