/*
 * Renders the report menu and several report screens against a fake API and a fixed clock, then
 * checks what is posted and what is shown. A screen posts its first body when it opens, the filter
 * sheet changes the filter, and "Filtrele" or "Temizle" posts again; the export icon sends the
 * loaded report and records a file. The api variable and the list of saved files are shared by the
 * tests and renewed before each one. Replies have to be registered before the render or press that
 * triggers their request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useContext, useMemo, useState } from 'react';
import { Text } from 'react-native';

import { savedFiles } from '../kit/platform/saveAndOpen.recorder';
import { AuthContext } from '../kit/session/AuthContext';
import { FakeApi } from '../test/fakeApi';
import { demoUser, renderScreen } from '../test/render';
import { Accordion } from './frame/Accordion';
import { IslemCiro } from './IslemCiro';
import { PortfoyTuru } from './PortfoyTuru';
import { Report } from './Report';
import { Verimlilik } from './Verimlilik';

/**
 * Session options for renderScreen: the demo user with just the role replaced.
 */
const as = (role: string) => ({ session: { userData: { ...demoUser, role } } });
const offices = [
  { id: 1, name: 'Merkez Ofis' },
  { id: 2, name: 'Çankaya Ofis' },
];
/**
 * One office_id is the text "2" and another the number 2, so choosing office 2 has to match both
 * forms.
 */
const consultants = [
  { id: 4, name: 'Ahmet Yıldız', office_id: 1 },
  { id: 10, name: 'Hakan Koç', office_id: '2' },
  { id: 11, name: 'Ayşe Demir', office_id: 2 },
];
const lists = { const: consultants, office_list: offices, user_name: 'Ahmet Yıldız' };

/**
 * Builds a report record in which the 18 amount fields are 0, nine for sales and nine for rentals.
 * Tests spread it first and then override the few amounts they care about.
 */
const zeroRecord = () => {
  const r: Record<string, unknown> = {};
  for (const k of ['satilik', 'kiralik']) {
    for (const key of [
      'price_K',
      'buyer_price_K',
      'referral_price_K',
      'referral_buyer_price_K',
      'cooperation_K',
      'price_K_with_co',
      'price_K_with_diger',
      'seller_gelen_referral_price_K',
      'buyer_gelen_referral_price_K',
    ]) {
      // The capital K is a placeholder that occurs once in each pattern, so replacing the first
      // match is enough: "price_K_with_co" becomes "price_satilik_with_co".
      r[key.replace('K', k)] = 0;
    }
  }
  return r;
};

let api: FakeApi;
beforeEach(() => {
  // 00:05 on 15 March: a month whose number differs in the two forms.
  jest.useFakeTimers({ now: new Date(2026, 2, 15, 0, 5), advanceTimers: true });
  // Installed before a test renders anything, because screens send their first request as soon as
  // they open.
  api = new FakeApi().install();
  // The array is imported and shared with the recorder, so it is emptied in place; an import
  // cannot be assigned a new array.
  savedFiles.length = 0;
});
afterEach(() => {
  api.uninstall();
  jest.useRealTimers();
});

/**
 * Index -1 picks the latest call to the path. If there was no call the result is undefined, and a
 * comparison fails instead of throwing here.
 */
const body = (path: string, i = -1) => api.calls('POST', path).at(i)?.body;
/**
 * A label can occur more than once while the sheet is open, so the last match is pressed.
 */
const openRow = (header: string) => fireEvent.press(screen.getAllByLabelText(header).at(-1)!);
const pick = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
/**
 * "Filtrele" and "Temizle" are found by their text, and again the last match is taken as the
 * sheet's button.
 */
const pressSheet = (label: string) => fireEvent.press(screen.getAllByText(label).at(-1)!);

