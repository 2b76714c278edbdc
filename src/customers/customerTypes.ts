// The customer family's records as the screens read them; unknown keys travel along untouched.

/** A pick-list entry of a staff member. */
export type ConsultantPick = { id: number; name: string; office_id?: number };

export type CategoryPick = { id: number; name: string };

/** A customer (an archive person too), exactly as a list row brought it. */
export type CustomerRecord = {
  id: number;
  name?: string;
  user_id?: number;
  user?: { id?: number; name?: string };
  categories?: { id?: number; name?: string }[];
  /** 1 buyer, 2 seller, 3 investor; [4] an archive person; null or "" when untyped. */
  c_type?: number[] | null | '';
  tel1?: string;
  tel2?: string | null;
  email?: string | null;
  address?: string | null;
  gender?: string | null;
  age_range?: number | string | null;
  segmentation?: number | string | null;
  office_title?: string;
  port_count?: number | string;
  closed_count?: number | string;
  note_count?: number | string;
  [key: string]: unknown;
};

export type { CustomerNoteRecord } from '../kit/notes/noteRecord';

/** The lookup lists a customer-list answer carries beside its page part. */
export type CustomerLookups = { consultants: ConsultantPick[]; categories: CategoryPick[] };
