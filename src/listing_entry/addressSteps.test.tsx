/*
 * Runs the address and map steps as rendered screens against a fake server and the real draft
 * storage. Each case seeds the draft or the server's answers, acts through the visible rows and
 * buttons, then checks the route text, the stored draft or the posted body. The address step ends
 * by writing the draft that the map step starts from, so the map cases seed such a draft directly.
 * Storage, the server and the tap point are reset before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { colors } from '../kit/theme';
import { FakeApi } from '../test/fakeApi';
import { renderScreen } from '../test/render';
import { DRAFT_KEY } from './draftStore';
import { RealEstateAddEditLocation } from './RealEstateAddEditLocation';
import { RealEstateAddEditMap } from './RealEstateAddEditMap';

type MockPoint = { latitude: number; longitude: number };
// The map shows its region and marker as texts; a press on it taps `mockTap`.
let mockTap = { latitude: 41.05, longitude: 29.01 };
// Jest hoists this call above the imports, so the factory requires its modules itself. It may
// refer to an outer variable only if the name starts with "mock", which is why `mockTap` is called
// that.
jest.mock('react-native-maps', () => {
  const { createElement } = require('react');
  const { Pressable, Text } = require('react-native');
  return {
    __esModule: true,
    default: (p: { region: MockPoint; onPress?: (e: object) => void; children: unknown }) =>
      createElement(
        Pressable,
        {
          accessibilityLabel: 'map',
          // The point is read when the press happens, so a case could change it after rendering.
          onPress: () => p.onPress?.({ nativeEvent: { coordinate: mockTap } }),
        },
        createElement(Text, null, `centre ${p.region.latitude},${p.region.longitude}`),
        p.children,
      ),
    Marker: ({ coordinate }: { coordinate: MockPoint }) =>
      createElement(Text, null, `marker ${coordinate.latitude},${coordinate.longitude}`),
    PROVIDER_GOOGLE: 'google',
  };
});

const geocoder = 'http://127.0.0.1:8787/geocode/json';
const placeRow = 'İl / İlçe / Semt / Bulvar';

let api: FakeApi;
let warn: jest.SpyInstance;
beforeEach(async () => {
  api = new FakeApi().install();
  // The draft lives in this storage and would otherwise carry over from one case to the next.
  await AsyncStorage.clear();
  mockTap = { latitude: 41.05, longitude: 29.01 };
  // Silences the expected warnings and lets a case count them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  api.uninstall();
  warn.mockRestore();
});

/**
 * The boulevards come inside the province's entry, so choosing one needs no request of its own.
 */
const istanbul = { id: 34, ad: 'İstanbul', bulvars: [{ id: 9001, ad: 'Barbaros Bulvarı' }] };
const kadikoy = { id: 3401, ad: 'Kadıköy' };
const moda = { id: 340101, ad: 'Moda', mapzoom: 15 };
/**
 * Has no zoom, which makes it the neighbourhood for the '13' fallback.
 */
const goztepe = { id: 340103, ad: 'Göztepe' };
/**
 * Each list below the province is asked for by its parent's id: 34 leads to Kadıköy, and 3401 to
 * Moda and Göztepe.
 */
function placeLists() {
  api
    .reply('GET', '/il', { il: [istanbul, { id: 6, ad: 'Ankara' }] })
    .reply('GET', '/ilce/34', { ilce: [kadikoy] })
    .reply('GET', '/semt/3401', { semt: [moda, goztepe] });
}

/**
 * Gives null when nothing has been stored, which is how a case shows that a step wrote no draft.
 */
const draft = async () => JSON.parse((await AsyncStorage.getItem(DRAFT_KEY)) ?? 'null');
/**
 * Several "Tamam" buttons can be present at once, for example in an open sheet over a row; the
 * last one found is pressed.
 */
const tamam = async () => fireEvent.press((await screen.findAllByText('Tamam')).at(-1)!);
const rowBox = (header: string) => screen.getAllByRole('button', { name: header })[0];
/**
 * A mark shows as a red border. The style may be an array with nested arrays, so it is flattened
 * before the search.
 */
const isMarked = (header: string) =>
  [rowBox(header).props.style].flat(3).some((s: any) => s?.borderColor === colors.red);

