import type { Page } from 'playwright-core';

import { next } from './common';

/** Picks one document through the browser's file chooser of the documents step's "EKLE". */
export async function pickDocument(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer } | string,
) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText('EKLE', { exact: true }).last().click(),
  ]);
  await chooser.setFiles(file);
}

/**
 * On a new listing's documents step: adds one document and presses "Devam". Answers the name the
 * server stored the document under, as the step lists it.
 */
export async function addDocumentAndContinue(
  page: Page,
  name = 'tapu-fotokopisi.pdf',
): Promise<string> {
  await page.getByText('Belgeler', { exact: true }).last().waitFor();
  const lines = page.getByLabel(/ sil$/);
  const before = await lines.count();
  await pickDocument(page, {
    name,
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  await lines.nth(before).waitFor();
  const label = (await lines.nth(before).getAttribute('aria-label')) ?? '';
  await next(page);
  await page.getByText('Diğer Bilgiler', { exact: true }).last().waitFor();
  return label.replace(/ sil$/, '');
}
