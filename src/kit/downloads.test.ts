/*
 * Exercises the three download functions and the file name cleaner against a fake HTTP layer. The
 * download tests set up an answer on `api`, await the call, then look at the recorded requests and
 * at `savedFiles`, which the recorder fills in place of real files. Since the download functions
 * resolve on failure too, failures are read from the silenced `console.warn`. The hooks renew this
 * shared state around every test.
 */
import { Alert } from 'react-native';

import { demoUser } from '../test/render';
import { FakeApi } from '../test/fakeApi';
import { downloadFile, downloadPortfoyPdf, downloadReportFile, safeFileName } from './downloads';
import * as tail from './platform/saveAndOpen';
import { savedFiles } from './platform/saveAndOpen.recorder';

/**
 * The same buffer object serves as the faked answer and as the expected saved content.
 */
const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]).buffer;

let api: FakeApi;
let warn: jest.SpyInstance;

beforeEach(() => {
  api = new FakeApi().install();
  // Emptied in place, because an imported binding cannot be reassigned.
  savedFiles.length = 0;
  // Spied anew for every test, since `restoreAllMocks` below takes the spy away.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  api.uninstall();
  jest.restoreAllMocks();
  // Needed after the report tests, which stop the clock; without it the later groups would inherit
  // fake timers.
  jest.useRealTimers();
});

/**
 * Keeps the order of logging: for a failed request the first line is the reason shown in the
 * user's language, and the technical detail follows.
 */
const logLines = () => warn.mock.calls.map((c) => String(c[0]));

describe('downloadFile', () => {
  it.each([
    [
      'documents',
      { id: 12, file_name: 'Kira Sözleşmesi.pdf' },
      '/documents/12/Kira Sözleşmesi.pdf',
    ],
    ['real_estate_files', { id: 42, file_name: 'tapu.jpg' }, '/real_estate_files/42/tapu.jpg'],
  ] as const)(
    'fetches a %s file as bytes with the token and saves it under its name',
    async (kind, file, path) => {
      api.reply('GET', path, bytes);
      await downloadFile(demoUser, kind, file);
      const [req] = api.calls('GET', path);
      // The client is built with `file_url` in the place of `api_url`, so files come from their
      // own host.
      expect(req.baseURL).toBe(demoUser.file_url);
      expect(req.responseType).toBe('arraybuffer');
      expect(req.headers).toMatchObject({
        Authorization: 'Bearer test-token',
        Accept: 'application/json',
        'Content-Type': 'application/json',
      });
      // The save is started but not awaited by `downloadFile`, so this relies on the recorder
      // noting the file as soon as it is called.
      expect(savedFiles).toEqual([{ fileName: file.file_name, bytes }]);
    },
  );

  it('encodes the id and the name in the address and saves a safe base name', async () => {
    api.reply('GET', '/documents/7%2F8/..%2F..%2Fgizli.pdf', bytes);
    await downloadFile(demoUser, 'documents', { id: '7/8', file_name: '../../gizli.pdf' });
    // The slash in id "7/8" travels as %2F, so the id stays one path segment. The server gets the
    // full name as given; only the saved name is reduced to its last part.
    expect(api.requests[0].url).toBe('/documents/7%2F8/..%2F..%2Fgizli.pdf');
    expect(savedFiles).toEqual([{ fileName: 'gizli.pdf', bytes }]);
  });

  // Only 404 has a text of its own; 403 and 500 both take the general one.
  it.each([
    [404, 'Dosya bulunamadı !'],
    [403, 'Erişim izniniz yoktur !'],
    [500, 'Erişim izniniz yoktur !'],
  ])('after a %s answer logs %p, saves nothing and still completes', async (status, text) => {
    api.fail('GET', '/documents/3/yok.pdf', status);
    await expect(
      downloadFile(demoUser, 'documents', { id: 3, file_name: 'yok.pdf' }),
    ).resolves.toBeUndefined();
    expect(savedFiles).toHaveLength(0);
    expect(logLines()[0]).toBe(`[downloadFile] ${text}`);
    // The second log entry carries method, path and status, which the user-language text leaves
    // out.
    expect(logLines().join('\n')).toContain(`GET /documents/3/yok.pdf ${status}`);
  });

  it('logs no access when there is no answer at all, and never the token', async () => {
    // With no response there is no status to compare with 404, so the general text is chosen.
    api.on('GET', '/documents/3/a.pdf', () => {
      throw new Error('Network Error');
    });
    await downloadFile(demoUser, 'documents', { id: 3, file_name: 'a.pdf' });
    expect(logLines()[0]).toBe('[downloadFile] Erişim izniniz yoktur !');
    // All lines are joined, so a token in the later, more detailed entry would be caught too.
    expect(logLines().join('\n')).not.toContain('test-token');
  });

  it('completes even when writing the file fails, logs that and warns the user', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The request succeeds and only the save rejects, so this takes the `.catch` on `saveAndOpen`,
    // not the `try` around the request.
    jest.spyOn(tail, 'saveAndOpen').mockRejectedValueOnce(new Error('disk full'));
    api.reply('GET', '/documents/3/a.pdf', bytes);
    await expect(
      downloadFile(demoUser, 'documents', { id: 3, file_name: 'a.pdf' }),
    ).resolves.toBeUndefined();
    // `downloadFile` resolves without waiting for the save; one more microtask turn lets the
    // rejection handler run before the checks.
    await Promise.resolve();
    expect(logLines()).toContain('[downloadFile] disk full');
    expect(alert).toHaveBeenCalledWith('Hata !', 'Dosya kaydedilemedi !', [{ text: 'Tamam' }]);
  });

  it('sends an id or name of dots as a plain segment, not a step up', async () => {
    // URL parsers treat %2E like a dot, so encoding once would not be enough. The percent sign is
    // encoded as well: "." becomes %2E, then %252E.
    api.reply('GET', '/documents/%252E%252E/%252E', bytes);
    await downloadFile(demoUser, 'documents', { id: '..', file_name: '.' });
    expect(api.requests.map((r) => r.url)).toEqual(['/documents/%252E%252E/%252E']);
  });
});

