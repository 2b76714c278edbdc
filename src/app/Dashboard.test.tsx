/*
 * Renders the dashboard against a fake API and checks what each role sees, where taps lead and how
 * overlapping or failed requests end. The API fake is installed before a test and removed after
 * it; replies must be set before open() renders the screen, since rendering starts the requests.
 * The fixtures are shared by the tests, which spread them into new objects to vary a field. The
 * file download is replaced by a mock, so a test decides when a download ends.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, BackHandler } from 'react-native';

import { downloadFile } from '../kit/downloads';
import { FakeApi } from '../test/fakeApi';
import { demoUser, renderScreen } from '../test/render';
import { Dashboard } from './Dashboard';
import type { HomeCounters } from '../kit/homeCounters';
import type { UserData } from '../kit/session/session';

// Jest hoists this call above the imports, so the downloadFile imported here and the one the
// screen uses are both this mock.
jest.mock('../kit/downloads', () => ({ downloadFile: jest.fn(async () => undefined) }));
const download = downloadFile as jest.MockedFunction<typeof downloadFile>;

/**
 * A fresh fake per test keeps the recorded requests and replies apart, which the exact request
 * counts below rely on.
 */
let fake: FakeApi;
beforeEach(() => {
  fake = new FakeApi().install();
  download.mockReset();
  // mockReset also drops the implementation given in the factory, so the resolving default has to
  // be put back; without it the mock would return undefined instead of a promise.
  download.mockImplementation(async () => undefined);
});
afterEach(() => {
  fake.uninstall();
  jest.restoreAllMocks();
});

/**
 * Leaves matchupall out altogether when it isn't given, so talep(21, 1) stands for a record
 * without that key, while talep(13, 0, 0) has both counts at zero.
 */
const talep = (id: number, matchup: number, matchupall?: number) => ({
  id,
  title: `Kadıköy'de 3+1 daire arayışı ${id}`,
  user: { id: 4, name: 'Ahmet Yıldız' },
  customer: { id: 30, name: 'Fatma Demir', c_type: 1 },
  for_sale: 'satilik',
  property_type: 'konut',
  matchup,
  ...(matchupall === undefined ? {} : { matchupall }),
});

/**
 * The office counts under all differ from the person's own ones beside them (57 customers against
 * 12, 18 taleps against 9), so a tile that reads the wrong set fails its test.
 */
const home: HomeCounters = {
  all: { published: 20, expired: 4, archive: 6, customers: 57, taleps: 18 },
  published: 5,
  expired: 2,
  archive_port: 1,
  pending_port: 3,
  pasif_port: 4,
  close_port: 7,
  customers: 12,
  taleps: 9,
  matchup: [talep(12, 2, 5), talep(13, 0, 0)],
  port_match: [talep(21, 1)],
};

const doc = (id: number, name: string) => ({ id, name, file_name: `${name}.pdf` });
/**
 * Holds a plain list and categories together, with one category empty, to show that categories win
 * and empty ones get no tab.
 */
const documentsAnswer = {
  documents: [doc(90, 'Gösterilmeyen')],
  categories: [
    { name: 'Sözleşmeler', documents_public: [doc(1, 'Kira Sözleşmesi'), doc(2, 'Satış Sözleşmesi')] },
    { name: 'Boş Kategori', documents_public: [] },
    { name: 'Formlar', documents_public: [doc(3, 'Yer Gösterme Formu')] },
  ],
};

/**
 * The role only matters while userData is left to its default; a second argument replaces the
 * whole record, as the signed-out test does with {}.
 */
function open(role = 'Broker', userData: UserData = { ...demoUser, role }) {
  return renderScreen('dashboard', Dashboard, undefined, { session: { userData } });
}

/**
 * Returns the raw child of the badge's text, so the tests compare with strings such as '33'.
 * getByText throws unless exactly one text matches, so a badge must hold a single text.
 */
function badge(title: string) {
  return within(screen.getByTestId(`badge-${title}`)).getByText(/.*/).props.children;
}

