/*
 * Edits two sections of listing 1, its features and its other information, and checks each change
 * both in the saved request and on the screens opened afterwards. `signedInOnOfficeScope` runs
 * once per test, then `editBar` goes from the scope screen to the chosen section. A save returns
 * to that same scope screen, so the listing can be opened again without signing in. The forms load
 * their stored values first, which is why the tests wait before reading a summary or changing a
 * row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  chooseInRow,
  newPage,
  ok,
  openCard,
  requestLog,
  row,
  screenshot,
  signIn,
  typeIntoRow,
  useE2E,
} from './harness';

useE2E();

/** Listing 1 (another consultant's) from the office's published list. */
async function openListing(page: Page) {
  await page.getByText('Yayındakiler', { exact: true }).last().click();
  await page.getByLabel('Sırala').last().click();
  await page.getByText('İlan No - Artan', { exact: true }).click();
  await openCard(page, 1);
}

/** A bar of listing 1's edit menu. */
async function editBar(page: Page, bar: string) {
  await openListing(page);
  await page.getByLabel('İşlemler').last().click();
  await page.getByRole('menuitem', { name: 'Düzenle', exact: true }).click();
  await page.getByText('Portföy Düzenle [ No : 1]').last().waitFor();
  await page.getByRole('button', { name: bar, exact: true }).click();
}

/**
 * Kept apart from opening the listing because the tests open it twice but sign in once.
 */
