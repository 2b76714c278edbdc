import type { Page } from 'playwright-core';

import { drawPng } from '../../office-server/png';
import { next } from './common';

// The photo step driven as a user does: files through the browser's file chooser, order by mouse.

/** A wide and a tall picture, so the order they end in can be told apart after resizing. */
export const widePhoto = {
  name: 'genis.png',
  mimeType: 'image/png',
  buffer: drawPng(300, 200, '#b91c1c'),
};
export const tallPhoto = {
  name: 'uzun.png',
  mimeType: 'image/png',
  buffer: drawPng(200, 300, '#1d4ed8'),
};

/** The step's tiles in the order they are shown (row by row). */
export async function tiles(page: Page) {
  const all = page.getByTestId('entry-photo').filter({ visible: true });
  const boxes = [];
  for (let i = 0; i < (await all.count()); i++) {
    const box = await all.nth(i).boundingBox();
    if (box) boxes.push(box);
  }
  return boxes.sort((a, b) => a.y - b.y || a.x - b.x);
}

/** Presses "EKLE" and picks the files through the file chooser; waits until their tiles show. */
export async function pickPhotos(page: Page, files = [widePhoto, tallPhoto]) {
  const before = (await tiles(page)).length;
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'EKLE', exact: true }).last().click();
  await (await chooser).setFiles(files);
  for (let waited = 0; (await tiles(page)).length < before + files.length; waited += 100) {
    if (waited > 15_000) throw new Error('the picked photos did not show');
    await page.waitForTimeout(100);
  }
}

/** Holds a tile until the drag starts, moves it onto another tile's place and drops it. */
export async function dragTile(page: Page, from: number, to: number) {
  const boxes = await tiles(page);
  const centre = (i: number) => ({
    x: boxes[i].x + boxes[i].width / 2,
    y: boxes[i].y + boxes[i].height / 2,
  });
  const a = centre(from);
  const b = centre(to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.waitForTimeout(500);
  await page.mouse.move(a.x + (b.x - a.x) / 2, a.y + (b.y - a.y) / 2, { steps: 10 });
  await page.mouse.move(b.x, b.y, { steps: 10 });
  await page.waitForTimeout(300);
  await page.mouse.up();
  await page.waitForTimeout(500);
}

/** Whether the first tile shows the tall photo (the wide one is wider than high). */
async function firstTileIsTall(page: Page) {
  const boxes = await tiles(page);
  const all = page.getByTestId('entry-photo').filter({ visible: true });
  for (let i = 0; i < (await all.count()); i++) {
    const box = await all.nth(i).boundingBox();
    if (!box || box.x !== boxes[0].x || box.y !== boxes[0].y) continue;
    const img = all.nth(i).locator('img').first();
    await page.waitForFunction(
      (el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0,
      await img.elementHandle(),
    );
    return img.evaluate(
      (el) => (el as HTMLImageElement).naturalHeight > (el as HTMLImageElement).naturalWidth,
    );
  }
  return false;
}

/** On a new listing's photo step: two photos, the second dragged to the front, then "Devam". */
export async function photosStep(page: Page) {
  await page.getByText('Fotoğraf yok ').last().waitFor();
  await pickPhotos(page);
  // A drag that did not take (the long press is timed) is tried again.
  for (let tries = 0; !(await firstTileIsTall(page)); tries++) {
    if (tries === 3) throw new Error('the drag did not move the photo to the front');
    await dragTile(page, 1, 0);
  }
  await next(page);
  // The step has gone on once both photos are uploaded and named in the draft.
  await page.waitForFunction(() => {
    const text = window.localStorage.getItem('PropertyTemp');
    const images = text === null ? null : JSON.parse(text).images;
    return Array.isArray(images) && images.length === 2;
  });
}
