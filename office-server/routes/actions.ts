import type { Router } from '../core';
import { dayOffset, type SeedListing } from '../seed/listings';
import { db } from '../state';
import { listingsOf } from './listings';

// Listing actions: POST "/portfoy-islem" changes the state kept in the `listings` table, which the
// list, the counters and the detail read; POST "/pelivora/{id}" shares a listing on the portal.
//
// State codes: 1 published, 0 awaiting approval, 2 suspended (passive), 3 archived, -1 closed.
// "delete" removes the listing from the office's portfolio.

/** A listing whose every action the server refuses, to show the app's failure path. */
export const FAILING_ACTION_ID = 47;

/** Pelivora answers by listing id; every other listing of the office is shared (1). */
export const pelivoraAnswers: Record<number, unknown> = {
  2: 1,
  3: 2,
  5: 3,
  6: -3,
  8: -2,
  14: -1,
  15: '1',
  18: 0,
};

const idsOf = (value: unknown): number[] =>
  (Array.isArray(value) ? value : [value]).map(Number).filter((n) => Number.isInteger(n));

function apply(listing: SeedListing, type: string, value: unknown, today: string): boolean {
  switch (type) {
    case 'publish':
      listing.published = 1;
      // A listing published after its period ran out starts a fresh one.
      if (listing.end_date < today) listing.end_date = dayOffset(new Date(), 90);
      return true;
    case 'passive':
      listing.published = 2;
      return true;
    case 'archive':
      listing.published = 3;
      return true;
    case 'web-publish':
      listing.is_web = Number(value) === 1 ? 1 : 0;
      return true;
    case 'plv-remove':
      listing.emlak_id = null;
      return true;
    case 'time': {
      const days = Number(value);
      if (![30, 90, 180, 365].includes(days)) return false;
      const from = listing.end_date < today ? new Date() : new Date(listing.end_date + 'T00:00:00');
      listing.end_date = dayOffset(from, days);
      return true;
    }
    default:
      return false;
  }
}

export function register(router: Router) {
  router.post('/portfoy-islem', (ctx) => {
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    const type = String(body.type ?? '');
    const ids = idsOf(body.id);
    const mine = listingsOf(ctx.office);
    const targets = ids.map((id) => mine.find((l) => l.id === id));
    if (ids.length === 0 || targets.some((t) => !t)) {
      return { status: 404, json: { message: 'Portföy bulunamadı' } };
    }
    if (ids.includes(FAILING_ACTION_ID)) {
      return { status: 500, json: { message: 'İşlem yapılamadı' } };
    }
    if (type === 'delete') {
      const table = db().tables.listings as SeedListing[];
      db().tables.listings = table.filter((l) => !ids.includes(l.id));
      return { json: { message: 'ok' } };
    }
    const today = dayOffset(new Date(), 0);
    for (const listing of targets as SeedListing[]) {
      if (!apply(listing, type, body.value, today)) {
        return { status: 422, json: { message: 'Geçersiz işlem' } };
      }
    }
    return { json: { message: 'ok' } };
  });

  router.post('/pelivora/:id', (ctx) => {
    const id = Number(ctx.params.id);
    const listing = listingsOf(ctx.office).find((l) => l.id === id);
    if (!listing) return { json: -2 };
    if (listing.emlak_id != null) return { json: -3 };
    const answer = id in pelivoraAnswers ? pelivoraAnswers[id] : 1;
    if (answer === 1 || answer === 2 || answer === 3) listing.emlak_id = 880000 + id;
    return { json: answer };
  });
}
