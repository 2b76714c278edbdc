import * as v from 'valibot';

import { maybe, num, record } from '../query/decode';

/** A note list's first page, read only for its total: a count sent as text is a number, none is 0. */
export const noteTotalSchema = v.pipe(
  maybe(record({ total: num })),
  v.transform((x) => x?.total ?? 0),
);
