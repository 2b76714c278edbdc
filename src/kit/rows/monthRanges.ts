// Month texts are "YYYY-MM" and are read as that calendar month: no Date parsing, so no time
// zone can move them.

export type MonthRange = { min_date: string; max_date: string };

export const quickRanges = ['Bu Ay', 'Geçen Ay', 'Son 3 Ay', 'Son 6 Ay', 'Son 1 Yıl'] as const;
export type QuickRange = (typeof quickRanges)[number];

/** Months back from the current one in the first and last month of each quick range. */
const rangeMonthsBack: Record<QuickRange, [number, number]> = {
  'Bu Ay': [0, 0],
  'Geçen Ay': [1, 1],
  'Son 3 Ay': [3, 1],
  'Son 6 Ay': [6, 1],
  'Son 1 Yıl': [12, 1],
};

export function monthText(year: number, month: number): string {
  return `${year}-${String(month).padStart(2, '0')}`;
}

/** The month `back` months before the month of `now`, as "YYYY-MM". */
function monthsBefore(now: Date, back: number): string {
  const index = now.getFullYear() * 12 + now.getMonth() - back;
  return monthText(Math.floor(index / 12), (index % 12) + 1);
}

/** The range of a quick-range button, counted from the device's current month. */
export function formatMonthYear(range: QuickRange, now: Date = new Date()): MonthRange {
  const [first, last] = rangeMonthsBack[range];
  return { min_date: monthsBefore(now, first), max_date: monthsBefore(now, last) };
}

/** "YYYY-MM" shown as "MM-YYYY"; anything else is shown as it is. */
export function showMonth(value: unknown): string {
  const m = /^(\d{4})-(\d{2})$/.exec(String(value ?? ''));
  return m ? `${m[2]}-${m[1]}` : String(value ?? '');
}

/** The years of the year wheel: ten before the current one up to it, oldest first. */
export function wheelYears(now: Date = new Date()): number[] {
  const last = now.getFullYear();
  return Array.from({ length: 11 }, (_, i) => last - 10 + i);
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The date row's summary: both months as "MM-YYYY" joined by " / ", or null while unset. */
export function dateSummary(filter: Record<string, unknown>): string | null {
  if (!isSet(filter.min_date)) return null;
  const max = isSet(filter.max_date) ? showMonth(filter.max_date) : '---';
  return `${showMonth(filter.min_date)} / ${max}`;
}
