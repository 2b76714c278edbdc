/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing';
import type { SeedListing } from '../seed/listings';
import { db } from '../state';
import { FAILING_ACTION_ID } from './actions';

let srv: TestServer;
let broker: string;

beforeAll(async () => {
  srv = await startTestServer();
});
// Actions change the server's state, so every test starts from the seed and signs in after the
// reset.
beforeEach(async () => {
  await srv.reset();
  broker = await srv.signIn('broker@ofis.demo');
});
afterAll(() => srv.close());

/**
 * The default token is read at each call, so it is the one from the latest beforeEach.
 */
const act = (body: unknown, token = broker) =>
  srv.request('POST', '/api/portfoy-islem', { body, token });
// The server runs in this process: its state can be read directly.
const detail = async (id: number) =>
  (db().tables.listings as SeedListing[]).find((l) => l.id === id)!;
/**
 * Gathers the ids of every page of one list type, since a listing may be on a later page. The loop
 * ends at last_page, and at 19 pages at the latest.
 */
const list = async (type: string, token = broker) => {
  const ids: number[] = [];
  for (let page = 1; page < 20; page++) {
    const { body } = await srv.request('POST', `/api/portfoylerim?page[number]=${page}`, {
      body: { type },
      token,
    });
    ids.push(...body.data.data.map((r: { id: number }) => r.id));
    if (page >= body.data.last_page) break;
  }
  return ids;
};

describe('POST /portfoy-islem', () => {
  // The second column is the list the listing must turn up in. The rows also mix the accepted
  // shapes: an id as text or in an array, a value as number or text.
  it.each([
    ['suspend (reason 1)', 'public-passive', { id: '1', type: 'passive', value: 1 }],
    ['suspend (reason 4)', 'public-archive', { id: '1', type: 'archive', value: 4 }],
    ['publish a pending listing', 'public-publish', { id: [9], type: 'publish', value: '' }],
    ['extend a run-out listing', 'public-publish', { id: [14], type: 'time', value: '90' }],
  ])('%s moves it to %s', async (_, type, body) => {
    // The lists hold numeric ids and toContain compares strictly, so "1" and [9] become 1 and 9.
    const id = Number(Array.isArray(body.id) ? body.id[0] : body.id);
    // Checked before the action too, or a listing that was there from the start would pass.
    expect(await list(type)).not.toContain(id);
    expect((await act(body)).status).toBe(200);
    expect(await list(type)).toContain(id);
  });

  it('deletes a listing from every list', async () => {
    expect((await act({ id: [2], type: 'delete', value: '' })).status).toBe(200);
    for (const type of ['public-all', 'public-close', 'public-passive'])
      expect(await list(type)).not.toContain(2);
  });

  it('turns the web flag and the Pelivora number', async () => {
    await act({ id: [2], type: 'web-publish', value: 1 });
    await act({ id: [1], type: 'plv-remove', value: '' });
    // The answer to an action does not show these fields, so they are read from the state itself.
    expect(await detail(2)).toMatchObject({ is_web: 1 });
    expect(await detail(1)).toMatchObject({ emlak_id: null });
  });

  it.each([
    ['the failing listing', { id: [FAILING_ACTION_ID], type: 'publish', value: '' }, 500],
    ['an unknown listing', { id: [999], type: 'publish', value: '' }, 404],
    ['an unknown action', { id: [1], type: 'sell', value: '' }, 422],
    ['an unknown period', { id: [1], type: 'time', value: '7' }, 422],
  ])('refuses %s', async (_, body, status) => {
    // An unknown listing is a 404, while an action or period the server does not know is a 422;
    // the period "90" is accepted above, "7" is not.
    expect((await act(body)).status).toBe(status);
  });

  it("does not reach the other deployment's listings", async () => {
    const other = await srv.signIn('broker@ofis2.demo', '/ofis2');
    const res = await srv.request('POST', '/ofis2/api/portfoy-islem', {
      body: { id: [1], type: 'delete', value: '' },
      token: other,
    });
    // The token is valid for the second office, so the refusal is about the listing: id 1 of the
    // main office is simply not found there.
    expect(res.status).toBe(404);
  });
});

describe('POST /pelivora/{id}', () => {
  // The outcome is in the body, not in the status: even the unknown listing 999 gets a 200, with
  // -2.
  it.each([
    [2, 1],
    [3, 2],
    [5, 3],
    [6, -3],
    [8, -2],
    [14, -1],
    [15, '1'],
    [18, 0],
    [20, 1],
    [1, -3], // already on Pelivora
    [999, -2],
  ])('listing %p answers %p', async (id, answer) => {
    const res = await srv.request('POST', `/api/pelivora/${id}`, { token: broker });
    expect(res.status).toBe(200);
    // toBe is strict about types, so the text "1" for listing 15 stays distinct from the number 1
    // for listing 2.
    expect(JSON.parse(res.raw.toString())).toBe(answer);
  });

  // Listing 20 answers 1 in the table above; after that first share it has an emlak_id and answers
  // -3, as listing 1 does from the start.
  it('keeps the share: a second try is refused', async () => {
    await srv.request('POST', '/api/pelivora/20', { token: broker });
    expect((await detail(20)).emlak_id).not.toBeNull();
    expect((await srv.request('POST', '/api/pelivora/20', { token: broker })).body).toBe(-3);
  });
});
