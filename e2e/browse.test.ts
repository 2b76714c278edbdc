/*
 * Walks through the listing lists as a Broker, a Consultant and an Office Manager, checking what
 * each role sees and which list requests the app sends. Helpers open the screens, scroll and
 * filter; the tests then read the total from the header title and compare it with the tile, the
 * number of pages or an earlier total. The request bodies come from the server's log, mostly its
 * latest entry, so a test first waits for the screen to show the answer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { newPage, pageOf, requestLog, screenshot, signIn, useE2E } from './harness';

useE2E();

const LIST = '/portfoylerim';

async function openListingMenu(page: Page, email: string) {
  await signIn(page, email);
  await page.getByLabel('Menüyü aç').click();
  // The search is limited to the side menu, since "Portföyler" is also the name of a button on the
  // dashboard.
  await page.getByRole('navigation', { name: 'Yan menü' }).getByText('Portföyler', { exact: true }).click();
  await page.getByRole('button', { name: 'Tüm Ofisin', exact: true }).waitFor();
  // the side bar slides away
  await page.waitForTimeout(400);
}

/** The list requests the stand-in saw, oldest first. */
async function listRequests() {
  return (await requestLog()).filter((e) => e.method === 'POST' && e.path === LIST);
}

/** The total in the header title "Title [N]". */
async function titleTotal(page: Page, title: string) {
  // The title goes into the pattern as it is, so one with special characters would have to be
  // escaped. For "Tümü [57]" the result is 57.
  const el = page.getByText(new RegExp(`^${title} \\[\\d+\\]$`));
  await el.waitFor();
  return Number(/\[(\d+)\]/.exec((await el.textContent()) ?? '')![1]);
}

