/** @jest-environment node */
import { SCRIPT_MARK } from '../seed/listingDetail';
import { startTestServer, type TestServer } from '../testing';
import { FAILING_SAVE_ID } from './listingEntry';

let srv: TestServer;
let broker: string;
let consultant: string;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());
// Each test starts from the seed; a reset also ends the sign-ins.
beforeEach(async () => {
  await srv.reset();
  broker = await srv.signIn('broker@ofis.demo');
  consultant = await srv.signIn('danisman@ofis.demo');
});

/**
 * Reads the entry record, which has the listing's fields at the top level, unlike the detail route
 * that nests them under real_estate.
 */
const record = (id: number) => srv.request('GET', `/api/portfoy-duzenle/${id}`, { token: broker });
const save = (id: number, body: unknown) =>
  srv.request('POST', `/api/portfoy-duzenle/${id}`, { token: broker, body });

/**
 * A valid housing body as a base for the cases below. The room counts appear twice: the nested
 * room object is needed to pass the check, while the flat keys are the ones stored. user_id is a
 * number and consultant_id the same id as text, since the server compares them strictly.
 */
const housingBody = {
  title: 'Yeni başlık',
  description: '<p><strong>Yeni</strong></p>',
  price: { number: '3.450.000', currency: 'TL' },
  currency: 'TL',
  user_id: 4,
  consultant_id: '4',
  room_number: '3',
  living_room_number: '1',
  bath_number: '2',
  room: { room_number: '3', living_room_number: '1', bath_number: '2' },
  build_floor_number: { number: '7' },
  square_meter: '1.150',
};

describe('listing entry routes', () => {
  it('GET /portfoy-ekle answers the lists, a consultant getting only own customers as filtered', async () => {
    const b = (await srv.request('GET', '/api/portfoy-ekle', { token: broker })).body;
    // Sorted because the order of the keys is not part of what the route promises.
    expect(Object.keys(b.genel.diger).sort()).toEqual([
      'arsa_diger',
      'isyeri_diger',
      'konut_diger',
      'tesis_diger',
    ]);
    expect(b.consultants.length).toBeGreaterThan(3);
    // The broker's role covers the whole office, so the filtered list equals the full one.
    expect(b.customersFiltered).toEqual(b.customers);
    const c = (await srv.request('GET', '/api/portfoy-ekle', { token: consultant })).body;
    // User 4 is the signed-in consultant. The full list still holds colleagues' customers, which
    // the length comparison below confirms.
    expect(c.customersFiltered.every((x: { user_id: number }) => x.user_id === 4)).toBe(true);
    expect(c.customersFiltered.length).toBeLessThan(c.customers.length);
  });

  it('GET /portfoy-duzenle/{id} answers the record at the top level, with or without its sub-record', async () => {
    const r = (await record(1)).body;
    expect(r).toMatchObject({ id: 1, property_type: 'konut', housing_detail: expect.any(Object) });
    expect(r.description).toContain(SCRIPT_MARK);
    // A listing without a sub-record answers null under the key, so a reader has to cope with both
    // forms.
    expect((await record(15)).body.housing_detail).toBeNull();
    expect((await record(999)).status).toBe(404);
  });

  it('stores a general section, which the detail then shows', async () => {
    expect((await save(1, housingBody)).status).toBe(200);
    const d = (await srv.request('GET', '/api/portfoy-detay/1', { token: broker })).body
      .real_estate;
    // The grouped text "3.450.000" is stored as the number 3450000, and the currency lands in
    // price_unit.
    expect(d).toMatchObject({ title: 'Yeni başlık', price: 3450000, price_unit: 'TL' });
    expect(d.description).toBe('<p><strong>Yeni</strong></p>');
    // Three treatments side by side: room_number stays text, build_floor_number is taken out of
    // its {number} object and stays text, and square_meter, an amount, turns from "1.150" into
    // 1150.
    expect(d.housing_detail).toMatchObject({
      room_number: '3',
      build_floor_number: '7',
      square_meter: 1150,
    });
  });

  // Each row breaks one rule of the housing body and leaves the rest valid.
  it.each([
    ['a price sent as a number', { ...housingBody, price: 3450000 }],
    [
      'a price with decimals',
      { ...housingBody, price: { number: '3.450.000,50', currency: 'TL' } },
    ],
    ['a consultant id that is not the user id as text', { ...housingBody, consultant_id: 4 }],
    ['housing without room', { ...housingBody, room: undefined }],
    ['a flat floor count', { ...housingBody, build_floor_number: '7' }],
  ])('answers 422 with a message for %s', async (_, body) => {
    // The round trip removes the undefined room key, so the server sees a body without it.
    const r = await save(1, JSON.parse(JSON.stringify(body)));
    expect(r.status).toBe(422);
    expect(typeof r.body.message).toBe('string');
  });

  it('asks land bodies for the nested area and unit price', async () => {
    // "400" is a valid grouped number, having a single group of up to three digits; per_number may
    // also carry decimals after a comma.
    const land = {
      title: 'Arsa',
      price: { number: '500.000', currency: 'TL' },
      meter: { number: '400', per_number: '1.250,00' },
    };
    // Listing 4 is land, so a flat meter is refused although its text would be a valid area.
    expect((await save(4, { ...land, meter: '400' })).status).toBe(422);
    expect((await save(4, land)).status).toBe(200);
    // The area becomes a number, while the unit price is kept as the text it was sent as.
    expect((await record(4)).body.land_detail).toMatchObject({
      square_meter: 400,
      per_square_meter: '1.250,00',
    });
  });

  it('always refuses to save the failing listing', async () => {
    // The refusal comes before the body is checked, so the result does not depend on the body
    // fitting this listing's type.
    expect((await save(FAILING_SAVE_ID, housingBody)).status).toBe(500);
  });
});
