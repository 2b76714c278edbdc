/*
 * Pins the rules of the document step: which sizes are accepted, how upload ids look, how a loaded
 * listing's files become list entries, and what is sent for a new draft and for an edit. The two
 * sample entries stand for the two shapes in one list: a fresh upload with a text id, and a stored
 * file with a numeric id and address. The edit tests mix both, since each shape has to come out
 * unchanged.
 */
import {
  draftEntries,
  editBody,
  fitsSizeLimit,
  storedDocuments,
  uploadId,
  type DocumentEntry,
} from './documentList';

const MiB = 1024 * 1024;

describe('the size limit', () => {
  // The bound is exclusive and binary: 30 * MiB is 31,457,280 bytes and divides to exactly 30,
  // which is refused, while 30,000,000 bytes divide to about 28.6 and pass.
  it.each([
    ['an empty file', 0, true],
    ['one byte under 30 MiB', 30 * MiB - 1, true],
    ['exactly 30 MiB', 30 * MiB, false],
    ['above 30 MiB', 30 * MiB + 1, false],
    ['30 MB in decimal units, which is under 30 MiB', 30_000_000, true],
    ['an unknown size', undefined, false],
    ['a size given as null', null, false],
    ['a size that is no number', Number.NaN, false],
    ['a negative size', -1, false],
  ])('%s: %s bytes fits %s', (_, size, fits) => {
    expect(fitsSizeLimit(size)).toBe(fits);
  });
});

describe('the upload id', () => {
  // The product is rounded down, so 0.9999999999 gives 999999999.9 and then 999999999; the number
  // never reaches ten digits.
  it.each([
    [0, 'app-0'],
    [0.5, 'app-500000000'],
    [0.000000001, 'app-1'],
    [0.0123, 'app-12300000'],
    [0.9999999999, 'app-999999999'],
  ])('a random %s gives %s', (random, id) => {
    expect(uploadId(() => random)).toBe(id);
  });

  it('is "app-" and a whole number without leading zeros, new for each upload', () => {
    const ids = Array.from({ length: 50 }, () => uploadId());
    for (const id of ids) expect(id).toMatch(/^app-(0|[1-9]\d{0,8})$/);
    // Ids are drawn at random and not checked against earlier ones, so a repeat is possible; the
    // bound tolerates a few.
    expect(new Set(ids).size).toBeGreaterThan(45);
  });
});

const uploaded: DocumentEntry = { name: 'belge-1a2b.pdf', uid: 'app-17' };
const stored: DocumentEntry = {
  name: 'tapu-3.pdf',
  uri: 'http://office.test/api/get-file/real_estates/3/tapu-3.pdf',
  uid: 301,
  new: false,
};

describe('the stored documents of a loaded listing', () => {
  it('keeps the server order, builds each address and drops entries without id or name', () => {
    // One unusable entry costs only itself, not the whole list, and extra fields such as `size`
    // are not carried over.
    const listing = {
      id: 3,
      data_files: [
        { id: 302, name: 'yetki.pdf' },
        { id: 301, name: 'tapu-3.pdf', size: 10 },
        { name: 'no-id.pdf' },
        { id: 303, name: '' },
        null,
      ],
    };
    expect(storedDocuments(listing, 'http://office.test/api/get-file')).toEqual([
      {
        name: 'yetki.pdf',
        uri: 'http://office.test/api/get-file/real_estates/3/yetki.pdf',
        uid: 302,
        new: false,
      },
      stored,
    ]);
  });

  it.each([undefined, null, 'yok', {}])('reads data_files %p as none', (dataFiles) => {
    expect(storedDocuments({ id: 3, data_files: dataFiles }, 'u')).toEqual([]);
  });
});

describe('the draft entries', () => {
  it('are the list in its order as {name, uid}, marked as coming from the app', () => {
    // The same name under another upload id stays a separate entry; nothing is merged by name.
    const again = { name: uploaded.name, uid: 'app-18' };
    expect(draftEntries([uploaded, again])).toEqual({
      from_mobile_app: true,
      files: [uploaded, again],
    });
  });

  it('write an empty list when there are no documents', () => {
    expect(draftEntries([])).toEqual({ from_mobile_app: true, files: [] });
  });
});

describe('the edit body', () => {
  const record = {
    id: 3,
    user_id: 4,
    for_sale: 'satilik',
    property_type: 'arsa',
    title: 'Arsa',
    price: 500000,
    price_unit: 'TL',
    land_detail: { square_meter: 400, per_square_meter: '1.250,00' },
    data_files: [{ id: 301, name: 'tapu-3.pdf' }],
  };

  it('is the saved listing with the documents as loaded and as uploaded, in list order', () => {
    const body = editBody(record, [uploaded, stored]);
    expect(body).toMatchObject({
      title: 'Arsa',
      price: { number: '500.000', currency: 'TL' },
      consultant_id: '4',
      meter: { number: '400', per_number: '1.250,00' },
      files: [uploaded, stored],
    });
    // toMatchObject ignores surplus keys, so the keys that must be absent need checks of their
    // own.
    expect(body).not.toHaveProperty('delete_files');
    expect(body).not.toHaveProperty('data_files');
  });

  it('with no documents left sends an empty list and delete_files', () => {
    const body = editBody(record, []);
    expect(body.files).toEqual([]);
    expect(body.delete_files).toBe(true);
  });
});
