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

const notes = (id: number, query: string, auth = true) =>
  srv.request('POST', `/api/musteri-notlari?${query}`, {
    body: { id },
    token: auth ? token : undefined,
  });

describe('POST /musteri-notlari', () => {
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
    const added = await post('/musteri-notu-save', { description: 'Yeni not', customer_id: 103 });
    expect(added.status).toBe(200);
    expect(await texts(103)).toEqual(['Yeni not']);
    const id = added.body.id;
    expect(
      (await post('/musteri-notu-save', { id, description: 'Düzeltildi', customer_id: 103 }))
        .status,
    ).toBe(200);
    expect(await texts(103)).toEqual(['Düzeltildi']);
    expect((await post('/musteri-notu-delete', { id })).status).toBe(200);
    expect(await texts(103)).toEqual([]);
    expect((await post('/musteri-notu-delete', { id })).status).toBe(404);
  });

  it('refuses a note without text or customer, and the call-note paths leave customer notes alone', async () => {
    expect((await post('/musteri-notu-save', { customer_id: 103 })).status).toBe(422);
    expect((await post('/musteri-notu-save', { description: 'x' })).status).toBe(422);
    expect(
      (await post('/musteri-notu-save', { id: 99999, description: 'x', customer_id: 103 })).status,
    ).toBe(404);
    // Note 21 is on customer 102.
    expect((await post('/musteri-notu-sil', { id: 21 })).status).toBe(404);
    expect((await post('/musteri-notu-duzenle/21', { description: 'x' })).status).toBe(404);
    expect((await post('/musteri-notu-ekle', { description: 'x', customer_id: 102 })).status).toBe(
      422,
    );
    expect(await texts(102)).toHaveLength(3);
  });
});
