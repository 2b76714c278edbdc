/*
 * Calls the calculations behind the people reports directly with plain records and compares their
 * exact output, so no screen is rendered and no request is sent. A range built by the months
 * helper is turned into running month numbers, those numbers select the monthly fields of a
 * record, and the rows and totals are summed from them. The report configs are asked just for
 * their default filter, request body and path. Where key order matters the tests compare JSON text
 * or Object.keys, because toEqual ignores order.
 */
import { monthNames } from '../kit/helper';
import { kisiBazliDanismanConfig } from './KisiBazliDanisman';
import { kisiBazliConfig } from './KisiBazli';
import {
  consultantBody,
  consultantExportTitle,
  consultantFilter,
  consultantReport,
  countCell,
  firstBody,
  monthCount,
  orderPeople,
  personExportTitle,
  personRows,
  rowAmount,
  runningMonths,
  sortOptions,
  statusSuffix,
  turnoverRows,
  type ReportFilter,
} from './rules';
import { toplamCiroConfig } from './ToplamCiro';

/**
 * Date counts months from 0, so this is 10 January 2026, and a range reaching three months back
 * has to cross into 2025.
 */
const january = new Date(2026, 0, 10, 0, 1);
/**
 * Takes two "YYYY-MM" strings and derives the split fields from them: "2025-03" gives minMonth "3"
 * and minYear "2025", Number dropping the leading zero. The order of the two ends is not checked,
 * which lets the tests below build backwards ranges.
 */
const months = (from: string, to: string): ReportFilter => ({
  minMonth: String(Number(from.slice(5))),
  minYear: from.slice(0, 4),
  maxMonth: String(Number(to.slice(5))),
  maxYear: to.slice(0, 4),
  min_date: from,
  max_date: to,
});

describe('default filters of the two sortable reports', () => {
  it.each([
    ['Toplam Ciro', toplamCiroConfig],
    ['Kişi Bazlı', kisiBazliConfig],
  ])('%s: three months back across the year end, in the M form', (_name, config) => {
    const filter = config.defaultFilter(january);
    // Comparing the text pins key order and types as well as values: the single month is the
    // string "1" while max_date keeps the padded "2026-01".
    expect(JSON.stringify(filter)).toBe(
      '{"passive_user":false,"minMonth":"11","minYear":"2025","maxMonth":"1","maxYear":"2026","min_date":"2025-11","max_date":"2026-01"}',
    );
    // The default filter printed above has no user_id; firstBody adds "-1" for the first request.
    expect(firstBody(filter, config.monthForm).user_id).toBe('-1');
  });
});

describe('running months and their labels', () => {
  // A month's number keeps counting past December of the first year: month plus 12 for each year
  // after the first. February 2026 in a range starting in 2025 is therefore 2 + 12 = 14. A range
  // running backwards inside one year has no number between its ends and gives an empty list.
  it.each<[string, ReportFilter, [number, string][]]>([
    [
      'November to February',
      months('2025-11', '2026-02'),
      [
        [11, 'Kasım-2025'],
        [12, 'Aralık-2025'],
        [13, 'Ocak-2026'],
        [14, 'Şubat-2026'],
      ],
    ],
    ['one month', months('2026-03', '2026-03'), [[3, 'Mart-2026']]],
    ['backwards in one year', months('2026-05', '2026-02'), []],
    // The server numbers its keys the same way: February to November of the first year.
    [
      'backwards across years',
      months('2026-02', '2025-11'),
      Array.from(
        { length: 10 },
        (_, i) => [i + 2, `${monthNames[i + 1]}-2026`] as [number, string],
      ),
    ],
  ])('%s', (_name, body, expected) => {
    expect(runningMonths(body).map((m) => [m.n, m.label])).toEqual(expected);
  });

  it('labels every December of a long range with its own year', () => {
    // The numbers run from 3 to 25, which is 25 - 3 + 1 = 23 months. December is the delicate
    // case, since 12 and 24 divide evenly: 24 / 12 = 2 would point two years on, to 2027, while
    // the label must still say 2026.
    const labels = runningMonths(months('2025-03', '2027-01'));
    expect(labels).toHaveLength(23);
    expect(labels.filter((m) => m.label.startsWith('Aralık')).map((m) => [m.n, m.label])).toEqual([
      [12, 'Aralık-2025'],
      [24, 'Aralık-2026'],
    ]);
    expect(labels.at(-1)).toEqual({ n: 25, label: 'Ocak-2027' });
  });
});

