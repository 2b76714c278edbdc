/*
 * Tests the features step by rendering it with a fake API and AsyncStorage, pressing its rows and
 * buttons, and checking what is stored, posted and shown. New listings are judged by the draft
 * under DRAFT_KEY and by the route text that appears after "Devam". Edits are judged by the body
 * posted once both the listing and the feature catalogue are there. The storage is cleared and a
 * new fake API installed before each test, so a test seeds its draft or replies before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeApi } from '../test/fakeApi';
import { renderScreen } from '../test/render';
import { DRAFT_KEY } from './draftStore';
import { RealEstateAddEditOther } from './RealEstateAddEditOther';
import { Tool } from './tool';

let api: FakeApi;
beforeEach(async () => {
  api = new FakeApi().install();
  await AsyncStorage.clear();
});
afterEach(() => api.uninstall());

/**
 * A cut-down catalogue: two sections have options, which is enough to tick values in one row and
 * empty another.
 */
const diger = {
  konut_diger: {
    mutfak: [
      { value: 'mutfak_1', label: 'Ankastre Fırın' },
      { value: 'mutfak_2', label: 'Bulaşık Makinesi' },
      { value: 'mutfak_3', label: 'Davlumbaz' },
    ],
    manzara: [
      { value: 'manzara_1', label: 'Deniz Manzarası' },
      { value: 'manzara_2', label: 'Şehir Manzarası' },
    ],
  },
};
const genel = { genelOzllk: { diger } };
const stored = { id: 'g1', for_sale: 'satilik', property_type: 'konut', title: 'Ev' };

/**
 * With nothing stored the text 'null' is parsed, so a missing draft reads as null instead of
 * throwing.
 */
const draft = async () => JSON.parse((await AsyncStorage.getItem(DRAFT_KEY)) ?? 'null');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Presses the last "Tamam" on screen, since more than one may be rendered at once.
 */
const tamam = async () => fireEvent.press((await screen.findAllByText('Tamam')).at(-1)!);
/**
 * Opens a row, toggles the labels in the order given and confirms. Calling it again with the same
 * label unticks it.
 */
async function tick(header: string, ...labels: string[]) {
  fireEvent.press(button(header));
  for (const l of labels) fireEvent.press(await screen.findByRole('checkbox', { name: l }));
  await tamam();
}
const newListing = (property_type: string) =>
  renderScreen('real_estate_add_edit_other', RealEstateAddEditOther, {
    id: null,
    for_sale: 'satilik',
    property_type,
    genel,
  });

describe('the features step of a new listing', () => {
  it.each([
    ['konut', Tool.othersKonut],
    ['bina', Tool.othersIsyeri],
    ['arazi', Tool.othersArsa],
    ['turistik-tesis', Tool.othersTesis],
  ])('%s shows one row per section of its table', async (type, sections) => {
    newListing(type);
    await screen.findByText('Devam');
    for (const s of sections) expect(button(s.name)).toBeTruthy();
    // One "Seçiniz" per section shows both that no row starts with a value and that there is no
    // row beyond the table.
    expect(screen.getAllByText('Seçiniz')).toHaveLength(sections.length);
  });

  it('"Devam" with no row confirmed goes on at once and leaves the draft alone', async () => {
    await AsyncStorage.setItem(DRAFT_KEY, JSON.stringify(stored));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // The seeding write above must not count, so the calls are cleared before the screen is
    // rendered.
    setItem.mockClear();
    newListing('konut');
    fireEvent.press(await screen.findByText('Devam'));
    expect(await screen.findByText(/^route:real_estate_add_edit_customer/)).toBeTruthy();
    expect(screen.queryByLabelText('İşlem gerçekleştiriliyor')).toBeNull();
    expect(setItem).not.toHaveBeenCalled();
    expect(await draft()).toEqual(stored);
  });

  it('merges the chosen sections into the draft, an emptied row as its empty list', async () => {
    await AsyncStorage.setItem(DRAFT_KEY, JSON.stringify({ ...stored, other_manzara: ['manzara_1'] }));
    newListing('konut');
    // The ticks are in reverse catalogue order on purpose: the row shows the labels in catalogue
    // order, while the draft keeps the tick order, mutfak_3 before mutfak_1.
    await tick('Mutfak', 'Davlumbaz', 'Ankastre Fırın');
    expect(screen.getByText('Ankastre Fırın, Davlumbaz')).toBeTruthy();
    await tick('Manzara', 'Şehir Manzarası');
    // The second round unticks what the first ticked. The row is then confirmed but empty, so its
    // [] replaces the manzara_1 already in the draft; an untouched row would have left it there.
    await tick('Manzara', 'Şehir Manzarası');
    fireEvent.press(screen.getByText('Devam'));
    const next = await screen.findByText(/^route:real_estate_add_edit_customer/);
    expect(next.props.children).toContain('"id":null');
    expect(next.props.children).toContain('"konut_diger"');
    expect(await draft()).toEqual({
      ...stored,
      other_mutfak: ['mutfak_3', 'mutfak_1'],
      other_manzara: [],
    });
  });

  it('"Temizle" then "Devam" writes every section as an empty list and `others`', async () => {
    await AsyncStorage.setItem(DRAFT_KEY, JSON.stringify({ ...stored, other_mutfak: ['mutfak_1'] }));
    newListing('arsa');
    fireEvent.press(await screen.findByText('Temizle'));
    fireEvent.press(screen.getByText('Devam'));
    await screen.findByText(/^route:real_estate_add_edit_customer/);
    // Clearing covers the sections of the current type only. other_mutfak is not one of the
    // sections for 'arsa', so the merge leaves its stored value alone.
    expect(await draft()).toEqual({
      ...stored,
      other_mutfak: ['mutfak_1'],
      other_ozellikler: [],
      other_altyapi: [],
      other_konum: [],
      others: [],
    });
  });

  it('a failing merge closes the progress dialog, warns and keeps the choices', async () => {
    newListing('konut');
    await tick('Mutfak', 'Bulaşık Makinesi');
    // The rejection is queued just before "Devam" and used up by one write, so it hits the merge.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    fireEvent.press(screen.getByText('Devam'));
    expect(await screen.findByText('Hata! Daha sonra tekrar deneyiniz..')).toBeTruthy();
    expect(screen.queryByLabelText('İşlem gerçekleştiriliyor')).toBeNull();
    await tamam();
    expect(screen.queryByText(/^route:/)).toBeNull();
    expect(screen.getByText('Bulaşık Makinesi')).toBeTruthy();
  });

  it('takes the type from the draft when the route did not bring it', async () => {
    await AsyncStorage.setItem(DRAFT_KEY, JSON.stringify({ ...stored, property_type: 'arazi' }));
    // No property_type in the route: the "Altyapı" row can only come from the draft's 'arazi'.
    renderScreen('real_estate_add_edit_other', RealEstateAddEditOther, { id: null, genel });
    expect(await screen.findByRole('button', { name: 'Altyapı' })).toBeTruthy();
  });
});

