/*
 * Keeps downloadable files in memory and builds two kinds of file on request: Excel reports and a
 * one-page listing PDF. Other modules fill the map through `addFiles`, and the download route
 * reads it back with the same composed key. An export body is checked first, then turned into a
 * workbook and sent under a name derived from its type. The PDF service is registered through
 * `addExtra` instead of the router, so it parses the raw body itself.
 */
import ExcelJS from 'exceljs';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import type { Ctx, Reply, Router } from '../core';
import { addExtra } from '../extra';
import { exportFileName, exportProblem } from './reportBodies';

// Protected files (office documents, listing files), the report exports and the stand-in PDF
// rendering service.

export type FileKind = 'documents' | 'real_estate_files';
export type SeedFile = { name: string; bytes: Buffer | Uint8Array | string };

// Seed files survive a state reset: other modules add theirs at load time or from a seeder.
const files = new Map<string, Buffer>();

/**
 * The NUL separator keeps the three parts apart, so a name may hold "/" without running into the
 * id. Ids are turned into text, so 901 from a seeder and "901" from a URL give the same key.
 */
const keyOf = (kind: string, id: string | number, name: string) =>
  `${kind}\u0000${id}\u0000${name}`;

/** Makes files downloadable under file_url + "/" + kind + "/" + id + "/" + name. */
export function addFiles(kind: FileKind, id: number | string, list: SeedFile[]) {
  for (const f of list) {
    // `Buffer.from` copies a given buffer, so later changes by the caller do not reach the stored
    // file. Adding the same kind, id and name again replaces the earlier bytes.
    const bytes = typeof f.bytes === 'string' ? Buffer.from(f.bytes, 'utf8') : Buffer.from(f.bytes);
    files.set(keyOf(kind, id, f.name), bytes);
  }
}

/**
 * Gives undefined for an unknown key. An empty file is still a Buffer, which is truthy, so it is
 * served rather than answered with 404.
 */
export function fileBytes(kind: string, id: string | number, name: string): Buffer | undefined {
  return files.get(keyOf(kind, id, name));
}

const types: Record<string, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  txt: 'text/plain; charset=utf-8',
};

function typeOf(name: string) {
  // "Rapor.PDF" gives "pdf". A name without a dot is taken whole, so "README" looks up "readme"
  // and falls back to the general binary type.
  const ext = name.split('.').pop()?.toLowerCase() ?? '';
  return types[ext] ?? 'application/octet-stream';
}

function serveFile(kind: string, id: string, name: string): Reply {
  const bytes = fileBytes(kind, id, name);
  if (!bytes) return { status: 404, json: { message: 'Dosya bulunamadı' } };
  return { bytes, type: typeOf(name), filename: name };
}

const XLSX = types.xlsx;

/**
 * Keeps numbers as numbers so that the sheet can calculate with them; objects and arrays become
 * JSON text.
 */
function cell(value: unknown): ExcelJS.CellValue {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') {
    return value;
  }
  return JSON.stringify(value);
}

/** A workbook from an export body: the title, a header row and one row per report entry. */
export async function buildReportWorkbook(body: any, sheetName = 'Rapor'): Promise<Buffer> {
  const wb = new ExcelJS.Workbook();
  const ws = wb.addWorksheet(sheetName);
  ws.addRow([cell(body.title)]).font = { bold: true };
  ws.addRow([]);
  const report = body.report;
  // Both shapes end as a list of records: [5] gives { deger: 5 }, and { satis: 2 } gives { alan:
  // 'satis', deger: 2 }. A missing report gives no rows and therefore no header.
  const rows: Record<string, unknown>[] = Array.isArray(report)
    ? report.map((r) => (r && typeof r === 'object' ? r : { deger: r }))
    : Object.entries(report ?? {}).map(([alan, deger]) => ({ alan, deger }));
  const columns: string[] = [];
  // Columns are the union of the keys in order of first appearance: { a, b } followed by { b, c }
  // gives a, b, c. An entry lacking a column gets an empty cell there.
  for (const r of rows) for (const k of Object.keys(r)) if (!columns.includes(k)) columns.push(k);
  if (columns.length > 0) {
    ws.addRow(columns).font = { bold: true };
    for (const r of rows) ws.addRow(columns.map((c) => cell(r[c])));
  }
  if (body.footer !== undefined && body.footer !== null) {
    ws.addRow([]);
    const footer = Array.isArray(body.footer) ? body.footer : [body.footer];
    for (const f of footer) {
      // Footer values follow the footer's own key order and are not matched to the columns, so its
      // keys must come in the same order as the report's.
      ws.addRow(f && typeof f === 'object' ? Object.values(f).map(cell) : [cell(f)]);
    }
  }
  return Buffer.from(await wb.xlsx.writeBuffer());
}

