/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing';
import { FAILING_PLACE, GEOCODING_KEY, MISS_PLACE } from './geocode';

let srv: TestServer;
beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());

/**
 * `URLSearchParams` encodes the Turkish letters and blanks; the valid key is the default, so only
 * the refusal test passes one.
 */
const ask = (address: string, key = GEOCODING_KEY) =>
  srv.request('GET', `/geocode/json?${new URLSearchParams({ address, key })}`);

describe('GET /geocode/json', () => {
  // A neighbourhood moves the centre by 0.003 degrees per place in its list: Moda is first, so
  // 40.987 becomes 40.99, and Fenerbahçe is second, so it becomes 40.993.
  it.each([
    ['a district', 'İstanbul Kadıköy', { lat: 40.987, lng: 29.028 }],
    ['its first neighbourhood', 'İstanbul Kadıköy Moda', { lat: 40.99, lng: 29.031 }],
    ['another case and spacing', 'istanbul  kadıköy FENERBAHÇE', { lat: 40.993, lng: 29.034 }],
    ['a name with a blank', 'İzmir Bornova Evka 3', { lat: 38.473, lng: 27.227 }],
  ])('answers %s with its position', async (_, address, location) => {
    const { status, body } = await ask(address);
    expect(status).toBe(200);
    expect(body.results[0].geometry.location).toEqual(location);
  });

  // A miss is still a 200 with an empty list, for the place with a neighbourhood added as well as
  // for an empty address.
  it.each([MISS_PLACE, `${MISS_PLACE} Çekirge`, 'Atlantis', ''])('has no result for %p', async (address) => {
    const { status, body } = await ask(address);
    expect(status).toBe(200);
    expect(body).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });

  it('fails for its failing place and refuses a wrong key', async () => {
    expect((await ask(`${FAILING_PLACE} Setbaşı`)).status).toBe(500);
    // The address is a known one, so the 403 can only come from the key.
    const denied = await ask('İstanbul Kadıköy', 'wrong');
    expect(denied.status).toBe(403);
    expect(denied.body.results).toEqual([]);
  });
});
