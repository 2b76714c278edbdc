// Scrolling benchmark of the listing list (not a timed test): the stand-in serves 2,000 listings,
// the web build's office-wide list and a bare FlatList page of ours (e2e/bare, the same rows from
// the same stand-in) are each scrolled to their end, timed in the page, and printed side by side.
//   node scripts/e2e.mjs --port 8816 e2e/listings.bench.ts
import { spawnSync } from 'node:child_process';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { serveWeb } from '../scripts/serve-web.mjs';
import { APP, DEMO_PASSWORD, newContext, OFFICE, signIn, useE2E, WEB_PORT } from './harness';

/**
 * 2000 listings at 10 a page make 200 pages. PER_PAGE has to equal the server's page size, because
 * the expected rows of a page are cut from the full list by it.
 */
const COUNT = 2000;
const PER_PAGE = 10;
/**
 * With an odd number of runs the median is one of the measured loads, not an average of two.
 */
const COLD_RUNS = 5;
// Read by the stand-in's seed at each reset, which the harness runs before the test.
process.env.OFFICE_BENCH_LISTINGS = String(COUNT);

useE2E();

/**
 * The bare page gets the port after the app's, so both can be served at once.
 */
const BARE_PORT = WEB_PORT + 1;
const BARE = `http://127.0.0.1:${BARE_PORT}`;
let bareServer: http.Server;

