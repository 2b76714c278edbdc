export type OfficeRecord = { id: number; name: string; [key: string]: unknown };

export type UserRecord = {
  id: number;
  name: string;
  email?: string;
  tel?: string;
  photo?: string | null;
  confirmed?: number;
  roles?: { name: string }[];
  offices?: { name: string }[];
  [key: string]: unknown;
};
