/*
 * Walks a new housing listing through all steps of the form, then opens the created listing and
 * looks for the entered values there. The draft is read just before the last step and serves as
 * the reference for the post and for the position on the map. The id is not known beforehand: it
 * is taken from the first card of the list sorted by descending number. From then on the test
 * moves between the detail and its sub-screens, returning to the detail before each next one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { back, newPage, ok, openCard, requestLog, screenshot, signIn, useE2E } from './harness';
import { enterAddressAndMap } from './steps/address';
import { draft, startHousingListing } from './steps/common';
import { fillFeatures } from './steps/features';
import { addDocumentAndContinue } from './steps/files';
import { fillInfo } from './steps/info';
import { enterNewOwner } from './steps/owner';
import { photosStep } from './steps/photos';

useE2E();

describe('the listing wizard end to end', () => {
  it('a new housing listing walks every step to the server and opens from the list with what was entered', async () => {
    const page = await newPage();
    await signIn(page, 'broker@ofis.demo');
    await startHousingListing(page, 'Deniz manzaralı daire');
    await enterAddressAndMap(page);
    await photosStep(page);
    await fillFeatures(page);
    await enterNewOwner(page);
    // The helper returns the document's name, which is looked up on the files screen at the end.
    const document = await addDocumentAndContinue(page);

    // Must be read before fillInfo, which finishes the form and creates the listing. The
    // coordinates and the `semt_id` taken here are compared later.
    const entered = await draft(page);
    // A position is kept as one text: "40.98,29.03" gives 40.98 and 29.03. A missing or unreadable
    // half becomes undefined or NaN, and the finite check stops the test here instead of at the
    // map.
    const [lat, lng] = String(entered.latlng).split(',').map(Number);
    assert.ok(Number.isFinite(lat) && Number.isFinite(lng), entered.latlng);
    assert.equal(entered.images.length, 2);
    assert.equal(entered.first_image, entered.images[0].name);

    await fillInfo(page);
    await page.getByText('İşlem başarılı').last().waitFor();
    const created = (await requestLog()).filter(
      (r) => r.method === 'POST' && r.path === '/portfoy-ekle',
    );
    assert.deepEqual(
      created.map((r) => r.status),
      [200],
    );
    // The log may hold the body as text or already parsed; both end up as an object.
    const body = typeof created[0].body === 'string' ? JSON.parse(created[0].body) : created[0].body;
    // The whole draft goes in one post, with no secret of the session in it.
    assert.equal(body.title, 'Deniz manzaralı daire');
    assert.equal(body.semt_id, entered.semt_id);
    assert.equal(body.cus_type, 'private');
    assert.equal(body.files.length, 1);
    assert.equal(body.contract_awning, '1');
    assert.equal(body.token, undefined);
    assert.equal(body.password, undefined);

    // The listing is another consultant's: the stack is rebuilt down to the office's scope.
    await ok(page);
    await page.getByText('Tüm Ofis Portföyleri').last().waitFor();
    await page.getByText('Onay Bekleyenler', { exact: true }).last().click();
    await page.getByLabel('Sırala').last().click();
    // The new listing has the highest number, so the descending order puts it first and `first()`
    // below picks it.
    await page.getByText('İlan No - Azalan', { exact: true }).click();
    const card = page.getByRole('button', { name: /^#\d+ / }).first();
    await card.waitFor();
    // A label starting with "#57 " gives 57. Without a match the result is NaN, which fails the
    // comparison with 0 on the next line.
    const id = Number(/^#(\d+) /.exec((await card.getAttribute('aria-label')) ?? '')?.[1]);
    assert.ok(id > 0);
    await openCard(page, id);

    // Place, owner, photos in their order (the tall one dragged to the front), features, position
    // and the document, as entered.
    await page.getByText('Moda', { exact: true }).last().waitFor();
    assert.match(await page.getByLabel('Mülk Sahibi').last().innerText(), /HASAN YÜCE/);
    // The counter confirms that both photos were stored before the first one is measured.
    await page.getByText('1 / 2').last().waitFor();
    const first = page.getByTestId('photo').filter({ visible: true }).first().locator('img');
    await first.waitFor({ state: 'attached' });
    // The size is 0 until the picture has loaded, and stays 0 if loading fails, so the measurement
    // has to wait for a real width.
    await page.waitForFunction(
      (el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0,
      await first.elementHandle(),
    );
    assert.deepEqual(
      await first.evaluate((el) => [
        (el as HTMLImageElement).naturalWidth,
        (el as HTMLImageElement).naturalHeight,
      ]),
      [600, 900],
    );
    await screenshot(page, 'wizard-created-detail');

    await page.getByRole('button', { name: 'Özellikler' }).click();
    await page.getByText('Diğer Özellikler').last().waitFor();
    for (const [section, feature] of [
      ['Mutfak', 'Ankastre Fırın'],
      ['Manzara', 'Deniz Manzarası'],
    ]) {
      // The section is pressed first, then its feature is awaited; one feature from each of two
      // sections stands for the entered set.
      await page.getByRole('button', { name: section, exact: true }).click();
      await page.getByText(feature, { exact: true }).last().waitFor();
    }
    await back(page);
    // Waiting for the detail's heading makes sure the way back is done before the next button is
    // pressed.
    await page.getByText(`${id} nolu Portföy`).last().waitFor();

    await page.getByRole('button', { name: 'Harita' }).click();
    // The map screen shows five decimals, so the draft's numbers are formatted alike: 40.98 and
    // 29.03 are looked up as "40.98000, 29.03000".
    await page.getByText(`${lat.toFixed(5)}, ${lng.toFixed(5)}`, { exact: true }).waitFor();
    await back(page);
    await page.getByText(`${id} nolu Portföy`).last().waitFor();

    await page.getByRole('button', { name: 'Dosyalar' }).click();
    await page.getByText(document, { exact: true }).last().waitFor();
    await page.context().close();
  });
});
