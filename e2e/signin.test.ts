/*
 * Walks through the life of a session in the browser: signing in, reloading, opening the side bar,
 * logging out, and being refused. Small helpers drive the drawer and report what a person can see
 * in it, while the tests compare this with the role and with the server's request log. The session
 * lives in a `sessionStorage` record, which a reload reads again and which must be gone after a
 * logout or a refused token. The side bar has to be opened before its entries are read or the
 * logout is pressed, and its sliding must end before its position is measured.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, newPage, requestLog, screenshot, signIn, useE2E } from './harness';

useE2E();

/**
 * The order counts: `visibleEntries` returns labels from top to bottom and the tests compare the
 * lists position by position. A label missing here would go unnoticed in the side bar.
 */
const ENTRIES = [
  'Yönetim Panelim',
  'Ofislerim',
  'Kullanıcılar',
  'Portföyler',
  'Müşteriler',
  'Talepler',
  'Raporlar',
];

async function onDashboard(page: Page) {
  await page.getByLabel('Menüyü aç').waitFor();
}

const sideBar = (page: Page) => page.getByRole('navigation', { name: 'Yan menü' });

/** Whether the drawer stands in view (a closed drawer is moved off the left edge). */
async function sideBarOpen(page: Page) {
  // Measures once, without waiting, so the drawer must be at rest. A drawer 280 wide at x = -280
  // has its right edge at 0 and counts as closed; at x = 0 the edge is at 280 and it is open. The
  // 1 pixel of slack absorbs rounding, and `null` means that there is no box at all.
  const box = await sideBar(page).boundingBox();
  return box !== null && box.x + box.width > 1;
}

async function openSideBar(page: Page) {
  await page.getByLabel('Menüyü aç').click();
  await sideBar(page).getByText('Version : 1.01').waitFor();
  // the drawer slides in; wait until it stands still
  await page.waitForTimeout(500);
}

/** The side bar's entries a person can see, in order from the top. */
async function visibleEntries(page: Page) {
  const shown: { label: string; y: number }[] = [];
  for (const label of ENTRIES) {
    // The search stays inside the side bar because the same words, "Raporlar" for one, also stand
    // on other screens.
    const el = sideBar(page).getByText(label, { exact: true });
    if ((await el.count()) > 0 && (await el.first().isVisible())) {
      // The visibility check before this is what makes the `!` hold, since a hidden element has no
      // bounding box.
      shown.push({ label, y: (await el.first().boundingBox())!.y });
    }
  }
  // Sorting by height gives the order on the screen; without it the result would just repeat the
  // order of `ENTRIES`.
  return shown.sort((a, b) => a.y - b.y).map((e) => e.label);
}

/**
 * Needs the side bar to be open. It ends when the sign-in form is there, so a caller can read the
 * form or the log straight away.
 */
async function logoutFromSideBar(page: Page) {
  await page.getByLabel('Çıkış yap').click();
  await page.getByText('Çıkmak istediğinizden emin misiniz?').waitFor();
  await page.getByText('Evet', { exact: true }).click();
  await page.getByLabel('Ofis Kodu').waitFor();
}