describe('status marks', () => {
  // Deleted is tested before confirmed, so a deleted person who is also unconfirmed gets one mark.
  // Just the numbers count: the text "1" is not deleted, and the text "0", null or a missing value
  // is not passive.
  it.each([
    [1, 0, ' - Silinmiş'],
    [1, 1, ' - Silinmiş'],
    [0, 0, ' - Pasif'],
    ['1', 1, ''],
    [0, '0', ''],
    [0, null, ''],
    [undefined, undefined, ''],
  ])('deleted %p, confirmed %p gives %p', (deleted, confirmed, mark) => {
    expect(statusSuffix(deleted, confirmed)).toBe(mark);
  });
});

describe('total turnover rows', () => {
  // Builds the seven turnover fields of month n, matching values to names by position. A short
  // list is filled up with 0, and a null in the list also becomes 0 through ??, whereas an empty
  // string is kept and reaches the code under test.
  const figures = (n: number, values: unknown[]) =>
    Object.fromEntries(
      ['SRCiro', 'ARCiro', 'CoCiro', 'AylikCiro', 'AylikCiroBuyer', 'CWCiro', 'CWRCiro'].map(
        (p, i) => [p + n, values[i] ?? 0],
      ),
    );
  // This range has the running numbers 12 and 13, which must match the suffixes passed to figures
  // in the records.
  const body = months('2025-12', '2026-01');
  const records = [
    {
      id: 4,
      name: 'IŞIL Kaya',
      deleted: 0,
      confirmed: 1,
      ...figures(12, ['0.1', 0.2, null, '']),
      ...figures(13, ['1000.50']),
    },
    {
      id: 91,
      name: 'İsmail Tan',
      deleted: 1,
      confirmed: 0,
      ...figures(12, []),
      ...figures(13, []),
    },
  ];

  it('sums each month exactly, keys the row in order and totals every row', () => {
    const { rows, total } = turnoverRows(records, body);
    // The order of the keys is part of the result: aylar and the three person fields follow the
    // first month's amount, and the second month's amount comes after them.
    expect(Object.keys(rows[0])).toEqual([
      'key',
      'user',
      'ciro12',
      'aylar',
      'user_name',
      'user_deleted',
      'user_confirmed',
      'ciro13',
      'toplam',
    ]);
    expect(rows[0]).toMatchObject({ key: 4, user: 'işil kaya', ciro12: 0.3, ciro13: 1000.5 });
    expect(rows[0].toplam).toBe(1000.8);
    expect(rows[0].aylar).toEqual([
      { ay: 'Aralık-2025', ciro: 0.3 },
      { ay: 'Ocak-2026', ciro: 1000.5 },
    ]);
    // The consultant without turnover stays in the rows and the sums.
    expect(rows[1]).toMatchObject({ user_deleted: 1, user_confirmed: 0, toplam: 0 });
    // In the total row aylar is a list of bare sums, unlike the month objects in a person's row.
    // The labelled months are in ayTxt, which equals the aylar of the first row.
    expect(total).toEqual({
      key: '0',
      name: 'Toplam',
      user: 'toplam',
      user_name: 'Toplam',
      user_deleted: 0,
      user_confirmed: 1,
      ciro12: 0.3,
      aylar: [0.3, 1000.5],
      ciro13: 1000.5,
      toplam: 1000.8,
      ayTxt: rows[0].aylar,
    });
    // The toEqual above says nothing about position, so the last place of ayTxt is checked
    // separately.
    expect(Object.keys(total).at(-1)).toBe('ayTxt');
  });

  it('gives rows of toplam 0 alone for a backwards range, and an empty total without records', () => {
    // Running from 3 to 1 there is no month to visit, so key, name and month fields are not set
    // and the sum stays at its starting 0.
    const { rows, total } = turnoverRows(records, months('2026-03', '2026-01'));
    expect(rows).toEqual([{ toplam: 0 }, { toplam: 0 }]);
    expect(total).toMatchObject({ aylar: [], toplam: 0, ayTxt: [] });
    expect(turnoverRows([], body)).toEqual({ rows: [], total: {} });
  });
});

