/** @jest-environment node */
import ExcelJS from 'exceljs';

import { startTestServer, type TestServer } from '../testing';

/**
 * Most tests here only read, so there is no reset before each one. The test that changes a
 * consultant's status resets the server itself and signs in again, which is why broker can be
 * reassigned.
 */
let srv: TestServer;
let broker: string;

beforeAll(async () => {
  srv = await startTestServer();
  broker = await srv.signIn('broker@ofis.demo');
});
afterAll(() => srv.close());

/** The six month fields of a range, the months written as the report's form asks. */
function range(from: string, to: string, form: 'M' | 'MM' = 'M') {
  // For "2025-03" the slice gives "03"; form "M" turns it into "3" and "MM" keeps it. Each report
  // accepts one of the two forms.
  const month = (d: string) => (form === 'M' ? String(Number(d.slice(5))) : d.slice(5));
  return {
    minMonth: month(from),
    minYear: from.slice(0, 4),
    maxMonth: month(to),
    maxYear: to.slice(0, 4),
    min_date: from,
    max_date: to,
  };
}
/**
 * The drill-down reports need both spellings of the two dates, as whole months such as "2025-01".
 */
const drill = (from: string, to: string) => ({ minDate: from, maxDate: to, min_date: from, max_date: to });

/**
 * The default token is read at each call, so a later sign-in takes effect. An undefined token
 * would also become the broker's, so requests without a token go through srv.request directly.
 */
const post = (path: string, body: unknown, token = broker) =>
  srv.request('POST', '/api' + path, { token, body });

/**
 * Figures arrive as numbers, as texts or as null; null and an empty text count as zero.
 */
const num = (v: unknown) => (v === null || v === '' ? 0 : Number(v));
/**
 * Adds up the figures of one record. The user_id is left out because it is an id: a record with
 * price_satilik "100.50" and user_id 4 totals 100.5, not 104.5.
 */
const total = (rec: Record<string, unknown>) =>
  Object.entries(rec)
    .filter(([k]) => k !== 'user_id')
    .reduce((a, [, v]) => a + num(v), 0);

const year = range('2025-01', '2025-12');
/**
 * The body check asks for an id and a name and lets further keys such as office_id through. The
 * consultant report answers with exactly this record.
 */
const ahmet = { id: 4, name: 'Ahmet Yıldız', office_id: 1 };
// The main deployment's consultants: the staff's, then the two deleted ones (91, 92).
const everyone = [4, 10, 11, 12, 13, 14, 18, 19, 32, 33, 91, 92];
/**
 * The list above without 12, 13, 33 and the two deleted ones; these appear only when passive_user
 * is true.
 */
const active = [4, 10, 11, 14, 18, 19, 32];

// The bodies the screens send: first request, after "Filtrele" and after "Temizle".
const accepted: [string, string, unknown, string][] = [
  ['/islem-ciro-rapor', 'first request', { report_type: '2', ...range('2025-03', '2025-03'), user_id: '-1' }, 'report'],
  ['/islem-ciro-rapor', 'a consultant chosen', { report_type: '1', ...year, office_id: 1, cons: [ahmet], user_id: 4, user: ahmet }, 'report'],
  ['/verimlilik-raporu2', 'first request', { report_type: '2', ...range('2025-11', '2025-12', 'MM'), user_id: '-1' }, 'report'],
  ['/raporlar', 'distribution', { key: 'date', ...range('2025-10', '2025-12'), office_id: '-1' }, 'report'],
  ['/raporlar', 'customers', { key: 'customer', user_id: '-1' }, 'report'],
  ['/portfoy-turu-raporu', 'listing types', { key: 'date', ...range('2025-11', '2025-12', 'MM') }, 'report_emlak_tipi'],
  ['/rapor-ciro', 'first request', { passive_user: false, ...range('2025-10', '2025-12'), user_id: '-1' }, 'report'],
  ['/aylik-rapor-ciro', 'an office chosen', { passive_user: true, ...year, office_id: 2 }, 'report'],
  ['/danisman-rapor/4', 'the handed-over range', drill('2025-01', '2025-03'), 'user'],
  ['/ciro-paylasim-raporu', 'first request', { user_id: 4, ...drill('2025-01', '2025-12'), office_id: '-1' }, 'user'],
  ['/gider-raporu', 'first request', { values: { min_date: '2025-08', max_date: '2025-12', user_id: '-1' } }, 'report'],
];

