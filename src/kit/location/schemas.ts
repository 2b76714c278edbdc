import * as v from 'valibot';

import { label, list, record } from '../query/decode';

// A place needs an id to be chosen and stored; its name is drawn as text.
const placeId = v.union([v.number(), v.pipe(v.string(), v.nonEmpty())]);

export const placeSchema = record({ id: placeId, ad: label });

export const semtGroupSchema = record({
  id: v.optional(placeId),
  ad: label,
  semts: list(placeSchema),
});

const answer = <K extends string>(key: K) =>
  v.pipe(
    v.unknown(),
    v.transform((x) => (x && typeof x === 'object' ? (x as Record<K, unknown>)[key] : undefined)),
  );

export const ilsSchema = v.pipe(answer('il'), list(placeSchema));
export const ilcesSchema = v.pipe(answer('ilce'), list(placeSchema));
export const semtsSchema = v.pipe(answer('semt'), list(placeSchema));
export const semtGroupsSchema = v.pipe(answer('semt'), list(semtGroupSchema));
