/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing';

let srv: TestServer;
/**
 * Token of the main deployment's broker, renewed after each reset. The helpers below use it as
 * their default token.
 */
let broker: string;

beforeAll(async () => {
  srv = await startTestServer();
});
// One server serves all tests, so the state is reset before each of them. Without it a status
// switched in one test would change the totals and id lists expected by the next.
beforeEach(async () => {
  await srv.reset();
  broker = await srv.signIn('broker@ofis.demo');
});
afterAll(() => srv.close());

/**
 * The default token is read at call time, so a call made after a new sign-in uses the new broker
 * token. `office` is the path prefix of a deployment: empty for the main one, "/ofis2" for the
 * second.
 */
const staff = (body: unknown, page: number | string = 1, token = broker, office = '') =>
  srv.request('POST', `${office}/api/kullanicilar?page[number]=${page}`, { token, body });
/**
 * Takes any text as the status, so that the refusals for "2" and "aktif" can be tested through the
 * same helper as the valid "1" and "0".
 */
const switchTo = (id: number | string, status: string, token = broker) =>
  srv.request('GET', `/api/kullanici-durumu/${id}/${status}`, { token });

type Row = { id: number; name: string; email: string; confirmed: number | null; roles: { name: string }[]; offices: { name: string }[] };
const names = (rows: Row[]) => rows.map((r) => r.name);

/**
 * Collects the rows of all pages in server order. Page 1 tells how many pages there are, so with
 * 26 rows and a last_page of 3 the loop fetches pages 2 and 3; a single page needs no further
 * request.
 */
async function allRows(body: unknown, token = broker, office = '') {
  const first = await staff(body, 1, token, office);
  const rows: Row[] = [...first.body.data.data];
  for (let p = 2; p <= first.body.data.last_page; p++) rows.push(...(await staff(body, p, token, office)).body.data.data);
  return rows;
}

describe('POST /ofislerim', () => {
  it('lists every office of the deployment with its staff, the empty one included', async () => {
    const { status, body } = await srv.request('POST', '/api/ofislerim', { token: broker, body: {} });
    expect(status).toBe(200);
    // The counts add up to 27 although the deployment has 26 staff: Serkan Aslan belongs to both
    // Merkez Ofis and Çankaya Ofis and is counted in each.
    const counts = Object.fromEntries(body.data.map((o: any) => [o.name, o.users.length]));
    expect(counts).toEqual({ 'Merkez Ofis': 17, 'Çankaya Ofis': 10, 'Beşiktaş Ofis': 0 });
    expect(body.data[0]).toMatchObject({
      id: 1,
      il: { id: 34, ad: 'İstanbul' },
      ilce: { id: 3401, ad: 'Kadıköy' },
      semt: { id: 340101, ad: 'Moda' },
      email: 'merkez@ofis.demo',
      tel1: '+902161110000',
    });
    // An office card's badge agrees with the staff list it opens.
    for (const o of body.data) {
      // Both answers must use the same membership rule. If the filter looked at the home office
      // alone, a member of two offices would be missing from one of the totals.
      expect((await staff({ values: { office: o.id } })).body.data.total).toBe(o.users.length);
    }
  });

  // HumanResource is refused here although it may open the staff list, which is why the route
  // keeps two role lists. The second office's assistant signs in and calls under the same prefix.
  it.each([
    ['SuperAdmin', 'superadmin@ofis.demo', '', 200],
    ['OfficeManager', 'mudur@ofis.demo', '', 200],
    ['Assistant of the second office', 'asistan@ofis2.demo', '/ofis2', 200],
    ['HumanResource', 'ik@ofis.demo', '', 403],
    ['Consultant', 'danisman@ofis.demo', '', 403],
    ['an unknown role', 'stajyer@ofis.demo', '', 403],
  ])('answers %s with %i', async (_, email, office, code) => {
    const token = await srv.signIn(email, office);
    expect((await srv.request('POST', `${office}/api/ofislerim`, { token, body: {} })).status).toBe(code);
  });

  it('keeps the deployments apart', async () => {
    const token = await srv.signIn('broker@ofis2.demo', '/ofis2');
    const { body } = await srv.request('POST', '/ofis2/api/ofislerim', { token, body: {} });
    expect(body.data.map((o: any) => [o.name, o.users.length])).toEqual([['Bornova Ofis', 10]]);
  });
});

