/*
 * Drives the customer part of the listing form in a browser against the local office server: one
 * test changes the owner of a published listing, the other creates a listing with a new customer.
 * What the user sees, the draft kept by the page and the requests logged by the server are
 * compared with each other. Both tests lean on seeded data such as listing 1 and customer 102,
 * which the reset before each test restores, so neither sees the other's changes. Within a test
 * the steps must run in order, because each helper starts on the screen where the one before it
 * stopped.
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
import { enterAddressAndMap } from './steps/address';
import { draft, next, startHousingListing } from './steps/common';
import { fillFeatures } from './steps/features';
import { fillInfo } from './steps/info';
import { enterNewOwner } from './steps/owner';

useE2E();

/**
 * Matches method and path exactly and keeps the log's order. A body logged as text is parsed, one
 * already parsed passes through. The log is read at the moment of the call, so call this after the
 * success message, when the post has been answered.
 */
const postsTo = async (path: string) =>
  (await requestLog())
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body));

/** From the address step on to the owner step; the photo step, not built yet, passes it on. */
async function passOnToOwner(page: Page) {
  // Each wait names the heading of the step just reached, so the next helper does not act on the
  // previous screen. `.last()` picks the last match in the document; without it Playwright's
  // strict mode throws when the same text occurs twice.
  await enterAddressAndMap(page);
  await page.getByText('Fotoğraf Ekle').last().waitFor();
  await next(page);
  await fillFeatures(page);
  await page.getByText('Müşteri Bilgisi').last().waitFor();
}

async function openOfficeListing(page: Page, id: number) {
  // Expects the tabs of a scope screen to be in front already. Sorting by ascending number brings
  // a low id such as 1 to the top of the list, where openCard can find its card.
  await page.getByText('Yayındakiler', { exact: true }).last().click();
  await page.getByLabel('Sırala').last().click();
  await page.getByText('İlan No - Artan', { exact: true }).click();
  await openCard(page, id);
}

describe('listing owner', () => {
  it('"Düzenle" → "Müşteri Bilgileri": another existing customer is saved and the detail names the owner', async () => {
    const page = await newPage();
    await signIn(page, 'broker@ofis.demo');
    await page.getByLabel('Portföyler', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Tüm Ofisin', exact: true }).click();
    await openOfficeListing(page, 1);
    // Pins the owner before the edit; otherwise the last match of this test could pass without
    // anything having changed.
    assert.match(await page.getByLabel('Mülk Sahibi').last().innerText(), /Ayşe Demir/);
    await page.getByLabel('İşlemler').last().click();
    await page.getByRole('menuitem', { name: 'Düzenle', exact: true }).click();
    await page.getByRole('button', { name: 'Müşteri Bilgileri', exact: true }).click();
    await page.getByText('Müşteri Bilgisi [ No : 1]').last().waitFor();
    // The stored owner, among the customers of the listing's consultant (Ahmet Yıldız).
    await row(page, 'Portföy Sahibi').getByText('Ayşe Demir').waitFor();
    assert.match(await row(page, 'Var Olan / Yeni').innerText(), /Var Olan Müşteri/);
    await row(page, 'Portföy Sahibi').click();
    // `count()` does not wait, so an expected option is awaited first. Without this, the zero
    // below would also hold for a list that has not been drawn yet.
    await page.getByRole('radio', { name: 'Mustafa Güneş', exact: true }).last().waitFor();
    assert.equal(await page.getByRole('radio', { name: 'Fatma Korkmaz', exact: true }).count(), 0);
    await page.getByRole('radio', { name: 'Mustafa Güneş', exact: true }).last().click();
    await screenshot(page, 'owner-edit');

    await page.getByRole('button', { name: 'Güncelle', exact: true }).last().click();
    await page.getByText('İşlem başarılı').waitFor();
    // Takes the first matching post. If none was sent, `body` is undefined and the next line
    // throws.
    const [body] = await postsTo('/portfoy-duzenle/1');
    assert.equal(body.cus_type, 'public');
    // The strict comparison also fixes the type: the id travels as the string '102', and a number
    // 102 would fail.
    assert.equal(body.customer_id, '102');
    await ok(page);

    // Listing 1 is another consultant's: back on the office's scope screen.
    await openOfficeListing(page, 1);
    assert.match(await page.getByLabel('Mülk Sahibi').last().innerText(), /Mustafa Güneş/);
    await screenshot(page, 'owner-edit-saved');
    await page.context().close();
  });

  it('a new listing takes a new customer as its owner into the draft and is created with it', async () => {
    const page = await newPage();
    await signIn(page, 'broker@ofis.demo');
    await startHousingListing(page, 'Sahibinden yeni daire');
    await passOnToOwner(page);

    // The consultant chosen in the general step narrows the existing customers.
    await chooseInRow(page, 'Var Olan / Yeni', 'Var Olan Müşteri');
    await row(page, 'Portföy Sahibi').click();
    await page.getByRole('radio', { name: 'Ayşe Demir', exact: true }).last().waitFor();
    assert.equal(await page.getByRole('radio', { name: 'Fatma Korkmaz', exact: true }).count(), 0);
    await page.getByRole('radio', { name: 'Ayşe Demir', exact: true }).last().click();

    // A number already on file is refused although every required row is filled.
    await chooseInRow(page, 'Var Olan / Yeni', 'Yeni Müşteri');
    await typeIntoRow(page, 'Ad Soyad', 'Hasan Yüce');
    await typeIntoRow(page, 'Telefon', '0555 111 22 33');
    // The refusal must be on screen before "Devam" is pressed, so the press meets a number already
    // known to be held and not a check still under way.
    await row(page, 'Telefon').getByText('Bu numara sistemde kayıtlıdır!').waitFor();
    await page.getByRole('button', { name: 'Devam', exact: true }).last().click();
    await page.getByText('Tüm zorunlu alanları doldurunuz !').waitFor();
    await screenshot(page, 'owner-held-phone');
    await ok(page);
    // The refused step has left no trace: the draft has no customer type yet, although all of its
    // rows were filled.
    assert.equal((await draft(page)).cus_type, undefined);

    await enterNewOwner(page);
    // typeIntoRow types key by key, yet exactly two checks are expected: one per confirmed number,
    // none per keystroke. The path also shows the normal form, with 0555 111 22 33 sent as
    // +905551112233.
    const checks = (await requestLog()).filter((r) => r.path.startsWith('/telefon-kontrol/'));
    assert.deepEqual(
      checks.map((r) => r.path),
      ['/telefon-kontrol/+905551112233', '/telefon-kontrol/+905329876543'],
    );
    const d = await draft(page);
    assert.equal(d.title, 'Sahibinden yeni daire');
    assert.equal(d.cus_type, 'private');
    // The name was typed in mixed case; the draft holds it in capitals.
    assert.equal(d.customer_name, 'HASAN YÜCE');
    assert.equal(d.customer_tel, '+905329876543');
    assert.equal(d.customer_email, 'hasan.yuce@example.com');
    await screenshot(page, 'owner-new-customer');

    // The documents step passes on; "Kaydet" of the last step creates the listing with its owner.
    await next(page);
    await fillInfo(page);
    await page.getByText('İşlem başarılı').waitFor();
    // Comparing the list of statuses with [200] proves two things at once: the listing was posted
    // once, and that post succeeded.
    const created = (await requestLog()).filter((r) => r.method === 'POST' && r.path === '/portfoy-ekle');
    assert.deepEqual(
      created.map((r) => r.status),
      [200],
    );
    await page.context().close();
  });
});
