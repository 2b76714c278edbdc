/*
 * Checks the rules behind the customer, expense and revenue-sharing reports: the request bodies
 * they send, and the chart points, headings and titles built from raw values. Bodies start from a
 * config's default filter and pass through its own first-body function or the shared one. Display
 * cases feed small literals to the helpers, chaining them where one consumes another's result, as
 * with chart points into slices or an expense total into its heading. Dates are passed in, so
 * results don't depend on the day of the run.
 */
import { ciroPaylasimDanismanConfig } from './CiroPaylasimDanisman';
import { giderlerConfig } from './Giderler';
import { musterilerConfig } from './Musteriler';
import {
  customerCharts,
  drillBody,
  drillTitle,
  expenseHeading,
  expenseRows,
  firstBody,
  legendValue,
  pickerHeading,
  sharesShown,
  slices,
  type ReportFilter,
} from './rules';

/**
 * Month indexes start at 0, so 2 is March; the time is local, five minutes past midnight.
 */
const march = new Date(2026, 2, 15, 0, 5);
const offices = [
  { id: 1, name: 'Merkez Ofis' },
  { id: 2, name: 'Çankaya Ofis' },
];

describe('first bodies', () => {
  // Bodies are compared as JSON text, so key order and the difference between 7 and "7" count too.
  // With March 2026 as the current month, the expense range runs from November 2025, five months
  // inclusive.
  it.each([
    ['Müşteriler', musterilerConfig, '{"key":"customer","user_id":"-1"}'],
    ['Giderler', giderlerConfig, '{"min_date":"2025-11","max_date":"2026-03","user_id":"-1"}'],
    [
      'Ciro Paylaşım drill-down',
      ciroPaylasimDanismanConfig(7, march),
      '{"user_id":7,"minDate":"2026-01","maxDate":"2026-12","min_date":"2026-01","max_date":"2026-12","office_id":"-1"}',
    ],
  ])('%s', (_name, config, json) => {
    const filter = config.defaultFilter(march);
    const first = config.firstBody ?? firstBody;
    expect(JSON.stringify(first(filter, config.monthForm))).toBe(json);
  });

  it('the drill-down asks for the year it opened in, whatever range the filter holds by then', () => {
    // One minute before the local new year: the year must still come out as 2025.
    const config = ciroPaylasimDanismanConfig(7, new Date(2025, 11, 31, 23, 59));
    // Both the default filter's 2026 date and the 2024 months must lose to the year fixed when the
    // config was built.
    const later = { ...config.defaultFilter(march), min_date: '2024-03', max_date: '2024-03' };
    expect(config.firstBody!(later, 'MM')).toMatchObject({
      minDate: '2025-01',
      maxDate: '2025-12',
    });
  });

  it('"Filtrele" of the drill-down sends both month pairs from the sheet, no office', () => {
    const f: ReportFilter = {
      user_id: 7,
      minDate: '2026-01',
      maxDate: '2026-12',
      min_date: '2025-04',
      max_date: '2025-04',
    };
    // The sheet edits min_date and max_date, so 2025-04 must replace the stale 2026 values in
    // minDate and maxDate. JSON.stringify drops undefined keys, so an undefined office_id would
    // pass as well.
    expect(JSON.stringify(drillBody(f))).toBe(
      '{"user_id":7,"minDate":"2025-04","maxDate":"2025-04","min_date":"2025-04","max_date":"2025-04"}',
    );
  });
});

describe('customer charts', () => {
  it('reads counts as whole numbers; zero, missing and unreadable counts draw no slice', () => {
    // Fractions are cut, not rounded: '7.9 kişi' gives 7 and 3.6 gives 3. 'yok', null and a
    // missing key give null, while 0 and '0' stay 0.
    const report = {
      Alıcı: 0,
      Satıcı: '12',
      Yatırımcı: '7.9 kişi',
      'A+': 'yok',
      A: 3.6,
      B: null,
      'Segmentasyon Seçilmemiş': '0',
    };
    const { chart1, chart2 } = customerCharts(report);
    expect(chart1).toEqual([
      { x: 'Alıcı', y: 0 },
      { x: 'Satıcı', y: 12 },
      { x: 'Yatırımcı', y: 7 },
      { x: 'Tipi Yok', y: null },
    ]);
    expect(chart2.map((p) => p.y)).toEqual([null, 3, null, 0]);
    // Points of 0 and null drop out, leaving 12 and 7 in chart order.
    expect(slices(chart1)).toEqual([
      { value: 12, color: 'tomato' },
      { value: 7, color: 'orange' },
    ]);
    expect(slices(chart2)).toEqual([{ value: 3, color: 'tomato' }]);
    expect(slices(customerCharts({}).chart1)).toEqual([]);
  });

  it.each([
    ['Satıcı', '12'],
    ['Alıcı', '0'],
    ['B', ''],
    ['Tipi Seçilmemiş', ''],
  ])('the legend of %s shows %j as sent', (key, shown) => {
    // Unlike the charts, the legend doesn't parse: numeric 0 must stay visible as '0', so a plain
    // falsy check would break it. Null and missing keys become empty text.
    expect(legendValue({ Satıcı: '12', Alıcı: 0, B: null }, key)).toBe(shown);
  });

  it.each([
    ['Broker', true],
    ['OfficeManager', true],
    ['Accounting', true],
    ['Consultant', false],
  ])('a %s gets the filter icon: %s', (role, shown) => {
    expect(musterilerConfig.filterIcon!(role)).toBe(shown);
  });
});

