/*
 * Follows a photo from picking to saving: its resize, name and type, the tile made for it or for a
 * stored image, and the entries written into a new or an edited listing. Position carries meaning
 * throughout, as the first tile becomes the cover. New and stored photos differ by the `new` flag,
 * and what `uid` means depends on it.
 */
import {
  draftPhotoEntries,
  editPhotoEntries,
  getMimeType,
  nameOfUri,
  pickedPhoto,
  resizeRule,
  storedPhotos,
  uploadUid,
  type PhotoItem,
} from './photoRules';

describe('resizeRule', () => {
  // The longer side is fixed and the other follows in proportion: 800 × 400 gives width 1600 and
  // height 400 × 1600 / 800 = 800, while 600 × 800 gives height 900 and width 675. A square goes
  // by its width, and small pictures are enlarged. For 0 × 0 the height must be 0, where a bare 0
  // / 0 would give NaN.
  it.each([
    [800, 400, 'width', 1600, 800],
    [600, 800, 'height', 675, 900],
    [500, 500, 'width', 1600, 1600],
    [4000, 3000, 'width', 1600, 1200],
    [3000, 4000, 'height', 675, 900],
    [0, 0, 'width', 1600, 0],
  ])('%i × %i is resized by its %s to %i × %i', (w, h, side, width, height) => {
    expect(resizeRule(w, h)).toEqual({ side, width, height });
  });
});

describe('getMimeType', () => {
  // The ending after the last dot decides, in either letter case and without a query. A name with
  // no dot has no type, even when it reads 'jpg'.
  it.each([
    ['a.pdf', 'application/pdf'],
    ['a.jpg', 'image/jpeg'],
    ['a.jpeg', 'image/jpeg'],
    ['IMG_1.JPG', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['arşiv.tar.png', 'image/png'],
    ['a.png?x=1', 'image/png'],
    ['a.gif', undefined],
    ['a.heic', undefined],
    ['jpg', undefined],
    ['a.', undefined],
    ['0b5c1e2a-6f0d-4d4e-9d6b-3f1c2b7a9e10', undefined],
  ])('%s → %s', (name, type) => {
    expect(getMimeType(name)).toBe(type);
  });
});

describe('picked photos', () => {
  // A blob address ends in an id without an extension, so the JPEG type expected here cannot be
  // derived from the name.
  it.each([
    ['file:///data/user/0/app/cache/ImageManipulator/4f2a.jpg', '4f2a.jpg'],
    ['blob:http://127.0.0.1:8090/0b5c1e2a-6f0d', '0b5c1e2a-6f0d'],
  ])('%s is named %s and sent as a JPEG', (uri, name) => {
    expect(nameOfUri(uri)).toBe(name);
    expect(pickedPhoto(uri)).toMatchObject({ uri, name, type: 'image/jpeg', new: true });
  });

  it('get keys of their own, so the same file picked twice makes two tiles', () => {
    expect(pickedPhoto('file:///a.jpg').key).not.toBe(pickedPhoto('file:///a.jpg').key);
  });
});

describe('stored photos', () => {
  it('come in the answer order with their address, skipping entries without id or name', () => {
    // Ids 22 and 21 stand in descending order, so sorting by id would fail the test.
    const record = {
      images: [
        { id: 22, name: 'b.png' },
        { id: 21, name: 'a b.png' },
        { name: 'no-id.png' },
        { id: 23, name: '' },
        null,
      ],
    };
    // The space is encoded in the address only; `name` keeps it, as that is the text a save sends
    // back.
    expect(storedPhotos(record, 'http://img', 12)).toEqual([
      { key: 's22', uri: 'http://img/real_estates/12/b.png', name: 'b.png', uid: 22, new: false },
      {
        key: 's21',
        uri: 'http://img/real_estates/12/a%20b.png',
        name: 'a b.png',
        uid: 21,
        new: false,
      },
    ]);
    expect(storedPhotos({ images: null }, 'http://img', 12)).toEqual([]);
  });
});

const stored = (uid: number, name: string): PhotoItem => ({
  key: `s${uid}`,
  uri: `http://img/real_estates/12/${name}`,
  name,
  uid,
  new: false,
});
const fresh = (name: string): PhotoItem => ({
  key: name,
  uri: `file:///${name}`,
  name,
  type: 'image/jpeg',
  new: true,
});

describe('the entries a save writes', () => {
  const a = stored(1, 'a.png');
  const b = stored(2, 'b.png');
  const c = fresh('c.jpg');

  // The order of the tiles is the only input that changes. An empty list must give an empty text
  // as cover, not undefined.
  it.each([
    ['as picked', [a, b, c], 'a.png'],
    ['the third dragged to the front', [c, a, b], 'c.jpg'],
    ['the first deleted', [b, c], 'b.png'],
    ['all deleted', [], ''],
  ])('the cover is the first photo: %s', (_, order, cover) => {
    expect(draftPhotoEntries(order, 'g1').first_image).toBe(cover);
    expect(editPhotoEntries(order, 12).first_image).toBe(cover);
  });

  it('a new listing names each photo with the draft id, in order', () => {
    // The names are out of alphabetical order to show that the given order is kept.
    expect(draftPhotoEntries([fresh('y.jpg'), fresh('x.jpg')], 'g1')).toEqual({
      from_mobile_app: true,
      images: [
        { name: 'y.jpg', uid: 'g1' },
        { name: 'x.jpg', uid: 'g1' },
      ],
      first_image: 'y.jpg',
    });
  });

  it('an edit sends stored photos as they came and new ones under the listing id as text', () => {
    // `uid` has two meanings here: the new photo carries the listing's id as the text '12', the
    // stored one its own numeric id 2. The tile's `key` is not sent.
    expect(editPhotoEntries([c, b], 12)).toEqual({
      from_mobile_app: true,
      images: [
        { name: 'c.jpg', uid: '12', new: true },
        { name: 'b.png', uri: 'http://img/real_estates/12/b.png', uid: 2, new: false },
      ],
      first_image: 'c.jpg',
    });
  });

  // The listing's id comes first, then the draft's. With neither the result is an empty text, so a
  // null id must not turn into 'null'.
  it.each([
    [12, {}, '12'],
    [null, { id: 'f3a1-44' }, 'f3a1-44'],
    [null, {}, ''],
    [null, { id: null }, ''],
  ])('the upload uid of listing %s with draft %j is %j', (id, draft, uid) => {
    expect(uploadUid(id, draft)).toBe(uid);
  });
});