describe('POST /kullanicilar', () => {
  // Each row gives the body, the expected total and the first three names, in id order when no
  // sort is sent. Active and passive add up to the whole, 19 + 7 = 26. "AY" also finds Mehmet
  // Kaya, since the text may stand anywhere in the name.
  it.each([
    ['no sort, no values', {}, 26, ['Selin Aydın', 'Mehmet Kaya', 'Zeynep Çelik']],
    ['one office', { values: { office: 2 } }, 10, ['Burak Öztürk', 'Cem Doğan', 'Hakan Koç']],
    ['the empty office', { values: { office: 4 } }, 0, []],
    ['a role code', { values: { role: '3' } }, 10, ['Ahmet Yıldız', 'Hakan Koç', 'Ayşe Demir']],
    ['HumanResource', { values: { role: '8' } }, 2, ['Cem Doğan', 'Sibel Karaca']],
    ['active ones', { values: { confirmed: '1' } }, 19, ['Selin Aydın', 'Mehmet Kaya', 'Zeynep Çelik']],
    ['passive and unconfirmed', { values: { confirmed: '0' } }, 7, ['Cem Doğan', 'Oğuz Erdem', 'İpek Güneş']],
    ['name, any case', { values: { name: 'AY' } }, 3, ['Selin Aydın', 'Mehmet Kaya', 'Ayşe Demir']],
    ['e-mail part', { values: { email: 'danisman' } }, 2, ['Ahmet Yıldız', 'Hakan Koç']],
    ['several keys', { values: { office: 1, role: '3', confirmed: '0' } }, 2, ['Oğuz Erdem', 'İpek Güneş']],
    ['name ascending', { sortField: 'name', sortOrder: 'ascend' }, 26, ['Ahmet Yıldız', 'Ayşe Demir', 'Barış Acar']],
    ['e-mail descending', { sortField: 'email', sortOrder: 'descend' }, 26, ['Volkan Uçar', 'Umut Şen', 'Tolga Işık']],
    ['sort with values', { sortField: 'name', sortOrder: 'descend', values: { office: 2 } }, 10, ['Volkan Uçar', 'Serkan Aslan', 'Pınar Sevim']],
  ])('%s', async (_, body, total, head) => {
    const { status, body: answer } = await staff(body);
    expect(status).toBe(200);
    expect(answer.data.total).toBe(total);
    expect(names(answer.data.data).slice(0, 3)).toEqual(head);
    // The office choices stay the same whatever the filter, even for the office without staff, so
    // another office can still be chosen from a narrowed list.
    expect(answer.offices).toEqual([
      { id: 1, name: 'Merkez Ofis' },
      { id: 2, name: 'Çankaya Ofis' },
      { id: 4, name: 'Beşiktaş Ofis' },
    ]);
  });

  it('pages the whole deployment by 10 up to its last page, every role among the rows', async () => {
    // Pages 1 and 2 hold 20 of the 26 rows, which leaves 6 for the last one.
    const last = await staff({}, 3);
    expect(last.body.data).toMatchObject({ total: 26, last_page: 3 });
    expect(last.body.data.data).toHaveLength(6);
    const rows = await allRows({});
    // Counting distinct ids shows that no row is repeated on a second page and none is dropped
    // between pages.
    expect(new Set(rows.map((r) => r.id)).size).toBe(26);
    expect([...new Set(rows.map((r) => r.roles[0].name))].sort()).toEqual(
      ['Accounting', 'Assistant', 'Broker', 'BrokerAssistant', 'Consultant', 'HumanResource', 'Intern', 'OfficeManager', 'Stajyer', 'SuperAdmin'],
    );
    expect(new Set(rows.map((r) => r.confirmed))).toEqual(new Set([1, 0, null]));
    // The names come in the order of the office table, not in the order of the member's own office
    // ids.
    expect(rows.find((r) => r.name === 'Serkan Aslan')?.offices.map((o) => o.name)).toEqual(['Merkez Ofis', 'Çankaya Ofis']);
  });

  it('gives the second deployment its own staff of every role under one office', async () => {
    const token = await srv.signIn('asistan@ofis2.demo', '/ofis2');
    const rows = await allRows({}, token, '/ofis2');
    expect(rows).toHaveLength(10);
    // Ten rows with nine distinct roles: exactly one role is held by two people.
    expect(new Set(rows.map((r) => r.roles[0].name)).size).toBe(9);
    expect((await staff({}, 1, token, '/ofis2')).body.offices).toEqual([{ id: 3, name: 'Bornova Ofis' }]);
  });

  it('lists every demo sign-in user as a member of their office', async () => {
    const rows = await allRows({});
    const profile = (await srv.request('GET', '/api/with-token', { token: broker })).body.profile;
    // toMatchObject compares array lengths, so this also demands that the signed-in broker belongs
    // to one office only.
    expect(rows.find((r) => r.id === profile.id)).toMatchObject({
      name: profile.name,
      email: profile.email,
      offices: [{ name: profile.office_title }],
    });
    for (const email of ['superadmin', 'mudur', 'danisman', 'asistan', 'brokerasistan', 'muhasebe', 'ik', 'stajyer', 'danisman2'])
      expect(rows.some((r) => r.email === `${email}@ofis.demo`)).toBe(true);
  });

  // Each body breaks one rule of the contract. Types count as well as values: the role code 3 and
  // the status 1 are refused as numbers, while "3" and "1" pass as text.
  it.each([
    ['no body', undefined],
    ['a list', []],
    ['an unknown key', { who: 'all' }],
    ['sort field alone', { sortField: 'name' }],
    ['a sort field outside the table', { sortField: 'tel', sortOrder: 'ascend' }],
    ['a sort order outside the table', { sortField: 'name', sortOrder: 'asc' }],
    ['values as a list', { values: [] }],
    ['empty values', { values: {} }],
    ['an empty sort', { sortField: '', sortOrder: '' }],
    ['an unknown filter', { values: { user_id: 4 } }],
    ['the role code as a number', { values: { role: 3 } }],
    ['the role code "5"', { values: { role: '5' } }],
    ['the status as a number', { values: { confirmed: 1 } }],
    ['an empty name', { values: { name: '' } }],
    ['an office that is no id', { values: { office: 'Merkez' } }],
  ])('refuses %s with 422', async (_, body) => {
    expect((await staff(body)).status).toBe(422);
  });

  it('needs a token and a role with the side bar entry', async () => {
    // The body is valid, so the missing token is the only reason left for the refusal.
    expect((await srv.request('POST', '/api/kullanicilar?page[number]=1', { body: {} })).status).toBe(401);
    expect((await staff({}, 1, await srv.signIn('ik@ofis.demo'))).status).toBe(200);
    expect((await staff({}, 1, await srv.signIn('danisman@ofis.demo'))).status).toBe(403);
  });

  it('serves the photo a row names and nothing for other names', async () => {
    const rows = await allRows({});
    const withPhoto = rows.filter((r: any) => r.photo);
    expect(withPhoto.length).toBeGreaterThan(3);
    // A row without a photo must carry an explicit null; a missing key would be undefined and fail
    // this check.
    expect(rows.some((r: any) => r.photo === null)).toBe(true);
    for (const r of withPhoto as any[]) {
      // No token is sent, because photos load without one.
      const res = await srv.request('GET', `/img/demo/users/${r.id}/${r.photo}`);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
    }
    expect((await srv.request('GET', '/img/demo/users/1/other.png')).status).toBe(404);
    // "null" is the name a path would carry if it were built from a row without a photo.
    expect((await srv.request('GET', '/img/demo/users/3/null')).status).toBe(404);
    // The second deployment's photo path has no "/demo" part. The next request shows that its
    // prefix finds its own staff only.
    expect((await srv.request('GET', '/ofis2/img/users/23/gizem.png')).status).toBe(200);
    expect((await srv.request('GET', '/ofis2/img/users/1/selin.png')).status).toBe(404);
  });
});

