import * as v from 'valibot';

import { id, label, list, num, record, text } from '../kit/query/decode';

export type ServerOptionLists = Record<string, unknown>;

const optionLists = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((x): ServerOptionLists | undefined =>
      x && typeof x === 'object' && !Array.isArray(x) ? (x as ServerOptionLists) : undefined,
    ),
  ),
);

const consultant = record({ id, name: label, office_id: num });
const customer = record({ id, name: label, user_id: v.optional(v.unknown()) });

export type ConsultantRecord = v.InferOutput<typeof consultant>;
export type CustomerPick = v.InferOutput<typeof customer>;

/** GET "/portfoy-ekle": the lists the steps choose from; a malformed entry is dropped. */
export const entryDataAnswer = record({
  genel: optionLists,
  consultants: list(consultant),
  customers: list(customer),
  customersFiltered: list(customer),
});

/**
 * GET "/portfoy-duzenle/{id}": the listing at the top level, handed whole to the mapping; its
 * kind must be readable, every other field is kept as the server sent it.
 */
export const listingAnswer = record({
  id,
  for_sale: text,
  property_type: text,
});

export type ListingRecord = v.InferOutput<typeof listingAnswer> & Record<string, unknown>;

const storedFile = v.object({ id, name: v.pipe(v.string(), v.minLength(1)) });

/** A listing's `data_files`: each document with its id and stored name; others are dropped. */
export const storedFileList = list(storedFile);

/** POST "/dosya-yukle": the name the server stored the document under. */
export const uploadAnswer = record({ name: v.pipe(v.string(), v.minLength(1)) });
