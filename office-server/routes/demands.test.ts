/** @jest-environment node */
import { asUsers } from '../asUser';
import { startTestServer, type TestServer } from '../testing';

/**
 * Shared by all tests of the file, with the data put back before each one.
 */
let srv: TestServer;
let users: ReturnType<typeof asUsers>;

beforeAll(async () => {
  srv = await startTestServer();
  users = asUsers(srv);
});
// Closing, deleting and adding demands changes the totals that other tests compare with the seed,
// so each test has to begin from the seeded rows.
beforeEach(async () => {
  await srv.reset();
  users.forget();
});
afterAll(() => srv.close());

/**
 * The broker may read and change demands across the office; the consultant, user 4, is limited to
 * own ones. Several tests send the same request as both to show the difference.
 */
const BROKER = 'broker@ofis.demo';
const CONSULTANT = 'danisman@ofis.demo';
const call = (email: string, method: string, path: string, body?: unknown) => users.call(email, method, path, body);

const ids = (rows: { id: number }[]) => rows.map((r) => r.id);
/**
 * Reads the open demands. After a change the tests ask this list again, so they check what the app
 * would show and not only the status of the save.
 */
const open = (email: string, body: unknown, page = 1) => call(email, 'POST', `/taleplerim?page[number]=${page}`, body);
/**
 * Sent as the broker, so that the closed demands of all consultants are in the answer.
 */
const closed = (body: unknown) => call(BROKER, 'POST', '/kapatilan-talepler?page[number]=1', body);
const hakan = { id: 10, name: 'Hakan Koç', office_id: 2 };

