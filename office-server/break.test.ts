/** @jest-environment node */
import type { BreakRule, Fault } from './core';
import { signInRefusals } from './refusals';
import { startTestServer, type TestAnswer, type TestServer } from './testing';

/**
 * One server serves the whole file; the token is replaced before each test.
 */
let srv: TestServer;
let token: string;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());
beforeEach(async () => {
  // The reset drops rules that a test left behind, such as one with times -1, and the sign-in has
  // to come after it.
  await srv.reset();
  token = await srv.signIn('broker@ofis.demo');
});

/**
 * path is what a rule matches and url is what is requested: the rule's path has neither the "/api"
 * prefix nor the query.
 */
const routes = [
  { method: 'POST', path: '/portfoylerim', url: '/api/portfoylerim?page[number]=1', body: {} },
  { method: 'GET', path: '/home', url: '/api/home', body: undefined },
];
type Route = (typeof routes)[number];
/**
 * Reads the token when called, so a test that signs in again after a reset can go on using it.
 */
const ask = (r: Route) => srv.request(r.method, r.url, { token, body: r.body });

/**
 * The check for 200 proves that the rule was accepted before the request is sent. Without a times
 * value the rule breaks a single answer.
 */
async function broken(r: Route, fault: Fault) {
  expect(
    (await srv.breakAnswer({ method: r.method, path: r.path, ...fault } as BreakRule)).status,
  ).toBe(200);
  return ask(r);
}

describe.each(routes)('$method $path', (r) => {
  // Only the start of the header is compared, so a charset after the type does not matter.
  const json = (res: TestAnswer) => res.headers['content-type']?.startsWith('application/json');
  it.each<[string, Fault, (res: TestAnswer) => void]>([
    [
      'status',
      { fault: 'status', status: 503 },
      (res) => {
        expect([res.status, res.body, json(res)]).toEqual([
          503,
          { message: 'injected failure' },
          true,
        ]);
      },
    ],
    [
      'null',
      { fault: 'null' },
      (res) => {
        // The raw text is compared, so the answer has to be the literal JSON null.
        expect([res.status, res.raw.toString(), json(res)]).toEqual([200, 'null', true]);
      },
    ],
    [
      'html500',
      { fault: 'html500' },
      (res) => {
        expect(res.status).toBe(500);
        expect(res.headers['content-type']).toMatch(/^text\/html/);
        expect(res.raw.toString()).toMatch(/^<!DOCTYPE html>[\s\S]*<\/html>/);
      },
    ],
    [
      '401',
      { fault: '401' },
      (res) => {
        // The same body as the office's own refusal of a request without a token, so a client
        // cannot tell the two apart.
        expect([res.status, res.body]).toEqual([401, { message: 'Unauthenticated.' }]);
      },
    ],
    [
      'mutate of the whole body',
      { fault: 'mutate', set: [['', { profile: {} }]] },
      (res) => {
        expect([res.status, res.body]).toEqual([200, { profile: {} }]);
      },
    ],
  ])('%s, once, then the real answer', async (_, fault, check) => {
    // The real answer is read before the rule is set, because the next matching request uses the
    // rule up.
    const real = (await ask(r)).body;
    check(await broken(r, fault));
    const after = await ask(r);
    expect([after.status, after.body]).toEqual([200, real]);
  });
});

describe('mutate', () => {
  const list = routes[0];
  it.each<[[string, unknown][], (real: any) => any]>([
    [
      [['data/data/0', null]],
      (real) => ({ ...real, data: { ...real.data, data: [null, ...real.data.data.slice(1)] } }),
    ],
    [
      [
        ['data/total', '12'],
        ['data/data', 'abc'],
      ],
      (real) => ({ ...real, data: { ...real.data, total: '12', data: 'abc' } }),
    ],
    [[['data/data', null]], (real) => ({ ...real, data: { ...real.data, data: null } })],
    [
      [['data/data/*/id', { x: 1 }]],
      (real) => ({
        ...real,
        data: {
          ...real.data,
          data: real.data.data.map((row: object) => ({ ...row, id: { x: 1 } })),
        },
      }),
    ],
    [
      [['data/data/*', null]],
      (real) => ({ ...real, data: { ...real.data, data: real.data.data.map(() => null) } }),
    ],
  ])('writes %j into the real answer and leaves the state alone', async (set, expected) => {
    const real = (await ask(list)).body;
    // With a single row, '0' and '*' would give the same result and the cases could not tell them
    // apart.
    expect(real.data.data.length).toBeGreaterThan(1);
    expect((await broken(list, { fault: 'mutate', set })).body).toEqual(expected(real));
    // The rule is used up by now, so an equal body shows that the change was made to the answer
    // and not to the stored rows.
    expect((await ask(list)).body).toEqual(real);
  });

  it('applies to the office’s own answer, so a refused request stays refused', async () => {
    await srv.breakAnswer({
      method: 'GET',
      path: '/home',
      fault: 'mutate',
      set: [['pending_port', '3']],
    });
    // Sent without a token: the office refuses it by itself, and the rule then adds its field
    // while the 401 and the message stay.
    const res = await srv.request('GET', '/api/home');
    expect([res.status, res.body]).toEqual([
      401,
      { message: 'Unauthenticated.', pending_port: '3' },
    ]);
  });

  it('refuses a rule it cannot apply', async () => {
    // A mutate rule without its set list; the cast gets it past the type checker. The second case
    // has an unknown fault name.
    expect((await srv.breakAnswer({ path: '/home', fault: 'mutate' } as BreakRule)).status).toBe(
      400,
    );
    expect(
      (await srv.breakAnswer({ path: '/home', fault: 'nope' } as unknown as BreakRule)).status,
    ).toBe(400);
  });
});

