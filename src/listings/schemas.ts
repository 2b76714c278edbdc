import * as v from 'valibot';

import { count, id, label, list, maybe, maybeList, num, record, text } from '../kit/query/decode';

// The listing family's answers as the screens may read them. Unknown keys pass through (the
// detail's type tables read many sub-record fields by name); the fields drawn as text are texts.

const person = record({ id: num, name: text });

const place = record({ id: v.optional(v.union([v.number(), v.string()])), ad: text });

const file = record({});

/** A listing as the list and the detail read it; one without a usable id is no listing. */
export const listingSchema = record({
  id,
  title: text,
  for_sale: text,
  property_type: text,
  price: count,
  price_unit: text,
  user_id: num,
  user: maybe(person),
  customer_id: num,
  customer: maybe(record({ id: num, name: text, tel1: text })),
  published: count,
  keys: text,
  description: text,
  others_id: text,
  emlak_id: count,
  first_photo: text,
  start_date: text,
  end_date: text,
  latlng: text,
  il: maybe(place),
  ilce: maybe(place),
  semt: maybe(place),
  images: list(file),
  data_files: list(file),
});

const optionLists = maybe(v.record(v.string(), v.unknown()));

export const listingDetailSchema = v.object({ real_estate: listingSchema, genel: optionLists });

export const listingViewsSchema = v.object({
  view: maybe(record({ yesterday: count, week: count, month: count, all: count })),
});

const named = record({ id: v.union([id, v.pipe(v.string(), v.nonEmpty())]), name: label });

/** The lookup lists every listing-list answer repeats beside its page part. */
export const listingLookupsSchema = v.pipe(
  maybe(
    v.object({
      office_list: list(named),
      genelOzllk: optionLists,
      consultant: maybeList(record({ id, name: label, office_id: num })),
      customers: maybeList(record({ id, name: label, user_id: count })),
    }),
  ),
  v.transform(
    (x) =>
      x ?? { office_list: [], genelOzllk: undefined, consultant: undefined, customers: undefined },
  ),
);

/** A call note as its list shows it. */
export const callNoteSchema = record({
  id,
  description: text,
  updated_at: text,
  user_id: num,
  customer_id: num,
  which_channel: count,
  customer: maybe(record({ id: num, name: text, tel1: text })),
});
