/** @jest-environment node */
import { dayOffset, seedListings } from '../seed/listings';
import { startTestServer, type TestServer } from '../testing';
import { listingStatus } from './listings';

let srv: TestServer;
let broker: string;
let consultant: string;

// The tests below only read, so one start and one sign-in per account serve the whole file and no
// reset is needed between them.
beforeAll(async () => {
  srv = await startTestServer();
  broker = await srv.signIn('broker@ofis.demo');
  consultant = await srv.signIn('danisman@ofis.demo');
});
afterAll(() => srv.close());

/**
 * `page` goes into the address as it is given, and `office` is the path prefix that selects a
 * deployment, empty for the first one.
 */
const list = (token: string, body: unknown, page: number | string = 1, office = '') =>
  srv.request('POST', `${office}/api/portfoylerim?page[number]=${page}`, { token, body });

describe('listing status mapping', () => {
  // A fixed day keeps the table independent of the clock. Dates are compared as "YYYY-MM-DD" text:
  // ending on 2025-06-10 is still "publish", ending on 2025-06-09 is "time". The end date counts
  // for state 1 alone, so an archived listing from January stays "archive".
  const today = '2025-06-10';
  it.each([
    [1, '2025-06-10', 'publish'],
    [1, '2025-06-09', 'time'],
    [0, '2025-06-20', 'pending'],
    [3, '2025-01-01', 'archive'],
    [2, '2025-06-20', 'passive'],
    [-1, '2025-01-01', 'close'],
    [7, '2025-06-20', null],
  ])('state %p ending %s is %p', (published, end_date, status) => {
    expect(listingStatus({ published, end_date }, today)).toBe(status);
  });

  it('seeds every status, every property type with and without its sub-record, and end dates around today', () => {
    const rows = seedListings();
    // Takes the real current day, because the seeded end dates are laid out around today.
    const day = dayOffset(new Date(), 0);
    const statuses = new Set(rows.map((r) => listingStatus(r, day)));
    // A seeded row with an unmapped state code would add null to the set and fail this comparison.
    expect([...statuses].sort()).toEqual(['archive', 'close', 'passive', 'pending', 'publish', 'time']);
    const types = new Set(rows.map((r) => r.property_type));
    expect(types.size).toBe(7);
    // A listing without a sub-record is needed because the filter must cope with null there, as
    // when a sub-type or an area is asked for.
    expect(rows.some((r) => !r.housing_detail && !r.workplace_detail && !r.land_detail && !r.facility_detail)).toBe(true);
    // Yesterday, today, tomorrow and ten days ahead cover both sides of the point where a state 1
    // listing turns from "publish" to "time".
    for (const offset of [-1, 0, 1, 10]) {
      expect(rows.some((r) => r.end_date === dayOffset(new Date(), offset))).toBe(true);
    }
    expect(new Set(rows.map((r) => r.price_unit))).toEqual(new Set(['TL', 'USD', 'EUR']));
  });
});

