/*
 * Exercises the phone and location rows of two forms in a real browser, where key presses,
 * formatting and dependent fields act together. Each test opens its form through the menus, fills
 * rows and confirms them with `ok`, then compares the text shown and the paths logged by the
 * server. The steps build on one another: the phone test reuses the row it has already filled, and
 * the location test needs a province before districts and districts before neighbourhoods.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { newPage, ok, requestLog, row, screenshot, signIn, useE2E } from './harness';

useE2E();

/**
 * The name is matched as a substring here, and `last()` picks the latest such button in the page.
 */
const close = (page: Page) => page.getByRole('button', { name: 'Kapat' }).last().click();

/** The call-note form of listing 1, as a Consultant. */
async function openCallNoteForm(page: Page) {
  await signIn(page, 'danisman@ofis.demo');
  await page.getByLabel('Portföyler', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Benim', exact: true }).click();
  await page.getByText('Yayındakiler', { exact: true }).last().click();
  // The space in the pattern keeps listing 10 or 11 from matching "#1".
  await page.getByRole('button', { name: /^#1 / }).first().click();
  await page.getByLabel('Arama Notları', { exact: true }).last().click();
  await page.getByLabel('Arama Notu Ekle').click();
  await page.getByText('Arama Notu Ekle').last().waitFor();
}

async function openFilterSheet(page: Page) {
  await signIn(page, 'broker@ofis.demo');
  await page.getByLabel('Portföyler', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Tüm Ofisin', exact: true }).click();
  await page.getByRole('button', { name: 'Tüm Portföyler', exact: true }).click();
  await page.getByRole('button', { name: 'Filtrele', exact: true }).first().click();
  await page.getByText('Temizle', { exact: true }).waitFor();
}

describe('field rows in the browser', () => {
  it('a phone row checks the number with "+" and digits in the path and can be shortened past its brackets', async () => {
    const page = await newPage();
    await openCallNoteForm(page);
    await row(page, 'Var Olan / Yeni').click();
    await page.getByRole('radio', { name: 'Yeni Telefon Müşterisi', exact: true }).click();

    // A customer's number: the check marks it, and the number stays stored.
    await row(page, 'Telefon').click();
    const input = page.getByRole('textbox', { name: 'Telefon' }).last();
    // Keys are sent one at a time so that the formatting runs after each digit, as it does for a
    // person typing; `fill` would set the text in one go.
    await input.pressSequentially('05551112233');
    assert.equal(await input.inputValue(), '0555 111 22 33');
    await ok(page);
    await page.getByText('Bu numara sistemde kayıtlıdır!').waitFor();
    await screenshot(page, 'rows-phone-held');
    // The raw `url` is compared to show that "+" goes out unescaped. The typed 05551112233 loses
    // its leading 0 and gains +90. A single entry also proves that typing did not send a check for
    // each digit.
    const checks = (await requestLog()).filter((r) => r.path.startsWith('/telefon-kontrol/'));
    assert.deepEqual(
      checks.map((r) => r.url),
      ['/api/telefon-kontrol/+905551112233'],
    );

    // Another country whose grouping uses brackets: a backspace still shortens the number.
    await row(page, 'Telefon').click();
    await page.getByRole('button', { name: 'Ülke: Türkiye +90' }).click();
    await page.getByRole('textbox', { name: 'Ülke ara' }).fill('Amerika');
    await page.getByRole('button', { name: 'Amerika Birleşik Devletleri +1', exact: true }).click();
    const again = page.getByRole('textbox', { name: 'Telefon' }).last();
    await again.fill('');
    await again.pressSequentially('213');
    assert.equal(await again.inputValue(), '(213)');
    // The caret has to stand behind the closing bracket for the next step to mean anything.
    await again.press('End');
    await again.press('Backspace');
    // Deleting just the bracket would leave 213, which formats to "(213)" again, and the field
    // could never be shortened. The last digit must go as well, leaving "21".
    assert.equal(await again.inputValue(), '21');
    // These digits follow the remaining 21, making 2125550123, which is shown below with +1 in
    // front.
    await again.pressSequentially('25550123');
    await ok(page);
    await page.getByText('+12125550123', { exact: true }).waitFor();
    await page.context().close();
  });

  it('the location row groups the neighbourhoods of two districts and clears them with the districts', async () => {
    const page = await newPage();
    await openFilterSheet(page);
    await row(page, 'Konum').click();
    await row(page, 'İl').click();
    await page.getByRole('radio', { name: 'İstanbul', exact: true }).click();
    await row(page, 'İlçe').click();
    await page.getByRole('checkbox', { name: 'Beşiktaş', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Kadıköy', exact: true }).click();
    await ok(page);
    await row(page, 'Semt').click();
    // One band per district, in the order ticked.
    const bands = await page.getByRole('heading').allTextContents();
    // `indexOf` gives -1 for a missing heading, which would count as "before" the other, so
    // presence is checked first. A missing "Kadıköy" fails the second comparison.
    assert.ok(bands.indexOf('Beşiktaş') >= 0 && bands.indexOf('Beşiktaş') < bands.indexOf('Kadıköy'));
    await page.getByRole('checkbox', { name: 'Moda', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Levent', exact: true }).click();
    await screenshot(page, 'rows-location-grouped');
    await ok(page);
    // The names are joined in the order they were ticked, Moda first.
    await page.getByText('Moda, Levent', { exact: true }).waitFor();

    // Confirming the districts again drops the neighbourhoods.
    await row(page, 'İlçe').click();
    // No tick was changed; confirming alone is enough to clear the neighbourhoods.
    await ok(page);
    await page.getByText('Beşiktaş, Kadıköy', { exact: true }).last().waitFor();
    assert.equal(await page.getByText('Moda, Levent', { exact: true }).count(), 0);
    await close(page);

    const semts = (await requestLog()).filter((r) => r.path.startsWith('/semt/')).map((r) => r.path);
    // Both districts travel in one request, so one request per district would fail here. The
    // second entry comes from confirming the districts again, as "Semt" is not reopened after
    // that.
    assert.deepEqual(semts, ['/semt/3402,3401', '/semt/3402,3401']);
    await page.context().close();
  });
});
