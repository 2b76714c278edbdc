/*
 * Walks the demand screens in a browser as a Consultant and as an Office Manager, checking both
 * what the page shows and what the request log recorded. Each test signs in on a new page, goes
 * from the side menu to a list, then closes or deletes demands there. The totals in the header
 * titles count down from step to step, so reordering the steps changes the expected numbers. Both
 * tests expect 15 office demands at first, so the second relies on data the first has not changed.
 * The helpers keep no state of their own and wait for visible text before they return.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { back, newPage, pageOf, requestLog, screenshot, signIn, useE2E } from './harness';

useE2E();

/**
 * Leaves the page on the demand menu, where callers pick a list with `bar`. The entry's text can
 * stand in the side menu and on the screen it opens, so `.last()` takes the later one in the
 * document.
 */
async function openDemandMenu(page: Page, email: string) {
  await signIn(page, email);
  await page.getByLabel('Menüyü aç').click();
  await page.getByRole('navigation', { name: 'Yan menü' }).getByText('Talepler', { exact: true }).click();
  await page.getByText('Talepler', { exact: true }).last().waitFor();
  await page.waitForTimeout(400);
}

/**
 * Matches by exact name and takes the last button in document order, so an earlier button with the
 * same name does not make the click ambiguous.
 */
async function bar(page: Page, title: string) {
  await page.getByRole('button', { name: title, exact: true }).last().click();
}

/** The total in the header title "Title [N]". */
async function titled(page: Page, title: string, total: number) {
  await page.getByText(`${title} [${total}]`, { exact: true }).last().waitFor();
}

/**
 * Reads the whole log anew on each call, so results accumulate over the test instead of covering
 * just the latest step.
 */
const posted = async (path: string) =>
  (await requestLog()).filter((r) => r.method === 'POST' && r.path === path);
/**
 * Each entry becomes [page, body as JSON text, status]. Comparing text makes the order of keys
 * count: `{"values":…,"who":"all"}` differs from the same object with `who` first.
 */
const bodies = async (path: string) => (await posted(path)).map((r) => [pageOf(r.url), JSON.stringify(r.body), r.status]);

/** Scrolls the list until the stand-in has been asked for `lastPage`. */
async function scrollToPage(page: Page, path: string, lastPage: number) {
  // Wheel events go to whatever lies under the pointer, so it must be over the list first.
  await page.mouse.move(206, 500);
  // Gives up after 60 turns of 120 ms, about 7 seconds, without failing here; a page that was
  // never requested shows up in the caller's next wait or comparison.
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 1600);
    await page.waitForTimeout(120);
    if ((await posted(path)).some((r) => pageOf(r.url) === lastPage)) break;
  }
}

/**
 * The space after the number keeps a short id from matching a longer one: `^#50 ` does not match
 * "#501 …".
 */
const card = (page: Page, id: number) => page.getByRole('button', { name: new RegExp(`^#${id} `) });

async function openDemand(page: Page, id: number) {
  await card(page, id).click();
  await page.getByText('Talep Detay', { exact: true }).last().waitFor();
}

