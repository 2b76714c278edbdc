import type { Page } from 'playwright-core';

import { chooseInRow, typeIntoRow } from '../harness';

type NewOwner = { name: string; phone: string; email: string };

/** A number no customer, staff member or office holds in the seed. */
const freeOwner: NewOwner = {
  name: 'Hasan Yüce',
  phone: '5329876543',
  email: 'hasan.yuce@example.com',
};

/**
 * On a new listing's owner step: a new customer as the owner (name, a free phone number given
 * without its calling code, e-mail), then "Devam"; ends on the documents step.
 */
export async function enterNewOwner(page: Page, owner: NewOwner = freeOwner) {
  await page.getByText('Müşteri Bilgisi').last().waitFor();
  await chooseInRow(page, 'Var Olan / Yeni', 'Yeni Müşteri');
  await typeIntoRow(page, 'Ad Soyad', owner.name);
  await typeIntoRow(page, 'Telefon', owner.phone);
  await typeIntoRow(page, 'E-Posta', owner.email);
  await page.getByRole('button', { name: 'Devam', exact: true }).last().click();
  await page.getByText('Belgeler').last().waitFor();
}
