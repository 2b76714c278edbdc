/*
 * Tests the photo step from picking to saving, with the image picker, the resizer and the sortable
 * grid replaced by mocks that the tests steer and read. A pick queues sizes, the resizer mock
 * hands back numbered file names, and the grid mock exposes its latest props so that a test can
 * drop tiles in a new order. Uploads are checked through the parts recorded as each form is built.
 * New listings must end in the draft, existing ones in a posted update. The mocks' shared
 * variables are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';

import { FakeApi, type FakeRequest } from '../test/fakeApi';
import { renderScreen } from '../test/render';
import { DRAFT_KEY } from './draftStore';
import type { PhotoItem } from './photoRules';
import { RealEstateAddEditPhoto } from './RealEstateAddEditPhoto';

// The picker has no default answer: each test queues one with picks or cancelled before it presses
// "EKLE".
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

// The resizer writes a numbered JPEG and records what it was asked.
let mockResized: { uri: string; resize?: object; save?: object }[] = [];
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with "mock", hence mockResized and mockGrid below.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      const done: { uri: string; resize?: object; save?: object } = { uri };
      // The entry is pushed before it is complete; resize and saveAsync fill in the same object
      // later.
      mockResized.push(done);
      const context = {
        resize: (size: object) => {
          done.resize = size;
          return context;
        },
        renderAsync: async () => ({
          saveAsync: async (options: object) => {
            done.save = options;
            // The number is the count of photos begun so far, not this photo's own index. Names
            // r1, r2, r3 therefore come out only if each photo is saved before the next one is
            // started; started together, three photos would all be called r3.
            return { uri: `file:///cache/ImageManipulator/r${mockResized.length}.jpg` };
          },
          release: () => undefined,
        }),
        release: () => undefined,
      };
      return context;
    },
  },
}));

// The grid's drag runs on the UI thread; here a test drops tiles in a new order itself.
let mockGrid: {
  data: PhotoItem[];
  onDragStart: () => void;
  onDragEnd: (p: { data: PhotoItem[] }) => void;
};
jest.mock('react-native-sortables', () => {
  // Required inside the factory, because the hoisted call cannot rely on the file's imports.
  const { Pressable, View } = require('react-native');
  const Grid = (p: any) => {
    // Replaced on every render, so read mockGrid afresh after a change. It keeps the last props it
    // was given even when the grid is no longer on screen.
    mockGrid = p;
    return (
      <View>
        {p.data.map((item: PhotoItem, index: number) => (
          <View key={p.keyExtractor(item)}>{p.renderItem({ item, index })}</View>
        ))}
      </View>
    );
  };
  // Turns onTap into onPress, so that fireEvent.press reaches the handler; labels and other props
  // are passed on.
  const Touchable = ({ onTap, children, ...rest }: any) => (
    <Pressable onPress={onTap} {...rest}>
      {children}
    </Pressable>
  );
  // The __esModule flag makes a default import receive the object holding Grid and Touchable.
  return { __esModule: true, default: { Grid, Touchable } };
});

const pickerMock = ImagePicker.launchImageLibraryAsync as jest.Mock;

let api: FakeApi;
beforeEach(async () => {
  api = new FakeApi().install();
  await AsyncStorage.clear();
  mockResized = [];
  // Also drops answers a test queued but never used, which would otherwise be given to the next
  // test.
  pickerMock.mockReset();
});
afterEach(() => api.uninstall());

/**
 * Makes one asset per [width, height] pair. The .heic names differ from the resizer's .jpg ones,
 * so a test can tell whether the reduced file was used.
 */
const picks = (...sizes: [number, number][]) =>
  pickerMock.mockResolvedValueOnce({
    canceled: false,
    assets: sizes.map(([width, height], i) => ({ uri: `file:///picked/${i}.heic`, width, height })),
  });
const cancelled = () => pickerMock.mockResolvedValueOnce({ canceled: true, assets: null });

const draft = async () => JSON.parse((await AsyncStorage.getItem(DRAFT_KEY)) ?? 'null');
const press = (text: string) => fireEvent.press(screen.getByText(text));
const tamam = async () => fireEvent.press((await screen.findAllByText('Tamam')).at(-1)!);

