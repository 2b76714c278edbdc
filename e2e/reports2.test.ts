/*
 * Drives the turnover and per-person report screens in a browser, signed in as a Broker, and
 * checks both what the screen shows and what reached the server. Sorting, filtering and exporting
 * are done through the page; the request bodies they caused are then read from the log and
 * compared with month ranges worked out from today's date. The newest log entry is taken as the
 * result of the latest step, so a test has to wait for the screen to settle before it reads the
 * log. An export is checked twice, as a loaded workbook and as the body sent for it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';

import ExcelJS from 'exceljs';
import type { Page } from 'playwright-core';

import { back, newPage, requestLog, signIn, useE2E } from './harness';

useE2E();

const now = new Date();
const names = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];
/**
 * Counts in whole months (year * 12 + month index), so stepping back crosses a year without a
 * special case. In January 2026, `month(2)` gives i = 24312 - 2 = 24310, so m = 10 + 1 = 11 and
 * the year is 2025: "2025-11", "Kasım 2025". `m` itself stays unpadded; only `text` has two
 * digits.
 */
const month = (back: number) => {
  const i = now.getFullYear() * 12 + now.getMonth() - back;
  const m = (i % 12) + 1;
  const year = String(Math.floor(i / 12));
  return { m: String(m), year, text: `${year}-${String(m).padStart(2, '0')}`, name: `${names[m - 1]} ${year}` };
};
const stamp = `${now.getFullYear()}_${String(now.getMonth() + 1).padStart(2, '0')}_${String(now.getDate()).padStart(2, '0')}`;

/**
 * The exact match matters: by default Playwright matches substrings, and "Ofis" would then also
 * find a button named "Merkez Ofis".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Checks the status of all logged POSTs to the path, not just the newest, so an earlier failed
 * request also fails a later step. An empty result fails here, which is why `last` can take
 * `at(-1)` without a check of its own.
 */
async function posts(path: string) {
  const log = (await requestLog()).filter((r) => r.method === 'POST' && r.path === path);
  assert.ok(log.length > 0, `no request to ${path}`);
  for (const r of log) assert.equal(r.status, 200, `${path} answered ${r.status}`);
  return log.map((r) => r.body);
}
const last = async (path: string) => (await posts(path)).at(-1);

/** The six month fields of a range in the M form. */
const range = (a: ReturnType<typeof month>, b: ReturnType<typeof month>) => ({
  minMonth: a.m,
  minYear: a.year,
  maxMonth: b.m,
  maxYear: b.year,
  min_date: a.text,
  max_date: b.text,
});

/**
 * Needs the report to have been requested once already, because `posts` fails on an empty log. The
 * count taken first lets the end prove that choosing a sort order sends exactly one new request.
 */
async function sortBy(page: Page, path: string, title: string) {
  const before = (await posts(path)).length;
  await button(page, 'Sırala').first().click();
  await button(page, title).click();
  // The sort choice has to be gone and the report back in view before the log is read; otherwise
  // the count could be taken too early.
  await button(page, title).waitFor({ state: 'detached' });
  await page.getByText('Tüm Ofisler', { exact: true }).last().waitFor();
  const all = await posts(path);
  assert.equal(all.length, before + 1);
  return all.at(-1);
}

/** Passive consultants in, a year's range ending last month, then "Filtrele". */
async function filterYear(page: Page, office: string | null) {
  // Two buttons share this name: the first opens the filter sheet, the last one applies it.
  await button(page, 'Filtrele').first().click();
  await page.getByText('Temizle', { exact: true }).waitFor();
  assert.equal(await button(page, 'Danışman').count(), 0);
  await button(page, 'Pasif/Silinmiş GD').last().click();
  await page.getByRole('radio', { name: 'Evet', exact: true }).click();
  if (office) {
    await button(page, 'Ofis').last().click();
    await page.getByRole('radio', { name: office, exact: true }).click();
  }
  await button(page, 'Tarih').last().click();
  // The callers expect this choice to mean `month(12)` to `month(1)`: twelve full months, without
  // the current one.
  await button(page, 'Son 1 Yıl').click();
  await button(page, 'Filtrele').last().click();
  // This proves that the sheet has closed, not that the new figures have arrived. Both callers
  // therefore wait for the office name before they read the log.
  await page.getByText('Temizle', { exact: true }).waitFor({ state: 'detached' });
}

async function exportReport(page: Page, name: string, title: string) {
  // The wait for the download starts together with the click, as an event fired before anyone
  // listens would be missed.
  const [download] = await Promise.all([page.waitForEvent('download'), button(page, 'Excel İndir').first().click()]);
  assert.equal(download.suggestedFilename(), `${name}_${stamp}.xlsx`);
  const bytes = fs.readFileSync((await download.path())!);
  const wb = new ExcelJS.Workbook();
  // The cast is for the type checker alone; the value handed over is still the Node buffer.
  await wb.xlsx.load(bytes as unknown as ArrayBuffer);
  assert.equal(wb.worksheets[0].getCell('A1').value, title);
  const log = (await requestLog()).filter((x) => x.path === '/excel-report');
  assert.equal(log.at(-1)!.status, 200);
  return log.at(-1)!.body;
}