describe('report requests', () => {
  // The last value of a case is the key its answer must hold, since the reports do not share one.
  // The months are valid for the report's own form, "M" or "MM".
  it.each(accepted)('%s takes the body of %s', async (path, _, body, key) => {
    const res = await post(path, body);
    expect(res.status).toBe(200);
    expect(res.body).toHaveProperty(key);
    // The same valid body without a token must fail, so the 401 cannot come from the body.
    expect((await srv.request('POST', '/api' + path, { body })).status).toBe(401);
  });

  // Each case departs from an acceptable body in one respect. The wrong month forms use March and
  // April because "10" to "12" read the same in both forms and would pass. The report type must be
  // the text "2", not the number, and "-1" for all consultants is no valid id in revenue sharing.
  it.each([
    ['/islem-ciro-rapor', 'a two-digit month', { report_type: '2', ...range('2025-03', '2025-03', 'MM') }],
    ['/islem-ciro-rapor', 'an unknown report type', { report_type: 2, ...range('2025-03', '2025-03') }],
    ['/islem-ciro-rapor', 'no months', { report_type: '2' }],
    ['/verimlilik-raporu2', 'a month without its zero', { report_type: '2', ...range('2025-03', '2025-04') }],
    ['/raporlar', 'no key', { ...range('2025-03', '2025-04') }],
    ['/raporlar', 'months with the customer key', { key: 'customer', ...range('2025-03', '2025-04') }],
    ['/raporlar', 'a consultant without user_id', { key: 'customer', user: ahmet }],
    ['/portfoy-turu-raporu', 'a key of another report', { key: 'date', ...range('2025-03', '2025-04', 'MM'), passive_user: true }],
    ['/rapor-ciro', 'passive_user as text', { passive_user: 'false', ...year }],
    ['/aylik-rapor-ciro', 'a chosen consultant', { passive_user: false, ...year, user_id: 4 }],
    ['/danisman-rapor/4', 'month fields', { ...drill('2025-01', '2025-03'), ...range('2025-01', '2025-03') }],
    ['/danisman-rapor/4', 'a month number for minDate', { ...drill('2025-01', '2025-03'), minDate: '1' }],
    ['/ciro-paylasim-raporu', 'all consultants', { user_id: '-1', ...drill('2025-01', '2025-12') }],
    ['/gider-raporu', 'the filter not under values', { min_date: '2025-01', max_date: '2025-05' }],
    ['/gider-raporu', 'a full date', { values: { min_date: '2025-01-01', max_date: '2025-05' } }],
    ['/gider-raporu', 'a text body', 'values'],
  ])('%s refuses %s with 422', async (path, _, body) => {
    const res = await post(path, body);
    expect(res.status).toBe(422);
    expect(typeof res.body.message).toBe('string');
  });

  it('answers 404 for a consultant the office does not have', async () => {
    // The body is valid, so the 404 is about the consultant in the path.
    expect((await post('/danisman-rapor/999', drill('2025-01', '2025-02'))).status).toBe(404);
  });
});