describe('per-person rows', () => {
  // Mixes the forms a figure can take: numeric text, number, null, empty string and, for the
  // fields left out, nothing. The last three count as 0. Sales come to 2 + 1 = 3 and rentals to 1;
  // the sales fees are 1000.10 + 0.2 + 0.1 = 1000.4 and the rental fee is 500.
  const record = {
    id: 7,
    name: 'Ece Kılıç',
    deleted: 0,
    confirmed: 0,
    'Satıcı-Satılık-İşlem': '2',
    'Alıcı-Satılık-İşlem': 1,
    'Alıcı-Co-Satılık-İşlem': null,
    w_satilik: '',
    'Satıcı-Kiralık-İşlem': 0,
    w_kiralik: 1,
    'Satıcı-Satılık-GdPrice': '1000.10',
    'Alıcı-Referral-Satılık-ReferralPrice': 0.2,
    w_ciro_satilik_referral_seller: '0.1',
    'Alıcı-Co-Kiralık-Price': '500',
  };

  it('counts and sums exactly, marks the name, and totals every row', () => {
    // The second person has no figure fields whatsoever and must still give a row of zeros instead
    // of NaN.
    const { rows, total } = personRows([record, { id: 8, name: 'Boş', deleted: 1, confirmed: 0 }]);
    expect(rows[0]).toEqual({
      key: 7,
      user_name: 'Ece Kılıç - Pasif',
      user_deleted: 0,
      user_confirmed: 0,
      toplam_islem: 4,
      satilik_islem: 3,
      kiralik_islem: 1,
      toplam_hizmet_bedeli: 1500.4,
      satilik_hizmet_bedeli: 1000.4,
      kiralik_hizmet_bedeli: 500,
    });
    expect(rows[1]).toMatchObject({ user_name: 'Boş - Silinmiş', toplam_islem: 0 });
    // The second person adds nothing, so the total repeats the first row's figures. Its confirmed
    // value of 1 belongs to a name without a status mark.
    expect(total).toEqual({
      ...rows[0],
      key: '0',
      user_name: 'Toplam',
      user_deleted: 0,
      user_confirmed: 1,
    });
    expect(personRows([])).toEqual({ rows: [], total: {} });
  });

  it('titles the export "Tüm Ofis" whatever the office, one month once', () => {
    expect(personExportTitle({ min_date: '2026-01', max_date: '2026-01', office_id: 2 })).toBe(
      'Tüm Ofis - Ocak 2026',
    );
    expect(personExportTitle({ min_date: '2025-11', max_date: '2026-01' })).toBe(
      'Tüm Ofis - Kasım 2025 - Ocak 2026',
    );
  });
});

describe('sort tables', () => {
  // Options are compared as a list, so their order counts, and titles letter by letter, including
  // the small "işlem" in the descending options for sale and rental counts. An unknown report type
  // gets an empty list.
  it.each([
    [
      'toplam_ciro',
      [
        ['name', 'ascend', 'Ad Soyad - Artan'],
        ['name', 'descend', 'Ad Soyad - Azalan'],
        ['toplam', 'ascend', 'Toplam Ciro - Artan'],
        ['toplam', 'descend', 'Toplam Ciro - Azalan'],
      ],
    ],
    [
      'kisi_bazli',
      [
        ['name', 'ascend', 'Ad Soyad - Artan'],
        ['name', 'descend', 'Ad Soyad - Azalan'],
        ['toplam_islem', 'ascend', 'Toplam İşlem - Artan'],
        ['toplam_islem', 'descend', 'Toplam İşlem - Azalan'],
        ['toplam_hizmet_bedeli', 'ascend', 'Toplam Hizmet Bedeli - Artan'],
        ['toplam_hizmet_bedeli', 'descend', 'Toplam Hizmet Bedeli - Azalan'],
        ['satilik_islem', 'ascend', 'Satılık İşlem - Artan'],
        ['satilik_islem', 'descend', 'Satılık işlem - Azalan'],
        ['satilik_hizmet_bedeli', 'ascend', 'Satılık Hizmet Bedeli - Artan'],
        ['satilik_hizmet_bedeli', 'descend', 'Satılık Hizmet Bedeli - Azalan'],
        ['kiralik_islem', 'ascend', 'Kiralık İşlem - Artan'],
        ['kiralik_islem', 'descend', 'Kiralık işlem - Azalan'],
        ['kiralik_hizmet_bedeli', 'ascend', 'Kiralık Hizmet Bedeli - Artan'],
        ['kiralik_hizmet_bedeli', 'descend', 'Kiralık Hizmet Bedeli - Azalan'],
      ],
    ],
    ['other', []],
  ])('%s offers its options in order', (type, options) => {
    expect(sortOptions(type).map((o) => [o.sortField, o.sortOrder, o.title])).toEqual(options);
  });

  // Rows a and c share toplam 5 to show what happens to ties, and the names begin with letters
  // that a plain character-code sort would misplace.
  const rows = [
    { id: 'a', user_name: 'Şule', toplam: 5 },
    { id: 'b', user_name: 'Cem', toplam: 10 },
    { id: 'c', user_name: 'Çağrı', toplam: 5 },
    { id: 'd', user_name: 'Ilgaz', toplam: 0 },
  ];
  // Ascending keeps ties in input order (a before c), and descending is that result reversed, so c
  // comes before a. The sort field "name" reads user_name. Turkish order puts Cem before Çağrı and
  // Ilgaz before Şule, where comparing character codes would put Ilgaz ahead of Çağrı. Without a
  // sort field the input order stays.
  it.each([
    ['toplam', 'ascend', 'dacb'],
    ['toplam', 'descend', 'bcad'],
    ['name', 'ascend', 'bcda'],
    ['name', 'descend', 'adcb'],
    ['', '', 'abcd'],
  ])('%s %s orders %s', (sortField, sortOrder, order) => {
    expect(
      orderPeople(rows, { sortField, sortOrder })
        .map((r) => r.id)
        .join(''),
    ).toBe(order);
  });
});