describe('report menu', () => {
  // The test counts how many of the nine bars are visible and does not fix which two are missing
  // for the roles that see seven.
  it.each([
    ['Broker', 9],
    ['Consultant', 7],
    ['Accounting', 7],
  ])('a %s sees %i bars and no add button', (role, count) => {
    renderScreen('report', Report, undefined, as(role));
    const bars = [
      'Verimlilik',
      'Kategori - Portföy Dağılım',
      'Emlak Tipi - Kapatılanlar',
      'Kişi Bazlı',
      'Toplam Ciro',
      'İşlem-Ciro',
      'Ciro Paylaşım',
      'Müşteriler',
      'Giderler',
    ];
    // queryByLabelText returns null for a missing bar but throws when a label matches twice, so a
    // doubled bar fails the test as well.
    expect(bars.filter((b) => screen.queryByLabelText(b))).toHaveLength(count);
    expect(screen.queryByLabelText('Yeni Ekle')).toBeNull();
  });

  it('opens a report by its bar', async () => {
    renderScreen('report', Report, undefined, as('Broker'));
    fireEvent.press(screen.getByLabelText('Emlak Tipi - Kapatılanlar'));
    // The test navigator prints the opened route and its parameters as text; the empty braces show
    // that none were passed.
    expect(await screen.findByText('route:report_portfoy_turu {}')).toBeTruthy();
  });
});

