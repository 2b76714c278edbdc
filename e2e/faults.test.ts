/*
 * Makes the local office server give wrong, failing or missing answers and checks how the app
 * copes: the session ends on a 401, other faults leave a way back and out, and a failed save keeps
 * what was typed. Most cases come from tables, whose rows are turned into tests by loops. The
 * pattern is to bring the page to the point before the request, arm the fault, trigger the
 * request, then check the screen, the stored session record and the server's log. Arming too early
 * would let another request on the way use up or meet the fault.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { BreakRule } from '../office-server/core';
import {
  back,
  breakAnswer,
  DEMO_PASSWORD,
  failNext,
  newPage,
  openCard,
  requestLog,
  screenshot,
  signIn,
  signInRefusals,
  useE2E,
} from './harness';

useE2E();

/**
 * Used both to sign in and, in signedOut, to check that the form still shows the user name.
 */
const EMAIL = 'danisman@ofis.demo';

/**
 * The raw session record of this tab, or null when there is none. Session storage survives a
 * reload but not a new browser context, so reloads can test the stored record while tests do not
 * share it.
 */
const stored = (page: Page) => page.evaluate(() => sessionStorage.getItem('@accessData'));

/** A page that remembers its uncaught errors and the app's log lines. */
async function watchedPage() {
  // Collecting starts once newPage has returned. The arrays are filled live, so read them after
  // the step under test. Only console warnings are kept, which is the level where the sign-out
  // test expects its log line.
  const page = await newPage();
  const errors: string[] = [];
  const logs: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'warning') logs.push(m.text());
  });
  return { page, errors, logs };
}

/**
 * The menu button marks the dashboard for this whole set of helpers: its presence means signed in,
 * a count of 0 means signed out.
 */
const onDashboard = (page: Page) => page.getByLabel('Menüyü aç').waitFor();

async function toDashboard(page: Page) {
  await signIn(page, EMAIL);
  await onDashboard(page);
}

