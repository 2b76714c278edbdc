/*
 * Tests the listing detail screen against a fake API and a clock fixed at 10 June 2025, 14:30.
 * Most tests build a listing record, let the shared helper register the answer and render the
 * screen, and then look at texts, rows or the route a button leads to. The header menu and the
 * action sheet are replaced by stubs, so what the screen passes them can be read and its callbacks
 * called directly. The fake API, the captured menu props and the download mock are set afresh
 * before each test, so none of them carries over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { UserData } from '../kit/session/session';
import { downloadPortfoyPdf } from '../kit/downloads';
import { FakeApi } from '../test/fakeApi';
import { demoUser, renderScreen } from '../test/render';
import type { MenuActionsProps } from './MenuActions';
import { RealEstateDetail } from './RealEstateDetail';

// The header menu and the action sheet are the listing actions' own: here they only show what
// the detail hands them.
let menuProps: MenuActionsProps | null = null;
// The stub draws nothing and stores its props on each render, so menuProps holds the latest ones.
// Tests should read it again after a state change instead of keeping an earlier object.
jest.mock('./MenuActions', () => ({
  MenuActions: (p: MenuActionsProps) => {
    menuProps = p;
    return null;
  },
}));
// The real module is spread first because the screen also takes closedAction from it for its
// initial state; just the component is replaced.
jest.mock('./Action', () => ({
  ...jest.requireActual('./Action'),
  Action: ({ action, isLoading }: { action: object; isLoading?: boolean }) => {
    // jest.mock is hoisted above the imports, so the factory loads React and Text itself when the
    // stub renders.
    const { createElement } = require('react');
    const { Text } = require('react-native');
    // The sheet's state becomes one line of text, which lets a test compare the whole action,
    // including the order of its keys.
    return createElement(Text, null, `sheet ${JSON.stringify(action)} ${String(isLoading)}`);
  },
}));
jest.mock('../kit/downloads', () => ({ downloadPortfoyPdf: jest.fn(async () => undefined) }));
const pdf = downloadPortfoyPdf as jest.MockedFunction<typeof downloadPortfoyPdf>;

const genel = {
  binanin_yasi: [{ val: 2, name: '1-5 Yıl' }],
  tapu_durumu: [{ val: 1, name: 'Kat Mülkiyetli' }],
};

/**
 * A complete housing listing whose fields can be overridden one by one. The override is shallow:
 * passing housing_detail replaces that whole sub-record, and the other three are null already.
 */
const listing = (over: Record<string, unknown> = {}) => ({
  id: 12,
  title: 'Deniz Manzaralı 3+1 Daire',
  for_sale: 'satilik',
  property_type: 'konut',
  price: 4250000,
  price_unit: 'TL',
  rental_type: null,
  il: { id: 34, ad: 'İstanbul' },
  ilce: { id: 3401, ad: 'Kadıköy' },
  semt: { id: 340101, ad: 'Moda' },
  description: '<p>Güzel</p>',
  keys: 'Moda 3+1',
  user_id: 4,
  user: { id: 4, name: 'Ahmet Yıldız' },
  customer_id: 101,
  customer: { id: 101, name: 'Ayşe Demir' },
  start_date: '2025-01-05',
  end_date: '2025-07-30',
  published: 1,
  emlak_id: null,
  others_id: null,
  contract_awning: 1,
  licensee: 'YB-2025-1',
  latlng: '41.01,28.97',
  other_features: 'mutfak_1',
  images: [1, 2, 3].map((k) => ({ id: k, real_estate_id: 12, name: `foto-${k}.png` })),
  data_files: [{ id: 1, name: 'tapu.pdf' }],
  housing_detail: { housing_type: 'Daire', building_age: 2, title_deed: 1, room_number: 3, living_room_number: 1 },
  workplace_detail: null,
  land_detail: null,
  facility_detail: null,
  ...over,
});

