/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing';

let srv: TestServer;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());
// Every test starts from the seeded tables, so the counts do not depend on the order of the tests.
beforeEach(() => srv.reset());

/**
 * `office` is the deployment's path prefix and goes to both the sign-in and the URL: "/ofis2" asks
 * "/ofis2/api/home", while the default asks "/api/home".
 */
async function get(path: string, email: string, office = '') {
  const token = await srv.signIn(email, office);
  return srv.request('GET', `${office}/api${path}`, { token });
}

const fileUrl = (id: number, name: string) =>
  `/api/get-file/documents/${id}/${encodeURIComponent(name)}`;

describe('GET /home', () => {
  it('gives the Broker office counts and the Consultant their own, both matching the listings', async () => {
    const broker = (await get('/home', 'broker@ofis.demo')).body;
    const consultant = (await get('/home', 'danisman@ofis.demo')).body;
    // `all` is counted over the whole office whoever asks, so the two users must get equal
    // objects; the fields beside it are partly personal.
    expect(broker.all).toEqual(consultant.all);
    expect(typeof broker.all.published).toBe('number');
    expect(broker.all.published).toBeGreaterThan(consultant.published);
    // A consultant's pending count covers their own listings, the Broker's covers the office's.
    expect(consultant.pending_port).not.toBe(broker.pending_port);
    // A tile's badge agrees with the list it opens.
    const total = async (who: string, status: string, email: string) =>
      (
        await srv.request('POST', '/api/portfoylerim?page[number]=1', {
          token: await srv.signIn(email),
          body: { type: `${who}-${status}` },
        })
      ).body.data.total;
    // The "public" lists stand against the office counts and the "private" one against the
    // consultant's own, so each tile is compared with a list of the same scope.
    expect(broker.pending_port).toBe(await total('public', 'pending', 'broker@ofis.demo'));
    expect(broker.close_port).toBe(await total('public', 'close', 'broker@ofis.demo'));
    expect(consultant.published).toBe(await total('private', 'publish', 'danisman@ofis.demo'));
  });

  it('sends empty texts for one user and no `all` for another', async () => {
    const assistant = (await get('/home', 'asistan@ofis.demo')).body;
    expect(assistant.pending_port).toBe('');
    expect(assistant.all.archive).toBe('');
    const second = (await get('/home', 'broker@ofis2.demo', '/ofis2')).body;
    // The key is deleted before the answer is sent, so it is absent rather than null.
    expect(second.all).toBeUndefined();
    expect(second.matchup).toEqual([]);
    expect(second.port_match).toEqual([]);
  });

  it('lists demands as whole records, with counts of 0 among them', async () => {
    const { matchup, port_match } = (await get('/home', 'danisman@ofis.demo')).body;
    expect(matchup.length).toBeGreaterThan(0);
    // The two numbers differ: `matchupall` decides whether a demand is in this list, while
    // `matchup` is the signed-in user's count and may be 0. `port_match` takes a demand as soon as
    // the user has an entry in its matches, even one of 0.
    expect(matchup.some((t: any) => t.matchup === 0)).toBe(true);
    expect(port_match.some((t: any) => t.matchup === 0)).toBe(true);
    expect(matchup.every((t: any) => t.matchupall > 0)).toBe(true);
    const t = matchup[0];
    for (const key of [
      'id', 'title', 'for_sale', 'property_type', 'property_type2', 'room', 'min_price', 'max_price',
      'price_unit', 'min_m2', 'max_m2', 'il_id', 'ilce_id', 'semt_id', 'il', 'user', 'customer',
      'created_at', 'matchupall', 'matchup',
    ]) {
      expect(t).toHaveProperty(key);
    }
    expect(t.il.ilces[0].semts.length).toBeGreaterThan(0);
    expect(t.user.name).toBeTruthy();
    expect(t.customer.name).toBeTruthy();
    // `matches` holds the counts per user id; the server reads the asking user's number from it
    // and must not send the map itself.
    expect(t).not.toHaveProperty('matches');
  });
});

describe('GET /dokuman-liste', () => {
  it('gives categories (one without public documents), a plain list, and a box-only answer', async () => {
    const main = (await get('/dokuman-liste', 'broker@ofis.demo')).body;
    // An empty category has to stay in the answer, so that a client meets a heading with no
    // documents under it.
    expect(main.categories.some((c: any) => c.documents_public.length === 0)).toBe(true);
    const names = main.categories.flatMap((c: any) => c.documents_public.map((d: any) => d.file_name));
    expect(names).toEqual(expect.arrayContaining(['Kira Sözleşmesi Örneği.pdf', '../aylik-ofis-raporu.pdf']));

    // This user gets the plain list because the choice follows the user's `office_id`, not the
    // role.
    const plain = (await get('/dokuman-liste', 'danisman2@ofis.demo')).body;
    expect(plain.categories).toEqual([]);
    expect(plain.documents.length).toBeGreaterThan(0);

    const second = (await get('/dokuman-liste', 'asistan@ofis2.demo', '/ofis2')).body;
    // The second deployment is picked by its path prefix before the user's office is looked at.
    expect(second.categories.every((c: any) => c.documents_public.length === 0)).toBe(true);
  });

  it('serves every listed document behind the token', async () => {
    const token = await srv.signIn('broker@ofis.demo');
    const main = (await srv.request('GET', '/api/dokuman-liste', { token })).body;
    // The main office sends a plain list beside its categories; joining both makes sure that those
    // documents have bytes too.
    const docs = [...main.categories.flatMap((c: any) => c.documents_public), ...main.documents];
    for (const d of docs) {
      const res = await srv.request('GET', fileUrl(d.id, d.file_name), { token });
      // Pairing the status with the file name makes a failure say which document was not served.
      expect([d.file_name, res.status]).toEqual([d.file_name, 200]);
      expect(res.raw.length).toBeGreaterThan(0);
    }
    const pdf = await srv.request('GET', fileUrl(1, 'Kira Sözleşmesi Örneği.pdf'), { token });
    expect(pdf.raw.subarray(0, 5).toString()).toBe('%PDF-');
    // latin1 turns each byte into one character, so the pattern runs over the bytes as sent. It
    // checks that the file ends with its cross-reference offset and end marker, which a cut-off
    // PDF would lack.
    expect(pdf.raw.toString('latin1')).toMatch(/startxref\n\d+\n%%EOF\n$/);
    // The same address answered with a PDF just before, so the 401 comes from the absent token
    // alone.
    expect((await srv.request('GET', fileUrl(1, 'Kira Sözleşmesi Örneği.pdf'))).status).toBe(401);
  });
});
