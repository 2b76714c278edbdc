/*
 * Opens listings from a Broker's sorted office list and checks the detail screen with its photo
 * viewer, description, map, files, statistics and features. Each test starts on a new page and
 * goes through `openList`, which must run before `openCard` because the cards are on that list.
 * Some expected values are imported from the server's own modules, so they follow its data instead
 * of being repeated here. File requests are also checked in the request log, because a missing
 * file leaves no message on the screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { viewCounts } from '../office-server/routes/detail';
import { SCRIPT_MARK } from '../office-server/seed/listingDetail';
import { back, newPage, openCard, requestLog, screenshot, signIn, useE2E } from './harness';

useE2E();

/** The office's published listings, lowest id first, as a Broker sees them. */
async function openList(page: Page, tile = 'Yayındakiler') {
  await signIn(page, 'broker@ofis.demo');
  await page.getByLabel('Portföyler', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Tüm Ofisin', exact: true }).click();
  await page.getByText(tile, { exact: true }).click();
  await page.getByLabel('Sırala').last().click();
  await page.getByText('İlan No - Artan', { exact: true }).click();
  // Listing 1 heads the published list and listing 5 is the one looked for under the expired tile,
  // so either one proves that the list is drawn. `.first()` keeps the wait valid if both are
  // present, and the space after the number keeps "#10 …" from matching "#1 ".
  await page.getByRole('button', { name: /^#1 / }).or(page.getByRole('button', { name: /^#5 / })).first().waitFor();
}

/**
 * The row's text holds the label and the value together, so the label's first occurrence is cut
 * out and the rest trimmed: "Depozito" followed by "Belirtilmemiş" gives "Belirtilmemiş".
 * `.last()` prefers the row that comes latest in the document.
 */
async function rowValue(page: Page, label: string) {
  return (await page.getByLabel(label, { exact: true }).last().innerText()).replace(label, '').trim();
}

describe('listing detail', () => {
  it('opens a listing of each property type from the list', async () => {
    const page = await newPage();
    await openList(page);
    // Each entry holds the listing's id, the start of its category line and a row expected for
    // that property type. Listing 5 is absent here because the next test opens it from the expired
    // list.
    const cases: [number, string, string][] = [
      [1, 'Satılık Konut - ', 'Konut Tipi'],
      [2, 'Kiralık Konut - ', 'Öğrenci/Bekar'],
      [3, 'Satılık İşyeri - ', 'Bölüm/Oda'],
      [4, 'Satılık Arsa - ', 'Kat Karşılığı'],
      [6, 'Satılık Devremülk - ', 'Devremülk Tipi'],
      [7, 'Satılık Bina - Komple Bina', 'Bir Kattaki Daire Sayısı'],
      [8, 'Satılık Turistik Tesis - ', 'Tesis Tipi'],
    ];
    for (const [id, category, row] of cases) {
      await openCard(page, id);
      // A plain string matches as a substring, so whatever subtype follows the dash in the
      // category line does not matter.
      await page.getByText(category).last().waitFor();
      await page.getByLabel(row, { exact: true }).last().waitFor();
      await screenshot(page, `detail-${id}`);
      await back(page);
      // The next turn of the loop clicks a card, so the list must be back on screen first.
      await page.getByRole('button', { name: new RegExp(`^#${id} `) }).waitFor();
    }
    // The portal line stands above the other sites' text at the foot.
    await openCard(page, 1);
    await page.getByText('Pelivora : #880001').scrollIntoViewIfNeeded();
    await page.getByText('sahibinden: 1000001').waitFor();
    await screenshot(page, 'detail-1-foot');
    await back(page);
    // A rental without deposit shows it as not given; an isyeri's room code has its label.
    await openCard(page, 2);
    assert.equal(await rowValue(page, 'Depozito'), 'Belirtilmemiş');
    await back(page);
    await openCard(page, 3);
    assert.equal(await rowValue(page, 'Bölüm/Oda'), '3+1');
    await back(page);
    // Two option entries share this code: the later one names it.
    await openCard(page, 4);
    assert.equal(await rowValue(page, 'Takas Durumu'), 'Takasa Kapalı');
    await page.context().close();
  });

  it('an expired listing offers "Süre Uzat" and the arazi table', async () => {
    const page = await newPage();
    await openList(page, 'Süresi Bitenler');
    await openCard(page, 5);
    await page.getByText('Satılık Arazi - ').last().waitFor();
    await page.getByText('Süre Uzat', { exact: true }).waitFor();
    // Listing 4, an arsa, shows this row in the test above, while an arazi must not. The check
    // comes after the waits because `count()` reads the page at once.
    assert.equal(await page.getByLabel('Kat Karşılığı', { exact: true }).count(), 0);
    await screenshot(page, 'detail-arazi-expired');
    await page.context().close();
  });

  it('swipes the carousel and opens the viewer at the third photo', async () => {
    const page = await newPage();
    await openList(page);
    await openCard(page, 1);
    await page.getByText('1 / 3').waitFor();
    const photo = page.getByLabel('Fotoğraf 1', { exact: true });
    // `boundingBox()` gives null for an element that is not visible; the wait for "1 / 3" comes
    // first so that the photo is on screen.
    const box = (await photo.boundingBox())!;
    // The wheel acts at the pointer's position, so the pointer goes to the middle of the photo.
    // Scrolling by one photo width then moves one photo on.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    // Waiting for the counter between the two swipes makes the second one start from photo 2 and
    // not in the middle of the first movement.
    await page.getByText('2 / 3').waitFor();
    await page.mouse.wheel(box.width, 0);
    await page.getByText('3 / 3').waitFor();
    await screenshot(page, 'detail-carousel-3');
    // The carousel and the viewer use the same labels and the same counter text. `.first()`
    // therefore means the carousel's photo here, and `.last()` below means the viewer's.
    await page.getByLabel('Fotoğraf 3', { exact: true }).first().click();
    await page.getByLabel('Geri', { exact: true }).waitFor();
    await page.getByText('3 / 3').last().waitFor();
    await screenshot(page, 'detail-viewer-3');
    // No menu to save the photo.
    const menuOffered = await page
      .getByLabel('Fotoğraf 3', { exact: true })
      .last()
      .evaluate((el) => {
        // The event is sent to the image itself where there is one, as a real long press or right
        // click would hit it, and bubbles up from there.
        const target = el.querySelector('img') ?? el;
        const e = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
        // `dispatchEvent` returns false when a handler has called `preventDefault` on a cancelable
        // event, so false means that the browser's own menu was suppressed.
        return target.dispatchEvent(e);
      });
    assert.equal(menuOffered, false);
    await page.getByLabel('Geri', { exact: true }).click();
    await page.getByText('1 nolu Portföy').last().waitFor();
    // Pulling the photo down leaves the viewer too.
    await page.getByLabel('Fotoğraf 1', { exact: true }).first().click();
    await page.getByText('1 / 3').last().waitFor();
    // The box is measured on the viewer's copy of the photo, the last one with this label, so that
    // the drag starts inside the viewer.
    const shown = (await page.getByLabel('Fotoğraf 1', { exact: true }).last().boundingBox())!;
    const x = shown.x + shown.width / 2;
    const y = shown.y + shown.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The pull is made of ten moves of 20 pixels, up to 200, so the page receives a gradual drag
    // and not a single jump before the release.
    for (let dy = 20; dy <= 200; dy += 20) await page.mouse.move(x, y + dy);
    await page.mouse.up();
    // Waiting for the back button to leave the document proves that the viewer has closed; the
    // listing's title alone could still be present behind it.
    await page.getByLabel('Geri', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('1 nolu Portföy').last().waitFor();
    await page.context().close();
  });

  it('shows the description without running its script', async () => {
    const page = await newPage();
    await openList(page);
    await openCard(page, 1);
    await page.getByRole('button', { name: 'Açıklama' }).click();
    const frame = page.frameLocator('iframe[title="Açıklama"]');
    await frame.getByText('Ayrıntılar için').waitFor();
    // The script's mark is looked for in two places, the frame's text here and the page's title
    // below. The wait for the description comes first, so the frame has content by then.
    assert.equal(await frame.getByText(SCRIPT_MARK).count(), 0);
    assert.notEqual(await page.title(), SCRIPT_MARK);
    // `getAttribute` returns null for a missing attribute, so a frame without `sandbox` fails here
    // too.
    assert.equal(await page.locator('iframe[title="Açıklama"]').getAttribute('sandbox'), '');
    // The link cannot take the page away.
    await frame.getByText('ofisimizin sayfasına').click();
    // A blocked link gives nothing to wait for, so the pause leaves time for a navigation to
    // happen. The text still being there shows that the frame stayed put, and one page in the
    // context rules out a new tab.
    await page.waitForTimeout(300);
    await frame.getByText('Ayrıntılar için').waitFor();
    assert.equal(page.context().pages().length, 1);
    await screenshot(page, 'detail-description');
    await page.context().close();
  });

  it('shows the map stand-in with its type toggle', async () => {
    const page = await newPage();
    await openList(page);
    await openCard(page, 1);
    await page.getByRole('button', { name: 'Harita' }).click();
    await page.getByLabel('Standart harita').waitFor();
    // Matches a position with exactly five decimals in both numbers, such as "40.98700, 29.02800",
    // without fixing the place.
    await page.getByText(/^\d+\.\d{5}, \d+\.\d{5}$/).waitFor();
    await page.getByText('Uydu', { exact: true }).click();
    await page.getByLabel('Uydu görünümü').waitFor();
    await screenshot(page, 'detail-map-satellite');
    // "Harita" also names the button that opened this screen, so the toggle is taken as the last
    // match. Once the standard map is back, the toggle must read "Uydu" again, offering the other
    // type.
    await page.getByText('Harita', { exact: true }).last().click();
    await page.getByLabel('Standart harita').waitFor();
    await page.getByText('Uydu', { exact: true }).waitFor();
    await page.context().close();
  });

  it('downloads a file, and a missing file only ends its spinner', async () => {
    const page = await newPage();
    await openList(page);
    await openCard(page, 1);
    await page.getByRole('button', { name: 'Dosyalar' }).click();
    // Listening has to begin before the click; awaiting the click first could miss a download that
    // starts at once.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByLabel('tapu-1.pdf indir').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'tapu-1.pdf');
    await page.getByLabel('yetki-belgesi-1.pdf indir').click();
    // The failure shows no message to wait for, so a fixed pause comes before the spinner is
    // counted.
    await page.waitForTimeout(500);
    assert.equal(await page.getByLabel('İndiriliyor').count(), 0);
    const log = await requestLog();
    // A file that was never requested gives undefined and fails the comparison, so 404 here means
    // that the server was asked and refused.
    const got = (name: string) => log.find((r) => r.path === `/get-file/real_estate_files/1/${name}`)?.status;
    assert.equal(got('tapu-1.pdf'), 200);
    assert.equal(got('yetki-belgesi-1.pdf'), 404);
    await screenshot(page, 'detail-files');
    await page.context().close();
  });

  it('shows the statistics and the other features', async () => {
    const page = await newPage();
    await openList(page);
    await openCard(page, 1);
    await page.getByRole('button', { name: 'İstatistikler' }).click();
    await page.getByText('Web Sitesinde Görüntülenme').waitFor();
    // The expected counts are computed by the server's own function for the same listing id, so no
    // figures have to be kept in step here.
    const counts = viewCounts(1);
    assert.equal(await rowValue(page, 'Toplam'), String(counts.all));
    assert.equal(await rowValue(page, 'Son 1 Ay'), String(counts.month));
    await screenshot(page, 'detail-stats');
    await back(page);
    await page.getByRole('button', { name: 'Özellikler' }).click();
    await page.getByText('Diğer Özellikler').last().waitFor();
    // "Banyo" is in the pattern although it is not expected: a group without features would be
    // caught if it appeared. The matches come in document order, so the comparison checks the
    // order of the groups as well.
    const titles = await page
      .getByRole('button', { name: /^(Mutfak|Eşya Mobilya|Ulaşım|Manzara|Banyo)$/ })
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    assert.deepEqual(titles, ['Mutfak', 'Eşya Mobilya', 'Ulaşım', 'Manzara']);
    await page.getByRole('button', { name: 'Mutfak', exact: true }).click();
    await page.getByText('Ankastre Fırın').waitFor();
    const first = await page.getByText('Ankastre Fırın').boundingBox();
    const second = await page.getByText('Davlumbaz').boundingBox();
    // A smaller y lies higher on the screen, so the first feature must stand above the second.
    assert.ok(first!.y < second!.y, 'catalogue order');
    await screenshot(page, 'detail-features');
    await page.context().close();
  });
});