describe('filters take effect', () => {
  // The extra keys are spread last, so a test can replace the turnover type "2" with "1".
  const islem = (extra: object) => post('/islem-ciro-rapor', { report_type: '2', ...extra });

  it('the month range: turnover of a year is that of its halves, an empty range is zero', async () => {
    const [whole, first, second, empty] = await Promise.all([
      islem(year),
      islem(range('2025-01', '2025-06')),
      islem(range('2025-07', '2025-12')),
      islem(range('2020-01', '2020-03')),
    ]);
    const [w, a, b] = [whole, first, second].map((r) => total(r.body.report));
    // Both halves must hold turnover, otherwise the sum below would also pass as zero plus zero.
    expect(a).toBeGreaterThan(0);
    expect(b).toBeGreaterThan(0);
    // Two digits allow for floating-point drift when the texts with kuruş are added as numbers.
    expect(w).toBeCloseTo(a + b, 2);
    // A range without deals still answers a record, with its figures at zero.
    expect(total(empty.body.report)).toBe(0);
    expect(whole.body.report.price_satilik).toMatch(/^\d+\.\d{2}$/);
  });

  it('the office: the offices add up to all of them, and a consultant gets user_id', async () => {
    const [all, one, two, ahmetOnly] = await Promise.all([
      islem(year),
      islem({ ...year, office_id: 1 }),
      islem({ ...year, office_id: '2' }),
      islem({ ...year, user_id: 4, user: ahmet }),
    ]);
    const [t, a, b] = [all, one, two].map((r) => total(r.body.report));
    expect(a).toBeGreaterThan(0);
    expect(b).toBeGreaterThan(0);
    expect(t).toBeCloseTo(a + b, 2);
    // The user_id key appears only when the figures belong to one consultant, so its absence
    // matters as much as its value.
    expect(all.body.report).not.toHaveProperty('user_id');
    expect(ahmetOnly.body.report.user_id).toBe(4);
    // Ahmet belongs to office 1, where others have turnover too, so the own total must be smaller
    // than the office's.
    expect(total(ahmetOnly.body.report)).toBeLessThan(a);
  });

  it('counts transactions for report type "1"', async () => {
    const res = await islem({ ...year, report_type: '1' });
    const values = Object.values(res.body.report) as unknown[];
    // Number.isInteger is false for a text such as "3", so this also requires counts to be sent as
    // numbers.
    expect(values.every((v) => Number.isInteger(v))).toBe(true);
  });

  it('one month entry per month of the range, none for a backward range', async () => {
    // The range crosses a year end: November 2025 to February 2026 must give four months, not a
    // negative or empty span.
    const body = { report_type: '2', ...range('2025-11', '2026-02', 'MM') };
    const res = await post('/verimlilik-raporu2', body);
    expect(res.body.report.map((r: any) => r.cdate)).toEqual(['2025-11', '2025-12', '2026-01', '2026-02']);
    // The backward range overwrites the six month fields and keeps the report type. It is a valid
    // body, so the answer is 200 with no rows.
    const back = await post('/verimlilik-raporu2', { ...body, ...range('2025-05', '2025-02', 'MM') });
    expect(back.status).toBe(200);
    expect(back.body.report).toEqual([]);
    // The distribution report names its month "Tarih" and takes months without a leading zero,
    // unlike the one above.
    const dist = await post('/raporlar', { key: 'date', ...range('2025-11', '2026-01') });
    expect(dist.body.report.map((r: any) => r.Tarih)).toEqual(['2025-11', '2025-12', '2026-01']);
  });

  it('the month fields decide the range when min_date and max_date say otherwise', async () => {
    // The two dates are written after the range, so they replace its values: the fields say
    // January to February, the dates June to September. The body check does not compare them.
    const body = { report_type: '2', ...range('2025-01', '2025-02', 'MM'), min_date: '2025-06', max_date: '2025-09' };
    const res = await post('/verimlilik-raporu2', body);
    expect(res.body.report.map((r: any) => r.cdate)).toEqual(['2025-01', '2025-02']);
  });

  it('total turnover keys follow the running month numbers across a year end', async () => {
    const res = await post('/rapor-ciro', { passive_user: true, ...range('2025-11', '2026-02') });
    const row = res.body.report[0];
    // Months are counted on from January of the first year: November 2025 is 11, December 12,
    // January 2026 is 13 and February 14. The neighbours 10 and 15 must be missing.
    for (const n of [11, 12, 13, 14]) expect(row).toHaveProperty(`AylikCiro${n}`);
    expect(row).not.toHaveProperty('AylikCiro10');
    expect(row).not.toHaveProperty('AylikCiro15');
  });

  it.each([
    ['/rapor-ciro', false, active],
    ['/rapor-ciro', true, everyone],
    ['/aylik-rapor-ciro', false, active],
  ])('%s with passive_user %s lists %j', async (path, passive, ids) => {
    const res = await post(path, { passive_user: passive, ...year });
    // The comparison covers the order of the rows as well as which consultants are listed.
    expect(res.body.report.map((r: any) => r.id)).toEqual(ids);
    const deleted = res.body.report.find((r: any) => r.id === 91);
    // Consultant 91 is absent from the active-only lists, so the flags are checked only where the
    // row exists.
    if (deleted) expect([deleted.deleted, deleted.confirmed]).toEqual([1, 0]);
  });

  it('a consultant switched passive in the staff list leaves the active-only reports', async () => {
    expect((await srv.request('GET', '/api/kullanici-durumu/11/0', { token: broker })).status).toBe(200);
    const res = await post('/rapor-ciro', { passive_user: false, ...year });
    // The status change would leak into later tests, so the state is put back before the assertion
    // below; a failure there then leaves nothing behind. The new sign-in replaces the shared token
    // after the reset.
    await srv.reset();
    broker = await srv.signIn('broker@ofis.demo');
    expect(res.body.report.map((r: any) => r.id)).toEqual(active.filter((id) => id !== 11));
  });

  it('an office narrows the per-person rows to its consultants; an office without any has none', async () => {
    const res = await post('/aylik-rapor-ciro', { passive_user: true, ...year, office_id: 2 });
    expect(res.body.report.map((r: any) => r.name)).toEqual(['Hakan Koç', 'Barış Acar', 'Ece Kılıç', 'Oya Işık']);
    // Office 4 is a known office without consultants, so it gives an empty list and not a refusal.
    const none = await post('/aylik-rapor-ciro', { passive_user: true, ...year, office_id: 4 });
    expect(none.body.report).toEqual([]);
  });

  it('a Consultant gets the own figures and name, whatever the body chooses', async () => {
    const token = await srv.signIn('danisman@ofis.demo');
    const own = await post('/islem-ciro-rapor', { report_type: '2', ...year, user_id: '-1' }, token);
    const chosen = await islem({ ...year, user_id: 4, user: ahmet });
    // The Consultant asks for everyone with "-1", the broker picks Ahmet by id; both must get the
    // same record, its user_id included.
    expect(own.body.report).toEqual(chosen.body.report);
    expect(own.body.user_name).toBe('Ahmet Yıldız');
    // Office 2 is not Ahmet's. The own row still comes back, so the office choice is ignored for
    // this role instead of emptying the list.
    const rows = await post('/rapor-ciro', { passive_user: true, ...year, office_id: 2 }, token);
    expect(rows.body.report.map((r: any) => r.id)).toEqual([4]);
  });

  it('customer counts follow the office, some sent as texts', async () => {
    // Some counts are texts, and adding those directly would join them instead of summing, hence
    // num.
    const count = (r: any) => (Object.values(r.body.report) as unknown[]).reduce((a: number, v) => a + num(v), 0);
    const [all, one, two] = await Promise.all([
      post('/raporlar', { key: 'customer' }),
      post('/raporlar', { key: 'customer', office_id: 1 }),
      post('/raporlar', { key: 'customer', office_id: 2 }),
    ]);
    expect(count(one)).toBeGreaterThan(0);
    expect(count(all)).toBe(count(one) + count(two));
    expect(typeof all.body.report['Satıcı']).toBe('string');
    // A group without customers is sent as the number 0, not left out.
    expect(two.body.report).toMatchObject({ Yatırımcı: 0, 'A+': 0 });
    // Office 3 is missing because it belongs to the second deployment.
    expect(all.body.office_list).toEqual([
      { id: 1, name: 'Merkez Ofis' },
      { id: 2, name: 'Çankaya Ofis' },
      { id: 4, name: 'Beşiktaş Ofis' },
    ]);
  });

  it('the consultant report answers every month of the range with the consultant', async () => {
    const res = await post('/danisman-rapor/4', drill('2025-04', '2025-07'));
    expect(res.body.user).toEqual(ahmet);
    // Months are dated to their first day here, while the request names them without a day.
    expect(res.body.report.map((r: any) => r.c_date)).toEqual(['2025-04-01', '2025-05-01', '2025-06-01', '2025-07-01']);
    // Targets start in June 2025.
    expect(res.body.report.map((r: any) => r.hedef === null)).toEqual([true, true, false, false]);
  });

  it('the consultant report of a consultant without deals has every month at zero; a Consultant gets only the own one', async () => {
    const res = await post('/danisman-rapor/13', drill('2025-11', '2026-02'));
    expect(res.body.report.map((r: any) => r.c_date)).toEqual(['2025-11-01', '2025-12-01', '2026-01-01', '2026-02-01']);
    // The date is replaced by 0 before adding, because Number of a text like "2025-11-01" is NaN
    // and would spoil the total. A null target counts as zero.
    expect(res.body.report.every((r: any) => total({ ...r, c_date: 0 }) === 0)).toBe(true);
    const token = await srv.signIn('danisman@ofis.demo');
    expect((await post('/danisman-rapor/4', drill('2025-01', '2025-02'), token)).status).toBe(200);
    // The consultant is named in the path here, so asking for another one is refused with 403
    // rather than quietly answered with the own figures.
    expect((await post('/danisman-rapor/10', drill('2025-01', '2025-02'), token)).status).toBe(403);
  });

  it('revenue sharing: the "Toplam" record adds up the deals of the range, none for an empty one', async () => {
    const res = await post('/ciro-paylasim-raporu', { user_id: 4, ...drill('2025-01', '2026-12') });
    // The sum record sits in the same list as the deals and is told apart by its id; left in, it
    // would double the sums below.
    const deals = res.body.report.filter((r: any) => r.id !== 'Toplam');
    const toplam = res.body.report.find((r: any) => r.id === 'Toplam');
    // With a single deal the sum would equal that deal and show nothing about adding.
    expect(deals.length).toBeGreaterThan(1);
    for (const key of ['Buyer_price', 'Seller_gd_price', 'Seller_office_price']) {
      expect(toplam[key]).toMatch(/^\d+\.\d{2}$/);
      expect(Number(toplam[key])).toBeCloseTo(deals.reduce((a: number, d: any) => a + Number(d[key]), 0), 2);
    }
    const empty = await post('/ciro-paylasim-raporu', { user_id: '4', ...drill('2020-01', '2020-12') });
    // An empty range has no sum record either, not one at zero. The id was sent as the text "4",
    // yet the consultant comes back with the number.
    expect(empty.body).toEqual({ report: [], user: ahmet });
  });

  it('the picker lists offices and consultants, deleted and passive ones among them', async () => {
    const res = await srv.request('GET', '/api/dokuman-ekle', { token: broker });
    expect(res.body.office_list).toHaveLength(3);
    // The picker's list is not narrowed to active consultants, so an old one can still be chosen
    // for a report.
    expect(res.body.consultants.map((c: any) => c.id)).toEqual(everyone);
  });

  it('the second deployment reports its own office and consultants', async () => {
    const token = await srv.signIn('broker@ofis2.demo', '/ofis2');
    // The post helper puts "/api" in front of the path, so a request to the other deployment is
    // written out, with a token signed in there.
    const res = await srv.request('POST', '/ofis2/api/rapor-ciro', {
      token,
      body: { passive_user: false, ...year },
    });
    expect(res.body.office_list).toEqual([{ id: 3, name: 'Bornova Ofis' }]);
    expect(res.body.report.map((r: any) => r.name)).toEqual(['Derya Kocaman']);
  });

  it('expenses follow the range and the office, as texts with kuruş', async () => {
    const gider = (values: object) => post('/gider-raporu', { values });
    const months = { min_date: '2025-11', max_date: '2026-01' };
    // The first answer covers all offices; the rest follow in the order 1, 2, 4, one for each
    // office.
    const [all, ...each] = await Promise.all([
      gider(months),
      ...[1, 2, 4].map((office_id) => gider({ ...months, office_id })),
    ]);
    expect(all.body.report.map((r: any) => r.cdate)).toEqual(['2025-11-01', '2025-12-01', '2026-01-01']);
    all.body.report.forEach((r: any, i: number) => {
      expect(r.total).toMatch(/^\d+\.\d{2}$/);
      // The i-th row is the same month in each answer, so the offices' totals for that month must
      // add up to the common one.
      const offices = each.map((o) => Number(o.body.report[i].total));
      expect(Number(r.total)).toBeCloseTo(offices.reduce((x, y) => x + y), 2);
    });
    const empty = await gider({ min_date: '2020-01', max_date: '2020-02' });
    // Months without expenses are still listed, with "0.00" as text.
    expect(empty.body.report.map((r: any) => r.total)).toEqual(['0.00', '0.00']);
    const october = { min_date: '2026-10', max_date: '2026-10' };
    const [withoutAmount, others] = await Promise.all([
      gider({ ...october, office_id: 4 }),
      gider(october),
    ]);
    // Null is not the same as "0.00": here office 4 has no amount for the month. The other
    // offices' amounts must still give a proper total when it is among them.
    expect(withoutAmount.body.report[0].total).toBeNull();
    expect(others.body.report[0].total).toMatch(/^\d+\.\d{2}$/);
  });
});

