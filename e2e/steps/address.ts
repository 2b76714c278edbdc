/*
 * Fills the address step of a new listing and the map step that follows it. A caller passes only
 * the fields its test cares about, and the default address supplies the rest. The place is picked
 * level by level and confirmed before the text rows are typed, and the map is awaited after the
 * first "Devam".
 */
import type { Page } from 'playwright-core';

import { ok, row, typeIntoRow } from '../harness';

export type AddressEntry = {
  province: string;
  district: string;
  neighbourhood: string;
  locality: string;
  street: string;
};

const defaults: AddressEntry = {
  province: 'İstanbul',
  district: 'Kadıköy',
  neighbourhood: 'Moda',
  locality: 'Sahil',
  street: 'Moda Caddesi No: 12',
};

/**
 * A new listing's address step, from its open screen: the place, "Mevki" and "Adres", "Devam";
 * then a click on the map (a little north-west of its centre) and "Devam" again.
 */
export async function enterAddressAndMap(page: Page, entry: Partial<AddressEntry> = {}) {
  // A field left out keeps its default, but one passed as undefined overwrites it.
  const e = { ...defaults, ...entry };
  await page.getByText('Adres Bilgileri', { exact: true }).last().waitFor();
  await row(page, 'İl / İlçe / Semt / Bulvar').click();
  for (const [level, name] of [
    ['İl', e.province],
    ['İlçe', e.district],
    ['Semt', e.neighbourhood],
  ]) {
    await row(page, level).click();
    await page.getByRole('radio', { name, exact: true }).last().click();
  }
  await ok(page);
  await typeIntoRow(page, 'Mevki', e.locality);
  await typeIntoRow(page, 'Adres', e.street);
  await page.getByRole('button', { name: 'Devam', exact: true }).last().click();

  await page.getByText('Haritada Konum Belirle', { exact: true }).last().waitFor();
  const map = page.getByRole('button', { name: 'Haritada konum seç', exact: true }).last();
  const box = await map.boundingBox();
  if (!box) throw new Error('the map is not shown');
  // The position counts from the map's top left corner: on a 500 by 300 map the click lands at
  // 200, 120, while the centre is 250, 150.
  await map.click({ position: { x: box.width * 0.4, y: box.height * 0.4 } });
  // The marker shows that the click was taken, so "Devam" is not pressed before a place is set.
  await page.getByLabel('İşaretçi').last().waitFor();
  await page.getByRole('button', { name: 'Devam', exact: true }).last().click();
}
