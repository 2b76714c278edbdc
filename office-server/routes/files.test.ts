/** @jest-environment node */
import ExcelJS from 'exceljs';
import { PDFDocument } from 'pdf-lib';

import { startTestServer, type TestServer } from '../testing';
import { addFiles } from './files';

/**
 * The server starts once for all tests, while `token` is replaced before each one.
 */
let srv: TestServer;
let token: string;

const pdfBytes = Buffer.from('%PDF-1.4\n% test sözleşme\n%%EOF\n', 'utf8');

beforeAll(async () => {
  // The files go straight into the map in files.ts rather than through a request, so the server
  // has to share this process. Id 901 lies outside the document ids that home.ts registers (1 to
  // 31), so nothing here replaces one of those.
  addFiles('documents', 901, [
    { name: 'Kira Sözleşmesi.pdf', bytes: pdfBytes },
    { name: '../gizli.txt', bytes: 'gizli' },
  ]);
  addFiles('real_estate_files', 42, [{ name: 'tapu.txt', bytes: 'tapu' }]);
  srv = await startTestServer();
});
afterAll(() => srv.close());
beforeEach(async () => {
  // Sign-in comes after the reset, so each test holds a token issued against the fresh state.
  await srv.reset();
  token = await srv.signIn('broker@ofis.demo');
});

/**
 * Encoding each part keeps a name inside one path segment: "../gizli.txt" becomes
 * "..%2Fgizli.txt". Left raw, its slash would split the segment and the route's `:name` would not
 * receive the whole name.
 */
const fileUrl = (kind: string, id: string | number, name: string) =>
  `/api/get-file/${encodeURIComponent(kind)}/${encodeURIComponent(id)}/${encodeURIComponent(name)}`;

describe('protected files', () => {
  it('serves the stored bytes of a document and of a listing file', async () => {
    const doc = await srv.request('GET', fileUrl('documents', 901, 'Kira Sözleşmesi.pdf'), {
      token,
    });
    expect(doc.status).toBe(200);
    expect(doc.headers['content-type']).toBe('application/pdf');
    // Comparing whole buffers catches a changed byte that a status or type check would let
    // through.
    expect(doc.raw.equals(pdfBytes)).toBe(true);
    const own = await srv.request('GET', fileUrl('real_estate_files', 42, 'tapu.txt'), { token });
    expect(own.raw.toString()).toBe('tapu');
  });

  it('finds a stored name holding "/" when its segment is encoded, and survives a reset', async () => {
    // This reset comes on top of the one in `beforeEach`; the file is still found because the map
    // is filled once at setup and is not part of the state being reset.
    await srv.reset();
    const fresh = await srv.signIn('danisman@ofis.demo');
    const res = await srv.request('GET', fileUrl('documents', 901, '../gizli.txt'), {
      token: fresh,
    });
    expect(res.status).toBe(200);
    expect(res.raw.toString()).toBe('gizli');
  });

  it('refuses a request without a token or with a wrong one', async () => {
    const path = fileUrl('documents', 901, 'Kira Sözleşmesi.pdf');
    expect((await srv.request('GET', path)).status).toBe(401);
    expect((await srv.request('GET', path, { token: 'demo-999-x' })).status).toBe(401);
  });

  // Each row differs from the stored key in exactly one part, the name, the id or the kind, so a
  // lookup that ignored that part would answer 200 and fail here.
  it.each([
    ['an unknown name', 'documents', 901, 'yok.pdf'],
    ['a file under another id', 'documents', 902, 'Kira Sözleşmesi.pdf'],
    ['a file of the other kind', 'real_estate_files', 901, 'Kira Sözleşmesi.pdf'],
  ])('answers 404 for %s', async (_, kind, id, name) => {
    expect((await srv.request('GET', fileUrl(kind, id, name), { token })).status).toBe(404);
  });
});

async function readSheet(raw: Buffer) {
  const wb = new ExcelJS.Workbook();
  // The cast only bridges two declared Buffer types; the value stays the same.
  await wb.xlsx.load(raw as unknown as ExcelJS.Buffer);
  const ws = wb.worksheets[0];
  const rows: unknown[][] = [];
  // ExcelJS numbers cells from 1 and leaves index 0 of `values` empty, hence the slice. `eachRow`
  // skips empty rows, so the blank spacer rows of the workbook do not show up in `rows`.
  ws.eachRow((row) => rows.push((row.values as unknown[]).slice(1)));
  return { name: ws.name, rows };
}

describe('report exports', () => {
  // The footer agrees with the entries (1500000 + 250000 = 1750000 and 3 + 1 = 4), but the server
  // writes it as posted and adds nothing up.
  const body = {
    type: 'total_ciro',
    title: 'Tüm Ofis - Ocak 2024 - Mart 2024',
    report: [
      { ay: 'Ocak 2024', ciro: 1500000, adet: 3 },
      { ay: 'Şubat 2024', ciro: 250000, adet: 1 },
    ],
    footer: { ay: 'Toplam', ciro: 1750000, adet: 4 },
  };

  it.each([
    ['/excel-report', 'Rapor'],
    ['/gider-excel-report', 'Giderler'],
  ])('%s answers a workbook built from the posted body', async (path, sheet) => {
    const res = await srv.request('POST', '/api' + path, { token, body });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain('spreadsheetml');
    const { name, rows } = await readSheet(res.raw);
    expect(name).toBe(sheet);
    expect(rows[0]).toEqual(['Tüm Ofis - Ocak 2024 - Mart 2024']);
    expect(rows).toContainEqual(['ay', 'ciro', 'adet']);
    expect(rows).toContainEqual(['Şubat 2024', 250000, 1]);
    // The footer is the last row written, with its values in the order of its own keys.
    expect(rows[rows.length - 1]).toEqual(['Toplam', 1750000, 4]);
  });

  it('takes a report held as one record as name and value rows', async () => {
    const res = await srv.request('POST', '/api/excel-report', {
      token,
      body: { type: 'trans_ciro', title: 'İşlem', report: { satis: 2, kira: 5 } },
    });
    const { rows } = await readSheet(res.raw);
    // A plain record becomes one row per key, so { satis: 2 } reads back as the name followed by
    // the number, not as a column called satis.
    expect(rows).toContainEqual(['satis', 2]);
    expect(rows).toContainEqual(['kira', 5]);
  });

  it('needs the token and a body', async () => {
    expect((await srv.request('POST', '/api/excel-report', { body })).status).toBe(401);
    expect((await srv.request('POST', '/api/excel-report', { token })).status).toBe(422);
  });
});

describe('PDF rendering service', () => {
  it('answers a PDF of the posted listing without a token', async () => {
    // The title carries "ı", which the standard PDF fonts cannot encode, so drawing it unchanged
    // would throw; a 200 shows that the text was spelled plainly first.
    const res = await srv.request('POST', '/pdf/create-pdf', {
      body: { id: 42, title: 'Kadıköy’de Satılık Daire', price: '4.250.000', days: 12 },
    });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.raw.subarray(0, 5).toString()).toBe('%PDF-');
    const doc = await PDFDocument.load(res.raw);
    expect(doc.getPageCount()).toBe(1);
    expect(doc.getTitle()).toBe('Portfoy 42');
  });

  it('refuses a body that is not a listing', async () => {
    // This is refused whether it arrives as bare text, which is not JSON, or as a JSON string,
    // which is not an object.
    const res = await srv.request('POST', '/pdf/create-pdf', { body: 'yok' });
    expect(res.status).toBe(422);
  });
});
