/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing';
import { addressMisfit } from './address';

/**
 * One server runs for the whole suite; the state behind it is reset before each test, so an
 * address saved to listing 1 in one test can't show up in the next.
 */
let srv: TestServer;
let broker: string;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());
beforeEach(async () => {
  await srv.reset();
  broker = await srv.signIn('broker@ofis.demo');
});

const save = (id: number, body: unknown) =>
  srv.request('POST', `/api/portfoy-duzenle/${id}`, { token: broker, body });
const detail = async (id: number) =>
  (await srv.request('GET', `/api/portfoy-detay/${id}`, { token: broker })).body.real_estate;

// Listing 1 is a housing listing in İstanbul / Kadıköy / Moda; its general fields come along.
const general = {
  title: 'Deniz Manzaralı 3+1 Daire',
  price: { number: '3.450.000', currency: 'TL' },
  room: { room_number: '3', living_room_number: '1', bath_number: '1' },
  build_floor_number: { number: '5' },
};
/**
 * The key types matter: `il_id` may be a number, while the other three ids must be text. `changed`
 * is not an address key, so the address section neither checks nor stores it.
 */
const address = {
  il_id: 34,
  ilce_id: '3402',
  semt_id: '340203',
  bulvar_id: '9001',
  location: 'Sahil',
  address: 'Muallim Naci Cd. 12',
  latlng: '41.047,29.027',
  mapzoom: 16,
  changed: true,
};

describe('the address section', () => {
  it('stores the place objects, texts, position and zoom, which the detail then shows', async () => {
    expect((await save(1, { ...general, ...address })).status).toBe(200);
    // The ids were sent as text and come back as numbers because the store copies them from the
    // matched place record, not from the body. The zoom goes the other way: 16 is stored as '16'.
    expect(await detail(1)).toMatchObject({
      il: { id: 34, ad: 'İstanbul' },
      ilce: { id: 3402, ad: 'Beşiktaş' },
      semt: { id: 340203, ad: 'Ortaköy' },
      bulvar: { id: 9001, ad: 'Barbaros Bulvarı' },
      semt_id: 340203,
      location: 'Sahil',
      address: 'Muallim Naci Cd. 12',
      latlng: '41.047,29.027',
      mapzoom: '16',
    });
    // A boulevard taken away and an emptied locality are stored as none.
    await save(1, { ...general, ...address, bulvar_id: null, location: '' });
    expect(await detail(1)).toMatchObject({ bulvar: null, location: null });
  });

  it('leaves the place alone when the body carries no address keys', async () => {
    expect((await save(1, general)).status).toBe(200);
    expect(await detail(1)).toMatchObject({ semt: { ad: 'Moda' }, latlng: '40.987000,29.028000' });
  });

  // Every row spoils one key of an otherwise valid address, so the message shows which check
  // stopped it. The number 3402 fails for not being text, while '3501' has the right form and
  // fails only when looked up under province 34.
  it.each([
    // Sent as JSON, an undefined key is no key.
    [{ ilce_id: undefined }, 'birlikte'],
    [{ ilce_id: 3402 }, 'metin'],
    [{ il_id: 'x' }, 'kimlik'],
    [{ ilce_id: '3501' }, 'İlçe bu ilde değil'],
    [{ semt_id: '340101' }, 'Semt bu ilçede değil'],
    [{ il_id: 99 }, 'Bilinmeyen il'],
    [{ bulvar_id: '9011' }, 'Bulvar bu ilde değil'],
    [{ latlng: '41.04' }, 'latlng'],
    [{ latlng: '41.04,abc' }, 'latlng'],
    [{ latlng: 'NaN,NaN' }, 'latlng'],
    [{ location: 5 }, 'location'],
    [{ mapzoom: 'yakın' }, 'mapzoom'],
  ])('refuses %p', async (wrong, message) => {
    const r = await save(1, { ...general, ...address, ...wrong });
    expect(r.status).toBe(422);
    expect(r.body.message).toContain(message);
    // In the rows that spoil only the position, locality or zoom, the place ids are valid and
    // would have moved the listing to Ortaköy, so Moda here proves that nothing is stored before
    // every check has passed.
    expect((await detail(1)).semt.ad).toBe('Moda');
  });

  it.each([
    [{}, 'il_id zorunludur'],
    [{ il_id: 34, ilce_id: '3402', semt_id: '340203' }, 'latlng'],
    [{ il_id: 34, ilce_id: '3402', semt_id: '340203', latlng: '' }, 'latlng'],
  ])('a new listing needs its place and a position: %p', (body, message) => {
    // Passing null as the listing means a new one. An empty `latlng` is refused here, though an
    // edit may send it to clear the position.
    expect(addressMisfit(body, null)).toContain(message);
  });

  it('a new listing with its place and position passes', () => {
    const body = { il_id: 34, ilce_id: '3402', semt_id: '340203', latlng: '41.04,29.01' };
    expect(addressMisfit(body, null)).toBeNull();
  });
});
