/*
 * Drives the documents screen through its buttons, with the picker mocked, the server replaced by
 * a fake API and the native alert stubbed. The first group covers a new listing, where a pick is
 * uploaded at once and "Devam" merges the list into the stored draft. The second covers listing
 * 12, where "Güncelle" posts the whole list together with the listing. The fake API, the name
 * counter and the captured file parts are renewed before each test, so the first successful upload
 * of a test comes back as belge-1.pdf.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDocumentAsync, type DocumentPickerResult } from 'expo-document-picker';
import { Alert, type AlertButton } from 'react-native';

import { FakeApi, type FakeRequest } from '../test/fakeApi';
import { renderScreen } from '../test/render';
import { DRAFT_KEY } from './draftStore';
import { RealEstateAddEditFile } from './RealEstateAddEditFile';

// Jest hoists this call above the imports, so the screen module gets the same mocked picker that
// the tests steer through `pick`.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const pick = getDocumentAsync as jest.MockedFunction<typeof getDocumentAsync>;

const MiB = 1024 * 1024;
/**
 * The uri is built from the name alone, so two assets of one name also share their uri. The size
 * can be left undefined, as a picker may not know it.
 */
const asset = (name: string, size: number | undefined, mimeType = 'application/pdf') => ({
  name,
  size,
  mimeType,
  uri: `content://docs/${name}`,
  lastModified: 0,
});
const picked = (...a: ReturnType<typeof asset>[]): DocumentPickerResult => ({
  canceled: false,
  assets: a,
});
/**
 * A dismissed picker answers with null assets, so the screen has to test `canceled` before it
 * reads the first asset.
 */
const cancelled: DocumentPickerResult = { canceled: true, assets: null };

let api: FakeApi;
let stored = 0;
beforeEach(async () => {
  api = new FakeApi().install();
  stored = 0;
  // Each upload gets its own stored name, as the server makes them.
  api.on('POST', '/dosya-yukle', () => ({ status: 200, data: { name: `belge-${++stored}.pdf` } }));
  // A draft left by an earlier test would be merged into the next one and break the exact
  // comparisons.
  await AsyncStorage.clear();
  // Drops the call history too: `add` waits for the picker to have been called, which an earlier
  // test's call would already satisfy.
  pick.mockReset();
  // The removal dialog is native and has no elements to press here. The stub only records its
  // arguments, from which `answerRemoval` takes the button handlers.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The `let` further down has been initialised by the time a hook runs. A new array for each test
  // keeps the captured parts apart.
  fileParts = [];
  const append = FormData.prototype.append;
  // The part has to be caught before the real `append`, because a standard FormData turns an
  // object that is not a Blob into a string and the uri, name and type would be lost. The original
  // is still called, so that `uidOf` can read the uid back from the body.
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function (
    this: FormData,
    field: string,
    value: string | Blob,
  ) {
    if (field === 'file') fileParts.push(value);
    append.call(this, field, value as Blob);
  });
});
afterEach(() => {
  api.uninstall();
  // Puts the real `append` back; otherwise the next setup would wrap the wrapper and record each
  // file part twice.
  jest.restoreAllMocks();
});

/**
 * Gives null when no draft is stored, since the fallback text parses to null.
 */
const draft = async () => JSON.parse((await AsyncStorage.getItem(DRAFT_KEY)) ?? 'null');
/**
 * Several "Tamam" texts may be mounted at once, so the last one is pressed instead of demanding a
 * single match.
 */
const tamam = async () => fireEvent.press((await screen.findAllByText('Tamam')).at(-1)!);
const uploads = () => api.calls('POST', '/dosya-yukle');

const uidOf = (req: FakeRequest) => (req.body as FormData).get('uid');
/** The file parts as handed to FormData, which on the device reads the file at `uri` itself. */
let fileParts: unknown[] = [];

/**
 * Returns as soon as the picker has been called, while an upload may still be running. Callers
 * must wait for the stored name or the dialog before they check anything.
 */
async function add(result: DocumentPickerResult) {
  pick.mockResolvedValueOnce(result);
  const before = uploads().length;
  fireEvent.press(screen.getByText('EKLE'));
  await waitFor(() => expect(pick).toHaveBeenCalled());
  return before;
}