/** Opens the place row, picks one entry on each level given, and confirms. */
async function choosePlace(...levels: [string, string][]) {
  fireEvent.press(rowBox(placeRow));
  for (const [level, name] of levels) {
    // The place row's summary also names the levels: the level itself is the last match.
    const levelRow = () => screen.getAllByRole('button', { name: level }).at(-1)!;
    // A level can be pressed only once it is enabled, and the lists arrive asynchronously, so each
    // one is waited for.
    await waitFor(() => expect(levelRow()).toBeEnabled());
    fireEvent.press(levelRow());
    fireEvent.press(await screen.findByRole('radio', { name }));
  }
  await tamam();
  // Lets pending promises and the state updates they cause finish before the case goes on.
  await act(async () => undefined);
}

async function typeRow(header: string, text: string) {
  fireEvent.press(rowBox(header));
  // The label can match more than one element; the one with a text handler is the input.
  const input = (await screen.findAllByLabelText(header)).find((n) => n.props.onChangeText)!;
  fireEvent.changeText(input, text);
  await tamam();
}

describe('the address step', () => {
  it('refuses an incomplete place with a red place row, a locality not making up for it', async () => {
    placeLists();
    renderScreen('real_estate_add_edit_location', RealEstateAddEditLocation, { id: null, genel: {} });
    fireEvent.press(screen.getByText('Devam'));
    expect(await screen.findByText('Tüm zorunlu alanları doldurunuz !')).toBeTruthy();
    expect(isMarked(placeRow)).toBe(true);
    await tamam();

    await typeRow('Mevki', 'Sahil');
    // Two of the three required levels are chosen, so the check must still fail, now with a
    // locality typed as well.
    await choosePlace(['İl', 'İstanbul'], ['İlçe', 'Kadıköy']);
    fireEvent.press(screen.getByText('Devam'));
    expect(await screen.findByText('Tüm zorunlu alanları doldurunuz !')).toBeTruthy();
    expect(isMarked(placeRow)).toBe(true);
    // The locality shares the place row's mark name, not its mark.
    expect(isMarked('Mevki')).toBe(false);
    await tamam();
    // A refused step neither navigates nor leaves anything in the draft.
    expect(screen.queryByText(/^route:/)).toBeNull();
    expect(await draft()).toBeNull();
  });

  it('merges a new listing’s place into the draft, "changed" false, and opens the map step', async () => {
    // An earlier pass stood in another neighbourhood: its point goes.
    await AsyncStorage.setItem(
      DRAFT_KEY,
      '{"id":"g1","title":"Daire","semt_id":"340103","latlng":"40.1,29.1"}',
    );
    placeLists();
    renderScreen('real_estate_add_edit_location', RealEstateAddEditLocation, {
      id: null,
      genel: { consultants: [] },
    });
    // The neighbourhood goes from the earlier pass's 340103 to 340101, which is what clears the
    // old point below.
    await choosePlace(['İl', 'İstanbul'], ['İlçe', 'Kadıköy'], ['Semt', 'Moda'], ['Bulvar', 'Barbaros Bulvarı']);
    await typeRow('Adres', 'Moda Cd. 5');
    fireEvent.press(screen.getByText('Devam'));
    expect(
      await screen.findByText('route:real_estate_add_edit_map {"id":null,"genel":{"consultants":[]}}'),
    ).toBeTruthy();
    // The whole draft is compared: id and title survive the merge, the untouched locality is
    // written as empty, and `changed` stays false for a new listing even though the neighbourhood
    // differs from the earlier pass.
    expect(await draft()).toEqual({
      id: 'g1',
      title: 'Daire',
      il: 34,
      ils: istanbul,
      ilce: 3401,
      ilces: kadikoy,
      semt: 340101,
      semts: moda,
      bulvar: 9001,
      bulvars: istanbul.bulvars[0],
      il_id: 34,
      ilce_id: '3401',
      semt_id: '340101',
      bulvar_id: '9001',
      location: '',
      address: 'Moda Cd. 5',
      changed: false,
      latlng: '',
    });
  });

  it('"Temizle" empties the form and its marks', async () => {
    placeLists();
    renderScreen('real_estate_add_edit_location', RealEstateAddEditLocation, { id: null, genel: {} });
    await typeRow('Adres', 'Moda Cd. 5');
    fireEvent.press(screen.getByText('Devam'));
    // Closes the warning first; the marks must outlast it, so that "Temizle" is what removes them.
    await tamam();
    expect(isMarked(placeRow)).toBe(true);
    fireEvent.press(screen.getByText('Temizle'));
    expect(isMarked(placeRow)).toBe(false);
    expect(screen.queryByText('Moda Cd. 5')).toBeNull();
  });

  // A land listing as the server sends it, with its measures nested in `land_detail` and the price
  // as a number. The handed-on draft has them flat and as texts: 200000 becomes '200.000' and a
  // square_meter of 100 becomes meter '100'.
  const record = {
    id: 12,
    user_id: 4,
    for_sale: 'satilik',
    property_type: 'arsa',
    title: 'Arsa',
    price: 200000,
    price_unit: 'TL',
    land_detail: { land_type: 'Tarla', square_meter: 100, per_square_meter: '2.000,00' },
    il_id: 34,
    il: istanbul,
    ilce_id: 3401,
    ilce: kadikoy,
    semt_id: 340101,
    semt: moda,
    location: 'Sahil',
    latlng: '40.98,29.02',
  };

  // In the second row only the neighbourhood is picked again, since the levels above it come with
  // the record: 340103 against the stored 340101 sets `changed` and empties the position.
  it.each([
    ['keeps the stored position with the neighbourhood', [], { changed: false, latlng: '40.98,29.02' }],
    ['empties it for another neighbourhood', [['Semt', 'Göztepe']], { changed: true, latlng: '', semt_id: '340103' }],
  ] as [string, [string, string][], object][])(
    'loads an edited listing and hands the whole record on: %s',
    async (_, change, expected) => {
      placeLists();
      api.reply('GET', '/portfoy-duzenle/12', record);
      renderScreen('real_estate_add_edit_location', RealEstateAddEditLocation, { id: 12, genel: {} });
      // The neighbourhood's name appears once the record has loaded, so the later presses act on a
      // filled form.
      expect(await screen.findByText(': Moda')).toBeTruthy();
      expect(screen.getByText('Sahil')).toBeTruthy();
      expect(screen.queryByText('Temizle')).toBeNull();
      if (change.length) await choosePlace(...change);
      fireEvent.press(screen.getByText('Devam'));
      expect(await screen.findByText('route:real_estate_add_edit_map {"id":12,"genel":{}}')).toBeTruthy();
      // `r_semt` stays 340101 in both rows, and the missing boulevard is written as null.
      expect(await draft()).toMatchObject({
        title: 'Arsa',
        price: '200.000',
        land_type: 'Tarla',
        meter: '100',
        user_id: 4,
        il_id: 34,
        ilce_id: '3401',
        semt_id: '340101',
        r_semt: 340101,
        location: 'Sahil',
        mapzoom: '',
        bulvar_id: null,
        ...expected,
      });
    },
  );
});