// The parts each upload form was given, as the device's networking gets them: a file part is
// {uri, name, type}, which node's FormData would turn into text.
let sentParts = new Map<unknown, unknown[][]>();
beforeEach(() => {
  sentParts = new Map();
  // The real append is kept and still called below, so the form itself is filled as usual.
  const append = FormData.prototype.append;
  // A plain function, not an arrow: `this` is the form being filled and serves as the key of its
  // parts.
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function (
    this: FormData,
    field: string,
    value: string | Blob,
  ) {
    const part = value as unknown as { uri?: string; name?: string; type?: string };
    const parts = sentParts.get(this) ?? [];
    // A text field is recorded as a pair, a file as field, name, type and uri.
    parts.push(
      typeof value === 'string' ? [field, value] : [field, part.name, part.type, part.uri],
    );
    sentParts.set(this, parts);
    append.call(this, field, value as Blob);
  });
});
// Without this the next test would wrap its append around the spy of the one before.
afterEach(() => jest.restoreAllMocks());

/**
 * Finds the parts by the identity of the form that was sent as the body; a body that is no
 * recorded form gives undefined.
 */
const partsOf = (req: FakeRequest) => sentParts.get(req.body);

/**
 * Picks one landscape, one portrait and one square photo, then waits for the title to count three,
 * since reducing them is asynchronous.
 */
async function pickThree() {
  picks([800, 400], [600, 800], [500, 500]);
  press('EKLE');
  await titled('3 foto ');
}

/** The header's title as the native stack gets it. */
const headerTitle = () =>
  screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNSScreenStackHeaderConfig').at(-1)
    ?.props.title;
/**
 * Polls the title, which serves these tests as the sign that a pick, a removal or a load has taken
 * effect.
 */
const titled = (title: string) => waitFor(() => expect(headerTitle()).toBe(title));

const photoNames = () => mockGrid.data.map((p) => p.name);