async function menu(page: Page, entry: string) {
  await page.getByLabel('İşlemler').last().click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

const tamam = (page: Page) => page.getByRole('button', { name: 'Tamam', exact: true }).last().click();

/**
 * The button that opens the panel and the one that applies it share a name, so the first opens and
 * the last applies. Waiting for "Temizle" ensures the panel is there before `fill` runs; without
 * it the last match could still be the opener.
 */
async function filterBy(page: Page, fill: () => Promise<void>) {
  await page.getByRole('button', { name: 'Filtrele', exact: true }).first().click();
  await page.getByText('Temizle', { exact: true }).waitFor();
  await fill();
  await page.getByRole('button', { name: 'Filtrele', exact: true }).last().click();
}

async function deleteConfirmed(page: Page) {
  await page.getByText('Silme İşlemini Onaylıyor musunuz?').waitFor();
  await page.getByRole('button', { name: 'Evet', exact: true }).click();
}

describe('demands', () => {
  it('a Consultant pages and filters the office list, then closes and deletes own demands', async () => {
    const page = await newPage();
    await openDemandMenu(page, 'danisman@ofis.demo');
    // `count()` does not wait, so this zero means something only because `openDemandMenu` has
    // already waited for the screen.
    assert.equal(await page.getByRole('button', { name: 'Kapatılanlar', exact: true }).count(), 0);

    await bar(page, 'Tüm Ofisin');
    await titled(page, 'Tüm Ofisin Talepleri', 15);
    await scrollToPage(page, '/taleplerim', 2);
    // A logged request does not prove that its rows are drawn, so the test also waits for a card.
    await card(page, 515).waitFor();
    await filterBy(page, async () => {
      await page.getByRole('button', { name: 'Kelime İle Ara', exact: true }).last().click();
      await page.getByRole('textbox', { name: 'Kelime İle Ara' }).last().fill('daire');
      await tamam(page);
    });
    await titled(page, 'Tüm Ofisin Talepleri', 2);
    // Filtering starts again at page 1 and keeps `who`. Comparing the complete list also fails on
    // a repeated or extra request.
    assert.deepEqual(await bodies('/taleplerim'), [
      [1, '{"who":"all"}', 200],
      [2, '{"who":"all"}', 200],
      [1, '{"values":{"search_text":"daire"},"who":"all"}', 200],
    ]);
    // Someone else's demand, opened from the office's list: no menu for a Consultant.
    await openDemand(page, 507);
    await page.getByRole('button', { name: 'Eşleşen Portföyler' }).waitFor();
    assert.equal(await page.getByLabel('İşlemler').count(), 0);
    // Two steps back: from the detail to the office list, then to the demand menu that holds
    // "Benim".
    await back(page);
    await back(page);

    await bar(page, 'Benim');
    await titled(page, 'Taleplerim', 6);
    await openDemand(page, 501);
    await page.getByText('Kadıköy', { exact: true }).waitFor();
    await menu(page, 'Kapat');
    // Confirming without a reason shows the message and leaves the dialog open, so the choice
    // below continues in the same dialog.
    await tamam(page);
    await page.getByText('Lütfen seçiminizi yapınız !').waitFor();
    await page.getByRole('radio', { name: 'Talep Karşılandı' }).click();
    await tamam(page);
    await page.getByText('İlan No Giriniz').waitFor();
    // This number ends up behind the reason's code in the request: 27 gives `closed_desc` "1:27"
    // in the log check below.
    await page.getByLabel('İlan no giriniz').fill('27');
    await screenshot(page, 'demands-close-dialog');
    await tamam(page);
    await titled(page, 'Taleplerim', 5);
    assert.equal(await card(page, 501).count(), 0);

    await openDemand(page, 512);
    await menu(page, 'Sil');
    await deleteConfirmed(page);
    await titled(page, 'Taleplerim', 4);
    assert.equal(await card(page, 512).count(), 0);
    const log = await requestLog();
    // The prefix `/talep-` leaves out the list calls to `/taleplerim`. Closing is a POST and
    // deleting a GET; `?? null` gives a missing body the text "null", since
    // `JSON.stringify(undefined)` returns no string.
    assert.deepEqual(
      log.filter((r) => r.path.startsWith('/talep-')).map((r) => [r.method, r.path, JSON.stringify(r.body ?? null), r.status]),
      [
        ['POST', '/talep-islem/501', '{"deleted":2,"closed_desc":"1:27"}', 200],
        ['GET', '/talep-sil/512', 'null', 200],
      ],
    );
    // Back from the rebuilt list: the demand menu, then the dashboard.
    await back(page);
    await page.getByRole('button', { name: 'Tüm Ofisin', exact: true }).last().waitFor();
    await page.context().close();
  });

  it('an Office Manager filters by consultant, closes and deletes, then deletes from the closed list', async () => {
    const page = await newPage();
    await openDemandMenu(page, 'mudur@ofis.demo');
    await bar(page, 'Tüm Ofisin');
    await titled(page, 'Tüm Ofisin Talepleri', 15);
    await scrollToPage(page, '/taleplerim', 2);
    await filterBy(page, async () => {
      await page.getByRole('button', { name: 'Danışman', exact: true }).last().click();
      await page.getByRole('radio', { name: 'Ahmet Yıldız' }).click();
    });
    await titled(page, 'Tüm Ofisin Talepleri', 6);
    await page.getByLabel('2 filtre').waitFor();

    // Another consultant's demand: the answer's link returns to the office's list.
    await openDemand(page, 507);
    await menu(page, 'Kapat');
    await page.getByRole('radio', { name: 'Müşteri talebini kendisi karşıladı' }).click();
    await tamam(page);
    // The list comes back without the consultant filter: 15 less the closed demand is 14, where
    // the filtered list would have shown 5. Deleting 502 then leaves 13.
    await titled(page, 'Tüm Ofisin Talepleri', 14);
    await openDemand(page, 502);
    await menu(page, 'Sil');
    await deleteConfirmed(page);
    await titled(page, 'Tüm Ofisin Talepleri', 13);

    await back(page);
    await bar(page, 'Kapatılanlar');
    await titled(page, 'Kapatılan Talepler', 6);
    const closed507 = page.getByText('Müşteri talebini kendisi karşıladı');
    assert.equal(await closed507.count(), 2);
    // No demand was closed with a listing number in this test, so this line comes from the data it
    // started with.
    await page.getByText('İlan No : 27').waitFor();
    await screenshot(page, 'demands-closed-list');
    await page.getByRole('button', { name: '#534 Sil' }).click();
    await deleteConfirmed(page);
    await titled(page, 'Kapatılan Talepler', 5);
    assert.equal(await page.getByText('Batıkent kiralık 3+1').count(), 0);
    // Two loads are expected, the first opening and the reload after the deletion, both with an
    // empty object as body. The mapping drops page and status from the comparison.
    assert.deepEqual((await bodies('/kapatilan-talepler')).map(([, body]) => body), ['{}', '{}']);
    await back(page);
    await page.getByRole('button', { name: 'Kapatılanlar', exact: true }).last().waitFor();
    await page.context().close();
  });
});
