/*
 * Drives the app in a browser through the actions on one listing and through its call notes. A
 * test signs in on a page of its own, reaches a listing by way of openList and openCard, confirms
 * its action with "Evet", and then compares what the screen shows with what the server's request
 * log holds. actionsPosted is compared as a whole list, so the log must hold only the running
 * test's requests. Listings are picked by fixed ids, so the seeded data has to keep those ids in
 * the status the test opens them from.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { back, failNext, newPage, OFFICE, openCard, requestLog, screenshot, signIn, useE2E } from './harness';

useE2E();

/** A list of one scope ("Benim" or "Tüm Ofisin") and status tile, lowest id first. */
async function openList(page: Page, scope: string, tile: string) {
  await page.getByLabel('Portföyler', { exact: true }).first().click();
  await page.getByRole('button', { name: scope, exact: true }).click();
  // The same text can stand on a screen lower in the stack, which stays in the document, so last()
  // takes the latest match in document order.
  await page.getByText(tile, { exact: true }).last().click();
  await sortById(page);
}

/**
 * Ascending ids put the low ids these tests use at the top, where a card is drawn without
 * scrolling. The closing wait needs at least one card, so an empty list fails here by timeout.
 */
async function sortById(page: Page) {
  await page.getByLabel('Sırala').last().click();
  await page.getByText('İlan No - Artan', { exact: true }).click();
  await page
    .getByRole('button', { name: /^#\d+ / })
    .first()
    .waitFor();
}

/**
 * Needs a detail screen in front. The exact name keeps an entry from matching a longer one that
 * contains its text.
 */
async function menu(page: Page, entry: string) {
  await page.getByLabel('İşlemler').last().click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** A screenshot once an opening dialog has finished fading in. */
async function still(page: Page, name: string) {
  // Playwright counts an element as visible even at opacity zero, so waiting for a text would not
  // cover the fade; only a pause does.
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

/**
 * There is no first() or last() here: Playwright refuses to click when several elements match, so
 * just one "Evet" button may be present at this moment.
 */
const yes = (page: Page) => page.getByRole('button', { name: 'Evet', exact: true }).click();

/** After an action: the scope screen with the dashboard and the listing menu beneath it. */
async function onScope(page: Page, title: string) {
  // The title alone could still belong to another screen, so a tile of the scope screen is awaited
  // as well.
  await page.getByText(title, { exact: true }).last().waitFor();
  await page.getByText('Yayındakiler', { exact: true }).last().waitFor();
}

/**
 * Counts the cards in the document at this instant without waiting, so the caller must first have
 * waited for the list, as sortById does.
 */
const cards = async (page: Page) =>
  (await page.getByRole('button', { name: /^#\d+ / }).allTextContents()).length;
/**
 * Gives a count, not a boolean, and does not wait. The space after the id matters: "^#1 " matches
 * "#1 Title" but not "#18 Title".
 */
const hasCard = (page: Page, id: number) =>
  page.getByRole('button', { name: new RegExp(`^#${id} `) }).count();

/**
 * Pairs of body and status in the order of the log. Failed requests are included, which lets a
 * test see an injected 500 next to the later success.
 */
const actionsPosted = async () =>
  (await requestLog()).filter((r) => r.path === '/portfoy-islem').map((r) => [r.body, r.status]);

describe('listing actions', () => {
  it('a Broker extends a run-out listing and finds it published after the reset', async () => {
    const page = await newPage();
    await signIn(page, 'broker@ofis.demo');
    await openList(page, 'Tüm Ofisin', 'Süresi Bitenler');
    await openCard(page, 5);
    await page.getByText('Süre Uzat', { exact: true }).last().click();
    // Confirming without a period only brings up the hint. The single entry expected in the log
    // below shows that this first "Evet" posted nothing.
    await yes(page);
    await page.getByText('Lütfen seçiniz !').waitFor();
    await page.getByRole('radio', { name: '3 Aylık' }).click();
    await screenshot(page, 'actions-extend-sheet');
    await yes(page);
    await onScope(page, 'Tüm Ofis Portföyleri');
    // The comparison is strict about types: the id travels as a number in an array, and the choice
    // of three months as the text '90', not the number 90.
    assert.deepEqual(await actionsPosted(), [[{ id: [5], type: 'time', value: '90' }, 200]]);
    // Back leads to the listing menu, then to the dashboard.
    await back(page);
    await page.getByRole('button', { name: 'Tüm Ofisin', exact: true }).waitFor();
    await back(page);
    await page.getByText('Yönetim Paneli').first().waitFor();
    // Opening the list anew from the dashboard shows the listing under its new status, where
    // before it was found under "Süresi Bitenler".
    await openList(page, 'Tüm Ofisin', 'Yayındakiler');
    assert.equal(await hasCard(page, 5), 1);
    await page.context().close();
  });

  it('a Broker deletes a listing of another consultant; a failed deletion stays on the detail', async () => {
    const page = await newPage();
    await signIn(page, 'broker@ofis.demo');
    await openList(page, 'Tüm Ofisin', 'Yayındakiler');
    await openCard(page, 2);
    // Armed before the confirmation, so that the first deletion gets the failure and the second
    // one goes through.
    await failNext('POST', '/portfoy-islem');
    await menu(page, 'Sil');
    await page.getByText('İşlemi Onaylıyor musunuz?').waitFor();
    await yes(page);
    // The sheet has to be gone before the menu is used again; otherwise the next "Evet" could
    // still be the old sheet's button.
    await page.getByText('İşlemi Onaylıyor musunuz?').waitFor({ state: 'detached' });
    assert.ok(await page.getByText('2 nolu Portföy').last().isVisible());
    await menu(page, 'Sil');
    await yes(page);
    await onScope(page, 'Tüm Ofis Portföyleri');
    await page.getByText('Yayındakiler', { exact: true }).last().click();
    await sortById(page);
    // Makes sure the list has rows, because an empty list would also satisfy the check that card 2
    // is missing.
    assert.ok((await cards(page)) > 0);
    assert.equal(await hasCard(page, 2), 0);
    // Only the statuses are compared: the failed attempt was sent once and not repeated by itself,
    // then the second attempt succeeded.
    assert.deepEqual(
      (await actionsPosted()).map(([, s]) => s),
      [500, 200],
    );
    await page.context().close();
  });

  it('an Office Manager suspends an own listing with a reason and finds it in the archive', async () => {
    const page = await newPage();
    await signIn(page, 'mudur@ofis.demo');
    await openList(page, 'Benim', 'Yayındakiler');
    await openCard(page, 18);
    await menu(page, 'Askıya Al');
    // As with the extension, the first "Evet" comes without a choice and is answered by the hint;
    // the second one, after the reason is picked, posts.
    await yes(page);
    await page.getByText('Lütfen seçiniz !').waitFor();
    await page.getByRole('radio', { name: 'Sahibi Sattı/Kiraladı' }).click();
    await screenshot(page, 'actions-suspend-sheet');
    await yes(page);
    await onScope(page, 'Benim Portföylerim');
    // Here the id is the text '18' and the value the number 3, the reverse of the extension's
    // types. The strict comparison would reject 18 or '3'.
    assert.deepEqual(await actionsPosted(), [[{ id: '18', type: 'archive', value: 3 }, 200]]);
    await page.getByText('Arşivdekiler', { exact: true }).last().click();
    await sortById(page);
    assert.equal(await hasCard(page, 18), 1);
    await page.context().close();
  });

  it('publishing in a portal office leads on to the Pelivora share and its result', async () => {
    const page = await newPage();
    await signIn(page, 'broker@ofis.demo');
    await openList(page, 'Tüm Ofisin', 'Onay Bekleyenler');
    await openCard(page, 9);
    await menu(page, 'Yayınla');
    await yes(page);
    await page.getByText("Pelivora'da Paylaş").last().waitFor();
    // The first "Evet" published the listing; this one answers the share prompt that follows it.
    await yes(page);
    await page.getByText('Portföy paylaşıldı.').waitFor();
    await page.getByText('İşlem Başarılı!').waitFor();
    await still(page, 'actions-pelivora-result');
    await page.getByRole('button', { name: 'Tamam', exact: true }).click();
    await onScope(page, 'Tüm Ofis Portföyleri');
    const log = await requestLog();
    // Filtering both paths out of one log checks the order as well: publishing comes before the
    // share, and each is sent once.
    assert.deepEqual(
      log.filter((r) => r.path === '/portfoy-islem' || r.path === '/pelivora/9').map((r) => r.path),
      ['/portfoy-islem', '/pelivora/9'],
    );
    await page.context().close();
  });

  it('a refused share keeps the user on the detail', async () => {
    const page = await newPage();
    await signIn(page, 'broker@ofis.demo');
    await openList(page, 'Tüm Ofisin', 'Yayındakiler');
    await openCard(page, 6);
    await menu(page, "Pelivora'da Paylaş");
    await yes(page);
    await page.getByText('Bu portföy daha önce paylaşılmış.').waitFor();
    await page.getByRole('button', { name: 'Tamam', exact: true }).click();
    // Waiting until the message is gone shows that closing it leads back to the detail of listing
    // 6 and not to the scope screen, where a successful share ends.
    await page.getByText('Bu portföy daha önce paylaşılmış.').waitFor({ state: 'detached' });
    assert.ok(await page.getByText('6 nolu Portföy').last().isVisible());
    await page.context().close();
  });

  it('the WhatsApp share opens the exact address and the PDF sheet arrives as a file', async () => {
    const page = await newPage();
    // Replaces window.open with a recorder, so the test can read the address without the browser
    // handing it to another program.
    await page.addInitScript(() => {
      (window as unknown as { opened: string[] }).opened = [];
      window.open = ((url: string) => {
        (window as unknown as { opened: string[] }).opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    // An init script runs only in documents loaded after it was added, so the page has to load
    // again before the sign-in.
    await page.reload();
    await signIn(page, 'broker@ofis.demo');
    await openList(page, 'Tüm Ofisin', 'Yayındakiler');
    await openCard(page, 1);
    await menu(page, 'Whatsapp Paylaş');
    await yes(page);
    // The address may be opened some time after the click, so the array is polled before it is
    // read.
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0);
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    assert.deepEqual(opened, [`whatsapp://send?text=${OFFICE}/web/detay/1`]);
    assert.ok(await page.getByText('1 nolu Portföy').last().isVisible());

    // The wait for the download is set up before the click; the other way round, a quick download
    // could be over before anyone listens.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByLabel('PDF indir').last().click(),
    ]);
    assert.equal(download.suggestedFilename(), 'portfoy_1.pdf');
    const file = await download.path();
    // A PDF begins with these five bytes, so an error page saved under the right file name would
    // fail here.
    assert.equal(fs.readFileSync(file).subarray(0, 5).toString(), '%PDF-');
    const pdf = (await requestLog()).filter((r) => r.path === '/portfoy-islem');
    assert.equal(pdf.length, 0, 'sharing and the sheet change nothing on the server');
    await page.context().close();
  });

  it("the second office's Assistant may not publish", async () => {
    const page = await newPage();
    await signIn(page, 'asistan@ofis2.demo', 'DEMO2');
    await openList(page, 'Tüm Ofisin', 'Onay Bekleyenler');
    await openCard(page, 51);
    await page.getByLabel('İşlemler').last().click();
    // An entry that must be there proves the menu is open. count() does not wait, so with a closed
    // menu the zero for "Yayınla" would mean nothing.
    await page.getByRole('menuitem', { name: 'Düzenle', exact: true }).waitFor();
    assert.equal(await page.getByRole('menuitem', { name: 'Yayınla', exact: true }).count(), 0);
    await screenshot(page, 'actions-menu-exception-office');
    await page.context().close();
  });
});

describe('call notes', () => {
  it('a Consultant adds, edits and deletes a call note and the badge follows', async () => {
    const page = await newPage();
    await signIn(page, 'danisman@ofis.demo');
    await openList(page, 'Benim', 'Yayındakiler');
    await openCard(page, 1);
    await page.getByLabel('3 arama notu').waitFor();
    await page.getByLabel('Arama Notları', { exact: true }).last().click();
    // The title joins the listing's id and its number of notes: "1 … [3]" is listing 1 with three
    // notes. It goes to [4] after the addition and back to [3] after the deletion.
    await page.getByText('1 Arama Notları [3]').last().waitFor();
    await page.getByText('Numarasını bırakmadan kapattı.').waitFor();
    await screenshot(page, 'callnotes-list');

    // A new note on an existing customer.
    await page.getByLabel('Arama Notu Ekle').click();
    await page.getByText('Arama Notu Ekle').last().waitFor();
    // Saving the empty form must be stopped in the app. The log at the end holds one addition
    // only, so this press sent no request.
    await page.getByRole('button', { name: 'Kaydet', exact: true }).click();
    await page.getByText('Tüm zorunlu alanları doldurunuz !').waitFor();
    await still(page, 'callnotes-form-required');
    await page.getByRole('button', { name: 'Tamam', exact: true }).last().click();
    await page.getByRole('button', { name: 'Müşteri', exact: true }).click();
    await page.getByRole('radio', { name: 'Ayşe Demir', exact: true }).click();
    await page.getByRole('button', { name: 'Hangi Kanaldan Bulmuş ?', exact: true }).click();
    await page.getByRole('radio', { name: 'Referans', exact: true }).click();
    // The note is typed in an editor of its own, opened by this button; "Tamam" takes the text
    // over into the form, and only "Kaydet" sends it.
    await page.getByRole('button', { name: 'Not', exact: true }).click();
    await page
      .getByRole('textbox', { name: 'Not' })
      .last()
      .fill('Cumartesi yerinde görmek istiyor.');
    await page.getByText('Tamam', { exact: true }).last().click();
    await page.getByRole('button', { name: 'Kaydet', exact: true }).click();
    await page.getByText('İşlem başarılı').waitFor();
    await page.getByRole('button', { name: 'Tamam', exact: true }).last().click();
    await page.getByText('1 Arama Notları [4]').last().waitFor();
    await page.getByText('Cumartesi yerinde görmek istiyor.').waitFor();

    // Edit it: the newest note comes first.
    await page.getByLabel('Notu düzenle').first().click();
    await page.getByText('Arama Notu Düzenle').last().waitFor();
    await page.getByRole('button', { name: 'Not', exact: true }).click();
    await page
      .getByRole('textbox', { name: 'Not' })
      .last()
      .fill('Cumartesi 11:00 randevu verildi.');
    await page.getByText('Tamam', { exact: true }).last().click();
    await page.getByRole('button', { name: 'Kaydet', exact: true }).click();
    await page.getByText('İşlem başarılı').waitFor();
    await page.getByRole('button', { name: 'Tamam', exact: true }).last().click();
    await page.getByText('Cumartesi 11:00 randevu verildi.').waitFor();
    // With the old text gone, the edit has replaced the note and not added a second one.
    assert.equal(await page.getByText('Cumartesi yerinde görmek istiyor.').count(), 0);

    // Delete it.
    await page.getByLabel('Notu sil').first().click();
    await page.getByText('Silme İşlemini Onaylıyor musunuz?').waitFor();
    await still(page, 'callnotes-delete');
    await yes(page);
    await page.getByText('1 Arama Notları [3]').last().waitFor();
    assert.equal(await page.getByText('Cumartesi 11:00 randevu verildi.').count(), 0);

    await back(page);
    // The detail's badge must follow the deletion too, although the change was made on another
    // screen.
    await page.getByLabel('3 arama notu').waitFor();
    const saves = (await requestLog()).filter((r) => r.path.startsWith('/musteri-notu'));
    // The edit's path ends in the note's id, which is not fixed, so trailing digits become N. The
    // other two paths end in letters and stay as they are.
    assert.deepEqual(
      saves.map((r) => [r.path.replace(/\d+$/, 'N'), r.status]),
      [
        ['/musteri-notu-ekle', 200],
        ['/musteri-notu-duzenle/N', 200],
        ['/musteri-notu-sil', 200],
      ],
    );
    // Compares the names of the addition's fields and also their order, as Object.keys gives them
    // in the order they were sent.
    assert.deepEqual(Object.keys(saves[0].body), [
      'type',
      'real_estate_id',
      'customer_id',
      'which_channel',
      'description',
    ]);
    await page.context().close();
  });

  it('a listing without notes shows "Kayıt Bulunamadı." and no badge', async () => {
    const page = await newPage();
    await signIn(page, 'danisman@ofis.demo');
    await openList(page, 'Benim', 'Yayındakiler');
    await openCard(page, 2);
    // The pattern fits a badge with any number, such as "3 arama notu", but not the button "Arama
    // Notları", since it is case-sensitive.
    assert.equal(await page.getByLabel(/arama notu$/).count(), 0);
    await page.getByLabel('Arama Notları', { exact: true }).last().click();
    await page.getByText('Kayıt Bulunamadı.').last().waitFor();
    await page.context().close();
  });
});
