/*
 * Checks the customer, revenue-sharing and expense reports in a browser, first as a Broker who may
 * filter and export, then as a Consultant with a smaller menu. A test opens the report menu,
 * triggers a request through the page, and compares the logged body and the JSON answer with what
 * is drawn. Waits for an answer are set up before the click that causes it, and the log is read
 * after that answer has come. Because earlier screens stay in the page, texts are looked up among
 * the visible ones. Expected dates come from the current year and month.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';

import ExcelJS from 'exceljs';
import type { Page } from 'playwright-core';

import { back, newPage, requestLog, signIn, useE2E } from './harness';

useE2E();

const now = new Date();
const year = now.getFullYear();
/**
 * Works in months since year 0 so that a step back can cross a year. In February 2026,
 * `monthText(4)` gives i = 24313 - 4 = 24309, which is year 2025 with remainder 9, so "2025-10".
 */
const monthText = (back: number) => {
  const i = year * 12 + now.getMonth() - back;
  return `${Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}`;
};
const stamp = `${year}_${String(now.getMonth() + 1).padStart(2, '0')}_${String(now.getDate()).padStart(2, '0')}`;

/** A text on the screen in front (the screens below stay in the page, hidden). */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Waiting for "Verimlilik" means that the menu has been drawn. The Consultant test relies on it:
 * `count()` does not wait, and on an empty page its checks for absent buttons would pass for no
 * reason.
 */
async function openMenu(email: string) {
  const page = await newPage();
  await signIn(page, email);
  await button(page, 'Raporlar').first().click();
  await button(page, 'Verimlilik').waitFor();
  return page;
}

async function lastPost(path: string) {
  const posts = (await requestLog()).filter((r) => r.method === 'POST' && r.path === path);
  assert.ok(posts.length > 0, `no request to ${path}`);
  return posts[posts.length - 1].body;
}

