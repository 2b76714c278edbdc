/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing';
import { ownerSection } from './listingOwner';

/**
 * One server serves the whole file, while the token in `broker` is replaced before each test.
 */
let srv: TestServer;
let broker: string;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());
// Several tests write to listing 4 and to the customer list, so the state is reset before each
// one. Without that, listing 4 would already have an owner and the new customer's phone would
// already be held. The sign-in comes after the reset, so the token belongs to the fresh state.
beforeEach(async () => {
  await srv.reset();
  broker = await srv.signIn('broker@ofis.demo');
});

// Listing 4: land of Zeynep Çelik (3) without an owner.
const land = {
  title: 'Arsa',
  price: { number: '500.000', currency: 'TL' },
  meter: { number: '400', per_number: '1.250,00' },
};
/**
 * Posts the land fields with `body` laid over them, so a test names only the keys it is about. A
 * body without `cus_type` reaches the owner section as an edit of some other section.
 */
const save = (body: object, id = 4) =>
  srv.request('POST', `/api/portfoy-duzenle/${id}`, { token: broker, body: { ...land, ...body } });
/**
 * Reads the listing back through its own request, so the tests judge what was stored and not what
 * the save answered.
 */
const detail = async (id = 4) =>
  (await srv.request('GET', `/api/portfoy-detay/${id}`, { token: broker })).body.real_estate;
const entryData = async (token = broker) =>
  (await srv.request('GET', '/api/portfoy-ekle', { token })).body;
// The test client reads the bare answer "1" or "0" as a number.
const held = async (phone: string) =>
  String((await srv.request('GET', `/api/telefon-kontrol/${phone}`, { token: broker })).body);

/**
 * A body that passes as it stands: the phone is "+" and 12 digits, within the 7 to 15 the check
 * allows. The refusal cases below spoil one field of it at a time, so the refusal can only come
 * from that field.
 */
const newCustomer = {
  cus_type: 'private',
  customer_name: 'HASAN YÜCE',
  customer_tel: '+905329876543',
  customer_email: 'hasan@example.com',
};

