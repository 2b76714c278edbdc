import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import type { BreakRule } from '../office-server/core';
import { buildOfficeServer } from '../office-server/server';
import { chromiumMissing, findChromium } from '../scripts/chromium.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';

// The web build talks to the stand-in at the address of the demo settings file.
// E2E_OFFICE_PORT and E2E_DIST let several checkouts run their browser tests side by side, each
// with a web build made for its own port (see scripts/e2e.mjs).
export const OFFICE_PORT = Number(process.env.E2E_OFFICE_PORT ?? 8787);
export const OFFICE = `http://127.0.0.1:${OFFICE_PORT}`;
const DIST = process.env.E2E_DIST ?? 'dist-web';
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8090);
export const APP = `http://127.0.0.1:${WEB_PORT}`;
export const DEMO_PASSWORD = 'demo1234';

let browser: Browser;
let office: http.Server;
let web: http.Server;

/** Starts the servers and the browser once per file; each test starts from the seed. */
export function useE2E() {
  before(async () => {
    office = buildOfficeServer().server;
    await new Promise<void>((resolve, reject) => {
      office.once('error', reject);
      office.listen(OFFICE_PORT, '127.0.0.1', () => resolve());
    });
    web = await serveWeb(DIST, WEB_PORT);
    const executablePath = findChromium();
    if (!executablePath) throw new Error(chromiumMissing());
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync'],
    });
  });
  beforeEach(async () => {
    await fetch(`${OFFICE}/__control/reset`, { method: 'POST' });
  });
  after(async () => {
    await browser?.close();
    await new Promise((r) => office?.close(r));
    await new Promise((r) => web?.close(r));
  });
}

/** A fresh browser context (no cache, no storage) of the phone-sized viewport the tests use. */
export function newContext() {
  return browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'tr-TR' });
}

export async function newPage(): Promise<Page> {
  const context = await newContext();
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(APP);
  return page;
}

export async function signIn(page: Page, email: string, code = 'DEMO', password = DEMO_PASSWORD) {
  await page.getByLabel('Ofis Kodu').fill(code);
  await page.getByLabel('Kullanıcı Adı').fill(email);
  await page.getByLabel('Parola').fill(password);
  await page.getByText('GİRİŞ YAP').click();
}

export async function failNext(method: string, apiPath: string, status = 500, times = 1) {
  await fetch(`${OFFICE}/__control/fail`, {
    method: 'POST',
    body: JSON.stringify({ method, path: apiPath, status, times }),
  });
}

/** Breaks the chosen answer (see BreakRule in office-server/core.ts). */
export async function breakAnswer(rule: BreakRule) {
  const res = await fetch(`${OFFICE}/__control/break`, { method: 'POST', body: JSON.stringify(rule) });
  if (!res.ok) throw new Error(`break refused: ${await res.text()}`);
}

export { signInRefusals } from '../office-server/refusals';

export async function requestLog(): Promise<{ method: string; path: string; url: string; body: any; status: number }[]> {
  return (await fetch(`${OFFICE}/__control/log`)).json();
}

export async function screenshot(page: Page, name: string) {
  const dir = path.join('e2e', 'artifacts');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** The header's back arrow of the screen in front. */
export async function back(page: Page) {
  await page.getByLabel(/(, back|^Go back)$/).filter({ visible: true }).last().click();
}

/** A card of the list in front, by its listing id, opened to its detail. */
export async function openCard(page: Page, id: number) {
  await page.getByRole('button', { name: new RegExp(`^#${id} `) }).click();
  await page.getByText(`${id} nolu Portföy`).last().waitFor();
  await page.getByLabel('İlan No', { exact: true }).last().waitFor();
}

/** From the dashboard: a published listing of the office, opened to its edit menu ("İşlemler" → "Düzenle"). */
export async function openEditMenu(page: Page, id: number) {
  await page.getByLabel('Portföyler', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Tüm Ofisin', exact: true }).click();
  await page.getByText('Yayındakiler', { exact: true }).click();
  await page.getByLabel('Sırala').last().click();
  await page.getByText('İlan No - Artan', { exact: true }).click();
  await openCard(page, id);
  await page.getByLabel('İşlemler').last().click();
  await page.getByRole('menuitem', { name: 'Düzenle', exact: true }).click();
  await page.getByText(`Portföy Düzenle [ No : ${id}]`).last().waitFor();
}

/** The page number a list request asked for. */
export const pageOf = (url: string) => Number(/page(?:\[|%5B)number(?:\]|%5D)=(\d+)/.exec(url)?.[1]);

/** A field row of the form in front, by its header. */
export const row = (page: Page, header: string) =>
  page.getByRole('button', { name: header, exact: true }).last();

/** Confirms the top dialog and waits until it has gone: a click during its fade-out would land on it. */
export async function ok(page: Page) {
  const buttons = page.getByText('Tamam', { exact: true });
  const before = await buttons.count();
  await buttons.last().click();
  for (let waited = 0; (await buttons.count()) >= before; waited += 50) {
    if (waited > 10_000) throw new Error('the dialog stayed open');
    await page.waitForTimeout(50);
  }
}

/** Types into a text row's editor and confirms it. */
export async function typeIntoRow(page: Page, header: string, text: string) {
  await row(page, header).click();
  const input = page.getByRole('textbox', { name: header }).last();
  await input.fill('');
  await input.pressSequentially(text);
  await ok(page);
}

/** Picks one option of a choice row; a check row is confirmed after the tick. */
export async function chooseInRow(page: Page, header: string, option: string, kind: 'radio' | 'checkbox' = 'radio') {
  await row(page, header).click();
  await page.getByRole(kind, { name: option, exact: true }).last().click();
  if (kind === 'checkbox') await ok(page);
}
