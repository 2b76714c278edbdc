import type { Page } from 'playwright-core';

import { chooseInRow } from '../harness';
import { next } from './common';

/** Feature rows (section headers) and the option to tick in each. */
export type FeatureChoices = [section: string, option: string][];

/** Housing features, for a "konut" or "devremulk" listing. */
export const housingFeatures: FeatureChoices = [
  ['Mutfak', 'Ankastre Fırın'],
  ['Manzara', 'Deniz Manzarası'],
];

/** Fills the features step of a new listing and presses "Devam". */
export async function fillFeatures(page: Page, choices: FeatureChoices = housingFeatures) {
  await page.getByText('Diğer Özellikler', { exact: true }).last().waitFor();
  for (const [section, option] of choices) await chooseInRow(page, section, option, 'checkbox');
  await next(page);
}
