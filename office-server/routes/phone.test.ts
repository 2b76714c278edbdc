/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing';

let srv: TestServer;
let token: string;

beforeAll(async () => {
  srv = await startTestServer();
  token = await srv.signIn('broker@ofis.demo');
});
afterAll(() => srv.close());

/**
 * The segment goes into the address unencoded, so each case decides how its "+" is written. With
 * `auth` false no token is sent.
 */
const check = (segment: string, auth = true) =>
  srv.request('GET', `/api/telefon-kontrol/${segment}`, { token: auth ? token : undefined });

describe('GET /telefon-kontrol/{phone}', () => {
  it.each([
    ['a demo user’s number, "+" encoded', '%2B905321110004', '1'],
    ['a demo user’s number, "+" as is', '+905321110004', '1'],
    ['a customer’s number', '%2B905551112233', '1'],
    ['an office’s number', '%2B902161110000', '1'],
    ['a free number', '%2B905009998877', '0'],
  ])('answers %s with %s', async (_, segment, answer) => {
    const { status, raw } = await check(segment);
    expect(status).toBe(200);
    // Compares the raw bytes, because the parsed body would turn the bare answer into a number.
    expect(raw.toString('utf8')).toBe(answer);
  });

  it('needs a token', async () => {
    // This number is on file and answers "1" above, so only the missing token can cause the 401.
    expect((await check('%2B905321110004', false)).status).toBe(401);
  });
});
