export type TalepRecord = {
  id: number;
  title?: string;
  user?: { id?: number; name?: string } | null;
  customer?: { id?: number; name?: string; c_type?: number | string } | null;
  matchup?: number | string;
  matchupall?: number | string;
  [key: string]: unknown;
};