describe('POST /taleplerim', () => {
  // Each row holds a title, the user, the body, the total, the last page and the ids of page one.
  // Fifteen demands at ten to a page make two pages. Price bounds are sent as grouped text,
  // `5.000.000`, together with their unit.
  it.each([
    ['the office’s, newest first', BROKER, { who: 'all' }, 15, 2, [501, 502, 503, 504, 505, 506, 507, 508, 509, 510]],
    ['own demands', CONSULTANT, { who: 'mine' }, 6, 1, [501, 502, 506, 507, 512, 513]],
    ['by match count', BROKER, { sortField: 'matchupall', sortOrder: 'descend', who: 'all' }, 15, 2, [507, 508, 501, 503, 504, 506, 510, 511, 512, 514]],
    ['own, oldest first', BROKER, { sortField: 'created_at', sortOrder: 'ascend', who: 'mine' }, 3, 1, [514, 509, 503]],
    ['a word, case-blind in Turkish', BROKER, { values: { search_text: 'DAİRE' }, who: 'all' }, 2, 1, [501, 507]],
    ['a price bound in one unit', BROKER, { values: { min_price: '5.000.000', price_unit: 'TL' }, who: 'all' }, 5, 1, [501, 506, 507, 508, 515]],
    ['an office', BROKER, { values: { office_id: 2 }, who: 'all' }, 3, 1, [505, 508, 510]],
    ['a consultant with its entry', BROKER, { values: { user_id: 10, user: hakan }, who: 'all' }, 2, 1, [505, 508]],
    ['a customer', BROKER, { values: { customer_id: 104 }, who: 'all' }, 2, 1, [504, 515]],
    ['no own demands', 'asistan@ofis.demo', { who: 'mine' }, 0, 1, []],
    ['a deployment without demands', 'broker@ofis2.demo', { who: 'all' }, 0, 1, []],
  ])('%s', async (_, email, body, total, last, rows) => {
    const { status, body: answer } = await open(email, body);
    expect(status).toBe(200);
    expect(answer.taleps).toMatchObject({ total, last_page: last });
    // The order is compared too, which is what tests the sort and the newest-first default.
    expect(ids(answer.taleps.data)).toEqual(rows);
  });

  // Page two holds the remaining five of the fifteen. The pick lists come with the demands in the
  // same answer.
  it('pages to the last page and gives the pick lists', async () => {
    const { body } = await open(BROKER, { who: 'all' }, 2);
    expect(ids(body.taleps.data)).toEqual([511, 512, 513, 514, 515]);
    expect(body.taleps).toMatchObject({ current_page: 2, last_page: 2 });
    expect(body.office_list).toEqual([
      { id: 1, name: 'Merkez Ofis' },
      { id: 2, name: 'Çankaya Ofis' },
    ]);
    expect(ids(body.consultants)).toEqual([2, 3, 4, 6, 10]);
    // Customer 161 is an archive person, so this also shows that the pick list is not limited to
    // ordinary customers. The comparison is exact: an entry has these three fields and no others.
    expect(body.customers).toContainEqual({ id: 161, name: 'RECEP ARŞİV', user_id: 4 });
  });

  it('gives the record with its province, districts, neighbourhoods, consultant and customer', async () => {
    // Customer 108 has a single demand, so the filter picks out 508 without relying on its place
    // in the list.
    const [row] = (await open(BROKER, { values: { customer_id: 108 }, who: 'all' })).body.taleps.data;
    // The province is a single number, while districts, neighbourhoods and rooms are ids or names
    // joined by commas in one text.
    expect(row).toMatchObject({
      id: 508,
      property_type2: 'Rezidans',
      room: '1+1,2+1',
      min_price: 5000000,
      price_unit: 'TL',
      il_id: 6,
      ilce_id: '601,602',
      semt_id: '60101,60202',
      user: { id: 10, name: 'Hakan Koç' },
      customer: { id: 108, name: 'Serkan Aslan', c_type: [1, 2] },
      closed_desc: null,
      matchupall: 2,
    });
    // The demand names two neighbourhoods in `semt_id`, yet 3 + 2 = 5 come back: the districts
    // bring more neighbourhoods than the chosen ones.
    expect(row.il.ilces.map((d: any) => [d.ad, d.semts.length])).toEqual([
      ['Çankaya', 3],
      ['Yenimahalle', 2],
    ]);
    // Only the start is checked, since the rest of the stamp is a time of day.
    expect(row.created_at).toMatch(/^\d{4}-\d{2}-\d{2} /);
  });

  // The filter values are written out by hand, so a change to seeded demand 507 has to be carried
  // over here, or the two drift apart.
  it('counts as matches the rows the matched-listings request gets', async () => {
    // Demand 507 turned into listing filter values as the matched-listings screen sends them.
    const values = {
      for_sale: 'satilik',
      property_type: 'konut',
      min_price: 3000000,
      max_price: 8000000,
      price_unit: 'TL',
      housing_type: 'Daire',
      min_square_meter: 80,
      max_square_meter: 160,
      room_number: '1+1,2+1',
      il: 34,
      ilce: '3401,3402,3403',
    };
    const { body } = await call(BROKER, 'POST', '/portfoylerim?page[number]=1', { type: 'public-publish', values });
    // Two listings fit, and their order is part of the check.
    expect(ids(body.data.data)).toEqual([26, 1]);
  });

  // An empty body is refused here but accepted by the closed list, which has no scope. `who` has
  // to stand behind the sort on this route, while the customer list wants it in front.
  it.each([
    ['no who', {}],
    ['who not last', { who: 'all', sortField: 'created_at', sortOrder: 'ascend' }],
    ['the dashboard’s scope', { who: 'public' }],
    ['a field outside the sort table', { sortField: 'title', sortOrder: 'ascend', who: 'all' }],
    ['an ungrouped amount', { values: { min_price: '5000000' }, who: 'all' }],
    ['an unknown filter key', { values: { title: 'x' }, who: 'all' }],
  ])('refuses %s with 422', async (_, body) => {
    expect((await open(BROKER, body)).status).toBe(422);
  });
});

describe('POST /kapatilan-talepler', () => {
  // The reason is kept as text: `1:27` is reason 1 with the number of the listing that met the
  // demand, the others are the bare reason number.
  it('lists closed demands with their reasons as text', async () => {
    const { status, body } = await closed({});
    expect(status).toBe(200);
    expect(body.taleps.data.map((t: any) => [t.id, t.closed_desc])).toEqual([
      [531, '1:27'],
      [532, '2'],
      [533, '3'],
      [534, '4'],
      [535, '1:40'],
    ]);
    // The consultant's entry may be as short as its id; the filter still finds the two closed
    // demands of user 4.
    expect(ids((await closed({ values: { user_id: 4, user: { id: 4 } } })).body.taleps.data)).toEqual([531, 535]);
  });

  // The value `all` is good on the open list, so the refusal shows that this route does not know
  // the key at all.
  it('refuses a scope', async () => {
    expect((await closed({ who: 'all' })).status).toBe(422);
  });
});

