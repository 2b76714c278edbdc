/*
 * Drives the offices and staff screens in a browser and checks them from two sides: what the page
 * shows, and what the request log says the app asked of the server. The helpers either work the
 * page or read that log. The first test is one chain in which each step needs the state left by
 * the one before, from an office to its staff, a member, the switch to passive and back again. The
 * second signs in with another role and checks which side bar entries that role gets.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { back, newPage, requestLog, screenshot, signIn, useE2E } from './harness';

useE2E();

async function openFromSideBar(page: Page, entry: string) {
  await page.getByLabel('Menüyü aç').click();
  await page.getByRole('navigation', { name: 'Yan menü' }).getByText(entry, { exact: true }).click();
  // the side bar slides away
  await page.waitForTimeout(400);
}

/**
 * The bodies come in log order, so a test reads the newest from the end with at(-1) or slice(-2);
 * earlier openings of the list are in there too.
 */
async function staffBodies() {
  return (await requestLog()).filter((e) => e.method === 'POST' && e.path === '/kullanicilar').map((e) => e.body);
}

/**
 * The path itself carries the member and the new state: '/kullanici-durumu/32/0' makes member 32
 * passive and '/kullanici-durumu/32/1' makes the same member active.
 */
async function switches() {
  return (await requestLog()).filter((e) => e.method === 'GET' && e.path.startsWith('/kullanici-durumu/')).map((e) => e.path);
}

/**
 * The staff titles carry the count in brackets, so waiting for an exact title such as
 * "Kullanıcılar [4]" also waits for the list that belongs to the new filter.
 */
const header = (page: Page, title: string) => page.getByText(title, { exact: true }).last();

/**
 * Two buttons share the name "Filtrele": first() opens the panel and last() applies it. The wait
 * for "Temizle" in between makes sure the panel is there before its rows are looked up.
 */
async function filterBy(page: Page, row: string, choice: string) {
  await page.getByRole('button', { name: 'Filtrele', exact: true }).first().click();
  await page.getByText('Temizle', { exact: true }).waitFor();
  await page.getByRole('button', { name: row, exact: true }).last().click();
  await page.getByRole('radio', { name: choice, exact: true }).click();
  await page.getByRole('button', { name: 'Filtrele', exact: true }).last().click();
}

/**
 * Returns right after the confirming click, so the caller has to wait for the screen that follows.
 */
async function confirmSwitch(page: Page, icon: 'Pasif yap' | 'Aktif yap') {
  await page.getByRole('button', { name: icon, exact: true }).click();
  await page.getByText('Kullanıcı durum değişikliği', { exact: true }).waitFor();
  assert.ok(await page.getByText('İşlemi Onaylıyor musunuz?', { exact: true }).isVisible());
  await page.getByRole('button', { name: 'Tamam', exact: true }).last().click();
}

describe('offices and staff', () => {
  it('a Broker opens the offices, one office staff, filters by role, and switches a member passive and back', async () => {
    const page = await newPage();
    await signIn(page, 'broker@ofis.demo');
    await openFromSideBar(page, 'Ofislerim');
    await page.getByText('Beşiktaş Ofis', { exact: true }).waitFor();
    // isVisible answers at once without waiting; the wait for "Beşiktaş Ofis" above gives the list
    // time to arrive.
    for (const name of ['Merkez Ofis', 'Çankaya Ofis']) assert.ok(await page.getByText(name, { exact: true }).isVisible());
    await screenshot(page, 'staff-offices');

    // The office without staff opens an empty list restricted to it.
    await page.getByRole('button', { name: 'Beşiktaş Ofis kullanıcıları' }).click();
    await page.getByText('Kayıt Bulunamadı.', { exact: true }).waitFor();
    assert.ok(await page.getByLabel('1 filtre').isVisible());
    await back(page);

    await page.getByRole('button', { name: 'Çankaya Ofis kullanıcıları' }).click();
    await header(page, 'Kullanıcılar [10]').waitFor();
    assert.ok(await page.getByLabel('1 filtre').isVisible());
    // The role is added to the office filter and does not replace it: the badge goes from 1 to 2
    // and the count from 10 to 4.
    await filterBy(page, 'Yetki Seviyesi', 'Danışman');
    await page.getByLabel('2 filtre').waitFor();
    await header(page, 'Kullanıcılar [4]').waitFor();
    // Every card shown is a consultant's.
    assert.equal(await page.getByText(/^Danışman \((Aktif|Pasif)\)$/).count(), 4);
    await screenshot(page, 'staff-office-consultants');
    // The comparison is strict about types: the office goes out as the number 2, the role as the
    // text '3'.
    assert.deepEqual((await staffBodies()).slice(-2), [{ values: { office: 2 } }, { values: { office: 2, role: '3' } }]);

    await page.getByRole('button', { name: 'Barış Acar', exact: true }).click();
    await page.getByText('Gayrimenkul Danışmanı', { exact: true }).waitFor();
    assert.ok(await page.getByText('Aktif', { exact: true }).isVisible());
    await screenshot(page, 'staff-detail');
    await confirmSwitch(page, 'Pasif yap');
    // Back on the staff list of all offices, without the office filter.
    await header(page, 'Kullanıcılar [26]').waitFor();
    assert.equal(await page.getByLabel(/filtre$/).count(), 0);
    // An empty body shows that the request itself lost the filter, not just the badge on the
    // screen.
    assert.deepEqual((await staffBodies()).at(-1), {});

    await filterBy(page, 'Durumu', 'Pasif');
    await page.getByRole('button', { name: 'Barış Acar', exact: true }).waitFor();
    assert.ok(await page.getByRole('button', { name: 'Barış Acar', exact: true }).getByText('Danışman (Pasif)').isVisible());
    await page.getByRole('button', { name: 'Barış Acar', exact: true }).click();
    await confirmSwitch(page, 'Aktif yap');
    // The total stays 26 after both switches, because the unfiltered list holds active and passive
    // members alike.
    await header(page, 'Kullanıcılar [26]').waitFor();
    // The whole list is compared, so a repeated or extra switch request fails here as well.
    assert.deepEqual(await switches(), ['/kullanici-durumu/32/0', '/kullanici-durumu/32/1']);

    // The reset left the dashboard beneath the list.
    await back(page);
    await page.getByLabel('Menüyü aç').waitFor();
  });

  it('HumanResource opens "Kullanıcılar" from the side bar, without "Ofislerim"', async () => {
    const page = await newPage();
    await signIn(page, 'ik@ofis.demo');
    await page.getByLabel('Menüyü aç').click();
    const sideBar = page.getByRole('navigation', { name: 'Yan menü' });
    await sideBar.getByText('Kullanıcılar', { exact: true }).waitFor();
    // count() does not wait, so the zero means something only because "Kullanıcılar" was awaited
    // first and the side bar is already drawn.
    assert.equal(await sideBar.getByText('Ofislerim', { exact: true }).count(), 0);
    await sideBar.getByText('Kullanıcılar', { exact: true }).click();
    await header(page, 'Kullanıcılar [26]').waitFor();
    // the side bar slides away
    await page.waitForTimeout(400);
    // The first page holds the HR user's own card, under the Turkish label.
    assert.ok(await page.getByText(/^İnsan Kaynakları \((Aktif|Pasif)\)$/).first().isVisible());
    assert.equal(await page.getByLabel(/filtre$/).count(), 0);
    await screenshot(page, 'staff-hr');
  });
});
