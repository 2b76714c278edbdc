/*
 * Takes a listing through the address and map steps, twice as an edit of listing 1 and once as a
 * new entry. The edits share one path: `editAddressOfListingOne` opens the loaded address form,
 * the test changes it and saves, `savedBody` reads the request, and `detailShows` reopens the
 * listing to compare the position. The new entry has no save to inspect, so its values are read
 * from the draft. The saved position is the link between the steps, since the same numbers must
 * appear in the request and on the detail's map.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { newPage, ok, openCard, requestLog, row, screenshot, signIn, typeIntoRow, useE2E } from './harness';
import { enterAddressAndMap } from './steps/address';
import { choose, draft, next } from './steps/common';

useE2E();

/** Listing 1 (İstanbul / Kadıköy / Moda, another consultant's) opened from the office's list. */
async function openListingOne(page: Page) {
  await page.getByText('Yayındakiler', { exact: true }).last().click();
  await page.getByLabel('Sırala').last().click();
  await page.getByText('İlan No - Artan', { exact: true }).click();
  await page.getByRole('button', { name: /^#1 / }).first().waitFor();
  await openCard(page, 1);
}

/**
 * Ends on the address form with the stored values loaded. The last wait matters: a choice made
 * earlier could be made on a form that does not yet hold the listing's place.
 */
async function editAddressOfListingOne(page: Page) {
  await signIn(page, 'broker@ofis.demo');
  await page.getByLabel('Portföyler', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Tüm Ofisin', exact: true }).click();
  await openListingOne(page);
  await page.getByLabel('İşlemler').last().click();
  await page.getByRole('menuitem', { name: 'Düzenle', exact: true }).click();
  await page.getByRole('button', { name: 'Adres & Konum Bilgileri', exact: true }).click();
  await page.getByText('Adres Bilgileri [ No : 1]').last().waitFor();
  // The stored place shows once the listing has loaded.
  await page.getByText(': Moda').last().waitFor();
}

const mapPanel = (page: Page) =>
  page.getByRole('button', { name: 'Haritada konum seç', exact: true }).last();

async function savedBody(id: number) {
  const posts = (await requestLog()).filter((r) => r.method === 'POST' && r.path === `/portfoy-duzenle/${id}`);
  // Exactly one save is allowed, so a double submission fails here and `posts[0]` is certain to be
  // the save under test.
  assert.equal(posts.length, 1);
  assert.equal(posts[0].status, 200);
  // The log may hold the body as text or as an object, so text is parsed and callers get an object
  // either way.
  return typeof posts[0].body === 'string' ? JSON.parse(posts[0].body) : posts[0].body;
}

/** The detail's place line and the position its map shows. */
async function detailShows(page: Page, neighbourhood: string, position: string) {
  // Closing the success dialog leads back to the office's scope screen, which is where
  // `openListingOne` has to start.
  await ok(page);
  await openListingOne(page);
  await page.getByText(neighbourhood, { exact: true }).last().waitFor();
  await page.getByRole('button', { name: 'Harita' }).click();
  await page.getByLabel('Standart harita').waitFor();
  await page.getByText(position, { exact: true }).waitFor();
}

describe('address and map steps', () => {
  it('another neighbourhood: no stored marker, the tapped point is saved and shown on the detail', async () => {
    const page = await newPage();
    await editAddressOfListingOne(page);
    await row(page, 'İl / İlçe / Semt / Bulvar').click();
    await choose(page, 'Semt', 'Göztepe');
    await ok(page);
    await next(page);

    await page.getByText('Haritada Konum [ No : 1]').last().waitFor();
    // Moving from Moda to Göztepe discards the stored marker, so the map opens without a selection
    // and shows just the neighbourhood's centre.
    await page.getByText('Konum seçilmedi').last().waitFor();
    // The stand-in places Göztepe a little off Kadıköy's centre.
    await page.getByText('Merkez: 40.99600, 29.03700').last().waitFor();
    await screenshot(page, 'entry-map-untapped');
    const box = (await mapPanel(page).boundingBox())!;
    // A quarter of the way across and down lies left of and above the centre, which on the map is
    // north-west. That gives the directions checked on the saved position below.
    await mapPanel(page).click({ position: { x: box.width * 0.25, y: box.height * 0.25 } });
    await page.getByLabel('İşaretçi').last().waitFor();
    await screenshot(page, 'entry-map-tapped');
    await next(page, 'Güncelle');
    // The dialog's text may stand twice for a moment while its content changes.
    await page.getByText('İşlem başarılı').last().waitFor();

    const body = await savedBody(1);
    assert.equal(body.semt_id, '340103');
    // Here the neighbourhood was changed and a new point tapped; the next test edits the address
    // text alone and expects false.
    assert.equal(body.changed, true);
    assert.equal(body.mapzoom, '13');
    assert.equal(body.title, 'Deniz Manzaralı 3+1 Daire');
    // The position is sent as one text, latitude first: "40.987000,29.028000" gives 40.987 and
    // 29.028.
    const [lat, lng] = body.latlng.split(',').map(Number);
    // North-west of the centre, inside the region shown.
    assert.ok(lat > 40.996 && lat < 40.996 + 0.0461, body.latlng);
    assert.ok(lng < 29.037 && lng > 29.037 - 0.05, body.latlng);
    // The detail shows five decimals while the request carries more, so the saved numbers are
    // rounded before they are compared.
    await detailShows(page, 'Göztepe', `${lat.toFixed(5)}, ${lng.toFixed(5)}`);
    await screenshot(page, 'entry-map-saved');
    await page.context().close();
  });

  it('the same neighbourhood: the stored marker shows and an untapped save keeps it', async () => {
    const page = await newPage();
    await editAddressOfListingOne(page);
    await typeIntoRow(page, 'Adres', 'Moda Caddesi No: 3');
    await next(page);
    await page.getByText('Haritada Konum [ No : 1]').last().waitFor();
    await page.getByText('40.98700, 29.02800').last().waitFor();
    await next(page, 'Güncelle');
    await page.getByText('İşlem başarılı').last().waitFor();

    const body = await savedBody(1);
    assert.equal(body.latlng, '40.987000,29.028000');
    // The address text did change in this test, so the flag does not follow that field. The marker
    // was left alone, and its position goes back as it was stored.
    assert.equal(body.changed, false);
    assert.equal(body.address, 'Moda Caddesi No: 3');
    // The listing's place object carries no zoom of its own.
    assert.equal(body.mapzoom, '13');
    await detailShows(page, 'Moda', '40.98700, 29.02800');
    await page.context().close();
  });

  it('a new listing passes both steps into the draft and goes on to the photos', async () => {
    const page = await newPage();
    await signIn(page, 'broker@ofis.demo');
    await page.getByLabel('Portföyler', { exact: true }).first().click();
    await page.getByLabel('Yeni Ekle').last().click();
    await page.getByText('Portföy Ekle').last().waitFor();
    await choose(page, 'Kategori', 'Satılık');
    await choose(page, 'Emlak Tipi', 'Arazi');
    // Category and property type are chosen before going on because the next form's rows depend on
    // them; "Arazi Tipi" below belongs to the type picked here.
    await next(page);
    await row(page, 'Metrekare').waitFor();
    await choose(page, 'Danışman', 'Ahmet Yıldız');
    await typeIntoRow(page, 'Başlık', 'Yol kenarı tarla');
    await choose(page, 'Arazi Tipi', 'Tarla');
    await typeIntoRow(page, 'Metrekare', '100');
    await typeIntoRow(page, 'Fiyat', '200000');
    await next(page);

    await enterAddressAndMap(page);
    await page.getByText(/^Fotoğraf/).last().waitFor();
    await screenshot(page, 'entry-after-map');
    const d = await draft(page);
    assert.equal(d.title, 'Yol kenarı tarla');
    // The ids differ in type: the province is a number, the district and neighbourhood are
    // strings, and an unchosen boulevard is null. The strict comparison would reject 3401 for
    // "3401".
    assert.deepEqual(
      [d.il_id, d.ilce_id, d.semt_id, d.bulvar_id, d.location, d.address, d.changed],
      [34, '3401', '340101', null, 'Sahil', 'Moda Caddesi No: 12', false],
    );
    assert.equal(d.ils.ad, 'İstanbul');
    // Checks the form alone, two signed decimal numbers with a comma and no space between them,
    // because the point depends on where the shared step taps.
    assert.match(d.latlng, /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
    // The draft holds the zoom as a number, whereas the edits above send theirs as text.
    assert.equal(d.mapzoom, 15);
    await page.context().close();
  });
});