describe('GET /kullanici-durumu/{id}/{status}', () => {
  // Ids of all members the "0" filter returns, in id order, so that whole lists can be compared
  // with toEqual.
  const passive = async () => (await allRows({ values: { confirmed: '0' } })).map((r) => r.id);

  it('switches a member passive and active again, as the list shows, until a reset', async () => {
    expect(await passive()).not.toContain(4);
    expect(await switchTo(4, '0')).toMatchObject({ status: 200, body: { message: expect.any(String) } });
    expect(await passive()).toContain(4);
    // Member 13 is İpek Güneş, third among the passive ones at the start; switching her to "1"
    // must store the number 1, not the text.
    expect((await switchTo(13, '1')).status).toBe(200);
    const unconfirmed = (await staff({ values: { name: 'İpek' } })).body.data.data[0];
    expect(unconfirmed.confirmed).toBe(1);
    await switchTo(4, '1');
    expect(await passive()).not.toContain(4);
    // Leaves one change in place, and 13 active, so that the reset has something to undo:
    // afterwards 2 is not in the list and 13 is back.
    await switchTo(2, '0');
    await srv.reset();
    broker = await srv.signIn('broker@ofis.demo');
    expect(await passive()).toEqual([8, 12, 13, 16, 20, 33, 36]);
  });

  // Member 23 exists, but under the second deployment, so the main one answers 404 just as for an
  // id nobody has.
  it.each([
    ['an unknown id', 999, '0', 404],
    ['a member of the other deployment', 23, '0', 404],
    ['a status outside 1 and 0', 4, '2', 422],
    ['a status as a word', 4, 'aktif', 422],
  ])('answers %s with %i and changes nothing', async (_, id, status, code) => {
    expect((await switchTo(id, status)).status).toBe(code);
    expect(await passive()).toEqual([8, 12, 13, 16, 20, 33, 36]);
  });

  it('needs a token and a role with the side bar entry', async () => {
    expect((await srv.request('GET', '/api/kullanici-durumu/4/0')).status).toBe(401);
    // The token is valid here, so the answer is 403 and not 401.
    expect((await switchTo(4, '0', await srv.signIn('muhasebe@ofis.demo'))).status).toBe(403);
    expect(await passive()).toEqual([8, 12, 13, 16, 20, 33, 36]);
  });
});
