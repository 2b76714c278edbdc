/*
 * Renders three report screens against a fake API and checks what they post, show and export. The
 * tests follow one path: register the answer, render with a role, wait for a text that comes with
 * the first answer, then act through header icons and sheets and read the recorded request bodies.
 * The API and the list of saved files are shared by the helpers and renewed before each test, so
 * post counts start at zero. Expected ranges, month labels and file names all rest on the fixed
 * clock.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { savedFiles } from '../kit/platform/saveAndOpen.recorder';
import { FakeApi } from '../test/fakeApi';
import { demoUser, renderScreen } from '../test/render';
import { KisiBazli } from './KisiBazli';
import { KisiBazliDanisman } from './KisiBazliDanisman';
import { ToplamCiro } from './ToplamCiro';

/**
 * Changes only the role of the demo user; the role decides the heading and which rows the filter
 * sheet offers.
 */
const as = (role: string) => ({ session: { userData: { ...demoUser, role } } });
const offices = [
  { id: 1, name: 'Merkez Ofis' },
  { id: 2, name: 'Çankaya Ofis' },
];
/**
 * Spread into the answers of the first two reports. The user_name becomes the heading for a
 * Consultant, while a Broker sees the office choice there.
 */
const lists = { const: [], office_list: offices, user_name: 'Ahmet Yıldız' };

let api: FakeApi;
beforeEach(() => {
  // 10 January: the default range of three months starts in the year before.
  jest.useFakeTimers({ now: new Date(2026, 0, 10, 9, 0), advanceTimers: true });
  // A new fake for each test keeps recorded calls apart, so index 0 and the expected counts refer
  // to the running test alone.
  api = new FakeApi().install();
  api.on('POST', '/excel-report', () => ({ status: 200, data: new ArrayBuffer(4) }));
  // The array belongs to the imported recorder, so it is emptied in place; exported() waits for
  // exactly one entry and would time out with a leftover one.
  savedFiles.length = 0;
});
afterEach(() => {
  api.uninstall();
  jest.useRealTimers();
});

/**
 * Bodies in the order they were sent: index 0 is the request made on opening, later ones come from
 * the sheets.
 */
const posts = (path: string) => api.calls('POST', path).map((c) => c.body as Record<string, any>);
/**
 * A label or text can match more than once, on the screen and in the sheet, so this helper and the
 * next press the last match.
 */
const openRow = (header: string) => fireEvent.press(screen.getAllByLabelText(header).at(-1)!);
const pressSheet = (label: string) => fireEvent.press(screen.getAllByText(label).at(-1)!);
/**
 * Usable once per test, because it expects a single saved file and returns the first export body.
 */
const exported = async () => {
  fireEvent.press(screen.getByLabelText('Excel İndir'));
  await waitFor(() => expect(savedFiles).toHaveLength(1));
  return api.calls('POST', '/excel-report')[0].body as Record<string, any>;
};
/**
 * The count is the running total of posts to the path, the opening one included, not the number
 * this sort adds.
 */
const chooseSort = async (path: string, title: string, count: number) => {
  fireEvent.press(screen.getByLabelText('Sırala'));
  fireEvent.press(screen.getByText(title));
  await waitFor(() => expect(posts(path)).toHaveLength(count));
  await screen.findByLabelText('Sırala');
};
/**
 * Keeps the order of the names passed in, so the result tells which boxes exist but not how they
 * are ordered on screen.
 */
const boxTitles = (names: string[]) => names.filter((n) => screen.queryByLabelText(n));

/**
 * Builds one month's fields by adding the number to each name: months(11, { AylikCiro: 100 })
 * gives AylikCiro11 as 100 and null in the other six. The ?? keeps 0 and '' as they are given.
 */