describe('the photo step of a new listing', () => {
  const start = () =>
    renderScreen('real_estate_add_edit_photo', RealEstateAddEditPhoto, {
      id: null,
      for_sale: 'satilik',
      property_type: 'konut',
      genel: { genelOzllk: {} },
    });

  it('a cancelled pick changes nothing; a pick reduces each photo and "Devam" uploads the dragged order', async () => {
    // The draft's for_sale and property_type differ from those in the route, so the test can see
    // which of them is handed on to the next step.
    await AsyncStorage.setItem(
      DRAFT_KEY,
      JSON.stringify({ id: 'g-77', for_sale: 'kiralik', property_type: 'isyeri', title: 'Dükkan' }),
    );
    api.reply('POST', '/multiple-image-upload', { images: ['x.jpg'] });
    start();
    expect(await screen.findByText('Fotoğraf yok ')).toBeTruthy();
    cancelled();
    press('EKLE');
    await waitFor(() => expect(pickerMock).toHaveBeenCalledTimes(1));
    // Lets pending promises settle, so the checks below look at the screen after it has handled
    // the cancelled pick.
    await act(async () => undefined);
    expect(screen.getByText('Fotoğraf yok ')).toBeTruthy();
    expect(screen.queryByText('İşlem gerçekleştiriliyor...')).toBeNull();

    await pickThree();
    // Index 1 is the second pick; index 0 was the cancelled one.
    expect(pickerMock.mock.calls[1][0]).toEqual({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: 0,
      quality: 0.7,
      aspect: [4, 3],
    });
    // One side is given per photo. 800x400 is wider than high and gets width 1600, 600x800 is
    // higher than wide and gets height 900, and the square 500x500 goes with the wide ones.
    expect(mockResized.map((r) => [r.resize, r.save])).toEqual([
      [{ width: 1600 }, { compress: 0.7, format: 'jpeg' }],
      [{ height: 900 }, { compress: 0.7, format: 'jpeg' }],
      [{ width: 1600 }, { compress: 0.7, format: 'jpeg' }],
    ]);
    expect(photoNames()).toEqual(['r1.jpg', 'r2.jpg', 'r3.jpg']);

    // Dragging the third tile to the front.
    act(() => {
      // Turns r1, r2, r3 into r3, r1, r2, the order expected in the upload, the draft and
      // first_image.
      mockGrid.onDragStart();
      mockGrid.onDragEnd({ data: [mockGrid.data[2], mockGrid.data[0], mockGrid.data[1]] });
    });
    // A drag turns the remove mode on.
    expect(screen.getByText('TAMAM')).toBeTruthy();
    press('Devam');

    expect(await screen.findByText(/^route:real_estate_add_edit_other/)).toBeTruthy();
    expect(screen.getByText(/^route:/).props.children).toBe(
      'route:real_estate_add_edit_other {"id":null,"for_sale":"kiralik","property_type":"isyeri","genel":{"genelOzllk":{}}}',
    );
    const [upload] = api.calls('POST', '/multiple-image-upload');
    // The parts are compared in order: the draft's id as uid first, then the files as dragged.
    expect(partsOf(upload)).toEqual([
      ['uid', 'g-77'],
      ['images[]', 'r3.jpg', 'image/jpeg', 'file:///cache/ImageManipulator/r3.jpg'],
      ['images[]', 'r1.jpg', 'image/jpeg', 'file:///cache/ImageManipulator/r1.jpg'],
      ['images[]', 'r2.jpg', 'image/jpeg', 'file:///cache/ImageManipulator/r2.jpg'],
    ]);
    // Polled, so the test does not depend on the draft being written by the time the next route
    // shows. The names are those of the local files; the x.jpg in the upload's reply appears
    // nowhere.
    await waitFor(async () =>
      expect(await draft()).toEqual({
        id: 'g-77',
        for_sale: 'kiralik',
        property_type: 'isyeri',
        title: 'Dükkan',
        from_mobile_app: true,
        images: [
          { name: 'r3.jpg', uid: 'g-77' },
          { name: 'r1.jpg', uid: 'g-77' },
          { name: 'r2.jpg', uid: 'g-77' },
        ],
        first_image: 'r3.jpg',
      }),
    );
  });

  it('removing tiles lowers the count; the last one shows the empty step again', async () => {
    start();
    await pickThree();
    press('DÜZENLE');
    // Adding is off while removing.
    expect(screen.getByRole('button', { name: 'EKLE' })).toBeDisabled();
    // Takes away r1, the first tile, and leaves r2 and r3.
    fireEvent.press(screen.getAllByLabelText('Fotoğrafı kaldır')[0]);
    await titled('2 foto ');
    expect(photoNames()).toEqual(['r2.jpg', 'r3.jpg']);
    // The buttons are looked up anew for each press, because the tile that was second is now at
    // index 0.
    fireEvent.press(screen.getAllByLabelText('Fotoğrafı kaldır')[0]);
    fireEvent.press(screen.getAllByLabelText('Fotoğrafı kaldır')[0]);
    expect(await screen.findByText('Fotoğraf yok ')).toBeTruthy();
    await titled('Fotoğraf Ekle');
    expect(screen.getByRole('button', { name: 'DÜZENLE' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'EKLE' })).toBeEnabled();
  });

  it('"Temizle" empties the list and leaves the remove mode as it was', async () => {
    start();
    await pickThree();
    press('DÜZENLE');
    // Pressed while the remove mode is on, the case in which emptying the list and ending the mode
    // could be confused.
    press('Temizle');
    expect(await screen.findByText('Fotoğraf yok ')).toBeTruthy();
    expect(screen.queryAllByLabelText('Fotoğrafı kaldır')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'DÜZENLE' })).toBeDisabled();
    // The remove mode shows nothing on an empty list; the next pick ends it.
    picks([10, 10]);
    press('EKLE');
    await titled('1 foto ');
    // Picking ends the remove mode.
    expect(screen.getByText('DÜZENLE')).toBeTruthy();
    expect(screen.queryAllByLabelText('Fotoğrafı kaldır')).toHaveLength(0);
  });

  it('a missing draft counts as empty: "Devam" without photos goes on at once and writes nothing', async () => {
    start();
    // Gives the step time to find that there is no draft before "Devam" is pressed.
    await act(async () => undefined);
    press('Devam');
    // The expected route has no for_sale or property_type although the step was opened with both:
    // they are taken from the draft, and here there is none.
    expect(
      await screen.findByText(
        'route:real_estate_add_edit_other {"id":null,"genel":{"genelOzllk":{}}}',
      ),
    ).toBeTruthy();
    expect(api.requests).toHaveLength(0);
    expect(await draft()).toBeNull();
  });

  it('a failed upload warns, closes the progress dialog, keeps the draft and stays', async () => {
    // The stored images list must outlive the failure, which holds only if the draft is written
    // after the upload has succeeded.
    const stored = {
      id: 'g-1',
      for_sale: 'satilik',
      property_type: 'konut',
      images: [{ name: 'eski.jpg', uid: 'g-1' }],
    };
    await AsyncStorage.setItem(DRAFT_KEY, JSON.stringify(stored));
    api.fail('POST', '/multiple-image-upload');
    start();
    await pickThree();
    press('Devam');
    expect(await screen.findByText('Hata! Daha sonra tekrar deneyiniz..')).toBeTruthy();
    expect(screen.queryByText('İşlem gerçekleştiriliyor...')).toBeNull();
    await tamam();
    expect(screen.queryByText(/^route:/)).toBeNull();
    expect(headerTitle()).toBe('3 foto ');
    expect(await draft()).toEqual(stored);
  });
});

