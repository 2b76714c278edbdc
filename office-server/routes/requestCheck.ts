// Exact checks of request bodies: the app is expected to send exactly what its screens send, so a
// key too many, one missing, a wrong kind of value or keys out of order answer 422 with the reason.

export type Check = (v: unknown) => boolean;
export type Field = { check: Check; required?: boolean };
export type Shape = Record<string, Field>;

export const refusal = (message: string) => ({ status: 422, json: { message } });

export const isObject = (v: unknown): v is Record<string, any> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
export const isText: Check = (v) => typeof v === 'string' && v !== '';
export const isString: Check = (v) => typeof v === 'string';
/** A record id as a pick list stores it: a whole number, or its digits as text. */
export const isId: Check = (v) =>
  (typeof v === 'number' && Number.isInteger(v) && v > 0) || (typeof v === 'string' && /^[1-9]\d*$/.test(v));
export const oneOf =
  (...values: unknown[]): Check =>
  (v) =>
    values.includes(v);
export const listOf =
  (check: Check, nonEmpty = false): Check =>
  (v) =>
    Array.isArray(v) && (!nonEmpty || v.length > 0) && v.every(check);
export const orNull =
  (check: Check): Check =>
  (v) =>
    v === null || v === '' || check(v);
export const anyObject: Check = isObject;
/** A whole amount as the grouped input rows keep it: "1.250.000". */
export const isGrouped: Check = (v) => typeof v === 'string' && /^\d{1,3}(\.\d{3})*$/.test(v);

/** The reason a body does not fit `shape`, or null when it does. */
export function misfit(body: unknown, shape: Shape, ordered = false): string | null {
  if (!isObject(body)) return 'Gövde bir JSON nesnesi olmalı';
  const keys = Object.keys(body);
  const known = Object.keys(shape);
  const extra = keys.filter((k) => !(k in shape));
  if (extra.length) return `Beklenmeyen alan: ${extra.join(', ')}`;
  for (const k of known) {
    if (!(k in body)) {
      if (shape[k].required) return `Eksik alan: ${k}`;
      continue;
    }
    if (!shape[k].check(body[k])) return `Hatalı alan: ${k}`;
  }
  if (ordered) {
    const order = keys.map((k) => known.indexOf(k));
    if (order.some((p, i) => i > 0 && p < order[i - 1])) return `Alan sırası hatalı: ${keys.join(', ')}`;
  }
  return null;
}

/** The sort pair of a list request: both keys or neither, from the list's own table. */
export function sortMisfit(body: Record<string, any>, fields: string[]): string | null {
  const hasField = 'sortField' in body;
  if (hasField !== 'sortOrder' in body) return 'sortField ve sortOrder birlikte gönderilmeli';
  if (!hasField) return null;
  if (!fields.includes(body.sortField)) return `Hatalı sıralama alanı: ${String(body.sortField)}`;
  if (body.sortOrder !== 'ascend' && body.sortOrder !== 'descend') return 'Hatalı sıralama yönü';
  return null;
}

/** Values of a filter sheet: sent only when they hold a key, each key from the sheet's rows. */
export const filterValues =
  (shape: Shape): Check =>
  (v) =>
    isObject(v) && Object.keys(v).length > 0 && misfit(v, shape) === null;

export const lowerTr = (s: string) => s.toLocaleLowerCase('tr');

/** Orders rows by a field, ties by id; numbers by value, texts by the Turkish alphabet. */
export function sortBy<T extends { id: number }>(
  rows: T[],
  key: ((r: T) => string | number) | undefined,
  order: unknown,
): T[] {
  if (!key) return [...rows].sort((a, b) => b.id - a.id);
  const sign = order === 'descend' ? -1 : 1;
  return [...rows].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    const c = typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y), 'tr');
    return c !== 0 ? sign * c : a.id - b.id;
  });
}

/** Roles that may change any record of the office, not only their own. */
export const OFFICE_WIDE_ROLES = ['SuperAdmin', 'Broker', 'Assistant', 'OfficeManager'];
