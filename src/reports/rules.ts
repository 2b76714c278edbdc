import { Decimal } from 'decimal.js-light';

import { Helper, monthNames } from '../kit/helper';
import { showMonth } from '../kit/rows/monthRanges';

// The report family's pure rules: filters and the bodies built from them, headings, export
// titles, the office rule, sort order and the display of amounts. Screens only wire these.

export type ConsultantRecord = { id: number; name?: string; office_id?: number | string | null };
export type OfficeOption = { id: number; name?: string };

/** The flat filter record a report posts whole. */
export type ReportFilter = {
  report_type?: '1' | '2';
  key?: 'date' | 'customer';
  passive_user?: boolean;
  minMonth?: string;
  minYear?: string;
  maxMonth?: string;
  maxYear?: string;
  min_date?: string;
  max_date?: string;
  minDate?: string;
  maxDate?: string;
  user_id?: number | string;
  user?: ConsultantRecord;
  office_id?: number | string;
  cons?: ConsultantRecord[];
  [key: string]: unknown;
};

export type MonthForm = 'M' | 'MM';

/** The filter sheet's row set, named after the report that first used it. */
export type FilterType =
  | 'islem_ciro'
  | 'verimlilik'
  | 'toplam_ciro'
  | 'kisi_bazli'
  | 'kisi_bazli_danisman'
  | 'musteriler'
  | 'ciro_paylasim'
  | 'giderler';

// ---- menu ------------------------------------------------------------------------------------

const fullAccess = ['SuperAdmin', 'Broker', 'OfficeManager'];

/** The menu's two bars kept for the office's management. */
export function ReportMenuPermissions(role: string | undefined) {
  const full = role !== undefined && fullAccess.includes(role);
  return { ciro_paylasim: full, giderler: full };
}

// ---- months ----------------------------------------------------------------------------------

function monthIndex(text: string): number | null {
  const m = /^(\d{4})-(\d{2})$/.exec(text);
  return m ? Number(m[1]) * 12 + Number(m[2]) - 1 : null;
}

function monthOf(index: number): string {
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
}

/** The month `back` calendar months before the month of `now`, as "YYYY-MM". */
export function monthsBack(now: Date, back: number): string {
  return monthOf(now.getFullYear() * 12 + now.getMonth() - back);
}

/** Month number and year of a "YYYY-MM" in the report's form; nothing for another text. */
function splitMonth(text: unknown, form: MonthForm): { month: string; year: string } | null {
  const index = typeof text === 'string' ? monthIndex(text) : null;
  if (index === null) return null;
  const month = (index % 12) + 1;
  return {
    month: form === 'MM' ? String(month).padStart(2, '0') : String(month),
    year: String(Math.floor(index / 12)),
  };
}

/**
 * The filter with its month fields derived from `min_date` and `max_date`, each key kept in its
 * place; a filter without `min_date` is returned as it is.
 */
export function withMonthFields(filter: ReportFilter, form: MonthForm): ReportFilter {
  if (!filter.min_date) return filter;
  const min = splitMonth(filter.min_date, form);
  const max = splitMonth(filter.max_date, form);
  const next = { ...filter };
  if (min) Object.assign(next, { minMonth: min.month, minYear: min.year });
  if (max) Object.assign(next, { maxMonth: max.month, maxYear: max.year });
  return next;
}

/**
 * A default filter: the leading keys, then the month fields and the range from two whole-month
 * offsets back from the month of `now`.
 */
export function defaultFilter(
  lead: ReportFilter,
  [first, last]: readonly [number, number],
  form: MonthForm,
  now: Date,
): ReportFilter {
  const min_date = monthsBack(now, first);
  const max_date = monthsBack(now, last);
  const min = splitMonth(min_date, form)!;
  const max = splitMonth(max_date, form)!;
  return {
    ...lead,
    minMonth: min.month,
    minYear: min.year,
    maxMonth: max.month,
    maxYear: max.year,
    min_date,
    max_date,
  };
}

/**
 * The body of the request sent when the screen opens (and again on a new session): the filter
 * with fresh month fields and "all consultants". A consultant already chosen stays chosen.
 */
export function firstBody(filter: ReportFilter, form: MonthForm): ReportFilter {
  const body = withMonthFields(filter, form);
  return body.user_id === undefined ? { ...body, user_id: '-1' } : body;
}

/** The body of "Filtrele", "Temizle" and a sort: the filter with fresh month fields. */
export function filterBody(filter: ReportFilter, form: MonthForm): ReportFilter {
  return withMonthFields(filter, form);
}

// ---- heading and export title ------------------------------------------------------------------

const officeName = (filter: ReportFilter, offices: readonly OfficeOption[]) =>
  offices.find((o) => String(o.id) === String(filter.office_id))?.name ?? '';