describe('turnover and per-person reports', () => {
  it('a Broker sorts and filters the total turnover and exports it with its total record', async () => {
    const page = await newPage();
    await signIn(page, 'broker@ofis.demo');
    await button(page, 'Raporlar').first().click();
    await button(page, 'Toplam Ciro').click();
    await page.getByText('Tüm Ofisler', { exact: true }).last().waitFor();
    const [a, b] = [month(2), month(0)];
    // The first request covers three months including the current one, in March 2026 for example
    // 2026-01 to 2026-03.
    assert.deepEqual(await last('/rapor-ciro'), { passive_user: false, ...range(a, b), user_id: '-1' });

    const sorted = await sortBy(page, '/rapor-ciro', 'Toplam Ciro - Azalan');
    // The strict comparison also fails on extra keys, so this shows that `user_id` is no longer
    // sent after sorting.
    assert.deepEqual(sorted, { passive_user: false, ...range(a, b) });

    await filterYear(page, 'Çankaya Ofis');
    await page.getByText('Çankaya Ofis', { exact: true }).last().waitFor();
    const [from, to] = [month(12), month(1)];
    assert.deepEqual(await last('/rapor-ciro'), { passive_user: true, ...range(from, to), office_id: 2 });
    // The deleted consultant of that office is in the figures of a year that reaches back far enough.
    await button(page, 'Toplam Ciro').click();
    // The month heading joins name and year with a hyphen ("Kasım-2025"), unlike `from.name`. `m`
    // counts from 1, hence the -1 for the index.
    await page.getByText(`${names[Number(from.m) - 1]}-${from.year}`, { exact: true }).waitFor();

    const sent = await exportReport(page, 'toplam_ciro', `Çankaya Ofis - ${from.name} - ${to.name}`);
    assert.equal(sent.type, 'total_ciro');
    // The last record holds the totals and must stay out of the order check and the sum.
    const rows = sent.report.slice(0, -1);
    const totals = rows.map((r: any) => r.toplam);
    // `sort` works in place, so a copy is sorted; sorting `totals` itself would compare the array
    // with itself and pass for any order.
    assert.deepEqual(totals, [...totals].sort((x: number, y: number) => y - x));
    assert.deepEqual([sent.report.at(-1).key, sent.report.at(-1).user_name], ['0', 'Toplam']);
    assert.equal(sent.report.at(-1).aylar.length, 12);
    const sum = rows.reduce((s: number, r: any) => s + r.toplam, 0);
    // Sums of fractions are not exact in floating point (0.1 + 0.2 is not 0.3), so a difference
    // below half a hundredth is accepted.
    assert.ok(Math.abs(sent.report.at(-1).toplam - sum) < 0.005);
    await back(page);
    await button(page, 'Kişi Bazlı').waitFor();
  });

  it('a Broker sorts and filters the per-person report, opens a consultant\'s "Detay" and exports both', async () => {
    const page = await newPage();
    await signIn(page, 'broker@ofis.demo');
    await button(page, 'Raporlar').first().click();
    await button(page, 'Kişi Bazlı').click();
    await page.getByText('Tüm Ofisler', { exact: true }).last().waitFor();
    assert.equal((await last('/aylik-rapor-ciro')).user_id, '-1');

    const sorted = await sortBy(page, '/aylik-rapor-ciro', 'Toplam Hizmet Bedeli - Azalan');
    assert.equal(sorted.user_id, undefined);
    await filterYear(page, 'Merkez Ofis');
    await page.getByText('Merkez Ofis', { exact: true }).last().waitFor();
    const [from, to] = [month(12), month(1)];
    assert.deepEqual(await last('/aylik-rapor-ciro'), { passive_user: true, ...range(from, to), office_id: 1 });

    const sent = await exportReport(page, 'kisi_bazli', `Tüm Ofis - ${from.name} - ${to.name}`);
    assert.equal(sent.type, 'person_based');
    const fees = sent.report.slice(0, -1).map((r: any) => r.toplam_hizmet_bedeli);
    assert.deepEqual(fees, [...fees].sort((x: number, y: number) => y - x));
    assert.equal(sent.report.at(-1).user_name, 'Toplam');
    // A deleted consultant's row shows that `passive_user: true` changes the figures and not just
    // the request.
    assert.ok(sent.report.some((r: any) => r.user_name === 'İsmail Tan - Silinmiş'));

    await button(page, 'Ahmet Yıldız').click();
    await button(page, 'Detay').click();
    await page.getByText('Danışman İstatistikleri', { exact: true }).waitFor();
    await page.getByText('12 Aylık Ortalama', { exact: true }).waitFor();
    // The detail request names the consultant in its path and carries the range under two
    // spellings, without the separate month and year fields that `range` builds. The dates are
    // those of the filter set on the list before.
    const drill = await last('/danisman-rapor/4');
    assert.deepEqual(drill, { minDate: from.text, maxDate: to.text, min_date: from.text, max_date: to.text });
    assert.ok(await page.getByText('Ahmet Yıldız', { exact: true }).last().isVisible());
    // `getByRole` passes over elements hidden from accessibility, so a hidden button elsewhere in
    // the page would not count.
    assert.equal(await button(page, 'Sırala').count(), 0);

    const report = await exportReport(page, 'danisman_rapor', `Ahmet Yıldız | ${from.name} - ${to.name}`);
    assert.equal(report.type, 'user_report');
    // Twelve months and the closing total record.
    assert.equal(report.report.length, 13);
    assert.equal(report.report.at(-1).c_date, 'Toplam');
    assert.ok(typeof report.footer.f_toplam_ciro === 'number' && report.footer.f_toplam_ciro > 0);

    await back(page);
    // The office name is still there after going back, so the list has kept its filter.
    await page.getByText('Merkez Ofis', { exact: true }).last().waitFor();
  });
});
