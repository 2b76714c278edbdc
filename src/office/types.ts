/** A place of an office's address. */
export type Place = { id?: number | string; ad?: string; [key: string]: unknown };

/** An office as "/ofislerim" gives it. */
export type OfficeRecord = {
  id: number;
  name: string;
  il?: Place;
  ilce?: Place;
  semt?: Place;
  email?: string | null;
  tel1?: string;
  users: unknown[];
  [key: string]: unknown;
};

/** An entry of an office pick list. */
export type OfficePick = { id: number; name: string; [key: string]: unknown };

/** A staff member as a row of "/kullanicilar" gives it; the detail receives the same object. */
export type UserRecord = {
  id: number;
  name: string;
  email?: string | null;
  tel?: string | null;
  photo?: string | null;
  /** 1 when the member is active; any other value (kept as sent) counts as passive. */
  confirmed?: unknown;
  roles: { name: string; [key: string]: unknown }[];
  offices: { name: string; [key: string]: unknown }[];
  office_title?: string | null;
  birthdate?: string | null;
  gender?: string | null;
  graduation?: string | null;
  start_date?: string | null;
  end_date?: string | null;
  [key: string]: unknown;
};

/** The lookup list of a staff-list answer. */
export type StaffLookups = { offices: OfficePick[] };
