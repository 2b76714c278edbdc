import * as v from 'valibot';

import { count, id, label, list, maybe, maybeList, num, record, text } from '../kit/query/decode';

// The demand family's answers as its screens read them. Records keep every key the server sent:
// the detail hands a row on whole to the matched listings and the form.

const placeId = v.optional(v.union([v.number(), v.string()]));
const place = record({ id: placeId, ad: text });
const district = record({ id: placeId, ad: text, semts: list(place) });
const province = record({ id: placeId, ad: text, ilces: list(district) });
const person = record({ id: num, name: text });

/** A demand as the lists, the cards and the detail read it; one without a usable id is dropped. */
export const talepSchema = record({
  id,
  title: text,
  for_sale: text,
  property_type: text,
  property_type2: text,
  min_price: count,
  max_price: count,
  price_unit: text,
  min_m2: count,
  max_m2: count,
  il: maybe(province),
  user: maybe(person),
  customer: maybe(person),
  created_at: text,
  matchupall: count,
});

const named = record({ id: v.union([id, v.pipe(v.string(), v.nonEmpty())]), name: label });

/** The pick lists every demand-list answer repeats beside its page part. */
export const talepLookupsSchema = v.pipe(
  maybe(
    v.object({
      office_list: list(named),
      customers: maybeList(named),
      consultants: maybeList(record({ id, name: label, office_id: num })),
    }),
  ),
  v.transform((x) => x ?? { office_list: [], customers: undefined, consultants: undefined }),
);

/** The answer of a close or a deletion: only `link` is read, and a missing one is no link. */
export const linkAnswerSchema = v.pipe(
  maybe(v.object({ link: text })),
  v.transform((x) => x?.link),
);
