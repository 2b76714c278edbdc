/*
 * Edits the photos of a seeded listing and follows their order from the tiles on screen, through
 * the image upload and the listing update, to the saved detail. The server's answer is read before
 * and after the edit, and the expected order is computed from the first reading, not written out
 * as fixed names. The upload comes before the update in this chain, because the update refers to
 * the new photos by their uploaded file names. Adding, dragging and removing must stay in this
 * order, since the tile positions used later depend on it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  DEMO_PASSWORD,
  OFFICE,
  newPage,
  ok,
  openCard,
  openEditMenu,
  requestLog,
  screenshot,
  signIn,
  useE2E,
} from './harness';
import { dragTile, pickPhotos, tiles } from './steps/photos';

useE2E();

/** The listing as the stand-in's detail answers it, asked with a token of its own. */
async function listingDetail(id: number): Promise<any> {
  // Signs in apart from the page, so reading the detail neither needs nor disturbs the browser's
  // session. These requests share the server's log, which is why the checks below filter by method
  // and path.
  const login = await fetch(`${OFFICE}/api/giris-yap`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'broker@ofis.demo', password: DEMO_PASSWORD }),
  });
  const { token } = await login.json();
  const res = await fetch(`${OFFICE}/api/portfoy-detay/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()).real_estate;
}

describe('listing photos', () => {
  it('"Düzenle" → "Fotoğraflar": two picked photos, dragged and one removed, are saved in that order and shown on the detail', async () => {
    // Read before the browser changes anything: this is the baseline for both the counts and the
    // expected order.
    const stored: { name: string }[] = (await listingDetail(1)).images;
    // One stored photo is removed later. With at least two, one remains between the new photos, so
    // the order of old and new is really tested.
    assert.ok(stored.length >= 2);

    const page = await newPage();
    await signIn(page, 'broker@ofis.demo');
    await openEditMenu(page, 1);
    await page.getByRole('button', { name: 'Fotoğraflar', exact: true }).click();
    await page.getByText(`${stored.length} foto [ No : 1]`).last().waitFor();
    assert.equal((await tiles(page)).length, stored.length);

    // The wide photo, then the tall one, at the end of the list.
    await pickPhotos(page);
    // With 3 stored photos, for example, count is 5: the tall one moves from position 4 to 0, and
    // after the removal 4 are left.
    const count = stored.length + 2;
    await page.getByText(`${count} foto [ No : 1]`).last().waitFor();
    await screenshot(page, 'entry-photos-picked');

    // The tall photo dragged to the front becomes the cover; the drag turns the remove mode on.
    await dragTile(page, count - 1, 0);
    await page.getByRole('button', { name: 'TAMAM', exact: true }).last().waitFor();
    assert.equal(
      await page.getByRole('button', { name: 'EKLE', exact: true }).last().isDisabled(),
      true,
    );
    // The first stored photo, now second, is removed.
    await page.getByLabel('Fotoğrafı kaldır').filter({ visible: true }).nth(1).click();
    await page
      .getByText(`${count - 1} foto [ No : 1]`)
      .last()
      .waitFor();
    await screenshot(page, 'entry-photos-ordered');

    await page.getByRole('button', { name: 'Güncelle', exact: true }).last().click();
    await page.getByText('İşlem başarılı').waitFor();
    const log = await requestLog();
    const upload = log.filter((r) => r.method === 'POST' && r.path === '/multiple-image-upload');
    // Both new photos travel in a single upload, tied to the listing by the form field `uid`. Form
    // fields arrive as lists of strings, hence ['1'].
    assert.equal(upload.length, 1);
    assert.equal(upload[0].status, 200);
    assert.deepEqual(upload[0].body.fields, { uid: ['1'] });
    assert.deepEqual(
      upload[0].body.files.map((f: { field: string; type: string }) => [f.field, f.type]),
      [
        ['images[]', 'image/jpeg'],
        ['images[]', 'image/jpeg'],
      ],
    );
    const update = log.filter((r) => r.method === 'POST' && r.path === '/portfoy-duzenle/1');
    assert.deepEqual(
      update.map((r) => r.status),
      [200],
    );
    // The new photos go up in the list's order: the tall one first.
    const [tallName, wideName] = upload[0].body.files.map((f: { filename: string }) => f.filename);
    const body = update[0].body;
    // The tall photo leads, the stored ones follow without the removed first, and the wide one
    // stays last. With stored a, b, c this is tall, b, c, wide.
    assert.deepEqual(
      body.images.map((i: { name: string }) => i.name),
      [tallName, ...stored.slice(1).map((s) => s.name), wideName],
    );
    // The cover has a field of its own and must agree with the head of the list.
    assert.equal(body.first_image, tallName);
    await ok(page);

    // The detail shows the listing's photos in that order, the tall one (600 × 900 after resizing) first.
    const saved = await listingDetail(1);
    assert.equal(saved.images.length, count - 1);
    // `slice(1, -1)` cuts off the two new photos at the ends, leaving the stored ones to be
    // compared by name with the baseline.
    assert.deepEqual(
      saved.images.slice(1, -1).map((i: { name: string }) => i.name),
      stored.slice(1).map((s) => s.name),
    );
    await page.getByText('Yayındakiler', { exact: true }).last().click();
    await page.getByLabel('Sırala').last().click();
    await page.getByText('İlan No - Artan', { exact: true }).click();
    await page.getByRole('button', { name: /^#1 / }).first().waitFor();
    await openCard(page, 1);
    await page
      .getByText(`1 / ${count - 1}`)
      .last()
      .waitFor();
    const first = page.getByTestId('photo').filter({ visible: true }).first().locator('img');
    // Waits for the element to exist, not to be visible; whether the picture has loaded is checked
    // separately below.
    await first.waitFor({ state: 'attached' });
    assert.match(
      String(await first.getAttribute('src')),
      new RegExp(`/real_estates/1/${saved.images[0].name}$`),
    );
    // `complete` is also true for an image that failed to load, so a width above zero is required
    // as well. Measuring before this point could give 0 × 0.
    await page.waitForFunction(
      (el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0,
      await first.elementHandle(),
    );
    const size = await first.evaluate((el) => [
      (el as HTMLImageElement).naturalWidth,
      (el as HTMLImageElement).naturalHeight,
    ]);
    // The height exceeds the width, which tells the tall photo from the wide one by its pixels and
    // not by its name.
    assert.deepEqual(size, [600, 900]);
    await screenshot(page, 'entry-photos-detail');
    await page.context().close();
  });
});
