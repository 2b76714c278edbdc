/*
 * Pins down the rules behind the report screens by feeding small literal inputs through them and
 * comparing the exact results. A default filter built from a fixed date flows into the request
 * bodies. Later groups take filters, office lists and figure records through headings, the
 * consultant choices, sorting, exact sums and display texts. Results are mostly Turkish display
 * strings, so the decimal comma, the trailing blank and "-" for no figure are part of what is
 * checked. Fixtures are shared inside a group without being reset, which works because the rules
 * return copies instead of changing their input.
 */
import { islemCiroConfig } from './IslemCiro';
import { portfoyDagilimConfig } from './PortfoyDagilim';
import { portfoyTuruConfig } from './PortfoyTuru';
import {
  exportTitle,
  filterBody,
  filterRows,
  firstBody,
  formatAmount,
  headingMonths,
  headingWho,
  officeChange,
  orderRows,
  ReportMenuPermissions,
  rowAmount,
  typeCount,
  verimlilikRows,
  withDateText,
  withIslemCiroSums,
  type ReportFilter,
} from './rules';
import { verimlilikConfig } from './Verimlilik';

// A March day, so the month forms differ ("3" vs "03") and the ranges cross the year end.
const march = new Date(2026, 2, 15, 0, 5);
/**
 * One minute past midnight on New Year's Day: the rules read the local year and month, so one
 * month back must give 2025-12. A reading in UTC would already land in December in zones ahead of
 * UTC.
 */
const january = new Date(2026, 0, 1, 0, 1);

describe('default filters and their bodies', () => {
  // Each case gives the report's config, the "now" date and the filter as JSON. The range offsets
  // differ by report: in March, İşlem-Ciro covers February alone, Verimlilik February to March and
  // Portföy Dağılım January to March. Padding differs too, "2" against "02", while min_date and
  // max_date stay padded in both forms.
  it.each([
    [
      'İşlem-Ciro',
      islemCiroConfig,
      march,
      '{"report_type":"2","minMonth":"2","minYear":"2026","maxMonth":"2","maxYear":"2026","min_date":"2026-02","max_date":"2026-02"}',
    ],
    [
      'İşlem-Ciro in January',
      islemCiroConfig,
      january,
      '{"report_type":"2","minMonth":"12","minYear":"2025","maxMonth":"12","maxYear":"2025","min_date":"2025-12","max_date":"2025-12"}',
    ],
    [
      'Verimlilik',
      verimlilikConfig,
      march,
      '{"report_type":"2","minMonth":"02","minYear":"2026","maxMonth":"03","maxYear":"2026","min_date":"2026-02","max_date":"2026-03"}',
    ],
    [
      'Verimlilik in January',
      verimlilikConfig,
      january,
      '{"report_type":"2","minMonth":"12","minYear":"2025","maxMonth":"01","maxYear":"2026","min_date":"2025-12","max_date":"2026-01"}',
    ],
    [
      'Portföy Dağılım',
      portfoyDagilimConfig,
      march,
      '{"key":"date","minMonth":"1","minYear":"2026","maxMonth":"3","maxYear":"2026","min_date":"2026-01","max_date":"2026-03"}',
    ],
    [
      'Portföy Dağılım in January',
      portfoyDagilimConfig,
      january,
      '{"key":"date","minMonth":"11","minYear":"2025","maxMonth":"1","maxYear":"2026","min_date":"2025-11","max_date":"2026-01"}',
    ],
    [
      'Portföy Türü',
      portfoyTuruConfig,
      march,
      '{"key":"date","minMonth":"02","minYear":"2026","maxMonth":"03","maxYear":"2026","min_date":"2026-02","max_date":"2026-03"}',
    ],
  ])(
    '%s: the default filter, and the first body adds all consultants',
    (_name, config, now, json) => {
      const filter = config.defaultFilter(now);
      // Comparing the JSON text also fixes the order of the keys, which an object comparison would
      // let pass.
      expect(JSON.stringify(filter)).toBe(json);
      // The month fields are derived again here but overwrite existing keys, so they keep their
      // places. Only user_id is new and lands at the end, which is why the expected text merely
      // swaps its closing brace.
      expect(JSON.stringify(firstBody(filter, config.monthForm))).toBe(
        json.replace(/}$/, ',"user_id":"-1"}'),
      );
    },
  );

  it('"Filtrele" derives the month fields from the new range in the report\'s form and leaves the filter alone', () => {
    // The month fields still say February to March 2026 while the range says September to November
    // 2025, so a body that reused the old fields would fail.
    const filter: ReportFilter = {
      ...verimlilikConfig.defaultFilter(march),
      min_date: '2025-09',
      max_date: '2025-11',
    };
    const snapshot = JSON.stringify(filter);
    expect(JSON.stringify(filterBody(filter, 'MM'))).toBe(
      '{"report_type":"2","minMonth":"09","minYear":"2025","maxMonth":"11","maxYear":"2025","min_date":"2025-09","max_date":"2025-11"}',
    );
    // The same filter in the unpadded form: "09" becomes "9", while "11" reads the same either
    // way.
    expect(filterBody(filter, 'M')).toMatchObject({ minMonth: '9', maxMonth: '11' });
    expect(JSON.stringify(filter)).toBe(snapshot);
  });

  it('keeps a range that runs backwards as it is, and a chosen consultant in the first body of a new session', () => {
    const filter: ReportFilter = {
      key: 'date',
      min_date: '2026-03',
      max_date: '2025-12',
      user_id: 5,
      user: { id: 5, name: 'A' },
    };
    // Both ends are split independently and are neither swapped nor clamped, so March 2026 stays
    // the minimum and December 2025 the maximum.
    expect(filterBody(filter, 'M')).toMatchObject({
      minMonth: '3',
      minYear: '2026',
      maxMonth: '12',
      maxYear: '2025',
    });
    // The "-1" for all consultants is filled in only when user_id is undefined, so the chosen 5
    // survives.
    expect(firstBody(filter, 'M').user_id).toBe(5);
  });
});

