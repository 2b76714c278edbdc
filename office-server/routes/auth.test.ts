/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing';

let srv: TestServer;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());
beforeEach(() => srv.reset());

/**
 * `office` is a path prefix: empty for the first office, '/ofis2' for the second.
 */
const login = (email: string, password = 'demo1234', office = '') =>
  srv.request('POST', `${office}/api/giris-yap`, {
    body: { email, password, expo_push_token: null },
  });

const withToken = (token: string, office = '') =>
  srv.request('GET', `${office}/api/with-token`, { token });

describe('sign-in endpoints', () => {
  it('signs a demo user in and answers the profile, token and role', async () => {
    const { status, body } = await login('danisman@ofis.demo');
    expect(status).toBe(200);
    expect(body.role).toBe('Consultant');
    expect(body.profile).toMatchObject({ id: 4, name: 'Ahmet Yıldız' });
    // Using the token straight away shows that it was registered on the server and leads back to
    // the same user.
    const again = await withToken(body.token);
    expect(again.status).toBe(200);
    expect(again.body).toMatchObject({ role: 'Consultant', profile: { id: 4 } });
  });

  // The e-mail is matched exactly, so a change of letter case makes it an unknown user.
  it.each([
    ['a wrong password', 'broker@ofis.demo', 'yanlis'],
    ['an unknown e-mail', 'kimse@ofis.demo', 'demo1234'],
    ['the e-mail in other letter case', 'BROKER@ofis.demo', 'demo1234'],
  ])('refuses %s with 401', async (_, email, password) => {
    expect((await login(email, password)).status).toBe(401);
  });

  it('refuses an unknown token, a missing one and a token after logout with 401', async () => {
    // This token has the look of an issued one, but only tokens held in the server's map count;
    // the user id inside the text is never read.
    expect((await withToken('demo-2-nope')).status).toBe(401);
    expect((await srv.request('GET', '/api/with-token')).status).toBe(401);
    const token = await srv.signIn('broker@ofis.demo');
    expect((await srv.request('GET', '/api/cikis-yap', { token })).status).toBe(200);
    expect((await withToken(token)).status).toBe(401);
    // Signing out again with the same token gives 401, not 200: the first call deleted it, and
    // this path needs a signed-in user.
    expect((await srv.request('GET', '/api/cikis-yap', { token })).status).toBe(401);
  });

  it('keeps the second office’s users to itself', async () => {
    // Sign-in looks for e-mail and office together, so the same correct password fails when the
    // user is sought under the other office's path, in both directions.
    expect((await login('broker@ofis2.demo', 'demo1234', '/ofis2')).status).toBe(200);
    expect((await login('broker@ofis2.demo')).status).toBe(401);
    expect((await login('broker@ofis.demo', 'demo1234', '/ofis2')).status).toBe(401);
    const token = await srv.signIn('asistan@ofis2.demo', '/ofis2');
    expect((await withToken(token, '/ofis2')).status).toBe(200);
    // A token remembers the office it was issued for, so it is refused elsewhere even while still
    // valid at home.
    expect((await withToken(token)).status).toBe(401);
  });
});

describe('server machinery', () => {
  it('answers a CORS preflight with credentials for the calling origin', async () => {
    const res = await srv.request('OPTIONS', '/api/giris-yap', {
      headers: {
        Origin: 'http://127.0.0.1:9811',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });
    expect(res.status).toBe(204);
    // Browsers reject a wildcard origin on requests with credentials, so the caller's own origin
    // has to be echoed back.
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:9811');
    expect(res.headers['access-control-allow-credentials']).toBe('true');
    expect(res.headers['access-control-allow-headers']).toMatch(/Authorization/);
    // The preflight alone is not enough, as the browser checks the real answer too. This one
    // carries no token, so the header must be there on a 401 as well.
    const answer = await srv.request('GET', '/api/with-token', {
      headers: { Origin: 'http://127.0.0.1:9811' },
    });
    expect(answer.headers['access-control-allow-credentials']).toBe('true');
  });

  it('fails the chosen request the chosen number of times, then answers again', async () => {
    // The path is given without the '/api' prefix. Two failures are ordered, so the third
    // identical login must go through.
    await srv.request('POST', '/__control/fail', {
      body: { method: 'POST', path: '/giris-yap', status: 503, times: 2 },
    });
    expect((await login('broker@ofis.demo')).status).toBe(503);
    expect((await login('broker@ofis.demo')).status).toBe(503);
    expect((await login('broker@ofis.demo')).status).toBe(200);
    const log = (await srv.request('GET', '/__control/log')).body as { status: number }[];
    // Forced failures are logged like ordinary answers, while the control call that ordered them
    // leaves no entry.
    expect(log.map((e) => e.status)).toEqual([503, 503, 200]);
  });

  it('serves the office logo without a token', async () => {
    const res = await srv.request('GET', '/api/get-logo');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // A PNG file starts with the byte 0x89, followed by the letters "PNG" in bytes 1 to 3.
    expect(res.raw.subarray(1, 4).toString()).toBe('PNG');
  });
});
