import { isAxiosError } from 'axios';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { createApiCall, createUploadClient, onTokenRefused, pagedPath, seg } from '../kit/api';
import { showAlert } from '../kit/platform/alert';
import { noteTotalSchema } from '../kit/notes/noteTotal';
import { logFailure } from '../kit/platform/log';
import { registerForPushNotificationsAsync, subscribeNotifications } from '../kit/platform/push';
import { decode } from '../kit/query/decode';
import { logged } from '../kit/query/useAskedQuery';
import { useGuardedMutation } from '../kit/query/useGuardedMutation';
import { useLatestAsk } from '../kit/query/useLatestAsk';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../kit/platform/secureStore';
import type { AuthContextValue } from '../kit/session/AuthContext';
import {
  ACCESS_DATA_KEY,
  accessDataRecord,
  buildUserData,
  emptyLoginForm,
  parseAccessData,
  type AccessDataRecord,
  type LoginForm,
  type PushToken,
  type UserData,
} from '../kit/session/session';
import { setApiUrl, setFileUrl, setImageUrl, setPelivora, setWebUrl } from './officeTable';
import { getWithToken, postLogin } from './signIn';

const alertError = (message: string) => showAlert('Hata !', message, [{ text: 'Tamam' }]);

async function forgetRecord(): Promise<void> {
  try {
    await deleteSecureItem(ACCESS_DATA_KEY);
  } catch (error) {
    logFailure('accessData', error);
  }
}

/** The session the root component owns and hands to every screen through AuthContext. */
export function useSession(): AuthContextValue {
  const [user, setUser] = useState<LoginForm>(emptyLoginForm);
  const [isLoading, setIsLoading] = useState(false);
  const [isLoadingWithToken, setIsLoadingWithToken] = useState(false);
  const [isAuth, setIsAuth] = useState(false);
  const [userData, setUserData] = useState<UserData>({});
  // Read at the moment of a login: "" until registration ends, then the token or null.
  const pushToken = useRef<PushToken>('');

  const ApiCall = useMemo(() => createApiCall(userData), [userData]);
  const UploadCall = useMemo(() => createUploadClient(userData), [userData]);

  const signIn = useCallback(async () => {
    setIsLoading(true);
    const api_url = setApiUrl(user.office_code);
    if (api_url === null) {
      setIsLoading(false);
      alertError('Geçersiz Ofis Kodu');
      return;
    }
    const office = {
      api_url,
      image_url: setImageUrl(user.office_code),
      file_url: setFileUrl(user.office_code),
      web_url: setWebUrl(user.office_code),
      is_pelivora: setPelivora(user.office_code),
    };
    try {
      const answer = await postLogin(api_url, user, pushToken.current);
      const data = buildUserData(answer.profile, answer.token, answer.role, office);
      setUserData(data);
      setIsAuth(true);
      // The password is not kept once it has served.
      setUser((form) => ({ ...form, password: '' }));
      try {
        await setSecureItem(ACCESS_DATA_KEY, JSON.stringify(accessDataRecord(data)));
      } catch (error) {
        logFailure('accessData', error);
      }
      setIsLoading(false);
    } catch (error) {
      logFailure('login', error);
      alertError('E-posta veya Şifre Hatalı');
      setIsLoading(false);
    }
  }, [user]);
  // Two taps of "Giriş Yap" in one task would both post before the button shows the spinner.
  const { run: runSignIn } = useGuardedMutation(signIn);
  const login = useCallback(async () => {
    await runSignIn(undefined, () => setIsLoading(true));
  }, [runSignIn]);

  const loginWithToken = useCallback(async (record: AccessDataRecord) => {
    setIsLoadingWithToken(true);
    try {
      const answer = await getWithToken(record);
      setUserData(buildUserData(answer.profile, record.token, answer.role, record));
      setIsAuth(true);
    } catch (error) {
      logFailure('loginWithToken', error);
      setIsLoadingWithToken(false);
      // A refused token is dead; without an answer (or with a 5xx) the next start tries again.
      if (isAxiosError(error) && error.response?.status === 401) await forgetRecord();
    }
  }, []);

  /** The session ends on the device: nothing signed in, nothing stored, no password in the form. */
  const endSession = useCallback(async () => {
    setUserData({});
    setIsAuth(false);
    setIsLoadingWithToken(false);
    setUser((form) => ({ ...form, password: '' }));
    await forgetRecord();
  }, []);

  // Whatever the server answers, or while it does not: its failure is only logged.
  const logout = useCallback(async () => {
    ApiCall.get('/cikis-yap').catch((error: unknown) => logFailure('logout', error));
    await endSession();
  }, [ApiCall, endSession]);

  // A 401 on any request with this session's token ends the session.
  const token = userData.token;
  useEffect(() => {
    if (!token) return;
    return onTokenRefused((refused) => {
      if (refused === token) void endSession();
    });
  }, [token, endSession]);

  // Each counter shows the record asked for last, whatever order the answers come in.
  const [noteCount, getCustomerNoteCount] = useLatestAsk(
    ['noteCount', 'customer'],
    logged('noteCount', async (id: number) => {
      const res = await ApiCall.post(pagedPath('/musteri-notlari', 1), { id });
      return decode(noteTotalSchema, res.data, '/musteri-notlari');
    }),
    0,
  );
  const [realEstateCallNoteCount, getRealEstateCallNoteCount] = useLatestAsk(
    ['noteCount', 'listing'],
    logged('callNoteCount', async (id: number) => {
      const res = await ApiCall.get('/musteri-notlari/' + seg(id));
      return decode(noteTotalSchema, res.data, '/musteri-notlari');
    }),
    0,
  );

  // Runs once the first screen is up: the stored sign-in, push registration, notification listeners.
  useEffect(() => {
    getSecureItem(ACCESS_DATA_KEY)
      .then((text) => {
        const record = parseAccessData(text);
        if (record) void loginWithToken(record);
      })
      .catch((error) => logFailure('accessData', error));
    registerForPushNotificationsAsync()
      .then((token) => {
        pushToken.current = token ?? null;
      })
      .catch((error) => logFailure('push', error));
    return subscribeNotifications();
  }, [loginWithToken]);

  return useMemo(
    () => ({
      userData,
      ApiCall,
      UploadCall,
      login,
      logout,
      isAuth,
      isLoading,
      isLoadingWithToken,
      user,
      setUser,
      noteCount,
      getCustomerNoteCount,
      realEstateCallNoteCount,
      getRealEstateCallNoteCount,
    }),
    [
      userData,
      ApiCall,
      UploadCall,
      login,
      logout,
      isAuth,
      isLoading,
      isLoadingWithToken,
      user,
      noteCount,
      getCustomerNoteCount,
      realEstateCallNoteCount,
      getRealEstateCallNoteCount,
    ],
  );
}