describe('downloadReportFile', () => {
  const body = { type: 'total_ciro', report: [{ ay: 'Mart 2024', ciro: 1000 }], title: 'Tüm Ofis' };

  // Microtasks stay real so that awaited requests can finish while the clock stands still. In a
  // zone behind UTC, 23:45 on 7 March is already 8 March in UTC, so a stamp built from UTC would
  // fail there.
  beforeEach(() => {
    // Late in the evening: the name takes the device's own date.
    jest.useFakeTimers({
      now: new Date(2024, 2, 7, 23, 45),
      doNotFake: ['queueMicrotask', 'nextTick'],
    });
  });

  // Only "giderler" has its own path; other names share the general one. Month index 2 is March,
  // hence "03" in the names.
  it.each([
    ['toplam_ciro', '/excel-report', 'toplam_ciro_2024_03_07.xlsx'],
    ['islem_ciro', '/excel-report', 'islem_ciro_2024_03_07.xlsx'],
    ['giderler', '/gider-excel-report', 'giderler_2024_03_07.xlsx'],
  ])('posts the %s export to %s and saves %s', async (name, path, fileName) => {
    api.reply('POST', path, bytes);
    await downloadReportFile('excel', demoUser, name, body);
    const [req] = api.calls('POST', path);
    expect(req.baseURL).toBe(demoUser.api_url);
    // The body is sent as a JSON string; the fake records it parsed, so it compares with the
    // object.
    expect(req.body).toEqual(body);
    expect(req.responseType).toBe('arraybuffer');
    expect(req.headers.Authorization).toBe('Bearer test-token');
    expect(savedFiles).toEqual([{ fileName, bytes }]);
  });

  it('pads month and day', async () => {
    // Five past midnight covers the opposite case: in a zone ahead of UTC, the UTC date is still 1
    // January.
    jest.setSystemTime(new Date(2025, 0, 2, 0, 5));
    api.reply('POST', '/excel-report', bytes);
    await downloadReportFile('excel', demoUser, 'kisi_bazli', body);
    expect(savedFiles[0].fileName).toBe('kisi_bazli_2025_01_02.xlsx');
  });

  it('logs a missing export and writes nothing', async () => {
    api.fail('POST', '/gider-excel-report', 404);
    await downloadReportFile('excel', demoUser, 'giderler', body);
    expect(logLines()[0]).toBe('[downloadReportFile] Dosya bulunamadı !');
    expect(savedFiles).toHaveLength(0);
  });
});

