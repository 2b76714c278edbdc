/*
 * Feeds the app damaged server answers and checks that its screens stay usable, then checks that a
 * double click sends a single request. A fault is armed with breakAnswer before the step that asks
 * for that answer; afterwards the test waits for something the screen must still show and expects
 * the list of thrown errors to be empty. The double-click tests count entries in the request log
 * instead.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { back, breakAnswer, newPage, openCard, requestLog, screenshot, signIn, useE2E } from './harness';

useE2E();

/** A page that records what it throws: a broken answer must never take the app down. */
async function watchedPage() {
  const page = await newPage();
  const thrown: string[] = [];
  // The array is returned while still empty and filled by this listener later, so tests read it at
  // their end. It catches exceptions nobody handled, and only those from here on.
  page.on('pageerror', (e) => thrown.push(e.message));
  return { page, thrown };
}

async function openDashboard(page: Page) {
  await signIn(page, 'broker@ofis.demo');
  await page.getByRole('button', { name: 'Portföyler', exact: true }).waitFor();
}

/** The Broker's office-wide published listings, lowest id first. */
async function openList(page: Page) {
  await openDashboard(page);
  await page.getByLabel('Portföyler', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Tüm Ofisin', exact: true }).click();
  await page.getByText('Yayındakiler', { exact: true }).last().click();
}

/**
 * A locator is looked up afresh at each use, so the same call serves for waiting, counting and
 * clicking as the list changes.
 */
const cards = (page: Page) => page.getByRole('button', { name: /^#\d+ / });

/** Both clicks are dispatched in one task, before the app can draw anything in between. */
async function doubleClick(target: Locator) {
  await target.evaluate((el) => {
    for (let i = 0; i < 2; i++) {
      // The whole series of a real press in browser order, so a handler is reached whichever of
      // these events it listens for. They bubble, as React handles events from the root of the
      // page.
      for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) {
        const Event = type.startsWith('pointer') ? PointerEvent : MouseEvent;
        el.dispatchEvent(new Event(type, { bubbles: true, cancelable: true, button: 0 }));
      }
    }
  });
}

describe('broken answers', () => {
  it('the listing list drops a null row and shows a card whose texts came as objects', async () => {
    const { page, thrown } = await watchedPage();
    // Each pair names a path into the answer, split by slashes, and the value to put there. Row 0
    // becomes null, while rows 1 and 2 keep their place but carry values of the wrong type.
    await breakAnswer({
      method: 'POST',
      path: '/portfoylerim',
      times: -1,
      fault: 'mutate',
      set: [
        ['data/data/0', null],
        ['data/data/1/title', { tr: 'nesne' }],
        ['data/data/1/user', 'Ayşe'],
        ['data/data/2/keys', { x: 1 }],
        ['office_list', 'abc'],
      ],
    });
    await openList(page);
    await cards(page).first().waitFor();
    // Only the null row may disappear: the two rows with odd values have to be among the cards,
    // hence at least two.
    assert.ok((await cards(page).count()) >= 2);
    await screenshot(page, 'answers-list');
    assert.deepEqual(thrown, []);
    await page.context().close();
  });

  it('the listing list shows no rows for a text where its rows belong, and stays up', async () => {
    const { page, thrown } = await watchedPage();
    await breakAnswer({ method: 'POST', path: '/portfoylerim', times: -1, fault: 'mutate', set: [['data/data', 'abc']] });
    await openList(page);
    // There is no card to wait for, so the sort button marks the list screen as open. The pause
    // then gives rows that wrongly appear late the time to show before they are counted.
    await page.getByLabel('Sırala').last().waitFor();
    await page.waitForTimeout(300);
    assert.equal(await cards(page).count(), 0);
    assert.ok(await page.getByText(/^Yayındakiler/).last().isVisible());
    assert.deepEqual(thrown, []);
    await page.context().close();
  });

  it('the detail draws a listing with odd fields, and a listing that is not a record ends in its retry', async () => {
    const { page, thrown } = await watchedPage();
    await openList(page);
    await cards(page).first().waitFor();
    const first = (await cards(page).first().getAttribute('aria-label'))!;
    // The id is read from the card's label, so the test depends on no fixed listing: "#12 Title"
    // gives 12.
    const id = Number(/^#(\d+)/.exec(first)![1]);
    await breakAnswer({
      path: '/portfoy-detay/*',
      fault: 'mutate',
      set: [
        ['real_estate/title', { tr: 'nesne' }],
        ['real_estate/user', 'Ayşe'],
        ['real_estate/images', 'abc'],
        ['real_estate/il', 5],
        ['real_estate/others_id', { a: 1 }],
      ],
    });
    await openCard(page, id);
    await page.getByText('İstatistikler').last().waitFor();
    await screenshot(page, 'answers-detail');
    await back(page);

    // The fault is expected to hit one answer only: the first opening fails, and "Tekrar Dene"
    // then gets an intact listing.
    await breakAnswer({ path: '/portfoy-detay/*', fault: 'mutate', set: [['real_estate', null]] });
    await cards(page).first().click();
    await page.getByText('Portföy bilgileri alınamadı.').last().waitFor();
    await page.getByText('Tekrar Dene').last().click();
    await page.getByText('İstatistikler').last().waitFor();
    assert.deepEqual(thrown, []);
    await page.context().close();
  });

  it('the dashboard shows its tiles, documents and match boxes from odd "/home" and "/dokuman-liste" answers', async () => {
    const { page, thrown } = await watchedPage();
    // Both faults are armed before the sign-in, because the dashboard asks for its data as soon as
    // it opens. A star in a path stands for every element at that level.
    await breakAnswer({
      path: '/home',
      fault: 'mutate',
      set: [
        ['matchup/0', null],
        ['matchup/*/title', { tr: 'nesne' }],
        ['port_match', 'abc'],
        ['all/customers', { n: 3 }],
        ['pending_port', '2'],
      ],
    });
    await breakAnswer({
      path: '/dokuman-liste',
      fault: 'mutate',
      set: [
        ['categories/0/name', { tr: 'nesne' }],
        ['categories/*/documents_public/0', null],
        ['documents', 'abc'],
      ],
    });
    await openDashboard(page);
    await page.getByText('Dokümanlar').waitFor();
    await page.getByText('Talep - Portföy Eşleşmeleri').waitFor();
    await page.getByText('Portföy - Talep Eşleşmeleri').waitFor();
    // The count came as the text '2' instead of a number, and the badge must still show it.
    assert.equal(await page.getByTestId('badge-Onay Bekleyenler').textContent(), '2');
    await screenshot(page, 'answers-dashboard');
    assert.deepEqual(thrown, []);
    await page.context().close();
  });

  it('the dashboard keeps its spinner for an HTML error page from "/home", and "Yenile" brings the tiles', async () => {
    const { page, thrown } = await watchedPage();
    await breakAnswer({ path: '/home', fault: 'html500' });
    await signIn(page, 'broker@ofis.demo');
    // The spinner has to be seen before "Yenile" is pressed, which shows that the failed answer
    // alone did not bring the tiles.
    await page.getByLabel('Yükleniyor').first().waitFor();
    await page.getByLabel('Yenile').last().click();
    await page.getByRole('button', { name: 'Portföyler', exact: true }).waitFor();
    assert.deepEqual(thrown, []);
    await page.context().close();
  });
});

describe('double clicks', () => {
  it('two clicks of "GİRİŞ YAP" in one task sign in once', async () => {
    const page = await newPage();
    // The form is filled by hand because signIn would press the button itself, and that press is
    // what is tested here.
    await page.getByLabel('Ofis Kodu').fill('DEMO');
    await page.getByLabel('Kullanıcı Adı').fill('broker@ofis.demo');
    await page.getByLabel('Parola').fill('demo1234');
    await doubleClick(page.getByText('GİRİŞ YAP'));
    await page.getByRole('button', { name: 'Portföyler', exact: true }).waitFor();
    // Counted after the dashboard has appeared, so the sign-in has been answered. The log also
    // keeps failed requests, so a refused second one would count too.
    assert.equal((await requestLog()).filter((r) => r.path === '/giris-yap').length, 1);
    await page.context().close();
  });

  it('two clicks of the action sheet\'s "Evet" in one task post once', async () => {
    const page = await newPage();
    await openList(page);
    await cards(page).first().click();
    await page.getByLabel('İşlemler').last().click();
    await page.getByRole('menuitem', { name: 'Sil', exact: true }).click();
    await page.getByText('İşlemi Onaylıyor musunuz?').waitFor();
    // Two ordinary clicks would let the sheet close in between, and the second would find no
    // button; in one task both reach the same "Evet".
    await doubleClick(page.getByRole('button', { name: 'Evet', exact: true }));
    await page.getByText('Tüm Ofis Portföyleri', { exact: true }).last().waitFor();
    assert.equal((await requestLog()).filter((r) => r.path === '/portfoy-islem').length, 1);
    await page.context().close();
  });
});
