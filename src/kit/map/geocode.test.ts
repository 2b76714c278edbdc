/*
 * Checks geocoding in three layers: how the request address is built, how an answer is read, and
 * the whole call against a fake transport. The whole-call cases also watch console.warn, because
 * the result alone cannot tell a failed request from an empty one: both give null.
 */
import { FakeApi } from '../../test/fakeApi';
import { firstResult, geocode, geocodeUrl } from './geocode';

// The demo settings: http://127.0.0.1:8787/geocode/json with the key "demo-geocoding-key".
const service = 'http://127.0.0.1:8787/geocode/json';

let api: FakeApi;
let warn: jest.SpyInstance;
beforeEach(() => {
  // Installing before each test is early enough because geocode makes its client per request, not
  // on import.
  api = new FakeApi().install();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  api.uninstall();
  warn.mockRestore();
});

/**
 * The smallest answer firstResult accepts: it reads only the first result's geometry and ignores
 * status.
 */
const hit = { results: [{ geometry: { location: { lat: 40.99, lng: 29.031 } } }], status: 'OK' };

describe('geocoding', () => {
  it('asks with the address text and the key in the query, encoded', () => {
    const url = new URL(geocodeUrl('İstanbul Kadıköy Moda&x=1'));
    expect(url.origin + url.pathname).toBe(service);
    expect(url.searchParams.get('address')).toBe('İstanbul Kadıköy Moda&x=1');
    expect(url.searchParams.get('key')).toBe('demo-geocoding-key');
    // A base that already has a query is continued with "&" instead of a second "?", and
    // URLSearchParams writes the blank as "+".
    expect(geocodeUrl('a b', 'http://g.test/json?lang=tr', 'k')).toBe(
      'http://g.test/json?lang=tr&address=a+b&key=k',
    );
  });

  it.each([
    [hit, { latitude: 40.99, longitude: 29.031 }],
    [{ results: [], status: 'ZERO_RESULTS' }, null],
    [{ results: [{ geometry: { location: { lat: 'x', lng: 29 } } }] }, null],
    [{ results: [{ geometry: { location: { lat: NaN, lng: 29 } } }] }, null],
    [{ results: [{}] }, null],
    [{ results: [null] }, null],
    [{ results: 'none' }, null],
    [null, null],
    ['<html>', null],
  ])('reads %j as %p', (answer, expected) => {
    expect(firstResult(answer)).toEqual(expected);
  });

  it('answers the first position, asking without the session token', async () => {
    api.reply('GET', service, hit);
    expect(await geocode('İstanbul Kadıköy Moda')).toEqual({ latitude: 40.99, longitude: 29.031 });
    const [req] = api.calls('GET', service);
    expect(req.headers.Authorization).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a failure', (a: FakeApi) => a.fail('GET', service, 500), '[geocode] status 500'],
    ['no result', (a: FakeApi) => a.reply('GET', service, { results: [] }), '[geocode] no result'],
  ])('gives nothing on %s, and the log names neither the key nor the address', async (_, set, line) => {
    set(api);
    expect(await geocode('İstanbul Kadıköy Moda')).toBeNull();
    // Comparing the whole call list requires exactly one warning with one argument, so logging the
    // error object or the address beside it would fail here.
    expect(warn.mock.calls).toEqual([[line]]);
  });
});
