/** @jest-environment node */
import { drawPng } from '../png';
import { multipartBody, startTestServer, type SentPart, type TestServer } from '../testing';
import type { SeedListing } from '../seed/listings';
import { FAILING_PHOTO_NAME, photoSection } from './photos';

/**
 * The server is started once for all tests here, while the token is replaced before each test.
 * Helpers read both variables when called, so they pick up the current token.
 */
let srv: TestServer;
let broker: string;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());
beforeEach(async () => {
  // Tests upload photos and reorder listing 1, so the state is put back first. The sign-in follows
  // the reset, which gives a token belonging to the state the test will use.
  await srv.reset();
  broker = await srv.signIn('broker@ofis.demo');
});

/**
 * A real drawn image, because one test fetches the stored file back and compares it byte for byte.
 */
const png = drawPng(4, 3, '#ff0000');
/**
 * The route judges a file by its bytes through imageTypeOf, not by the declared type, so these
 * must pass as a JPEG there.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 0xff, 0xd9]);

type Part = SentPart;
/**
 * The boundary is fixed so that a case can spell out a matching header itself. Passing contentType
 * sends a header that may disagree with the body, as the case without a boundary does.
 */
const upload = (parts: Part[], contentType?: string) => {
  const { body, type } = multipartBody(parts, 'sinir123');
  return srv.request('POST', '/api/multiple-image-upload', {
    token: broker,
    body,
    headers: { 'Content-Type': contentType ?? type },
  });
};

/**
 * The route keeps only files whose field is "images[]"; under another field name they would count
 * as no photo at all.
 */
const photo = (name: string, bytes = jpeg, type = 'image/jpeg'): Part => ({
  name: 'images[]',
  filename: name,
  type,
  value: bytes,
});

/**
 * Reads the edit form's data, whose images carry the id and name that a save must send back for a
 * photo the listing already has.
 */
const record = async (id: number) =>
  (await srv.request('GET', `/api/portfoy-duzenle/${id}`, { token: broker })).body;
const detail = async (id: number) =>
  (await srv.request('GET', `/api/portfoy-detay/${id}`, { token: broker })).body.real_estate;

/** The general keys a save of listing 1 (a flat) needs besides the photo keys. */
const general = {
  title: 'Daire',
  price: { number: '3.450.000', currency: 'TL' },
  user_id: 4,
  consultant_id: '4',
  room: { room_number: '3', living_room_number: '1', bath_number: '2' },
  build_floor_number: { number: '7' },
};

describe('photo upload', () => {
  it('keeps each file under a generated name, never the sent one, and answers the names', async () => {
    const res = await upload([
      { name: 'uid', value: '1' },
      photo('../../etc/passwd.jpg'),
      photo('b.png', png, 'image/png'),
    ]);
    expect(res.status).toBe(200);
    const [first, second] = res.body.images;
    expect(res.body.images).toHaveLength(2);
    expect(first).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    expect(second).toMatch(/^[0-9a-f-]{36}\.png$/);
  });

  // The route checks in the order body, uid, photo parts, image type, failing name. Each case is
  // sound up to the check it aims at: the failing name comes with good JPEG bytes, so it gets past
  // the 422 answers and reaches the 500.
  it.each([
    ['no uid', [photo('a.jpg')], 'multipart/form-data; boundary=sinir123', 422],
    ['an empty uid', [{ name: 'uid', value: '' }, photo('a.jpg')], undefined, 422],
    ['no photo part', [{ name: 'uid', value: '1' }], undefined, 422],
    [
      'a file that is no image',
      [{ name: 'uid', value: '1' }, photo('a.jpg', Buffer.from('<html>'))],
      undefined,
      422,
    ],
    [
      'a bare multipart type without its boundary',
      [{ name: 'uid', value: '1' }, photo('a.jpg')],
      'multipart/form-data',
      400,
    ],
    [
      'the failing name',
      [{ name: 'uid', value: '1' }, photo('a.jpg'), photo(FAILING_PHOTO_NAME)],
      undefined,
      500,
    ],
  ] as [string, Part[], string | undefined, number][])(
    'refuses %s',
    async (_, parts, type, status) => {
      const res = await upload(parts, type);
      expect(res.status).toBe(status);
    },
  );

  it('needs a signed-in user', async () => {
    const res = await srv.request('POST', '/api/multiple-image-upload', {
      body: multipartBody([{ name: 'uid', value: '1' }, photo('a.jpg')]).body,
      headers: { 'Content-Type': multipartBody([]).type },
    });
    expect(res.status).toBe(401);
  });
});