/** Line 1 of the heading: whose figures are shown. */
export function headingWho(
  filter: ReportFilter,
  offices: readonly OfficeOption[],
  role: string | undefined,
  userName: string | undefined,
): string {
  if (role === 'Consultant') return userName ?? '';
  if (filter.user) return filter.user.name ?? '';
  if (filter.office_id !== undefined) {
    return offices.length > 1 ? officeName(filter, offices) : 'Tüm Ofis (Pasif GD Dahil)';
  }
  return 'Tüm Ofisler';
}

/** Line 2 of the heading: the month range as "MM-YYYY", one month once. */
export function headingMonths(filter: ReportFilter): string {
  if (!filter.min_date) return '';
  if (filter.min_date === filter.max_date) return showMonth(filter.min_date);
  return `${showMonth(filter.min_date)} / ${showMonth(filter.max_date)}`;
}

/** The office part of an export title. */
export function exportOffice(filter: ReportFilter, offices: readonly OfficeOption[]): string {
  if (filter.office_id === undefined) return 'Tüm Ofisler';
  return offices.length > 1 ? officeName(filter, offices) : 'Tüm Ofis';
}

/** The range of an export title: Turkish month names, one month once. */
export function exportRange(filter: ReportFilter): string {
  const a = Helper.formatDate(filter.min_date);
  const b = Helper.formatDate(filter.max_date);
  return a === b ? a : `${a} - ${b}`;
}

/** The title most exports take: whose figures, " - ", the range. */
export function exportTitle(filter: ReportFilter, offices: readonly OfficeOption[]): string {
  const who = filter.user ? (filter.user.name ?? '') : exportOffice(filter, offices);
  return `${who} - ${exportRange(filter)}`;
}

// ---- filter sheet -------------------------------------------------------------------------------

export type FilterRows = {
  tipi: boolean;
  pasif: boolean;
  ofis: boolean;
  danisman: boolean;
  tarih: boolean;
};

const rowTable: Record<FilterType, [boolean, boolean, boolean, boolean, boolean]> = {
  islem_ciro: [true, false, true, true, true],
  verimlilik: [false, false, true, true, true],
  toplam_ciro: [false, true, true, false, true],
  kisi_bazli: [false, true, true, false, true],
  kisi_bazli_danisman: [false, false, true, false, true],
  musteriler: [false, false, true, true, false],
  ciro_paylasim: [false, false, true, false, false],
  giderler: [false, false, true, false, true],
};

/** The rows a sheet shows; a Consultant never picks an office, a consultant or the passive ones. */
export function filterRows(
  type: FilterType,
  role: string | undefined,
  officeCount: number,
): FilterRows {
  const [tipi, pasif, ofis, danisman, tarih] = rowTable[type];
  const consultant = role === 'Consultant';
  return {
    tipi,
    pasif: pasif && !consultant,
    ofis: ofis && !consultant && officeCount > 1,
    danisman: danisman && !consultant,
    tarih,
  };
}

/** Types whose office row writes the office alone, leaving the consultants as they are. */
export function officeOnly(type: FilterType): boolean {
  return type === 'toplam_ciro' || type === 'kisi_bazli' || type === 'giderler';
}

/** Whether opening the sheet narrows the consultants to the office the filter holds. */
export function narrowsAtOpening(type: FilterType, filter: ReportFilter): boolean {
  return (
    filter.office_id !== undefined &&
    String(filter.office_id) !== '-1' &&
    !officeOnly(type) &&
    type !== 'kisi_bazli_danisman'
  );
}

/**
 * The office rule: an office narrows the consultant choices to its own and writes them as
 * `cons`; a change (not the sheet's opening) drops a consultant already chosen.
 */
export function officeChange(
  office: number | string | null | undefined,
  mode: 'opening' | 'change',
  filter: ReportFilter,
  consultants: readonly ConsultantRecord[],
): { filter: ReportFilter; choices: ConsultantRecord[] } {
  const all = [...consultants];
  if (office === undefined || office === null || office === '') return { filter, choices: all };
  let next = { ...filter };
  if (mode === 'change' && next.user_id !== undefined) {
    delete next.user_id;
    delete next.user;
  }
  if (office === 'all') return { filter: { ...next, cons: all }, choices: all };
  const choices = all.filter((c) => String(c.office_id) === String(office));
  next = { ...next, cons: choices, office_id: office };
  return { filter: next, choices };
}

// ---- sort -------------------------------------------------------------------------------------

export type ReportSort = { sortField: string; sortOrder: string };
export type SortOption = ReportSort & { title: string };
export const noSort: ReportSort = { sortField: '', sortOrder: '' };

const pair = (field: string, up: string, down: string): SortOption[] => [
  { sortField: field, sortOrder: 'ascend', title: up },
  { sortField: field, sortOrder: 'descend', title: down },
];

export const totalTurnoverSortOptions: readonly SortOption[] = [
  ...pair('name', 'Ad Soyad - Artan', 'Ad Soyad - Azalan'),
  ...pair('toplam', 'Toplam Ciro - Artan', 'Toplam Ciro - Azalan'),
];

