/** A note on a customer; a call note on a listing is the same record. */
export type CustomerNoteRecord = {
  id: number;
  description?: string;
  updated_at?: string;
  user_id?: number;
  customer_id?: number | null;
  which_channel?: number | string | null;
  customer?: { id?: number; name?: string; tel1?: string } | null;
  [key: string]: unknown;
};