// Builds the bare page into a temporary folder and then serves it. The build blocks until it ends,
// and the returned promise holds the test back until the server is up.
before(() => {
  const dir = path.join(os.tmpdir(), `bench-bare-${BARE_PORT}`);
  const b = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: path.join(import.meta.dirname, 'bare'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  // A build that was killed or could not start has a null status, which also counts as a failure.
  if (b.status !== 0) throw new Error('the bare list page did not build');
  return serveWeb(dir, BARE_PORT).then((s: http.Server) => void (bareServer = s));
});
after(() => new Promise((r) => bareServer?.close(r)));

/**
 * Times are milliseconds on the page's clock. received stays unset until the answer has arrived.
 */
type Xhr = { page: number; sent: number; received?: number };
/**
 * seen maps a listing id to the moment its card first appeared, and order holds the same ids in
 * order of appearance. formAt and textAt are set once, at the first sign-in field and the first
 * visible text.
 */
type Probe = { xhr: Xhr[]; seen: Record<number, number>; order: number[]; formAt?: number; textAt?: number };

/**
 * Runs in the page before its scripts: stamps each list request's send and answer, and the first
 * time each card (an element labelled "#<id> …") reaches the DOM, on the page's own clock.
 */
function installProbe() {
  const probe: Probe = { xhr: [], seen: {}, order: [] };
  (window as any).__bench = probe;
  // Accepts plain and percent-encoded brackets: page[number]=3 and page%5Bnumber%5D=3 both give 3.
  // An address without a page number gives NaN.
  const pageOf = (url: string) => Number(/page(?:\[|%5B)number(?:\]|%5D)=(\d+)/.exec(url)?.[1]);
  const open = XMLHttpRequest.prototype.open;
  // send() is not told the address, so open() notes it on the request object for the wrapper
  // below.
  XMLHttpRequest.prototype.open = function (this: any, ...args: any[]) {
    this.__url = String(args[1]);
    return (open as any).apply(this, args);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: any, body?: any) {
    if (/\/portfoylerim/.test(this.__url ?? '')) {
      const e: Xhr = { page: pageOf(this.__url), sent: performance.now() };
      // Recorded before the real send, so a page counts as asked for even while its answer is
      // pending.
      probe.xhr.push(e);
      this.addEventListener('load', () => (e.received = performance.now()));
    }
    return send.call(this, body);
  };
  const fetch0 = window.fetch;
  // The same stamps for list requests made through fetch. Other requests pass straight through.
  window.fetch = async (input: any, init?: any) => {
    const url = String(input?.url ?? input);
    if (!/\/portfoylerim/.test(url)) return fetch0(input, init);
    const e: Xhr = { page: pageOf(url), sent: performance.now() };
    probe.xhr.push(e);
    const r = await fetch0(input, init);
    // fetch resolves as soon as the headers are in. Reading a clone to its end makes the stamp
    // cover the whole body, like the load event above, and leaves the caller's body unread.
    await r.clone().arrayBuffer();
    e.received = performance.now();
    return r;
  };
  const look = (el: Element) => {
    const label = el.getAttribute('aria-label');
    const m = label ? /^#(\d+) /.exec(label) : null;
    // A virtualised list can unmount a row and mount it again while scrolling, so only the first
    // sighting is kept.
    if (m && probe.seen[Number(m[1])] === undefined) {
      probe.seen[Number(m[1])] = performance.now();
      probe.order.push(Number(m[1]));
    }
    if (probe.formAt === undefined && label === 'Ofis Kodu') probe.formAt = performance.now();
  };
  // Observes the document itself, since the probe is installed before the page has built its
  // content.
  new MutationObserver((records) => {
    for (const r of records) {
      for (const n of r.addedNodes) {
        if (probe.textAt === undefined && (n.textContent ?? '').trim() !== '') probe.textAt = performance.now();
        if (!(n instanceof Element)) continue;
        look(n);
        // A subtree inserted in one go is reported by its root alone, so the labelled elements
        // inside it have to be searched for.
        for (const el of n.querySelectorAll('[aria-label]')) look(el);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * A new context for each call starts with an empty cache and storage, which is what makes the
 * repeated loads cold. Page errors are printed but do not stop the run.
 */
async function probed(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext();
  // tsx keeps function names through a helper the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  return { context, page };
}

/**
 * evaluate() returns a serialised copy, so the result is a snapshot and later stamps need another
 * call.
 */
const probeOf = (page: Page): Promise<Probe> => page.evaluate(() => (window as any).__bench);

/**
 * Collects garbage first, so the figure counts objects still in use and not leftovers. It talks to
 * the browser over the DevTools protocol, which needs Chromium.
 */
async function heapMb(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

type Listing = { id: number; title?: string | null };

/** The office-wide list as the stand-in serves it, page by page, and a token for the bare page. */
async function officeList() {
  const login = await fetch(`${OFFICE}/api/giris-yap`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'broker@ofis.demo', password: DEMO_PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  const rows: Listing[] = [];
  for (let p = 1; rows.length < COUNT; p++) {
    const r = await fetch(`${OFFICE}/api/portfoylerim?page[number]=${p}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ type: 'public-all' }),
    });
    const page = ((await r.json()) as { data: { data: Listing[] } }).data.data;
    // Ends the loop when the server holds fewer than COUNT listings. The test then reports the
    // shortfall.
    if (page.length === 0) break;
    rows.push(...page);
  }
  return { token, rows };
}

type Run = {
  /** Per appended page, ms: request sent → answer, answer → first new row, sent → first / last new row. */
  answer: number[];
  toFirst: number[];
  sentToFirst: number[];
  sentToLast: number[];
  domWith16: number;
  heapOpen: number;
  heapEnd: number;
};

/**
 * Scrolls the list in front to its end. Fails when a page is never asked for or asked twice, or
 * when a listing is missing, shown twice, out of order or without its title.
 */
async function scrollAll(page: Page, rows: Listing[], name: string): Promise<Run> {
  const lastPage = Math.ceil(rows.length / PER_PAGE);
  // Returns the listings of a page, counted from 1: page 2 is rows 10 to 19 of the full list.
  const idsOf = (p: number) => rows.slice((p - 1) * PER_PAGE, p * PER_PAGE);
  // Tells whether the page's cards have ever appeared, or with some set, whether at least one has.
  // A timeout becomes false, so the caller can scroll and try again.
  const seen = (p: number, timeout: number, some = false) =>
    page
      .waitForFunction(
        ({ ids, some }) => ids[some ? 'some' : 'every']((id) => (window as any).__bench.seen[id] !== undefined),
        { ids: idsOf(p).map((r) => r.id), some },
        { timeout },
      )
      .then(() => true, () => false);
  // The first new row comes unaided; rows past the list's render window come as it scrolls on.
  const shown = async (p: number) => {
    // Allows 15 seconds for the first row, which includes the server's answer, then one second for
    // the rest before any scrolling helps.
    let all = (await seen(p, 15_000, true)) && (await seen(p, 1000));
    // At most 30 small steps of 1000 pixels, so that rows are not jumped over before they mount.
    for (let i = 0; i < 30 && !all; i++) {
      await page.mouse.wheel(0, 1000);
      all = await seen(p, 100);
    }
    if (!all) {
      const b = await probeOf(page);
      throw new Error(`${name}: the rows of page ${p} never all came; last shown ${b.order.slice(-12).join(' ')}`);
    }
  };
  const position = new Map(rows.map((r, i) => [r.id, i]));
  // The cards in the DOM: the page's rows with their titles, none twice, all in the list's order.
  // A row may be missing: one seen once may have left the render window since.
  const check = async (p: number) => {
    const mounted = await page.evaluate(() =>
      [...document.querySelectorAll('[aria-label^="#"]')].flatMap((el) => {
        const m = /^#(\d+) /.exec(el.getAttribute('aria-label') ?? '');
        return m ? [{ id: Number(m[1]), text: el.textContent ?? '' }] : [];
      }),
    );
    const bad: string[] = [];
    const ids = mounted.map((c) => c.id);
    for (const { id, title } of idsOf(p)) {
      const cards = mounted.filter((c) => c.id === id);
      if (cards.length > 1) bad.push(`#${id} shown ${cards.length} times`);
      else if (cards.length === 1 && !cards[0].text.includes(title ?? '')) bad.push(`#${id} without its title`);
    }
    // Compares neighbours by their place in the full list. Places 11, 12, 14 pass, since a gap is
    // allowed, while 12, 11 fails. An id missing from the list has no place, so the comparison is
    // false and it is reported too.
    const at = ids.findIndex((id, i) => i > 0 && !(position.get(id)! > position.get(ids[i - 1])!));
    if (at >= 0) bad.push(`#${ids[at]} drawn after #${ids[at - 1]}`);
    if (bad.length) throw new Error(`${name}, page ${p}: ${bad.join(', ')}`);
  };

  await shown(1);
  await check(1);
  const heapOpen = await heapMb(page);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
  // scrolling starts.
  await page.mouse.move(206, 500);
  const run: Run = { answer: [], toFirst: [], sentToFirst: [], sentToLast: [], domWith16: 0, heapOpen, heapEnd: 0 };
  // Starts at 2 because page 1 loads when the list opens, without scrolling.
  for (let next = 2; next <= lastPage; next++) {
    let asked = false;
    // Up to 60 large steps, each followed by a wait of at most 50 ms for the request to show in
    // the probe.
    for (let i = 0; i < 60 && !asked; i++) {
      await page.mouse.wheel(0, 4000);
      asked = await page
        .waitForFunction((n) => (window as any).__bench.xhr.some((x: Xhr) => x.page === n), next, { timeout: 50 })
        .then(() => true, () => false);
    }
    if (!asked) throw new Error(`${name}: page ${next} was never asked for`);
    await shown(next);
    const ids = idsOf(next).map((r) => r.id);
    await check(next);
    const b = await probeOf(page);
    const x = b.xhr.find((e) => e.page === next)!;
    const first = Math.min(...ids.map((id) => b.seen[id]));
    const last = Math.max(...ids.map((id) => b.seen[id]));
    // With a request sent at 1000, answered at 1040, and rows first seen from 1065 to 1200, the
    // four figures are 40, 25, 65 and 200 ms.
    run.answer.push(x.received! - x.sent);
    run.toFirst.push(first - x.received!);
    run.sentToFirst.push(first - x.sent);
    run.sentToLast.push(last - x.sent);
    // Taken once, after page 2 has been shown. Each card counts as one plus all the elements
    // inside it, over the first 16 cards at most.
    if (next === 2) {
      run.domWith16 = await page.evaluate(() =>
        [...document.querySelectorAll('[aria-label^="#"]')]
          .filter((el) => /^#\d+ /.test(el.getAttribute('aria-label') ?? ''))
          .slice(0, 16)
          .reduce((n, el) => n + 1 + el.querySelectorAll('*').length, 0),
      );
    }
  }
  // Keeps scrolling past the end and waits, to give a list that asks for a page beyond the last
  // the chance to do so. The check below then catches it.
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(500);

  const b = await probeOf(page);
  const asks = new Map<number, number>();
  for (const x of b.xhr) asks.set(x.page, (asks.get(x.page) ?? 0) + 1);
  const wrong = [...asks].filter(([p, n]) => n !== 1 || p > lastPage);
  if (wrong.length) throw new Error(`${name}: pages not asked exactly once: ${wrong.map(([p, n]) => `${p}×${n}`).join(', ')}`);
  const never = rows.filter((r) => b.seen[r.id] === undefined);
  // order holds each id once, so its length must equal the number of listings. A longer one means
  // a card that the office list does not have.
  if (never.length || b.order.length !== rows.length) {
    throw new Error(`${name}: ${b.order.length} cards seen for ${rows.length} listings; never shown: ${never.slice(0, 10).map((r) => r.id).join(' ')}`);
  }
  run.heapEnd = await heapMb(page);
  return run;
}

/**
 * Sorts a copy, so the samples keep their order. [3, 1, 2] gives 2 and [1, 2, 3, 4] gives 2.5.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

it(`scrolls ${COUNT} listings in the app and in a bare FlatList`, { timeout: 15 * 60 * 1000 }, async () => {
  const { token, rows } = await officeList();
  // With fewer listings than COUNT, the later page counts and the printed summary would not hold.
  if (rows.length !== COUNT) throw new Error(`the office-wide list holds ${rows.length} of ${COUNT} listings`);
  // The bare page gets the API address and the token through its query. The address has to be
  // encoded because it contains colons and slashes.
  const bareUrl = `${BARE}/?api=${encodeURIComponent(`${OFFICE}/api`)}&token=${token}`;

  // Cold loads, alternating: the app to its sign-in form, the bare page to its first text.
  const cold = { app: [] as number[], bare: [] as number[] };
  for (let i = 0; i < COLD_RUNS; i++) {
    for (const which of ['app', 'bare'] as const) {
      const { context, page } = await probed();
      await page.goto(which === 'app' ? APP : bareUrl);
      const key = which === 'app' ? 'formAt' : 'textAt';
      await page.waitForFunction((k) => (window as any).__bench[k] !== undefined, key);
      // performance.now() starts at the page's navigation, so the stamp is already the load time
      // and nothing is subtracted.
      cold[which].push((await probeOf(page))[key]!);
      await context.close();
    }
  }

  const app = await probed();
  await app.page.goto(APP);
  await signIn(app.page, 'broker@ofis.demo');
  await app.page.getByLabel('Menüyü aç').click();
  await app.page.getByRole('navigation', { name: 'Yan menü' }).getByText('Portföyler', { exact: true }).click();
  await app.page.getByRole('button', { name: 'Tüm Ofisin', exact: true }).click();
  await app.page.getByRole('button', { name: 'Tüm Portföyler', exact: true }).click();
  // The count in the label shows that the app is on the full list before scrolling starts.
  await app.page.getByText(`Tümü [${COUNT}]`).waitFor();
  const a = await scrollAll(app.page, rows, 'app');
  // Closed before the bare page opens, so the two scrolling runs do not compete for the machine.
  await app.context.close();

  const bare = await probed();
  await bare.page.goto(bareUrl);
  const z = await scrollAll(bare.page, rows, 'bare FlatList');
  await bare.context.close();

  // Prints the app's figure, the bare page's figure and their ratio. 300 ms against 150 ms gives
  // 2.00, so a ratio above 1 means that the app needs more.
  const line = (figure: string, x: number, y: number, unit: string, digits = 1) =>
    console.log(
      `${figure.padEnd(44)} ${`${x.toFixed(digits)} ${unit}`.padStart(11)} ${`${y.toFixed(digits)} ${unit}`.padStart(11)} ${(x / y).toFixed(2).padStart(6)}`,
    );
  // Reached only if both calls of scrollAll() returned, and they throw when one of these claims is
  // broken.
  console.log(`listings: ${COUNT}, pages: ${Math.ceil(COUNT / PER_PAGE)}, each asked exactly once, every listing shown once and in order`);
  console.log(`${'figure (medians)'.padEnd(44)} ${'app'.padStart(11)} ${'bare'.padStart(11)} ${'ratio'.padStart(6)}`);
  line('cold load: sign-in form / first text', median(cold.app), median(cold.bare), 'ms');
  line('page append: request sent → answer', median(a.answer), median(z.answer), 'ms');
  line('page append: answer → first new row', median(a.toFirst), median(z.toFirst), 'ms');
  line('page append: request sent → first new row', median(a.sentToFirst), median(z.sentToFirst), 'ms');
  line('page append: request sent → last new row (a)', median(a.sentToLast), median(z.sentToLast), 'ms');
  console.log('  (a) rows past the render window mount as the list scrolls on, so this includes scrolling');
  line('DOM elements of 16 cards', a.domWith16, z.domWith16, '', 0);
  line('JS heap at the list opening', a.heapOpen, z.heapOpen, 'MB');
  line('JS heap at the end', a.heapEnd, z.heapEnd, 'MB');
});
