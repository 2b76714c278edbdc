// Scrolling benchmark of the listing list (not a timed test): the stand-in serves 2,000 listings,
// the web build's list is scrolled to its end, and the figures are printed.
//   node scripts/e2e.mjs --port 8816 e2e/listings.bench.ts
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { newPage, pageOf, requestLog, signIn, useE2E } from './harness';

const COUNT = 2000;
// Read by the stand-in's seed at each reset, which the harness runs before the test.
process.env.OFFICE_BENCH_LISTINGS = String(COUNT);

useE2E();

async function listPages() {
  return (await requestLog()).filter((e) => e.method === 'POST' && e.path === '/portfoylerim').map((e) => pageOf(e.url));
}

async function heapMb(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

it(`scrolls a list of ${COUNT} listings to its end`, { timeout: 15 * 60 * 1000 }, async () => {
  const page = await newPage();
  await signIn(page, 'broker@ofis.demo');
  await page.getByLabel('Menüyü aç').click();
  await page.getByRole('navigation', { name: 'Yan menü' }).getByText('Portföyler', { exact: true }).click();
  await page.getByRole('button', { name: 'Tüm Ofisin', exact: true }).click();
  await page.getByRole('button', { name: 'Tüm Portföyler', exact: true }).click();
  const title = page.getByText(/^Tümü \[\d+\]$/);
  await title.waitFor();
  const total = Number(/\[(\d+)\]/.exec((await title.textContent()) ?? '')![1]);
  const lastPage = Math.ceil(total / 10);
  await page.mouse.move(206, 500);

  const times: number[] = [];
  for (let next = 2; next <= lastPage; next++) {
    // Scroll until the next page is asked for, then time until its rows are in and the foot spinner is gone.
    let asked = false;
    for (let i = 0; i < 40 && !asked; i++) {
      await page.mouse.wheel(0, 4000);
      asked = (await listPages()).includes(next);
      if (!asked) await page.waitForTimeout(30);
    }
    if (!asked) throw new Error(`page ${next} was never asked for`);
    const t0 = Date.now();
    await page.getByLabel('Sayfa yükleniyor').waitFor({ state: 'hidden' });
    times.push(Date.now() - t0);
  }
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(300);

  const pages = await listPages();
  const perPage = new Map<number, number>();
  for (const p of pages) perPage.set(p, (perPage.get(p) ?? 0) + 1);
  const repeated = [...perPage].filter(([, n]) => n !== 1);
  const sorted = [...times].sort((a, b) => a - b);
  const pct = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  console.log(`listings: ${total}, pages: ${lastPage}, requests: ${pages.length}`);
  console.log(`requests per page: ${repeated.length === 0 ? 'exactly one each' : `not one for pages ${repeated.map(([p, n]) => `${p}×${n}`).join(', ')}`}`);
  console.log(`end-reached → rows shown (ms): median ${pct(0.5)}, p90 ${pct(0.9)}, max ${sorted.at(-1)}`);
  console.log(`JS heap at the end: ${(await heapMb(page)).toFixed(1)} MB`);
  await page.context().close();
});
