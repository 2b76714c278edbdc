import type { Router } from '../core';
import { pdfPage } from '../pdf';
import { seedGenel } from '../seed/genel';
import { seedListings, type SeedListing } from '../seed/listings';
import { addFiles } from './files';
import { findListing } from './listings';

// The listing detail of the stand-in: GET "/portfoy-detay/{id}" and the view counts
// POST "/portfoy-istatistik/{id}"; the listings' files go to the protected file route.

/** A small real PDF naming the file, so the system viewer has something to open. */
export function filePdf(title: string): Buffer {
  const text = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '');
  return pdfPage(`BT /F1 18 Tf 60 760 Td (${text}) Tj ET`);
}

/** Files whose record exists but whose bytes are gone: the download answers 404. */
export const missingFiles = new Set(['yetki-belgesi-1.pdf']);

function registerFiles(listings: SeedListing[]) {
  for (const l of listings) {
    const present = l.data_files.filter((f) => !missingFiles.has(f.name));
    addFiles(
      'real_estate_files',
      l.id,
      present.map((f) => ({ name: f.name, bytes: filePdf(`Portfoy ${l.id} - ${f.name}`) })),
    );
  }
}

// Files survive a state reset: they are registered once, for both deployments.
registerFiles(seedListings());

/** View counts that differ by listing; some come as text, as the real server sometimes sends. */
export function viewCounts(id: number) {
  const all = 120 + ((id * 37) % 400);
  return { yesterday: id % 7, week: 5 + (id % 11) * 3, month: String(20 + (id % 13) * 7), all };
}

export function register(router: Router) {
  router.get('/portfoy-detay/:id', (ctx) => {
    const listing = findListing(ctx.office, Number(ctx.params.id));
    if (!listing) return { status: 404, json: { message: 'Portföy bulunamadı' } };
    const { office_id: _office, ...record } = listing;
    return { json: { real_estate: record, genel: seedGenel() } };
  });
  router.post('/portfoy-istatistik/:id', (ctx) => {
    const listing = findListing(ctx.office, Number(ctx.params.id));
    if (!listing) return { status: 404, json: { message: 'Portföy bulunamadı' } };
    return { json: { view: viewCounts(listing.id) } };
  });
}