describe('sign in, move around, sign out', () => {
  it('signs in, survives a reload, asks before logging out and returns to the form', async () => {
    const page = await newPage();
    await signIn(page, 'broker@ofis.demo');
    await onDashboard(page);
    await page.reload();
    await onDashboard(page);
    // The menu button has appeared by now, so the absent form means that the session was taken up
    // again without signing in.
    assert.equal(await page.getByLabel('Ofis Kodu').count(), 0);

    await openSideBar(page);
    assert.deepEqual(await visibleEntries(page), ENTRIES);
    assert.ok(await sideBar(page).getByText('Mehmet Kaya').isVisible());
    assert.ok(await sideBar(page).getByText('Broker', { exact: true }).isVisible());
    // `naturalWidth` stays 0 until the picture has loaded and been decoded, so a broken logo does
    // not pass.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some(
        (i) => i.src.endsWith('/get-logo') && i.naturalWidth > 0,
      ),
    );
    await screenshot(page, 'sidebar-broker');

    // "Hayır" only closes the question: still signed in, the side bar still open.
    await page.getByLabel('Çıkış yap').click();
    await page.getByText('Çıkmak istediğinizden emin misiniz?').waitFor();
    await screenshot(page, 'logout-alert');
    await page.getByText('Hayır', { exact: true }).click();
    await page.getByText('Çıkmak istediğinizden emin misiniz?').waitFor({ state: 'hidden' });
    assert.ok(await sideBarOpen(page), 'the side bar stays open');
    // Refusing the question must not reach the server at all.
    assert.ok(!(await requestLog()).some((r) => r.path === '/cikis-yap'));

    await logoutFromSideBar(page);
    const log = await requestLog();
    assert.ok(log.some((r) => r.path === '/cikis-yap' && r.status === 200));
    const logo = log.find((r) => r.path === '/get-logo');
    assert.ok(logo, 'the logo was loaded');
    // The logo is requested without an authorization header. `null` is compared strictly, so a log
    // entry lacking the field would fail too.
    assert.equal((logo as { authorization?: string | null }).authorization, null);

    // The stored record is gone: a reload shows the form.
    await page.reload();
    await page.getByLabel('Ofis Kodu').waitFor();
    await page.context().close();
  });

  // Registers one test per role while the suite is being set up. Each entry holds the account, the
  // role name shown in the side bar and the entries expected there from top to bottom.
  for (const [email, band, entries] of [
    ['ik@ofis.demo', 'HumanResource', ['Yönetim Panelim', 'Kullanıcılar']],
    ['stajyer@ofis.demo', 'Intern', ['Yönetim Panelim']],
    [
      'danisman@ofis.demo',
      'Danışman',
      ['Yönetim Panelim', 'Portföyler', 'Müşteriler', 'Talepler', 'Raporlar'],
    ],
    ['muhasebe@ofis.demo', 'Muhasebe', ['Yönetim Panelim', 'Portföyler', 'Raporlar']],
  ] as const) {
    it(`shows ${email} the side bar of the role, with "${band}" in the band`, async () => {
      const page = await newPage();
      await signIn(page, email);
      await onDashboard(page);
      await openSideBar(page);
      assert.deepEqual(await visibleEntries(page), entries);
      assert.ok(await sideBar(page).getByText(band, { exact: true }).isVisible());
      await screenshot(page, `sidebar-${email.split('@')[0]}`);
      await logoutFromSideBar(page);
      await page.context().close();
    });
  }

  it('signs an Assistant of the second office in against its own server', async () => {
    const page = await newPage();
    await signIn(page, 'asistan@ofis2.demo', 'DEMO2');
    await onDashboard(page);
    await openSideBar(page);
    // The first six entries, which leaves out "Raporlar".
    assert.deepEqual(await visibleEntries(page), ENTRIES.slice(0, 6));
    assert.ok(await sideBar(page).getByText('Asistan', { exact: true }).isVisible());
    // The log records which office took the sign-in; a successful answer from the first office
    // would not satisfy the check below.
    const log = await requestLog();
    assert.ok(
      log.some(
        (r) =>
          r.path === '/giris-yap' &&
          r.status === 200 &&
          (r as { office?: string }).office === 'ofis2',
      ),
    );
    await logoutFromSideBar(page);
    await page.context().close();
  });

  it('opens a screen from the side bar with a back arrow, and "Yönetim Panelim" leads home', async () => {
    const page = await newPage();
    await signIn(page, 'broker@ofis.demo');
    await onDashboard(page);
    await openSideBar(page);
    await sideBar(page).getByText('Raporlar', { exact: true }).click();
    await page.getByRole('button', { name: 'İşlem-Ciro', exact: true }).waitFor();
    // `sideBarOpen` does not wait, so the drawer gets time to slide out before it is measured.
    await page.waitForTimeout(500);
    // The drawer has closed; the header holds the title and the back arrow, no menu button.
    assert.ok(!(await sideBarOpen(page)), 'the side bar has closed');
    assert.ok(await page.getByText('Raporlar', { exact: true }).first().isVisible());
    await screenshot(page, 'menu-raporlar');
    // The dashboard stays in the stack underneath, out of sight.
    assert.ok(!(await page.getByLabel('Menüyü aç').isVisible()), 'no menu button');
    await page.getByRole('link', { name: 'Yönetim Paneli, back' }).click();
    await onDashboard(page);

    await openSideBar(page);
    // Choosing the entry of the screen already in front just closes the drawer and stays on the
    // dashboard.
    await sideBar(page).getByText('Yönetim Panelim', { exact: true }).click();
    await page.waitForTimeout(500);
    assert.ok(!(await sideBarOpen(page)), 'the side bar has closed');
    await onDashboard(page);
    await openSideBar(page);
    await logoutFromSideBar(page);
    // The form keeps the office code and the user name, never the password.
    assert.equal(await page.getByLabel('Ofis Kodu').inputValue(), 'DEMO');
    assert.equal(await page.getByLabel('Kullanıcı Adı').inputValue(), 'broker@ofis.demo');
    assert.equal(await page.getByLabel('Parola').inputValue(), '');
    await screenshot(page, 'after-logout');
    await page.context().close();
  });

  it('tries the stored token at start, and shows the form and forgets it when the server refuses it', async () => {
    const page = await newPage();
    await signIn(page, 'mudur@ofis.demo');
    await onDashboard(page);
    // The server forgets every token.
    await fetch(`${new URL(await officeApi(page)).origin}/__control/reset`, { method: 'POST' });
    await page.reload();
    await page.getByLabel('Ofis Kodu').waitFor();
    const log = await requestLog();
    // The 401 proves that the app did try the stored token and did not simply lose it.
    assert.ok(log.some((r) => r.path === '/with-token' && r.status === 401));
    assert.ok(
      await page.evaluate(() => sessionStorage.getItem('@accessData') === null),
      'record deleted',
    );
    await page.context().close();
  });

  it('refuses a wrong password and an unknown office code with their alerts', async () => {
    const page = await newPage();
    await signIn(page, 'broker@ofis.demo', 'DEMO', 'yanlis');
    await page.getByText('E-posta veya Şifre Hatalı').waitFor();
    await screenshot(page, 'wrong-password');
    await page.getByText('Tamam', { exact: true }).click();
    await page.getByText('E-posta veya Şifre Hatalı').waitFor({ state: 'hidden' });
    assert.ok((await requestLog()).some((r) => r.path === '/giris-yap' && r.status === 401));

    // The sign-in form is still open and keeps its user name, so just two fields are filled. The
    // code differs from "DEMO" in case alone and must still be refused.
    await page.getByLabel('Ofis Kodu').fill('demo');
    await page.getByLabel('Parola').fill(DEMO_PASSWORD);
    await page.getByText('GİRİŞ YAP').click();
    await page.getByText('Geçersiz Ofis Kodu').waitFor();
    await page.getByText('Tamam', { exact: true }).click();
    // Still the one request from the wrong password: an unknown office code is turned down before
    // a sign-in request is sent.
    assert.equal((await requestLog()).filter((r) => r.path === '/giris-yap').length, 1);

    // An address without a dot in its domain. The office code is still the refused "demo", so this
    // alert also shows that the address is checked before the code.
    await page.getByLabel('Kullanıcı Adı').fill('broker@ofis');
    await page.getByText('GİRİŞ YAP').click();
    await page.getByText('Hatalı E-posta').waitFor();
    await screenshot(page, 'bad-email');
    await page.context().close();
  });
});

/** The API address the demo settings give the app, read back from the stored record. */
async function officeApi(page: Page): Promise<string> {
  // Works on a signed-in page alone: without the record `getItem` gives `null`, `JSON.parse` turns
  // that into `null`, and reading `api_url` throws.
  const text = await page.evaluate(() => sessionStorage.getItem('@accessData'));
  return JSON.parse(text!).api_url;
}