let fake: FakeApi;
beforeEach(() => {
  fake = new FakeApi().install();
  menuProps = null;
  // mockReset also removes the implementation, so the resolving default has to be set again in the
  // next statement.
  pdf.mockReset();
  pdf.mockImplementation(async () => undefined);
  // Months count from 0, so 5 is June. The fixed time of day matters to the day counts, as part of
  // the current day is already over. nextTick and setImmediate stay real, so work queued through
  // them runs without moving the clock.
  jest.useFakeTimers({ now: new Date(2025, 5, 10, 14, 30), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  fake.uninstall();
  jest.useRealTimers();
});

type Params = { who?: string; customers?: { id: number; name: string }[] };

/**
 * Renders the screen for listing 12 and returns once its title is visible, so callers can query
 * the loaded view at once. The record needs a title that occurs once on the screen, since
 * findByText rejects several matches.
 */
async function open(record: object, params: Params = {}, userData: UserData = demoUser) {
  // The answer must be registered before rendering, because the screen asks for the listing as
  // soon as it mounts.
  fake.reply('GET', '/portfoy-detay/12', { real_estate: record, genel });
  const utils = renderScreen(
    'real_estate_detail',
    RealEstateDetail,
    { id: 12, image_url: 'http://office.test/img/demo', ...params },
    { session: { userData } },
  );
  await screen.findByText(String((record as { title: string }).title));
  return utils;
}

/**
 * Joins all texts found inside a labelled row with a bar, the label included: the listing number
 * row gives 'İlan No|12'. One comparison thus checks both the label and the value.
 */
const rowValue = (label: string) =>
  within(screen.getByLabelText(label)).getAllByText(/.*/).map((t) => t.props.children).join('|');

describe('RealEstateDetail', () => {
  it('loads the listing and the call-note count and shows its sections', async () => {
    const { session } = await open(listing(), { who: 'private', customers: [{ id: 101, name: 'Ayşe Demir' }] });
    expect(fake.calls('GET', '/portfoy-detay/12')).toHaveLength(1);
    expect(session.getRealEstateCallNoteCount).toHaveBeenCalledWith(12);
    expect(screen.getByText('Satılık Konut - Daire')).toBeTruthy();
    expect(screen.getByText('₺')).toBeTruthy();
    expect(screen.getByText(/4\.250\.000/)).toBeTruthy();
    for (const place of ['İstanbul', 'Kadıköy', 'Moda']) expect(screen.getByText(place)).toBeTruthy();
    expect(screen.getByText('1 / 3')).toBeTruthy();
    expect(rowValue('İlan No')).toBe('İlan No|12');
    // The record's 2025-01-05 is shown day first, as 05-01-2025.
    expect(rowValue('Ekleniş Tarihi')).toBe('Ekleniş Tarihi|05-01-2025');
    expect(rowValue('Portföy Tanımı')).toBe('Portföy Tanımı|Moda 3+1');
    // The blank at the end belongs to the label, and the queries for this row have to repeat it.
    expect(rowValue('Mülk Sahibi ')).toBe('Mülk Sahibi |Ayşe Demir');
    expect(screen.queryByLabelText('Portföy Danışmanı')).toBeNull();
    // The housing table, from the answer's option lists.
    expect(rowValue('Binanın Yaşı')).toBe('Binanın Yaşı|1-5 Yıl');
    expect(rowValue('Sözleşme No')).toBe('Sözleşme No|YB-2025-1');
    for (const b of ['Dosyalar', 'Açıklama', 'Harita', 'Özellikler', 'İstatistikler']) {
      expect(screen.getByText(b)).toBeTruthy();
    }
    // The listing still has 49 days to run, so no extension is offered.
    expect(screen.queryByText('Süre Uzat')).toBeNull();

    expect(menuProps).toMatchObject({
      id: 12,
      who: 'private',
      realEstateCallNoteCount: 0,
      customers: [{ id: 101, name: 'Ayşe Demir' }],
      loadingDownload: false,
      userData: demoUser,
    });
    // From 10 June, 14:30, to the start of 30 July there are 49 full days and some hours; the part
    // of a day does not count.
    expect(menuProps!.data).toMatchObject({ id: 12, days: 49 });
  });

  it.each([
    ['Dosyalar', 'real_estate_detail_files', { files: [{ id: 1, name: 'tapu.pdf' }], id: 12 }],
    ['Açıklama', 'real_estate_detail_description', { description: '<p>Güzel</p>' }],
    ['İstatistikler', 'real_estate_detail_stats', { id: 12 }],
  ])('"%s" opens %s', async (button, route, params) => {
    // The route shown is compared as exact text, so the parameters must also keep the key order
    // given in the table.
    await open(listing());
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(`route:${route} ${JSON.stringify(params)}`)).toBeTruthy();
  });

  it('"Harita" opens the map centred on the listing with a span of the screen shape', async () => {
    await open(listing());
    fireEvent.press(screen.getByText('Harita'));
    const stub = await screen.findByText(/^route:real_estate_detail_map/);
    // The stub's text is the route name, a blank and the parameters as JSON. Dropping the first
    // piece and joining the rest with blanks restores JSON that contains blanks itself.
    const params = JSON.parse(String(stub.props.children).split(' ').slice(1).join(' '));
    expect(params.latlng).toEqual({ latitude: 41.01, longitude: 28.97 });
    expect(params.initialRegion).toMatchObject({ latitude: 41.01, longitude: 28.97, latitudeDelta: 0.04 });
    // The longitude span depends on the window's shape, so the test fixes its sign and not its
    // size.
    expect(params.initialRegion.longitudeDelta).toBeGreaterThan(0);
  });

  it('"Özellikler" hands over the whole listing and the option lists', async () => {
    await open(listing());
    fireEvent.press(screen.getByText('Özellikler'));
    const stub = await screen.findByText(/^route:real_estate_detail_other_features/);
    const params = JSON.parse(String(stub.props.children).split(' ').slice(1).join(' '));
    expect(params.genel).toEqual(genel);
    // The listing handed over is the one the screen extended, which is why days is present
    // although the server's record has no such field.
    expect(params.data).toMatchObject({ id: 12, other_features: 'mutfak_1', days: 49 });
  });

  it('a photo opens the viewer at its position', async () => {
    await open(listing());
    fireEvent.press(screen.getByLabelText('Fotoğraf 1'));
    const stub = await screen.findByText(/^route:real_estate_detail_foto_gal/);
    // Labels count from 1 and the viewer's index from 0, so the first photo opens at 0.
    expect(String(stub.props.children)).toContain('"index":0');
    expect(String(stub.props.children)).toContain('"image_url":"http://office.test/img/demo"');
  });

  it('loads only the photo shown and its neighbours', async () => {
    const images = [1, 2, 3, 4, 5].map((k) => ({ id: k, real_estate_id: 12, name: `foto-${k}.png` }));
    await open(listing({ images }));
    // Each of the five frames exists with its label, while the photo inside may be missing; the
    // query gives null for a frame that has not loaded its image.
    const loaded = images.map((_, i) => within(screen.getByLabelText(`Fotoğraf ${i + 1}`)).queryByTestId('photo'));
    // The first photo is shown and has no left neighbour, so just the first two frames hold an
    // image.
    expect(loaded.map(Boolean)).toEqual([true, true, false, false, false]);
    // The address is put together from the route's image_url, the listing's id and the file name.
    expect(loaded[1]!.props.source).toEqual({ uri: 'http://office.test/img/demo/real_estates/12/foto-2.png' });
    expect(screen.getByText('1 / 5')).toBeTruthy();
  });

  it.each([
    ['Consultant', true],
    ['BrokerAssistant', true],
    ['OfficeManager', false],
  ])('office-wide view as %s restricts: %p', async (role, restricted) => {
    // The listing belongs to user 99. With the office-wide view the role decides: the two
    // assistant-level roles lose files, description name and owner, while the OfficeManager keeps
    // them.
    await open(listing({ user_id: 99 }), { who: 'public' }, { ...demoUser, role });
    expect(rowValue('Portföy Danışmanı')).toBe('Portföy Danışmanı|Ahmet Yıldız');
    // The negation turns a missing element into true, so one table column covers both outcomes.
    expect(!screen.queryByText('Dosyalar')).toBe(restricted);
    expect(!screen.queryByLabelText('Portföy Tanımı')).toBe(restricted);
    expect(!screen.queryByLabelText('Mülk Sahibi ')).toBe(restricted);
  });

  it.each(['mine', 'all', undefined])('who %p gives the full view without the consultant', async (who) => {
    // The user's id 4 equals the listing's user_id, so this Consultant looks at a listing of their
    // own and nothing is held back.
    await open(listing(), { who }, { ...demoUser, id: 4, role: 'Consultant' });
    expect(screen.queryByLabelText('Portföy Danışmanı')).toBeNull();
    expect(screen.getByText('Dosyalar')).toBeTruthy();
    expect(screen.getByLabelText('Mülk Sahibi ')).toBeTruthy();
  });

  it("restricts a Consultant opening another consultant's listing from a demand's matches", async () => {
    // Here who is 'mine' but the owner is 99 and the viewer 4, so the route's word alone does not
    // grant the full view. The consultant row stays away as well, because it depends on who being
    // 'public'.
    await open(listing({ user_id: 99 }), { who: 'mine' }, { ...demoUser, id: 4, role: 'Consultant' });
    expect(screen.queryByText('Dosyalar')).toBeNull();
    expect(screen.queryByLabelText('Portföy Tanımı')).toBeNull();
    expect(screen.queryByLabelText('Mülk Sahibi ')).toBeNull();
    expect(screen.queryByLabelText('Portföy Danışmanı')).toBeNull();
  });

  // The coordinate '39.91,abc' has a usable first half and a second that is no number. That is
  // enough to drop the map button, just as empty texts and lists drop theirs.
  it('leaves out empty sections and buttons', async () => {
    await open(
      listing({
        keys: '',
        customer_id: null,
        customer: null,
        description: '',
        latlng: '39.91,abc',
        other_features: '',
        data_files: [],
        images: [],
      }),
    );
    for (const b of ['Dosyalar', 'Açıklama', 'Harita', 'Özellikler']) expect(screen.queryByText(b)).toBeNull();
    expect(screen.getByText('İstatistikler')).toBeTruthy();
    expect(screen.queryByLabelText('Portföy Tanımı')).toBeNull();
    expect(screen.queryByLabelText('Mülk Sahibi ')).toBeNull();
    expect(screen.getByLabelText('Fotoğraf yok')).toBeTruthy();
    // The position counter, such as '1 / 3', must be gone when there are no photos.
    expect(screen.queryByText(/ \/ /)).toBeNull();
  });

  // The cases cover the parts of the line one by one: a rental period in brackets without a blank
  // before the closing one, a unit without a sign of its own, and a sub-record that yields no
  // subtype and so no dash. An empty workplace record on a 'bina' still counts as a sub-record and
  // reads 'Komple Bina'.
  it.each([
    [{ rental_type: 2, for_sale: 'kiralik', price: 18000 }, 'Kiralık Konut - Daire', /18\.000 \(Aylık\)/],
    [{ price_unit: 'USD', price: 1500.5 }, 'Satılık Konut - Daire', /1\.500,5$/],
    [{ housing_detail: null, land_detail: {} }, 'Satılık Konut', /4\.250\.000/],
    [
      { property_type: 'turistik-tesis', housing_detail: null, facility_detail: { facility_type: 'Otel' } },
      'Satılık Turistik Tesis - Otel',
      /4\.250\.000/,
    ],
    [{ property_type: 'bina', housing_detail: null, workplace_detail: {} }, 'Satılık Bina - Komple Bina', /4\.250\.000/],
  ])('category and price of %p', async (over, category, price) => {
    await open(listing(over));
    expect(screen.getByText(category)).toBeTruthy();
    expect(screen.getByText(price)).toBeTruthy();
    // The unit is checked in its own text element, since the price pattern covers just the number
    // at the end of the line.
    if ((over as { price_unit?: string }).price_unit === 'USD') expect(screen.getByText('USD')).toBeTruthy();
  });

  it('warns about a listing without any sub-record and draws no type table', async () => {
    // The other three sub-records are null in the base listing, so clearing this one leaves none.
    await open(listing({ housing_detail: null }));
    expect(screen.getByText('Portföy Verisi Hatalı Lütfen Siliniz!')).toBeTruthy();
    expect(screen.queryByLabelText('Binanın Yaşı')).toBeNull();
    expect(screen.getByLabelText('İlan No')).toBeTruthy();
  });

  it('shows the Pelivora line above the other sites only in a portal office', async () => {
    // A filled others_id is needed here, because the box with the portal line is not drawn without
    // it.
    await open(listing({ others_id: 'sahibinden: 123', emlak_id: null }));
    expect(screen.getByText('Pelivora : Ekli Değil')).toBeTruthy();
    expect(screen.getByText('sahibinden: 123')).toBeTruthy();
  });

  it('shows the portal number, and no portal line outside a portal office', async () => {
    await open(listing({ others_id: 'sahibinden: 123', emlak_id: 880001 }));
    expect(screen.getByText('Pelivora : #880001')).toBeTruthy();
    // The first screen is removed before the next is opened, so the following queries cannot be
    // answered by the earlier listing.
    screen.unmount();
    await open(listing({ others_id: 'x', emlak_id: null }), {}, { ...demoUser, is_pelivora: false });
    expect(screen.queryByText(/Pelivora/)).toBeNull();
    expect(screen.getByText('x')).toBeTruthy();
    screen.unmount();
    // An empty others_id hides the whole box, the portal line included, even for the portal office
    // of the demo user.
    await open(listing({ others_id: '' }));
    expect(screen.queryByText(/Pelivora/)).toBeNull();
  });

  // At 14:30 on 10 June the start of 11 June is less than a full day away, while that of 12 June
  // is more than one. The button therefore appears up to tomorrow's end date and remains after the
  // end has passed, unless published is 2.
  it.each([
    ['today', '2025-06-10', 1, true],
    ['tomorrow', '2025-06-11', 1, true],
    ['the day after tomorrow', '2025-06-12', 1, false],
    ['yesterday', '2025-06-09', 1, true],
    ['yesterday, suspended', '2025-06-09', 2, false],
  ])('"Süre Uzat" for a listing ending %s: %p', async (_when, end_date, published, shown) => {
    // Opened office-wide as a Consultant to show that the extension button follows the dates and
    // published, not the viewer's rights.
    await open(listing({ end_date, published }), { who: 'public' }, { ...demoUser, role: 'Consultant' });
    expect(!!screen.queryByText('Süre Uzat')).toBe(shown);
  });

  it('"Süre Uzat" opens the sheet for the extension', async () => {
    await open(listing({ end_date: '2025-06-10' }));
    fireEvent.press(screen.getByText('Süre Uzat'));
    // The trailing 'undefined' is the sheet's isLoading: a freshly opened action has no loading
    // field. The keys stand in the order in which the screen builds the object.
    expect(
      screen.getByText(`sheet ${JSON.stringify({ id: 12, type: 'time', value: '', title: 'Süre Uzat', show: true })} undefined`),
    ).toBeTruthy();
  });

  it('opens the sheet from the header menu with a fresh state', async () => {
    await open(listing());
    // The callback is called outside any press event, so act is needed to have the state change
    // rendered before the queries.
    act(() => menuProps!.handleAction('askiya_al', '12', '', 'Askıya Al'));
    expect(screen.getByText(/"type":"askiya_al"/)).toBeTruthy();
    expect(screen.getByText(/"title":"Askıya Al"/)).toBeTruthy();
  });

  it('the PDF sheet gets the listing with its days and the photo address, and ends its busy mark', async () => {
    let finish: () => void = () => undefined;
    // The download stays pending until the test calls finish, which makes the busy phase
    // observable between its start and end.
    pdf.mockImplementation(() => new Promise<void>((r) => (finish = r)));
    await open(listing());
    act(() => {
      void menuProps!.handleDownloadPdf(menuProps!.data!);
    });
    // The flag reaches the menu through a re-rendered header, so the test waits for new props.
    await waitFor(() => expect(menuProps!.loadingDownload).toBe(true));
    expect(pdf).toHaveBeenCalledWith(
      expect.objectContaining({ id: 12, days: 49, title: 'Deniz Manzaralı 3+1 Daire', imgUrl: 'http://office.test/img/demo' }),
    );
    // The async act lets the awaiting handler continue to its finally block before the flag is
    // checked.
    await act(async () => finish());
    await waitFor(() => expect(menuProps!.loadingDownload).toBe(false));
  });

  it('keeps a spinner while loading and offers another try after a failure', async () => {
    // The failing request is expected here, so its warning is kept out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fake.fail('GET', '/portfoy-detay/12');
    renderScreen('real_estate_detail', RealEstateDetail, { id: 12, image_url: 'x' });
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    expect(await screen.findByText('Portföy bilgileri alınamadı.')).toBeTruthy();
    fake.reply('GET', '/portfoy-detay/12', { real_estate: listing(), genel });
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByText('Deniz Manzaralı 3+1 Daire')).toBeTruthy();
    // Exactly two requests: the failed one and the one from the button. An automatic repeat would
    // show up as a higher count.
    expect(fake.calls('GET', '/portfoy-detay/12')).toHaveLength(2);
  });

  it('ends an unanswered request after 30 s in the same failure view', async () => {
    // Replaces the clock of beforeEach, including its list of functions left real, before the
    // screen starts its request.
    jest.useFakeTimers();
    try {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      fake.hang('GET', '/portfoy-detay/12');
      renderScreen('real_estate_detail', RealEstateDetail, { id: 12, image_url: 'x' });
      // At 29 s the spinner must still be there; the next second completes the 30 s. The two steps
      // together pin the limit from both sides.
      await act(async () => jest.advanceTimersByTime(29_000));
      expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1_000));
      expect(screen.getByText('Portföy bilgileri alınamadı.')).toBeTruthy();
    } finally {
      // Stands in finally so the real timers return even when an expectation above fails.
      jest.useRealTimers();
    }
  });

  it('loads nothing while signed out', async () => {
    renderScreen('real_estate_detail', RealEstateDetail, { id: 12, image_url: 'x' }, { session: { userData: {} } });
    // Gives the effects started by mounting a chance to run; without it an empty request list
    // would prove little.
    await act(async () => undefined);
    expect(fake.requests).toHaveLength(0);
  });
});
