/** @jest-environment node */
import { asUsers } from '../asUser';
import { startTestServer, type TestServer } from '../testing';
import { SLOW_LOOKUP_MS } from './customers';

/**
 * One server serves the whole file; the tests are kept apart by the reset before each of them, not
 * by a fresh start.
 */
let srv: TestServer;
let users: ReturnType<typeof asUsers>;

beforeAll(async () => {
  srv = await startTestServer();
  users = asUsers(srv);
});
// The tests add, change and delete rows, while the expected totals and ids below are those of the
// seed. Without the reset a test's result would depend on which ones ran before it.
beforeEach(async () => {
  await srv.reset();
  users.forget();
});
afterAll(() => srv.close());

/**
 * The broker is user 2 and may see and change the customers of colleagues; the consultant is user
 * 4 and is held to own customers. Many expectations below rest on this difference.
 */
const BROKER = 'broker@ofis.demo';
const CONSULTANT = 'danisman@ofis.demo';
const call = (email: string, method: string, path: string, body?: unknown) => users.call(email, method, path, body);

/**
 * The page travels in the query and the filters in the body; a `page` key in the body is refused,
 * as a case further down shows.
 */
const list = (email: string, body: unknown, page = 1) =>
  call(email, 'POST', `/musterilerim?page[number]=${page}`, body);
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);
/**
 * The consultant's entry that goes along with `user_id` in a filter. The shape admits it, but only
 * `user_id` decides which rows pass.
 */
const mehmet = { id: 2, name: 'Mehmet Kaya', office_id: 1 };