export const perPersonSortOptions: readonly SortOption[] = [
  ...pair('name', 'Ad Soyad - Artan', 'Ad Soyad - Azalan'),
  ...pair('toplam_islem', 'Toplam İşlem - Artan', 'Toplam İşlem - Azalan'),
  ...pair('toplam_hizmet_bedeli', 'Toplam Hizmet Bedeli - Artan', 'Toplam Hizmet Bedeli - Azalan'),
  ...pair('satilik_islem', 'Satılık İşlem - Artan', 'Satılık işlem - Azalan'),
  ...pair(
    'satilik_hizmet_bedeli',
    'Satılık Hizmet Bedeli - Artan',
    'Satılık Hizmet Bedeli - Azalan',
  ),
  ...pair('kiralik_islem', 'Kiralık İşlem - Artan', 'Kiralık işlem - Azalan'),
  ...pair(
    'kiralik_hizmet_bedeli',
    'Kiralık Hizmet Bedeli - Artan',
    'Kiralık Hizmet Bedeli - Azalan',
  ),
];

export type SortType = 'toplam_ciro' | 'kisi_bazli';

export function sortOptions(type: string): readonly SortOption[] {
  if (type === 'toplam_ciro') return totalTurnoverSortOptions;
  if (type === 'kisi_bazli') return perPersonSortOptions;
  return [];
}

const collator = new Intl.Collator('tr-TR');

function compareValues(a: unknown, b: unknown): number {
  const x = toDecimal(a);
  const y = toDecimal(b);
  if (x && y) return x.comparedTo(y);
  if (typeof a === 'string' && typeof b === 'string') return collator.compare(a, b);
  // Rows without the value keep their place among themselves, after the others.
  if (x || typeof a === 'string') return -1;
  if (y || typeof b === 'string') return 1;
  return 0;
}

/**
 * Rows in the order of a sort: stable ascending by the field (numbers as numbers, names by
 * Turkish rules); "descend" is that order reversed as a whole.
 */
export function orderRows<R extends Record<string, unknown>>(
  rows: readonly R[],
  sort: ReportSort,
): R[] {
  if (!sort.sortField || !sort.sortOrder) return [...rows];
  const up = rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => compareValues(a.row[sort.sortField], b.row[sort.sortField]) || a.i - b.i)
    .map((x) => x.row);
  return sort.sortOrder === 'descend' ? up.reverse() : up;
}

// ---- amounts ------------------------------------------------------------------------------------

/** A figure as an exact decimal: a number or a numeric text; anything else is not one. */
export function toDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null;
  if (typeof value === 'string' && /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) {
    return new Decimal(value.trim());
  }
  return null;
}

/** A figure for a sum: null, the empty text and anything unreadable count 0. */
export function figure(value: unknown): Decimal {
  return toDecimal(value) ?? new Decimal(0);
}

export function sumOf(values: readonly unknown[]): Decimal {
  return values.reduce<Decimal>((a, v) => a.plus(figure(v)), new Decimal(0));
}