// A new demand as the entry form posts it, derived keys included.
const newDemand = {
  customer_type: 'public',
  currency: 'TL',
  customer_id: 101,
  title: 'Moda’da bahçeli daire',
  il: 34,
  ils: { id: 34, ad: 'İstanbul' },
  ilce: '3401,3402',
  ilces: [
    { id: 3401, ad: 'Kadıköy' },
    { id: 3402, ad: 'Beşiktaş' },
  ],
  semt: '340101',
  semts: [{ id: 340101, ad: 'Moda' }],
  for_sale: 'satilik',
  property_type: 'konut',
  property_type2: ['Daire'],
  room_number: '1+1,2+1',
  min_price: '3.000.000',
  max_price: '8.000.000',
  min_meter: '80',
  max_meter: '160',
  description: 'Bahçe şart.',
  il_id: 34,
  ilce_id: ['3401', '3402'],
  semt_id: ['340101'],
  price: { min_price: '3.000.000', max_price: '8.000.000', currency: 'TL' },
  meter: { min_meter: '80', max_meter: '160' },
  room: ['1+1', '2+1'],
};

describe('the demand form', () => {
  it('loads the option lists, and a consultant’s own customers only', async () => {
    const data = (await call(CONSULTANT, 'GET', '/talep-ekle')).body;
    // Comparing the keys as an array fixes their order as well as their names.
    expect(Object.keys(data.genel)).toEqual(['for_sale', 'property_type', 'konut_tipi', 'devre_tipi', 'isyeri_tipi', 'arsa_tipi', 'arazi_tipi', 'oda_sayisi', 'tesis_tipi']);
    expect(data.genel.for_sale).toEqual([
      { val: 'satilik', name: 'Satılık' },
      { val: 'kiralik', name: 'Kiralık' },
    ]);
    expect(data.customers.every((c: any) => c.user_id === 4)).toBe(true);
    // The same two archive persons that the customer lookup gives for user 4; the broker's form
    // gets all five of the office.
    expect(ids(data.archives)).toEqual([161, 162]);
    expect((await call(BROKER, 'GET', '/talep-ekle')).body.archives).toHaveLength(5);
  });

  // Shows how the form's values are stored: `3.000.000` becomes the number 3000000, `min_meter`
  // `80` becomes `min_m2` 80, and the arrays become texts joined by commas. The body names no
  // consultant, so `user_id` 4 comes from the user who posted it.
  it('adds a consultant’s demand to the own list, with its matches', async () => {
    expect((await call(CONSULTANT, 'POST', '/talep-ekle', newDemand)).status).toBe(200);
    const rows = (await open(CONSULTANT, { values: { search_text: 'bahçeli' }, who: 'mine' })).body.taleps.data;
    // With an array `toMatchObject` also compares the length, so exactly one demand may be found,
    // while fields not named here are left open.
    expect(rows).toMatchObject([
      { title: 'Moda’da bahçeli daire', property_type2: 'Daire', room: '1+1,2+1', min_price: 3000000, min_m2: 80, ilce_id: '3401,3402', semt_id: '340101', user_id: 4, matchupall: 1 },
    ]);
  });

  it('enters a new phone customer with the demand', async () => {
    // With the type `private` the customer is described by name and phone, so `customer_id` must
    // be gone; the JSON round trip below removes the undefined key.
    const body = { ...newDemand, customer_type: 'private', customer_id: undefined, name: 'YENİ ARAYAN', tel: '+905441112299' };
    expect((await call(CONSULTANT, 'POST', '/talep-ekle', JSON.parse(JSON.stringify(body)))).status).toBe(200);
    const [row] = (await open(CONSULTANT, { values: { search_text: 'bahçeli' }, who: 'mine' })).body.taleps.data;
    expect(row.customer).toMatchObject({ name: 'YENİ ARAYAN', c_type: [1] });
    // The phone check finds the number, so the caller was saved as a customer and not just written
    // into the demand.
    expect((await call(CONSULTANT, 'GET', '/telefon-kontrol/%2B905441112299')).raw.toString()).toBe('1');
  });

  // The form posts many values twice, once as entered and once derived (`room_number` and `room`,
  // `min_price` and `price.min_price`), and both must agree. Cases that test something else change
  // both copies: the upside-down range sets `9.000.000` in the field and in the price object, so
  // that only the range is wrong.
  it.each([
    ['no title', { title: undefined }],
    ['no sub-type for a housing demand', { property_type2: [] }],
    ['no rooms for a housing demand', { room_number: '', room: undefined }],
    ['rooms out of step with the room row', { room: ['1+1'] }],
    ['a price object out of step', { price: { min_price: '1', max_price: '8.000.000', currency: 'TL' } }],
    ['districts out of step with the location', { ilce_id: ['3401'] }],
    ['a consultant id without the consultant', { consultant_id: 4 }],
    ['a customer of no office here', { customer_id: 121 }],
    ['a phone customer without a name', { customer_type: 'private', tel: '+905441112299' }],
    ['a price range upside down', { min_price: '9.000.000', price: { min_price: '9.000.000', max_price: '8.000.000', currency: 'TL' } }],
    ['an amount as a number', { min_meter: 80, meter: { min_meter: 80, max_meter: '160' } }],
  ])('refuses a demand with %s', async (_, change) => {
    // Each change is laid over the valid demand, and the round trip turns `undefined` into a
    // missing key, as a real request would have it.
    const body = JSON.parse(JSON.stringify({ ...newDemand, ...change }));
    expect((await call(CONSULTANT, 'POST', '/talep-ekle', body)).status).toBe(422);
  });

  // Sub-types and rooms are required for housing, and the cases above refuse a housing demand
  // without them. For `bina` both may be missing, and `room_number` may be an empty array instead
  // of text.
  it('takes a whole-building demand without sub-types and an emptied room row', async () => {
    const body = { ...newDemand, property_type: 'bina', property_type2: undefined, room_number: [], room: undefined };
    expect((await call(CONSULTANT, 'POST', '/talep-ekle', JSON.parse(JSON.stringify(body)))).status).toBe(200);
  });

  it('answers the edit record and saves it back as the form maps it', async () => {
    const { talep, semts } = (await call(BROKER, 'GET', '/talep-duzenle/508')).body;
    // `ilce` is one district only, although demand 508 has two; the full set is in `ilce_id`, as
    // `601,602`. The neighbourhoods come beside the record, not inside it.
    expect(talep.ilce).toEqual({ id: 601, ad: 'Çankaya' });
    expect(semts).toEqual([
      { id: 60101, ad: 'Kızılay' },
      { id: 60202, ad: 'Demetevler' },
    ]);
    // Rebuilds what the form would post from the loaded record: joined texts are split for the
    // derived keys, and the amounts are written as grouped text. `ilces` holds just the one
    // district the record gives, while `ilce` and `ilce_id` name both, and the save must still be
    // accepted.
    const body = {
      customer_type: 'public',
      currency: talep.price_unit,
      user_id: talep.user_id,
      customer_id: talep.customer_id,
      title: 'Ankara rezidans, havuzlu',
      for_sale: talep.for_sale,
      property_type: talep.property_type,
      il: talep.il_id,
      ilce: talep.ilce_id,
      min_price: '5.000.000',
      max_price: '10.000.000',
      min_meter: '90',
      max_meter: '150',
      ils: talep.il,
      ilces: [talep.ilce],
      semts,
      semt: talep.semt_id,
      property_type2: talep.property_type2.split(','),
      room_number: talep.room,
      consultant_id: talep.user_id,
      il_id: talep.il_id,
      ilce_id: talep.ilce_id.split(','),
      semt_id: talep.semt_id.split(','),
      price: { min_price: '5.000.000', max_price: '10.000.000', currency: 'TL' },
      meter: { min_meter: '90', max_meter: '150' },
      room: talep.room.split(','),
    };
    expect((await call(BROKER, 'POST', '/talep-duzenle/508', body)).status).toBe(200);
    const [row] = (await open(BROKER, { values: { customer_id: 108 }, who: 'all' })).body.taleps.data;
    // Only the title was changed, so both neighbourhoods and the match count of 2 have to survive
    // the round trip.
    expect(row).toMatchObject({ id: 508, title: 'Ankara rezidans, havuzlu', semt_id: '60101,60202', matchupall: 2 });
  });

  it('lets a consultant edit only own demands, and open ones only', async () => {
    // Demand 503 is the broker's own, so the consultant is refused with 403.
    expect((await call(CONSULTANT, 'GET', '/talep-duzenle/503')).status).toBe(403);
    // Demand 531 is already closed. The broker would have the right to it, so the 404 comes from
    // its state and not from the role.
    expect((await call(BROKER, 'GET', '/talep-duzenle/531')).status).toBe(404);
  });
});

