/*
 * Follows a demand from its entry form to the listings that match it, and opens matches a second
 * time from the dashboard. The first test adds a demand, edits its upper price and then opens its
 * matches, so each part relies on what the one before saved. After each stage the logged request
 * is compared with the values typed, which shows how form texts become request fields and, later,
 * search values. The dialog helpers come from the harness.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  chooseInRow,
  ok,
  row,
  newPage,
  openCard,
  requestLog,
  screenshot,
  signIn,
  typeIntoRow,
  useE2E,
} from './harness';

useE2E();

const typeInto = typeIntoRow;
const choose = chooseInRow;
/**
 * A regular expression ignores the exact option, so patterns passed here carry their own anchors.
 */
const title = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).last().waitFor();
const close = (page: Page) => page.getByRole('button', { name: 'Kapat' }).last().click();

/**
 * Keeps whole log entries, since the tests read the status as well as the body.
 */
const posts = async (path: string) =>
  (await requestLog()).filter((r) => r.method === 'POST' && r.path === path);

const TITLE = 'ÜSKÜDAR 1+1 DAİRE';
/**
 * The plus sign is escaped because "1+1" as a pattern would mean a run of ones. The card's label
 * has other text before the title, so only the end is anchored.
 */
const addedCard = new RegExp(` ${TITLE.replace('+', '\\+')}$`);

