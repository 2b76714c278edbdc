import * as v from 'valibot';

import { id, label, list, maybe, record, text } from '../kit/query/decode';

// The office family's answers as its screens read them. Unknown keys pass through: a staff
// record travels whole to its detail.

const place = record({ id: v.optional(v.union([v.number(), v.string()])), ad: label });

const named = record({ name: label });

/** An office card's record; one without a usable id opens no staff list and is dropped. */
export const officeSchema = record({
  id,
  name: label,
  il: maybe(place),
  ilce: maybe(place),
  semt: maybe(place),
  email: text,
  tel1: text,
  users: list(v.unknown()),
});

export const officesAnswerSchema = v.object({ data: list(officeSchema) });

// A member's display texts; null stays null, so the record reaches the detail as it was sent.
const shown = v.nullish(text);

/** A staff member; `confirmed` stays as sent, since only the number 1 means active. */
export const userSchema = record({
  id,
  name: label,
  email: shown,
  tel: shown,
  photo: shown,
  roles: list(named),
  offices: list(named),
  office_title: shown,
  birthdate: shown,
  gender: shown,
  graduation: shown,
  start_date: shown,
  end_date: shown,
});

export const staffLookupsSchema = v.pipe(
  maybe(v.object({ offices: list(record({ id, name: label })) })),
  v.transform((x) => x ?? { offices: [] }),
);
