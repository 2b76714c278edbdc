/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing';

let srv: TestServer;
let token: string;

beforeAll(async () => {
  srv = await startTestServer();
});
beforeEach(async () => {
  await srv.reset();
  token = await srv.signIn('broker@ofis.demo');
});
afterAll(() => srv.close());

/**
 * The customer id travels in the body and the page number in the query, although this is only a
 * read.
 */
const notes = (id: number, query: string, auth = true) =>
  srv.request('POST', `/api/musteri-notlari?${query}`, {
    body: { id },
    token: auth ? token : undefined,
  });

describe('POST /musteri-notlari', () => {
  // The columns after the query are rows on the page, total and last page. The encoded brackets
  // must be read just like the plain ones, or the second row would get page 1 with ten notes.
  it.each([
    ['page 1 of a long list', 101, 'page[number]=1', 10, 12, 2],
    ['the last page, percent-encoded', 101, 'page%5Bnumber%5D=2', 2, 12, 2],
    ['a short list', 102, 'page[number]=1', 3, 3, 1],
    ['a customer without notes', 103, 'page[number]=1', 0, 0, 1],
  ])('%s', async (_, id, query, rows, total, last) => {
    const { status, body } = await notes(id, query);
    expect(status).toBe(200);
    expect(body.data).toHaveLength(rows);
    expect(body.total).toBe(total);
    expect(body.last_page).toBe(last);
    expect(body.data.every((n: { customer_id: number }) => n.customer_id === id)).toBe(true);
  });

  it('lists the newest note first and needs a token', async () => {
    const { body } = await notes(101, 'page[number]=1');
    const dates = body.data.map((n: { updated_at: string }) => n.updated_at);
    // The dates are copied before sorting because `sort` works in place and would otherwise alter
    // the very list being compared.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect((await notes(101, 'page[number]=1', false)).status).toBe(401);
  });
});

describe('saving and deleting customer notes', () => {
  const post = (path: string, body: unknown) => srv.request('POST', `/api${path}`, { body, token });
  const texts = async (id: number) =>
    (await notes(id, 'page[number]=1')).body.data.map(
      (n: { description: string }) => n.description,
    );

  it('adds, edits and deletes a note on its own paths', async () => {
    // Adding and editing share this path: a body without an `id` adds a note, and one with an `id`
    // changes that note.
    const added = await post('/musteri-notu-save', { description: 'Yeni not', customer_id: 103 });
    expect(added.status).toBe(200);
    expect(await texts(103)).toEqual(['Yeni not']);
    const id = added.body.id;
    expect(
      (await post('/musteri-notu-save', { id, description: 'Düzeltildi', customer_id: 103 }))
        .status,
    ).toBe(200);
    // A single text in the list shows that the edit replaced the note and didn't add a second one.
    expect(await texts(103)).toEqual(['Düzeltildi']);
    expect((await post('/musteri-notu-delete', { id })).status).toBe(200);
    expect(await texts(103)).toEqual([]);
    expect((await post('/musteri-notu-delete', { id })).status).toBe(404);
  });

  it('refuses a note without text or customer, and the call-note paths leave customer notes alone', async () => {
    expect((await post('/musteri-notu-save', { customer_id: 103 })).status).toBe(422);
    expect((await post('/musteri-notu-save', { description: 'x' })).status).toBe(422);
    // The body's keys in the form's order: the note, its text, its customer.
    expect((await post('/musteri-notu-save', { customer_id: 103, description: 'x' })).status).toBe(422);
    // The keys are in the accepted order here, so the request gets past the body checks and fails
    // on the unknown note.
    expect(
      (await post('/musteri-notu-save', { id: 99999, description: 'x', customer_id: 103 })).status,
    ).toBe(404);
    // Note 21 is on customer 102.
    expect((await post('/musteri-notu-sil', { id: 21 })).status).toBe(404);
    // This body also lacks a channel, yet the answer is 404, not 422, because the call-note route
    // looks for the note before it checks the fields. Note 21 isn't in the call-note table.
    expect((await post('/musteri-notu-duzenle/21', { description: 'x' })).status).toBe(404);
    expect((await post('/musteri-notu-ekle', { description: 'x', customer_id: 102 })).status).toBe(
      422,
    );
    // All three notes of customer 102 are still there after the refused calls above.
    expect(await texts(102)).toHaveLength(3);
  });
});

describe('sorting, filtering and owning customer notes', () => {
  const page = (body: unknown) => srv.request('POST', '/api/musteri-notlari?page[number]=1', { body, token });
  const ids = async (body: unknown) => (await page(body)).body.data.map((n: { id: number }) => n.id);

  // Creation order is 41, 42, 43, but the default order is by last change, which puts 41 first.
  // 'İLAN' needs Turkish lower-casing to become 'ilan'; the plain kind leaves a combining dot
  // after the i and would miss note 42.
  it.each([
    ['the latest change first', { id: 104 }, [41, 43, 42]],
    ['by date, oldest first', { id: 104, sortField: 'created_at', sortOrder: 'ascend' }, [41, 42, 43]],
    ['by date, newest first', { id: 104, sortField: 'created_at', sortOrder: 'descend' }, [43, 42, 41]],
    ['a word, case-blind in Turkish', { id: 104, values: { description: 'İLAN' } }, [42]],
    ['a word and a sort', { id: 104, sortField: 'created_at', sortOrder: 'ascend', values: { description: 'a' } }, [41, 42, 43]],
  ])('lists %s', async (_, body, expected) => {
    expect(await ids(body)).toEqual(expected);
  });

  // Key order is part of the contract: the second row holds the same keys as an accepted request,
  // with `values` ahead of the sort. `updated_at` can't be asked for as a sort field even though
  // the default order uses it.
  it.each([
    ['no customer id', {}],
    ['values before the sort', { id: 104, values: { description: 'a' }, sortField: 'created_at', sortOrder: 'ascend' }],
    ['a field outside the sort table', { id: 104, sortField: 'updated_at', sortOrder: 'ascend' }],
    ['an unknown filter key', { id: 104, values: { user_id: 3 } }],
  ])('refuses a page request with %s', async (_, body) => {
    expect((await page(body)).status).toBe(422);
  });

  it('refuses a save with a key too many and a delete without an id', async () => {
    const post = (path: string, body: unknown) => srv.request('POST', `/api${path}`, { body, token });
    // An extra key is refused, not ignored, so a caller can't name the note's owner through
    // `user_id`.
    expect((await post('/musteri-notu-save', { description: 'x', customer_id: 104, user_id: 2 })).status).toBe(422);
    // A missing id is a malformed request (422), unlike an id that matches no note (404).
    expect((await post('/musteri-notu-delete', {})).status).toBe(422);
  });

  it('lets a consultant change only own notes', async () => {
    const own = await srv.signIn('danisman@ofis.demo');
    // Shadows the idea of the broker's `post` with the consultant's token; `ids` below still reads
    // the list as the broker.
    const post = (path: string, body: unknown) => srv.request('POST', `/api${path}`, { body, token: own });
    // Notes 41 and 43 are refused for delete and edit alike with 403, so the note is found but not
    // the consultant's to change. Only 42 can be deleted.
    expect((await post('/musteri-notu-delete', { id: 41 })).status).toBe(403);
    expect((await post('/musteri-notu-save', { id: 43, description: 'x', customer_id: 104 })).status).toBe(403);
    expect((await post('/musteri-notu-delete', { id: 42 })).status).toBe(200);
    // Besides the deletion of 42, this shows that the refused delete left 41 in place.
    expect(await ids({ id: 104 })).toEqual([41, 43]);
  });
});