/** An amount: "." between thousands, "," before the value's own decimals, then one blank. */
export function formatAmount(value: unknown): string {
  const d = value instanceof Decimal ? value : toDecimal(value);
  if (!d) return '';
  // A text keeps the decimals it was written with; a computed value shows its own.
  const text =
    typeof value === 'string'
      ? value
          .trim()
          .replace(/^(-?)\./, '$10.')
          .replace(/\.$/, '')
      : d.toFixed();
  const [whole, decimals] = text.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const grouped = whole.slice(sign.length).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${sign}${grouped}${decimals ? ',' + decimals : ''} `;
}

/** A tested figure: 0, missing, null, the empty text or not a number show "-". */
export function rowAmount(value: unknown): string {
  if (value === 0 || value === '' || value === null || value === undefined) return '-';
  return toDecimal(value) ? formatAmount(value) : '-';
}

// ---- transactions and turnover --------------------------------------------------------------

export type FigureRecord = Record<string, unknown>;

const both = (f: (k: 'satilik' | 'kiralik') => string[]) => ({
  satilik: f('satilik'),
  kiralik: f('kiralik'),
});

/** The record with its sums added, each summed exactly and kept as a number. */
export function withIslemCiroSums(record: FigureRecord): FigureRecord {
  const own = 'user_id' in record;
  const s = (keys: string[]) => sumOf(keys.map((k) => record[k]));
  const ownPair = (k: string) =>
    own ? s([`price_${k}_with_co`, `price_${k}_with_diger`]) : new Decimal(0);
  const ciro = both((k) => [
    `price_${k}`,
    `buyer_price_${k}`,
    `referral_price_${k}`,
    `referral_buyer_price_${k}`,
    `cooperation_${k}`,
  ]);
  const satilik = s(ciro.satilik).plus(ownPair('satilik'));
  const kiralik = s(ciro.kiralik).plus(ownPair('kiralik'));
  const n = (d: Decimal) => d.toNumber();
  return {
    ...record,
    satilik_ciro: n(satilik),
    kiralik_ciro: n(kiralik),
    toplam_ciro: n(satilik.plus(kiralik)),
    kendi_satis: n(s(['price_satilik', 'buyer_price_satilik'])),
    kendi_kiralama: n(s(['price_kiralik', 'buyer_price_kiralik'])),
    gelen_ref_satis: n(
      s(['seller_gelen_referral_price_satilik', 'buyer_gelen_referral_price_satilik']),
    ),
    gelen_ref_kiralama: n(
      s(['seller_gelen_referral_price_kiralik', 'buyer_gelen_referral_price_kiralik']),
    ),
    giden_ref_satis: n(s(['referral_price_satilik', 'referral_buyer_price_satilik'])),
    giden_ref_kiralama: n(s(['referral_price_kiralik', 'referral_buyer_price_kiralik'])),
    satici_satis: n(s(['price_satilik', 'referral_price_satilik']).plus(ownPair('satilik'))),
    satici_kiralama: n(s(['price_kiralik', 'referral_price_kiralik']).plus(ownPair('kiralik'))),
    alici_satis: n(
      s(['buyer_price_satilik', 'referral_buyer_price_satilik', 'cooperation_satilik']),
    ),
    alici_kiralama: n(
      s(['buyer_price_kiralik', 'referral_buyer_price_kiralik', 'cooperation_kiralik']),
    ),
  };
}

// ---- productivity ---------------------------------------------------------------------------

export type VerimlilikEntry = {
  cdate?: string;
  Close?: number;
  CloseWithout?: number;
  Arsiv?: number;
  Time?: number;
  CloseTime?: unknown;
};

export type VerimlilikRow = {
  key: string;
  date: string;
  all: number;
  arsiv: number;
  close: number;
  percent: string;
  time: string;
};

const half = Decimal.ROUND_HALF_UP;

function rate(successful: Decimal, all: Decimal): Decimal {
  return successful.div(all).times(100);
}

const percentText = (r: Decimal) => `%${r.toFixed(2, half)}`;
const daysText = (d: Decimal) => `${d.toDecimalPlaces(0, half).toFixed()} Gün`;

/** The period rows and the total row; a rate or average without a divisor shows "-". */
export function verimlilikRows(entries: readonly VerimlilikEntry[]): {
  rows: VerimlilikRow[];
  total: VerimlilikRow;
} {
  let failedSum = new Decimal(0);
  let closeSum = new Decimal(0);
  let daysSum = new Decimal(0);
  const rows = entries.map((e, i) => {
    const failed = figure(e.Arsiv).plus(figure(e.Time));
    const successful = figure(e.Close).plus(figure(e.CloseWithout));
    const all = failed.plus(successful);
    const days = figure(e.CloseTime);
    const close = figure(e.Close);
    failedSum = failedSum.plus(failed);
    closeSum = closeSum.plus(successful);
    daysSum = daysSum.plus(days);
    return {
      key: `${i}1`,
      date: Helper.formatDate(e.cdate),
      all: all.toNumber(),
      arsiv: failed.toNumber(),
      close: successful.toNumber(),
      percent: all.isZero() ? '-' : percentText(rate(successful, all)),
      // Days are averaged over the closings with a sale behind them.
      time: days.gt(0) && !close.isZero() ? daysText(days.div(close)) : '-',
    };
  });
  const all = failedSum.plus(closeSum);
  const totalRate = all.isZero() ? null : rate(closeSum, all);
  const average = closeSum.isZero() ? null : daysSum.div(closeSum);
  const total: VerimlilikRow = {
    key: '0',
    date: 'Toplam',
    all: all.toNumber(),
    arsiv: failedSum.toNumber(),
    close: closeSum.toNumber(),
    percent: totalRate && totalRate.gt(0) ? percentText(totalRate) : '-',
    time: daysSum.gt(0) && average && average.gt(0) ? daysText(average) : '-',
  };
  return { rows, total };
}

// ---- total turnover ----------------------------------------------------------------------------

const whole = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN);
  return Number.isInteger(n) ? n : NaN;
};

/**
 * The running month numbers of a request, read from its own month fields: the months of later
 * years go past 12 (November to February is 11..14); a range that runs backwards has none.
 */
export function runningMonths(body: ReportFilter): { n: number; label: string }[] {
  const minYear = whole(body.minYear);
  const maxYear = whole(body.maxYear);
  const first = whole(body.minMonth);
  let last = whole(body.maxMonth);
  if ([minYear, maxYear, first, last].some(Number.isNaN)) return [];
  if (maxYear > minYear) last += 12 * (maxYear - minYear);
  const out: { n: number; label: string }[] = [];
  for (let n = first; n <= last; n++) {
    const month = (((n - 1) % 12) + 12) % 12;
    out.push({ n, label: `${monthNames[month]}-${minYear + Math.floor((n - 1) / 12)}` });
  }
  return out;
}

const turnoverPrefixes = [
  'SRCiro',
  'ARCiro',
  'CoCiro',
  'AylikCiro',
  'AylikCiroBuyer',
  'CWCiro',
  'CWRCiro',
];

export type TurnoverRow = Record<string, unknown> & {
  toplam: number;
  aylar?: { ay: string; ciro: number }[];
  user_name?: string;
  user_deleted?: unknown;
  user_confirmed?: unknown;
};

/** The red mark after a consultant's name; only the numbers 1 and 0 count. */
export function statusSuffix(deleted: unknown, confirmed: unknown): string {
  if (deleted === 1) return ' - Silinmiş';
  if (confirmed === 0) return ' - Pasif';
  return '';
}

/**
 * The consultant rows of the total turnover report and their total record. Months are summed
 * exactly; the total takes in every row, also those without turnover.
 */
export function turnoverRows(
  records: readonly FigureRecord[],
  body: ReportFilter,
): { rows: TurnoverRow[]; total: Record<string, unknown> } {
  const months = runningMonths(body);
  const sums = months.map(() => new Decimal(0));
  const rows = records.map((r) => {
    const row: Record<string, unknown> = {};
    const aylar: { ay: string; ciro: number }[] = [];
    let toplam = new Decimal(0);
    months.forEach(({ n, label }, i) => {
      const ciro = sumOf(turnoverPrefixes.map((p) => r[p + n]));
      if (i === 0) {
        Object.assign(row, { key: r.id, user: String(r.name ?? '').toLowerCase() });
        row[`ciro${n}`] = ciro.toNumber();
        Object.assign(row, {
          aylar,
          user_name: r.name,
          user_deleted: r.deleted,
          user_confirmed: r.confirmed,
        });
      } else {
        row[`ciro${n}`] = ciro.toNumber();
      }
      aylar.push({ ay: label, ciro: ciro.toNumber() });
      sums[i] = sums[i].plus(ciro);
      toplam = toplam.plus(ciro);
    });
    row.toplam = toplam.toNumber();
    return row as TurnoverRow;
  });
  if (rows.length === 0) return { rows, total: {} };
  const total: Record<string, unknown> = {
    key: '0',
    name: 'Toplam',
    user: 'toplam',
    user_name: 'Toplam',
    user_deleted: 0,
    user_confirmed: 1,
  };
  months.forEach(({ n }, i) => {
    if (i === 0) {
      total[`ciro${n}`] = sums[0].toNumber();
      total.aylar = sums.map((s) => s.toNumber());
    } else {
      total[`ciro${n}`] = sums[i].toNumber();
    }
  });
  if (months.length === 0) total.aylar = [];
  total.toplam = sums.reduce((a, s) => a.plus(s), new Decimal(0)).toNumber();
  total.ayTxt = rows[0].aylar ?? [];
  return { rows, total };
}

/**
 * A sortable report's rows in the order of a sort. The rows carry the consultant's name under
 * `user_name`, so the "Ad Soyad" options order by it.
 */
export function orderPeople<R extends Record<string, unknown>>(
  rows: readonly R[],
  sort: ReportSort,
): R[] {
  return orderRows(rows, sort.sortField === 'name' ? { ...sort, sortField: 'user_name' } : sort);
}

// ---- per-person report ---------------------------------------------------------------------

const personKeys = {
  satilik_islem: [
    'Satıcı-Satılık-İşlem',
    'Alıcı-Satılık-İşlem',
    'Alıcı-Co-Satılık-İşlem',
    'w_satilik',
  ],
  kiralik_islem: [
    'Satıcı-Kiralık-İşlem',
    'Alıcı-Kiralık-İşlem',
    'Alıcı-Co-Kiralık-İşlem',
    'w_kiralik',
  ],
  satilik_hizmet_bedeli: [
    'Satıcı-Satılık-GdPrice',
    'Satıcı-Referral-Satılık-ReferralPrice',
    'Alıcı-Satılık-GdPrice',
    'Alıcı-Co-Satılık-Price',
    'Alıcı-Referral-Satılık-ReferralPrice',
    'w_ciro_satilik',
    'w_ciro_satilik_referral_seller',
  ],
  kiralik_hizmet_bedeli: [
    'Satıcı-Kiralık-GdPrice',
    'Satıcı-Referral-Kiralık-ReferralPrice',
    'Alıcı-Kiralık-GdPrice',
    'Alıcı-Co-Kiralık-Price',
    'Alıcı-Referral-Kiralık-ReferralPrice',
    'w_ciro_kiralik',
    'w_ciro_kiralik_referral_seller',
  ],
};

export type PersonReportRow = {
  key: unknown;
  user_name: string;
  user_deleted: unknown;
  user_confirmed: unknown;
  toplam_islem: number;
  satilik_islem: number;
  kiralik_islem: number;
  toplam_hizmet_bedeli: number;
  satilik_hizmet_bedeli: number;
  kiralik_hizmet_bedeli: number;
};

const personFigures = [
  'toplam_islem',
  'satilik_islem',
  'kiralik_islem',
  'toplam_hizmet_bedeli',
  'satilik_hizmet_bedeli',
  'kiralik_hizmet_bedeli',
] as const;

/** The per-person rows and their total row, summed exactly over every row. */
export function personRows(records: readonly FigureRecord[]): {
  rows: PersonReportRow[];
  total: PersonReportRow | Record<string, never>;
} {
  const totals = personFigures.map(() => new Decimal(0));
  const rows = records.map((r) => {
    const s = (keys: string[]) => sumOf(keys.map((k) => r[k]));
    const satilik = s(personKeys.satilik_islem);
    const kiralik = s(personKeys.kiralik_islem);
    const satilikFee = s(personKeys.satilik_hizmet_bedeli);
    const kiralikFee = s(personKeys.kiralik_hizmet_bedeli);
    const figures = [
      satilik.plus(kiralik),
      satilik,
      kiralik,
      satilikFee.plus(kiralikFee),
      satilikFee,
      kiralikFee,
    ];
    figures.forEach((f, i) => (totals[i] = totals[i].plus(f)));
    return {
      key: r.id,
      user_name: `${String(r.name ?? '')}${statusSuffix(r.deleted, r.confirmed)}`,
      user_deleted: r.deleted,
      user_confirmed: r.confirmed,
      ...figureFields(figures),
    };
  });
  if (rows.length === 0) return { rows, total: {} };
  const total = {
    key: '0',
    user_name: 'Toplam',
    user_deleted: 0,
    user_confirmed: 1,
    ...figureFields(totals),
  };
  return { rows, total };
}

function figureFields(values: readonly Decimal[]) {
  return Object.fromEntries(personFigures.map((k, i) => [k, values[i].toNumber()])) as Record<
    (typeof personFigures)[number],
    number
  >;
}

/** The per-person export title: always "Tüm Ofis", then the range. */
export function personExportTitle(filter: ReportFilter): string {
  return `Tüm Ofis - ${exportRange(filter)}`;
}

// ---- consultant report -----------------------------------------------------------------------

const monthText = (value: unknown) =>
  typeof value === 'string' && /^\d{4}-\d{2}/.test(value) ? value.slice(0, 7) : undefined;

/** The consultant report's start filter: the handed-over range, under both pairs of keys. */
export function consultantFilter(handed: ReportFilter | undefined): ReportFilter {
  const min = monthText(handed?.min_date);
  const max = monthText(handed?.max_date);
  return { minDate: min, maxDate: max, min_date: min, max_date: max };
}

/** "Filtrele" of the consultant report: `minDate` and `maxDate` follow the sheet's range. */
export function consultantBody(filter: ReportFilter): ReportFilter {
  if (!filter.min_date) return filter;
  return { ...filter, minDate: monthText(filter.min_date), maxDate: monthText(filter.max_date) };
}

/** Whole months from `minDate` to `maxDate` of a body, plus one; nothing without both. */
export function monthCount(body: ReportFilter): number | null {
  const a = typeof body.minDate === 'string' ? monthIndex(body.minDate.slice(0, 7)) : null;
  const b = typeof body.maxDate === 'string' ? monthIndex(body.maxDate.slice(0, 7)) : null;
  return a === null || b === null ? null : b - a + 1;
}

export type ConsultantMonthRow = {
  key: string | number;
  c_date: string;
  satilik: number;
  kiralik: number;
  toplam_islem: number;
  price_satilik: number;
  price_kiralik: number;
  toplam_hacim: number;
  ciro_satilik: number;
  ciro_kiralik: number;
  toplam_ciro: number;
  hedef: unknown;
  percent: number | null;
};

export type ConsultantAverages = Record<string, number | null>;

const ciroKeys = (k: string) => [
  `ciro_${k}`,
  `ciro_${k}_buyer`,
  `ciro_${k}_co`,
  `ciro_${k}_referral_seller`,
  `ciro_${k}_referral_buyer`,
];

/** A share in percent; none without a divisor (the export carries it as null). */
function share(part: Decimal, of: Decimal): number | null {
  return of.isZero() ? null : part.div(of).times(100).toNumber();
}

/** 0 unless above 0, else rounded to the hundredth, a tie going up; none without a divisor. */
export function getFixed(value: Decimal | null): number | null {
  if (value === null) return null;
  if (!value.gt(0)) return 0;
  return value.toDecimalPlaces(2, half).toNumber();
}

/**
 * The month rows, total row and averages of the consultant report. `count` is the month count of
 * the posted range; a count that is not above 0 leaves the averages per month without a divisor.
 */
export function consultantReport(
  entries: readonly [string, FigureRecord][],
  count: number | null,
): {
  rows: ConsultantMonthRow[];
  total: ConsultantMonthRow | Record<string, never>;
  footer: ConsultantAverages;
} {
  const keys = [
    'satilik',
    'kiralik',
    'price_satilik',
    'price_kiralik',
    'ciro_satilik',
    'ciro_kiralik',
    'hedef',
  ] as const;
  const sums = Object.fromEntries(keys.map((k) => [k, new Decimal(0)])) as Record<
    (typeof keys)[number],
    Decimal
  >;
  const build = (
    key: string | number,
    c_date: string,
    f: Record<(typeof keys)[number], Decimal>,
    hedef: unknown,
  ): ConsultantMonthRow => ({
    key,
    c_date,
    satilik: f.satilik.toNumber(),
    kiralik: f.kiralik.toNumber(),
    toplam_islem: f.satilik.plus(f.kiralik).toNumber(),
    price_satilik: f.price_satilik.toNumber(),
    price_kiralik: f.price_kiralik.toNumber(),
    toplam_hacim: f.price_satilik.plus(f.price_kiralik).toNumber(),
    ciro_satilik: f.ciro_satilik.toNumber(),
    ciro_kiralik: f.ciro_kiralik.toNumber(),
    toplam_ciro: f.ciro_satilik.plus(f.ciro_kiralik).toNumber(),
    hedef,
    percent: share(f.ciro_satilik.plus(f.ciro_kiralik), f.hedef),
  });
  const rows = entries.map(([key, r]) => {
    const s = (ks: string[]) => sumOf(ks.map((k) => r[k]));
    const f = {
      satilik: s(['satilik', 'satilik_buyer', 'satilik_co']),
      kiralik: s(['kiralik', 'kiralik_buyer', 'kiralik_co']),
      price_satilik: figure(r.price_satilik),
      price_kiralik: figure(r.price_kiralik),
      ciro_satilik: s(ciroKeys('satilik')),
      ciro_kiralik: s(ciroKeys('kiralik')),
      hedef: figure(r.hedef),
    };
    for (const k of keys) sums[k] = sums[k].plus(f[k]);
    return build(key, Helper.formatDate(r.c_date as string | undefined), f, r.hedef);
  });
  if (rows.length === 0) return { rows, total: {}, footer: {} };
  const total = build(rows.length, 'Toplam', sums, sums.hedef.toNumber());
  const months = count !== null && count > 0 ? new Decimal(count) : null;
  const perMonth = (d: Decimal) => getFixed(months ? d.div(months) : null);
  const plus = (a: number | null, b: number | null) =>
    getFixed(a === null || b === null ? null : new Decimal(a).plus(b));
  const f_satilik = perMonth(sums.satilik);
  const f_kiralik = perMonth(sums.kiralik);
  const f_price_satilik = perMonth(sums.price_satilik);
  const f_price_kiralik = perMonth(sums.price_kiralik);
  const f_ciro_satilik = perMonth(sums.ciro_satilik);
  const f_ciro_kiralik = perMonth(sums.ciro_kiralik);
  const rateOf = (ciro: Decimal, volume: Decimal) =>
    getFixed(volume.isZero() ? null : ciro.div(volume).times(100));
  const footer = {
    f_satilik,
    f_kiralik,
    f_toplam: plus(f_satilik, f_kiralik),
    f_price_satilik,
    f_price_kiralik,
    f_toplam_hacim: plus(f_price_satilik, f_price_kiralik),
    f_ciro_satilik,
    f_ciro_kiralik,
    f_toplam_ciro: plus(f_ciro_satilik, f_ciro_kiralik),
    f_temsili_satilik: rateOf(sums.ciro_satilik, sums.price_satilik),
    f_temsili_kiralik: rateOf(sums.ciro_kiralik, sums.price_kiralik),
  };
  return { rows, total, footer };
}

/** The consultant export title: the name and " |" when there is one, a blank, the range. */
export function consultantExportTitle(filter: ReportFilter, name: string | undefined): string {
  return `${name ? `${name} |` : ''} ${exportRange(filter)}`;
}

/** A plain count of the consultant tables: "-" for 0 or nothing. */
export function countCell(value: unknown): string {
  const d = toDecimal(value);
  return d && !d.isZero() ? d.toFixed() : '-';
}

// ---- month rows -----------------------------------------------------------------------------

/** Month rows as they came, each with its month named for the export. */
export function withDateText<R extends Record<string, unknown>>(
  rows: readonly R[],
  dateKey: string,
): (R & { date_txt: string })[] {
  return rows.map((r) => ({ ...r, date_txt: Helper.formatDate(r[dateKey] as string | undefined) }));
}

/** A listing-type count: the text "0" shows "-", anything else as it came. */
export function typeCount(value: unknown): string {
  if (value === '0') return '-';
  return value === undefined || value === null ? '' : String(value);
}

// ---- customers ------------------------------------------------------------------------------

export type ChartPoint = { x: string; y: number | null };
export type CustomerCharts = { chart1: ChartPoint[]; chart2: ChartPoint[] };

const typeKeys: readonly [string, string][] = [
  ['Alıcı', 'Alıcı'],
  ['Satıcı', 'Satıcı'],
  ['Yatırımcı', 'Yatırımcı'],
  ['Tipi Yok', 'Tipi Seçilmemiş'],
];
const segmentKeys: readonly [string, string][] = [
  ['A+', 'A+'],
  ['A', 'A'],
  ['B', 'B'],
  ['Segmentasyon Seçilmemiş', 'Segmentasyon Seçilmemiş'],
];

/** A count as its leading whole number; nothing when it has none. */
export function wholeCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const n = parseInt(value, 10);
  return Number.isNaN(n) ? null : n;
}

/** The two donut series from the answer's counts. */
export function customerCharts(report: Record<string, unknown>): CustomerCharts {
  const series = (keys: readonly [string, string][]) =>
    keys.map(([x, key]) => ({ x, y: wholeCount(report[key]) }));
  return { chart1: series(typeKeys), chart2: series(segmentKeys) };
}

/** What the donuts show before the first answer. */
export const customerPlaceholder: CustomerCharts = {
  chart1: [0, 0, 100, 100].map((y) => ({ x: '', y })),
  chart2: [0, 0, 0, 100].map((y) => ({ x: '', y })),
};

export const sliceColors = ['navy', 'tomato', 'orange', '#ccc'] as const;

/** The slices a donut draws: counts above 0, each in its point's colour. */
export function slices(points: readonly ChartPoint[]): { value: number; color: string }[] {
  return points.flatMap((p, i) =>
    p.y !== null && p.y > 0 ? [{ value: p.y, color: sliceColors[i] }] : [],
  );
}

/** A legend value: the count as the answer sent it; empty when it is missing. */
export function legendValue(report: Record<string, unknown>, key: string): string {
  const v = report[key];
  return v === undefined || v === null ? '' : String(v);
}

// ---- revenue sharing --------------------------------------------------------------------------

/** The picker's heading: "-1" stands for every office. */
export function pickerHeading(filter: ReportFilter, offices: readonly OfficeOption[]): string {
  if (filter.office_id === undefined || String(filter.office_id) === '-1') return 'Tüm Ofisler';
  return headingWho(filter, offices, undefined, undefined);
}

/** January to December of the year of `now`, for one consultant. */
export function drillDefault(userId: number | string, now: Date): ReportFilter {
  const year = now.getFullYear();
  const min = `${year}-01`;
  const max = `${year}-12`;
  return { user_id: userId, minDate: min, maxDate: max, min_date: min, max_date: max };
}

/** "Filtrele" of the drill-down: both month pairs from the sheet's range. */
export function drillBody(filter: ReportFilter): ReportFilter {
  if (!filter.min_date) return filter;
  return {
    ...filter,
    minDate: filter.min_date,
    min_date: filter.min_date,
    maxDate: filter.max_date,
    max_date: filter.max_date,
  };
}

export type RevenueShareDeal = Record<string, unknown> & { id?: unknown };

export const shareTotal = (deals: readonly RevenueShareDeal[]) =>
  deals.find((d) => d.id === 'Toplam');

/** Whether the deals are shown: the whole parts of the two fees add up above 0. */
export function sharesShown(total: RevenueShareDeal | undefined): boolean {
  if (!total) return false;
  const whole = (v: unknown) => wholeCount(v) ?? 0;
  return whole(total.Buyer_price) + whole(total.Seller_price) > 0;
}

/** The drill-down's export title: the consultant, " |", a blank and the range. */
export function drillTitle(filter: ReportFilter, name: string | undefined): string {
  return `${name ? `${name} |` : ''} ${exportRange(filter)}`;
}

// ---- expenses -----------------------------------------------------------------------------------

export type ExpenseRow = { key: string; date: string; all: number | null };

/**
 * The month rows and their exact sum; a month whose total is not a number makes the sum
 * none at all, so the screen shows no figure rather than a wrong one.
 */
export function expenseRows(entries: readonly { cdate?: string; total?: unknown }[]): {
  rows: ExpenseRow[];
  total: Decimal | null;
} {
  let total: Decimal | null = new Decimal(0);
  const rows = entries.map((e, i) => {
    const all = toDecimal(e.total);
    total = total && all ? total.plus(all) : null;
    return { key: `${i}1`, date: Helper.formatDate(e.cdate), all: all ? all.toNumber() : null };
  });
  return { rows, total };
}

/** The heading's total: "₺" and the amount, or "-" when the sum is not a number. */
export function expenseHeading(total: Decimal | null): string {
  return total ? `₺${formatAmount(total)}` : '-';
}
