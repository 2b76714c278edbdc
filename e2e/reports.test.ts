/*
 * Opens the four reports as a Broker and as a Consultant and checks the request bodies behind
 * them, the filter sheet and the Excel download. A table describes how each report writes its
 * months and which range it starts with, and one shared routine runs every report through the same
 * steps. Expected dates are worked out from the current date, so nothing is tied to a fixed month.
 * Bodies are read from the server's request log, where the latest request to a path is the one
 * that counts.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';

import ExcelJS from 'exceljs';
import type { Page } from 'playwright-core';

import { back, newPage, requestLog, signIn, useE2E } from './harness';

useE2E();

const now = new Date();
/**
 * Counts months from year 0, so going back across New Year needs no special case. In January 2025,
 * one month back is 2025 * 12 + 0 - 1 = 24299, which gives year 2024 and month 12, with the text
 * 2024-12.
 */
const month = (back: number) => {
  const i = now.getFullYear() * 12 + now.getMonth() - back;
  return { year: String(Math.floor(i / 12)), m: (i % 12) + 1, text: `${Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}` };
};
/**
 * The filter shows month before year, such as 12-2024, the reverse of the text sent to the server.
 */
const mm = (x: ReturnType<typeof month>) => `${String(x.m).padStart(2, '0')}-${x.year}`;
/**
 * The local date as the download's file name carries it, such as 2025_01_07.
 */
const stamp = `${now.getFullYear()}_${String(now.getMonth() + 1).padStart(2, '0')}_${String(now.getDate()).padStart(2, '0')}`;

/**
 * form tells whether a month is sent as 3 or 03. offsets are the months back at which the
 * unfiltered range starts and ends, so [2, 0] runs from two months ago to the current month.
 * monthly marks reports that show a row for each month.
 */
type Report = { bar: string; path: string; form: 'M' | 'MM'; offsets: [number, number]; monthly: boolean };
const reports: Report[] = [
  { bar: 'İşlem-Ciro', path: '/islem-ciro-rapor', form: 'M', offsets: [1, 1], monthly: false },
  { bar: 'Verimlilik', path: '/verimlilik-raporu2', form: 'MM', offsets: [1, 0], monthly: true },
  { bar: 'Kategori - Portföy Dağılım', path: '/raporlar', form: 'M', offsets: [2, 0], monthly: true },
  { bar: 'Emlak Tipi - Kapatılanlar', path: '/portfoy-turu-raporu', form: 'MM', offsets: [1, 0], monthly: true },
];
const monthField = (x: ReturnType<typeof month>, form: 'M' | 'MM') => (form === 'M' ? String(x.m) : String(x.m).padStart(2, '0'));

/**
 * Takes the latest request, because filtering posts to the same path again. It also fails when
 * nothing was sent or the answer was not 200.
 */
