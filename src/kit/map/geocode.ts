import { isAxiosError } from 'axios';

import { createPlainClient } from '../api';
import { logFailure, logMessage } from '../platform/log';
import { settings } from '../settings';
import { asLatLng, type LatLng } from './position';

const where = 'geocode';

/** The service's address with the text and the key as its query; it carries the key: never log it. */
export function geocodeUrl(address: string, base = settings.geocodingUrl, key = settings.geocodingKey) {
  const query = new URLSearchParams({ address, key }).toString();
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** The first result's position; anything else (no results, a broken shape, NaN) is none. */
export function firstResult(answer: unknown): LatLng | null {
  const results = (answer as { results?: unknown } | null)?.results;
  if (!Array.isArray(results) || results.length === 0) return null;
  const location = (results[0] as { geometry?: { location?: { lat?: unknown; lng?: unknown } } })
    ?.geometry?.location;
  return asLatLng(location?.lat, location?.lng);
}

/**
 * The position of an address text, or null when the service fails or knows nothing of it. The
 * request goes without the office session; a failure is logged with its status alone.
 */
export async function geocode(address: string): Promise<LatLng | null> {
  if (!settings.geocodingUrl) return null;
  try {
    // Made per request: the client takes the transport in use when it is made.
    const { data } = await createPlainClient().get(geocodeUrl(address));
    const found = firstResult(data);
    if (!found) logMessage(where, 'no result');
    return found;
  } catch (e) {
    const status = isAxiosError(e) ? (e.response?.status ?? 'no answer') : 'unreadable';
    logFailure(where, `status ${status}`);
    return null;
  }
}
