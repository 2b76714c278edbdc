/*
 * Drives the customer screens in a browser through two long journeys, one signed in as a
 * Consultant and one as a Broker, checking both what the page shows and which requests were
 * logged. The helpers at the top go through one dialog or menu at a time, and posted turns the
 * request log into page and body pairs that the assertions compare. The steps of a journey build
 * on each other: a customer deleted or a note added changes the count in later titles, so moving a
 * step means recounting. The listener for "tel:" addresses is installed before sign-in, and the
 * array it fills is read at the very end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { back, newPage, pageOf, requestLog, screenshot, signIn, useE2E } from './harness';

useE2E();

/**
 * Takes the last match in document order, so a row of the screen in front wins over an equal label
 * mounted before it. Without narrowing to one match, a click on several would be refused by
 * Playwright's strict mode.
 */
const row = (page: Page, header: string) => page.getByRole('button', { name: header, exact: true }).last();
/**
 * The exact match is case-sensitive and covers the whole name, so the spelling must be the one the
 * list shows: "Ayşe Demir" does not find "AYŞE DEMİR".
 */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();
/**
 * List titles carry their total, so waiting for "Müşterilerim [14]" also waits until the answer
 * with that total has been shown.
 */
const title = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();

/** Confirms the top dialog and waits until it has gone: a click during its fade-out would land on it. */
async function ok(page: Page) {
  const buttons = page.getByText('Tamam', { exact: true });
  // Counting does not wait, so the dialog must be on screen before the call. Starting from 0, the
  // loop below could end only in its error.
  const before = await buttons.count();
  await buttons.last().click();
  // Compares with the earlier count instead of waiting for zero, because another dialog may lie
  // underneath: with two open, the loop ends when one is left. The limit adds up the 50 ms pauses,
  // about ten seconds, and leaves out the time the queries take.
  for (let waited = 0; (await buttons.count()) >= before; waited += 50) {
    if (waited > 10_000) throw new Error('the dialog stayed open');
    await page.waitForTimeout(50);
  }
}

async function typeInto(page: Page, header: string, text: string) {
  await row(page, header).click();
  const input = page.getByRole('textbox', { name: header }).last();
  // Empties the field in one go, then types key by key, so the input's key handling runs for each
  // character as it would for a user.
  await input.fill('');
  await input.pressSequentially(text);
  await ok(page);
}

async function choose(page: Page, header: string, option: string, kind: 'radio' | 'checkbox' = 'radio') {
  await row(page, header).click();
  await page.getByRole(kind, { name: option, exact: true }).click();
  // A radio choice needs no confirmation here, so its dialog must close by itself. A checkbox
  // dialog can take several choices and is confirmed through ok.
  if (kind === 'checkbox') await ok(page);
}

async function openFamily(page: Page) {
  await page.getByLabel('Müşteriler', { exact: true }).first().click();
  await title(page, 'Müşteriler');
}

/** Lists posted to a path since the seed, as [page, body]. */
const posted = async (path: string) =>
  (await requestLog()).filter((r) => r.method === 'POST' && r.path === path).map((r) => [pageOf(r.url), r.body]);


