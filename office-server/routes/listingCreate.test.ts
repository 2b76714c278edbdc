/** @jest-environment node */
import { dayOffset } from '../seed/listings';
import { startTestServer, type TestServer } from '../testing';

/**
 * One server serves the whole file; the two tokens are replaced before each test.
 */
let srv: TestServer;
let broker: string;
let consultant: string;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());
// The reset has to precede the sign-ins, since it would end a session opened earlier.
beforeEach(async () => {
  await srv.reset();
  broker = await srv.signIn('broker@ofis.demo');
  consultant = await srv.signIn('danisman@ofis.demo');
});

/**
 * The default token is read at call time, so it is the one signed in for the running test.
 */
const create = (body: unknown, token = broker) =>
  srv.request('POST', '/api/portfoy-ekle', { token, body });
const edit = (id: number, body: unknown) =>
  srv.request('POST', `/api/portfoy-duzenle/${id}`, { token: broker, body });
/**
 * Takes the listing out of the response without looking at the status, so a refused request shows
 * up as a failing expectation on the listing.
 */
const detail = async (id: number, token = broker) =>
  (await srv.request('GET', `/api/portfoy-detay/${id}`, { token })).body.real_estate;
/**
 * Reads the first page only; the tests compare ids and counts within that page.
 */
const list = async (type: string, token = broker) =>
  (await srv.request('POST', '/api/portfoylerim?page[number]=1', { token, body: { type } })).body
    .data.data as { id: number }[];

// A housing draft as the wizard leaves it before "Kaydet", with the step's values laid over it.
const draft = {
  for_sale: 'satilik',
  property_type: 'konut',
  id: '5b1f0c2e-1111-4222-8333-444455556666',
  user_id: 4,
  consultant_id: '4',
  title: 'Yeni daire',
  currency: 'TL',
  deposit_unit: 'TL',
  price: { number: '2.750.000', currency: 'TL' },
  housing_type: 'Daire',
  room_number: '3',
  living_room_number: '1',
  bath_number: '1',
  room: { room_number: '3', living_room_number: '1', bath_number: '1' },
  build_floor_number: { number: '5' },
  square_meter: '120',
  il_id: 34,
  ilce_id: '3401',
  semt_id: '340101',
  bulvar_id: null,
  location: 'Sahil',
  address: 'Moda Cd. 5',
  changed: false,
  latlng: '40.99,29.031',
  mapzoom: 15,
  other_mutfak: ['mutfak_2', 'mutfak_1'],
  other_manzara: ['manzara_1'],
  other_banyo: [],
  date: '90',
  contract_awning: '1',
  licensee: 'YB-2026-1',
  keys: 'Moda 3+1',
  is_web: '0',
  cus_type: 'public',
  customer_id: '101',
};