describe('the photo keys of a save', () => {
  it('sets the listing photos in the body order, new ones by their upload, and serves them', async () => {
    // Two stored photos are needed because they are sent back in swapped order, which shows that
    // the body's order counts and not the stored one.
    const before = (await record(1)).images;
    expect(before.length).toBeGreaterThan(1);
    const up = await upload([{ name: 'uid', value: '1' }, photo('yeni.jpg', png, 'image/png')]);
    const stored = up.body.images[0];
    // The uid means two things here: for a new photo it is the listing's number the upload came
    // under, for a stored one it is the photo's own id.
    const images = [
      { name: 'yeni.jpg', uid: '1', new: true },
      { name: before[1].name, uri: 'x', uid: before[1].id, new: false },
      { name: before[0].name, uri: 'x', uid: before[0].id, new: false },
    ];
    const res = await srv.request('POST', '/api/portfoy-duzenle/1', {
      token: broker,
      body: { ...general, from_mobile_app: true, images, first_image: 'yeni.jpg' },
    });
    expect(res.status).toBe(200);
    const shown = await detail(1);
    expect(shown.images.map((i: { name: string }) => i.name)).toEqual([
      stored,
      before[1].name,
      before[0].name,
    ]);
    expect(shown.images[0]).toMatchObject({ real_estate_id: 1, id: expect.any(Number) });
    // The save named the cover "yeni.jpg", the name as sent; the listing ends up with the
    // generated name.
    expect(shown.first_photo).toBe(stored);
    // Left-out photos are gone from the listing.
    expect(shown.images).toHaveLength(3);

    // The picture is fetched without a token, from a path outside "/api".
    const file = await srv.request('GET', `/img/demo/real_estates/1/${stored}`);
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe('image/png');
    expect(file.raw.equals(png)).toBe(true);
  });

  it.each([
    ['a photo never uploaded', [{ name: 'yok.jpg', uid: '1', new: true }], 'yok.jpg'],
    [
      'a stored photo of another listing',
      [{ name: 'foto-2-1.png', uid: 21, new: false }],
      'foto-2-1.png',
    ],
    ['a new photo under another uid', [{ name: 'yeni.jpg', uid: '2', new: true }], 'yeni.jpg'],
    [
      'a cover that is not the first photo',
      [{ name: 'yeni.jpg', uid: '1', new: true }],
      'foto-1-1.png',
    ],
    ['images that are no list', 'yeni.jpg', 'yeni.jpg'],
  ])('refuses %s and keeps the photos', async (_, images, first_image) => {
    // The same name is uploaded under both uids, so the "another uid" case is refused for the uid
    // not being the listing's number, not for a missing upload. The cover case likewise has a
    // valid list and fails on first_image alone.
    await upload([{ name: 'uid', value: '2' }, photo('yeni.jpg')]);
    await upload([{ name: 'uid', value: '1' }, photo('yeni.jpg')]);
    const before = (await record(1)).images;
    const res = await srv.request('POST', '/api/portfoy-duzenle/1', {
      token: broker,
      body: { ...general, from_mobile_app: true, images, first_image },
    });
    expect(res.status).toBe(422);
    // The refusal comes from misfit, before store changes the listing.
    expect((await record(1)).images).toEqual(before);
  });

  it('a new listing takes the photos uploaded under its draft id, in the body order', async () => {
    // A new listing has no number yet, so its photos are filed under a draft id chosen by the
    // sender.
    const uid = '5b1f0c2e-1111-4222-8333-444455550000';
    const up = await upload([
      { name: 'uid', value: uid },
      photo('a.jpg'),
      photo('b.png', png, 'image/png'),
    ]);
    type Item = { name: string; uid: string | number; new?: boolean };
    // The cover is the first entry's name, or an empty text for an empty list, which is just what
    // photosOf compares with. That is why an empty list passes below.
    const body = (images: Item[]) => ({ images, first_image: images[0]?.name ?? '' });
    // A new listing's body is checked before the listing exists.
    expect(photoSection.misfit!(body([{ name: 'a.jpg', uid: 'baska' }]), null)).toMatch(
      /Yüklenmemiş/,
    );
    expect(
      photoSection.misfit!(body([{ name: 'foto-1-1.png', uid: 11, new: false }]), null),
    ).toMatch(/Portföyde olmayan/);
    expect(photoSection.misfit!(body([]), null)).toBeNull();
    // Neither entry has a "new" key; photosOf treats a photo as stored only when new is exactly
    // false. The order is the reverse of the upload.
    const ordered = body([
      { name: 'b.png', uid },
      { name: 'a.jpg', uid },
    ]);
    expect(photoSection.misfit!(ordered, null)).toBeNull();

    // The number 99 differs from the draft uid on purpose: store looks photos up by the uid in the
    // body and must not demand that it equal the listing's number.
    const made = { id: 99, images: [], first_photo: null } as unknown as SeedListing;
    photoSection.store(made, ordered);
    expect(made.images.map((i) => [i.real_estate_id, i.name])).toEqual([
      [99, up.body.images[1]],
      [99, up.body.images[0]],
    ]);
    expect(made.first_photo).toBe(up.body.images[1]);
  });

  // Without "images" and "first_image" misfit finds nothing wrong and store returns early, so
  // older bodies do not empty the list.
  it('a body without photo keys leaves the photos as they are', async () => {
    const before = (await record(1)).images;
    const res = await srv.request('POST', '/api/portfoy-duzenle/1', {
      token: broker,
      body: general,
    });
    expect(res.status).toBe(200);
    expect((await record(1)).images).toEqual(before);
  });
});
