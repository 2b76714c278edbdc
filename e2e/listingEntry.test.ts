/*
 * Drives the listing entry and edit screens in a browser and checks the outcome in three places:
 * on the screen, in the draft kept in localStorage under PropertyTemp, and in the server's request
 * log. The helpers fill one form row at a time and read the draft back. The first test builds a
 * new listing through the draft, the next two save listings 1 to 8, and the last expects the save
 * of listing 46 to fail. Each test signs in on its own page and closes that page's context at the
 * end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SCRIPT_MARK } from '../office-server/seed/listingDetail';
import { newPage, ok, openCard, openEditMenu, requestLog, row, screenshot, signIn, useE2E } from './harness';

useE2E();

/**
 * Choosing a radio needs no confirming press, unlike type(). Playwright refuses to click a locator
 * with several matches, so last() settles on the final one in the document when another row or
 * screen carries the same name.
 */
async function choose(page: Page, header: string, option: string) {
  await row(page, header).click();
  await page.getByRole('radio', { name: option, exact: true }).last().click();
}

/**
 * Sends real key presses one by one, so the field's own formatting runs as it does for a user:
 * 200000 typed as a price ends up as 200.000. The value counts once ok() has confirmed it.
 */
async function type(page: Page, header: string, text: string) {
  await row(page, header).click();
  const input = page.getByRole('textbox', { name: header }).last();
  // pressSequentially adds to what the field holds, so an edited title would keep its old text
  // without this.
  await input.fill('');
  await input.pressSequentially(text);
  await ok(page);
}

/**
 * Reads storage inside the page, because localStorage belongs to the page's origin. Null means
 * that no draft is stored.
 */
const draft = (page: Page) =>
  page.evaluate(() => {
    const t = window.localStorage.getItem('PropertyTemp');
    return t === null ? null : JSON.parse(t);
  });

