import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { newPage, requestLog, screenshot, signIn, useE2E } from './harness';

useE2E();

describe('sign in, move around, sign out', () => {
  it('signs in, survives a reload, opens the side bar and logs out', async () => {
    const page = await newPage();
    await signIn(page, 'broker@ofis.demo');
    await page.getByText('Yönetim Paneli').first().waitFor();
    await page.reload();
    await page.getByText('Yönetim Paneli').first().waitFor();
    await page.getByLabel('Menüyü aç').click();
    await page.getByText('Version : 1.01').waitFor();
    await screenshot(page, 'sidebar-broker');
    for (const entry of ['Ofislerim', 'Kullanıcılar', 'Portföyler', 'Müşteriler', 'Talepler', 'Raporlar']) {
      assert.ok(await page.getByText(entry, { exact: true }).isVisible(), entry);
    }
    await page.getByLabel('Çıkış yap').click();
    await page.waitForTimeout(800);
    await screenshot(page, 'logout-alert');
    await page.getByText('Evet').click();
    await page.getByLabel('Ofis Kodu').waitFor();
    const log = await requestLog();
    assert.ok(log.some((r) => r.path === '/cikis-yap' && r.status === 200));
    await page.context().close();
  });
});
