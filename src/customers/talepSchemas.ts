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

const option = record({ val: v.union([v.number(), v.string()]), name: label });
const options = maybeList(option);
const texts = maybeList(v.string());

/** GET "/talep-ekle": the option lists; a list left out is empty, an unusable entry dropped. */
export const talepEntrySchema = v.pipe(
  maybe(
    v.object({
      genel: maybe(
        v.object({
          for_sale: options,
          property_type: options,
          konut_tipi: texts,
          devre_tipi: texts,
          isyeri_tipi: texts,
          arsa_tipi: texts,
          arazi_tipi: texts,
          oda_sayisi: options,
          tesis_tipi: options,
        }),
      ),
      consultants: maybeList(record({ id, name: label, office_id: num })),
      customers: maybeList(named),
      archives: maybeList(named),
    }),
  ),
  v.transform((x) => ({
    genel: x?.genel ?? {},
    consultants: x?.consultants ?? [],
    customers: x?.customers ?? [],
    archives: x?.archives ?? [],
  })),
);

/** A consultant's customers or archive persons: the answer is the list itself. */
export const talepPicksSchema = v.pipe(maybeList(named), v.transform((x) => x ?? []));

/** A text that may be null (no neighbourhoods, no description); a number becomes its digits. */
const nullableText = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((x): string | null | undefined => (x === null ? null : v.parse(text, x))),
  ),
);

/** GET "/talep-duzenle/{id}": the demand and its neighbourhoods. */
export const talepEditSchema = v.object({
  talep: record({
    user_id: num,
    customer_id: num,
    title: text,
    for_sale: text,
    property_type: text,
    property_type2: text,
    room: text,
    min_price: num,
    max_price: num,
    min_m2: num,
    max_m2: num,
    price_unit: text,
    il_id: num,
    ilce_id: text,
    semt_id: nullableText,
    description: nullableText,
    il: maybe(place),
    ilce: maybe(place),
    customer: maybe(record({ c_type: v.optional(v.unknown()) })),
  }),
  semts: v.pipe(maybeList(place), v.transform((x) => x ?? [])),
});

const placeName = maybe(record({ ad: text }));

/** A listing as the matched-listing card reads it; other keys stay for the detail. */
export const matchedListingSchema = record({
  id,
  title: text,
  for_sale: text,
  property_type: text,
  first_photo: text,
  price: count,
  price_unit: text,
  il: placeName,
  ilce: placeName,
  semt: placeName,
  user: maybe(record({ name: text })),
});

/** The page part of a listing-list answer, under `data`. */
export const matchedPageSchema = v.pipe(
  maybe(v.object({ data: maybe(record({ data: list(matchedListingSchema), total: count, last_page: count })) })),
  v.transform((x) => x?.data ?? {}),
);
