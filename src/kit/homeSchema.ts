import * as v from 'valibot';

import { count, id, list, maybe, num, record, text } from './query/decode';

const officeCounts = record({
  published: count,
  expired: count,
  archive: count,
  customers: count,
  taleps: count,
});

/** A demand in the dashboard's match boxes, with the fields those boxes draw. */
export const homeMatchSchema = record({
  id,
  title: text,
  user: maybe(record({ id: num, name: text })),
  customer: maybe(record({ id: num, name: text, c_type: count })),
  matchup: count,
  matchupall: count,
});

/** The "/home" counters; a count that is neither a number nor a text is missing (shown as 0). */
export const homeSchema = v.pipe(
  maybe(
    record({
      all: maybe(officeCounts),
      published: count,
      expired: count,
      archive_port: count,
      pending_port: count,
      pasif_port: count,
      close_port: count,
      customers: count,
      taleps: count,
      matchup: list(homeMatchSchema),
      port_match: list(homeMatchSchema),
    }),
  ),
  v.transform((x) => x ?? { matchup: [], port_match: [] }),
);

export type HomeMatch = v.InferOutput<typeof homeMatchSchema>;
