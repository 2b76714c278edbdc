// Exact checks of the report request bodies: a key the screen never sends, a missing one or a
// value of the wrong form is refused with a message. Month fields may disagree with
// `min_date`/`max_date` (the screens keep the default ones in their filter state), so they are
// not compared.

type Check = (v: unknown) => boolean;
export type Shape = { fields: Record<string, Check>; required: string[] };

const isObj = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const month: Check = (v) => typeof v === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(v);
const year: Check = (v) => typeof v === 'string' && /^\d{4}$/.test(v);
const mForm: Check = (v) => typeof v === 'string' && /^([1-9]|1[0-2])$/.test(v);
const mmForm: Check = (v) => typeof v === 'string' && /^(0[1-9]|1[0-2])$/.test(v);
export const oneOf =
  (...values: unknown[]): Check =>
  (v) =>
    values.includes(v);
const bool: Check = (v) => typeof v === 'boolean';
/** A record id as the pick lists give it: a number, or the same number as text. */
export const id: Check = (v) =>
  (typeof v === 'number' && Number.isInteger(v) && v > 0) ||
  (typeof v === 'string' && /^[1-9]\d*$/.test(v));
const idOrAll: Check = (v) => v === '-1' || id(v);
const consultant: Check = (v) => isObj(v) && id(v.id) && typeof v.name === 'string';
const consultants: Check = (v) => Array.isArray(v) && v.every(consultant);

function monthFields(form: 'M' | 'MM') {
  const m = form === 'M' ? mForm : mmForm;
  return { minMonth: m, minYear: year, maxMonth: m, maxYear: year, min_date: month, max_date: month };
}
const monthKeys = ['minMonth', 'minYear', 'maxMonth', 'maxYear', 'min_date', 'max_date'];
const pickers = { office_id: idOrAll, cons: consultants, user_id: idOrAll, user: consultant };
const drillDates = { minDate: month, maxDate: month, min_date: month, max_date: month };

export const shapes = {
  islemCiro: {
    fields: { report_type: oneOf('1', '2'), ...monthFields('M'), ...pickers },
    required: ['report_type', ...monthKeys],
  },
  verimlilik: {
    fields: { report_type: oneOf('2'), ...monthFields('MM'), ...pickers },
    required: ['report_type', ...monthKeys],
  },
  dagilim: {
    fields: { key: oneOf('date'), ...monthFields('M'), ...pickers },
    required: ['key', ...monthKeys],
  },
  musteriler: { fields: { key: oneOf('customer'), ...pickers }, required: ['key'] },
  portfoyTuru: {
    fields: { key: oneOf('date'), ...monthFields('MM'), ...pickers },
    required: ['key', ...monthKeys],
  },
  // The two sortable reports choose an office only; "-1" is the first request's mark.
  ciro: {
    fields: { passive_user: bool, ...monthFields('M'), office_id: idOrAll, user_id: oneOf('-1') },
    required: ['passive_user', ...monthKeys],
  },
  danisman: { fields: drillDates, required: Object.keys(drillDates) },
  paylasim: {
    fields: { user_id: id, ...drillDates, office_id: oneOf('-1') },
    required: ['user_id', ...Object.keys(drillDates)],
  },
  gider: {
    fields: { min_date: month, max_date: month, office_id: idOrAll, user_id: oneOf('-1') },
    required: ['min_date', 'max_date'],
  },
} satisfies Record<string, Shape>;

/** What is wrong with a body, or null when it is one the screen sends. */
export function bodyProblem(body: unknown, shape: Shape): string | null {
  if (!isObj(body)) return 'Rapor filtresi bekleniyor';
  for (const k of Object.keys(body)) {
    if (!(k in shape.fields)) return `Bilinmeyen alan: ${k}`;
    if (!shape.fields[k](body[k])) return `Geçersiz değer: ${k}`;
  }
  for (const k of shape.required) if (!(k in body)) return `Eksik alan: ${k}`;
  if ('user' in body && !('user_id' in body)) return 'Danışman seçimi user_id ile gelmeli';
  return null;
}

// The export body: the report's kind, its rows (one record for the transactions report), the
// sheet's title and, for two kinds, a footer.
export const exportNames: Record<string, string> = {
  trans_ciro: 'islem_ciro',
  prod: 'verimlilik_raporu',
  created_port: 'portfoy_dagilim',
  port_type: 'portfoy_turu',
  total_ciro: 'toplam_ciro',
  person_based: 'kisi_bazli',
  user_report: 'danisman_rapor',
  user_report_detailed: 'danisman_rapor',
  total: 'giderler',
};

export function exportProblem(body: unknown): string | null {
  if (!isObj(body)) return 'Rapor gövdesi bekleniyor';
  for (const k of Object.keys(body)) {
    if (!['type', 'report', 'title', 'footer'].includes(k)) return `Bilinmeyen alan: ${k}`;
  }
  if (typeof body.type !== 'string' || !(body.type in exportNames)) return 'Geçersiz değer: type';
  if (typeof body.title !== 'string') return 'Geçersiz değer: title';
  const report = body.report;
  const rowsOk = Array.isArray(report) ? report.every(isObj) : isObj(report);
  if (!rowsOk) return 'Geçersiz değer: report';
  const f = body.footer;
  // An expense total that is not a number travels as null.
  if ('footer' in body && !(f === null || isObj(f) || typeof f === 'number' || typeof f === 'string')) {
    return 'Geçersiz değer: footer';
  }
  return null;
}

/** The file name the server offers: the report's name and the day, as the app saves it. */
export function exportFileName(type: string, day = new Date()) {
  const d = day.toISOString().slice(0, 10).replace(/-/g, '_');
  return `${exportNames[type]}_${d}.xlsx`;
}