describe('revenue sharing', () => {
  it.each([
    [{ office_id: '-1' }, 'Tüm Ofisler'],
    [{}, 'Tüm Ofisler'],
    [{ office_id: 2 }, 'Çankaya Ofis'],
  ])('the picker heading of %j is %s', (filter, heading) => {
    // A missing office_id means the same as '-1', all offices; otherwise the name is found by id.
    expect(pickerHeading(filter, offices)).toBe(heading);
  });

  it('the picker with one office names it "Tüm Ofis (Pasif GD Dahil)"', () => {
    // With a one-entry list the fixed text wins over the office's own name, Merkez Ofis.
    expect(pickerHeading({ office_id: 1 }, offices.slice(0, 1))).toBe('Tüm Ofis (Pasif GD Dahil)');
  });

  it.each([
    [{ id: 'Toplam', Buyer_price: '0', Seller_price: '1500.00' }, true],
    [{ id: 'Toplam', Buyer_price: '0.75', Seller_price: '0' }, false],
    [{ id: 'Toplam', Buyer_price: '1', Seller_price: '0' }, true],
    [undefined, false],
  ])('the total %j shows the deals: %s', (total, shown) => {
    // Either side alone can reveal the deals, but 0.75 isn't enough while 1 is. No total hides
    // them.
    expect(sharesShown(total)).toBe(shown);
  });

  it.each([
    ['Ayşe Demir', '2026-01', '2026-12', 'Ayşe Demir | Ocak 2026 - Aralık 2026'],
    ['Ayşe Demir', '2026-04', '2026-04', 'Ayşe Demir | Nisan 2026'],
    [undefined, '2026-04', '2026-05', ' Nisan 2026 - Mayıs 2026'],
  ])('the export title for %s from %s to %s', (name, min, max, title) => {
    // Equal months collapse into one. Without a name the bar goes too, but the leading space
    // stays.
    expect(drillTitle({ min_date: min, max_date: max }, name)).toBe(title);
  });
});

describe('expenses', () => {
  it('sums exactly, keys the rows and names the months', () => {
    // Plain floating-point addition turns 0.1 + 0.2 into 0.30000000000000004, so these amounts
    // expose a total summed that way. Each key begins with the row's index.
    const { rows, total } = expenseRows([
      { cdate: '2026-01-01', total: '0.1' },
      { cdate: '2026-02-01', total: 0.2 },
      { cdate: '2026-03-01', total: '1234567.05' },
    ]);
    expect(rows).toEqual([
      { key: '01', date: 'Ocak 2026', all: 0.1 },
      { key: '11', date: 'Şubat 2026', all: 0.2 },
      { key: '21', date: 'Mart 2026', all: 1234567.05 },
    ]);
    // On a plain number, toFixed() without digits would round to '1234567'; the expected fraction
    // needs a decimal type.
    expect(total?.toFixed()).toBe('1234567.35');
    expect(expenseHeading(total)).toBe('₺1.234.567,35 ');
  });

  it.each([
    ['no months', [], '₺0 '],
    ['all zero', [{ cdate: '2026-01-01', total: '0' }], '₺0 '],
    [
      'a month without an amount',
      [{ cdate: '2026-01-01', total: '5' }, { cdate: '2026-02-01' }],
      '-',
    ],
    ['a month of null', [{ cdate: '2026-01-01', total: null }], '-'],
    ['a text that is no number', [{ cdate: '2026-01-01', total: 'yok' }], '-'],
  ])('%s: the heading shows %j', (_name, entries, heading) => {
    // An empty list totals zero, but one missing, null or unreadable amount voids the whole sum: 5
    // plus a missing amount shows '-', not 5.
    expect(expenseHeading(expenseRows(entries).total)).toBe(heading);
  });
});