const months = (n: number, values: Record<string, unknown>) => {
  const r: Record<string, unknown> = {};
  for (const p of [
    'SRCiro',
    'ARCiro',
    'CoCiro',
    'AylikCiro',
    'AylikCiroBuyer',
    'CWCiro',
    'CWRCiro',
  ])
    r[p + n] = values[p] ?? null;
  return r;
};
/**
 * Month numbers run on past December, so 13 is January 2026 in a range that starts in 2025. The
 * three amounts sit in different fields and December's is text, so a total comes out right only
 * when the fields are added as numbers: Cem has 100 + 0 + 0.5 = 100.5.
 */
const turnover = (
  id: number,
  name: string,
  deleted: unknown,
  confirmed: unknown,
  by: number[],
) => ({
  id,
  name,
  deleted,
  confirmed,
  ...months(11, { AylikCiro: by[0] }),
  ...months(12, { SRCiro: String(by[1]), CWRCiro: '' }),
  ...months(13, { CoCiro: by[2] }),
});

describe('Toplam Ciro', () => {
  const report = {
    // An object of records: whole-number keys come first, in their order.
    b: turnover(92, 'Oya Işık', 1, 0, [0, 0, 0]),
    '7': turnover(7, 'Cem Kaya', 0, 0, [100, 0, 0.5]),
    '3': turnover(3, 'Ayşe Demir', '1', '0', [0, 100.5, 0]),
  };

  it('asks for three months across the year end, labels them and marks the consultants', async () => {
    api.reply('POST', '/rapor-ciro', { report, ...lists });
    renderScreen('report_toplam_ciro', ToplamCiro, undefined, as('Broker'));
    await screen.findByText('Tüm Ofisler');
    // Comparing the JSON text also pins the key order and the months as strings, which toEqual on
    // objects would not do for the order.
    expect(JSON.stringify(posts('/rapor-ciro')[0])).toBe(
      '{"passive_user":false,"minMonth":"11","minYear":"2025","maxMonth":"1","maxYear":"2026","min_date":"2025-11","max_date":"2026-01","user_id":"-1"}',
    );
    expect(screen.getByText('11-2025 / 01-2026')).toBeTruthy();
    // Oya's months add up to 0: no box. The texts "1" and "0" are no marks.
    expect(boxTitles(['Ayşe Demir', 'Cem Kaya - Pasif', 'Oya Işık - Silinmiş'])).toEqual([
      'Ayşe Demir',
      'Cem Kaya - Pasif',
    ]);
    expect(screen.getByText(' - Pasif')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Toplam Ciro'));
    // Ayşe's 100.5 and Cem's 100.5 make 201; Oya adds 0.
    expect(screen.getAllByText('₺201 ')).toHaveLength(1);
    expect(['Kasım-2025', 'Aralık-2025', 'Ocak-2026'].map((m) => screen.getByText(m))).toHaveLength(
      3,
    );
    // December's sum, and both consultants' totals.
    expect(screen.getAllByText('₺100,5 ')).toHaveLength(3);
    // The total box is still open, so January's 0.5 shows both there and in Cem's own box.
    fireEvent.press(screen.getByLabelText('Cem Kaya - Pasif'));
    expect(screen.getAllByText('₺0,5 ')).toHaveLength(2);
    expect(screen.getAllByText('₺0 ').length).toBeGreaterThan(0);
  });

  it('sorts with the derived months, highlights the option, exports the rows with the total last, and "Temizle" clears the sort', async () => {
    api.reply('POST', '/rapor-ciro', { report, ...lists });
    renderScreen('report_toplam_ciro', ToplamCiro, undefined, as('Broker'));
    await screen.findByText('Tüm Ofisler');

    fireEvent.press(screen.getByLabelText('Filtrele'));
    openRow('Ofis');
    fireEvent.press(screen.getByRole('radio', { name: 'Çankaya Ofis' }));
    openRow('Tarih');
    fireEvent.press(screen.getByText('Son 3 Ay'));
    fireEvent.press(screen.getByLabelText('Kapat'));
    // Closing the sheet sent nothing; the sort asks for the sheet's range.
    expect(posts('/rapor-ciro')).toHaveLength(1);
    await chooseSort('/rapor-ciro', 'Toplam Ciro - Azalan', 2);
    expect(JSON.stringify(posts('/rapor-ciro')[1])).toBe(
      '{"passive_user":false,"minMonth":"10","minYear":"2025","maxMonth":"12","maxYear":"2025","min_date":"2025-10","max_date":"2025-12","office_id":2}',
    );
    // Choosing an option closes the sheet, so it is opened again to see that the choice is
    // remembered outside it.
    fireEvent.press(screen.getByLabelText('Sırala'));
    expect(
      screen.getByRole('button', { name: 'Toplam Ciro - Azalan' }).props.accessibilityState,
    ).toMatchObject({ selected: true });
    fireEvent.press(screen.getByLabelText('Kapat'));

    const sent = await exported();
    // The date in the name is the day of the fixed clock.
    expect(savedFiles[0].fileName).toBe('toplam_ciro_2026_01_10.xlsx');
    expect(sent.type).toBe('total_ciro');
    expect(sent.title).toBe('Çankaya Ofis - Ekim 2025 - Aralık 2025');
    // The largest total of the new range first; the rows' months are those of that range.
    expect(sent.report.map((r: any) => r.key)).toEqual([3, 7, 92, '0']);
    expect(sent.report[0].aylar.map((m: any) => m.ay)).toEqual([
      'Ekim-2025',
      'Kasım-2025',
      'Aralık-2025',
    ]);
    // October to December leaves out January's 0.5, so the total is 200.5 and not 201. Cem drops
    // to 100 and falls behind Ayşe's 100.5, which decides the order above.
    expect(sent.report.at(-1)).toMatchObject({ key: '0', user_name: 'Toplam', toplam: 200.5 });
    // A report without summary figures leaves the footer key out altogether instead of sending it
    // empty.
    expect(Object.keys(sent)).toEqual(['type', 'report', 'title']);

    fireEvent.press(screen.getByLabelText('Filtrele'));
    pressSheet('Temizle');
    await waitFor(() => expect(posts('/rapor-ciro')).toHaveLength(3));
    // "Temizle" sends the default filter as it is: the office is gone, and so is the user_id that
    // only the opening request carried.
    expect(posts('/rapor-ciro')[2]).toEqual({
      passive_user: false,
      minMonth: '11',
      minYear: '2025',
      maxMonth: '1',
      maxYear: '2026',
      min_date: '2025-11',
      max_date: '2026-01',
    });
    await screen.findByLabelText('Sırala');
    fireEvent.press(screen.getByLabelText('Sırala'));
    expect(
      screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected),
    ).toHaveLength(0);
  });

  it('shows an empty total box and "Veri Bulunamadı !" without records; a Consultant gets the own name and the date row alone', async () => {
    // No records arrive as an empty list here, while the filled answer is an object, so the screen
    // has to take both shapes.
    api.reply('POST', '/rapor-ciro', { report: [], ...lists });
    renderScreen('report_toplam_ciro', ToplamCiro, undefined, as('Consultant'));
    await screen.findByText('Veri Bulunamadı !');
    expect(screen.getByText('Ahmet Yıldız')).toBeTruthy();
    // Without records the total is the bare currency sign, not a zero amount.
    expect(screen.getByText('₺')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Filtrele'));
    // Shows that the sheet is open; on a closed sheet the two null checks below would pass without
    // proving anything.
    expect(screen.getAllByLabelText('Tarih').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Pasif/Silinmiş GD')).toBeNull();
    expect(screen.queryByLabelText('Ofis')).toBeNull();
    fireEvent.press(screen.getByLabelText('Kapat'));
    // One empty record goes out, with no total row after it.
    expect((await exported()).report).toEqual([{}]);
  });
});

describe('Kişi Bazlı', () => {
  // Everyone built here has one rental and a rental fee of 0.2, so sorting by rentals produces a
  // tie. Ahmet has 2 + 1 = 3 transactions and İsmail 0 + 1 = 1.
  const person = (
    id: number,
    name: string,
    deleted: unknown,
    confirmed: unknown,
    sales: unknown,
    fee: unknown,
  ) => ({
    id,
    name,
    deleted,
    confirmed,
    'Satıcı-Satılık-İşlem': sales,
    'Alıcı-Kiralık-İşlem': 1,
    'Satıcı-Satılık-GdPrice': fee,
    w_ciro_kiralik: '0.2',
  });
  // Figures come as text, number or null, and the last record has none at all.
  const report = [
    person(4, 'Ahmet Yıldız', 0, 1, '2', '1500.10'),
    person(91, 'İsmail Tan', 1, 0, 0, null),
    { id: 13, name: 'İpek Güneş', deleted: 0, confirmed: null },
  ];

  it('shows the open total, a box per consultant with transactions, and opens "Detay" with the sheet\'s range', async () => {
    api.reply('POST', '/aylik-rapor-ciro', { report, ...lists });
    renderScreen('report_kisi_bazli', KisiBazli, undefined, as('Broker'));
    await screen.findByText('Tüm Ofisler');
    expect(posts('/aylik-rapor-ciro')[0]).toMatchObject({
      passive_user: false,
      user_id: '-1',
      minMonth: '11',
    });
    // The total box starts open: 2 + 2 transactions, fees summed exactly.
    expect(screen.getByText('4 - ₺1.500,5 ')).toBeTruthy();
    expect(screen.getByText('Hizmet Bedeli')).toBeTruthy();
    // The two rental fees of 0.2 make 0.4; with the sales fee of 1500.10 they give the 1.500,5 in
    // the box title.
    expect(screen.getByText('₺0,4 ')).toBeTruthy();
    // İpek has none; İsmail's rental counts.
    expect(boxTitles(['Ahmet Yıldız', 'İsmail Tan - Silinmiş', 'İpek Güneş'])).toEqual([
      'Ahmet Yıldız',
      'İsmail Tan - Silinmiş',
    ]);
    expect(screen.getByText('1 - ₺0,2 ')).toBeTruthy();

    // The sheet is closed without "Filtrele", so the new range is never posted, yet the drill-down
    // must carry it.
    fireEvent.press(screen.getByLabelText('Filtrele'));
    openRow('Tarih');
    fireEvent.press(screen.getByText('Geçen Ay'));
    fireEvent.press(screen.getByLabelText('Kapat'));
    fireEvent.press(screen.getByLabelText('Ahmet Yıldız'));
    fireEvent.press(screen.getByLabelText('Detay'));
    const stub = await screen.findByText(/^route:report_kisi_bazli_danisman/);
    // The stub prints the route name, a space and the params as JSON; cutting up to the first
    // space leaves the JSON.
    const params = JSON.parse(String(stub.props.children).replace(/^\S+ /, ''));
    expect(params.user_id).toBe(4);
    // The dates follow the sheet at once, while minMonth keeps its old '11', because the month
    // keys are derived only when a request body is built.
    expect(params.filter).toMatchObject({
      min_date: '2025-12',
      max_date: '2025-12',
      minMonth: '11',
    });
  });

  it('sorts by a figure, keeps equal ones reversed, and exports "Tüm Ofis" whatever the office', async () => {
    api.reply('POST', '/aylik-rapor-ciro', { report, ...lists });
    renderScreen('report_kisi_bazli', KisiBazli, undefined, as('Broker'));
    await screen.findByText('Tüm Ofisler');
    fireEvent.press(screen.getByLabelText('Filtrele'));
    openRow('Ofis');
    fireEvent.press(screen.getByRole('radio', { name: 'Merkez Ofis' }));
    openRow('Tarih');
    fireEvent.press(screen.getByText('Bu Ay'));
    pressSheet('Filtrele');
    await waitFor(() => expect(posts('/aylik-rapor-ciro')).toHaveLength(2));
    expect(posts('/aylik-rapor-ciro')[1]).toEqual({
      passive_user: false,
      minMonth: '1',
      minYear: '2026',
      maxMonth: '1',
      maxYear: '2026',
      min_date: '2026-01',
      max_date: '2026-01',
      office_id: 1,
    });
    await screen.findByText('Merkez Ofis');

    // The third post: opening, "Filtrele", then this sort.
    await chooseSort('/aylik-rapor-ciro', 'Kiralık işlem - Azalan', 3);
    const sent = await exported();
    expect(sent.type).toBe('person_based');
    expect(sent.title).toBe('Tüm Ofis - Ocak 2026');
    // İsmail (91) and Ahmet (4) both have one rental, and the answer listed Ahmet first, so the
    // tie comes out reversed. İpek (13) has none, and the total stays last whatever the order.
    expect(sent.report.map((r: any) => r.key)).toEqual([91, 4, 13, '0']);
    expect(sent.report.at(-1)).toEqual({
      key: '0',
      user_name: 'Toplam',
      user_deleted: 0,
      user_confirmed: 1,
      toplam_islem: 4,
      satilik_islem: 2,
      kiralik_islem: 2,
      toplam_hizmet_bedeli: 1500.5,
      satilik_hizmet_bedeli: 1500.1,
      kiralik_hizmet_bedeli: 0.4,
    });
  });
});

describe('Danışman Raporu', () => {
  // The dates say June while minMonth says November, so a posted 2025-06 shows that the range is
  // read from the dates.
  const handed = {
    passive_user: true,
    minMonth: '11',
    minYear: '2025',
    maxMonth: '1',
    maxYear: '2026',
    min_date: '2025-06',
    max_date: '2026-01',
    office_id: 2,
  };
  const month = (c_date: string, f: Record<string, unknown>) => ({ c_date, hedef: null, ...f });
  // June's 10, '5' and 2 add up to 17 sales. The fake returns these two months whatever range is
  // asked for.
  const answer = {
    report: [
      month('2025-06-01', {
        satilik: 10,
        satilik_buyer: '5',
        satilik_co: 2,
        price_satilik: 3000000,
        ciro_satilik: '60000',
      }),
      // Transactions without turnover: no box, but counted.
      month('2025-07-01', { kiralik: 1, price_kiralik: 20000 }),
    ],
    user: { id: 4, name: 'Ahmet Yıldız' },
  };

  it('posts the handed-over range alone, shows the name, the averages and "-" for the empty figures', async () => {
    api.reply('POST', '/danisman-rapor/4', answer);
    renderScreen(
      'report_kisi_bazli_danisman',
      KisiBazliDanisman,
      { user_id: 4, filter: handed },
      as('Broker'),
    );
    await screen.findByText('Ahmet Yıldız');
    // The office, the passive flag and the month keys are not sent; the consultant is named by the
    // path.
    expect(JSON.stringify(posts('/danisman-rapor/4')[0])).toBe(
      '{"minDate":"2025-06","maxDate":"2026-01","min_date":"2025-06","max_date":"2026-01"}',
    );
    expect(screen.getByText('06-2025 / 01-2026')).toBeTruthy();
    // June 2025 to January 2026 is 8 months with both ends counted, and the averages divide by
    // that and not by the two months in the answer.
    expect(screen.getByText('8 Aylık Ortalama')).toBeTruthy();
    // 17 sales over 8 months; 1 rental gives 0.125, rounded up; 2.13 + 0.13 again.
    expect(screen.getByText('2,13 ')).toBeTruthy();
    expect(screen.getByText('0,13 ')).toBeTruthy();
    // The rounded averages are added; dividing all 18 transactions by 8 would give 2.25.
    expect(screen.getByText('2,26 ')).toBeTruthy();
    // June's 3,000,000 over 8 months.
    expect(screen.getByText('375.000 ')).toBeTruthy();
    expect(screen.getAllByText('2 ')).toHaveLength(1);
    expect(screen.getByText('Haziran 2025')).toBeTruthy();
    expect(screen.queryByText('Temmuz 2025')).toBeNull();

    fireEvent.press(screen.getByLabelText('Toplam'));
    expect(screen.getByText('17')).toBeTruthy();
    // July's 20,000 is included although that month has no box.
    expect(screen.getByText('3.020.000 ')).toBeTruthy();
    expect(screen.queryByLabelText('Sırala')).toBeNull();
  });

  it('"Filtrele" derives the drill-down keys, "Temizle" goes back to the handed-over range, and the export carries the averages', async () => {
    api.reply('POST', '/danisman-rapor/4', answer);
    renderScreen(
      'report_kisi_bazli_danisman',
      KisiBazliDanisman,
      { user_id: 4, filter: handed },
      as('Consultant'),
    );
    await screen.findByText('Ahmet Yıldız');
    fireEvent.press(screen.getByLabelText('Filtrele'));
    expect(screen.queryByLabelText('Ofis')).toBeNull();
    openRow('Tarih');
    fireEvent.press(screen.getByText('Geçen Ay'));
    pressSheet('Filtrele');
    await waitFor(() => expect(posts('/danisman-rapor/4')).toHaveLength(2));
    expect(posts('/danisman-rapor/4')[1]).toEqual({
      minDate: '2025-12',
      maxDate: '2025-12',
      min_date: '2025-12',
      max_date: '2025-12',
    });
    // The divisor follows the requested range, so it is 1 even though the answer still holds June
    // and July.
    expect(await screen.findByText('1 Aylık Ortalama')).toBeTruthy();

    const sent = await exported();
    expect(savedFiles[0].fileName).toBe('danisman_rapor_2026_01_10.xlsx');
    expect(sent.type).toBe('user_report');
    expect(sent.title).toBe('Ahmet Yıldız | Aralık 2025');
    // July gets a row in the export although the screen shows no box for it.
    expect(sent.report.map((r: any) => r.c_date)).toEqual([
      'Haziran 2025',
      'Temmuz 2025',
      'Toplam',
    ]);
    expect(sent.report.at(-1)).toMatchObject({ key: 2, percent: null });
    // Over one month sums and averages coincide: 17 sales and 1 rental make 18.
    expect(sent.footer).toMatchObject({
      f_satilik: 17,
      f_kiralik: 1,
      f_toplam: 18,
      f_temsili_satilik: 2,
    });

    fireEvent.press(screen.getByLabelText('Filtrele'));
    pressSheet('Temizle');
    await waitFor(() => expect(posts('/danisman-rapor/4')).toHaveLength(3));
    // The handed-over range is this screen's default, so clearing repeats the opening request.
    expect(posts('/danisman-rapor/4')[2]).toEqual(posts('/danisman-rapor/4')[0]);
    expect(await screen.findByText('8 Aylık Ortalama')).toBeTruthy();
  });

  it('shows "-" throughout and "Veri Bulunamadı !" without months, and exports one empty record with an empty footer', async () => {
    api.reply('POST', '/danisman-rapor/13', { report: [], user: { id: 13 } });
    renderScreen(
      'report_kisi_bazli_danisman',
      KisiBazliDanisman,
      { user_id: 13, filter: handed },
      as('Broker'),
    );
    await screen.findByText('Veri Bulunamadı !');
    expect(screen.getAllByText('-')).toHaveLength(11);
    fireEvent.press(screen.getByLabelText('Toplam'));
    // Opening the total box adds nine dashes to the eleven already shown.
    expect(screen.getAllByText('-')).toHaveLength(20);
    const sent = await exported();
    expect(sent.report).toEqual([{}]);
    expect(sent.footer).toEqual({});
    // With no name in the answer the title loses the "|" as well and begins with a space.
    expect(sent.title).toBe(' Haziran 2025 - Ocak 2026');
  });
});
