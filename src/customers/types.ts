export type CustomerRecord = {
  id: number;
  name: string;
  user_id?: number | null;
  user?: { id?: number; name?: string } | null;
  c_type?: number | string;
  port_count?: number;
  closed_count?: number;
  note_count?: number;
  [key: string]: unknown;
};

export type TalepRecord = {
  id: number;
  title?: string;
  user?: { id?: number; name?: string } | null;
  customer?: { id?: number; name?: string; c_type?: number | string } | null;
  matchup?: number | string;
  matchupall?: number | string;
  [key: string]: unknown;
};
