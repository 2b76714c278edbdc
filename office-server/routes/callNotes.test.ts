/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing';

let srv: TestServer;
let token: string;

beforeAll(async () => {
  srv = await startTestServer();
});
beforeEach(async () => {
  await srv.reset();
  token = await srv.signIn('danisman@ofis.demo');
});
afterAll(() => srv.close());

const get = (path: string, auth = true) =>
  srv.request('GET', `/api${path}`, { token: auth ? token : undefined });
const post = (path: string, body: unknown) => srv.request('POST', `/api${path}`, { body, token });

describe('GET /musteri-notlari/{id}', () => {
  // The columns after the path are the rows on the page, the total and the last page. An empty
  // list still has a last page of 1, and a listing the office doesn't own answers an empty list,
  // not a 404.
  it.each([
    ['a listing with a few notes', '/musteri-notlari/1', 3, 3, 1],
    ['a listing without notes', '/musteri-notlari/2', 0, 0, 1],
    ['the first page of a long list', '/musteri-notlari/9', 10, 12, 2],
    ['its second page', '/musteri-notlari/9?page[number]=2', 2, 12, 2],
    ['a listing of another deployment', '/musteri-notlari/49', 0, 0, 1],
  ])('%s', async (_, path, rows, total, last) => {
    const { status, body } = await get(path);
    expect(status).toBe(200);
    expect(body).toMatchObject({ total, last_page: last });
    expect(body.data).toHaveLength(rows);
  });

  it('pages never repeat a note, and one note has no customer', async () => {
    const first = (await get('/musteri-notlari/9')).body.data.map((n: { id: number }) => n.id);
    const second = (await get('/musteri-notlari/9?page[number]=2')).body.data.map(
      (n: { id: number }) => n.id,
    );
    // Ten ids from the first page and two from the second make twelve distinct ones only if the
    // pages don't overlap.
    expect(new Set([...first, ...second]).size).toBe(12);
    const notes = (await get('/musteri-notlari/1')).body.data;
    // The third seeded note of listing 1 is the one stored without a customer.
    expect(notes.filter((n: { customer: unknown }) => n.customer === null)).toHaveLength(1);
    // Notes come newest first, so this is seeded note 5001 on customer 101, whose number is built
    // from the id: 4000000 + 101 gives +905334000101.
    expect(notes[0].customer).toMatchObject({
      name: expect.any(String),
      tel1: expect.stringMatching(/^\+90\d+$/),
    });
    expect((await get('/musteri-notlari/1', false)).status).toBe(401);
  });
});

describe('saving and deleting call notes', () => {
  it('adds a note for a known customer and one for a phone customer', async () => {
    // A note that isn't 'private' names its customer by id, and the server fills in the name from
    // its own customers.
    const known = {
      type: 'public',
      real_estate_id: 2,
      which_channel: 'Branda',
      description: 'Aradı',
      customer_id: 103,
    };
    // A 'private' note carries a typed name and number instead, and is stored with no customer id.
    const phone = {
      type: 'private',
      real_estate_id: 2,
      which_channel: 'Referans',
      description: 'Yeni',
      name: 'ALİ KAYA',
      tel: '+905551112233',
    };
    expect((await post('/musteri-notu-ekle', known)).status).toBe(200);
    expect((await post('/musteri-notu-ekle', phone)).status).toBe(200);
    const { body } = await get('/musteri-notlari/2');
    expect(body.total).toBe(2);
    // Names are sorted because list order depends on timestamps kept to the second: two quick
    // saves may or may not share one.
    expect(body.data.map((n: { customer: { name: string } }) => n.customer.name).sort()).toEqual([
      'ALİ KAYA',
      'Fatma Korkmaz',
    ]);
  });

  // Missing fields are checked before the listing is looked up, so the last row has to be complete
  // in every other way to reach its 404.
  it.each([
    [
      'no text',
      { type: 'public', real_estate_id: 2, which_channel: 'Branda', customer_id: 103 },
      422,
    ],
    [
      'no customer',
      { type: 'public', real_estate_id: 2, which_channel: 'Branda', description: 'x' },
      422,
    ],
    [
      'a phone customer without a number',
      { type: 'private', real_estate_id: 2, which_channel: 'Branda', description: 'x', name: 'A' },
      422,
    ],
    [
      'an unknown listing',
      {
        type: 'public',
        real_estate_id: 999,
        which_channel: 'Branda',
        description: 'x',
        customer_id: 103,
      },
      404,
    ],
  ])('refuses a note with %s', async (_, body, status) => {
    expect((await post('/musteri-notu-ekle', body)).status).toBe(status);
  });

  it('edits and deletes a note; an unknown note is refused', async () => {
    // The note to change is taken from the path, not from this `id`. No listing is sent, and the
    // note stays on the one it had.
    const edit = {
      type: 'public',
      id: 5001,
      description: 'Güncellendi',
      customer_id: 104,
      which_channel: 'Youtube',
    };
    expect((await post('/musteri-notu-duzenle/5001', edit)).status).toBe(200);
    let notes = (await get('/musteri-notlari/1')).body.data;
    // The embedded customer must change along with `customer_id`; otherwise the list would go on
    // showing the old name.
    expect(notes.find((n: { id: number }) => n.id === 5001)).toMatchObject({
      description: 'Güncellendi',
      which_channel: 'Youtube',
      customer_id: 104,
      customer: { name: 'Ali Vural' },
    });
    expect((await post('/musteri-notu-sil', { id: 5001 })).status).toBe(200);
    notes = (await get('/musteri-notlari/1')).body;
    // Listing 1 starts with three notes, so exactly one has gone.
    expect(notes.total).toBe(2);
    expect((await post('/musteri-notu-sil', { id: 5001 })).status).toBe(404);
    // The body is the valid one used above, so the refusal can only come from the unknown note id.
    expect((await post('/musteri-notu-duzenle/77777', edit)).status).toBe(404);
  });
});