describe('POST /portfoylerim', () => {
  it('pages the office-wide list by 10 and answers the lookups', async () => {
    const first = await list(broker, { type: 'public-all' });
    expect(first.status).toBe(200);
    const { data, office_list, genelOzllk, consultant: consultants, customers } = first.body;
    expect(data.data).toHaveLength(10);
    expect(data.total).toBeGreaterThan(20);
    // The last, partly filled page counts too: 23 rows would make 3 pages.
    expect(data.last_page).toBe(Math.ceil(data.total / 10));
    expect(office_list.map((o: any) => o.name)).toEqual(['Merkez Ofis', 'Çankaya Ofis']);
    expect(genelOzllk.emlak_tip).toHaveLength(7);
    expect(consultants).toEqual(expect.arrayContaining([{ id: 4, name: 'Ahmet Yıldız', office_id: 1 }]));
    expect(customers[0]).toMatchObject({ id: expect.any(Number), name: expect.any(String) });

    // Walks through every page and collects the ids. A row shown on two pages, or skipped between
    // them, would leave the set smaller than the total.
    const seen = new Set<number>();
    for (let p = 1; p <= data.last_page; p++) {
      const page = await list(broker, { type: 'public-all' }, p);
      page.body.data.data.forEach((r: any) => seen.add(r.id));
    }
    expect(seen.size).toBe(data.total);
  });

  it('reads the page number with percent-encoded brackets too', async () => {
    // Page 2 is asked for because falling back to the first page would then show as different ids.
    const plain = await list(broker, { type: 'public-all' }, 2);
    const encoded = await srv.request('POST', '/api/portfoylerim?page%5Bnumber%5D=2', {
      token: broker,
      body: { type: 'public-all' },
    });
    expect(encoded.body.data.data.map((r: any) => r.id)).toEqual(plain.body.data.data.map((r: any) => r.id));
  });

  it('keeps the private scope to the user and selects by status and customer', async () => {
    const own = await list(consultant, { type: 'private-all' });
    expect(own.body.data.total).toBeGreaterThan(10);
    const day = dayOffset(new Date(), 0);
    const closed = await list(consultant, { type: 'public-close' });
    // `every` also holds for an empty list, so this says that no other row slips in, not that
    // closed listings exist.
    expect(closed.body.data.data.every((r: any) => r.published === -1)).toBe(true);
    const expired = await list(broker, { type: 'public-time' });
    expect(expired.body.data.data.every((r: any) => r.published === 1 && r.end_date < day)).toBe(true);
    // The customer is chosen beside `values`, not inside it, and combines with the status in
    // `type`. The total is checked as well, so that an empty answer cannot pass.
    const byCustomer = await list(broker, { type: 'public-publish', customer_id: 101 });
    expect(byCustomer.body.data.total).toBeGreaterThan(0);
    expect(byCustomer.body.data.data.every((r: any) => r.customer_id === 101)).toBe(true);
    const mine = await list(consultant, { type: 'private-publish' });
    // 4 is the id of the signed-in consultant, which the private scope compares with each
    // listing's `user_id`.
    expect(mine.body.data.data.every((r: any) => r.user_id === 4)).toBe(true);
  });

  it('sorts by the asked field and order', async () => {
    const asc = await list(broker, { type: 'public-all', sortField: 'price', sortOrder: 'ascend' });
    const prices = asc.body.data.data.map((r: any) => r.price);
    // Sorts a copy, since `sort` works in place and would otherwise reorder the very list under
    // test. The comparator is numeric because the default order is by text, which puts 1000000
    // before 900000.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const desc = await list(broker, { type: 'public-all', sortField: 'id', sortOrder: 'descend' });
    const ids = desc.body.data.data.map((r: any) => r.id);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  // Each case gives the filter values and what every returned row must then satisfy. "1.000.000"
  // is read as 1000000 once its dots are removed, "3+1,4+1" is split at the comma into two
  // accepted layouts, and "DAİRE" finds "Daire" because both are lowered by Turkish rules. The
  // companion `ils` restricts nothing.
  it.each([
    ['a province with its place', { il: 34, ils: { id: 34, ad: 'İstanbul' } }, (r: any) => r.il.id === 34],
    ['grouped price bounds', { min_price: '1.000.000', max_price: '5.000.000' }, (r: any) => r.price >= 1e6 && r.price <= 5e6],
    ['a property type with its sub-type', { property_type: 'konut', housing_type: 'Daire' }, (r: any) => r.housing_detail?.housing_type === 'Daire'],
    ['a consultant', { user_id: 10, user: { id: 10, name: 'Hakan Koç' } }, (r: any) => r.user_id === 10],
    ['an office', { office_id: 2 }, (r: any) => r.office_id === 2],
    ['rooms', { room_number: '3+1,4+1' }, (r: any) => ['3+1', '4+1'].includes(`${r.housing_detail.room_number}+${r.housing_detail.living_room_number}`)],
    ['a title word in another letter case', { title: 'DAİRE' }, (r: any) => r.title.includes('Daire')],
  ])('filters by %s', async (_, values, holds) => {
    const res = await list(broker, { type: 'public-all', values });
    // Without a match the check on the rows would hold for nothing at all, so each filter must
    // find at least one listing. The rows checked are those of the first page.
    expect(res.body.data.total).toBeGreaterThan(0);
    expect(res.body.data.data.every(holds)).toBe(true);
  });

  it('lets check rows emptied in the sheet restrict nothing', async () => {
    const all = await list(broker, { type: 'public-all' });
    // An empty list has to count as no choice. Taken literally, an empty `room_number` would match
    // no layout and remove every listing.
    const emptied = await list(broker, { type: 'public-all', values: { room_number: [], other: [] } });
    expect(emptied.body.data.total).toBe(all.body.data.total);
  });

  it('gives the second deployment its own listings and a single office', async () => {
    // Both the sign-in and the list request go through the "/ofis2" prefix, so the account and the
    // listings belong to the same deployment.
    const token = await srv.signIn('broker@ofis2.demo', '/ofis2');
    const res = await list(token, { type: 'public-all' }, 1, '/ofis2');
    expect(res.body.office_list).toEqual([{ id: 3, name: 'Bornova Ofis' }]);
    expect(res.body.data.data.every((r: any) => r.office_id === 3)).toBe(true);
    expect(res.body.data.total).toBeGreaterThan(0);
  });

  it('refuses a request without a token', async () => {
    expect((await srv.request('POST', '/api/portfoylerim?page[number]=1', { body: {} })).status).toBe(401);
  });
});

describe('listing photos', () => {
  it('serves a listing photo under the image address and refuses an unknown name', async () => {
    // Takes id and photo name from the seed, so the address points at a photo the server knows.
    // The requests carry no token, because photos are served without one.
    const row = seedListings().find((r) => r.images.length > 0)!;
    const ok = await srv.request('GET', `/img/demo/real_estates/${row.id}/${row.images[0].name}`);
    expect(ok.status).toBe(200);
    expect(ok.headers['content-type']).toBe('image/png');
    // The listing exists and only the name is wrong, so the 404 comes from the photo lookup.
    expect((await srv.request('GET', `/img/demo/real_estates/${row.id}/yok.png`)).status).toBe(404);
  });
});