function exportRoute(sheetName: string) {
  return async (ctx: Ctx): Promise<Reply> => {
    const body = ctx.body;
    // The check has to precede the build, which reads `body.title` and would throw on a missing
    // body.
    const problem = exportProblem(body);
    if (problem) return { status: 422, json: { message: problem } };
    const bytes = await buildReportWorkbook(body, sheetName);
    return { bytes, type: XLSX, filename: exportFileName(body.type) };
  };
}

// The standard PDF fonts know no Turkish letters; the stand-in sheet spells them plainly.
const plain: Record<string, string> = {
  ç: 'c',
  Ç: 'C',
  ğ: 'g',
  Ğ: 'G',
  ı: 'i',
  İ: 'I',
  ö: 'o',
  Ö: 'O',
  ş: 's',
  Ş: 'S',
  ü: 'u',
  Ü: 'U',
};

function ascii(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  // The Turkish letters must be replaced first, or the second step would turn them into "?" as
  // well. "Kadıköy’de" becomes "Kadikoy?de".
  return text.replace(/[çÇğĞıİöÖşŞüÜ]/g, (c) => plain[c]).replace(/[^\x20-\x7e]/g, '?');
}

/** The listing sheet: a one-page PDF naming the listing's main facts. */
export async function buildListingPdf(listing: any): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(ascii(`Portfoy ${listing.id ?? ''}`));
  const page = doc.addPage([595, 842]);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  // PDF coordinates start at the bottom left, so the band from 782 to 782 + 60 = 842 touches the
  // top edge of the page.
  page.drawRectangle({ x: 0, y: 782, width: 595, height: 60, color: rgb(0.19, 0.18, 0.51) });
  page.drawText(ascii(listing.title ?? 'Portfoy'), {
    x: 40,
    y: 805,
    size: 18,
    font: bold,
    color: rgb(1, 1, 1),
  });
  // Missing levels drop out together with their separator, so a listing without a `semt` gives "il
  // / ilce".
  const place = [listing.il?.ad, listing.ilce?.ad, listing.semt?.ad].filter(Boolean).join(' / ');
  const lines: [string, unknown][] = [
    ['Portfoy No', listing.id],
    ['Fiyat', [listing.price, listing.price_unit].filter(Boolean).join(' ')],
    ['Durum', listing.for_sale],
    ['Tip', listing.property_type],
    ['Konum', place],
    ['Danisman', listing.user?.name],
    ['Kalan Gun', listing.days],
  ];
  let y = 740;
  // The seven lines run from y 740 down to 740 - 6 * 24 = 596. A missing value leaves its label
  // with nothing beside it.
  for (const [label, value] of lines) {
    page.drawText(ascii(label), { x: 40, y, size: 12, font: bold });
    page.drawText(ascii(value), { x: 180, y, size: 12, font });
    y -= 24;
  }
  return Buffer.from(await doc.save());
}

export function register(router: Router) {
  router.get('/get-file/:kind/:id/:name', (ctx) =>
    serveFile(ctx.params.kind, ctx.params.id, ctx.params.name),
  );
  router.post('/excel-report', exportRoute('Rapor'));
  router.post('/gider-excel-report', exportRoute('Giderler'));
}

// The PDF rendering service lives outside the office API and takes no token.
addExtra(async (req, _url, raw, office, rest) => {
  // A null answer means the request is not for this handler, so the path test has to come before
  // any parsing.
  if (office !== '' || rest !== '/pdf/create-pdf' || req.method !== 'POST') return null;
  let listing: any;
  try {
    listing = JSON.parse(raw.toString('utf8'));
  } catch {
    return { status: 422, json: { message: 'listing expected' } };
  }
  // JSON such as null, 5 or "yok" parses without error but has no fields to read. An empty object
  // passes and gives a sheet with blank facts.
  if (!listing || typeof listing !== 'object') {
    return { status: 422, json: { message: 'listing expected' } };
  }
  const bytes = await buildListingPdf(listing);
  return { bytes, type: 'application/pdf', filename: `portfoy_${listing.id ?? ''}.pdf` };
});
