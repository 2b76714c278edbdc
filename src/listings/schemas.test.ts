/*
 * Checks how listing and note answers are decoded, partly by parsing plain objects against the
 * schemas and partly by calling the api functions against one fake server that the tests share. A
 * server test first registers a reply for a method and path, then makes the call and looks at what
 * it resolves or rejects with. An odd optional value costs only its own field, while a detail
 * without a usable listing fails as a whole.
 */
import * as v from 'valibot';

import { fakeServer } from '../test/fakeApi';
import { getListingDetail, getListingStats, listingLookups } from './api';
import { noteTotalSchema } from '../kit/notes/noteTotal';
import { callNoteSchema, listingSchema } from './schemas';

const server = fakeServer();
// The spy is set anew for each test because the afterEach hook below restores the real
// console.warn.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('listing answers', () => {
  it('coerces what a card or the detail draws as text and keeps the keys it does not name', () => {
    const row = v.parse(listingSchema, {
      id: '12',
      title: { tr: 'Deniz manzaralı' },
      keys: 44,
      user_id: '7',
      user: 'Ayşe',
      customer: { name: ['x'] },
      il: null,
      ilce: { ad: 5 },
      images: null,
      data_files: 'yok',
      housing: { room_number: '3+1' },
    });
    // The depth of the damage decides what is lost: `user` is a text, so the whole person goes,
    // while `customer` is a record and loses only its name. Both list fields end as empty lists,
    // whether null or a text came.
    expect(row).toMatchObject({
      id: 12,
      title: undefined,
      keys: '44',
      user_id: 7,
      user: undefined,
      customer: { name: undefined },
      il: undefined,
      ilce: { ad: '5' },
      images: [],
      data_files: [],
      housing: { room_number: '3+1' },
    });
  });

  it('takes a detail whose listing is not a record into the failure path', async () => {
    // Only `genel` may be missing from a detail; `real_estate` has no fallback, so null rejects
    // the call with an error that names the path.
    server.fake.reply('GET', '/portfoy-detay/5', { real_estate: null, genel: {} });
    await expect(getListingDetail(server.api, 5)).rejects.toThrow('/portfoy-detay');
  });

  it('reads the detail and its option lists, an odd option list being none', async () => {
    server.fake.reply('GET', '/portfoy-detay/5', {
      real_estate: { id: 5, title: 'Ev' },
      genel: 'x',
    });
    await expect(getListingDetail(server.api, 5)).resolves.toMatchObject({
      real_estate: { id: 5, title: 'Ev' },
      genel: undefined,
    });
  });

  // Counts keep the type they came in: "2" stays a text and 3 a number, while an object becomes
  // undefined.
  it.each([
    [
      'counts as sent',
      { view: { yesterday: '2', week: 3, all: { n: 1 } } },
      { yesterday: '2', week: 3, all: undefined },
    ],
    ['no view at all', {}, {}],
    ['a view that is a text', { view: 'yok' }, {}],
  ])('reads the view counts: %s', async (_, answer, expected) => {
    server.fake.reply('POST', '/portfoy-istatistik/5', answer);
    await expect(getListingStats(server.api, 5)).resolves.toEqual(expected);
  });

  it('reads the lookup lists, dropping odd entries and telling a missing list from an empty one', () => {
    expect(
      listingLookups({
        office_list: [null, { id: 1, name: 'Merkez' }, { name: 'no id' }],
        consultant: [{ id: '3', name: 'Can' }, 7],
        genelOzllk: { rooms: [] },
      }),
    ).toEqual({
      offices: [{ id: 1, name: 'Merkez' }],
      consultant: [{ id: 3, name: 'Can', office_id: undefined }],
      customers: undefined,
      genelOzllk: { rooms: [] },
    });
    // Even a null answer yields an office list, so callers can loop over `offices` without a
    // check; the other lists need one.
    expect(listingLookups(null)).toEqual({
      offices: [],
      consultant: undefined,
      customers: undefined,
      genelOzllk: undefined,
    });
  });
});

describe('note answers', () => {
  it('shows a note whose texts came as objects with those texts missing', () => {
    expect(
      v.parse(callNoteSchema, {
        id: 4,
        description: { ops: [] },
        which_channel: 2,
        customer: { name: 'Can', tel1: 905 },
      }),
    ).toMatchObject({
      id: 4,
      description: undefined,
      which_channel: 2,
      customer: { name: 'Can', tel1: '905' },
    });
  });

  // A numeric text counts as its number, and an answer without a usable total reads as 0 instead
  // of failing.
  it.each([
    [{ total: '3' }, 3],
    [{ total: 3 }, 3],
    [{ total: null }, 0],
    [null, 0],
    ['x', 0],
  ])('reads the note total of %p as %p', (answer, expected) => {
    expect(v.parse(noteTotalSchema, answer)).toBe(expected);
  });
});
