import * as v from 'valibot';

import { id, label, list, maybe, record } from '../../kit/query/decode';

const documentRow = record({ id, name: label, file_name: label });

/** The "/dokuman-liste" answer: a plain list, or categories each with its public documents. */
export const documentsSchema = v.pipe(
  maybe(
    v.object({
      documents: list(documentRow),
      categories: list(record({ name: label, documents_public: list(documentRow) })),
    }),
  ),
  v.transform((x) => x ?? { documents: [], categories: [] }),
);
