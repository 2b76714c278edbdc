import * as v from 'valibot';

import { count, id, label, list, maybe, num, record, text } from '../kit/query/decode';

// The customer family's answers as its screens may read them. Records travel whole to the next
// screen, so unknown keys pass through in the server's order.

const named = record({ id, name: label });

/** `c_type`: a list of codes, or null / "" for none; anything else counts as none. */
const typeCodes = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((x): number[] | null | '' => {
      if (x === '') return '';
      if (!Array.isArray(x)) return null;
      return x.map((c) => Number(c)).filter((c) => Number.isInteger(c));
    }),
  ),
);

/** A phone, e-mail or address: text, or null when there is none. */
const maybeText = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((x): string | null => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : null)),
  ),
);

/** A customer as the lists, the detail and the notes read it; one without a usable id is no row. */
export const customerSchema = record({
  id,
  name: label,
  user_id: num,
  user: maybe(record({ id: num, name: text })),
  categories: list(record({ name: label })),
  c_type: typeCodes,
  tel1: text,
  tel2: maybeText,
  email: maybeText,
  address: maybeText,
  gender: maybeText,
  office_title: text,
  port_count: count,
  closed_count: count,
  note_count: count,
});

/** The lookup lists of a customer-list answer (the page part is read by the paged list). */
export const customerLookupsSchema = v.pipe(
  maybe(
    v.object({
      const: list(record({ id, name: label, office_id: num })),
      categories: list(named),
    }),
  ),
  v.transform((x) => x ?? { const: [], categories: [] }),
);

/** The page part under `customers`, its rows each a customer or dropped. */
export const customerPageSchema = v.pipe(
  maybe(v.object({ customers: maybe(record({ data: list(customerSchema), total: count, last_page: count })) })),
  v.transform((x) => x?.customers ?? {}),
);

/** GET "/musteri-ekle": the form's option lists; a list left out is empty. */
export const entryListsSchema = v.object({
  consultants: list(record({ id, name: label, office_id: num })),
  categories: list(named),
});

/** An option code (age band, segment): a number, a text or null; anything else counts as null. */
const code = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((x): number | string | null =>
      typeof x === 'number' || typeof x === 'string' ? x : null,
    ),
  ),
);

/** GET "/musteri-duzenle/{id}": the customer at the top level, with its categories as ids. */
export const editRecordSchema = record({
  category_id: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x) => (Array.isArray(x) ? x.map(Number).filter(Number.isFinite) : x === null ? null : '')),
    ),
  ),
  user_id: num,
  c_type: typeCodes,
  name: maybeText,
  email: maybeText,
  tel1: maybeText,
  tel2: maybeText,
  address: maybeText,
  gender: maybeText,
  age_range: code,
  segmentation: code,
});

/** A note on a customer as its list shows it. */
export const customerNoteSchema = record({
  id,
  description: label,
  updated_at: text,
  user_id: num,
  customer_id: num,
});

export const notePageSchema = v.pipe(
  maybe(record({ data: list(customerNoteSchema), total: count, last_page: count })),
  v.transform((x) => x ?? {}),
);
