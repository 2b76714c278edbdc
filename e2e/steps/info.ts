import type { Page } from 'playwright-core';

import { chooseInRow, typeIntoRow } from '../harness';
import { next } from './common';

export type InfoChoices = {
  period: string;
  contract: string;
  /** Typed only for the contracts that ask for it. */
  licensee: string;
  keys: string;
  /** Left empty when the empty text. */
  others: string;
  web: 'Yayınla' | 'Yayınlama';
};

export const defaultInfo: InfoChoices = {
  period: '3 Aylık',
  contract: 'Sözleşmeli/Brandalı',
  licensee: 'YB-2026-00001',
  keys: 'Yeni portföy',
  others: '',
  web: 'Yayınla',
};

/** Fills the other-information step of a new listing and presses "Kaydet". */
export async function fillInfo(page: Page, choices: Partial<InfoChoices> = {}) {
  const c = { ...defaultInfo, ...choices };
  await page.getByText('Diğer Bilgiler', { exact: true }).last().waitFor();
  await chooseInRow(page, 'Portföy Süresi', c.period);
  await chooseInRow(page, 'Sözleşme / Branda', c.contract);
  if (c.contract === 'Sözleşmeli/Brandalı' || c.contract === 'Sözleşmeli/Brandasız') {
    await typeIntoRow(page, 'Yetki Belgesi', c.licensee);
  }
  await typeIntoRow(page, 'Portföy Tanımı', c.keys);
  if (c.others !== '') await typeIntoRow(page, 'Diğer Siteler', c.others);
  await chooseInRow(page, 'Web Sitesinde', c.web);
  // The click waits while "Kaydet" is disabled (the draft is still being read).
  await next(page, 'Kaydet');
}