describe('İşlem-Ciro', () => {
  it('posts the first body, sums exactly and shows "-" for the empty rows', async () => {
    // Amounts come as text and as numbers. The rental sum is 0.1 + 0.2 and must be printed as
    // "0,3", not as the floating-point 0.30000000000000004.
    api.reply('POST', '/islem-ciro-rapor', {
      report: {
        ...zeroRecord(),
        price_kiralik: '0.1',
        buyer_price_kiralik: 0.2,
        cooperation_satilik: '0',
        seller_gelen_referral_price_satilik: '50',
      },
      ...lists,
    });
    renderScreen('report_islem_ciro', IslemCiro, undefined, as('Broker'));
    await screen.findByText('Tüm Ofisler');
    // On 15 March the default range is the month before. Month numbers are unpadded here ("2")
    // while min_date stays "2026-02", and user_id "-1" belongs to this first body alone.
    expect(JSON.stringify(body('/islem-ciro-rapor'))).toBe(
      '{"report_type":"2","minMonth":"2","minYear":"2026","maxMonth":"2","maxYear":"2026","min_date":"2026-02","max_date":"2026-02","user_id":"-1"}',
    );
    expect(screen.getByText('02-2026')).toBeTruthy();
    expect(screen.getByText('Toplam Ciro (₺)')).toBeTruthy();
    expect(screen.getAllByText('0,3').length).toBeGreaterThan(0);
    // Sales of 0 still show their card: a "0" header and "-" rows, but the cooperation text "0" as given.
    expect(screen.getByText('Satış (₺)')).toBeTruthy();
    expect(screen.getByText('Kiralama (₺)')).toBeTruthy();
    expect(screen.getByText('50')).toBeTruthy();
    expect(screen.getAllByText('-').length).toBeGreaterThan(5);
  });

  it('shows "Veri Bulunamadı !" when only incoming referrals are there, and the spinner stays on a failure', async () => {
    // Incoming referrals are not part of the turnover, so an amount of 9 there still leaves the
    // sums at 0 and the report counts as empty.
    api.reply('POST', '/islem-ciro-rapor', {
      report: { ...zeroRecord(), seller_gelen_referral_price_satilik: '9' },
      ...lists,
    });
    renderScreen('report_islem_ciro', IslemCiro, undefined, as('Broker'));
    expect(await screen.findByText('Veri Bulunamadı !')).toBeTruthy();

    // Set after the first answer has been shown, so the failure hits the request sent from the
    // sheet.
    api.fail('POST', '/islem-ciro-rapor');
    fireEvent.press(screen.getByLabelText('Filtrele'));
    pressSheet('Filtrele');
    await waitFor(() => expect(api.calls('POST', '/islem-ciro-rapor')).toHaveLength(2));
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
  });

  it('follows the sheet at once, runs the office rule and sends the derived body on "Filtrele"', async () => {
    api.reply('POST', '/islem-ciro-rapor', {
      report: { ...zeroRecord(), price_satilik: '1000' },
      ...lists,
    });
    renderScreen('report_islem_ciro', IslemCiro, undefined, as('Broker'));
    await screen.findByText('Tüm Ofisler');
    fireEvent.press(screen.getByLabelText('Filtrele'));

    // Choices in the sheet appear on the screen behind it right away, without a request; the
    // second post comes only after "Filtrele" below.
    openRow('Danışman');
    pick('Ahmet Yıldız');
    expect(screen.getAllByText('Ahmet Yıldız').length).toBeGreaterThan(0);
    openRow('Ofis');
    pick('Çankaya Ofis');
    // Choosing the office dropped the consultant and narrowed the choices to that office.
    expect(screen.getAllByText('Çankaya Ofis').length).toBeGreaterThan(0);
    openRow('Danışman');
    expect(screen.queryByRole('radio', { name: 'Ahmet Yıldız' })).toBeNull();
    pick('Hakan Koç');
    openRow('Tipi');
    pick('İşlem');
    // The heading changes from turnover to transaction count before anything is sent.
    expect(screen.getByText('Toplam İşlem')).toBeTruthy();
    openRow('Tarih');
    // On 15 March "Son 3 Ay" means December to February: the running month is left out.
    fireEvent.press(screen.getByText('Son 3 Ay'));
    pressSheet('Filtrele');

    await waitFor(() => expect(api.calls('POST', '/islem-ciro-rapor')).toHaveLength(2));
    // The text comparison covers key order too: the office fields follow the range, then the
    // consultant's. cons holds both consultants of office 2, whether their office_id is text or a
    // number, and user_id is the chosen 10 in place of "-1".
    expect(JSON.stringify(body('/islem-ciro-rapor'))).toBe(
      JSON.stringify({
        report_type: '1',
        minMonth: '12',
        minYear: '2025',
        maxMonth: '2',
        maxYear: '2026',
        min_date: '2025-12',
        max_date: '2026-02',
        office_id: 2,
        cons: [consultants[1], consultants[2]],
        user_id: 10,
        user: consultants[1],
      }),
    );
    await screen.findByText('Hakan Koç');
    expect(screen.getByText('12-2025 / 02-2026')).toBeTruthy();

    // The sheet opens again narrowed to the office, the consultant kept; "Temizle" sends the default.
    fireEvent.press(screen.getByLabelText('Filtrele'));
    // The narrowed list belongs to the filter, so it has to survive closing and reopening the
    // sheet.
    openRow('Danışman');
    expect(screen.queryByRole('radio', { name: 'Ahmet Yıldız' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Hakan Koç' })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Hakan Koç' }));
    pressSheet('Temizle');
    await waitFor(() => expect(api.calls('POST', '/islem-ciro-rapor')).toHaveLength(3));
    // Clearing sends the default range without user_id, unlike the first body of the screen, which
    // adds "-1".
    expect(JSON.stringify(body('/islem-ciro-rapor'))).toBe(
      '{"report_type":"2","minMonth":"2","minYear":"2026","maxMonth":"2","maxYear":"2026","min_date":"2026-02","max_date":"2026-02"}',
    );
    expect(await screen.findByText('Tüm Ofisler')).toBeTruthy();
  });

  it('shows a Consultant the own name, the type and date rows only, and exports the record with its sums', async () => {
    // A single amount, given as text, lets the derived sums in the export be recognised below.
    api.reply('POST', '/islem-ciro-rapor', {
      report: { ...zeroRecord(), user_id: 4, price_satilik_with_co: '10.5' },
      ...lists,
    });
    // Four empty bytes are enough, since the test looks at the file name and the posted body and
    // not at the workbook.
    api.on('POST', '/excel-report', () => ({ status: 200, data: new ArrayBuffer(4) }));
    renderScreen('report_islem_ciro', IslemCiro, undefined, as('Consultant'));
    await screen.findByText('Ahmet Yıldız');
    expect(screen.getAllByText('Cooperate (Kendi Portföy Sahibi)')).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('Filtrele'));
    expect(screen.getAllByLabelText('Tipi').length).toBeGreaterThan(0);
    // A consultant cannot choose an office or another consultant, so those two rows must be
    // missing.
    expect(screen.queryByLabelText('Ofis')).toBeNull();
    expect(screen.queryByLabelText('Danışman')).toBeNull();
    fireEvent.press(screen.getByLabelText('Kapat'));

    fireEvent.press(screen.getByLabelText('Excel İndir'));
    await waitFor(() => expect(savedFiles).toHaveLength(1));
    // The name uses the local date. At 00:05, in a zone ahead of UTC, a date taken from UTC would
    // still say the 14th.
    expect(savedFiles[0].fileName).toBe('islem_ciro_2026_03_15.xlsx');
    const sent = api.calls('POST', '/excel-report')[0].body as Record<string, any>;
    expect(sent.type).toBe('trans_ciro');
    expect(sent.title).toBe('Tüm Ofisler - Şubat 2026');
    // The 10.5 arrived as text under price_satilik_with_co; the export carries it as a number in
    // the sums computed on the device, next to the record's own fields.
    expect(sent.report).toMatchObject({
      user_id: 4,
      satilik_ciro: 10.5,
      satici_satis: 10.5,
      report_type: '2',
    });
    expect(Object.keys(sent)).toEqual(['type', 'report', 'title']);
    // Waits for the export icon after the file has been saved, so the screen has settled when the
    // test ends.
    expect(await screen.findByLabelText('Excel İndir')).toBeTruthy();
  });
});