describe('POST /musterilerim', () => {
  // Each row holds a title, the user, the body, the total, the last page and the ids of page one.
  // Pages hold ten rows, so 14 customers make two pages and 23 make three, and the id lists stop
  // at ten.
  it.each([
    ['own customers, newest first', CONSULTANT, { who: 'mine' }, 14, 2, [150, 140, 139, 138, 137, 136, 135, 134, 133, 132]],
    ['own customers by name, Turkish alphabet', CONSULTANT, { who: 'mine', sortField: 'name', sortOrder: 'ascend' }, 14, 2, [101, 139, 137, 107, 150, 136, 138, 133, 131, 102]],
    ['the office by live listings', BROKER, { who: 'all', sortField: 'port_count', sortOrder: 'descend' }, 23, 3, [103, 104, 106, 101, 107, 102, 105, 108, 131, 132]],
    ['name, case-blind in Turkish', BROKER, { who: 'all', values: { name: 'ış' } }, 1, 1, [138]],
    ['any of the chosen types', BROKER, { who: 'all', values: { c_type: ['3'] } }, 5, 1, [141, 138, 134, 106, 103]],
    ['a category', BROKER, { who: 'all', values: { categories: 4 } }, 7, 1, [150, 144, 141, 138, 135, 132, 104]],
    ['a second phone', BROKER, { who: 'all', values: { tel: '5337654321' } }, 1, 1, [102]],
    ['a consultant with its entry', BROKER, { who: 'all', values: { user_id: 2, user: mehmet } }, 3, 1, [142, 141, 103]],
    ['archive persons of the office', BROKER, { who: 'archive', sortField: 'name', sortOrder: 'descend' }, 5, 1, [161, 165, 163, 164, 162]],
    ['a consultant’s own archive persons', CONSULTANT, { who: 'archive' }, 2, 1, [162, 161]],
    ['no own customers', 'asistan@ofis.demo', { who: 'mine' }, 0, 1, []],
    ['no archive persons', 'danisman2@ofis.demo', { who: 'archive' }, 0, 1, []],
    ['the second deployment', 'broker@ofis2.demo', { who: 'all' }, 3, 1, [145, 122, 121]],
  ])('%s', async (_, email, body, total, last, rows) => {
    const { status, body: answer } = await list(email, body);
    expect(status).toBe(200);
    expect(answer.customers).toMatchObject({ total, last_page: last, current_page: 1 });
    // `toEqual` compares the order as well, so this line is what tests the sorting.
    expect(ids(answer.customers.data)).toEqual(rows);
  });

  // The exact comparison also fails on a key too many: the row's `office_id` and `category_id`
  // must not show up, since the list gives `office_title` and `categories` in their place.
  it('gives the record whole, with the pick lists of the list', async () => {
    // The number is given without its calling code and still finds `+905441230103`, because the
    // filter looks for the digits anywhere in the phone.
    const { body } = await list(BROKER, { who: 'all', values: { tel: '5441230103' } });
    expect(body.customers.data).toEqual([
      {
        id: 103,
        name: 'Fatma Korkmaz',
        user_id: 2,
        c_type: [1, 3],
        tel1: '+905441230103',
        tel2: null,
        email: 'fatma.korkmaz@example.com',
        address: 'Büyükdere Cad. No:120 Beşiktaş/İstanbul',
        gender: 'k',
        age_range: 5,
        segmentation: 1,
        user: { id: 2, name: 'Mehmet Kaya' },
        categories: [
          { id: 2, name: 'Yatırımcı' },
          { id: 3, name: 'Kurumsal' },
        ],
        office_title: 'Merkez Ofis',
        port_count: 6,
        closed_count: 1,
        note_count: 0,
      },
    ]);
    expect(ids(body.const)).toEqual([2, 3, 4, 6, 10]);
    expect(body.categories).toHaveLength(4);
    // The archive has no category filter, so its answer leaves that pick list out.
    expect((await list(BROKER, { who: 'archive' })).body).not.toHaveProperty('categories');
  });

  // Fourteen customers leave four for page two. Page three answers with an empty list, not with an
  // error.
  it('pages to the last page and past it', async () => {
    const last = (await list(CONSULTANT, { who: 'mine' }, 2)).body.customers;
    expect(ids(last.data)).toEqual([131, 107, 102, 101]);
    expect(last).toMatchObject({ current_page: 2, last_page: 2, total: 14 });
    expect((await list(CONSULTANT, { who: 'mine' }, 3)).body.customers.data).toEqual([]);
  });

  // The 6 and 1 are the `port_count` and `closed_count` of customer 103 in the record test above.
  // Asking the listing route for the same customer shows that both routes judge a listing's status
  // alike.
  it('counts agree with the customer’s listings in the listing list', async () => {
    const listings = async (status: string) =>
      (await call(BROKER, 'POST', '/portfoylerim?page[number]=1', { type: `public-${status}`, customer_id: 103 }))
        .body.data.total;
    expect(await listings('publish')).toBe(6);
    expect(await listings('close')).toBe(1);
  });

  // Each body is wrong in one way, and all are sent as the broker, so a refusal cannot come from
  // missing rights. The case with `who` behind the sort has only valid keys and values: the order
  // of the keys is what gets it refused.
  it.each([
    ['no body', undefined],
    ['no who', { sortField: 'name', sortOrder: 'ascend' }],
    ['an unknown scope', { who: 'public' }],
    ['who not first', { sortField: 'name', sortOrder: 'ascend', who: 'mine' }],
    ['half a sort', { who: 'mine', sortField: 'name' }],
    ['a field outside the sort table', { who: 'mine', sortField: 'created_at', sortOrder: 'ascend' }],
    ['a customer-list sort on the archive', { who: 'archive', sortField: 'port_count', sortOrder: 'ascend' }],
    ['empty values', { who: 'mine', values: {} }],
    ['an unknown filter key', { who: 'mine', values: { email: 'x' } }],
    ['types as numbers', { who: 'mine', values: { c_type: [1] } }],
    ['categories on the archive', { who: 'archive', values: { categories: 1 } }],
    ['a key too many', { who: 'mine', page: 2 }],
  ])('refuses %s with 422', async (_, body) => {
    expect((await list(BROKER, body)).status).toBe(422);
  });

  // Goes to the server directly, because `users.call` acts for a signed-in user. That is also why
  // the path carries `/api` here.
  it('needs a token', async () => {
    expect((await srv.request('POST', '/api/musterilerim?page[number]=1', { body: { who: 'mine' } })).status).toBe(401);
  });
});