/** Scrolls the list down until the stand-in has been asked for `lastPage`. */
async function scrollToEnd(page: Page, lastPage: number) {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(206, 500);
  // The 80 rounds are only an upper limit. If the last page is never asked for, the loop ends
  // quietly and the caller's comparison of page numbers fails.
  for (let i = 0; i < 80; i++) {
    await page.mouse.wheel(0, 1600);
    await page.waitForTimeout(120);
    const pages = (await listRequests()).map((r) => pageOf(r.url));
    if (pages.includes(lastPage)) break;
  }
  // A few more scrolls at the end must not ask for anything further.
  for (let i = 0; i < 5; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
}

/** The header's back arrow of the screen in front. */
async function back(page: Page) {
  // Screens further down the stack keep their own arrows in the document, so hidden ones are
  // dropped and the last visible one is taken.
  await page.getByLabel(/back$/i).filter({ visible: true }).last().click();
}

async function openSheetRow(page: Page, header: string) {
  // Without the exact match, "İl" would also find any longer name that contains it.
  await page.getByRole('button', { name: header, exact: true }).last().click();
}

/** Opens the filter sheet, picks İstanbul and types one price bound, and presses "Filtrele". */
async function filterByProvinceAndPrice(page: Page, bound: 'Fiyat Min' | 'Fiyat Maks', typed: string) {
  // Two buttons bear this name once the sheet is open: the first is the list's, which opens the
  // sheet, and the last is the sheet's own, which applies the filter.
  await page.getByRole('button', { name: 'Filtrele', exact: true }).first().click();
  await page.getByText('Temizle', { exact: true }).waitFor();
  await openSheetRow(page, 'Konum');
  await openSheetRow(page, 'İl');
  await page.getByRole('radio', { name: 'İstanbul', exact: true }).click();
  await page.getByRole('button', { name: 'Kapat' }).last().click();
  await openSheetRow(page, bound);
  await page.getByRole('textbox', { name: bound }).last().fill(typed);
  await page.getByText('Tamam', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Filtrele', exact: true }).last().click();
}

describe('browsing listings', () => {
  it('a Broker opens the office scope, pages a list to its end, sorts and filters it', async () => {
    const page = await newPage();
    await openListingMenu(page, 'broker@ofis.demo');
    await screenshot(page, 'browse-menu-broker');
    assert.ok(await page.getByRole('button', { name: 'Askıdaki Portföyler', exact: true }).isVisible());

    await page.getByRole('button', { name: 'Tüm Ofisin', exact: true }).click();
    await page.getByRole('button', { name: 'Onay Bekleyenler', exact: true }).waitFor();
    await screenshot(page, 'browse-scope-public');
    // A missing badge gives NaN, which equals no total, so the comparison with the list would fail
    // and not pass by accident.
    const tileCount = Number((await page.getByTestId('badge-Tüm Portföyler').textContent())?.trim());

    await page.getByRole('button', { name: 'Tüm Portföyler', exact: true }).click();
    const total = await titleTotal(page, 'Tümü');
    assert.equal(total, tileCount, 'the list total matches the tile');
    // A page holds ten listings, and a part-filled last page counts as well: 57 listings make 6
    // pages.
    const lastPage = Math.ceil(total / 10);
    assert.ok(lastPage > 2, 'the list spans more than two pages');
    await screenshot(page, 'browse-list-all');

    await scrollToEnd(page, lastPage);
    const pages = (await listRequests()).map((r) => pageOf(r.url));
    // The strict comparison with 1, 2, 3 up to the last page covers gaps, repeats and wrong order,
    // and also a request beyond the end.
    assert.deepEqual(pages, Array.from({ length: lastPage }, (_, i) => i + 1), 'each page asked exactly once');
    // Before any choice the body holds the type alone; sort and filter keys are left out, not sent
    // empty.
    for (const r of await listRequests()) assert.deepEqual(r.body, { type: 'public-all' });

    // Sort: page 1 again, with the sort.
    await page.getByRole('button', { name: 'Sırala', exact: true }).click();
    await page.getByText('Fiyat - Azalan', { exact: true }).click();
    await titleTotal(page, 'Tümü');
    const sorted = (await listRequests()).at(-1)!;
    // A new sort order makes the pages already loaded useless, so the list must begin again at
    // page 1.
    assert.equal(pageOf(sorted.url), 1);
    assert.deepEqual(sorted.body, { type: 'public-all', sortField: 'price', sortOrder: 'descend' });

    await page.getByRole('button', { name: 'Filtrele', exact: true }).first().click();
    await page.getByText('Temizle', { exact: true }).waitFor();
    await screenshot(page, 'browse-filter-sheet');
    // The sheet was opened only for the picture and is closed without applying anything, so that
    // the helper below can open it itself.
    await page.getByRole('button', { name: 'Kapat' }).last().click();

    // Filter by province and minimum price; the amount goes as the grouped text.
    await filterByProvinceAndPrice(page, 'Fiyat Min', '1000000');
    await page.getByLabel('3 filtre').waitFor();
    const filteredTotal = await titleTotal(page, 'Tümü');
    const filtered = (await listRequests()).at(-1)!;
    // The typed 1000000 is sent as the text '1.000.000', and the sort chosen earlier is kept. ils
    // is compared with itself here, so this check says nothing about it; the next one looks at its
    // name.
    assert.deepEqual(filtered.body, {
      type: 'public-all',
      sortField: 'price',
      sortOrder: 'descend',
      values: { il: 34, ils: filtered.body.values.ils, min_price: '1.000.000' },
    });
    assert.equal(filtered.body.values.ils.ad, 'İstanbul');
    assert.ok(filteredTotal < total);
    assert.equal(await page.getByLabel('3 filtre').count(), 1, 'the badge counts il, ils and min_price');
    await screenshot(page, 'browse-filtered');

    // "Temizle" starts over without sort and filter.
    await page.getByRole('button', { name: 'Filtrele', exact: true }).first().click();
    await page.getByText('Temizle', { exact: true }).click();
    assert.equal(await titleTotal(page, 'Tümü'), total);
    // Sort and filter keys must be gone from the body altogether, since a key left behind with an
    // empty value would fail the strict comparison.
    assert.deepEqual((await listRequests()).at(-1)!.body, { type: 'public-all' });
    assert.equal(await page.getByLabel('3 filtre').count(), 0);
    await page.context().close();
  });

  it('a Consultant sees the own scope and, office-wide, no owner data of other listings', async () => {
    const page = await newPage();
    await openListingMenu(page, 'danisman@ofis.demo');
    // The Broker's menu has this entry; the Consultant's must not. openListingMenu has already
    // waited for the menu, so the zero is not just an undrawn screen.
    assert.equal(await page.getByRole('button', { name: 'Askıdaki Portföyler', exact: true }).count(), 0);

    await page.getByRole('button', { name: 'Tüm Ofisin', exact: true }).click();
    await page.getByRole('button', { name: 'Yayındakiler', exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Onay Bekleyenler', exact: true }).count(), 0);
    await page.getByRole('button', { name: 'Yayındakiler', exact: true }).click();
    const total = await titleTotal(page, 'Yayındakiler');
    // Once the consultant's label is there, cards have been drawn, and only then do the two counts
    // of zero for the owner's data mean something.
    await page.getByText('Portföy Danışmanı').first().waitFor();
    assert.equal(await page.getByText('Portföy Tanımı').count(), 0);
    assert.equal(await page.getByText('Portföy Müşterisi').count(), 0);
    await screenshot(page, 'browse-consultant-public');

    // Page to the end, then sort and filter by province and maximum price.
    const lastPage = Math.ceil(total / 10);
    assert.ok(lastPage > 2, 'the list spans more than two pages');
    await scrollToEnd(page, lastPage);
    const pages = (await listRequests()).filter((r) => r.body.type === 'public-publish').map((r) => pageOf(r.url));
    assert.deepEqual(pages, Array.from({ length: lastPage }, (_, i) => i + 1), 'each page asked exactly once');
    await page.getByRole('button', { name: 'Sırala', exact: true }).click();
    await page.getByText('Fiyat - Artan', { exact: true }).click();
    await titleTotal(page, 'Yayındakiler');
    await filterByProvinceAndPrice(page, 'Fiyat Maks', '5000000');
    // The badge comes with the answer; the title's total then is the filtered one.
    await page.getByLabel('3 filtre').waitFor();
    const filteredTotal = await titleTotal(page, 'Yayındakiler');
    const filtered = (await listRequests()).at(-1)!;
    // The same shape as the Broker's filter, with the other bound and direction: 5000000 becomes
    // '5.000.000' under max_price, and "Artan" is sent as 'ascend'.
    assert.deepEqual(filtered.body, {
      type: 'public-publish',
      sortField: 'price',
      sortOrder: 'ascend',
      values: { il: 34, ils: filtered.body.values.ils, max_price: '5.000.000' },
    });
    assert.ok(filteredTotal > 0 && filteredTotal < total);

    // Two steps back, from the list to the office scope and from there to the listing menu, where
    // the other scope can be chosen.
    await back(page);
    await page.getByRole('button', { name: 'Yayındakiler', exact: true }).waitFor();
    await back(page);
    await page.getByRole('button', { name: 'Benim', exact: true }).click();
    await page.getByRole('button', { name: 'Onay Bekleyenler', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Tüm Portföyler', exact: true }).click();
    assert.ok((await titleTotal(page, 'Tümü')) > 10);
    // In the own scope the labels are the other way round: cards name the customer and leave out
    // the consultant.
    await page.getByText('Portföy Müşterisi').first().waitFor();
    assert.equal(await page.getByText('Portföy Danışmanı').count(), 0);
    assert.deepEqual((await listRequests()).at(-1)!.body, { type: 'private-all' });
    await screenshot(page, 'browse-consultant-own');

    // A card opens the detail with the list's customers.
    await page.getByRole('button', { name: /^#\d+ / }).first().click();
    await page.getByText(/ nolu Portföy$/).first().waitFor();
    await page.context().close();
  });

  it("the dashboard's pending tile opens the office's listings awaiting approval", async () => {
    const page = await newPage();
    await signIn(page, 'mudur@ofis.demo');
    await page.getByLabel('Menüyü aç').waitFor();
    const tile = page.getByRole('button', { name: 'Onay Bekleyenler', exact: true });
    await tile.click();
    await titleTotal(page, 'Onay Bekleyenler');
    // The tile skips the listing menu and the scope screen, yet must ask for the office-wide type,
    // not the private one.
    assert.deepEqual((await listRequests()).at(-1)!.body, { type: 'public-pending' });
    await page.context().close();
  });
});
