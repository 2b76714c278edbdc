import * as v from 'valibot';

import { id, label, list, maybe, num, record, text } from '../kit/query/decode';

// The report answers as the screens read them. Figures are kept as the server sent them (the
// screens count numeric texts as numbers); a malformed pick-list entry or month row is dropped.

const officeRef = v.optional(v.union([v.number(), v.string(), v.null()]));
const consultant = record({ id, name: label, office_id: officeRef });
const office = record({ id, name: label });

/** What every report answer carries beside its figures. */
const lists = {
  const: list(consultant),
  office_list: list(office),
  user_name: text,
};

const figures = v.pipe(
  v.record(v.string(), v.unknown()),
  v.transform((x) => x as Record<string, unknown>),
);

export const islemCiroSchema = v.object({ report: figures, ...lists });

export const verimlilikSchema = v.object({
  report: list(
    record({
      cdate: text,
      Close: num,
      CloseWithout: num,
      Arsiv: num,
      Time: num,
      CloseTime: v.optional(v.unknown()),
    }),
  ),
  ...lists,
});

export const dagilimSchema = v.object({ report: list(record({ Tarih: text })), ...lists });

export const portfoyTuruSchema = v.object({
  report_emlak_tipi: list(record({ cdate: text })),
  ...lists,
});

export const customerSchema = v.object({ report: figures, ...lists });

export const dokumanEkleSchema = v.object({
  office_list: list(office),
  consultants: list(consultant),
});

export const paylasimSchema = v.object({
  report: list(record({ id: v.optional(v.union([v.number(), v.string()])) })),
  user: maybe(record({ name: label })),
});

export const giderSchema = v.object({
  report: list(record({ cdate: text, total: v.optional(v.unknown()) })),
  office_list: list(office),
});

const rowId = v.union([v.number(), v.pipe(v.string(), v.regex(/^\s*\d+\s*$/))]);

/**
 * Records that come as a list or as an object of records, each with its key (a list position
 * as text, or the object's key); a row that is not a record, or lacks what `row` asks, is dropped.
 */
function keyedRows<S extends v.GenericSchema>(row: S) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): [string, v.InferOutput<S>][] => {
        const entries: [string, unknown][] = Array.isArray(x)
          ? x.map((r, i) => [String(i), r])
          : x !== null && typeof x === 'object'
            ? Object.entries(x)
            : [];
        const out: [string, v.InferOutput<S>][] = [];
        for (const [key, item] of entries) {
          const r = v.safeParse(row, item);
          if (r.success) out.push([key, r.output]);
        }
        return out;
      }),
    ),
    [],
  );
}

const consultantFigures = record({ id: rowId });

/** "/rapor-ciro" and "/aylik-rapor-ciro": one record per consultant with its figures. */
export const peopleSchema = v.object({
  report: keyedRows(consultantFigures),
  const: list(consultant),
  office_list: list(office),
  user_name: text,
});

/** "/danisman-rapor/{id}": the consultant's month records and the consultant. */
export const consultantReportSchema = v.object({
  report: keyedRows(record({})),
  user: maybe(record({ name: label })),
});