describe('POST /portfoy-ekle', () => {
  it('stores a new listing awaiting approval, which the list and the detail then show', async () => {
    const r = await create(draft);
    expect(r.status).toBe(200);
    const id = r.body.id as number;
    // The server gives one more than the highest listing id it holds.
    expect(id).toBeGreaterThan(54);
    const d = await detail(id);
    // The values show the conversions: "2.750.000" loses its dots and becomes 2750000, the period
    // "90" sets the end 90 days after today, and the contract code "1" becomes a number. The
    // kitchen features keep their sent order, the view feature follows, and the empty bathroom
    // list adds nothing. The owner is user 4 from the body, not the broker who sent it.
    expect(d).toMatchObject({
      id,
      title: 'Yeni daire',
      price: 2750000,
      user_id: 4,
      published: 0,
      other_features: 'mutfak_2,mutfak_1,manzara_1',
      contract_awning: 1,
      licensee: 'YB-2026-1',
      keys: 'Moda 3+1',
      is_web: 0,
      start_date: dayOffset(new Date(), 0),
      end_date: dayOffset(new Date(), 90),
      semt: { id: 340101, ad: 'Moda' },
      latlng: '40.99,29.031',
      customer: { id: 101, name: 'Ayşe Demir' },
    });
    // room_number is not among the amounts, so it stays the text "3"; it comes from the flat key,
    // not from the nested room object.
    expect(d.housing_detail).toMatchObject({ housing_type: 'Daire', room_number: '3' });
    // Being unpublished (published 0) is what places the listing among the pending ones.
    expect((await list('public-pending')).map((l) => l.id)).toContain(id);
    // The consultant's own pending tile has it too; the broker's own has not.
    expect((await list('private-pending', consultant)).map((l) => l.id)).toContain(id);
    // The private list goes by the listing's user, and the body named user 4, so the broker who
    // created it does not find it there.
    expect((await list('private-pending')).map((l) => l.id)).not.toContain(id);
  });

  it('without a consultant the signed-in user owns it; after "Temizle" it has no features', async () => {
    // With user_id gone, the check that consultant_id matches it is skipped and the blank
    // listing's owner, the signed-in user, is kept.
    const { user_id: _u, consultant_id: _c, ...noConsultant } = draft;
    // Contract "2" passes without a licensee, whereas "3" with an empty one is refused in the
    // table below.
    const body = {
      ...noConsultant,
      other_mutfak: [],
      other_manzara: [],
      others: [],
      contract_awning: '2',
      licensee: undefined,
    };
    // The JSON round trip drops keys whose value is undefined, so licensee is absent from the body
    // instead of present and empty.
    const r = await create(JSON.parse(JSON.stringify(body)), consultant);
    expect(r.status).toBe(200);
    const d = await detail(r.body.id, consultant);
    // User 4 is the signed-in consultant here, and feature lists that are all empty are stored as
    // null, not as an empty text.
    expect(d).toMatchObject({ user_id: 4, other_features: null, contract_awning: 2 });
    // Ids run on without a gap: the second listing is created after the first, so its id less one
    // is the first id.
    expect(r.body.id).toBe((await create(draft)).body.id - 1);
  });

  // Each row lays one change over the valid draft, so the refusal can be put down to that change.
  // An undefined value means the key is missing from the sent body. User 22 has a matching
  // consultant_id on purpose: the row gets past the comparison of the two and fails on the search
  // among the office's staff.
  it.each([
    ['no category', { for_sale: undefined }],
    ['no owner', { cus_type: undefined }],
    ['an unknown type', { property_type: 'ada' }],
    ['a price as a number', { price: 2750000 }],
    ['housing without its room object', { room: undefined }],
    ['a consultant of another deployment', { user_id: 22, consultant_id: '22' }],
    ['no period', { date: undefined }],
    ['a period of 60 days', { date: '60' }],
    ['a contract code as a number', { contract_awning: 1 }],
    ['a contract outside the four', { contract_awning: '5' }],
    ['a contract that needs the document, without it', { contract_awning: '3', licensee: '' }],
    ['no definition', { keys: '  ' }],
    ['web publishing as a number', { is_web: 0 }],
    ['no web publishing', { is_web: undefined }],
    ['a feature section that is not a list', { other_mutfak: 'mutfak_1' }],
    ['a feature that is not a text', { other_manzara: [1] }],
  ])('answers 422 with a message for %s, storing nothing', async (_, change) => {
    const before = (await list('public-all')).length;
    const r = await create(JSON.parse(JSON.stringify({ ...draft, ...change })));
    expect(r.status).toBe(422);
    expect(typeof r.body.message).toBe('string');
    // The handler pushes the listing only after the checks have passed, so a refusal leaves the
    // count as it was.
    expect((await list('public-all')).length).toBe(before);
  });
});

describe('the feature and information sections of an edit', () => {
  // The least an edit of a housing listing must carry: title, price, and the room and
  // build_floor_number objects. With these valid, the outcome of a test depends on the section
  // keys it adds.
  const general = {
    title: 'Deniz Manzaralı 3+1 Daire',
    price: { number: '4.250.000', currency: 'TL' },
    user_id: 4,
    consultant_id: '4',
    room: { room_number: 1, living_room_number: 1, bath_number: 1 },
    build_floor_number: { number: '4' },
  };

  // An edit sends its features as one list under "other", unlike the new listing's draft, which
  // has a key for each group.
  it('replaces the whole feature list, an empty one leaving none', async () => {
    expect((await edit(1, { ...general, other: ['mutfak_2', 'dis_1'] })).status).toBe(200);
    expect((await detail(1)).other_features).toBe('mutfak_2,dis_1');
    expect((await edit(1, { ...general, other: [] })).status).toBe(200);
    expect((await detail(1)).other_features).toBeNull();
    // A general section alone leaves the features alone.
    await edit(1, { ...general, other: ['boya_1'] });
    // Without the "other" key the features section has nothing to store, so "boya_1" from the save
    // before must survive.
    await edit(1, general);
    expect((await detail(1)).other_features).toBe('boya_1');
  });

  it('stores the information fields, an emptied text clearing its value', async () => {
    // Contract "4" goes with an empty licensee, and the codes are sent as text although they are
    // stored as numbers.
    const info = { contract_awning: '4', licensee: '', keys: 'Yeni tanım', others_id: '', is_web: '1' };
    expect((await edit(1, { ...general, ...info })).status).toBe(200);
    const d = await detail(1);
    // The emptied texts end differently: licensee stays an empty text, while others_id becomes
    // null.
    expect(d).toMatchObject({ contract_awning: 4, licensee: '', keys: 'Yeni tanım', others_id: null, is_web: 1 });
  });

  // The period row is the reverse of creating a listing, where a missing period is refused; an
  // edit must not send one at all.
  it.each([
    ['a period', { date: '30' }],
    ['a contract that needs the document, without it', { contract_awning: '1' }],
    ['an empty definition', { keys: '' }],
    ['a feature list of numbers', { other: [1, 2] }],
  ])('refuses an edit with %s', async (_, change) => {
    expect((await edit(1, { ...general, ...change })).status).toBe(422);
  });
});