/** Opens a bar and hands back the JSON of the first answer to `path`. */
async function openReport(page: Page, bar: string, path: string) {
  // The promise is created before the click and awaited after it, so a quick answer cannot slip
  // past. Comparing the pathname leaves a query string out of the match.
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/api${path}`));
  await button(page, bar).click();
  return (await answer).json();
}

/**
 * These strings are the field names of the counts in the answer, so they must match the server's
 * spelling exactly.
 */
const typeKeys = ['Alıcı', 'Satıcı', 'Yatırımcı', 'Tipi Seçilmemiş'];
const segmentKeys = ['A+', 'A', 'B', 'Segmentasyon Seçilmemiş'];

/** Each donut draws one slice (an SVG path, or a circle when alone) per count above 0. */
async function checkCharts(page: Page, report: Record<string, unknown>) {
  // The counts may be numbers or numeric strings. A missing field becomes "undefined", parses to
  // NaN and is not above 0, so it adds no slice. Counts of 3, 0, 2 and 1 give three expected
  // slices.
  const expected = (keys: string[]) =>
    keys.filter((k) => parseInt(String(report[k]), 10) > 0).length;
  for (const [title, keys] of [
    ['Müşteri Tipi', typeKeys],
    ['Müşteri Segmentasyon', segmentKeys],
  ] as const) {
    const chart = page.getByTestId(`chart-${title}`);
    const want = expected(keys);
    // Polls inside the page until the number of shapes is right, since the chart can still be
    // redrawing after the answer. The function runs in the browser and cannot see variables of
    // this scope, so the id and the count are passed in as arguments.
    await page.waitForFunction(
      ([id, n]) =>
        document.querySelectorAll(
          `[data-testid="${id}"] svg path, [data-testid="${id}"] svg circle`,
        ).length === n,
      [`chart-${title}`, want] as const,
    );
    // With all counts at 0 no `svg` is demanded, as the chart may then have nothing to draw.
    if (want > 0) assert.equal(await chart.locator('svg').count(), 1);
  }
  // The legends show the counts as the server sent them.
  await shown(page, String(report['Satıcı'])).waitFor();
}

async function exportFile(page: Page, name: string) {
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    button(page, 'Excel İndir').first().click(),
  ]);
  assert.equal(download.suggestedFilename(), `${name}_${stamp}.xlsx`);
  const bytes = fs.readFileSync((await download.path())!);
  // An .xlsx file is a ZIP archive, which starts with the letters PK. This fails early when
  // something else, such as an error text, was saved under the name.
  assert.equal(bytes.subarray(0, 2).toString(), 'PK');
  const wb = new ExcelJS.Workbook();
  await wb.xlsx.load(bytes as unknown as ArrayBuffer);
  return wb.worksheets[0];
}

/**
 * Expects the date rows to be in view already. The year and month buttons are found by their full
 * labels, such as "Yıl 2025" and "Ay Ocak", and the choice takes effect with "Tamam".
 */
async function pickMonth(page: Page, row: string, y: number, month: string) {
  await button(page, row).click();
  await button(page, `Yıl ${y}`).click();
  await button(page, `Ay ${month}`).click();
  await button(page, 'Tamam').last().click();
}

describe('reports III', () => {
  it('a Broker sees the customer charts, drills into revenue sharing, changes its year and exports the expenses', async () => {
    const page = await openMenu('broker@ofis.demo');

    // Customers: the charts follow the answer, also after choosing an office with empty counts.
    const first = await openReport(page, 'Müşteriler', '/raporlar');
    assert.deepEqual(await lastPost('/raporlar'), { key: 'customer', user_id: '-1' });
    await shown(page, 'Tüm Ofisler').waitFor();
    await checkCharts(page, first.report);
    await button(page, 'Filtrele').first().click();
    await button(page, 'Ofis').last().click();
    // Set up after the first answer was consumed, so it is the filter's request that resolves it
    // and not the opening one.
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/raporlar'));
    await page.getByRole('radio', { name: 'Çankaya Ofis', exact: true }).click();
    await button(page, 'Filtrele').last().click();
    const second = await (await answer).json();
    // Makes sure that the second round of `checkCharts` covers a type without a slice.
    assert.equal(second.report['Yatırımcı'], 0);
    await shown(page, 'Çankaya Ofis').waitFor();
    await checkCharts(page, second.report);
    assert.equal((await lastPost('/raporlar')).office_id, 2);
    await back(page);

    // Revenue sharing: the picker, one consultant's deals, another year.
    await button(page, 'Ciro Paylaşım').click();
    await button(page, 'Ahmet Yıldız').waitFor();
    const deals = page.waitForResponse((r) => r.url().endsWith('/api/ciro-paylasim-raporu'));
    await button(page, 'Ahmet Yıldız').click();
    // Without this wait the log might not hold the request yet.
    await deals;
    // The opening range is the whole current year, sent under two spellings, along with
    // `office_id` "-1".
    assert.deepEqual(await lastPost('/ciro-paylasim-raporu'), {
      user_id: 4,
      minDate: `${year}-01`,
      maxDate: `${year}-12`,
      min_date: `${year}-01`,
      max_date: `${year}-12`,
      office_id: '-1',
    });
    await shown(page, `01-${year} / 12-${year}`).waitFor();
    await button(page, 'Filtrele').first().click();
    await button(page, 'Tarih').last().click();
    await pickMonth(page, 'Başlangıç Tarih', year - 1, 'Ocak');
    await pickMonth(page, 'Bitiş Tarih', year - 1, 'Aralık');
    // Closes the date choice; the sheet then shows the new range before "Filtrele" sends it.
    await button(page, 'Kapat').last().click();
    await shown(page, `01-${year - 1} / 12-${year - 1}`).waitFor();
    await button(page, 'Filtrele').last().click();
    await page.getByText('Temizle', { exact: true }).waitFor({ state: 'detached' });
    await shown(page, 'Ahmet Yıldız').waitFor();
    const range = `${year - 1}-01`;
    // The strict comparison also proves that `office_id` is left out once the filter has been
    // applied.
    assert.deepEqual(await lastPost('/ciro-paylasim-raporu'), {
      user_id: 4,
      minDate: range,
      maxDate: `${year - 1}-12`,
      min_date: range,
      max_date: `${year - 1}-12`,
    });
    await button(page, 'Toplam').waitFor();
    // The serial number itself does not matter; the pattern takes the first deal whose label
    // starts this way.
    const deal = page.getByRole('button', { name: /^Seri No : / }).first();
    await deal.click();
    await shown(page, 'Portföy No').waitFor();
    const sheet = await exportFile(page, 'danisman_rapor');
    assert.equal(sheet.getCell('A1').value, `Ahmet Yıldız | Ocak ${year - 1} - Aralık ${year - 1}`);
    // Two steps back lead to the menu again, where "Giderler" is clicked next.
    await back(page);
    await back(page);

    // Expenses: the first body, the total and the export to its own path.
    const expenses = await openReport(page, 'Giderler', '/gider-raporu');
    // Here the fields sit inside `values`. From four months ago up to now is five months counting
    // both ends, which matches the five records expected below.
    assert.deepEqual(await lastPost('/gider-raporu'), {
      values: { min_date: monthText(4), max_date: monthText(0), user_id: '-1' },
    });
    assert.equal(expenses.report.length, 5);
    await shown(page, 'Toplam Gider').waitFor();
    await shown(page, 'Giderler(₺)').waitFor();
    const out = await exportFile(page, 'giderler');
    assert.equal(out.getCell('A1').value, 'Tüm Ofisler');
    const sent = (await requestLog()).filter((r) => r.path === '/gider-excel-report').at(-1)!;
    assert.equal(sent.status, 200);
    assert.equal(sent.body.type, 'total');
    assert.equal(sent.body.report.length, 5);
    // The total travels as a plain number, not as the formatted text on the screen.
    assert.equal(typeof sent.body.footer, 'number');

    // An office whose month has no amounts: "-" in place of a total, no table.
    if (expenses.report.some((r: any) => r.cdate === '2026-10-01')) {
      await button(page, 'Filtrele').first().click();
      await button(page, 'Ofis').last().click();
      await page.getByRole('radio', { name: 'Beşiktaş Ofis', exact: true }).click();
      await button(page, 'Filtrele').last().click();
      await shown(page, 'Veri Bulunamadı !').waitFor();
      await shown(page, '-').waitFor();
      // Read after "-" has appeared, so the screen is settled; adding up missing amounts must not
      // show up as NaN.
      assert.equal(await page.getByText(/NaN/).count(), 0);
      assert.deepEqual((await lastPost('/gider-raporu')).values.office_id, 4);
    }
  });

  it('a Consultant sees the own customer charts without a filter icon, and neither management report', async () => {
    const page = await openMenu('danisman@ofis.demo');
    assert.equal(await button(page, 'Giderler').count(), 0);
    assert.equal(await button(page, 'Ciro Paylaşım').count(), 0);
    const answer = await openReport(page, 'Müşteriler', '/raporlar');
    await shown(page, 'Ahmet Yıldız').waitFor();
    await checkCharts(page, answer.report);
    // These counts are taken once the charts are drawn, so the screen has had time to show such
    // buttons.
    assert.equal(await button(page, 'Filtrele').count(), 0);
    assert.equal(await button(page, 'Excel İndir').count(), 0);
  });
});