describe('the photo step of an existing listing', () => {
  // The three stored photos have ids of their own, 121 to 123, apart from the listing's id 12, so
  // a mix-up of the two would show in the uid values.
  const record = {
    id: 12,
    user_id: 7,
    for_sale: 'satilik',
    property_type: 'arsa',
    title: 'Arsa',
    price: 200000,
    price_unit: 'TL',
    land_detail: { land_type: 'Tarla', square_meter: 100 },
    images: [
      { id: 121, real_estate_id: 12, name: 'a.png' },
      { id: 122, real_estate_id: 12, name: 'b.png' },
      { id: 123, real_estate_id: 12, name: 'c.png' },
    ],
  };
  const open = () =>
    renderScreen('real_estate_add_edit_photo', RealEstateAddEditPhoto, { id: 12, genel: {} });

  it('reordered stored photos need no upload: one update carries them in the new order', async () => {
    api.reply('GET', '/portfoy-duzenle/12', record).reply('POST', '/portfoy-duzenle/12', {});
    open();
    // The stored photos have to be there before the drag, as the test reads them from
    // mockGrid.data.
    await titled('3 foto [ No : 12]');
    act(() => {
      mockGrid.onDragStart();
      mockGrid.onDragEnd({ data: [mockGrid.data[2], mockGrid.data[0], mockGrid.data[1]] });
    });
    press('Güncelle');
    expect(await screen.findByText('İşlem başarılı')).toBeTruthy();
    expect(api.calls('POST', '/multiple-image-upload')).toHaveLength(0);
    const posts = api.calls('POST', '/portfoy-duzenle/12');
    expect(posts).toHaveLength(1);
    const img = 'http://office.test/img/demo/real_estates/12';
    // A stored photo is sent with its own id as uid, an address built from the listing's id and
    // the file name, and new: false. The price 200000 goes out as the text '200.000'.
    expect(posts[0].body).toMatchObject({
      title: 'Arsa',
      price: { number: '200.000', currency: 'TL' },
      from_mobile_app: true,
      images: [
        { name: 'c.png', uri: `${img}/c.png`, uid: 123, new: false },
        { name: 'a.png', uri: `${img}/a.png`, uid: 121, new: false },
        { name: 'b.png', uri: `${img}/b.png`, uid: 122, new: false },
      ],
      first_image: 'c.png',
    });
    await tamam();
    expect(
      await screen.findByText('route:real_estate_main {"type":"private"}', {}, { timeout: 5000 }),
    ).toBeTruthy();
  });

  it('a new photo is uploaded under the listing id before the update names it', async () => {
    api
      .reply('GET', '/portfoy-duzenle/12', record)
      .reply('POST', '/multiple-image-upload', {})
      .reply('POST', '/portfoy-duzenle/12', {});
    open();
    await titled('3 foto [ No : 12]');
    picks([1200, 900]);
    press('EKLE');
    await titled('4 foto [ No : 12]');
    press('DÜZENLE');
    // Removes a.png, the first stored tile, so the update has to combine a removal with an
    // addition.
    fireEvent.press(screen.getAllByLabelText('Fotoğrafı kaldır')[0]);
    await titled('3 foto [ No : 12]');
    press('Güncelle');
    expect(await screen.findByText('İşlem başarılı')).toBeTruthy();
    // The whole list of requests is compared, which proves the order: the upload comes before the
    // update that names the new file.
    expect(api.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /portfoy-duzenle/12',
      'POST /multiple-image-upload',
      'POST /portfoy-duzenle/12',
    ]);
    // Only the new photo is uploaded; the stored b.png and c.png are not sent again.
    expect(partsOf(api.calls('POST', '/multiple-image-upload')[0])).toEqual([
      ['uid', '12'],
      ['images[]', 'r1.jpg', 'image/jpeg', 'file:///cache/ImageManipulator/r1.jpg'],
    ]);
    const body = api.calls('POST', '/portfoy-duzenle/12')[0].body as {
      images: object[];
      first_image: string;
    };
    expect(body.images.map((i) => (i as { name: string }).name)).toEqual([
      'b.png',
      'c.png',
      'r1.jpg',
    ]);
    // Unlike a stored photo, a new one carries the listing's id as text in uid, the same value its
    // upload was sent under.
    expect(body.images[2]).toEqual({ name: 'r1.jpg', uid: '12', new: true });
    expect(body.first_image).toBe('b.png');
  });

  it('photos picked before the listing has loaded stay, after its stored ones', async () => {
    // The listing's answer is held back so that the pick is finished first.
    const load = api.defer('GET', '/portfoy-duzenle/12');
    open();
    picks([1200, 900]);
    press('EKLE');
    await titled('1 foto [ No : 12]');
    await act(async () => load.answer(record));
    await titled('4 foto [ No : 12]');
    // Loading puts the stored photos in front of the picked one instead of replacing the list.
    expect(photoNames()).toEqual(['a.png', 'b.png', 'c.png', 'r1.jpg']);
  });

  it('a failed upload posts no update, warns and stays with the photos', async () => {
    api.reply('GET', '/portfoy-duzenle/12', record).fail('POST', '/multiple-image-upload');
    open();
    await titled('3 foto [ No : 12]');
    picks([900, 1200]);
    press('EKLE');
    await titled('4 foto [ No : 12]');
    press('Güncelle');
    expect(await screen.findByText('Hata! Daha sonra tekrar deneyiniz..')).toBeTruthy();
    expect(screen.queryByText('İşlem başarılı')).toBeNull();
    // The update would name a file that was never uploaded, so it must not be posted after a
    // failure.
    expect(api.calls('POST', '/portfoy-duzenle/12')).toHaveLength(0);
    await tamam();
    expect(screen.queryByText(/^route:/)).toBeNull();
    expect(headerTitle()).toBe('4 foto [ No : 12]');
  });

  it('removing every photo and "Güncelle" sends nothing and leaves the wizard', async () => {
    api.reply('GET', '/portfoy-duzenle/12', { ...record, user_id: 4 });
    open();
    await titled('3 foto [ No : 12]');
    press('DÜZENLE');
    // Index 0 three times: each removal moves the next tile to the front.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getAllByLabelText('Fotoğrafı kaldır')[0]);
    await titled('Fotoğraf Ekle');
    expect(screen.getByText('Fotoğraf yok ')).toBeTruthy();
    press('Güncelle');
    expect(
      await screen.findByText('route:real_estate_main {"type":"public"}', {}, { timeout: 5000 }),
    ).toBeTruthy();
    // Loading the listing is the only request: with no photos left, neither an upload nor an
    // update is sent, so the stored photos are not changed by this step.
    expect(api.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /portfoy-duzenle/12']);
  });
});
