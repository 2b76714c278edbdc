export type Profile = { id?: number; name?: string; [key: string]: unknown };

export type UserData = Profile & {
  token?: string;
  api_url?: string;
  role?: string;
  image_url?: string;
  file_url?: string;
  web_url?: string;
  is_pelivora?: boolean;
};

export type AccessDataRecord = {
  api_url: string;
  image_url: string;
  file_url: string;
  web_url: string;
  is_pelivora: boolean;
  token: string;
};

export type LoginForm = { office_code: string; username: string; password: string };

export const emptyLoginForm: Readonly<LoginForm> = { office_code: '', username: '', password: '' };

export const ACCESS_DATA_KEY = '@accessData';

/** The push token as the login sends it: "" while registration runs, null when it gave none. */
export type PushToken = string | null;

export function isSignedOut(userData: UserData): boolean {
  return Object.keys(userData).length === 0;
}

/** The sign-in record: the profile's own keys first, then the session keys in a fixed order. */
export function buildUserData(
  profile: Profile | undefined,
  token: string,
  role: string,
  office: Omit<AccessDataRecord, 'token'>,
): UserData {
  return {
    ...(profile ?? {}),
    token,
    api_url: office.api_url,
    role,
    image_url: office.image_url,
    file_url: office.file_url,
    web_url: office.web_url,
    is_pelivora: office.is_pelivora,
  };
}

export function accessDataRecord(userData: UserData): AccessDataRecord {
  return {
    api_url: userData.api_url!,
    image_url: userData.image_url!,
    file_url: userData.file_url!,
    web_url: userData.web_url!,
    is_pelivora: userData.is_pelivora!,
    token: userData.token!,
  };
}

/** A stored record we can use: parsed JSON with a text token and API address. */
export function parseAccessData(text: string | null): AccessDataRecord | null {
  if (!text) return null;
  try {
    const parsed = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && typeof parsed.api_url === 'string') {
      return parsed as AccessDataRecord;
    }
  } catch {
    // An unreadable record counts as none.
  }
  return null;
}
