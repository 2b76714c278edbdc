/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing';
import { SCRIPT_MARK } from '../seed/listingDetail';

/**
 * One server and one broker token serve all the tests below; both are set before the first test
 * runs.
 */
let srv: TestServer;
let broker: string;

beforeAll(async () => {
  srv = await startTestServer();
  broker = await srv.signIn('broker@ofis.demo');
});
afterAll(() => srv.close());

/**
 * `office` is the path prefix that selects a deployment: '/ofis2' requests
 * "/ofis2/api/portfoy-detay/…", and the default reaches the first one.
 */
const detail = (id: number | string, token = broker, office = '') =>
  srv.request('GET', `${office}/api/portfoy-detay/${id}`, { token });

describe('GET /portfoy-detay/{id}', () => {
  it('answers the listing with every option list and the feature catalogue', async () => {
    const r = await detail(1);
    expect(r.status).toBe(200);
    const { real_estate: l, genel } = r.body;
    expect(l).toMatchObject({ id: 1, property_type: 'konut', housing_detail: expect.any(Object) });
    expect(l).not.toHaveProperty('office_id');
    // The seeded description must arrive with its script, link and inline style intact; stripping
    // markup on the server would fail these four checks.
    expect(l.description).toContain('<script>');
    expect(l.description).toContain(SCRIPT_MARK);
    expect(l.description).toMatch(/<a href=/);
    expect(l.description).toMatch(/style="font-size/);
    for (const list of ['binanin_yasi', 'tapu_durumu', 'takas_durumu', 'oda_sayisi', 'iskan_durumu', 'konut_tipi']) {
      expect(Array.isArray(genel[list])).toBe(true);
    }
    expect(Object.keys(genel.diger).sort()).toEqual(['arsa_diger', 'isyeri_diger', 'konut_diger', 'tesis_diger']);
    const vals = genel.takas_durumu.map((e: { val: number }) => e.val);
    // A set smaller than the list proves that some `val` repeats: 1, 2, 2 gives a set of two
    // against a length of three. Clients cannot treat `val` as a unique key.
    expect(new Set(vals).size).toBeLessThan(vals.length);
  });

  it('keeps every chosen feature value in its group of the catalogue, but the two deliberate misses', async () => {
    const genel = (await detail(1)).body.genel;
    for (const [id, group] of [[1, 'konut_diger'], [3, 'isyeri_diger'], [4, 'arsa_diger'], [8, 'tesis_diger']] as const) {
      const l = (await detail(id)).body.real_estate;
      const known = new Set(
        Object.values(genel.diger[group]).flatMap((s) => (s as { value: string }[]).map((e) => e.value)),
      );
      // Split without trimming, so the leading space in ' banyo_1' survives and makes it one of
      // the two expected misses for listing 1.
      const values: string[] = l.other_features.split(',');
      const unknown = values.filter((v) => !known.has(v));
      expect(unknown).toEqual(id === 1 ? ['bilinmeyen', ' banyo_1'] : []);
    }
  });

  it('answers 404 for a listing of another deployment and refuses a missing token', async () => {
    // The same id answers 404 here and 200 through its own deployment below, which shows that the
    // listing exists and the office scope hides it.
    expect((await detail(49)).status).toBe(404);
    expect((await srv.request('GET', '/api/portfoy-detay/1')).status).toBe(401);
    const second = await srv.signIn('broker@ofis2.demo', '/ofis2');
    expect((await detail(49, second, '/ofis2')).status).toBe(200);
  });
});

describe('POST /portfoy-istatistik/{id}', () => {
  it('answers the view counts', async () => {
    const r = await srv.request('POST', '/api/portfoy-istatistik/1', { token: broker, body: {} });
    expect(r.status).toBe(200);
    // Sorted and compared whole, so an extra or missing period fails whatever the key order.
    expect(Object.keys(r.body.view).sort()).toEqual(['all', 'month', 'week', 'yesterday']);
  });
});

describe('listing files', () => {
  it('serves a listing file with the token and answers 404 for the one missing on disk', async () => {
    const ok = await srv.request('GET', '/api/get-file/real_estate_files/1/tapu-1.pdf', { token: broker });
    expect(ok.status).toBe(200);
    // The first five bytes are the PDF signature, so an error page sent with status 200 would not
    // pass.
    expect(ok.raw.subarray(0, 5).toString()).toBe('%PDF-');
    // Sent with a valid token, so the 404 comes from the file and not from access; the last
    // request drops the token on a file known to exist.
    const missing = await srv.request('GET', '/api/get-file/real_estate_files/1/yetki-belgesi-1.pdf', { token: broker });
    expect(missing.status).toBe(404);
    const noToken = await srv.request('GET', '/api/get-file/real_estate_files/1/tapu-1.pdf');
    expect(noToken.status).toBe(401);
  });
});