// The form's body for a new customer, as the entry form posts it.
const newCustomer = {
  c_type: [1],
  category_id: [2],
  user_id: 4,
  user: { id: 4, name: 'Ahmet Yıldız', office_id: 1 },
  name: 'İLKNUR ÇETİN',
  tel1: '+905559998877',
  gender: 'k',
  consultant_id: 4,
};

describe('adding, editing and deleting customers', () => {
  // The broker enters the customer for user 4, so it has to turn up in the consultant's own list
  // and not merely in the office's.
  it('loads the entry lists, adds a customer to its consultant and the phone check finds it', async () => {
    const lists = (await call(BROKER, 'GET', '/musteri-ekle')).body;
    expect(ids(lists.consultants)).toEqual([2, 3, 4, 6, 10]);
    expect(lists.categories).toHaveLength(4);
    expect((await call(BROKER, 'POST', '/musteri-ekle', newCustomer)).status).toBe(200);
    // Lower-case `ilknur` finds `İLKNUR` only with Turkish rules; the plain lower-casing of `İ`
    // leaves an extra combining dot behind the `i`, and the search would miss.
    const mine = (await list(CONSULTANT, { who: 'mine', values: { name: 'ilknur' } })).body.customers.data;
    expect(mine).toMatchObject([{ name: 'İLKNUR ÇETİN', user_id: 4, office_title: 'Merkez Ofis', port_count: 0 }]);
    // `%2B` is the encoded plus sign of the phone number. The answer is compared as raw text.
    expect((await call(BROKER, 'GET', '/telefon-kontrol/%2B905559998877')).raw.toString()).toBe('1');
  });

  it('gives a customer posted without a consultant to the user who entered it', async () => {
    // All three consultant keys must go together: a `user_id` without an equal `consultant_id`
    // would be refused with 422 before an owner is chosen.
    const { user_id: _u, user: _r, consultant_id: _c, ...body } = newCustomer;
    expect((await call(CONSULTANT, 'POST', '/musteri-ekle', body)).status).toBe(200);
    // One more than the 14 of the seed.
    expect((await list(CONSULTANT, { who: 'mine' })).body.customers.total).toBe(15);
  });

  it.each([
    ['no gender', { gender: undefined }],
    ['no type', { c_type: [] }],
    ['the archive type', { c_type: [4] }],
    ['a phone without its calling code', { tel1: '05559998877' }],
    ['a consultant id that is not the user id', { consultant_id: 2 }],
    ['a consultant of no office here', { user_id: 21, consultant_id: 21 }],
    ['an age band outside the table', { age_range: 6 }],
    ['an unknown key', { note: 'x' }],
  ])('refuses a new customer with %s', async (_, change) => {
    // The JSON round trip drops keys set to `undefined`, so the case without a gender really sends
    // a body that lacks the key.
    const body = JSON.parse(JSON.stringify({ ...newCustomer, ...change }));
    expect((await call(BROKER, 'POST', '/musteri-ekle', body)).status).toBe(422);
  });

  it('answers the edit record and saves the eleven keys back', async () => {
    const record = (await call(BROKER, 'GET', '/musteri-duzenle/102')).body;
    expect(record).toMatchObject({ id: 102, category_id: [], tel2: '+902125550101', email: null });
    // The record carries more than the form may post, such as the counts and `office_title`, and
    // an unknown key is refused. So only these keys are copied back.
    const keys = ['category_id', 'user_id', 'c_type', 'name', 'email', 'tel1', 'tel2', 'address', 'gender', 'age_range', 'segmentation'];
    const body = Object.fromEntries(keys.map((k) => [k, record[k]]));
    // `consultant_id` has to equal the `user_id` taken from the record, which is 4 for customer
    // 102.
    const saved = await call(BROKER, 'POST', '/musteri-duzenle/102', { ...body, name: 'MUSTAFA GÜNEŞ', consultant_id: 4 });
    expect(saved.status).toBe(200);
    expect((await call(BROKER, 'GET', '/musteri-duzenle/102')).body).toMatchObject({ name: 'MUSTAFA GÜNEŞ', tel2: '+902125550101' });
  });

  // The body is valid and the customer is the consultant's own, so the request gets past the 403
  // and 422 answers and reaches the 500. The name read afterwards shows that nothing was written
  // before it.
  it('fails the save of the failing customer with 500 and leaves it as it was', async () => {
    const record = (await call(CONSULTANT, 'GET', '/musteri-duzenle/150')).body;
    const body = { c_type: record.c_type, name: 'DEĞİŞTİ', tel1: record.tel1, gender: record.gender };
    expect((await call(CONSULTANT, 'POST', '/musteri-duzenle/150', body)).status).toBe(500);
    expect((await call(CONSULTANT, 'GET', '/musteri-duzenle/150')).body.name).toBe('GÖKHAN YILDIRIM');
  });

  it('lets a consultant change only own customers', async () => {
    expect((await call(CONSULTANT, 'GET', '/musteri-duzenle/103')).status).toBe(403);
    expect((await call(CONSULTANT, 'GET', '/musteri-sil/103')).status).toBe(403);
    // Customer 121 belongs to the second deployment, so even the broker gets 404 rather than 403.
    expect((await call(BROKER, 'GET', '/musteri-duzenle/121')).status).toBe(404);
  });

  // The link depends on the kind of customer first and on the owner second: 103 belongs to the
  // broker, 104 to someone else, and 163 is an archive person.
  it.each([
    ['an archive person', 163, 'arsiv-kisileri'],
    ['an own customer', 103, 'musterilerim'],
    ['another consultant’s customer', 104, 'tum-musteriler'],
  ])('deletes %s and answers its list as link', async (_, id, link) => {
    const { status, body } = await call(BROKER, 'GET', `/musteri-sil/${id}`);
    expect(status).toBe(200);
    expect(body.link).toBe(link);
    // A second deletion that finds nothing proves that the first one removed the row.
    expect((await call(BROKER, 'GET', `/musteri-sil/${id}`)).status).toBe(404);
  });

  it('starts over on reset', async () => {
    await call(BROKER, 'GET', '/musteri-sil/101');
    await call(BROKER, 'POST', '/musteri-ekle', newCustomer);
    await srv.reset();
    users.forget();
    expect((await list(BROKER, { who: 'all' })).body.customers.total).toBe(23);
  });
});

describe('the demand form’s lookups of a consultant’s customers', () => {
  // A consultant without archive persons gets 200 with an empty list; 404 is kept for an id that
  // is not a consultant here, as the next test shows.
  it.each([
    ['a consultant’s customers', '/portfoy-musteriler/2/talep', [103, 141, 142]],
    ['a consultant’s archive persons', '/portfoy-musteriler/4/talep/archive', [161, 162]],
    ['an empty list', '/portfoy-musteriler/10/talep/archive', []],
  ])('answers %s as a bare list', async (_, path, rows) => {
    const { status, body } = await call(BROKER, 'GET', path);
    expect(status).toBe(200);
    expect(ids(body)).toEqual(rows);
  });

  it('knows only the deployment’s consultants', async () => {
    expect((await call(BROKER, 'GET', '/portfoy-musteriler/22/talep')).status).toBe(404);
  });

  it('answers one consultant’s lookups late, with the same rows', async () => {
    const started = Date.now();
    const { body } = await call(BROKER, 'GET', '/portfoy-musteriler/3/talep');
    // The limit is 1450 ms, 50 less than the delay, so a small difference between the timer and
    // the clock does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SLOW_LOOKUP_MS - 50);
    expect(ids(body)).toEqual([104, 143]);
  });
});