describe('times and reset', () => {
  it('breaks as many times as asked, by prefix too, for ever with -1, until reset', async () => {
    const [list, home] = routes;
    await srv.breakAnswer({ method: 'POST', path: '/portfoy*', fault: '401', times: 2 });
    await srv.breakAnswer({ method: 'GET', path: '/home', fault: 'null', times: -1 });
    // Each round asks both routes once, so it takes one of the list's two breaks. Three rounds
    // give 401, 401 and 200, while home answers null throughout.
    const statuses = async () => [
      (await ask(list)).status,
      (await ask(home)).raw.toString() === 'null',
    ];
    expect(await statuses()).toEqual([401, true]);
    expect(await statuses()).toEqual([401, true]);
    expect(await statuses()).toEqual([200, true]);
    await srv.reset();
    token = await srv.signIn('broker@ofis.demo');
    expect(await statuses()).toEqual([200, false]);
  });
});

describe('hang', () => {
  // Turns the outcome into text within 300 ms and does not reject, so a dropped connection can be
  // matched like an answer. It may be called again on the same promise, which goes on waiting in
  // between.
  const settle = (p: Promise<TestAnswer>) =>
    Promise.race([
      p.then(
        (res) => `answered ${res.status}`,
        (e: Error) => `dropped: ${e.message}`,
      ),
      new Promise((r) => setTimeout(() => r('still waiting'), 300)),
    ]);

  it('keeps the request waiting until reset drops it, and the next one is answered', async () => {
    await srv.breakAnswer({ method: 'GET', path: '/home', fault: 'hang' });
    // Not awaited here, since the promise settles only once the reset drops the request.
    const hung = ask(routes[1]);
    expect(await settle(hung)).toBe('still waiting');
    await srv.reset();
    expect(await settle(hung)).toMatch(/^dropped/);
    expect((await srv.request('GET', '/api/with-token')).status).toBe(401);
    const log = (await srv.request('GET', '/__control/log')).body;
    // The log holds just the request made after the reset: the dropped one adds no late entry, and
    // reading the log is not logged.
    expect(log.map((e: { path: string }) => e.path)).toEqual(['/with-token']);
  });

  it('does not keep the server from closing', async () => {
    // A server of its own, because closing the shared one would break the tests that follow.
    const other = await startTestServer();
    // With -1 the rule holds both requests below; a rule that works once would let the second
    // through.
    await other.breakAnswer({ method: 'GET', path: '/home', fault: 'hang', times: -1 });
    const hung = [other.request('GET', '/api/home'), other.request('GET', '/api/home')];
    expect(await settle(hung[0])).toBe('still waiting');
    await other.close();
    for (const h of hung) expect(await settle(h)).toMatch(/^dropped/);
  });
});

describe('sign-in answers a client must refuse', () => {
  // Posts directly to get the whole answer, status included, where srv.signIn hands back just a
  // token.
  const signIn = () =>
    srv.request('POST', '/api/giris-yap', {
      body: { email: 'broker@ofis.demo', password: 'demo1234', expo_push_token: null },
    });
  // The least a client needs: a token that is not empty and a profile with a name. A null body
  // stops at the first test, so b.profile is not read from it.
  const usable = (b: any) =>
    typeof b?.token === 'string' && b.token !== '' && typeof b.profile?.name === 'string';

  it.each(signInRefusals)('$name comes as a 200 nobody can sign in with', async ({ rule }) => {
    // Shows that the same request works without the rule; otherwise the false below could come
    // from wrong credentials.
    expect(usable((await signIn()).body)).toBe(true);
    await srv.breakAnswer(rule);
    const res = await signIn();
    expect(res.status).toBe(200);
    expect(usable(res.body)).toBe(false);
  });
});