describe('the features step of an edit', () => {
  const record = {
    id: 12,
    user_id: 7,
    for_sale: 'satilik',
    property_type: 'konut',
    title: 'Ev',
    price: 1000000,
    price_unit: 'TL',
    other_features: 'mutfak_3,bilinmeyen,manzara_1,mutfak_1',
    housing_detail: { room_number: 3, living_room_number: 1, bath_number: 1, build_floor_number: 4 },
  };

  it('waits for the listing and the catalogue, then posts the whole list without unknown values', async () => {
    // Both answers are held back so that the test decides their order: the listing first, the
    // catalogue second.
    const listing = api.defer('GET', '/portfoy-duzenle/12');
    const lists = api.defer('GET', '/portfoy-ekle');
    api.reply('POST', '/portfoy-duzenle/12', {});
    // Opened from the edit menu before the lists had come: the step asks for them itself.
    renderScreen('real_estate_add_edit_other', RealEstateAddEditOther, {
      id: 12,
      for_sale: '',
      property_type: '',
      genel: {},
    });
    expect(await screen.findByText('Güncelle')).toBeTruthy();
    expect(button('Güncelle')).toBeDisabled();
    listing.resolve({ status: 200, data: record });
    // The listing's type alone is enough to show the rows, but its stored features cannot be
    // matched without the catalogue, so the button has to stay disabled.
    await screen.findByRole('button', { name: 'Mutfak' });
    expect(button('Güncelle')).toBeDisabled();
    // A press while disabled must send nothing; the count of posts is checked below, once the
    // button is enabled.
    fireEvent.press(button('Güncelle'));
    lists.resolve({ status: 200, data: { genel: { diger } } });
    await waitFor(() => expect(button('Güncelle')).toBeEnabled());
    expect(api.calls('POST', '/portfoy-duzenle/12')).toHaveLength(0);
    expect(screen.getByText('Ankastre Fırın, Davlumbaz')).toBeTruthy();

    // Unticks mutfak_1. Of the stored mutfak_3, bilinmeyen, manzara_1 and mutfak_1 this leaves
    // mutfak_3 and manzara_1, as the catalogue has no bilinmeyen.
    await tick('Mutfak', 'Ankastre Fırın');
    fireEvent.press(button('Güncelle'));
    expect(await screen.findByText('İşlem başarılı')).toBeTruthy();
    const [post] = api.calls('POST', '/portfoy-duzenle/12');
    expect(post.body).toMatchObject({
      title: 'Ev',
      price: { number: '1.000.000', currency: 'TL' },
      consultant_id: '7',
      other: ['mutfak_3', 'manzara_1'],
    });
    await tamam();
    expect(await screen.findByText('route:real_estate_main {"type":"private"}')).toBeTruthy();
  });

  // An empty string and null both stand for a listing without features. The catalogue comes with
  // the route here, so the listing is the one reply the step waits for.
  it.each([[''], [null]])('a listing with features %p starts empty and sends an empty list', async (none) => {
    api
      .reply('GET', '/portfoy-duzenle/12', { ...record, other_features: none, user_id: 4 })
      .reply('POST', '/portfoy-duzenle/12', {});
    renderScreen('real_estate_add_edit_other', RealEstateAddEditOther, { id: 12, genel });
    await waitFor(() => expect(button('Güncelle')).toBeEnabled());
    // Eighteen is the number of rows a 'konut' listing shows, all of them unfilled.
    expect(screen.getAllByText('Seçiniz')).toHaveLength(18);
    // The stack's header config carries the title the screen set.
    expect(screen.UNSAFE_queryAllByProps({ title: 'Diğer Özellikler [ No : 12]' })).not.toHaveLength(0);
    fireEvent.press(button('Güncelle'));
    await screen.findByText('İşlem başarılı');
    // The empty list has to be in the body, not left out of it.
    expect(api.calls('POST', '/portfoy-duzenle/12')[0].body).toMatchObject({ other: [] });
    await tamam();
    expect(await screen.findByText('route:real_estate_main {"type":"public"}')).toBeTruthy();
  });
});