describe('heading and export title', () => {
  const offices = [
    { id: 1, name: 'Merkez' },
    { id: 2, name: 'Kadıköy' },
  ];
  const range = { min_date: '2026-02', max_date: '2026-03' };
  // The last two columns are the screen heading and the export title for the same filter. They
  // part ways with a single office, where only the heading adds "(Pasif GD Dahil)". An office id
  // that is not in the list gives an empty name, so the title then starts with its separator.
  it.each<[string, ReportFilter, typeof offices, string, string]>([
    ['no choice', range, offices, 'Tüm Ofisler', 'Tüm Ofisler - Şubat 2026 - Mart 2026'],
    [
      'an office among several',
      { ...range, office_id: 2 },
      offices,
      'Kadıköy',
      'Kadıköy - Şubat 2026 - Mart 2026',
    ],
    [
      'an office among one',
      { ...range, office_id: 1 },
      [offices[0]],
      'Tüm Ofis (Pasif GD Dahil)',
      'Tüm Ofis - Şubat 2026 - Mart 2026',
    ],
    ['an office not listed', { ...range, office_id: 9 }, offices, '', ' - Şubat 2026 - Mart 2026'],
    [
      'a consultant',
      { ...range, office_id: 2, user_id: 4, user: { id: 4, name: 'Cem Şahin' } },
      offices,
      'Cem Şahin',
      'Cem Şahin - Şubat 2026 - Mart 2026',
    ],
    [
      'one month',
      { min_date: '2026-02', max_date: '2026-02' },
      offices,
      'Tüm Ofisler',
      'Tüm Ofisler - Şubat 2026',
    ],
  ])('%s', (_name, filter, list, who, title) => {
    // The user name "Ayşe" must not show up in any of these cases, because it is used only for the
    // Consultant role.
    expect(headingWho(filter, list, 'Broker', 'Ayşe')).toBe(who);
    expect(exportTitle(filter, list)).toBe(title);
  });

  it('names a Consultant by the answer and shows the months as MM-YYYY', () => {
    // The role is tested before the filter, so the office in the filter does not matter for a
    // Consultant.
    expect(headingWho({ office_id: 2 }, offices, 'Consultant', 'Ayşe Kaya')).toBe('Ayşe Kaya');
    expect(headingWho({}, offices, 'Consultant', undefined)).toBe('');
    expect(headingMonths({ min_date: '2026-02', max_date: '2026-03' })).toBe('02-2026 / 03-2026');
    expect(headingMonths({ min_date: '2026-02', max_date: '2026-02' })).toBe('02-2026');
    expect(headingMonths({})).toBe('');
  });
});