/** Answers the last removal dialog with one of its buttons. */
async function answerRemoval(text: 'İptal' | 'Tamam') {
  // Reads the arguments of the latest alert and checks its wording before answering, so a test
  // cannot press a button of some other dialog.
  const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls.at(-1) as [
    string,
    string,
    AlertButton[],
  ];
  expect([title, message, buttons.map((b) => b.text)]).toEqual([
    'Belge Silme',
    'İşlemi Onaylıyor musunuz?',
    ['İptal', 'Tamam'],
  ]);
  // The handler changes the screen's state outside any rendered element, hence `act`. A button
  // without a handler simply does nothing.
  await act(async () => buttons.find((b) => b.text === text)!.onPress?.());
}

describe('the documents step of a new listing', () => {
  // A null id is what puts the screen into its new-listing mode.
  const open = () => renderScreen('real_estate_add_edit_file', RealEstateAddEditFile, { id: null });

  it('asks the picker for one document of the nine types, uncopied; a cancelled pick changes nothing', async () => {
    open();
    expect(screen.getByText('Belge bulunmamaktadır..')).toBeTruthy();
    await add(cancelled);
    expect(pick).toHaveBeenCalledWith({
      type: [
        'image/*',
        'application/msword',
        'application/pdf',
        'application/vnd.ms-excel',
        'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        'application/zip',
        'text/plain',
        'text/rtf',
      ],
      multiple: false,
      copyToCacheDirectory: false,
      base64: false,
    });
    // A picker that fails is no different to the user.
    pick.mockRejectedValueOnce(new Error('Different document picking in progress'));
    fireEvent.press(screen.getByText('EKLE'));
    // Lets the rejected pick settle first; the absence checks below would otherwise pass before
    // the screen had handled it.
    await act(async () => undefined);
    expect(uploads()).toHaveLength(0);
    expect(screen.getByText('Belge bulunmamaktadır..')).toBeTruthy();
    // Neither the cancelled nor the failed pick may leave a message dialog behind.
    expect(screen.queryByText('Tamam')).toBeNull();
  });

  it('uploads each pick; two documents of one name stay two entries with their own uids in upload order', async () => {
    open();
    // 30 * 1024 * 1024 is 31,457,280, so this asset has 31,457,279 bytes: the largest size that is
    // still accepted.
    await add(picked(asset('Tapu (1).pdf', 30 * MiB - 1)));
    await screen.findByText('belge-1.pdf');
    // Same name and same uri as the first pick, so nothing but the uid and the name given by the
    // server can tell the entries apart.
    await add(picked(asset('Tapu (1).pdf', 1200, 'image/jpeg')));
    await screen.findByText('belge-2.pdf');

    // The upload carries the name from the device, while the list shows the one the server
    // answered with.
    expect(fileParts).toEqual([
      { uri: 'content://docs/Tapu (1).pdf', name: 'Tapu (1).pdf', type: 'application/pdf' },
      { uri: 'content://docs/Tapu (1).pdf', name: 'Tapu (1).pdf', type: 'image/jpeg' },
    ]);
    const uids = uploads().map(uidOf);
    for (const uid of uids) expect(uid).toMatch(/^app-\d+$/);
    expect(uids[0]).not.toBe(uids[1]);
    // The upload client leaves the Content-Type, and so the boundary, to the platform.
    const req = uploads()[0];
    expect(req.headers.Authorization).toBe('Bearer test-token');
    expect(req.headers['Content-Type']).not.toBe('multipart/form-data');

    fireEvent.press(screen.getByText('Devam'));
    expect(await screen.findByText('route:real_estate_add_edit_info {"id":null}')).toBeTruthy();
    // The storage was empty, so the merged draft holds just these two keys. Each entry keeps the
    // uid its upload was sent with, which lets the server match the two.
    expect(await draft()).toEqual({
      from_mobile_app: true,
      files: [
        { name: 'belge-1.pdf', uid: uids[0] },
        { name: 'belge-2.pdf', uid: uids[1] },
      ],
    });
  });

  // The limit is exclusive: 31,457,280 bytes are already too many. A missing size cannot be
  // checked against it and is refused as well.
  it.each([
    ['exactly 30 MiB', 30 * MiB],
    ['an unknown size', undefined],
  ])('refuses a document of %s with the message and uploads nothing', async (_, size) => {
    open();
    await add(picked(asset('plan.pdf', size)));
    expect(await screen.findByText('Hata! Dosyalar 30MB dan küçük olmalı!')).toBeTruthy();
    await tamam();
    expect(uploads()).toHaveLength(0);
    expect(screen.getByText('Belge bulunmamaktadır..')).toBeTruthy();
  });

  it('a failed upload adds nothing, closes the progress dialog and tells the failure', async () => {
    // Keeps the expected warning out of the test output and lets its text be checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Without a status argument the fake fails with 500, which is the number in the logged line
    // below.
    api.fail('POST', '/dosya-yukle');
    open();
    await add(picked(asset('plan.pdf', 10)));
    expect(await screen.findByText('Hata! Daha sonra tekrar deneyiniz..')).toBeTruthy();
    expect(screen.queryByText('İşlem gerçekleştiriliyor...')).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      '[documentUpload] POST /dosya-yukle 500 Request failed with status code 500',
    );
    await tamam();
    expect(screen.getByText('Belge bulunmamaktadır..')).toBeTruthy();
    // An answer without the stored name is a failure too, not an entry without a name.
    api.reply('POST', '/dosya-yukle', { message: 'ok' });
    // The request itself succeeds this time; it is the body without `name` that has to end in the
    // same dialog.
    await add(picked(asset('plan.pdf', 10)));
    expect(await screen.findByText('Hata! Daha sonra tekrar deneyiniz..')).toBeTruthy();
    await tamam();
    expect(screen.getByText('Belge bulunmamaktadır..')).toBeTruthy();
  });

  it('without documents writes an empty list to the draft, keeping what the draft held', async () => {
    await AsyncStorage.setItem(DRAFT_KEY, '{"id":"d1","title":"Arsa"}');
    open();
    fireEvent.press(screen.getByText('Devam'));
    await screen.findByText(/^route:real_estate_add_edit_info/);
    // The stored id and title survive beside the two keys this step writes, and `files` is present
    // even though it is empty.
    expect(await draft()).toEqual({ id: 'd1', title: 'Arsa', from_mobile_app: true, files: [] });
  });

  it('"Temizle" empties the screen only; the draft changes with the next "Devam"', async () => {
    // The stored entry differs from anything uploaded here, so a write by the upload or by
    // "Temizle" would show up in the comparison.
    const earlier = { id: 'd1', files: [{ name: 'eski.pdf', uid: 'app-5' }] };
    await AsyncStorage.setItem(DRAFT_KEY, JSON.stringify(earlier));
    open();
    await add(picked(asset('plan.pdf', 10)));
    await screen.findByText('belge-1.pdf');
    fireEvent.press(screen.getByText('Temizle'));
    expect(screen.getByText('Belge bulunmamaktadır..')).toBeTruthy();
    // Gives a storage write started by the press time to land before the draft is read.
    await act(async () => undefined);
    expect(await draft()).toEqual(earlier);
  });

  it('a failed draft write warns and stays on the step with the list', async () => {
    open();
    await add(picked(asset('plan.pdf', 10)));
    await screen.findByText('belge-1.pdf');
    // Set up only after the upload, and for one call, so that the write made by "Devam" is the one
    // that fails.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    fireEvent.press(screen.getByText('Devam'));
    expect(await screen.findByText('Hata! Daha sonra tekrar deneyiniz..')).toBeTruthy();
    await tamam();
    expect(screen.queryByText(/^route:/)).toBeNull();
    expect(screen.getByText('belge-1.pdf')).toBeTruthy();
  });
});