describe('downloadPortfoyPdf', () => {
  const listing = {
    id: 42,
    title: 'Satılık Daire',
    days: 12,
    imgUrl: 'http://office.test/img/demo',
  };
  // Must equal `settings.pdfServiceUrl` plus "/create-pdf"; a change to that setting has to be
  // repeated here.
  const pdfUrl = 'http://127.0.0.1:8787/pdf/create-pdf';

  it('posts the listing to the PDF service without a token and saves portfoy_<id>.pdf', async () => {
    api.reply('POST', pdfUrl, bytes);
    await downloadPortfoyPdf(listing);
    const [req] = api.calls('POST', pdfUrl);
    expect(req.body).toEqual(listing);
    expect(req.responseType).toBe('arraybuffer');
    // Would fail if the call moved to `createApiCall`, which attaches the session's token.
    expect(req.headers.Authorization).toBeUndefined();
    expect(savedFiles).toEqual([{ fileName: 'portfoy_42.pdf', bytes }]);
  });

  it('logs a failed rendering and writes nothing', async () => {
    // A 502 is not a 404, so the access text is logged here as well.
    api.fail('POST', pdfUrl, 502);
    await downloadPortfoyPdf(listing);
    expect(logLines()[0]).toBe('[downloadPortfoyPdf] Erişim izniniz yoktur !');
    expect(savedFiles).toHaveLength(0);
  });
});

describe('safeFileName', () => {
  // The part after the last slash of either kind is taken first, then control and format
  // characters go, dot runs shrink to one dot, and the ends are trimmed.
  it.each([
    ['Kira Sözleşmesi.pdf', 'Kira Sözleşmesi.pdf'],
    ['../gizli.pdf', 'gizli.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\belgeler\\tapu.jpg', 'tapu.jpg'],
    ['rapor..pdf', 'rapor.pdf'],
    ['tab\tve\u0000null\u001f.txt', 'tabvenull.txt'],
    ['  bosluk.pdf  ', 'bosluk.pdf'],
    // Direction, zero-width and other format characters, and C1 controls.
    ['fatura\u202Efdp.apk', 'faturafdp.apk'],
    ['\u2066gizli\u2069\u200B\u200D\uFEFF\u00AD.pdf', 'gizli.pdf'],
    ['rapor\u0085\u009f.xlsx', 'rapor.xlsx'],
  ])('makes %p into %p', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  // Counts with Buffer rather than the module's own counter, so a mistake there cannot hide
  // itself.
  const bytesOf = (s: string) => Buffer.byteLength(s, 'utf8');

  // The extension's bytes are set aside first. For the emoji, 255 - 4 leaves 251, which holds 62
  // characters of 4 bytes (248), 252 in total. An "extension" above 32 bytes is not set aside, so
  // "c." plus 253 letters fills the limit.
  it.each([
    ['a long ASCII name', 'a'.repeat(300) + '.pdf', 'a'.repeat(251) + '.pdf'],
    // Two-byte letters: 255 - 5 leaves room for 125 of them, none cut in half.
    ['a long Turkish name', 'ş'.repeat(200) + '.xlsx', 'ş'.repeat(125) + '.xlsx'],
    ['four-byte characters', '😀'.repeat(70) + '.jpg', '😀'.repeat(62) + '.jpg'],
    ['a name without an extension', 'b'.repeat(400), 'b'.repeat(255)],
    ['an "extension" too long to keep', 'c.' + 'd'.repeat(300), 'c.' + 'd'.repeat(253)],
    ['exactly 255 bytes', 'e'.repeat(251) + '.pdf', 'e'.repeat(251) + '.pdf'],
  ])('cuts %s to 255 bytes', (_, name, expected) => {
    const safe = safeFileName(name);
    expect(safe).toBe(expected);
    expect(bytesOf(safe)).toBeLessThanOrEqual(255);
  });

  it.each(['', '..', '.', 'klasor/', '\u0000\u0001', '.\u202E.', null, undefined])(
    'gives a generated name when nothing is left of %p',
    (name) => {
      // The eight characters come from a fresh guid, so only the shape can be checked.
      expect(safeFileName(name)).toMatch(/^dosya_[0-9a-f]{8}$/);
    },
  );
});
