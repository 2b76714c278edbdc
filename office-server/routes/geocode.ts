import { addExtra } from '../extra';
import { seedPlaces } from '../seed/listings';
import { provinces } from './places';

// The geocoding service of the demo settings: GET "/geocode/json?address=…&key=…" answers the
// first result's position as the real service shapes it. A known district answers its centre,
// moved a little per neighbourhood; Bursa / Osmangazi is a miss (no results) and Bursa / Yıldırım
// a failure (500), so the app's fallbacks can be seen.

export const GEOCODING_KEY = 'demo-geocoding-key';
export const MISS_PLACE = 'Bursa Osmangazi';
export const FAILING_PLACE = 'Bursa Yıldırım';

const centres = new Map<string, { lat: number; lng: number }>(
  seedPlaces.flatMap((p) => p.ilces.map((d) => [`${p.ad} ${d.ad}`, { lat: d.lat, lng: d.lng }])),
);
centres.set('Bursa Nilüfer', { lat: 40.214, lng: 28.949 });

const fold = (s: string) => s.toLocaleLowerCase('tr').replace(/\s+/g, ' ').trim();

/** The position of "province district neighbourhood", 'miss', or 'fail'. */
export function geocodePlace(address: string): { lat: number; lng: number } | 'miss' | 'fail' {
  const asked = fold(address);
  for (const p of provinces) {
    for (const d of p.ilces) {
      const district = `${p.ad} ${d.ad}`;
      if (asked !== fold(district) && !asked.startsWith(fold(district) + ' ')) continue;
      if (district === FAILING_PLACE) return 'fail';
      const centre = centres.get(district);
      if (!centre || district === MISS_PLACE) return 'miss';
      const rest = asked.slice(fold(district).length).trim();
      const index = d.semts.findIndex((s) => fold(s.ad) === rest);
      const step = index < 0 ? 0 : (index + 1) * 0.003;
      return { lat: +(centre.lat + step).toFixed(6), lng: +(centre.lng + step).toFixed(6) };
    }
  }
  return 'miss';
}

addExtra((_req, url, _body, _office, rest) => {
  if (rest !== '/geocode/json') return null;
  if (url.searchParams.get('key') !== GEOCODING_KEY) {
    return { status: 403, json: { results: [], status: 'REQUEST_DENIED' } };
  }
  const found = geocodePlace(url.searchParams.get('address') ?? '');
  if (found === 'fail') return { status: 500, json: { message: 'geocoding unavailable' } };
  if (found === 'miss') return { json: { results: [], status: 'ZERO_RESULTS' } };
  return {
    json: { results: [{ geometry: { location: found } }], status: 'OK' },
  };
});