describe('filter rows and the office rule', () => {
  // The number is the count of offices. Verimlilik has an office row in its table, but with one
  // office there is nothing to choose and the row is hidden. The Consultant cases show the role
  // switching off the office, consultant and passive rows while the type and date rows stay.
  it.each([
    [
      'islem_ciro',
      'Broker',
      2,
      { tipi: true, pasif: false, ofis: true, danisman: true, tarih: true },
    ],
    [
      'islem_ciro',
      'Consultant',
      2,
      { tipi: true, pasif: false, ofis: false, danisman: false, tarih: true },
    ],
    [
      'verimlilik',
      'Broker',
      1,
      { tipi: false, pasif: false, ofis: false, danisman: true, tarih: true },
    ],
    [
      'toplam_ciro',
      'Broker',
      2,
      { tipi: false, pasif: true, ofis: true, danisman: false, tarih: true },
    ],
    [
      'toplam_ciro',
      'Consultant',
      2,
      { tipi: false, pasif: false, ofis: false, danisman: false, tarih: true },
    ],
  ] as const)('%s for a %s with %i offices', (type, role, count, rows) => {
    expect(filterRows(type, role, count)).toEqual(rows);
  });

  // Office ids come as a number and as text on purpose: the rule compares them as strings, so "2"
  // and 2 are the same office.
  const consultants = [
    { id: 1, name: 'A', office_id: 1 },
    { id: 2, name: 'B', office_id: '2' },
    { id: 3, name: 'C', office_id: 2 },
  ];
  // Consultant 1 belongs to office 1 while the filter holds office 2, so keeping or dropping that
  // choice cannot be mistaken for an effect of the narrowing.
  const chosen: ReportFilter = { office_id: 2, user_id: 1, user: consultants[0] };

  it('narrows to the office (number or text), writes cons and drops the chosen consultant on a change', () => {
    const r = officeChange(2, 'change', chosen, consultants);
    expect(r.choices.map((c) => c.id)).toEqual([2, 3]);
    expect(r.filter).toEqual({ office_id: 2, cons: [consultants[1], consultants[2]] });
  });

  it('keeps the chosen consultant at the opening, and "Tümü" gives back everyone', () => {
    // Opening the sheet still narrows the choices to office 2, yet it leaves user_id 1 in place
    // even though that consultant is not among them.
    expect(officeChange(2, 'opening', chosen, consultants).filter).toMatchObject({
      user_id: 1,
      office_id: 2,
    });
    const all = officeChange('all', 'change', { user_id: 1, user: consultants[0] }, consultants);
    expect(all.filter).toEqual({ cons: consultants });
    expect(all.choices).toHaveLength(3);
    // Without an office the rule returns before copying, so the very same filter object comes back
    // with its consultant still chosen.
    expect(officeChange(undefined, 'change', chosen, consultants).filter).toBe(chosen);
  });
});

describe('sort order', () => {
  // "10" and "10.00" are equal as decimals but different as text, which makes a and c a tie. As
  // text, "10" would also sort before 5 and 2.
  const rows = [
    { n: 'a', toplam: '10' },
    { n: 'b', toplam: 5 },
    { n: 'c', toplam: '10.00' },
    { n: 'd', toplam: 2 },
  ];
  it("ascends stably by number, descends as the reverse, and keeps the answer's order without a sort", () => {
    expect(orderRows(rows, { sortField: 'toplam', sortOrder: 'ascend' }).map((r) => r.n)).toEqual([
      'd',
      'b',
      'a',
      'c',
    ]);
    // Descending reverses the finished ascending list, so the tied pair turns round as well and c
    // comes before a.
    expect(orderRows(rows, { sortField: 'toplam', sortOrder: 'descend' }).map((r) => r.n)).toEqual([
      'c',
      'a',
      'b',
      'd',
    ]);
    expect(orderRows(rows, { sortField: '', sortOrder: '' }).map((r) => r.n)).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
    // No row has a name, so all of them tie and keep their order when ascending; reversing that
    // gives d to a.
    expect(orderRows(rows, { sortField: 'name', sortOrder: 'descend' }).map((r) => r.n)).toEqual([
      'd',
      'c',
      'b',
      'a',
    ]);
  });

  it('orders names by Turkish rules', () => {
    const names = ['Zeki', 'Çağla', 'İsmail', 'Ceren', 'Ilgaz', 'Şule', 'Sema'].map((name) => ({
      name,
    }));
    expect(orderRows(names, { sortField: 'name', sortOrder: 'ascend' }).map((r) => r.name)).toEqual(
      ['Ceren', 'Çağla', 'Ilgaz', 'İsmail', 'Sema', 'Şule', 'Zeki'],
    );
  });
});

