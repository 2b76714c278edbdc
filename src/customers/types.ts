export type TalepRecord = {
  id: number;
  title?: string;
  user?: { id?: number; name?: string } | null;
  customer?: { id?: number; name?: string; c_type?: number | string | (number | string)[] } | null;
  matchup?: number | string;
  matchupall?: number | string;
  for_sale?: string;
  property_type?: string;
  property_type2?: string;
  room?: string;
  min_price?: number | string;
  max_price?: number | string;
  price_unit?: string;
  min_m2?: number | string;
  max_m2?: number | string;
  il_id?: number | string;
  ilce_id?: string;
  semt_id?: string | null;
  il?: TalepProvince | null;
  description?: string | null;
  user_id?: number;
  customer_id?: number;
  created_at?: string;
  closed_desc?: unknown;
  [key: string]: unknown;
};

export type TalepPick = { id: number | string; name: string };
export type TalepConsultant = { id: number; name: string; office_id?: number };

/** The pick lists of the demand lists' filter sheet; customers and consultants arrive with the first answer. */
export type TalepLookups = {
  offices: TalepPick[];
  customers?: TalepPick[];
  consultants?: TalepConsultant[];
};

/** A place of a demand's province: its districts carry their neighbourhoods. */
export type TalepPlace = { id?: number | string; ad?: string };
export type TalepDistrict = TalepPlace & { semts?: TalepPlace[] };
export type TalepProvince = TalepPlace & { ilces?: TalepDistrict[] };