describe('Verimlilik and Emlak Tipi', () => {
  it('shows the totals above "Veri Bulunamadı !" for an empty report', async () => {
    api.reply('POST', '/verimlilik-raporu2', { report: [], ...lists });
    renderScreen('report_verimlilik', Verimlilik, undefined, as('Broker'));
    await screen.findByText('Veri Bulunamadı !');
    // This report writes months with two digits and its default range includes the running month:
    // February to March.
    expect(body('/verimlilik-raporu2')).toMatchObject({
      minMonth: '02',
      maxMonth: '03',
      user_id: '-1',
    });
    expect(screen.getByText('02-2026 / 03-2026')).toBeTruthy();
    // The exact counts make a NaN or a blank in any of these five places fail the test.
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it('exports the period rows with the total row last', async () => {
    // CloseTime 25 over 2 closed gives 12.5, shown as 13 days, and 2 closed against 1 in Arsiv
    // gives 2 / 3 = 66.67 percent.
    api.reply('POST', '/verimlilik-raporu2', {
      report: [{ cdate: '2026-02', Close: 2, CloseWithout: 0, Arsiv: 1, Time: 0, CloseTime: '25' }],
      ...lists,
    });
    api.on('POST', '/excel-report', () => ({ status: 200, data: new ArrayBuffer(4) }));
    renderScreen('report_verimlilik', Verimlilik, undefined, as('Broker'));
    await screen.findByText('Şubat 2026');
    // Both values are found twice because with a single period the totals equal that period's row.
    expect(screen.getAllByText('13 Gün')).toHaveLength(2);
    expect(screen.getAllByText('%66.67')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Excel İndir'));
    await waitFor(() => expect(api.calls('POST', '/excel-report')).toHaveLength(1));
    const sent = api.calls('POST', '/excel-report')[0].body as Record<string, any>;
    // The total has the key "0" and must stay behind the period rows in the exported list.
    expect(sent.report.map((r: any) => [r.key, r.date])).toEqual([
      ['01', 'Şubat 2026'],
      ['0', 'Toplam'],
    ]);
    expect(sent.title).toBe('Tüm Ofisler - Şubat 2026 - Mart 2026');
  });

  it('shows a type count "0" as "-" and another as it came, and asks for two months in the MM form', async () => {
    // Three forms side by side: the text "0", which becomes a dash, the text "3", shown unchanged,
    // and the number 0, shown as "0". The other count fields are left out.
    const row = { cdate: '2026-03', satilik_konut: '0', kiralik_konut: '3', satilik_arsa: 0 };
    api.reply('POST', '/portfoy-turu-raporu', { report_emlak_tipi: [row], ...lists });
    renderScreen('report_portfoy_turu', PortfoyTuru, undefined, as('Broker'));
    await screen.findByText('Mart 2026');
    expect(screen.getByText('3')).toBeTruthy();
    // The for-sale konut "0" text and the thirteen missing counts; the number 0 shows as it came.
    expect(screen.getAllByText('-')).toHaveLength(1);
    expect(screen.getByText('0')).toBeTruthy();
    expect(body('/portfoy-turu-raporu')).toMatchObject({
      key: 'date',
      minMonth: '02',
      maxMonth: '03',
    });
  });
});

describe('frame', () => {
  it('asks again for a new session with fresh month fields, keeping the report until the answer', async () => {
    let flip = () => {};
    // Stands in for a change of login. It wraps the screen in its own AuthContext and swaps in a
    // user with another token once flip is called, while the screen itself stays mounted.
    function Switching() {
      const base = useContext(AuthContext);
      const [n, setN] = useState(0);
      // Assigned during render so that the test can reach the state setter from outside; the call
      // has to be wrapped in act.
      flip = () => setN(1);
      // The memo keeps the context value the same object between renders, so an ordinary re-render
      // does not look like a new session.
      const value = useMemo(
        () => (n ? { ...base, userData: { ...base.userData, token: 'new' } } : base),
        [n, base],
      );
      return (
        <AuthContext.Provider value={value}>
          <Verimlilik />
        </AuthContext.Provider>
      );
    }
    const month = (cdate: string) => ({
      cdate,
      Close: 1,
      CloseWithout: 0,
      Arsiv: 0,
      Time: 0,
      CloseTime: 0,
    });
    api.reply('POST', '/verimlilik-raporu2', { report: [month('2026-02')], ...lists });
    renderScreen('report_verimlilik', Switching, undefined, as('Broker'));
    await screen.findByText('Şubat 2026');

    // A range changed in the sheet and left without "Filtrele".
    fireEvent.press(screen.getByLabelText('Filtrele'));
    openRow('Tarih');
    fireEvent.press(screen.getByText('Geçen Ay'));
    fireEvent.press(screen.getByLabelText('Kapat'));
    // Leaving the sheet with "Kapat" must not post the changed range.
    expect(api.calls('POST', '/verimlilik-raporu2')).toHaveLength(1);

    // Held back before the session changes, so the screen can be examined while the request is
    // still open.
    const later = api.defer('POST', '/verimlilik-raporu2');
    act(() => flip());
    await waitFor(() => expect(api.calls('POST', '/verimlilik-raporu2')).toHaveLength(2));
    // The range left in the sheet is used, and the split months are derived from it again:
    // maxMonth is "02", not the "03" of the first request. As with a first body, user_id "-1" is
    // added.
    expect(JSON.stringify(body('/verimlilik-raporu2'))).toBe(
      '{"report_type":"2","minMonth":"02","minYear":"2026","maxMonth":"02","maxYear":"2026","min_date":"2026-02","max_date":"2026-02","user_id":"-1"}',
    );
    // The old report stays visible and no spinner replaces it until the new answer comes.
    expect(screen.getByText('Şubat 2026')).toBeTruthy();
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    later.answer({ report: [month('2026-01')], ...lists });
    expect(await screen.findByText('Ocak 2026')).toBeTruthy();
  });

  it('opens and closes report boxes, the second form starting open', () => {
    render(
      <>
        <Accordion title="Ocak 2026" price="1.000 ">
          <Text>closed first</Text>
        </Accordion>
        <Accordion title="Şubat 2026" open>
          <Text>open first</Text>
        </Accordion>
      </>,
    );
    // The content of a closed box is not rendered at all, so the query finds nothing rather than a
    // hidden text.
    expect(screen.queryByText('closed first')).toBeNull();
    expect(screen.getByText('open first')).toBeTruthy();
    // Each box keeps its own state: one press opens the first and another closes the second.
    fireEvent.press(screen.getByLabelText('Ocak 2026'));
    fireEvent.press(screen.getByLabelText('Şubat 2026'));
    expect(screen.getByText('closed first')).toBeTruthy();
    expect(screen.queryByText('open first')).toBeNull();
  });
});