async function signedInOnOfficeScope(page: Page) {
  await signIn(page, 'broker@ofis.demo');
  await page.getByLabel('Portföyler', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Tüm Ofisin', exact: true }).click();
}

/**
 * The text contains the row's header as well as its value, so callers match a pattern instead of
 * comparing the whole string.
 */
const summary = (page: Page, header: string) => row(page, header).innerText();

async function lastPost(path: string) {
  const posts = (await requestLog()).filter((r) => r.method === 'POST' && r.path === path);
  // Comparing the list of statuses with `[200]` checks two things at once: there was a single
  // save, and it succeeded.
  assert.deepEqual(
    posts.map((p) => p.status),
    [200],
  );
  return typeof posts[0].body === 'string' ? JSON.parse(posts[0].body) : posts[0].body;
}

describe('features and other information from the edit menu', () => {
  it('"Diğer Özellikler": changed features are saved and the detail shows them', async () => {
    const page = await newPage();
    await signedInOnOfficeScope(page);
    await editBar(page, 'Diğer Özellikler');
    await page.getByText('Diğer Özellikler [ No : 1]').last().waitFor();
    const update = page.getByRole('button', { name: 'Güncelle', exact: true }).last();
    // The button stays marked as disabled until the form is ready, so this waits for the stored
    // values. The handle ties the wait to one element, whereas the `update` locator is looked up
    // again at each use.
    await page.waitForFunction(
      (el) => el?.getAttribute('aria-disabled') !== 'true',
      await update.elementHandle(),
    );
    // The stored values in catalogue order; one the catalogue lacks is not shown.
    assert.match(await summary(page, 'Mutfak'), /Ankastre Fırın, Davlumbaz/);
    assert.match(await summary(page, 'Eşya Mobilya'), /Beyaz Eşyalı, Mobilyalı/);
    // No bathroom feature is stored, so the row shows its prompt.
    assert.match(await summary(page, 'Banyo'), /Seçiniz/);

    await chooseInRow(page, 'Mutfak', 'Bulaşık Makinesi', 'checkbox');
    // This feature is already stored, so the click removes it: the saved list below has no entry
    // for it, and "Manzara" is gone from the detail. The kitchen and facade choices around it are
    // additions.
    await chooseInRow(page, 'Manzara', 'Deniz Manzarası', 'checkbox');
    await chooseInRow(page, 'Cephe', 'Güney', 'checkbox');
    await screenshot(page, 'entry-features-edit');
    await update.click();
    await page.getByText('İşlem başarılı').waitFor();
    const body = await lastPost('/portfoy-duzenle/1');
    // Groups follow the catalogue, but within a group a new choice comes after the stored ones:
    // `mutfak_2` stands behind `mutfak_1` and `mutfak_3`.
    assert.deepEqual(body.other, [
      'mutfak_1',
      'mutfak_3',
      'mutfak_2',
      'beyaz-esya',
      'mobilya',
      'cephe_2',
      'ulasim_1',
    ]);
    // The title was not edited here, yet it is sent along: the section's save carries other fields
    // of the listing too.
    assert.equal(body.title, 'Deniz Manzaralı 3+1 Daire');
    await ok(page);

    // Another consultant's listing: back on the office's scope screen.
    await page.getByText('Tüm Ofis Portföyleri').last().waitFor();
    await openListing(page);
    await page.getByRole('button', { name: 'Özellikler' }).click();
    await page.getByText('Diğer Özellikler').last().waitFor();
    const titles = await page
      .getByRole('button', { name: /^(Mutfak|Eşya Mobilya|Cephe|Ulaşım|Manzara)$/ })
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // Compared with the unedited listing, "Cephe" has appeared and "Manzara" has gone. The names
    // are read in document order, so the position of the new group is checked as well.
    assert.deepEqual(titles, ['Mutfak', 'Eşya Mobilya', 'Cephe', 'Ulaşım']);
    await page.getByRole('button', { name: 'Mutfak', exact: true }).click();
    await page.getByText('Bulaşık Makinesi').waitFor();
    await screenshot(page, 'entry-features-detail');
    await page.context().close();
  });

  it('"Diğer Bilgiler": the contract, definition, other sites and web publishing are saved', async () => {
    const page = await newPage();
    await signedInOnOfficeScope(page);
    await editBar(page, 'Diğer Bilgiler');
    await page.getByText('Diğer Bilgiler').last().waitFor();
    const update = page.getByRole('button', { name: 'Güncelle', exact: true }).last();
    // This row belongs to the stored contract choice, so its arrival shows that the values have
    // loaded; the count of zero below would prove nothing on an empty form.
    await row(page, 'Yetki Belgesi').waitFor();
    assert.match(await summary(page, 'Sözleşme / Branda'), /Sözleşmeli\/Brandalı/);
    assert.equal(await row(page, 'Portföy Süresi').count(), 0);

    // A contract without the document hides its row.
    await chooseInRow(page, 'Sözleşme / Branda', 'Sözleşmesiz/Brandasız');
    // The row must leave the document, not just be hidden, before the test goes on.
    await row(page, 'Yetki Belgesi').waitFor({ state: 'detached' });
    await typeIntoRow(page, 'Portföy Tanımı', 'Moda 3+1 yenilendi');
    await typeIntoRow(page, 'Diğer Siteler', 'hepsiemlak: 42');
    await chooseInRow(page, 'Web Sitesinde', 'Yayınlama');
    await screenshot(page, 'entry-info-edit');
    await update.click();
    await page.getByText('İşlem başarılı').waitFor();
    const body = await lastPost('/portfoy-duzenle/1');
    // The chosen labels are sent as code strings: "Sözleşmesiz/Brandasız" becomes "2" here, and
    // "Yayınlama" becomes "0" in `is_web`.
    assert.equal(body.contract_awning, '2');
    assert.equal(body.keys, 'Moda 3+1 yenilendi');
    assert.equal(body.others_id, 'hepsiemlak: 42');
    assert.equal(body.is_web, '0');
    // The form has no duration row when editing, and correspondingly no date is sent.
    assert.equal(body.date, undefined);
    // The number is taken from the body itself, so this fixes the object's keys and its currency
    // but leaves the amount open.
    assert.deepEqual(body.price, { number: body.price.number, currency: 'TL' });
    await ok(page);

    // Opened again, the section shows what was saved.
    await page.getByText('Tüm Ofis Portföyleri').last().waitFor();
    await editBar(page, 'Diğer Bilgiler');
    // `update` was defined before the first save, but a locator is resolved afresh, so this gets
    // the button of the newly opened form and waits until its values are loaded.
    await page.waitForFunction(
      (el) => el?.getAttribute('aria-disabled') !== 'true',
      await update.elementHandle(),
    );
    assert.match(await summary(page, 'Sözleşme / Branda'), /Sözleşmesiz\/Brandasız/);
    assert.match(await summary(page, 'Portföy Tanımı'), /Moda 3\+1 yenilendi/);
    assert.match(await summary(page, 'Diğer Siteler'), /hepsiemlak: 42/);
    assert.match(await summary(page, 'Web Sitesinde'), /Yayınlama/);
    await page.context().close();
  });
});