describe('the listing owner section', () => {
  it('the entry data carries the pick lists the owner step reads', async () => {
    const b = await entryData();
    expect(b.customers.length).toBeGreaterThan(3);
    // The exact key list also fails when a row carries more than these three fields, such as a
    // phone or e-mail.
    for (const c of b.customers) expect(Object.keys(c).sort()).toEqual(['id', 'name', 'user_id']);
    // The full list must be the same for another account, while `customersFiltered` is narrowed to
    // the signed-in user, here id 7.
    const accounting = await entryData(await srv.signIn('muhasebe@ofis.demo'));
    expect(accounting.customers).toEqual(b.customers);
    expect(accounting.customersFiltered.every((c: { user_id: number }) => c.user_id === 7)).toBe(true);
  });

  it('an edited listing carries its owner and kind', async () => {
    const r = (await srv.request('GET', '/api/portfoy-duzenle/1', { token: broker })).body;
    expect(r).toMatchObject({ customer_id: 101, cus_type: 'public' });
  });

  it.each([
    ['public', '102', 'Mustafa Güneş'],
    ['other', 103, 'Fatma Korkmaz'],
  ])('kind %s stores customer %p as the owner the detail shows', async (kind, id, name) => {
    // The id goes in once as text and once as a number. The lookup compares both as strings and
    // `store` writes the id of the row it found, so "102" comes back as the number 102.
    expect((await save({ cus_type: kind, customer_id: id })).status).toBe(200);
    expect(await detail()).toMatchObject({
      cus_type: kind,
      customer_id: Number(id),
      customer: { id: Number(id), name },
    });
  });

  it('a new customer is entered under the listing’s consultant and becomes its owner', async () => {
    // Shows the number is free first, so the "1" at the end can only come from this save.
    expect(await held('+905329876543')).toBe('0');
    expect((await save({ ...newCustomer, user_id: 3, consultant_id: '3' })).status).toBe(200);
    const d = await detail();
    expect(d).toMatchObject({ cus_type: 'private', customer: { name: 'HASAN YÜCE' } });
    // The new customer's id is not known beforehand, so it is taken from the listing and looked up
    // in the pick list. This ties the two records together.
    const entered = (await entryData()).customers.find((c: { id: number }) => c.id === d.customer_id);
    expect(entered).toEqual({ id: d.customer_id, name: 'HASAN YÜCE', user_id: 3 });
    // The number is now on file: the phone check holds it.
    expect(await held('+905329876543')).toBe('1');
  });

  it('a new listing’s new customer goes to the consultant the body names, not its creator', async () => {
    // As a new listing starts out: owned by whoever posts it until the general section is stored.
    const listing = { id: 99, office_id: 1, user_id: 2, customer_id: null, customer: null } as never;
    // Calls `store` directly, without the other sections, so the listing still belongs to user 2
    // while the body names user 4. The new customer must follow the body. The server shares this
    // process's state, so the row shows in the next request.
    ownerSection.store(listing, { ...newCustomer, user_id: 4, consultant_id: '4' });
    const entered = (await entryData()).customers.find((c: { name: string }) => c.name === 'HASAN YÜCE');
    expect(entered).toMatchObject({ user_id: 4 });
    expect(listing).toMatchObject({ cus_type: 'private', customer_id: entered.id });
  });

  it('a section saved without the owner keys keeps the owner', async () => {
    await save({ cus_type: 'public', customer_id: 104 });
    // This body has no `cus_type`, so `store` returns before it touches the owner, and 104 from
    // the first save must remain.
    expect((await save({ title: 'Başka başlık' })).status).toBe(200);
    expect(await detail()).toMatchObject({ title: 'Başka başlık', customer_id: 104 });
  });

  it.each([
    ['an unknown kind', { cus_type: 'existing', customer_id: 101 }],
    ['an existing kind without its customer', { cus_type: 'public' }],
    ['a customer that is not on file', { cus_type: 'other', customer_id: 9999 }],
    ['a customer id that is no id', { cus_type: 'public', customer_id: 'Ayşe' }],
    ['a new customer without name', { ...newCustomer, customer_name: '  ' }],
    ['a new customer without phone', { ...newCustomer, customer_tel: undefined }],
    ['a phone with its grouping', { ...newCustomer, customer_tel: '+90 532 987 65 43' }],
    ['a phone without calling code', { ...newCustomer, customer_tel: '05329876543' }],
    ['a malformed e-mail', { ...newCustomer, customer_email: 'hasan@' }],
  ])('refuses %s with 422 and changes nothing', async (_, body) => {
    const before = (await srv.request('GET', '/api/portfoy-ekle', { token: broker })).body.customers;
    // The round trip through JSON drops keys whose value is undefined, so the case without a phone
    // is sent with the key absent.
    const r = await save(JSON.parse(JSON.stringify(body)));
    expect(r.status).toBe(422);
    expect(typeof r.body.message).toBe('string');
    expect(await detail()).toMatchObject({ customer_id: null, customer: null });
    // A refused save must not leave a customer behind, so the whole list is compared with the one
    // taken before.
    expect((await entryData()).customers).toEqual(before);
  });

  it.each([
    ['without cus_type is refused', {}, false],
    ['with an existing customer fits', { cus_type: 'public', customer_id: '101' }, true],
    ['with any customer fits', { cus_type: 'other', customer_id: 103 }, true],
    ['with a new customer without e-mail fits', { ...newCustomer, customer_email: '' }, true],
    ['with a new customer without phone is refused', { ...newCustomer, customer_tel: '' }, false],
    ['with "other" without its customer is refused', { cus_type: 'other', customer_id: null }, false],
  ])('a new listing’s body %s', (_, body, fits) => {
    // Null in place of the listing means a new one, and only then is a missing `cus_type` refused.
    // An empty e-mail counts as not given, whereas an empty phone fails the pattern.
    expect(ownerSection.misfit({ ...land, ...body }, null) === null).toBe(fits);
  });
});