/** Scrolls the list in front to its end until the page asked for has come. */
async function pageTo(page: Page, wanted: number) {
  for (let i = 0; i < 20; i++) {
    // Looks at the request log and not at the cards, and does so before scrolling, so a page that
    // has already been asked for returns at once. The log reaches back to the seed: an earlier
    // visit to the same list counts too.
    const pages = (await posted('/musterilerim')).map(([p]) => p);
    if (pages.includes(wanted)) return;
    // Wheel events go to whatever lies under the pointer, so the mouse is put over the list first.
    // Twenty rounds of 300 ms give a page about six seconds to come.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  throw new Error(`page ${wanted} never came`);
}

async function sortByName(page: Page) {
  await page.getByLabel('Sırala').last().click();
  await page.getByText('Adı Soyadı - Artan', { exact: true }).click();
  // Waits until the sort choice has left the page, so that the next click lands on a card and not
  // on the closing sheet.
  await page.getByText('Adı Soyadı - Artan', { exact: true }).waitFor({ state: 'detached' });
}

async function menu(page: Page, entry: string) {
  await page.getByLabel('İşlemler').last().click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

async function save(page: Page) {
  await page.getByRole('button', { name: 'Kaydet', exact: true }).last().click();
}

/**
 * Records the addresses the page asks to open. A "tel:" address is a navigation of the page on the
 * web (the browser hands it to the dialler), so it is caught as a requested navigation.
 */
async function catchOpened(page: Page) {
  const urls: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  // Page events reach a DevTools session only after this domain is enabled. Such sessions exist
  // for Chromium browsers only.
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => {
    // Ordinary http and https navigations are dropped, which leaves addresses such as
    // "tel:+905321119988".
    if (!e.url.startsWith('http')) urls.push(e.url);
  });
  // The caller gets the very array the listener goes on filling, so it is empty now and must be
  // read later, as calledWith does.
  return urls;
}

async function calledWith(urls: string[], wanted: string) {
  // Polls the live array, since the navigation event may arrive after the click has returned.
  // After about ten seconds the error lists what was opened instead.
  for (let waited = 0; !urls.includes(wanted); waited += 100) {
    if (waited > 10_000) throw new Error(`never opened ${wanted}: ${urls.join(', ')}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Adds a note on the note list in front and edits it again. */
async function addAndEditNote(page: Page, text: string, changed: string) {
  await page.getByLabel('Not Ekle').click();
  await title(page, 'Not Ekle');
  await typeInto(page, 'Not', text);
  await save(page);
  await page.getByText('İşlem başarılı').waitFor();
  await ok(page);
  // The list must show the new note before the edit below picks the first card. Otherwise an older
  // note could be the one opened.
  await page.getByText(text, { exact: true }).waitFor();
  // Newest change first: the new note is the top card.
  await page.getByLabel('Notu düzenle').first().click();
  await title(page, 'Not Düzenle');
  await typeInto(page, 'Not', changed);
  await save(page);
  await page.getByText('İşlem başarılı').last().waitFor();
  await ok(page);
  // Seeing the changed text proves that the edit reached the list. The caller then checks that the
  // total rose by one, so the edit made no second note.
  await page.getByText(changed, { exact: true }).waitFor();
}

describe('customers in the browser', () => {
  it('a Consultant pages, filters, calls, opens listings and notes, edits, deletes and adds customers', async () => {
    const page = await newPage();
    const urls = await catchOpened(page);
    await signIn(page, 'danisman@ofis.demo');
    await openFamily(page);
    // A Consultant is not offered the office-wide list. The title awaited in openFamily comes
    // first, because count reads the page as it is at that moment.
    assert.equal(await page.getByRole('button', { name: 'Tüm Ofisin', exact: true }).count(), 0);
    await page.getByRole('button', { name: 'Benim', exact: true }).click();
    await title(page, 'Müşterilerim [14]');

    // Two pages of own customers.
    await pageTo(page, 2);
    // This wait passes at once if the card is absent. The name belongs to an archive person, as
    // the Broker's journey shows, and must not stand among own customers.
    await card(page, 'RECEP ARŞİV').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'KEMAL ŞİMŞEK', exact: true }).waitFor();
    // The exact list also rules out a page asked for twice and a third request after the end was
    // reached.
    assert.deepEqual((await posted('/musterilerim')).map(([p]) => p), [1, 2]);

    // A name filter, case-blind in Turkish; the badge counts its one key.
    await page.getByRole('button', { name: 'Filtrele', exact: true }).first().click();
    await typeInto(page, 'Müşteri Adı', 'ış');
    // The first "Filtrele" button opened the filter form and the last one, inside that form,
    // applies it.
    await page.getByRole('button', { name: 'Filtrele', exact: true }).last().click();
    await title(page, 'Müşterilerim [1]');
    await page.getByLabel('1 filtre').waitFor();
    // The text goes out in lower case as typed, so the match regardless of case is not prepared by
    // the page. A new filter also starts again from page 1.
    assert.deepEqual((await posted('/musterilerim')).at(-1), [1, { who: 'mine', values: { name: 'ış' } }]);
    await screenshot(page, 'customers-filtered');

    // "Temizle" brings every own customer back; then the one with notes.
    await page.getByRole('button', { name: 'Filtrele', exact: true }).first().click();
    // Clearing applies at once: the full list of 14 comes back without another press on
    // "Filtrele".
    await page.getByRole('button', { name: 'Temizle', exact: true }).last().click();
    await title(page, 'Müşterilerim [14]');
    // Ascending order brings a name with "A" towards the top, so the card can be found without
    // loading more pages.
    await sortByName(page);
    await card(page, 'Ayşe Demir').click();
    await title(page, 'Notlar');
    await screenshot(page, 'customer-detail');
    // Never the closed listings' bar for a Consultant, not even on an own customer.
    assert.equal(await page.getByRole('button', { name: 'Kapatılan Portföyler', exact: true }).count(), 0);

    await page.getByRole('button', { name: 'Aktif Portföyler', exact: true }).click();
    await page.getByText(/^Yayındakiler/).last().waitFor();
    const listings = (await requestLog()).filter((r) => r.path === '/portfoylerim');
    // Checks that the listings are asked for by this customer's id and with the published type.
    // The Broker's journey sends "public-close" for the closed ones.
    assert.deepEqual(listings.at(-1)?.body, { type: 'public-publish', customer_id: 101 });
    await back(page);

    await page.getByLabel('Notlar 12').last().waitFor();
    await page.getByRole('button', { name: 'Notlar', exact: true }).click();
    await title(page, 'Ayşe Demir Notları [12]');
    await addAndEditNote(page, 'Tapu randevusu alındı', 'Tapu randevusu cumaya alındı');
    await title(page, 'Ayşe Demir Notları [13]');
    await back(page);
    // The badge on the detail screen has to follow the list: 12 notes before, 13 after the one
    // added, although the screen was already open underneath.
    await page.getByLabel('Notlar 13').last().waitFor();

    // Editing: the customer's own number confirmed again is no duplicate.
    await menu(page, 'Düzenle');
    await title(page, 'Müşteri Düzenle');
    // Accepts the name in either case, and holds the edit back until the form has been filled with
    // the customer's data.
    await page.getByText('AYŞE DEMİR', { exact: true }).or(page.getByText('Ayşe Demir', { exact: true })).last().waitFor();
    await row(page, 'Telefon 1').click();
    await page.getByRole('textbox', { name: 'Telefon 1' }).last().waitFor();
    await ok(page);
    await typeInto(page, 'Adres', 'Moda Cad. No:14 Kadıköy/İstanbul');
    await save(page);
    await page.getByText('İşlem başarılı').waitFor();
    assert.equal(await page.getByText('Bu numara sistemde kayıtlıdır!').count(), 0);
    // The number left as it was is not even sent for checking. The assertion covers the whole log
    // so far, so it must stay ahead of the steps that type new numbers.
    assert.ok(!(await requestLog()).some((r) => r.path.startsWith('/telefon-kontrol/')));
    await ok(page);
    await title(page, 'Müşterilerim [14]');
    // Goes back to the family menu and enters the own list afresh. The sort order is then chosen
    // again before the next card is looked up.
    await back(page);
    await title(page, 'Müşteriler');
    await page.getByRole('button', { name: 'Benim', exact: true }).click();
    await title(page, 'Müşterilerim [14]');
    await sortByName(page);

    // Deleting an own customer lands on the own list.
    await card(page, 'KEMAL ŞİMŞEK').click();
    await menu(page, 'Sil');
    await page.getByText('Silme İşlemini Onaylıyor musunuz?').waitFor();
    await page.getByRole('button', { name: 'Evet', exact: true }).click();
    // One of the 14 own customers is gone, and the title shows both the list landed on and its new
    // total.
    await title(page, 'Müşterilerim [13]');
    await back(page);
    await title(page, 'Müşteriler');

    // A new customer: a taken number blocks the save, a free one goes.
    await page.getByLabel('Yeni Ekle').click();
    await title(page, 'Müşteri Ekle');
    // The form offers a Consultant no row for choosing the consultant, while the Broker fills in
    // that row in the other journey.
    assert.equal(await row(page, 'Danışman').count(), 0);
    await choose(page, 'Müşteri Tipi', 'Alıcı', 'checkbox');
    await typeInto(page, 'Ad Soyad', 'deniz ışık');
    // The form turns the name into capitals by Turkish rules: "i" becomes "İ" and "ı" becomes "I",
    // so "deniz ışık" shows as "DENİZ IŞIK".
    await page.getByText('DENİZ IŞIK', { exact: true }).waitFor();
    await typeInto(page, 'Telefon 1', '5337654321');
    await page.getByText('Bu numara sistemde kayıtlıdır!').waitFor();
    await choose(page, 'Cinsiyet', 'Erkek');
    await save(page);
    await page.getByText('Tüm zorunlu alanları doldurunuz !').waitFor();
    await screenshot(page, 'customer-phone-taken');
    await ok(page);
    // The message alone would not prove that nothing was sent, so the log is checked for a missing
    // request as well.
    assert.equal((await posted('/musteri-ekle')).length, 0);
    await typeInto(page, 'Telefon 1', '5321119988');
    await save(page);
    await page.getByText('İşlem başarılı').waitFor();
    await ok(page);
    // No consultant on a Consultant's new customer: the office's list.
    await title(page, 'Tüm Ofisin Müşterileri [23]');
    // Reads the first logged request. The blocked attempt left none, so this is the save with the
    // free number.
    const [[, body]] = await posted('/musteri-ekle');
    // Comparing the JSON text also fixes the order of the keys, which deepEqual would ignore. It
    // shows the number typed as 5321119988 going out with "+90" in front.
    assert.equal(
      JSON.stringify(body),
      '{"c_type":[1],"category_id":"","name":"DENİZ IŞIK","tel1":"+905321119988","gender":"e"}',
    );
    // Calling the new customer. (After the browser has been handed a "tel:" address the header's
    // back arrow stops answering in the headless browser, so this comes last.)
    await card(page, 'DENİZ IŞIK').click();
    await page.getByLabel('Ara', { exact: true }).last().click();
    // The dialled address must be the stored form of the number, country code included, and not
    // the digits typed.
    await calledWith(urls, 'tel:+905321119988');
    await page.context().close();
  });

  it('a Broker filters by consultant, sees closed listings, keeps a failed save, deletes an archive person and adds a customer', async () => {
    const page = await newPage();
    const urls = await catchOpened(page);
    await signIn(page, 'broker@ofis.demo');
    await openFamily(page);
    await page.getByRole('button', { name: 'Tüm Ofisin', exact: true }).click();
    await title(page, 'Tüm Ofisin Müşterileri [23]');
    // The office's 23 customers run over at least three pages, so this has to scroll past the
    // second one.
    await pageTo(page, 3);

    await page.getByRole('button', { name: 'Filtrele', exact: true }).first().click();
    await choose(page, 'Danışman', 'Mehmet Kaya');
    await page.getByRole('button', { name: 'Filtrele', exact: true }).last().click();
    await title(page, 'Tüm Ofisin Müşterileri [3]');
    // One chosen consultant counts as two filters, because the badge counts keys and the choice is
    // stored under both user_id and user, as the request below shows.
    await page.getByLabel('2 filtre').waitFor();
    const [, filtered] = (await posted('/musterilerim')).at(-1)!;
    assert.deepEqual(Object.keys(filtered), ['who', 'values']);
    assert.deepEqual(Object.keys(filtered.values), ['user_id', 'user']);

    await card(page, 'Fatma Korkmaz').click();
    // The detail screen offers a Broker the closed listings, which the Consultant's journey checks
    // to be absent.
    await title(page, 'Kapatılan Portföyler');
    await page.getByRole('button', { name: 'Kapatılan Portföyler', exact: true }).click();
    await title(page, 'Kapatılanlar [1]');
    await screenshot(page, 'customer-closed-listings');
    assert.deepEqual((await requestLog()).filter((r) => r.path === '/portfoylerim').at(-1)?.body, {
      type: 'public-close',
      customer_id: 103,
    });
    await back(page);
    await screenshot(page, 'customer-detail-broker');
    await page.getByRole('button', { name: 'Aktif Portföyler', exact: true }).click();
    await title(page, 'Yayındakiler [6]');
    await back(page);

    await page.getByRole('button', { name: 'Notlar', exact: true }).click();
    // With no notes the title has no bracketed count. After the first note the same title ends in
    // "[1]".
    await title(page, 'Fatma Korkmaz Notları');
    await page.getByText('Kayıt Bulunamadı.').waitFor();
    await addAndEditNote(page, 'Ofiste görüşüldü', 'Ofiste ikinci kez görüşüldü');
    await title(page, 'Fatma Korkmaz Notları [1]');
    await back(page);
    // Without the exact match, "Notlar 1" would also be found inside a label such as "Notlar 12".
    await page.getByLabel('Notlar 1', { exact: true }).last().waitFor();

    // The Broker (Mehmet Kaya) is the customer's consultant: the save lands on the own list.
    await menu(page, 'Düzenle');
    await title(page, 'Müşteri Düzenle');
    // The consultant's name appearing shows that the form has its data. Changing a field sooner
    // could be overwritten or saved without it.
    await page.getByText('Mehmet Kaya', { exact: true }).last().waitFor();
    await choose(page, 'Segmentasyon', 'B');
    await save(page);
    await page.getByText('İşlem başarılı').waitFor();
    await ok(page);
    await title(page, 'Müşterilerim [3]');
    await screenshot(page, 'customer-saved-broker');
    const edits = (await requestLog()).filter((r) => r.method === 'POST' && r.path === '/musteri-duzenle/103');
    // Exactly one save is expected. Choosing "B" goes out as segmentation 3, and the untouched
    // consultant is still sent, as id 2.
    assert.deepEqual(edits.map((r) => [r.status, r.body.segmentation, r.body.consultant_id]), [[200, 3, 2]]);

    // The customer whose save fails: the warning's close mark keeps the form as typed.
    await back(page);
    await title(page, 'Müşteriler');
    await page.getByRole('button', { name: 'Tüm Ofisin', exact: true }).click();
    await title(page, 'Tüm Ofisin Müşterileri [23]');
    await card(page, 'GÖKHAN YILDIRIM').click();
    await menu(page, 'Düzenle');
    await page.getByText('GÖKHAN YILDIRIM', { exact: true }).last().waitFor();
    await typeInto(page, 'Adres', 'Kalamış Cad. No:3');
    await save(page);
    await page.getByText('Hata! Daha sonra tekrar deneyiniz..').waitFor();
    await page.getByRole('button', { name: 'Kapat' }).last().click();
    // Waits for the warning to go before looking at the form, so the checks below see the form
    // itself, with the typed address still in it.
    await page.getByText('Hata! Daha sonra tekrar deneyiniz..').waitFor({ state: 'detached' });
    await title(page, 'Müşteri Düzenle');
    await page.getByText('Kalamış Cad. No:3', { exact: true }).waitFor();
    // Three steps back lead from the form over the customer's detail and the office list to the
    // family menu.
    await back(page);
    await back(page);
    await back(page);

    // An archive person's deletion lands on the archive list.
    await page.getByRole('button', { name: 'Arşiv Kişileri', exact: true }).click();
    await title(page, 'Arşiv Kişileri [5]');
    await card(page, 'RECEP ARŞİV').click();
    assert.equal(await page.getByRole('button', { name: 'Notlar', exact: true }).count(), 0);
    await menu(page, 'Sil');
    await page.getByRole('button', { name: 'Evet', exact: true }).click();
    // The total falls from 5 to 4 on the archive list. The office total is untouched by this, as
    // the later title shows.
    await title(page, 'Arşiv Kişileri [4]');
    await back(page);

    // A new customer with a consultant: taken number first, then a free one.
    await page.getByLabel('Yeni Ekle').click();
    // Choosing the consultant makes the sent body carry user_id, user and consultant_id, which the
    // Consultant's new customer lacks.
    await choose(page, 'Danışman', 'Ahmet Yıldız');
    await choose(page, 'Müşteri Tipi', 'Satıcı', 'checkbox');
    await typeInto(page, 'Ad Soyad', 'selin kaya');
    await typeInto(page, 'Telefon 1', '5551112233');
    await page.getByText('Bu numara sistemde kayıtlıdır!').waitFor();
    await choose(page, 'Cinsiyet', 'Kadın');
    await save(page);
    await page.getByText('Tüm zorunlu alanları doldurunuz !').waitFor();
    await ok(page);
    await typeInto(page, 'Telefon 1', '5321234598');
    await save(page);
    await page.getByText('İşlem başarılı').waitFor();
    await ok(page);
    // The office started at 23 and gained this one customer. In the Consultant's journey one
    // deletion and one addition left it at 23.
    await title(page, 'Tüm Ofisin Müşterileri [24]');
    const [[, body]] = await posted('/musteri-ekle');
    // The keys are compared as a list, so their order counts as well as their presence.
    assert.deepEqual(Object.keys(body), ['c_type', 'category_id', 'user_id', 'user', 'name', 'tel1', 'gender', 'consultant_id']);
    assert.equal(body.consultant_id, 4);
    await card(page, 'SELİN KAYA').click();
    await page.getByLabel('Ara', { exact: true }).last().click();
    await calledWith(urls, 'tel:+905321234598');
    await page.context().close();
  });
});