const newDraft = {
  id: 'g1',
  title: 'Daire',
  ils: istanbul,
  ilces: kadikoy,
  semts: moda,
  semt_id: '340101',
};
const hit = { results: [{ geometry: { location: { lat: 40.99, lng: 29.031 } } }] };

/**
 * The draft is stored before rendering because the step reads it from there. Waiting for the one
 * geocoding request and then flushing lets its answer, good or bad, reach the map before a case
 * looks at it.
 */
async function openMap(stored: object, id: number | null = null) {
  await AsyncStorage.setItem(DRAFT_KEY, JSON.stringify(stored));
  renderScreen('real_estate_add_edit_map', RealEstateAddEditMap, { id, genel: {} });
  await waitFor(() => expect(api.calls('GET', geocoder)).toHaveLength(1));
  await act(async () => undefined);
}

describe('the map step', () => {
  it('centres on the geocoded place and saves that centre untapped, with the neighbourhood’s zoom', async () => {
    api.reply('GET', geocoder, hit);
    await openMap(newDraft);
    // The geocoded place moves the centre but sets no marker; a marker stands only for a stored or
    // tapped point.
    expect(screen.getByText('centre 40.99,29.031')).toBeTruthy();
    expect(screen.queryByText(/^marker/)).toBeNull();
    const [asked] = api.calls('GET', geocoder);
    expect(new URL(asked.url).searchParams.get('address')).toBe('İstanbul Kadıköy Moda');
    fireEvent.press(screen.getByText('Devam'));
    expect(await screen.findByText('route:real_estate_add_edit_photo {"id":null,"genel":{}}')).toBeTruthy();
    // The rest of the draft is unchanged; the step adds the position and the neighbourhood's own
    // zoom of 15.
    expect(await draft()).toEqual({ ...newDraft, latlng: '40.99,29.031', mapzoom: 15 });
  });

  // An answer without results is treated like a failed request: one warning, and the map stays
  // where it started.
  it.each([
    ['a failure', () => api.fail('GET', geocoder)],
    ['no result', () => api.reply('GET', geocoder, { results: [] })],
  ])('stays on the start centre after %s, and saves it untapped', async (_, answer) => {
    answer();
    // Göztepe brings no zoom, so the saved value is '13'.
    await openMap({ ...newDraft, semts: goztepe });
    expect(screen.getByText('centre 37.065953,37.37811')).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Devam'));
    await screen.findByText(/^route:real_estate_add_edit_photo/);
    expect(await draft()).toMatchObject({ latlng: '37.065953,37.37811', mapzoom: '13' });
  });

  // Columns are the stored position, the presses in order and the position expected in the draft.
  // "Temizle" drops the stored point as well as the tap, so the third row saves the geocoded
  // centre and does not return to 40.98,29.02.
  it.each([
    ['keeps a stored position untapped', '40.98,29.02', [], '40.98,29.02'],
    ['saves a tap over it', '40.98,29.02', ['map'], '41.05,29.01'],
    ['saves the centre after a tap and "Temizle"', '40.98,29.02', ['map', 'Temizle'], '40.99,29.031'],
    ['takes a malformed stored position as none', '40.98,abc', [], '40.99,29.031'],
  ])('%s', async (_, latlng, presses, saved) => {
    api.reply('GET', geocoder, hit);
    await openMap({ ...newDraft, latlng });
    // A malformed position must show no marker at all, not one at a half-read point.
    const marker = latlng.includes('abc') ? null : `marker ${latlng}`;
    if (marker) expect(screen.getByText(marker)).toBeTruthy();
    else expect(screen.queryByText(/^marker/)).toBeNull();
    for (const p of presses) {
      fireEvent.press(p === 'map' ? screen.getByLabelText('map') : screen.getByText(p));
    }
    if (presses.at(-1) === 'map') expect(screen.getByText('marker 41.05,29.01')).toBeTruthy();
    if (presses.at(-1) === 'Temizle') expect(screen.queryByText(/^marker/)).toBeNull();
    fireEvent.press(screen.getByText('Devam'));
    await screen.findByText(/^route:real_estate_add_edit_photo/);
    expect((await draft()).latlng).toBe(saved);
  });

  // For an edit, this step posts the record itself, built from the draft that the address step
  // handed on.
  it('"Güncelle" saves the record from the draft with its position, loading nothing', async () => {
    api.reply('GET', geocoder, hit).reply('POST', '/portfoy-duzenle/12', {});
    const handed = {
      ...newDraft,
      id: 12,
      user_id: 4,
      for_sale: 'satilik',
      property_type: 'arsa',
      price: '200.000',
      currency: 'TL',
      meter: '100',
      meter_price: '2.000,00',
      il: 34,
      il_id: 34,
      ilce_id: '3401',
      r_semt: 340101,
      changed: false,
      latlng: '40.98,29.02',
    };
    await openMap(handed, 12);
    expect(screen.queryByText('Temizle')).toBeNull();
    fireEvent.press(screen.getByLabelText('map'));
    fireEvent.press(screen.getByText('Güncelle'));
    expect(await screen.findByText('İşlem başarılı')).toBeTruthy();
    const [post] = api.calls('POST', '/portfoy-duzenle/12');
    // The flat draft fields are folded for the server: price and currency become one object, as do
    // meter and meter_price, and user_id 4 is also sent as consultant_id '4'. The tapped point
    // replaces the stored one.
    expect(post.body).toEqual({
      ...handed,
      latlng: '41.05,29.01',
      mapzoom: 15,
      price: { number: '200.000', currency: 'TL' },
      consultant_id: '4',
      meter: { number: '100', per_number: '2.000,00' },
    });
    // The draft already holds the whole record; loading it again would bring back the values from
    // before the address step.
    expect(api.calls('GET', '/portfoy-duzenle/12')).toHaveLength(0);
    await tamam();
    // Another consultant's listing: back to the office's scope.
    expect(
      await screen.findByText('route:real_estate_main {"type":"public"}', {}, { timeout: 5000 }),
    ).toBeTruthy();
  });
});