describe('consultant report', () => {
  it('starts from the handed-over range under exactly four keys; "Filtrele" follows the sheet', () => {
    // The extra fields of the handed-over filter, such as the split months, passive_user and
    // office_id, must not reach the consultant's filter.
    const handed = { ...months('2025-12', '2026-02'), passive_user: true, office_id: 2 };
    const start = consultantFilter(handed);
    expect(JSON.stringify(start)).toBe(
      '{"minDate":"2025-12","maxDate":"2026-02","min_date":"2025-12","max_date":"2026-02"}',
    );
    const config = kisiBazliDanismanConfig(4, handed);
    // The default comes from the handed-over range, so the date given here has no influence on it.
    expect(config.defaultFilter(new Date())).toEqual(start);
    // toBe asks for the same object: this report's first body gets no added user_id.
    expect(config.firstBody!(start, 'M')).toBe(start);
    expect(config.path).toBe('/danisman-rapor/4');
    // The id is URL-encoded, so slashes inside it become %2F and it remains one segment of the
    // path.
    expect(kisiBazliDanismanConfig('4/../x', handed).path).toBe('/danisman-rapor/4%2F..%2Fx');
    // The start value still carries December to February in minDate and maxDate; the body must
    // overwrite both with the dates set by the sheet.
    expect(consultantBody({ ...start, min_date: '2026-01', max_date: '2026-01' })).toEqual({
      minDate: '2026-01',
      maxDate: '2026-01',
      min_date: '2026-01',
      max_date: '2026-01',
    });
  });

  // Both ends are counted: December 2025 to February 2026 is 12 + 2 - 12 + 1 = 3. The result is
  // not clamped, so March 2026 back to December 2025 gives -12 + 12 - 3 + 1 = -2, and callers have
  // to expect 0 and negative counts.
  it.each([
    ['January to March', '2026-01', '2026-03', 3],
    ['one month', '2026-03', '2026-03', 1],
    ['December to February', '2025-12', '2026-02', 3],
    ['backwards by one', '2026-03', '2026-02', 0],
    ['backwards', '2026-03', '2025-12', -2],
    ['no range', undefined, undefined, null],
  ])('%s counts %p months', (_name, minDate, maxDate, count) => {
    expect(monthCount({ minDate, maxDate })).toBe(count);
  });

  // A month in which nothing happened and no target is set; the fields in f are spread last and
  // replace these defaults.
  const month = (c_date: string, f: Record<string, unknown>) => ({
    c_date,
    satilik: 0,
    satilik_buyer: 0,
    satilik_co: 0,
    kiralik: 0,
    kiralik_buyer: 0,
    kiralik_co: 0,
    price_satilik: 0,
    price_kiralik: 0,
    ciro_satilik: 0,
    ciro_kiralik: 0,
    hedef: null,
    ...f,
  });

  it('averages 17 sales over 8 months as 2.13 and adds the rounded averages again', () => {
    const entries: [string, Record<string, unknown>][] = [
      ['0', month('2025-06-01', { satilik: 10, satilik_buyer: 5, satilik_co: 2, kiralik: 1 })],
      ['1', month('2025-07-01', { kiralik_buyer: 1, kiralik_co: 1 })],
    ];
    const { footer } = consultantReport(entries, 8);
    // 17/8 = 2.125 goes up, 3/8 = 0.375 goes up; their sum 2.51 is rounded again.
    expect(footer).toMatchObject({ f_satilik: 2.13, f_kiralik: 0.38, f_toplam: 2.51 });
    // Amounts are written with a decimal comma, and an average of 0 is shown as a dash.
    expect(rowAmount(footer.f_satilik)).toBe('2,13 ');
    expect(rowAmount(footer.f_price_satilik)).toBe('-');
    // With no turnover there is nothing to take a share of, so the share is null and not the NaN
    // of 0 / 0.
    expect(footer.f_temsili_satilik).toBeNull();
  });

  it('builds the month rows, the total row and the shares exactly', () => {
    const entries: [string, Record<string, unknown>][] = [
      [
        '0',
        month('2025-12-01', {
          satilik: 1,
          price_satilik: '2500000.10',
          ciro_satilik: '0.1',
          ciro_satilik_referral_buyer: 0.2,
          hedef: 0,
        }),
      ],
      [
        'x',
        month('2026-01-01', {
          kiralik: '2',
          price_kiralik: 30000,
          ciro_kiralik: 30000,
          ciro_kiralik_co: '',
          hedef: '40000',
        }),
      ],
    ];
    const { rows, total, footer } = consultantReport(entries, 2);
    // The entry's own key becomes the row key. A target of 0 gives percent null, because dividing
    // by it has no usable result.
    expect(rows[0]).toEqual({
      key: '0',
      c_date: 'Aralık 2025',
      satilik: 1,
      kiralik: 0,
      toplam_islem: 1,
      price_satilik: 2500000.1,
      price_kiralik: 0,
      toplam_hacim: 2500000.1,
      ciro_satilik: 0.3,
      ciro_kiralik: 0,
      toplam_ciro: 0.3,
      hedef: 0,
      percent: null,
    });
    // 30000 of 40000 is 75 percent. The row keeps the target as the text it arrived in, while the
    // total below holds a number.
    expect(rows[1]).toMatchObject({ key: 'x', c_date: 'Ocak 2026', percent: 75, hedef: '40000' });
    // The percentage is taken from the summed values, 30000.3 / 40000, and is not rounded.
    expect(total).toMatchObject({
      key: 2,
      c_date: 'Toplam',
      toplam_islem: 3,
      toplam_hacim: 2530000.1,
      toplam_ciro: 30000.3,
      hedef: 40000,
      percent: 75.00075,
    });
    // Averages divide by the 2 months passed in. The two shares are rounded: 0.3 of 30000.3 is
    // about 0.001 percent and becomes 0, and the rest, about 99.999, becomes 100.
    expect(footer).toEqual({
      f_satilik: 0.5,
      f_kiralik: 1,
      f_toplam: 1.5,
      f_price_satilik: 1250000.05,
      f_price_kiralik: 15000,
      f_toplam_hacim: 1265000.05,
      f_ciro_satilik: 0.15,
      f_ciro_kiralik: 15000,
      f_toplam_ciro: 15000.15,
      f_temsili_satilik: 0,
      f_temsili_kiralik: 100,
    });
  });

  it('has no divisor for a range that ends before it starts, and empty records without months', () => {
    const entries: [string, Record<string, unknown>][] = [
      ['0', month('2026-01-01', { satilik: 3 })],
    ];
    // Dividing by 0 would give Infinity and by -2 a negative average, so such counts leave the
    // averages null, which the cell prints as a dash.
    for (const count of [0, -2, null]) {
      const { footer } = consultantReport(entries, count);
      expect(footer.f_satilik).toBeNull();
      expect(footer.f_toplam).toBeNull();
      expect(rowAmount(footer.f_satilik)).toBe('-');
    }
    // Without entries the total and footer stay empty objects, even though the divisor 3 is valid.
    expect(consultantReport([], 3)).toEqual({ rows: [], total: {}, footer: {} });
    expect([countCell(0), countCell(undefined), countCell(12)]).toEqual(['-', '-', '12']);
  });

  it('titles the export with the name and " |", or a blank alone without one', () => {
    const filter = { min_date: '2025-12', max_date: '2026-02' };
    expect(consultantExportTitle(filter, 'Ahmet Yıldız')).toBe(
      'Ahmet Yıldız | Aralık 2025 - Şubat 2026',
    );
    expect(consultantExportTitle({ min_date: '2026-02', max_date: '2026-02' }, '')).toBe(
      ' Şubat 2026',
    );
  });
});