describe('amounts', () => {
  // A text keeps the decimals it was written with, so "0.30" stays "0,30", and a dangling point is
  // dropped. The minus sign is set aside before the thousands are grouped.
  it.each([
    [1234567.5, '1.234.567,5 '],
    ['0.30', '0,30 '],
    ['1234.', '1.234 '],
    [0, '0 '],
    ['1000', '1.000 '],
    [-2500.25, '-2.500,25 '],
  ])('%p shows as %p', (value, text) => expect(formatAmount(value)).toBe(text));

  // The number 0 counts as no figure, but the text "0" is an amount and shows as "0 ".
  it.each([
    [0, '-'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['abc', '-'],
    ['0', '0 '],
    ['45000.20', '45.000,20 '],
    [12.5, '12,5 '],
  ])('a tested row value %p shows %p', (value, text) => expect(rowAmount(value)).toBe(text));
});

describe('transactions and turnover sums', () => {
  const keys = [
    'price',
    'buyer_price',
    'referral_price',
    'referral_buyer_price',
    'cooperation',
    'price_KIND_with_co',
    'price_KIND_with_diger',
    'seller_gelen_referral_price',
    'buyer_gelen_referral_price',
  ];
  // Builds a fresh record with 18 zero figures, nine keys for each of the two kinds. The kind
  // replaces KIND inside a name, as in price_satilik_with_co, or is appended, as in
  // cooperation_satilik.
  const zero = (): Record<string, unknown> => {
    const r: Record<string, unknown> = {};
    for (const k of keys)
      for (const kind of ['satilik', 'kiralik'])
        r[k.includes('KIND') ? k.replace('KIND', kind) : `${k}_${kind}`] = 0;
    return r;
  };

  it('sums exactly, counting numeric texts and treating null and the empty text as 0', () => {
    const r = withIslemCiroSums({
      ...zero(),
      price_satilik: '0.1',
      buyer_price_satilik: 0.2,
      referral_price_satilik: null,
      cooperation_satilik: '',
    });
    // Adding 0.1 and 0.2 as plain numbers gives 0.30000000000000004, so toBe(0.3) holds only while
    // the sum is made in decimals.
    expect(r.kendi_satis).toBe(0.3);
    expect(r.satilik_ciro).toBe(0.3);
    expect(formatAmount(r.toplam_ciro)).toBe('0,3 ');
  });

  it("counts the own-listing pair only for a consultant's record; seller plus buyer is the card total", () => {
    const base = {
      ...zero(),
      price_satilik: '100.10',
      buyer_price_satilik: '50',
      cooperation_satilik: '25.5',
      price_satilik_with_co: '10',
      price_satilik_with_diger: '5.05',
    };
    const office = withIslemCiroSums(base);
    // The presence of the user_id key marks a consultant's record, whatever its value, so null is
    // enough.
    const consultant = withIslemCiroSums({ ...base, user_id: null });
    // 100.10 + 50 + 25.5 = 175.6. The consultant's record adds the pair 10 + 5.05, giving 190.65
    // in total and 115.15 on the seller's side.
    expect(office.satilik_ciro).toBe(175.6);
    expect(office.satici_satis).toBe(100.1);
    expect(consultant.satilik_ciro).toBe(190.65);
    expect(consultant.satici_satis).toBe(115.15);
    for (const r of [office, consultant]) {
      // The buyer's side is 50 + 25.5 = 75.5 in both records. The addition in this check uses
      // plain numbers, hence the tolerance.
      expect(Number(r.satici_satis) + Number(r.alici_satis)).toBeCloseTo(
        Number(r.satilik_ciro),
        10,
      );
    }
  });

  it('leaves incoming referrals out of every total and adds the thirteen keys', () => {
    const r = withIslemCiroSums({ ...zero(), seller_gelen_referral_price_kiralik: '300' });
    expect(r.toplam_ciro).toBe(0);
    expect(r.gelen_ref_kiralama).toBe(300);
    expect(Object.keys(r)).toHaveLength(18 + 13);
  });
});

describe('productivity rows', () => {
  // Close and CloseWithout count as successes, Arsiv and Time as failures. CloseTime is the sum of
  // days and may be a text, as one case below shows.
  const e = (
    Close: number,
    CloseWithout: number,
    Arsiv: number,
    Time: number,
    CloseTime: unknown,
    cdate = '2026-02',
  ) => ({
    cdate,
    Close,
    CloseWithout,
    Arsiv,
    Time,
    CloseTime,
  });
  // The texts are percent and days for the period, then the same pair for the total. Two of three
  // is 66.666…, rounded to 66.67, and 25 days over 2 is 12.5, rounded up to 13. A period divides
  // its days by Close alone, the total by all successes: 30 / 3 = 10 against 30 / 5 = 6. A zero
  // rate shows as %0.00 in the period but as "-" in the total.
  it.each([
    ['one success in three', e(1, 0, 1, 1, 0), '%33.33', '-', '%33.33', '-'],
    ['two in three', e(2, 0, 1, 0, 0), '%66.67', '-', '%66.67', '-'],
    ['closings, none successful', e(0, 0, 2, 1, 0), '%0.00', '-', '-', '-'],
    ['no closing', e(0, 0, 0, 0, 0), '-', '-', '-', '-'],
    ['12.5 days go up', e(2, 0, 0, 0, 25), '%100.00', '13 Gün', '%100.00', '13 Gün'],
    [
      'days over Close, the total over all successes',
      e(3, 2, 0, 0, '30'),
      '%100.00',
      '10 Gün',
      '%100.00',
      '6 Gün',
    ],
    ['days without a sale behind them', e(0, 2, 0, 0, 12), '%100.00', '-', '%100.00', '6 Gün'],
  ])('%s', (_name, entry, percent, time, totalPercent, totalTime) => {
    const { rows, total } = verimlilikRows([entry]);
    expect(rows[0]).toMatchObject({ percent, time, date: 'Şubat 2026' });
    expect(total).toMatchObject({ percent: totalPercent, time: totalTime });
  });

  it('keys the periods 01, 11, 21 and ends with the total row', () => {
    // The key is the row's index followed by "1". Successes are 1 + 1 + 2 = 4 and failures 1 + 2 +
    // 0 = 3, so the total rate comes from the sums, 4 / 7 = 57.14 percent, and not from averaging
    // the period rates.
    const { rows, total } = verimlilikRows([e(1, 0, 1, 0, 0), e(0, 1, 0, 2, 0), e(1, 1, 0, 0, 0)]);
    expect(rows.map((r) => r.key)).toEqual(['01', '11', '21']);
    expect(rows[1]).toMatchObject({ all: 3, arsiv: 2, close: 1 });
    expect(total).toEqual({
      key: '0',
      date: 'Toplam',
      all: 7,
      arsiv: 3,
      close: 4,
      percent: '%57.14',
      time: '-',
    });
  });

  it('gives zeros and "-" for an empty report', () => {
    // With no entries both divisors are zero, and the total must show "-" instead of dividing.
    expect(verimlilikRows([]).total).toMatchObject({
      all: 0,
      close: 0,
      arsiv: 0,
      percent: '-',
      time: '-',
    });
  });
});

describe('month rows and the menu', () => {
  it('adds the month name to each row and keeps every other key', () => {
    expect(
      withDateText([{ Tarih: '2026-03-01', 'Satılık Portföy': 0, extra: 'x' }], 'Tarih'),
    ).toEqual([{ Tarih: '2026-03-01', 'Satılık Portföy': 0, extra: 'x', date_txt: 'Mart 2026' }]);
    // Here the text "0" becomes "-" and the number 0 is shown, the reverse of how rowAmount treats
    // them.
    expect([typeCount('0'), typeCount(0), typeCount('4')]).toEqual(['-', '0', '4']);
  });

  // Both bars follow one role list, and an undefined role gets neither of them.
  it.each([
    ['Broker', true],
    ['OfficeManager', true],
    ['Consultant', false],
    ['Accounting', false],
    [undefined, false],
  ])('%s sees the management bars: %p', (role, full) => {
    expect(ReportMenuPermissions(role)).toEqual({ ciro_paylasim: full, giderler: full });
  });
});
