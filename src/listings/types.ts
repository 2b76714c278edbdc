// Records of the listing family as the office server sends them (snake_case, loosely typed:
// the server adds keys freely and screens read only the ones they name).
export type Place = { id: number | string; ad: string; [key: string]: unknown };

export type RealEstateRecord = {
  id: number;
  title?: string;
  for_sale?: string;
  property_type?: string;
  price?: string | number | null;
  price_unit?: string;
  user_id?: number | null;
  user?: { id?: number; name?: string } | null;
  customer_id?: number | null;
  customer?: { id?: number; name?: string } | null;
  published?: number | string;
  [key: string]: unknown;
};

export type CustomerNoteRecord = {
  id: number;
  description?: string;
  updated_at?: string;
  user_id?: number;
  customer_id?: number | null;
  which_channel?: number | string | null;
  customer?: { id?: number; name?: string } | null;
  [key: string]: unknown;
};

export type ConsultantRecord = { id: number; name: string; office_id?: number | null };

/** A customer pick-list entry as listing answers carry it. */
export type CustomerPick = { id: number; name: string; user_id?: number | string | null };

export type OptionEntry = { val: string | number; name: string };
export type ServerOptionLists = Record<string, unknown>;