describe('the documents section of an existing listing', () => {
  // Shaped as the server sends it, with numbers for the price and the area. The ids under
  // `data_files` become the uids of the list entries.
  const listing = {
    id: 12,
    user_id: 7,
    for_sale: 'satilik',
    property_type: 'arsa',
    title: 'Arsa',
    price: 500000,
    price_unit: 'TL',
    land_detail: { square_meter: 400, per_square_meter: '1.250,00' },
    data_files: [
      { id: 1201, name: 'tapu-12.pdf' },
      { id: 1202, name: '<b>yetki</b>.pdf' },
    ],
  };
  // The screen reads only `id` from these parameters; the sale and property type come with the
  // loaded listing.
  const open = () =>
    renderScreen('real_estate_add_edit_file', RealEstateAddEditFile, {
      id: 12,
      for_sale: '',
      property_type: '',
    });
  // The bodies of the saves in the order they were sent; empty when nothing was posted.
  const posted = () =>
    api.calls('POST', '/portfoy-duzenle/12').map((r) => r.body as Record<string, unknown>);

  it('shows the stored documents; "İptal" keeps them, and a new one is saved after them', async () => {
    api.reply('GET', '/portfoy-duzenle/12', listing).reply('POST', '/portfoy-duzenle/12', {});
    open();
    // A name from the server is shown as it is, as text.
    expect(await screen.findByText('<b>yetki</b>.pdf')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('tapu-12.pdf sil'));
    await answerRemoval('İptal');
    expect(screen.getByText('tapu-12.pdf')).toBeTruthy();
    await add(picked(asset('kat planı.pdf', 10)));
    await screen.findByText('belge-1.pdf');
    const uid = uidOf(uploads()[0]);

    fireEvent.press(screen.getByText('Güncelle'));
    expect(await screen.findByText('İşlem başarılı')).toBeTruthy();
    const [body] = posted();
    // The area 400 goes back as the text '400', while the price per square metre passes through
    // unchanged.
    expect(body).toMatchObject({ title: 'Arsa', meter: { number: '400', per_number: '1.250,00' } });
    // Stored documents come first, with the numeric id as uid, a uri that ends in the unescaped
    // name, and `new: false`. The fresh upload has only a name and a uid.
    expect(body.files).toEqual([
      {
        name: 'tapu-12.pdf',
        uri: 'http://office.test/api/get-file/real_estates/12/tapu-12.pdf',
        uid: 1201,
        new: false,
      },
      {
        name: '<b>yetki</b>.pdf',
        uri: 'http://office.test/api/get-file/real_estates/12/<b>yetki</b>.pdf',
        uid: 1202,
        new: false,
      },
      { name: 'belge-1.pdf', uid },
    ]);
    // The flag belongs to an empty list alone; here three documents are sent.
    expect(body).not.toHaveProperty('delete_files');
    await tamam();
    // The listing belongs to user 7, the signed-in demo user, so the save leads to the private
    // scope.
    expect(await screen.findByText('route:real_estate_main {"type":"private"}')).toBeTruthy();
  });

  it('removing every document and "Güncelle" sends an empty list with delete_files', async () => {
    api.reply('GET', '/portfoy-duzenle/12', listing).reply('POST', '/portfoy-duzenle/12', {});
    open();
    await screen.findByText('tapu-12.pdf');
    // Each removal is confirmed on its own before the next press, as `answerRemoval` looks at the
    // latest dialog only.
    for (const name of ['tapu-12.pdf', '<b>yetki</b>.pdf']) {
      fireEvent.press(screen.getByLabelText(`${name} sil`));
      await answerRemoval('Tamam');
    }
    expect(screen.getByText('Belge bulunmamaktadır..')).toBeTruthy();
    // Nothing is asked of the server until the listing is saved.
    expect(api.requests.map((r) => r.method)).toEqual(['GET']);
    fireEvent.press(screen.getByText('Güncelle'));
    expect(await screen.findByText('İşlem başarılı')).toBeTruthy();
    // The empty list is sent along with an explicit flag, so removing everything is stated and not
    // just implied.
    expect(posted()[0]).toMatchObject({ files: [], delete_files: true });
  });

  it('a failed save warns and stays on the section with its list', async () => {
    api.reply('GET', '/portfoy-duzenle/12', listing).fail('POST', '/portfoy-duzenle/12');
    open();
    await screen.findByText('tapu-12.pdf');
    fireEvent.press(screen.getByText('Güncelle'));
    expect(await screen.findByText('Hata! Daha sonra tekrar deneyiniz..')).toBeTruthy();
    await tamam();
    expect(screen.queryByText(/^route:/)).toBeNull();
    expect(screen.getByText('<b>yetki</b>.pdf')).toBeTruthy();
  });

  it('when the listing did not load, "Güncelle" stays off: nothing is sent that would remove its documents', async () => {
    api.fail('GET', '/portfoy-duzenle/12');
    open();
    // First waits until the load was tried, then lets its failure settle, so the press below meets
    // the final state of the button.
    await waitFor(() => expect(api.calls('GET', '/portfoy-duzenle/12')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByText('Belge bulunmamaktadır..')).toBeTruthy();
    fireEvent.press(screen.getByText('Güncelle'));
    await act(async () => undefined);
    expect(posted()).toHaveLength(0);
    expect(screen.queryByText('İşlem gerçekleştiriliyor...')).toBeNull();
  });
});
