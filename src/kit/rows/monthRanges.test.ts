/*
 * Checks month arithmetic and the month texts with fixed dates instead of today's, so the results
 * don't depend on when the tests run.
 */
import { dateSummary, formatMonthYear, quickRanges, showMonth, wheelYears } from './monthRanges';

describe('quick ranges', () => {
  // Takes the month as 1 to 12, while Date counts from 0. Noon on the 15th stays far from any
  // month edge.
  const at = (y: number, m: number) => new Date(y, m - 1, 15, 12);

  // Only 'Bu Ay' includes the current month. For January 2025, three months back is 2025 × 12 + 0
  // − 3 = 24297, which is year 2024 with remainder 9, hence "2024-10".
  it.each([
    // [today, range, min, max]
    [at(2025, 1), 'Bu Ay', '2025-01', '2025-01'],
    [at(2025, 1), 'Geçen Ay', '2024-12', '2024-12'],
    [at(2025, 1), 'Son 3 Ay', '2024-10', '2024-12'],
    [at(2025, 1), 'Son 6 Ay', '2024-07', '2024-12'],
    [at(2025, 1), 'Son 1 Yıl', '2024-01', '2024-12'],
    [at(2025, 7), 'Son 3 Ay', '2025-04', '2025-06'],
    [at(2025, 7), 'Son 6 Ay', '2025-01', '2025-06'],
    [at(2025, 12), 'Son 1 Yıl', '2024-12', '2025-11'],
    [at(2025, 3), 'Son 6 Ay', '2024-09', '2025-02'],
  ] as const)('on %s, %s is %s to %s', (now, range, min, max) => {
    expect(formatMonthYear(range, now)).toEqual({ min_date: min, max_date: max });
  });

  it('counts from the local calendar at the edges of a month', () => {
    // Just after midnight on 1 January and just before midnight on 31 December, local time.
    expect(formatMonthYear('Bu Ay', new Date(2025, 0, 1, 0, 0, 1)).min_date).toBe('2025-01');
    expect(formatMonthYear('Bu Ay', new Date(2024, 11, 31, 23, 59, 59)).min_date).toBe('2024-12');
  });

  it('offers five buttons and eleven years ending with this one', () => {
    expect(quickRanges).toEqual(['Bu Ay', 'Geçen Ay', 'Son 3 Ay', 'Son 6 Ay', 'Son 1 Yıl']);
    const years = wheelYears(new Date(2025, 5, 1));
    expect(years).toHaveLength(11);
    expect([years[0], years[10]]).toEqual([2015, 2025]);
  });

  // The first month decides whether there is a summary. A reversed range is shown in its stored
  // order, not swapped.
  it.each([
    [{}, null],
    [{ max_date: '2025-03' }, null],
    [{ min_date: '2025-01', max_date: '2025-03' }, '01-2025 / 03-2025'],
    [{ min_date: '2025-05', max_date: '2025-02' }, '05-2025 / 02-2025'],
    [{ min_date: '2025-01' }, '01-2025 / ---'],
  ])('date summary of %j is %j', (values, text) => {
    expect(dateSummary(values)).toBe(text);
    expect(showMonth('2024-11')).toBe('11-2024');
  });
});