async function readSheet(raw: Buffer) {
  const wb = new ExcelJS.Workbook();
  await wb.xlsx.load(raw as unknown as ExcelJS.Buffer);
  const rows: unknown[][] = [];
  // ExcelJS numbers cells from 1 and leaves index 0 of row.values unused, so the slice makes the
  // first cell index 0. eachRow skips empty rows, so the first and last entries are the first and
  // last filled rows.
  wb.worksheets[0].eachRow((row) => rows.push((row.values as unknown[]).slice(1)));
  return rows;
}

describe('report exports', () => {
  it('an expense export parses back with its title, rows, footer and file name', async () => {
    // The footer is the sum of the two rows, 61234.56 + 48000.1 = 109234.66. It is sent in the
    // body, not left for the server to add.
    const body = {
      type: 'total',
      title: 'Çankaya Ofis',
      report: [
        { key: '01', date: 'Kasım 2025', all: 61234.56 },
        { key: '11', date: 'Aralık 2025', all: 48000.1 },
      ],
      footer: 109234.66,
    };
    const res = await srv.request('POST', '/api/gider-excel-report', { token: broker, body });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    // The name comes from the kind, "total" giving "giderler". The day is matched by its form
    // only, so the test does not depend on the date it runs.
    expect(res.headers['content-disposition']).toMatch(/^attachment; filename="giderler_\d{4}_\d{2}_\d{2}\.xlsx"$/);
    const rows = await readSheet(res.raw);
    expect(rows[0]).toEqual(['Çankaya Ofis']);
    // The column headings are the keys of the records.
    expect(rows).toContainEqual(['key', 'date', 'all']);
    // The key "11" must stay text while the amount stays a number in the sheet.
    expect(rows).toContainEqual(['11', 'Aralık 2025', 48000.1]);
    expect(rows[rows.length - 1]).toEqual([109234.66]);
  });

  it('names the file after the report kind', async () => {
    const body = { type: 'prod', title: 'Tüm Ofisler - Kasım 2025', report: [{ key: '0', date: 'Toplam' }] };
    const res = await srv.request('POST', '/api/excel-report', { token: broker, body });
    expect(res.headers['content-disposition']).toContain('verimlilik_raporu_');
  });

  // An empty report list is acceptable in itself, so the cases using one fail for the fault they
  // name. A footer may be null, a number, a text or a record, but not a list.
  it.each([
    ['an unknown type', { type: 'pie', title: 'x', report: [] }],
    ['no title', { type: 'prod', report: [] }],
    ['rows that are not records', { type: 'prod', title: 'x', report: [1, 2] }],
    ['a key the app never sends', { type: 'prod', title: 'x', report: [], columns: ['a'] }],
    ['a footer list', { type: 'user_report', title: 'x', report: [], footer: [1] }],
  ])('refuses %s with 422', async (_, body) => {
    const res = await srv.request('POST', '/api/excel-report', { token: broker, body });
    expect(res.status).toBe(422);
  });
});
