/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing';

let srv: TestServer;
let token: string;

beforeAll(async () => {
  srv = await startTestServer();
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