describe('closing and deleting demands', () => {
  // Closing posts `deleted: 2` with a reason; the cases below show that another state is refused.
  const close = (email: string, id: number, body: unknown) => call(email, 'POST', `/talep-islem/${id}`, body);

  // The reason may arrive as a number, but it is stored as text, so 3 comes back as `3`. The link
  // follows the owner: 503 belongs to the broker, 507 to the consultant.
  it.each([
    ['a reason by number, own demand', 503, { deleted: 2, closed_desc: 3 }, 'taleplerim', '3'],
    ['met by a listing, another consultant’s demand', 507, { deleted: 2, closed_desc: '1:26' }, 'tum-talepler', '1:26'],
  ])('closes with %s', async (_, id, body, link, stored) => {
    const { status, body: answer } = await close(BROKER, id, body);
    expect(status).toBe(200);
    expect(answer.link).toBe(link);
    // A closed demand has to leave the open list, appear in the closed one with its reason, and be
    // gone from the matches on the home page. The three checks catch a route that misses the new
    // state.
    expect(ids((await open(BROKER, { who: 'all' })).body.taleps.data)).not.toContain(id);
    const row = (await closed({})).body.taleps.data.find((t: any) => t.id === id);
    expect(row.closed_desc).toBe(stored);
    const home = (await call(BROKER, 'GET', '/home')).body;
    expect(ids(home.matchup)).not.toContain(id);
  });

  // Reason 1 needs a listing number behind the colon, so neither a bare 1 nor `1:` is enough. The
  // target is the broker's own open demand 503, which leaves the body as the only ground for
  // refusal.
  it.each([
    ['no reason', { deleted: 2 }],
    ['reason 1 as a number', { deleted: 2, closed_desc: 1 }],
    ['reason 1 without a listing number', { deleted: 2, closed_desc: '1:' }],
    ['a reason outside the table', { deleted: 2, closed_desc: 5 }],
    ['another state', { deleted: 1, closed_desc: 2 }],
    ['a key too many', { deleted: 2, closed_desc: 2, id: 503 }],
  ])('refuses a close with %s', async (_, body) => {
    expect((await close(BROKER, 503, body)).status).toBe(422);
  });

  it('closes an open demand once, and a consultant only own ones', async () => {
    // A demand that is already closed counts as not found, even for the broker, so its stored
    // reason cannot be overwritten by a second close.
    expect((await close(BROKER, 531, { deleted: 2, closed_desc: 2 })).status).toBe(404);
    expect((await close(CONSULTANT, 503, { deleted: 2, closed_desc: 2 })).status).toBe(403);
  });

  // Unlike editing, deletion also reaches closed demands, as 534 shows. The link again depends on
  // whether the demand belongs to the user who deletes it.
  it.each([
    ['an own open demand', CONSULTANT, 512, 'taleplerim'],
    ['a closed demand of another consultant', BROKER, 534, 'tum-talepler'],
  ])('deletes %s and answers its list as link', async (_, email, id, link) => {
    const { status, body } = await call(email, 'GET', `/talep-sil/${id}`);
    expect(status).toBe(200);
    expect(body.link).toBe(link);
    // The repeated request must find nothing, which shows that the row is really gone.
    expect((await call(email, 'GET', `/talep-sil/${id}`)).status).toBe(404);
  });

  // One deletion and one close would leave 13 open and 6 closed demands, so the 15 and 5 below can
  // only come from the reset.
  it('starts over on reset', async () => {
    await call(BROKER, 'GET', '/talep-sil/501');
    await close(BROKER, 502, { deleted: 2, closed_desc: 4 });
    await srv.reset();
    users.forget();
    expect((await open(BROKER, { who: 'all' })).body.taleps.total).toBe(15);
    expect((await closed({})).body.taleps.total).toBe(5);
  });
});
