/*
 * Renders the customer, turnover-sharing, consultant drill-down and expense screens against a fake
 * API with the clock fixed at 15 March 2026. Each test registers its replies, opens a screen,
 * works the filter sheet by label and text, and checks the posted bodies, the visible figures and
 * the exported files. Deferred replies keep a request open, which lets the tests look at a screen
 * while it waits and swap the order of answers. The api variable and the saved-file list are
 * shared and renewed before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { savedFiles } from '../kit/platform/saveAndOpen.recorder';
import { FakeApi } from '../test/fakeApi';
import { demoUser, renderScreen } from '../test/render';
import { CiroPaylasim } from './CiroPaylasim';
import { CiroPaylasimDanisman } from './CiroPaylasimDanisman';
import { Giderler } from './Giderler';
import { Musteriler } from './Musteriler';

/**
 * Keeps the demo user and replaces just the role, on which the visible rows and icons depend.
 */
const as = (role: string) => ({ session: { userData: { ...demoUser, role } } });
const offices = [
  { id: 1, name: 'Merkez Ofis' },
  { id: 2, name: 'Çankaya Ofis' },
];
/**
 * Office 2 is written once as text and once as a number, so both consultants must be found when
 * that office is chosen.
 */
const consultants = [
  { id: 4, name: 'Ahmet Yıldız', office_id: 1 },
  { id: 10, name: 'Hakan Koç', office_id: '2' },
  { id: 11, name: 'Ayşe Demir', office_id: 2 },
];

let api: FakeApi;
beforeEach(() => {
  // The fixed time decides the default ranges and the dates in file names. advanceTimers lets the
  // fake clock move along with real time, without which code waiting on a timer would hang.
  jest.useFakeTimers({ now: new Date(2026, 2, 15, 0, 5), advanceTimers: true });
  api = new FakeApi().install();
  // Emptied in place because the recorder writes to this same array.
  savedFiles.length = 0;
});
afterEach(() => {
  api.uninstall();
  jest.useRealTimers();
});

/**
 * Without an index the latest body is returned, so a test that expects a new request first waits
 * for the number of calls to grow.
 */
const body = (path: string, i = -1) => api.calls('POST', path).at(i)?.body;
const openRow = (header: string) => fireEvent.press(screen.getAllByLabelText(header).at(-1)!);
const pick = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
/**
 * The same text can be on the screen and in the sheet, so the last match is the one pressed.
 */
const pressSheet = (label: string) => fireEvent.press(screen.getAllByText(label).at(-1)!);

/** The slices a donut draws: one path each, or one circle for a single slice. */
const sliceCount = (title: string) =>
  screen
    .getByTestId(`chart-${title}`)
    .findAll((n: ReactTestInstance) => ['RNSVGPath', 'RNSVGCircle'].includes(String(n.type)))
    .length;

/**
 * Wraps customer counts in the shape of the answer, together with the lists that feed the office
 * and consultant rows of the sheet.
 */
const counts = (report: Record<string, unknown>) => ({
  report,
  const: consultants,
  office_list: offices,
});