async function lastBody(path: string) {
  const posts = (await requestLog()).filter((r) => r.method === 'POST' && r.path === path);
  assert.ok(posts.length > 0, `no request to ${path}`);
  const last = posts[posts.length - 1];
  assert.equal(last.status, 200, `${path} answered ${last.status}`);
  return last.body;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openMenu(email: string) {
  const page = await newPage();
  await signIn(page, email);
  await button(page, 'Raporlar').first().click();
  await button(page, 'Verimlilik').waitFor();
  return page;
}

/** Opens a report, checks its first body, filters Son 3 Ay (and an office) and checks again. */
async function openAndFilter(page: Page, r: Report, office: string | null, who: string) {
  await button(page, r.bar).click();
  await page.getByText(who, { exact: true }).last().waitFor();
  const [a, b] = r.offsets.map(month);
  const first = await lastBody(r.path);
  // The unfiltered request carries -1 as a string. Once a filter is applied, the field is gone
  // from the body.
  assert.equal(first.user_id, '-1');
  assert.deepEqual(
    [first.min_date, first.max_date, first.minMonth, first.maxMonth, first.minYear, first.maxYear],
    [a.text, b.text, monthField(a, r.form), monthField(b, r.form), a.year, b.year],
  );

  await button(page, 'Filtrele').first().click();
  await page.getByText('Temizle', { exact: true }).waitFor();
  if (office) {
    await button(page, 'Ofis').last().click();
    await page.getByRole('radio', { name: office, exact: true }).click();
  } else {
    // Without an office to pick, the sheet must offer neither an office row nor a consultant row.
    assert.equal(await button(page, 'Ofis').count(), 0);
    assert.equal(await button(page, 'Danışman').count(), 0);
  }
  await button(page, 'Tarih').last().click();
  await button(page, 'Son 3 Ay').click();
  // The three full months before the current one: in April this is January to March.
  const [from, to] = [month(3), month(1)];
  await page.getByText(`${mm(from)} / ${mm(to)}`, { exact: true }).first().waitFor();
  await button(page, 'Filtrele').last().click();
  // The sheet has to be gone first, so that the name awaited next is found on the report.
  await page.getByText('Temizle', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText(office ?? who, { exact: true }).last().waitFor();

  const body = await lastBody(r.path);
  assert.equal(body.user_id, undefined);
  assert.deepEqual(
    [body.min_date, body.max_date, body.minMonth, body.maxMonth, body.minYear, body.maxYear],
    [from.text, to.text, monthField(from, r.form), monthField(to, r.form), from.year, to.year],
  );
  if (office) {
    assert.equal(typeof body.office_id, 'number');
    // The consultants sent along must all belong to the chosen office.
    assert.ok(Array.isArray(body.cons) && body.cons.every((c: any) => c.office_id === body.office_id));
  }
  if (r.monthly) {
    const names = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];
    await page.getByText(`${names[from.m - 1]} ${from.year}`, { exact: true }).first().waitFor();
  }
  return body;
}

async function exportReport(page: Page, name: string, title: string) {
  // Starts listening before the click, since a download that begins quickly could otherwise be
  // missed.
  const [download] = await Promise.all([page.waitForEvent('download'), button(page, 'Excel İndir').first().click()]);
  assert.equal(download.suggestedFilename(), `${name}_${stamp}.xlsx`);
  const bytes = fs.readFileSync((await download.path())!);
  // An xlsx file is a zip archive, which begins with these two letters.
  assert.equal(bytes.subarray(0, 2).toString(), 'PK');
  const wb = new ExcelJS.Workbook();
  await wb.xlsx.load(bytes as unknown as ArrayBuffer);
  assert.equal(wb.worksheets[0].getCell('A1').value, title);
}

describe('reports', () => {
  it('a Broker opens the four reports, filters a range and an office, and exports', async () => {
    const page = await openMenu('broker@ofis.demo');
    assert.ok(await button(page, 'Giderler').isVisible());
    assert.ok(await button(page, 'Ciro Paylaşım').isVisible());
    for (const r of reports) {
      await openAndFilter(page, r, 'Çankaya Ofis', 'Tüm Ofisler');
      if (r.bar === 'İşlem-Ciro') {
        await exportReport(page, 'islem_ciro', `Çankaya Ofis - ${title(3, 1)}`);
        // The sheet lists the record with its sums.
        const log = (await requestLog()).filter((x) => x.path === '/excel-report');
        const sent = log[log.length - 1].body;
        assert.equal(sent.type, 'trans_ciro');
        assert.ok('toplam_ciro' in sent.report && 'alici_kiralama' in sent.report);
      }
      // Each report is opened from the menu, so the loop has to return there before the next turn.
      await back(page);
      await button(page, 'Verimlilik').waitFor();
    }
  });

  it('a Consultant sees the own figures, filters a range without office rows, and exports', async () => {
    const page = await openMenu('danisman@ofis.demo');
    assert.equal(await button(page, 'Giderler').count(), 0);
    assert.equal(await button(page, 'Ciro Paylaşım').count(), 0);
    for (const r of reports) {
      await openAndFilter(page, r, null, 'Ahmet Yıldız');
      if (r.bar === 'Verimlilik') {
        await exportReport(page, 'verimlilik_raporu', `Tüm Ofisler - ${title(3, 1)}`);
        const log = (await requestLog()).filter((x) => x.path === '/excel-report');
        const sent = log[log.length - 1].body;
        assert.equal(sent.type, 'prod');
        assert.deepEqual(sent.report.at(-1).date, 'Toplam');
        // One row for each of the three filtered months, plus the total row checked above.
        assert.equal(sent.report.length, 4);
      }
      await back(page);
      await button(page, 'Verimlilik').waitFor();
    }
  });
});

/**
 * Builds the range as the sheet's heading spells it. In April 2025, title(3, 1) gives "Ocak 2025 -
 * Mart 2025". As a function declaration it is hoisted, so the tests above can call it.
 */
function title(a: number, b: number) {
  const names = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];
  const [x, y] = [month(a), month(b)];
  return `${names[x.m - 1]} ${x.year} - ${names[y.m - 1]} ${y.year}`;
}