describe('Dashboard', () => {
  it("shows a Broker's office tiles, the document tabs and both match lists", async () => {
    fake.reply('GET', '/home', home).reply('GET', '/dokuman-liste', documentsAnswer);
    open('Broker');
    await screen.findByLabelText('Portföyler');
    // Office total: 20 published + 4 expired + 6 archive from all, plus the 3 of pending_port,
    // which lies outside all.
    expect(badge('Portföyler')).toBe('33');
    expect(badge('Onay Bekleyenler')).toBe('3');
    expect(badge('Müşteriler')).toBe('57');
    expect(badge('Talepler')).toBe('18');
    expect(screen.getByLabelText('Raporlar')).toBeTruthy();
    expect(screen.queryByTestId('badge-Raporlar')).toBeNull();

    // Tabs: the empty category has none; the plain list is not shown beside categories.
    await screen.findByText('Kira Sözleşmesi');
    // Tabs keep the order of the answer, and the first category is open until another tab is
    // pressed.
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/.+/).props.children)).toEqual([
      'Sözleşmeler',
      'Formlar',
    ]);
    expect(screen.queryByText('Gösterilmeyen')).toBeNull();
    fireEvent.press(screen.getByText('Formlar'));
    expect(screen.getByText('Yer Gösterme Formu')).toBeTruthy();
    expect(screen.queryByText('Kira Sözleşmesi')).toBeNull();

    expect(screen.getByText('Talep - Portföy Eşleşmeleri')).toBeTruthy();
    expect(screen.getByText('Portföy - Talep Eşleşmeleri')).toBeTruthy();
    expect(fake.calls('GET', '/home')).toHaveLength(1);
    expect(fake.calls('GET', '/dokuman-liste')).toHaveLength(1);
  });

  it("shows a Consultant's own counts", async () => {
    fake.reply('GET', '/home', home).reply('GET', '/dokuman-liste', {});
    open('Consultant');
    await screen.findByLabelText('Portföyler');
    // Own counts this time: 5 published + 2 expired + 1 archive_port + 3 pending_port.
    expect(badge('Portföyler')).toBe('11');
    expect(badge('Müşteriler')).toBe('12');
    expect(badge('Talepler')).toBe('9');
  });

  it.each([
    ['Accounting', ['Askıdaki Portföyler', 'Kapatılan Portföyler', 'Raporlar'], false],
    ['HumanResource', [], false],
    ['BrokerAssistant', [], true],
  ])('%s: tiles %j, documents, match lists %s', async (role, tiles, lists) => {
    fake.reply('GET', '/home', home).reply('GET', '/dokuman-liste', documentsAnswer);
    open(role);
    // Waits for the documents heading because each of these roles gets it; HumanResource has no
    // tile that could be waited for.
    await screen.findByText('Dokümanlar');
    for (const t of ['Portföyler', 'Onay Bekleyenler', 'Askıdaki Portföyler', 'Kapatılan Portföyler', 'Raporlar']) {
      // Compares presence with the expected list in both directions, so an extra tile fails as
      // surely as a missing one.
      expect(screen.queryByLabelText(t) !== null).toBe(tiles.includes(t));
    }
    expect(screen.queryByText('Talep - Portföy Eşleşmeleri') !== null).toBe(lists);
    expect(screen.queryByText('Portföy - Talep Eşleşmeleri') !== null).toBe(lists);
  });

  it('shows an answer without all as zeros beside pending_port, and empty texts as 0', async () => {
    // Takes all out of a copy, leaving the person's own counts in place. The zeros expected below
    // thus also show that a Broker's tiles don't fall back to them: customers is 12 here, yet the
    // badge reads 0.
    const { all: _all, ...withoutAll } = home;
    fake.reply('GET', '/home', { ...withoutAll, pending_port: '', matchup: [], port_match: undefined });
    fake.reply('GET', '/dokuman-liste', {});
    open('Broker');
    await screen.findByLabelText('Portföyler');
    expect([badge('Portföyler'), badge('Onay Bekleyenler'), badge('Müşteriler'), badge('Talepler')]).toEqual(
      ['0', '0', '0', '0'],
    );
    // Empty and missing lists still show their boxes.
    expect(screen.getByText('Talep - Portföy Eşleşmeleri')).toBeTruthy();
    expect(screen.getByText('Portföy - Talep Eşleşmeleri')).toBeTruthy();
    // Row labels start with "No: ", so finding none proves both boxes are empty.
    expect(screen.queryByText(/^No: /)).toBeNull();
  });

  it('opens tiles and match rows with their parameters', async () => {
    fake.reply('GET', '/home', home).reply('GET', '/dokuman-liste', {});
    open('Broker');
    fireEvent.press(await screen.findByLabelText('Onay Bekleyenler'));
    expect(await screen.findByText('route:real_estate_list {"who":"public","status":"pending"}')).toBeTruthy();
  });

  it.each([
    ['No: 12', 'talep_detail', { data: talep(12, 2, 5), who: 'public' }],
    ['No: 21', 'talep_matched', { tData: talep(21, 1), who: 'private' }],
  ])('a row %s opens %s with the demand as listed', async (row, route, params) => {
    fake.reply('GET', '/home', home).reply('GET', '/dokuman-liste', {});
    open('Broker');
    fireEvent.press(await screen.findByText(row));
    expect(await screen.findByText(`route:${route} ${JSON.stringify(params)}`)).toBeTruthy();
  });

  it('shows bell badges only for counts above 0', async () => {
    fake.reply('GET', '/home', home).reply('GET', '/dokuman-liste', {});
    open('Broker');
    // The label is matched by its start only, since the row's label may go on after the number.
    const matched = within(await screen.findByLabelText(/^No: 12/));
    expect(matched.getByLabelText('Danışman 2')).toBeTruthy();
    expect(matched.getByText('2')).toBeTruthy();
    expect(matched.getByText('5')).toBeTruthy();
    // Record 13 has zero for both counts: the accessibility label still says 0, but no badge text
    // is drawn.
    const none = within(screen.getByLabelText(/^No: 13/));
    expect(none.getByLabelText('Danışman 0')).toBeTruthy();
    expect(none.queryByText('0')).toBeNull();
    expect(within(screen.getByLabelText(/^No: 21/)).getByLabelText('Benim 1')).toBeTruthy();
  });

  it('moves the one busy mark to the download started last and clears it when one ends', async () => {
    fake.reply('GET', '/home', home).reply('GET', '/dokuman-liste', documentsAnswer);
    const ends: (() => void)[] = [];
    // Each download stays open until its resolver in ends is called; the resolvers are kept in
    // starting order, so ends[0] belongs to the first document pressed.
    download.mockImplementation(() => new Promise<void>((r) => ends.push(r)));
    const { session } = open('Broker');
    fireEvent.press(await screen.findByLabelText('Kira Sözleşmesi'));
    expect(download).toHaveBeenCalledWith(session.userData, 'documents', documentsAnswer.categories[0].documents_public[0]);
    expect(screen.getByLabelText('Kira Sözleşmesi')).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    // The busy row ignores taps.
    fireEvent.press(screen.getByLabelText('Kira Sözleşmesi'));
    expect(download).toHaveBeenCalledTimes(1);

    // Only the busy row is blocked: another document can start while the first download is still
    // open, and the mark moves to it.
    fireEvent.press(screen.getByLabelText('Satış Sözleşmesi'));
    expect(download).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('document-busy')).toHaveLength(1);
    expect(screen.getByLabelText('Satış Sözleşmesi')).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    expect(screen.getByLabelText('Kira Sözleşmesi')).toHaveProp('accessibilityState', expect.objectContaining({ busy: false }));

    // The first download ends while the second is still open, and the mark goes although it stood
    // on the second row; the second ending later changes nothing.
    await act(async () => ends[0]());
    expect(screen.queryByTestId('document-busy')).toBeNull();
    await act(async () => ends[1]());
    expect(screen.queryByTestId('document-busy')).toBeNull();
  });

  it('lists plain documents when the office has no categories', async () => {
    fake.reply('GET', '/home', home);
    fake.reply('GET', '/dokuman-liste', { documents: [doc(5, 'Ofis Tanıtımı')], categories: [] });
    open('Broker');
    expect(await screen.findByText('Ofis Tanıtımı')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('refreshes only the counters', async () => {
    fake.reply('GET', '/home', home).reply('GET', '/dokuman-liste', documentsAnswer);
    open('Broker');
    await screen.findByLabelText('Portföyler');
    // Replaces the reply for later requests; the answer already on screen stays until the refresh
    // brings this one.
    fake.reply('GET', '/home', { ...home, pending_port: 10 });
    fireEvent.press(screen.getByLabelText('Yenile'));
    await waitFor(() => expect(badge('Onay Bekleyenler')).toBe('10'));
    // The total follows the new pending_port: 20 + 4 + 6 + 10.
    expect(badge('Portföyler')).toBe('40');
    expect(fake.calls('GET', '/home')).toHaveLength(2);
    expect(fake.calls('GET', '/dokuman-liste')).toHaveLength(1);
  });

  it('never leaves the older of two answers on screen', async () => {
    fake.reply('GET', '/dokuman-liste', {});
    const first = fake.defer('GET', '/home');
    open('Broker');
    // The first request has to be out before the second defer is set up, so that each handle
    // answers its own request.
    await waitFor(() => expect(fake.calls('GET', '/home')).toHaveLength(1));
    const second = fake.defer('GET', '/home');
    fireEvent.press(screen.getByLabelText('Yenile'));
    await waitFor(() => expect(fake.calls('GET', '/home')).toHaveLength(2));

    // The answers come back in reverse order: the newer one shows 8, and the late older one with 1
    // must not replace it.
    await act(async () => second.answer({ ...home, pending_port: 8 }));
    expect(badge('Onay Bekleyenler')).toBe('8');
    await act(async () => first.answer({ ...home, pending_port: 1 }));
    expect(badge('Onay Bekleyenler')).toBe('8');
  });

  it('keeps the spinner while a later request is still out, after an earlier one answered', async () => {
    fake.reply('GET', '/dokuman-liste', {});
    const first = fake.defer('GET', '/home');
    open('Broker');
    await waitFor(() => expect(fake.calls('GET', '/home')).toHaveLength(1));
    const second = fake.defer('GET', '/home');
    fireEvent.press(screen.getByLabelText('Yenile'));
    // Here the answers arrive in order, but the first alone doesn't end the loading, because the
    // refresh is still waiting for its own.
    await act(async () => first.answer(home));
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    await act(async () => second.answer({ ...home, pending_port: 8 }));
    expect(badge('Onay Bekleyenler')).toBe('8');
  });

  it('keeps its spinner after a failed first load until a refresh succeeds', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fake.fail('GET', '/home').reply('GET', '/dokuman-liste', documentsAnswer);
    open('Broker');
    await waitFor(() => expect(fake.calls('GET', '/home')).toHaveLength(1));
    // Lets the failed answer settle first; otherwise the spinner could be seen merely because the
    // request was still open.
    await act(async () => undefined);
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    expect(screen.queryByText('Dokümanlar')).toBeNull();

    fireEvent.press(screen.getByLabelText('Yenile'));
    await waitFor(() => expect(fake.calls('GET', '/home')).toHaveLength(2));
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();

    // Up to here each request to /home fails; from now on it succeeds, so the next refresh ends
    // the spinner.
    fake.reply('GET', '/home', home);
    fireEvent.press(screen.getByLabelText('Yenile'));
    expect(await screen.findByLabelText('Portföyler')).toBeTruthy();
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  });

  it('loads nothing while signed out', async () => {
    open('Broker', {});
    // Gives effects and promises a turn, so that a request started late would still be recorded
    // before the count is checked.
    await act(async () => undefined);
    expect(fake.requests).toHaveLength(0);
  });

  it('asks before leaving on the back key while it has the focus', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // A Set keeps the order in which handlers were added, and remove() takes them out again, so
    // pressBack asks only those still registered.
    const handlers = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    });
    fake.reply('GET', '/home', home).reply('GET', '/dokuman-liste', {});
    // The last handler added is asked first, as the platform does.
    const pressBack = () => [...handlers].reverse().some((h) => h());
    open('Broker');
    await screen.findByLabelText('Portföyler');

    // A true result means the press was handled, so the platform doesn't go on to its own default.
    expect(pressBack()).toBe(true);
    expect(alert).toHaveBeenCalledWith('Bilgilendirme', 'Çıkmak istediğinizden emin misiniz?', [
      { text: 'Hayır', style: 'cancel' },
      { text: 'Evet', onPress: expect.any(Function) },
    ]);
    expect(exit).not.toHaveBeenCalled();
    // The third argument of Alert.alert is the button list; index 1 is "Evet", the only one that
    // leaves the app.
    const buttons = alert.mock.calls[0][2]!;
    buttons[1].onPress!();
    expect(exit).toHaveBeenCalledTimes(1);

    // A screen above the dashboard gets the key back.
    fireEvent.press(screen.getByLabelText('Raporlar'));
    await screen.findByText('route:report {}');
    // Forgets the earlier call but keeps the silent implementation, so the check below counts only
    // the press made on the report screen.
    alert.mockClear();
    act(() => {
      pressBack();
    });
    expect(alert).not.toHaveBeenCalled();
    expect(await screen.findByLabelText('Portföyler')).toBeTruthy();
  });
});