describe('demand entry and matched listings', () => {
  it('a Broker adds a demand with a new phone customer, edits it in its currency and opens its matches', async () => {
    const page = await newPage();
    await signIn(page, 'broker@ofis.demo');
    await page.getByLabel('Talepler', { exact: true }).first().click();
    await title(page, 'Talepler');
    await page.getByLabel('Yeni Ekle').click();
    await title(page, 'Talep Ekle');

    // A quick change from the slow consultant to another: the late answer never shows.
    await choose(page, 'Danışman', 'Zeynep Çelik');
    await choose(page, 'Danışman', 'Ahmet Yıldız');
    // Leaves the slower answer for the first consultant time to arrive. Looking sooner would prove
    // nothing, as it might still overwrite the list.
    await page.waitForTimeout(1800);
    await row(page, 'Müşteri').click();
    // The chosen consultant's customer must be listed before the other one's is counted as absent.
    await page.getByRole('radio', { name: 'Ayşe Demir', exact: true }).waitFor();
    assert.equal(await page.getByRole('radio', { name: 'Ali Vural', exact: true }).count(), 0);
    await close(page);

    await choose(page, 'Müşteri Tipi', 'Yeni Telefon Müşterisi');
    await typeInto(page, 'Müşteri Ad Soyad', 'Deniz Işık');
    await typeInto(page, 'Müşteri Telefon', '05321234567');
    await typeInto(page, 'Başlık', TITLE);
    // The location dialog stays open while province and district are chosen in dialogs of their
    // own. The district choice is confirmed with ok, then the location dialog is closed.
    await row(page, 'Konum').click();
    await row(page, 'İl').click();
    await page.getByRole('radio', { name: 'İstanbul', exact: true }).click();
    await row(page, 'İlçe').click();
    await page.getByRole('checkbox', { name: 'Üsküdar', exact: true }).click();
    await ok(page);
    await close(page);
    await choose(page, 'Satılık / Kiralık', 'Satılık');
    await choose(page, 'Emlak Tipi', 'Konut');
    await choose(page, 'Konut Tipi', 'Daire', 'checkbox');
    await choose(page, 'Oda Sayısı', '1+1', 'checkbox');
    // Typed as plain digits, but the form groups them: 100000 is stored and sent as "100.000".
    await typeInto(page, 'Fiyat Min', '100000');
    await typeInto(page, 'Fiyat Maks', '200000');
    await choose(page, 'Birim', 'USD');
    await typeInto(page, 'm2 Min', '100');
    await typeInto(page, 'm2 Maks', '150');
    await screenshot(page, 'demand-entry-filled');
    await page.getByText('Kaydet', { exact: true }).click();
    await page.getByText('İşlem başarılı').waitFor();
    await ok(page);
    // Another consultant's demand: the office's list.
    await title(page, /^Tüm Ofisin Talepleri/);

    const added = (await posts('/talep-ekle'))[0];
    assert.equal(added.status, 200);
    // The three fields left out of the comparison are set to undefined on both sides. Strict
    // comparison tells a key holding undefined from a missing key, so the expected object has to
    // name them too.
    assert.deepEqual(
      { ...added.body, ils: undefined, ilces: undefined, user: undefined },
      {
        customer_type: 'private', currency: 'USD', user_id: 4, name: 'Deniz Işık', tel: '05321234567',
        title: TITLE, il: 34, ilce: '3403', for_sale: 'satilik', property_type: 'konut',
        property_type2: ['Daire'], room_number: '1+1', min_price: '100.000', max_price: '200.000',
        min_meter: '100', max_meter: '150', consultant_id: 4, il_id: 34, ilce_id: ['3403'],
        price: { min_price: '100.000', max_price: '200.000', currency: 'USD' },
        meter: { min_meter: '100', max_meter: '150' }, room: ['1+1'],
        ils: undefined, ilces: undefined, user: undefined,
      },
    );

    await page.getByRole('button', { name: addedCard }).first().click();
    await title(page, 'Talep Detay');
    await page.getByLabel('İşlemler').last().click();
    await page.getByRole('menuitem', { name: 'Düzenle', exact: true }).click();
    await title(page, 'Talep Düzenle');
    // The saved upper price on screen shows that the form has been filled. Typing before that
    // could be undone by the data arriving.
    await page.getByText('200.000', { exact: true }).last().waitFor();
    assert.ok(await page.getByText('USD', { exact: true }).last().isVisible());
    await typeInto(page, 'Fiyat Maks', '150000');
    await screenshot(page, 'demand-entry-edit');
    await page.getByText('Kaydet', { exact: true }).click();
    await page.getByText('İşlem başarılı').waitFor();
    await ok(page);
    await title(page, /^Tüm Ofisin Talepleri/);
    // The path ends in the new demand's id, which the test does not know, so it is found by its
    // beginning.
    const edited = (await requestLog()).find((r) => r.method === 'POST' && r.path.startsWith('/talep-duzenle/'))!;
    assert.equal(edited.status, 200);
    assert.equal(edited.body.currency, 'USD');
    // The lower price and the currency were not touched and must be sent back as they were, next
    // to the new upper price.
    assert.deepEqual(edited.body.price, { min_price: '100.000', max_price: '150.000', currency: 'USD' });

    await page.getByRole('button', { name: addedCard }).first().click();
    await page.getByRole('button', { name: 'Eşleşen Portföyler' }).click();
    await title(page, 'Eşleşen Portföyler [1]');
    // The price is shown in the demand's currency and lies between its limits of 100000 and
    // 150000.
    await page.getByText('133.571 USD', { exact: true }).waitFor();
    await screenshot(page, 'demand-matched');
    // The search takes numbers where the form sent texts: "150.000" has become 150000, the edited
    // limit and not the first 200000. The single-entry lists go out as plain text.
    assert.deepEqual((await posts('/portfoylerim')).at(-1)!.body, {
      type: 'public-publish',
      values: {
        for_sale: 'satilik', property_type: 'konut', min_price: 100000, max_price: 150000, price_unit: 'USD',
        housing_type: 'Daire', min_square_meter: 100, max_square_meter: 150, room_number: '1+1', il: 34, ilce: '3403',
      },
    });
    await openCard(page, 21);
    await page.context().close();
  });

  it('a Consultant opens a demand’s matches from the dashboard and a listing from there', async () => {
    const page = await newPage();
    await signIn(page, 'danisman@ofis.demo');
    await page.getByText('Portföy - Talep Eşleşmeleri').scrollIntoViewIfNeeded();
    // The same demand may also stand in the other match list above, so the last row is the one
    // that opens matches.
    await page.getByRole('button', { name: /^No: 501 / }).last().click();
    await title(page, /^Eşleşen Portföyler \[\d+\]$/);
    const sent = (await posts('/portfoylerim')).at(-1)!;
    // Several choices are joined by commas, as in "1+1,3+1" for the rooms and "340101,340102" for
    // semt.
    assert.deepEqual(sent.body, {
      type: 'public-publish',
      values: {
        for_sale: 'satilik', property_type: 'konut', min_price: 4000000, max_price: 9500000, price_unit: 'TL',
        housing_type: 'Daire', min_square_meter: 90, max_square_meter: 180, room_number: '1+1,3+1', il: 34,
        ilce: '3401', semt: '340101,340102',
      },
    });
    const first = page.getByRole('button', { name: /^#\d+ / }).first();
    // Takes the number from the card's label, so "#21 ..." gives 21. A missing label gives NaN
    // instead of an exception at this point.
    const id = Number(/^#(\d+)/.exec((await first.getAttribute('aria-label')) ?? '')?.[1]);
    await screenshot(page, 'demand-matched-dashboard');
    // Opens whichever listing came first, so the test does not depend on the order of the matches.
    await openCard(page, id);
    await page.context().close();
  });
});
