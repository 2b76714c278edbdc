/*
 * Follows the documents of listing 1 through refusal, failure, upload and deletion, then saves and
 * checks the result on the detail screen. Uploads are sent as soon as a file is picked, while the
 * listing's own file list changes when "Güncelle" posts it. The name given to the new document is
 * read from the screen and carried through the later checks, and its bytes are kept to compare
 * with the download.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { FAILING_UPLOAD_NAME } from '../office-server/routes/listingFiles';
import { newPage, ok, openCard, requestLog, screenshot, signIn, useE2E } from './harness';
import { pickDocument } from './steps/files';

useE2E();

/**
 * Has to start on the office's scope screen, where the published tile is; that is where the test
 * stands after signing in and again after the save.
 */
async function openListing(page: Page, id: number) {
  await page.getByText('Yayındakiler', { exact: true }).last().click();
  await page.getByLabel('Sırala').last().click();
  await page.getByText('İlan No - Artan', { exact: true }).click();
  await openCard(page, id);
}

const sizeMessage = 'Hata! Dosyalar 30MB dan küçük olmalı!';

describe('the documents section', () => {
  it('"Düzenle" → "Belgeler": adds, refuses and deletes documents, and the detail lists them after "Güncelle"', async () => {
    const page = await newPage();
    await signIn(page, 'broker@ofis.demo');
    await page.getByLabel('Portföyler', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Tüm Ofisin', exact: true }).click();
    await openListing(page, 1);
    await page.getByLabel('İşlemler').last().click();
    await page.getByRole('menuitem', { name: 'Düzenle', exact: true }).click();
    await page.getByRole('button', { name: 'Belgeler', exact: true }).click();
    await page.getByText('Belgeler [ No : 1]').last().waitFor();
    await page.getByText('tapu-1.pdf', { exact: true }).waitFor();
    await page.getByText('yetki-belgesi-1.pdf', { exact: true }).waitFor();

    // A document of 30 MiB is refused before anything is sent.
    const big = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'belge-')), 'buyuk-plan.pdf');
    // The file is exactly 30 × 1024 × 1024 = 31,457,280 bytes, so the limit itself is already
    // refused, as the message's "smaller than" says.
    fs.writeFileSync(big, Buffer.alloc(30 * 1024 * 1024, 0x20));
    await pickDocument(page, big);
    await page.getByText(sizeMessage).waitFor();
    await screenshot(page, 'entry-files-too-big');
    await ok(page);
    // Removes the temporary folder along with the file, once the page no longer needs it.
    fs.rmSync(path.dirname(big), { recursive: true });

    // A failed upload adds nothing.
    await pickDocument(page, {
      name: FAILING_UPLOAD_NAME,
      mimeType: 'application/pdf',
      buffer: Buffer.from('x'),
    });
    // The file's name makes the server answer with an error. The dialog must be closed before the
    // next document can be picked.
    await page.getByText('Hata! Daha sonra tekrar deneyiniz..').waitFor();
    await ok(page);

    const bytes = Buffer.from('%PDF-1.4\n% kat planı\n%%EOF\n');
    await pickDocument(page, { name: 'Kat Planı.pdf', mimeType: 'application/pdf', buffer: bytes });
    // The document is listed under a name of its own, `belge-` followed by hex digits, instead of
    // "Kat Planı.pdf". The label is the name plus " sil", so cutting that ending off gives the
    // name used below.
    await page.getByLabel(/^belge-[0-9a-f]+\.pdf sil$/).waitFor();
    const added = ((await page.getByLabel(/^belge-/).getAttribute('aria-label')) ?? '').replace(
      / sil$/,
      '',
    );
    const uploads = (await requestLog()).filter((r) => r.path === '/dosya-yukle');
    // Two uploads are logged, the failed one and the good one, in that order. A third entry would
    // mean that the oversized file had been sent after all.
    assert.deepEqual(
      uploads.map((r) => [r.status, r.body?.multipart]),
      [
        [500, true],
        [200, true],
      ],
    );
    await screenshot(page, 'entry-files-added');

    await page.getByLabel('tapu-1.pdf sil').click();
    await page.getByText('Belge Silme').waitFor();
    await page.getByText('İşlemi Onaylıyor musunuz?').waitFor();
    // Cancelling must leave the document in the list, so its row is checked before the deletion is
    // tried again and confirmed.
    await page.getByRole('button', { name: 'İptal', exact: true }).click();
    await page.getByText('Belge Silme').waitFor({ state: 'detached' });
    await page.getByText('tapu-1.pdf', { exact: true }).waitFor();
    await page.getByLabel('tapu-1.pdf sil').click();
    await ok(page);
    await page.getByText('tapu-1.pdf', { exact: true }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Güncelle', exact: true }).last().click();
    await page.getByText('İşlem başarılı').waitFor();
    const [post] = (await requestLog()).filter(
      (r) => r.method === 'POST' && r.path === '/portfoy-duzenle/1',
    );
    assert.equal(post.status, 200);
    // The save carries the list as it stands on screen: the deleted document is missing, the
    // failed upload never joined, and the new one comes last.
    assert.deepEqual(
      post.body.files.map((f: { name: string }) => f.name),
      ['yetki-belgesi-1.pdf', added],
    );
    await ok(page);

    await openListing(page, 1);
    await page.getByRole('button', { name: 'Dosyalar' }).click();
    await page.getByLabel('yetki-belgesi-1.pdf indir').waitFor();
    // The wait for the other file comes first, so the list is drawn when this one is counted.
    assert.equal(await page.getByLabel('tapu-1.pdf indir').count(), 0);
    await screenshot(page, 'entry-files-detail');
    // The wait for the download starts together with the click so that a fast download is not
    // missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByLabel(`${added} indir`).click(),
    ]);
    assert.equal(download.suggestedFilename(), added);
    // Compares the content byte for byte, which shows that the upload came through unchanged,
    // including the non-ASCII letter in it.
    assert.ok(fs.readFileSync(await download.path()).equals(bytes));
    await page.context().close();
  });
});
