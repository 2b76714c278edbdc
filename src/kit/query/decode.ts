import * as v from 'valibot';

import { logMessage } from '../platform/log';

// Building blocks of the answer schemas. The office server is loose about types: a field the
// screens show as text may come as a number (or, broken, as an object), counts and ids come as
// texts, lists come missing or null. What the screens can use is coerced; what they cannot is
// dropped, so a screen gets a record it can draw or a failure, never a shape that throws.

/** A text to show: a number becomes its digits; anything else (an object, null) is missing. */
export const text = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((x): string | undefined =>
      typeof x === 'string'
        ? x
        : typeof x === 'number' && Number.isFinite(x)
          ? String(x)
          : undefined,
    ),
  ),
);

/** A number that may come as a text; anything unreadable is missing. */
export const num = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((x): number | undefined => {
      if (typeof x === 'number') return Number.isFinite(x) ? x : undefined;
      if (typeof x === 'string' && x.trim() !== '') {
        const n = Number(x);
        return Number.isFinite(n) ? n : undefined;
      }
      return undefined;
    }),
  ),
);

/** A count shown as the server gives it (a number or a text); anything else is missing. */
export const count = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((x): number | string | undefined =>
      typeof x === 'string' || (typeof x === 'number' && Number.isFinite(x)) ? x : undefined,
    ),
  ),
);

/** An id a row cannot do without: a number, or a text of digits read as one. */
export const id = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.regex(/^\s*-?\d+\s*$/))]),
  v.transform((x) => Number(x)),
  v.finite(),
);

/**
 * A record with the named fields decoded and every other key kept, in the order the server sent
 * them: records handed on whole to the next screen stay as they came.
 */
export function record<E extends v.ObjectEntries>(entries: E) {
  const schema = v.looseObject(entries);
  return v.pipe(
    v.unknown(),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const r = v.safeParse(schema, dataset.value);
      if (!r.success) {
        for (const issue of r.issues)
          addIssue({ message: `${v.getDotPath(issue) ?? ''}: ${issue.message}` });
        return NEVER;
      }
      const input = dataset.value as Record<string, unknown>;
      const output = r.output as Record<string, unknown>;
      const ordered: Record<string, unknown> = {};
      for (const key of Object.keys(input)) if (key in output) ordered[key] = output[key];
      for (const key of Object.keys(output)) if (!(key in ordered)) ordered[key] = output[key];
      return ordered as v.InferOutput<typeof schema>;
    }),
  );
}

/** A nested record the screens read a few fields of; anything but an object is missing. */
export function maybe<S extends v.GenericSchema>(schema: S) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): v.InferOutput<S> | undefined => {
        const r = v.safeParse(schema, x);
        return r.success ? r.output : undefined;
      }),
    ),
  );
}

/** A list: missing, null or not a list is empty; each row that does not fit its schema is dropped. */
export function list<S extends v.GenericSchema>(row: S) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): v.InferOutput<S>[] => {
        if (!Array.isArray(x)) return [];
        const rows: v.InferOutput<S>[] = [];
        for (const item of x) {
          const r = v.safeParse(row, item);
          if (r.success) rows.push(r.output);
        }
        return rows;
      }),
    ),
    [],
  );
}

/** Like `list`, but a list that is not there stays missing (the screen tells "none sent" apart). */
export function maybeList<S extends v.GenericSchema>(row: S) {
  const rows = list(row);
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): v.InferOutput<S>[] | undefined =>
        Array.isArray(x) ? v.parse(rows, x) : undefined,
      ),
    ),
  );
}

/** A text that is always there: missing or unusable is empty. */
export const label = v.optional(
  v.pipe(
    text,
    v.transform((x) => x ?? ''),
  ),
  '',
);

/** An answer that does not fit its schema, after it was logged. */
export class DecodeError extends Error {
  constructor(where: string, issues: string) {
    super(`${where}: ${issues}`);
    this.name = 'DecodeError';
  }
}

/** Decodes an answer; a misfit is logged and thrown, so it takes its screen's failure path. */
export function decode<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
  where: string,
): v.InferOutput<S> {
  const r = v.safeParse(schema, value);
  if (r.success) return r.output;
  const issues = r.issues.map((i) => `${v.getDotPath(i) ?? '(answer)'}: ${i.message}`).join('; ');
  logMessage('decode', `${where} ${issues}`);
  throw new DecodeError(where, issues);
}
