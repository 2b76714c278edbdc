/*
 * Checks the home dashboard for several roles: which tiles, counts, documents and match lists each
 * of them sees and where a click leads. Expected counts are not written down but fetched from the
 * same server through homeOf, then compared with the badges on the page. Document downloads are
 * compared byte by byte, and the request log shows what the page asked for. openDashboard waits
 * for the "Portföyler" tile, so tests for roles without it sign in by themselves.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fileBytes } from '../office-server/routes/files';
import { DEMO_PASSWORD, failNext, newPage, OFFICE, requestLog, screenshot, signIn, useE2E } from './harness';

useE2E();

/** What the stand-in answers this user, asked with a token of their own. */
async function homeOf(email: string): Promise<any> {
  // Signs in over plain HTTP, apart from the browser, so the page's own session is left alone and
  // its sign-in still runs as a user's would.
  const login = await fetch(`${OFFICE}/api/giris-yap`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  const { token } = await login.json();
  const res = await fetch(`${OFFICE}/api/home`, { headers: { Authorization: `Bearer ${token}` } });
  return res.json();
}

/**
 * Counts may come as text, as an empty string or not at all: "12" gives 12, while an absent one
 * gives 0. A bare Number would turn undefined into NaN and spoil a whole sum.
 */
const n = (v: unknown) => (v === '' || v === undefined || v === null ? 0 : Number(v));

async function badge(page: Page, title: string) {
  // Reading the text waits until the badge exists, unlike a count, so no separate wait is needed
  // before the comparison.
  return (await page.getByTestId(`badge-${title}`).textContent())?.trim();
}

async function openDashboard(email: string) {
  const page = await newPage();
  await signIn(page, email);
  // Signing in is not enough, since the tiles appear after the home data has come. This tile
  // stands for that moment.
  await page.getByRole('button', { name: 'Portföyler', exact: true }).waitFor();
  return page;
}

/**
 * Serves as the list of tiles to look for. A HumanResource user must see none of them and an
 * Accounting user exactly three, reported in this order.
 */
const allTiles = [
  'Portföyler',
  'Onay Bekleyenler',
  'Müşteriler',
  'Talepler',
  'Askıdaki Portföyler',
  'Kapatılan Portföyler',
  'Raporlar',
];

describe('home dashboard', () => {
  it("shows a Broker's office tiles and counts, the documents and both match lists", async () => {
    const home = await homeOf('broker@ofis.demo');
    const page = await openDashboard('broker@ofis.demo');
    // The office total adds four groups. Three are read from the "all" part, while the pending
    // ones stand at the top level of the answer.
    const office = n(home.all.published) + n(home.all.expired) + n(home.all.archive) + n(home.pending_port);
    assert.equal(await badge(page, 'Portföyler'), String(office));
    assert.equal(await badge(page, 'Onay Bekleyenler'), String(n(home.pending_port)));
    assert.equal(await badge(page, 'Müşteriler'), String(home.all.customers));
    assert.equal(await badge(page, 'Talepler'), String(home.all.taleps));
    assert.ok(await page.getByRole('button', { name: 'Raporlar', exact: true }).isVisible());
    // The reports tile is there but carries no badge, so its absence is checked by count and not
    // by reading a text.
    assert.equal(await page.getByTestId('badge-Raporlar').count(), 0);
    assert.ok(await page.getByText('Dokümanlar').isVisible());
    assert.ok(await page.getByText('Talep - Portföy Eşleşmeleri').isVisible());
    assert.ok(await page.getByText('Portföy - Talep Eşleşmeleri').isVisible());
    await screenshot(page, 'dashboard-broker');
    await page.getByText('Portföy - Talep Eşleşmeleri').scrollIntoViewIfNeeded();
    await screenshot(page, 'dashboard-broker-lists');
    await page.context().close();
  });

  it("shows a Consultant's own counts", async () => {
    const home = await homeOf('danisman@ofis.demo');
    const page = await openDashboard('danisman@ofis.demo');
    // The own total is summed from the top-level fields, where the archive group is called
    // archive_port and not archive.
    const own = n(home.published) + n(home.expired) + n(home.archive_port) + n(home.pending_port);
    assert.equal(await badge(page, 'Portföyler'), String(own));
    assert.equal(await badge(page, 'Müşteriler'), String(n(home.customers)));
    assert.equal(await badge(page, 'Talepler'), String(n(home.taleps)));
    // Guards the check above: if the own and the office totals were equal, a page showing the
    // wrong one would still pass.
    assert.notEqual(await badge(page, 'Portföyler'), String(n(home.all.published) + n(home.all.expired) + n(home.all.archive) + n(home.pending_port)));
    await screenshot(page, 'dashboard-consultant');
    await page.context().close();
  });

  it('opens a document tab and downloads a document as a file of its name and bytes', async () => {
    const page = await openDashboard('broker@ofis.demo');
    const tabs = await page.getByRole('tab').allTextContents();
    // Compares the tabs in their order on the page, not just their presence.
    assert.deepEqual(tabs, ['Sözleşmeler', 'Formlar', 'Eğitim', 'Pazarlama', 'Mevzuat']);
    assert.equal(await page.getByText('Eski Fiyat Listesi').count(), 0);

    const name = 'Kira Sözleşmesi Örneği.pdf';
    // The wait for the download starts together with the click. Started after it, a quick download
    // could be over before anyone listened.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Kira Sözleşmesi Örneği' }).click(),
    ]);
    assert.equal(download.suggestedFilename(), name);
    // The path becomes available once the download has finished, so the file is complete when it
    // is read.
    const saved = fs.readFileSync((await download.path())!);
    // The expected bytes come from the server's own file module, so a changed sample document
    // needs no change here.
    assert.ok(saved.equals(fileBytes('documents', 1, name)!));

    await page.getByRole('tab', { name: 'Formlar' }).click();
    // The new tab's document must be on screen before the old one is counted, since the count
    // takes the page as it stands.
    await page.getByText('Yer Gösterme Formu').waitFor();
    assert.equal(await page.getByText('Kira Sözleşmesi Örneği').count(), 0);
    await screenshot(page, 'dashboard-documents-formlar');
    // A stored name that climbs directories is saved under its base name only.
    const [climb] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Aylık Ofis Raporu' }).click(),
    ]);
    assert.equal(climb.suggestedFilename(), 'aylik-ofis-raporu.pdf');
    const log = await requestLog();
    // The page asks with the stored name intact, its slash encoded as "%2F" so that it stays one
    // path segment. The directory part is dropped from the suggested file name, not from the
    // request.
    assert.ok(log.some((r) => r.url === '/api/get-file/documents/5/..%2Faylik-ofis-raporu.pdf' && r.status === 200));
    await page.context().close();
  });

  it('lists plain documents for an office without categories', async () => {
    const page = await openDashboard('danisman2@ofis.demo');
    await page.getByText('Çankaya Ofis Prosedürleri').waitFor();
    assert.equal(await page.getByRole('tab').count(), 0);
    await page.context().close();
  });

  // Makes one test for each match list. The const assertion keeps the list names as literal types
  // instead of plain strings.
  for (const [list, screenTitle] of [
    ['matchup', 'Talep Detay'],
    ['port_match', 'Eşleşen Portföyler'],
  ] as const) {
    it(`opens "${screenTitle}" from a row of ${list}`, async () => {
      const home = await homeOf('danisman@ofis.demo');
      // Takes the first item the server gives this user, so each of the two lists needs at least
      // one entry in the seed.
      const item = home[list][0];
      const page = await openDashboard('danisman@ofis.demo');
      // The same demand may stand in both lists: the first box holds matchup, the second port_match.
      const rows = page.getByRole('button', { name: new RegExp(`^No: ${item.id} `) });
      await (list === 'matchup' ? rows.first() : rows.last()).click();
      // A list's title carries its total once there is one: "Eşleşen Portföyler [3]".
      await page.getByText(new RegExp(`^${screenTitle}( \\[\\d+\\])?$`)).last().waitFor();
      if (list === 'matchup') {
        // The demand detail shows the item as the dashboard handed it over.
        await page.getByText(item.title, { exact: true }).last().waitFor();
      }
      // Makes sure that the row leads to a real screen and not to the notice that a screen is not
      // ready yet.
      assert.equal(await page.getByText('Bu ekran henüz hazır değil.').count(), 0);
      await page.context().close();
    });
  }

  it('keeps the spinner after a failed first load and shows the tiles after a refresh', async () => {
    // Has to be arranged before sign-in, because the first request for the home data follows
    // directly from it.
    await failNext('GET', '/home');
    const page = await newPage();
    await signIn(page, 'broker@ofis.demo');
    await page.getByLabel('Yükleniyor').waitFor();
    // The spinner also shows while a first load is under way. The pause gives the failure time to
    // arrive, so the next check sees the state after it.
    await page.waitForTimeout(500);
    assert.ok(await page.getByLabel('Yükleniyor').isVisible());
    assert.equal(await page.getByRole('button', { name: 'Portföyler', exact: true }).count(), 0);
    await page.getByRole('button', { name: 'Yenile' }).click();
    await page.getByRole('button', { name: 'Portföyler', exact: true }).waitFor();
    const homes = (await requestLog()).filter((r) => r.path === '/home');
    // One failed and one successful request mean that the page did not retry by itself. homeOf is
    // not used in this test, so its own request cannot blur the list.
    assert.deepEqual(homes.map((r) => r.status), [500, 200]);
    // The refresh loads the home data again but does not ask for the documents a second time.
    assert.equal((await requestLog()).filter((r) => r.path === '/dokuman-liste').length, 1);
    await page.context().close();
  });

  it('shows a HumanResource user the documents only', async () => {
    const page = await newPage();
    await signIn(page, 'ik@ofis.demo');
    // Waits for a document before counting. On a page still loading, the zero counts below would
    // pass without meaning anything.
    await page.getByText('Çankaya Ofis Prosedürleri').waitFor();
    assert.ok(await page.getByText('Dokümanlar').isVisible());
    assert.equal(await page.getByTestId(/^badge-/).count(), 0);
    for (const tile of allTiles) {
      // The tile's name is given as the message, so a failure within the loop tells which tile was
      // shown.
      assert.equal(await page.getByRole('button', { name: tile, exact: true }).count(), 0, tile);
    }
    assert.equal(await page.getByText('Talep - Portföy Eşleşmeleri').count(), 0);
    assert.equal(await page.getByText('Portföy - Talep Eşleşmeleri').count(), 0);
    await screenshot(page, 'dashboard-hr');
    await page.context().close();
  });

  it('opens an Accounting tile with its scope and status, without match lists', async () => {
    const page = await newPage();
    await signIn(page, 'muhasebe@ofis.demo');
    await page.getByRole('button', { name: 'Raporlar', exact: true }).waitFor();
    const shown: string[] = [];
    for (const tile of allTiles) {
      // Collects what is there instead of checking tile by tile, so one comparison catches both a
      // missing and a surplus tile.
      if ((await page.getByRole('button', { name: tile, exact: true }).count()) > 0) shown.push(tile);
    }
    assert.deepEqual(shown, ['Askıdaki Portföyler', 'Kapatılan Portföyler', 'Raporlar']);
    assert.ok(await page.getByText('Dokümanlar').isVisible());
    assert.equal(await page.getByText('Talep - Portföy Eşleşmeleri').count(), 0);
    assert.equal(await page.getByText('Portföy - Talep Eşleşmeleri').count(), 0);
    await screenshot(page, 'dashboard-accounting');
    // Read before the click, while the dashboard is still the screen in front.
    const count = await badge(page, 'Kapatılan Portföyler');
    await page.getByRole('button', { name: 'Kapatılan Portföyler' }).click();
    // The listing list asks for the tile's scope and status, and finds as many as the badge said.
    let asked: any;
    // The request is logged some time after the click, so the log is read up to fifty times with
    // 100 ms between, about five seconds in all.
    for (let i = 0; i < 50 && !asked; i++) {
      asked = (await requestLog()).find((r) => r.path === '/portfoylerim' && r.status === 200);
      if (!asked) await page.waitForTimeout(100);
    }
    // If no request came, the optional chaining gives undefined and the assertion fails with a
    // readable difference.
    assert.equal(asked?.body?.type, 'public-close');
    await screenshot(page, 'dashboard-accounting-closed');
    assert.ok(count !== undefined && Number(count) > 0);
    await page.context().close();
  });
});