describe('Müşteriler', () => {
  it('shows the placeholder at once, then the answer with zero, text and missing counts', async () => {
    // Deferred before rendering, so the placeholder can be seen while the first request is open.
    const first = api.defer('POST', '/raporlar');
    renderScreen('report_musteriler', Musteriler, undefined, as('Broker'));
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    expect(screen.getByText('Tüm Ofisler')).toBeTruthy();
    // These slices belong to the placeholder: two in the type chart and one in the segment chart.
    // The different numbers after the answer show that it has been replaced.
    expect(sliceCount('Müşteri Tipi')).toBe(2);
    expect(sliceCount('Müşteri Segmentasyon')).toBe(1);
    await waitFor(() => expect(api.calls('POST', '/raporlar')).toHaveLength(1));
    expect(JSON.stringify(body('/raporlar'))).toBe('{"key":"customer","user_id":"-1"}');

    // An async act lets the promise handlers and the state updates they cause finish before the
    // next check. The data mixes numbers, numeric text, zeros and missing groups.
    await act(async () =>
      first.resolve({
        status: 200,
        data: counts({
          Alıcı: 5,
          Satıcı: '12',
          Yatırımcı: 0,
          'Tipi Seçilmemiş': '3',
          'A+': 0,
          A: '0',
          B: 0,
        }),
      }),
    );
    expect(await screen.findByText('12')).toBeTruthy();
    // Counts 5, "12" and "3" draw a slice each, text included, while the 0 draws none. In the
    // segment chart both 0 and "0" draw nothing, so no slice is left.
    expect(sliceCount('Müşteri Tipi')).toBe(3);
    expect(sliceCount('Müşteri Segmentasyon')).toBe(0);
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // The four zeros are Yatırımcı and the three segments A+, A and B; a segment missing from the
    // answer is not printed as 0.
    expect(screen.getAllByText('0')).toHaveLength(4);
    expect(screen.queryByText('Veri Bulunamadı !')).toBeNull();
  });

  it('shows the newest answer when an older one arrives later, and keeps it when a request fails', async () => {
    api.reply('POST', '/raporlar', counts({ Alıcı: 1 }));
    renderScreen('report_musteriler', Musteriler, undefined, as('Broker'));
    await screen.findByText('1');

    // This request stays open until the later one has been answered, which turns the order of the
    // answers round.
    const slow = api.defer('POST', '/raporlar');
    fireEvent.press(screen.getByLabelText('Filtrele'));
    openRow('Danışman');
    pick('Hakan Koç');
    pressSheet('Filtrele');
    await waitFor(() => expect(api.calls('POST', '/raporlar')).toHaveLength(2));
    // No spinner: the sheet opens again while the first one is out.
    const fast = api.defer('POST', '/raporlar');
    fireEvent.press(screen.getByLabelText('Filtrele'));
    pressSheet('Filtrele');
    await waitFor(() => expect(api.calls('POST', '/raporlar')).toHaveLength(3));
    // The third request is answered first with 30. When the second then delivers 20 it is out of
    // date, and showing it would put figures on the screen that do not belong to the latest
    // filter.
    await act(async () => fast.resolve({ status: 200, data: counts({ Alıcı: 30 }) }));
    expect(await screen.findByText('30')).toBeTruthy();
    await act(async () => slow.resolve({ status: 200, data: counts({ Alıcı: 20 }) }));
    expect(screen.queryByText('20')).toBeNull();
    expect(screen.getByText('30')).toBeTruthy();

    api.fail('POST', '/raporlar');
    fireEvent.press(screen.getByLabelText('Filtrele'));
    pressSheet('Filtrele');
    await waitFor(() => expect(api.calls('POST', '/raporlar')).toHaveLength(4));
    // Gives the rejected request a turn to run its handlers. Without this the checks below could
    // pass before the failure had any chance to change the screen.
    await act(async () => {});
    expect(screen.getByText('30')).toBeTruthy();
    expect(screen.getByText('Hakan Koç')).toBeTruthy();
  });

  it('"Temizle" after an office goes back to "Tüm Ofisler" and posts the default alone', async () => {
    api.reply('POST', '/raporlar', counts({ Alıcı: 2 }));
    renderScreen('report_musteriler', Musteriler, undefined, as('Broker'));
    await screen.findByText('2');
    fireEvent.press(screen.getByLabelText('Filtrele'));
    // Customer counts are posted without a range, so the sheet has no date row.
    expect(screen.queryAllByLabelText('Tarih')).toHaveLength(0);
    openRow('Ofis');
    pick('Çankaya Ofis');
    expect(screen.getAllByText('Çankaya Ofis').length).toBeGreaterThan(0);
    pressSheet('Temizle');
    await waitFor(() => expect(api.calls('POST', '/raporlar')).toHaveLength(2));
    // Both the office and the user_id "-1" of the first request are gone; the key alone is left.
    expect(JSON.stringify(body('/raporlar'))).toBe('{"key":"customer"}');
    expect(screen.getByText('Tüm Ofisler')).toBeTruthy();
  });

  it('gives a Consultant no filter icon and the own name as heading', async () => {
    api.reply('POST', '/raporlar', counts({ Alıcı: 2 }));
    // The name is set in the session and does not occur in the answer, so the heading must come
    // from the logged-in user.
    renderScreen('report_musteriler', Musteriler, undefined, {
      session: { userData: { ...demoUser, role: 'Consultant', name: 'Zeynep Kaya' } },
    });
    await screen.findByText('2');
    expect(screen.getByText('Zeynep Kaya')).toBeTruthy();
    expect(screen.queryByLabelText('Filtrele')).toBeNull();
    expect(screen.queryByLabelText('Excel İndir')).toBeNull();
  });
});