describe('listing entry', () => {
  it('a new listing goes from its category into the general step and merges it into the draft', async () => {
    const page = await newPage();
    await signIn(page, 'broker@ofis.demo');
    await page.getByLabel('Portföyler', { exact: true }).first().click();
    await page.getByLabel('Yeni Ekle').last().click();
    await page.getByText('Portföy Ekle').last().waitFor();

    // Nothing chosen: both rows are marked and the warning shows.
    await page.getByRole('button', { name: 'Devam', exact: true }).last().click();
    await page.getByText('Tüm zorunlu alanları doldurunuz !').waitFor();
    await screenshot(page, 'entry-category-empty');
    await ok(page);
    // A refused step must not leave a draft behind, not even an empty one.
    assert.equal(await draft(page), null);

    await choose(page, 'Kategori', 'Satılık');
    await choose(page, 'Emlak Tipi', 'Arazi');
    await page.getByRole('button', { name: 'Devam', exact: true }).last().click();
    await page.getByText('Genel Bilgiler').last().waitFor();
    const started = await draft(page);
    // Pins the full set of keys: the category step writes these three and nothing else. Sorting
    // makes the order of writing irrelevant.
    assert.deepEqual(Object.keys(started).sort(), ['for_sale', 'id', 'property_type']);
    assert.equal(started.for_sale, 'satilik');
    assert.equal(started.property_type, 'arazi');
    assert.match(started.id, /^[0-9a-f]{8}-[0-9a-f]{4}-/);

    // The land step asks for its area and unit price; the price rule fills in the unit price.
    await page.getByRole('button', { name: 'Metrekare', exact: true }).last().waitFor();
    await choose(page, 'Danışman', 'Ahmet Yıldız');
    await type(page, 'Başlık', 'Yol kenarı tarla');
    await choose(page, 'Arazi Tipi', 'Tarla');
    await type(page, 'Metrekare', '100');
    await type(page, 'Fiyat', '200000');
    await screenshot(page, 'entry-common-land');
    await page.getByRole('button', { name: 'Devam', exact: true }).last().click();
    await page.getByText('Adres Bilgileri').last().waitFor();

    const merged = await draft(page);
    // The same id shows that the general step added to the draft started before it and did not
    // begin another.
    assert.equal(merged.id, started.id);
    assert.equal(merged.title, 'Yol kenarı tarla');
    // The chosen consultant is stored twice, as a number here and as a string in consultant_id.
    assert.equal(merged.user_id, 4);
    assert.equal(merged.consultant_id, '4');
    // 200000 / 100 = 2000, written with a dot for thousands and a comma for decimals. The same
    // figure is repeated in meter_price.
    assert.deepEqual(merged.meter, { number: '100', per_number: '2.000,00' });
    assert.equal(merged.meter_price, '2.000,00');
    // The test never picks a currency, so TL here and in deposit_unit is what the form fills in by
    // itself.
    assert.deepEqual(merged.price, { number: '200.000', currency: 'TL' });
    assert.equal(merged.deposit_unit, 'TL');
    assert.equal(merged.land_type, 'Tarla');
    // JSON cannot hold undefined, so this passes only when the draft has no token key.
    assert.equal(merged.token, undefined);
    await page.context().close();
  });

  it('"Düzenle" → "Genel Bilgiler": a changed title and description are saved and shown on the detail', async () => {
    const page = await newPage();
    await signIn(page, 'broker@ofis.demo');
    await openEditMenu(page, 1);
    // Waits for the bars other than "Genel Bilgiler", which is clicked right after.
    for (const bar of [
      'Adres & Konum Bilgileri',
      'Fotoğraflar',
      'Diğer Özellikler',
      'Müşteri Bilgileri',
      'Belgeler',
      'Diğer Bilgiler',
    ]) {
      await page.getByRole('button', { name: bar, exact: true }).waitFor();
    }
    await screenshot(page, 'entry-edit-menu');
    await page.getByRole('button', { name: 'Genel Bilgiler', exact: true }).click();
    await page.getByText('Genel Bilgiler [ No : 1]').last().waitFor();
    // The record's type form shows once it has loaded.
    await row(page, 'Konut Tipi').waitFor();
    await page.getByText('Açıklama bilgisini görmek için tıklayınız').last().waitFor();

    await type(page, 'Başlık', 'Yenilenmiş daire');
    await row(page, 'Açıklama').click();
    const editor = page.locator('.ql-editor').last();
    await editor.waitFor();
    // The stored description's script is gone before it reaches the editor.
    assert.doesNotMatch(await editor.innerHTML(), /script/i);
    // Catches a script that ran anyway and left its mark in the page title.
    assert.notEqual(await page.title(), SCRIPT_MARK);
    await screenshot(page, 'entry-editor');
    await editor.click();
    // The click puts the caret wherever it lands. Moving to the end and pressing Enter adds the
    // sentence as a new last paragraph and leaves the stored text whole.
    await page.keyboard.press('Control+End');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Asansör yeni yenilendi.');
    await page.getByRole('button', { name: 'Tamam', exact: true }).last().click();
    // The form is saved only after the editor has gone.
    await page.locator('.ql-editor').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Güncelle', exact: true }).last().click();
    await page.getByText('İşlem başarılı').waitFor();
    const post = (await requestLog()).filter(
      (r) => r.method === 'POST' && r.path === '/portfoy-duzenle/1',
    );
    // Exactly one request: a save sent twice fails here.
    assert.equal(post.length, 1);
    // Accepts a logged body that is raw text as well as one already parsed.
    const body = typeof post[0].body === 'string' ? JSON.parse(post[0].body) : post[0].body;
    assert.equal(body.title, 'Yenilenmiş daire');
    assert.match(body.description, /Asansör yeni yenilendi\./);
    assert.equal(typeof body.room, 'object');
    assert.equal(body.consultant_id, '4');
    await ok(page);

    // Listing 1 is another consultant's: back on the office's scope screen.
    await page.getByText('Yayındakiler', { exact: true }).last().click();
    await page.getByLabel('Sırala').last().click();
    await page.getByText('İlan No - Artan', { exact: true }).click();
    // The space after the number keeps #10 or #12 from matching.
    await page.getByRole('button', { name: /^#1 / }).first().waitFor();
    await openCard(page, 1);
    await page.getByText('Yenilenmiş daire').last().waitFor();
    await screenshot(page, 'entry-edit-saved');
    await page.context().close();
  });

  it('the general section of every property type saves a body the server accepts', async () => {
    // A SuperAdmin owns none of these, so every save returns to the office's scope screen.
    const page = await newPage();
    await signIn(page, 'superadmin@ofis.demo');
    await page.getByLabel('Portföyler', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Tüm Ofisin', exact: true }).click();
    // Pairs a listing with a row of its type's form. Listing 7 is recognised by its
    // flats-per-floor row instead of a type row.
    const cases: [number, string][] = [
      [2, 'Konut Tipi'],
      [3, 'İşyeri Tipi'],
      [4, 'Arsa Tipi'],
      [5, 'Arazi Tipi'],
      [6, 'Devremülk Tipi'],
      [7, 'Bir Kattaki Daire Sayısı'],
      [8, 'Tesis Tipi'],
    ];
    for (const [id, typeRow] of cases) {
      // Every turn starts on the scope screen, where the previous save ended, so the scope and the
      // ascending order are chosen again.
      await page.getByText('Tüm Portföyler', { exact: true }).last().click();
      await page.getByLabel('Sırala').last().click();
      await page.getByText('İlan No - Artan', { exact: true }).click();
      await openCard(page, id);
      await page.getByLabel('İşlemler').last().click();
      await page.getByRole('menuitem', { name: 'Düzenle', exact: true }).click();
      await page.getByRole('button', { name: 'Genel Bilgiler', exact: true }).click();
      // Saving sends what the form holds, so the record must have loaded first.
      await row(page, typeRow).waitFor();
      await page.getByRole('button', { name: 'Güncelle', exact: true }).last().click();
      await page.getByText('İşlem başarılı').waitFor();
      await screenshot(page, `entry-saved-${id}`);
      const posts = (await requestLog()).filter(
        (r) => r.path === `/portfoy-duzenle/${id}` && r.method === 'POST',
      );
      // Comparing the whole list checks two things at once: one save was sent, and it was answered
      // with 200. Two good saves would give [200, 200] and fail.
      assert.deepEqual(
        posts.map((r) => r.status),
        [200],
      );
      await ok(page);
    }
    await page.context().close();
  });

  it('a failed save warns and stays on the section', async () => {
    const page = await newPage();
    await signIn(page, 'broker@ofis.demo');
    // Plants a draft, so that the null found later proves a removal and not just an empty store.
    await page.evaluate(() => window.localStorage.setItem('PropertyTemp', '{"id":"old"}'));
    await page.getByLabel('Portföyler', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Tüm Ofisin', exact: true }).click();
    await page.getByText('Tüm Portföyler', { exact: true }).click();
    await page.getByLabel('Sırala').last().click();
    await page.getByText('İlan No - Azalan', { exact: true }).click();
    await openCard(page, 46);
    await page.getByLabel('İşlemler').last().click();
    await page.getByRole('menuitem', { name: 'Düzenle', exact: true }).click();
    await page.getByText('Portföy Düzenle [ No : 46]').last().waitFor();
    // Opening the wizard for an edit removes a half-entered new listing.
    assert.equal(await draft(page), null);
    await page.getByRole('button', { name: 'Genel Bilgiler', exact: true }).click();
    await row(page, 'Devremülk Tipi').waitFor();
    await page.getByRole('button', { name: 'Güncelle', exact: true }).last().click();
    await page.getByText('Hata! Daha sonra tekrar deneyiniz..').waitFor();
    await ok(page);
    // The section stays open with what was typed.
    await page.getByText('Genel Bilgiler [ No : 46]').last().waitFor();
    // The type's row is still there, so the form itself survived the failure and not just its
    // heading.
    await row(page, 'Devremülk Tipi').waitFor();
    await page.context().close();
  });
});