async function toList(page: Page) {
  await page.getByLabel('Portföyler', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Benim', exact: true }).click();
  await page.getByText('Yayındakiler', { exact: true }).last().click();
}

/**
 * The seeded listing 1 has three call notes. Waiting for that label shows that the detail's data
 * has arrived; the count is also the base for the 4 expected after a successful save.
 */
async function toDetail(page: Page) {
  await openCard(page, 1);
  await page.getByLabel('3 arama notu').waitFor();
}

async function toCallNotes(page: Page) {
  await page.getByLabel('Arama Notları', { exact: true }).last().click();
}

/** Signs out from the side bar of the dashboard. */
async function signOut(page: Page) {
  await page.getByLabel('Menüyü aç').click();
  await page.getByLabel('Çıkış yap').click();
  await page.getByText('Çıkmak istediğinizden emin misiniz?').waitFor();
  await page.getByText('Evet', { exact: true }).click();
}

/** The session has ended on the device: the form without the password, and nothing stored. */
async function signedOut(page: Page) {
  // Waits for the form first, since the storage read and the count further down take the state as
  // it is at that moment. Office code and user name remain filled in, the password does not.
  await page.getByLabel('Ofis Kodu').waitFor();
  assert.equal(await page.getByLabel('Ofis Kodu').inputValue(), 'DEMO');
  assert.equal(await page.getByLabel('Kullanıcı Adı').inputValue(), EMAIL);
  assert.equal(await page.getByLabel('Parola').inputValue(), '');
  assert.equal(await stored(page), null);
  assert.equal(await page.getByLabel('Menüyü aç').count(), 0);
}

/** Back arrows until the dashboard is in front. */
async function backToDashboard(page: Page) {
  // Presses back at most five times, and not at all if the dashboard is already in front.
  // `isVisible()` answers at once, so the pause gives the screen change time to finish; otherwise
  // one press too many could follow. If the dashboard is not reached, the wait after the loop
  // fails the test.
  for (let i = 0; i < 5 && !(await page.getByLabel('Menüyü aç').isVisible()); i++) {
    await back(page);
    await page.waitForTimeout(400);
  }
  await onDashboard(page);
}

/**
 * One screen together with the request it depends on. `reach` and `go` are separate so that a test
 * can arm the fault between them: the requests on the way get normal answers and the one named by
 * `method` and `path` is hit.
 */
type Step = {
  name: string;
  method: string;
  path: string;
  /** From a fresh page to just before the step's request. */
  reach: (page: Page) => Promise<void>;
  /** What makes the request. */
  go: (page: Page) => Promise<void>;
  /** A mutation of the step's real answer into wrong types or null rows. */
  mutate: [string, unknown][];
  /** Why the mutated answer still breaks the screen, while it does. */
  mutateTodo?: string;
};

/**
 * Ordered by depth, each `reach` repeating the way through the screens above it. In `mutate`, a
 * path with slashes names the place in the answer and is paired with its new value: 'data/0' with
 * null turns the first row into null.
 */
const steps: Step[] = [
  {
    name: 'the dashboard',
    method: 'GET',
    path: '/home',
    // Nothing to prepare: signing in is itself what leads to the dashboard's request. The sign-in
    // request has another path and is answered normally.
    reach: async () => undefined,
    go: (page) => signIn(page, EMAIL),
    mutate: [['all', 'abc']],
  },
  {
    name: 'the list',
    method: 'POST',
    path: '/portfoylerim',
    reach: toDashboard,
    go: toList,
    mutate: [['data/data/0', null]],
  },
  {
    name: 'the detail',
    method: 'GET',
    path: '/portfoy-detay/1',
    reach: async (page) => {
      await toDashboard(page);
      await toList(page);
      await page.getByRole('button', { name: /^#1 / }).waitFor();
    },
    // Clicks the card directly instead of using openCard, which would wait for a detail that a
    // broken answer may never show.
    go: (page) => page.getByRole('button', { name: /^#1 / }).click(),
    mutate: [['real_estate/images', 'abc']],
  },
  {
    name: 'the call notes',
    method: 'GET',
    path: '/musteri-notlari/1',
    reach: async (page) => {
      await toDashboard(page);
      await toList(page);
      await toDetail(page);
    },
    go: toCallNotes,
    mutate: [['data/0', null]],
  },
];

/**
 * Each entry gives the part of the rule that goes beyond method and path. It is a function because
 * the mutated answer depends on the step; the other three ignore their argument.
 */
const faults: { name: string; fault: (s: Step) => Partial<BreakRule> }[] = [
  { name: 'a null body', fault: () => ({ fault: 'null' }) },
  { name: 'an HTML 500', fault: () => ({ fault: 'html500' }) },
  { name: 'no answer', fault: () => ({ fault: 'hang' }) },
  { name: 'a mutated answer', fault: (s) => ({ fault: 'mutate', set: s.mutate as never }) },
];

describe('signed-in screens under broken answers', () => {
  // Four steps give four tests for the 401 and, with four faults each, sixteen more.
  for (const step of steps) {
    it(`a 401 for ${step.name} ends the session on the device`, async () => {
      const { page, errors } = await watchedPage();
      await step.reach(page);
      await breakAnswer({ method: step.method, path: step.path, fault: '401' });
      await step.go(page);
      await signedOut(page);
      // A reload would try a stored record again. No request to '/with-token' in the log shows
      // that there was none left to try.
      await page.reload();
      await page.getByLabel('Ofis Kodu').waitFor();
      assert.ok(!(await requestLog()).some((r) => r.path === '/with-token'));
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    for (const { name, fault } of faults) {
      const todo = fault(step).fault === 'mutate' ? step.mutateTodo : undefined;
      it(`${name} for ${step.name} leaves a way back and out`, { todo }, async () => {
        const { page, errors } = await watchedPage();
        await step.reach(page);
        await breakAnswer({ method: step.method, path: step.path, ...fault(step) } as BreakRule);
        await step.go(page);
        // A fixed pause, because the faults have no common text to wait for, and a request that
        // hangs never brings one. It gives late page errors time to be collected.
        await page.waitForTimeout(800);
        // For '/portfoy-detay/1' and "an HTML 500" the picture is named
        // "fault-portfoy-detay-an-HTML-500": the first part of the path, with runs of other
        // characters in the name turned into hyphens.
        await screenshot(page, `fault-${step.path.split('/')[1]}-${name.replace(/\W+/g, '-')}`);
        assert.deepEqual(errors, []);
        await backToDashboard(page);
        await signOut(page);
        await signedOut(page);
        await page.context().close();
      });
    }
  }
});

describe('sign-in under broken answers', () => {
  // The shared refusals and three further cases must all end alike: the same message, nothing
  // stored, and no request for the dashboard's data.
  for (const { name, rule } of [
    ...signInRefusals,
    {
      name: 'an HTML 500',
      rule: { method: 'POST', path: '/giris-yap', fault: 'html500' } as BreakRule,
    },
    { name: 'a 401', rule: { method: 'POST', path: '/giris-yap', fault: '401' } as BreakRule },
    {
      name: 'no role',
      rule: {
        method: 'POST',
        path: '/giris-yap',
        fault: 'mutate',
        set: [['role', null]],
      } as BreakRule,
    },
  ]) {
    it(`${name} is a failed sign-in that stores nothing`, async () => {
      const { page, errors } = await watchedPage();
      await breakAnswer(rule);
      await signIn(page, EMAIL);
      await page.getByText('E-posta veya Şifre Hatalı').waitFor();
      await page.getByText('Tamam', { exact: true }).click();
      assert.equal(await stored(page), null);
      assert.equal(await page.getByLabel('Menüyü aç').count(), 0);
      assert.ok(!(await requestLog()).some((r) => r.path === '/home'));
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('no answer keeps the button busy and stores nothing', async () => {
    const { page } = await watchedPage();
    await breakAnswer({ method: 'POST', path: '/giris-yap', fault: 'hang' });
    await signIn(page, EMAIL);
    // With no answer there is no final state to wait for; the busy label is the sign that the
    // request is under way.
    await page.getByText('Giriş Yapılıyor').waitFor();
    assert.equal(await stored(page), null);
    await page.context().close();
  });

  it('a stored record the server refuses is deleted; one it cannot answer is kept', async () => {
    const { page } = await watchedPage();
    await toDashboard(page);
    // The record written by the sign-in is tried on reload. A 500 says nothing about the token, so
    // the form appears but the record must remain.
    await breakAnswer({ path: '/with-token', fault: 'html500' });
    await page.reload();
    await page.getByLabel('Ofis Kodu').waitFor();
    assert.notEqual(await stored(page), null, 'kept after a 500');

    // Works on the record that survived the 500, so these two halves cannot be swapped: a 401
    // deletes it.
    await breakAnswer({ path: '/with-token', fault: '401' });
    await page.reload();
    await page.getByLabel('Ofis Kodu').waitFor();
    assert.equal(await stored(page), null, 'deleted after a 401');
    await page.reload();
    await page.getByLabel('Ofis Kodu').waitFor();
    // There were three reloads but just two tries: the last one found no record and sent nothing.
    const tries = (await requestLog()).filter((r) => r.path === '/with-token');
    assert.deepEqual(
      tries.map((r) => r.status),
      [500, 401],
    );
    await page.context().close();
  });

  it('a stored-token answer without a role signs nobody in', async () => {
    const { page, errors } = await watchedPage();
    await toDashboard(page);
    await breakAnswer({ path: '/with-token', fault: 'mutate', set: [['role', null]] });
    await page.reload();
    await page.getByLabel('Ofis Kodu').waitFor();
    // `count()` does not wait, so a dashboard that opened late would be missed without this pause.
    await page.waitForTimeout(500);
    assert.equal(await page.getByLabel('Menüyü aç').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('sign-out', () => {
  // The faults are wrapped in functions because this table is built while the tests are being
  // registered, before the server runs. Called inside the test, they also come after the reset.
  for (const [name, arm] of [
    ['fails (500)', () => failNext('GET', '/cikis-yap', 500)],
    ['is refused (401)', () => breakAnswer({ path: '/cikis-yap', fault: '401' })],
  ] as const) {
    it(`ends the session on the device when "/cikis-yap" ${name}`, async () => {
      const { page, logs } = await watchedPage();
      await toDashboard(page);
      await arm();
      await signOut(page);
      await signedOut(page);
      // The session ends even though the server did not confirm it, and the failure must still be
      // logged. On a mismatch the collected lines are shown as the message.
      assert.ok(
        logs.some((l) => /\[logout\] GET \/cikis-yap (500|401)/.test(l)),
        logs.join('\n'),
      );
      // The logged warnings may contain neither the password nor an authorization header.
      assert.ok(!logs.some((l) => l.includes(DEMO_PASSWORD) || /Bearer/.test(l)));
      await page.reload();
      await page.getByLabel('Ofis Kodu').waitFor();
      assert.ok(!(await requestLog()).some((r) => r.path === '/with-token'));
      await page.context().close();
    });
  }

  it('leaves no password behind: "GİRİŞ YAP" alone signs nobody in again', async () => {
    const { page } = await watchedPage();
    await toDashboard(page);
    await signOut(page);
    await signedOut(page);
    await page.getByText('GİRİŞ YAP').click();
    await page.getByText('Boş Bırakmayınız').waitFor();
    await page.getByText('Tamam', { exact: true }).click();
    // The one request is the first sign-in. Pressing the button with an empty password is stopped
    // on the device and adds none.
    assert.equal((await requestLog()).filter((r) => r.path === '/giris-yap').length, 1);
    await page.context().close();
  });
});

describe('a failed call-note save', () => {
  for (const [name, arm] of [
    [
      'an HTML 500',
      () => breakAnswer({ method: 'POST', path: '/musteri-notu-ekle', fault: 'html500' }),
    ],
    ['a 500', () => failNext('POST', '/musteri-notu-ekle', 500)],
  ] as const) {
    it(`after ${name} keeps the form with the typed note, and the next try saves it`, async () => {
      const { page } = await watchedPage();
      await toDashboard(page);
      await toList(page);
      await toDetail(page);
      await toCallNotes(page);
      await page.getByLabel('Arama Notu Ekle').click();
      await page.getByText('Arama Notu Ekle').last().waitFor();
      await page.getByRole('button', { name: 'Müşteri', exact: true }).click();
      await page.getByRole('radio', { name: 'Ayşe Demir', exact: true }).click();
      await page.getByRole('button', { name: 'Hangi Kanaldan Bulmuş ?', exact: true }).click();
      await page.getByRole('radio', { name: 'Referans', exact: true }).click();
      await page.getByRole('button', { name: 'Not', exact: true }).click();
      await page.getByRole('textbox', { name: 'Not' }).last().fill('Pazartesi tekrar arayacak.');
      await page.getByText('Tamam', { exact: true }).last().click();
      // Armed after the form is filled, directly before the first save.
      await arm();
      await page.getByRole('button', { name: 'Kaydet', exact: true }).click();
      await page.getByText('Hata! Daha sonra tekrar deneyiniz..').waitFor();
      await page.getByRole('button', { name: 'Tamam', exact: true }).last().click();
      // The dialog has to be gone before the form is checked and "Kaydet" is pressed again, or the
      // click could land on the dialog.
      await page.getByText('Hata! Daha sonra tekrar deneyiniz..').waitFor({ state: 'hidden' });
      await page.getByText('Pazartesi tekrar arayacak.').waitFor();
      assert.ok(await page.getByRole('button', { name: 'Kaydet', exact: true }).isVisible());

      await page.getByRole('button', { name: 'Kaydet', exact: true }).click();
      await page.getByText('İşlem başarılı').waitFor();
      await page.getByRole('button', { name: 'Tamam', exact: true }).last().click();
      // Three seeded notes plus one make 4; had the failed try been stored too, the heading would
      // show 5.
      await page.getByText('1 Arama Notları [4]').last().waitFor();
      const saves = (await requestLog()).filter((r) => r.path === '/musteri-notu-ekle');
      // Both kinds of fault are logged as 500, so the same pair fits either row: one failed save,
      // then one that succeeds.
      assert.deepEqual(
        saves.map((r) => r.status),
        [500, 200],
      );
      await page.context().close();
    });
  }
});
