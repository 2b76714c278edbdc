import { useContext } from 'react';

import type { ApiClient } from './api';
import { homeSchema, type HomeMatch } from './homeSchema';
import { sharedGcTime } from './query/client';
import { decode } from './query/decode';
import { clientScope, logged, useAskedQuery } from './query/useAskedQuery';
import { AuthContext } from './session/AuthContext';
import { isSignedOut } from './session/session';

/** The server sends some counts as text, and an empty text where it has none. */
export type Count = number | string | null | undefined;

export type OfficeCounts = {
  published?: Count;
  expired?: Count;
  archive?: Count;
  customers?: Count;
  taleps?: Count;
};

/** The answer of GET "/home"; the dashboard gives the match lists' record type. */
export type HomeCounters<Match = unknown> = {
  all?: OfficeCounts;
  published?: Count;
  expired?: Count;
  archive_port?: Count;
  pending_port?: Count;
  pasif_port?: Count;
  close_port?: Count;
  customers?: Count;
  taleps?: Count;
  matchup?: Match[];
  port_match?: Match[];
};

export async function getHome(api: ApiClient): Promise<HomeCounters<HomeMatch>> {
  const res = await api.get('/home');
  return decode(homeSchema, res.data, '/home');
}

/**
 * The "/home" counters, one answer shared by the dashboard and the listing scope screens: each asks
 * on opening and on its refresh button, and every one of them shows the newest answer.
 */
export function useHomeCounters(where: string) {
  const { ApiCall, userData } = useContext(AuthContext);
  return useAskedQuery({
    queryKey: ['home', clientScope(ApiCall)],
    queryFn: logged(where, () => getHome(ApiCall)),
    enabled: !isSignedOut(userData),
    gcTime: sharedGcTime,
  });
}

/** A count as a number: an empty text (or nothing usable) is 0. */
export function countOf(value: Count): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** All listings of the office. `all` has no pending count, so the top-level one is added. */
export function officeListingTotal(home: HomeCounters): number {
  const all = home.all ?? {};
  return (
    countOf(all.published) +
    countOf(all.expired) +
    countOf(all.archive) +
    countOf(home.pending_port)
  );
}

/** The user's own listings. */
export function ownListingTotal(home: HomeCounters): number {
  return (
    countOf(home.published) +
    countOf(home.expired) +
    countOf(home.archive_port) +
    countOf(home.pending_port)
  );
}

/**
 * The office-wide customer or demand count. These two are shown as the server gives them;
 * only an answer without `all` falls back to 0.
 */
export function officeCount(home: HomeCounters, key: 'customers' | 'taleps'): number | string {
  if (!home.all) return 0;
  const value = home.all[key];
  return value ?? 0;
}
