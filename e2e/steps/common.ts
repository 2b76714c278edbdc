/*
 * Holds the moves that the steps of a new listing share: choosing a radio option, typing into a
 * row, going on, and reading the draft back from the browser's local storage. startHousingListing
 * chains the first three through the opening steps, waiting for each step's heading before it
 * touches the rows.
 */
import type { Page } from 'playwright-core';

import { ok, row } from '../harness';

export async function choose(page: Page, header: string, option: string) {
  await row(page, header).click();
  await page.getByRole('radio', { name: option, exact: true }).last().click();
}

export async function type(page: Page, header: string, text: string) {
  await row(page, header).click();
  const input = page.getByRole('textbox', { name: header }).last();
  // The old text is cleared first, since pressSequentially adds to what is there. It sends one key
  // at a time, so the input's handlers run for each character.
  await input.fill('');
  await input.pressSequentially(text);
  await ok(page);
}

/**
 * Runs inside the page, where localStorage lives. Answers null when no draft is stored; text that
 * is not JSON makes the call fail.
 */
export const draft = (page: Page) =>
  page.evaluate(() => {
    const t = window.localStorage.getItem('PropertyTemp');
    return t === null ? null : JSON.parse(t);
  });

/**
 * Does not wait for the next step; the caller waits for something that step shows.
 */
export const next = (page: Page, label = 'Devam') =>
  page.getByRole('button', { name: label, exact: true }).last().click();

/**
 * From the signed-in dashboard: "Yeni Ekle", a housing listing for sale, and its general step
 * filled for a broker (who picks the consultant); ends on the address step.
 */
export async function startHousingListing(page: Page, title: string, consultant = 'Ahmet Yıldız') {
  await page.getByLabel('Portföyler', { exact: true }).first().click();
  await page.getByLabel('Yeni Ekle').last().click();
  await page.getByText('Portföy Ekle').last().waitFor();
  await choose(page, 'Kategori', 'Satılık');
  await choose(page, 'Emlak Tipi', 'Konut');
  await next(page);
  await page.getByText('Genel Bilgiler').last().waitFor();
  await choose(page, 'Danışman', consultant);
  await type(page, 'Başlık', title);
  await type(page, 'Fiyat', '3250000');
  await choose(page, 'Konut Tipi', 'Daire');
  await choose(page, 'Konut Şekli', 'Ara Kat');
  await type(page, 'Metrekare', '120');
  await type(page, 'Oda Sayısı', '3');
  await type(page, 'Salon Sayısı', '1');
  await type(page, 'Banyo Sayısı', '1');
  await type(page, 'Balkon Sayısı', '1');
  await type(page, 'Kat Sayısı', '8');
  await choose(page, 'Bulunduğu Kat', '4');
  await next(page);
  await page.getByText('Adres Bilgileri').last().waitFor();
}