describe('Ciro Paylaşım', () => {
  it('lists the consultants, narrows them by office on the device and opens the drill-down', async () => {
    api.reply('GET', '/dokuman-ekle', { office_list: offices, consultants });
    renderScreen('report_ciro_paylasim', CiroPaylasim, undefined, as('Broker'));
    expect(await screen.findByLabelText('Ahmet Yıldız')).toBeTruthy();
    expect(screen.getByText('Tüm Ofisler')).toBeTruthy();
    expect(screen.getByLabelText('Ayşe Demir')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Filtrele'));
    openRow('Ofis');
    pick('Çankaya Ofis');
    pressSheet('Filtrele');
    // Checked without waiting, because the list is narrowed on the device. Hakan Koç stays
    // although his office_id is the text "2".
    expect(screen.queryByLabelText('Ahmet Yıldız')).toBeNull();
    expect(screen.getByLabelText('Hakan Koç')).toBeTruthy();
    expect(screen.getAllByText('Çankaya Ofis').length).toBeGreaterThan(0);
    // One load and no post prove that "Filtrele" worked on the list already there.
    expect(api.calls('GET', '/dokuman-ekle')).toHaveLength(1);
    expect(api.requests.filter((r) => r.method === 'POST')).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Hakan Koç'));
    // The drill-down gets the consultant's id and nothing else; it loads the name and the deals
    // itself.
    expect(
      await screen.findByText('route:report_ciro_paylasim_danisman {"user_id":10}'),
    ).toBeTruthy();
  });

  it('shows "Veri Bulunamadı !" for an office without consultants, and "Temizle" loads again', async () => {
    // The third office exists in the list but no consultant belongs to it, so filtering by it
    // leaves nothing to show.
    api.reply('GET', '/dokuman-ekle', {
      office_list: [...offices, { id: 3, name: 'Boş Ofis' }],
      consultants,
    });
    renderScreen('report_ciro_paylasim', CiroPaylasim, undefined, as('Broker'));
    await screen.findByLabelText('Ahmet Yıldız');
    fireEvent.press(screen.getByLabelText('Filtrele'));
    openRow('Ofis');
    pick('Boş Ofis');
    pressSheet('Filtrele');
    expect(screen.getByText('Veri Bulunamadı !')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Filtrele'));
    pressSheet('Temizle');
    expect(await screen.findByLabelText('Ahmet Yıldız')).toBeTruthy();
    // Unlike "Filtrele", "Temizle" asks the server again, hence the second GET.
    expect(api.calls('GET', '/dokuman-ekle')).toHaveLength(2);
    expect(screen.getByText('Tüm Ofisler')).toBeTruthy();
  });

  it('gives a sheet without rows to a user of one office', async () => {
    // With a single office there is nothing to choose, so the office row is dropped while the
    // sheet's buttons remain.
    api.reply('GET', '/dokuman-ekle', { office_list: offices.slice(0, 1), consultants });
    renderScreen('report_ciro_paylasim', CiroPaylasim, undefined, as('Broker'));
    await screen.findByLabelText('Ahmet Yıldız');
    fireEvent.press(screen.getByLabelText('Filtrele'));
    expect(screen.queryAllByLabelText('Ofis')).toHaveLength(0);
    expect(screen.getAllByText('Temizle').length).toBeGreaterThan(0);
  });
});

/**
 * Builds one deal with amounts as text. A side without a customer gets "0" in its three amounts;
 * otherwise the two parts add up to the fee: 600 + 400 = 1000 and 1500.3 + 1000.2 = 2500.5. The id
 * is also used as the month digit, so real deals need an id from 1 to 9.
 */
const deal = (id: number, buyer: string | null, seller: string | null) => ({
  id,
  c_date: `2026-0${id}-10`,
  real_estate_id: 500 + id,
  name: 'Ayşe Demir',
  BuyerCustomer: buyer,
  Buyer_price: buyer ? '1000' : '0',
  Buyer_gd_price: buyer ? '600' : '0',
  Buyer_office_price: buyer ? '400' : '0',
  SellerCustomer: seller,
  Seller_price: seller ? '2500.5' : '0',
  Seller_gd_price: seller ? '1500.3' : '0',
  Seller_office_price: seller ? '1000.2' : '0',
});

describe('Ciro Paylaşım drill-down', () => {
  // The id "Toplam" is what marks the total; an answer without such a row is treated as having no
  // data, as a later test shows.
  const total = {
    ...deal(0, null, 'x'),
    id: 'Toplam',
    Seller_price: '12500.5',
    Seller_gd_price: '7500.3',
    Seller_office_price: '5000.2',
  };

  it('shows the total open and the deals closed, changes its year and exports the deals', async () => {
    // Covers a deal with a seller alone, a deal with neither side, and the total in last place.
    const report = [deal(1, null, 'Selin Ak'), deal(2, null, null), total];
    api.reply('POST', '/ciro-paylasim-raporu', { report, user: { id: 11, name: 'Ayşe Demir' } });
    api.on('POST', '/excel-report', () => ({ status: 200, data: new ArrayBuffer(4) }));
    renderScreen(
      'report_ciro_paylasim_danisman',
      CiroPaylasimDanisman,
      { user_id: 11 },
      as('Broker'),
    );
    await screen.findByText('Ayşe Demir');
    // The default is the whole calendar year, months still to come included. Here the first
    // request adds office_id "-1", since user_id already holds the consultant from the route.
    expect(JSON.stringify(body('/ciro-paylasim-raporu'))).toBe(
      '{"user_id":11,"minDate":"2026-01","maxDate":"2026-12","min_date":"2026-01","max_date":"2026-12","office_id":"-1"}',
    );
    expect(screen.getByText('01-2026 / 12-2026')).toBeTruthy();
    // The buyer fee of the total is "0": its seller block alone.
    expect(screen.queryByText('Alıcı')).toBeNull();
    expect(screen.getByText('Satıcı')).toBeTruthy();
    expect(screen.getByText('₺12.500,5 ')).toBeTruthy();
    expect(screen.getByLabelText('Seri No : 1')).toBeTruthy();
    // The portfolio number belongs to the deals, so its absence shows that they start closed and
    // that the open total does not have the line.
    expect(screen.queryByText('Portföy No')).toBeNull();

    fireEvent.press(screen.getByLabelText('Seri No : 1'));
    expect(screen.getByText('Satıcı :  Selin Ak')).toBeTruthy();
    expect(screen.getByText('₺1.500,3 ')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Seri No : 2'));
    expect(screen.getAllByText('Portföy No')).toHaveLength(2);
    // Both deals are open now, yet one customer line is found: the first has no buyer and the
    // second has neither side, and a side without a customer gets no line.
    expect(screen.getAllByText(/^(Alıcı|Satıcı) : /)).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Filtrele'));
    expect(screen.queryAllByLabelText('Ofis')).toHaveLength(0);
    openRow('Tarih');
    // In March this selects February, and the heading follows before "Filtrele" is pressed.
    fireEvent.press(screen.getByText('Geçen Ay'));
    expect(screen.getByText('02-2026')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Excel İndir'));
    await waitFor(() => expect(savedFiles).toHaveLength(1));
    expect(savedFiles[0].fileName).toBe('danisman_rapor_2026_03_15.xlsx');
    const sent = api.calls('POST', '/excel-report')[0].body as Record<string, unknown>;
    // The export sends the loaded rows unchanged, total included, and no new request is needed for
    // it. Its title is made from the name and the range now chosen, with a single month written
    // once.
    expect(sent).toEqual({
      type: 'user_report_detailed',
      report,
      title: 'Ayşe Demir | Şubat 2026',
    });

    pressSheet('Filtrele');
    await waitFor(() => expect(api.calls('POST', '/ciro-paylasim-raporu')).toHaveLength(2));
    // After the sheet, office_id is gone, and both pairs of dates carry the new month.
    expect(JSON.stringify(body('/ciro-paylasim-raporu'))).toBe(
      '{"user_id":11,"minDate":"2026-02","maxDate":"2026-02","min_date":"2026-02","max_date":"2026-02"}',
    );
    fireEvent.press(await screen.findByLabelText('Filtrele'));
    pressSheet('Temizle');
    await waitFor(() => expect(api.calls('POST', '/ciro-paylasim-raporu')).toHaveLength(3));
    // Clearing brings back the full year but keeps user_id, which comes from the route and not
    // from the filter.
    expect(JSON.stringify(body('/ciro-paylasim-raporu'))).toBe(
      '{"user_id":11,"minDate":"2026-01","maxDate":"2026-12","min_date":"2026-01","max_date":"2026-12"}',
    );
  });

  // The second case has a total, but its fees are compared by their whole parts: "0.9" counts as 0
  // and the other side is "0", so the report is taken as empty.
  it.each([
    ['no total', [deal(1, 'Can', null)]],
    ['whole parts adding up to 0', [{ ...deal(0, 'x', null), id: 'Toplam', Buyer_price: '0.9' }]],
  ])('shows "Veri Bulunamadı !" for %s', async (_name, report) => {
    api.reply('POST', '/ciro-paylasim-raporu', { report, user: { name: 'Ayşe Demir' } });
    renderScreen(
      'report_ciro_paylasim_danisman',
      CiroPaylasimDanisman,
      { user_id: 11 },
      as('Broker'),
    );
    expect(await screen.findByText('Veri Bulunamadı !')).toBeTruthy();
    // The consultant's name comes with the answer and is shown even when there are no figures.
    expect(screen.getByText('Ayşe Demir')).toBeTruthy();
    expect(screen.queryByLabelText('Seri No : 1')).toBeNull();
  });
});

describe('Giderler', () => {
  // Expenses are recorded by office, so this answer has no list of consultants.
  const answer = (report: unknown[]) => ({ report, office_list: offices });

  it('posts the filter under values, sums exactly and exports to the expense path', async () => {
    api.reply(
      'POST',
      '/gider-raporu',
      answer([
        { cdate: '2025-11-01', total: '0.1' },
        { cdate: '2025-12-01', total: 0.2 },
        { cdate: '2026-01-01', total: '12000.45' },
      ]),
    );
    api.on('POST', '/gider-excel-report', () => ({ status: 200, data: new ArrayBuffer(4) }));
    renderScreen('report_giderler', Giderler, undefined, as('Broker'));
    // 0.1 + 0.2 + 12000.45 must come out as 12000.75, written with a dot for thousands and a comma
    // for decimals.
    expect(await screen.findByText('₺12.000,75 ')).toBeTruthy();
    // Unlike the other reports the filter is nested under "values". The default runs from November
    // to March, five months with the running one included.
    expect(JSON.stringify(body('/gider-raporu'))).toBe(
      '{"values":{"min_date":"2025-11","max_date":"2026-03","user_id":"-1"}}',
    );
    expect(screen.getByText('11-2025 / 03-2026')).toBeTruthy();
    expect(screen.getByText('Giderler(₺)')).toBeTruthy();
    expect(screen.getByText('Kasım 2025')).toBeTruthy();
    expect(screen.getByText('0,1 ')).toBeTruthy();
    expect(screen.getByText('12.000,45 ')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Filtrele'));
    expect(screen.queryAllByLabelText('Danışman')).toHaveLength(0);
    openRow('Ofis');
    pick('Çankaya Ofis');
    openRow('Tarih');
    fireEvent.press(screen.getByText('Son 3 Ay'));
    // Pressed while the new choices have not been sent yet, so the rows are still those of the
    // first answer.
    fireEvent.press(screen.getByLabelText('Excel İndir'));
    await waitFor(() => expect(savedFiles).toHaveLength(1));
    expect(savedFiles[0].fileName).toBe('giderler_2026_03_15.xlsx');
    // This screen has its own export path, and the one shared by the other reports must stay
    // unused.
    expect(api.calls('POST', '/excel-report')).toHaveLength(0);
    // Row keys are the position followed by "1", giving "01", "11" and "21". Amounts are numbers,
    // although two arrived as text. The title holds the office chosen in the sheet without a
    // range, and the footer is the sum of the rows.
    expect(api.calls('POST', '/gider-excel-report')[0].body).toEqual({
      type: 'total',
      report: [
        { key: '01', date: 'Kasım 2025', all: 0.1 },
        { key: '11', date: 'Aralık 2025', all: 0.2 },
        { key: '21', date: 'Ocak 2026', all: 12000.45 },
      ],
      title: 'Çankaya Ofis',
      footer: 12000.75,
    });

    pressSheet('Filtrele');
    await waitFor(() => expect(api.calls('POST', '/gider-raporu')).toHaveLength(2));
    // "Son 3 Ay" ends with the last full month, so it covers December to February. The chosen
    // office is sent in place of the first body's user_id.
    expect(JSON.stringify(body('/gider-raporu'))).toBe(
      '{"values":{"min_date":"2025-12","max_date":"2026-02","office_id":2}}',
    );
  });

  // Months that add up to 0 give a real total, shown as "₺0". One null amount makes the total
  // unknown even though another month has 5, so the heading is a dash, and both cases count as
  // having no data.
  it.each([
    ['all months 0', [{ cdate: '2026-01-01', total: '0' }], '₺0 '],
    [
      'a month without an amount',
      [
        { cdate: '2026-01-01', total: '5' },
        { cdate: '2026-02-01', total: null },
      ],
      '-',
    ],
  ])('%s: the heading shows %j above "Veri Bulunamadı !"', async (_name, report, heading) => {
    api.reply('POST', '/gider-raporu', answer(report));
    renderScreen('report_giderler', Giderler, undefined, as('Broker'));
    expect(await screen.findByText('Veri Bulunamadı !')).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    // Adding up a missing amount could end in NaN, which must not reach the heading.
    expect(screen.queryByText('₺NaN')).toBeNull();
    expect(screen.queryByText('Giderler(₺)')).toBeNull();
  });
});
