/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing';

/**
 * The tests only read places, so one sign-in serves them and no reset is needed between them.
 */
let srv: TestServer;
let token: string;

beforeAll(async () => {
  srv = await startTestServer();
  token = await srv.signIn('broker@ofis.demo');
});
afterAll(() => srv.close());

const get = (path: string, auth = true) =>
  srv.request('GET', `/api${path}`, { token: auth ? token : undefined });
const names = (list: { ad: string }[]) => list.map((p) => p.ad);

describe('GET /il', () => {
  it('lists the provinces with numeric ids, some with boulevards', async () => {
    const { status, body } = await get('/il');
    expect(status).toBe(200);
    expect(names(body.il)).toEqual(
      expect.arrayContaining(['İstanbul', 'Ankara', 'İzmir', 'Antalya', 'Bursa']),
    );
    expect(body.il.every((p: { id: unknown }) => typeof p.id === 'number')).toBe(true);
    // Three forms must stay distinct: a filled list, an empty one (Muğla) and no key at all
    // (Bursa). The districts are stripped from this answer and come from "/ilce/{id}".
    const byName = Object.fromEntries(body.il.map((p: { ad: string }) => [p.ad, p]));
    expect(names(byName['İstanbul'].bulvars)).toContain('Barbaros Bulvarı');
    expect(byName['Muğla'].bulvars).toEqual([]);
    expect(byName['Bursa']).not.toHaveProperty('bulvars');
    expect(byName['İstanbul']).not.toHaveProperty('ilces');
  });

  it('needs a token', async () => {
    expect((await get('/il', false)).status).toBe(401);
  });
});

describe('GET /ilce/{id}', () => {
  it.each([
    ['İstanbul', '34', ['Kadıköy', 'Beşiktaş', 'Üsküdar']],
    ['Bursa', '16', ['Nilüfer', 'Osmangazi', 'Yıldırım']],
    ['an unknown province', '99', []],
  ])('%s', async (_, id, expected) => {
    const { status, body } = await get(`/ilce/${id}`);
    // An unknown province is a 200 with an empty list, not a 404.
    expect(status).toBe(200);
    expect(names(body.ilce)).toEqual(expected);
    expect(body.ilce.every((d: object) => !('semts' in d))).toBe(true);
  });
});

describe('GET /semt/{ids}', () => {
  // A single id gives the neighbourhoods directly, without a district around them; Göztepe has no
  // mapzoom key rather than an undefined one.
  it('answers one district with its flat list, with and without map zoom', async () => {
    const { body } = await get('/semt/3401');
    expect(body.semt).toEqual([
      { id: 340101, ad: 'Moda', mapzoom: 15 },
      { id: 340102, ad: 'Fenerbahçe', mapzoom: 15 },
      { id: 340103, ad: 'Göztepe' },
    ]);
  });

  it.each([
    ['plain', '/semt/3402,3401'],
    ['with an encoded comma', '/semt/3402%2C3401'],
  ])('groups several districts in the order asked (%s)', async (_, path) => {
    // The route splits the parameter on ",", so the encoded form works only when the parameter
    // reaches it decoded.
    const { body } = await get(path);
    expect(body.semt.map((g: { ad: string }) => g.ad)).toEqual(['Beşiktaş', 'Kadıköy']);
    expect(names(body.semt[0].semts)).toEqual(['Levent', 'Etiler', 'Ortaköy']);
  });

  it('answers nothing for unknown districts', async () => {
    expect((await get('/semt/1')).body.semt).toEqual([]);
    // The form follows the number of ids asked, not found: "1,601" has one known district, yet it
    // still comes as a group, so the name is the district's.
    expect(names((await get('/semt/1,601')).body.semt)).toEqual(['Çankaya']);
  });
});
