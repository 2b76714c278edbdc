import type { Router } from '../core';
import { seedGenel } from '../seed/genel';
import { seedListings, type SeedListing } from '../seed/listings';
import { addFiles } from './files';
import { findListing } from './listings';

// The listing detail of the stand-in: GET "/portfoy-detay/{id}" and the view counts
// POST "/portfoy-istatistik/{id}"; the listings' files go to the protected file route.

/** A small real PDF naming the file, so the system viewer has something to open. */
export function filePdf(title: string): Buffer {
  const text = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 60 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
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
