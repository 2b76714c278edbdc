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

export type { CustomerNoteRecord } from '../kit/notes/noteRecord';

export type ConsultantRecord = { id: number; name: string; office_id?: number | null };

/** A customer pick-list entry as listing answers carry it. */
export type CustomerPick = { id: number; name: string; user_id?: number | string | null };

export type OptionEntry = { val: string | number; name: string };
export type ServerOptionLists = Record<string, unknown>;

/** An office pick-list entry (`office_list`). */
export type OfficePick = { id: number | string; name: string };

/** The filter values of the listing list, sent whole as `values`; a key is absent until its row is set. */
export type RealEstateFilter = {
  il?: number | string;
  ils?: Place;
  ilce?: string;
  ilces?: Place[];
  semt?: string;
  semts?: Place[];
  min_date?: string;
  max_date?: string;
  office_id?: number | string;
  user_id?: number | string;
  user?: ConsultantRecord;
  prop_id?: string;
  title?: string;
  min_price?: string;
  max_price?: string;
  price_unit?: string;
  for_sale?: string;
  property_type?: string;
  housing_type?: string;
  residential?: string;
  workplace_type?: string;
  land_type?: string;
  facility_type?: string;
  min_square_meter?: string;
  max_square_meter?: string;
  room_number?: string;
  building_age?: number | string;
  build_status?: string;
  other?: string[];
  contract_awning?: number | string;
  [key: string]: unknown;
};

/** The lookup lists the listing list keeps from its last answer. */
export type ListingLookups = {
  offices: OfficePick[];
  genelOzllk?: ServerOptionLists;
  consultant?: ConsultantRecord[];
  customers?: CustomerPick[];
};
