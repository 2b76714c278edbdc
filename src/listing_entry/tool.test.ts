/*
 * Checks both directions of the mapping between a server record and the flat values of the general
 * step's rows. `prepareData` flattens a loaded record, and `setDataForSave` nests the values again
 * for posting; one test chains them as an edit does. The remaining tests fix the content and order
 * of the feature-section tables. Inputs are plain objects, so each case shows the exact shape
 * going in and coming out.
 */
import { Tool } from './tool';

const { prepareData, setDataForSave } = Tool;

/**
 * Shared top level of a record. Its `id` is never part of the mapped values, and the price carries
 * a fraction so that cutting it is visible.
 */
const common = {
  id: 7,
  user_id: 4,
  for_sale: 'satilik',
  title: 'Deniz Manzaralı',
  description: '<p>x</p>',
  price: 1250000.75,
  price_unit: 'USD',
  rental_type: null,
};

describe('prepareData', () => {
  it('gives the common keys, price grouped without decimals and its unit as currency', () => {
    // With a null sub-record only the common keys come out. `rental_type` stays as null, because
    // mapping leaves out undefined but not null.
    expect(prepareData({ ...common, property_type: 'konut', housing_detail: null })).toEqual({
      user_id: 4,
      for_sale: 'satilik',
      property_type: 'konut',
      title: 'Deniz Manzaralı',
      description: '<p>x</p>',
      price: '1.250.000',
      currency: 'USD',
      rental_type: null,
    });
  });

  // Each case gives a label, the listing type, the sub-record's key, that sub-record and the
  // expected values. Only the listed keys are compared. A floor count of 0 must become "0",
  // whereas a missing one becomes an empty text.
  it.each([
    [
      'housing: floor count 0, missing deposit and exchange state',
      'konut',
      'housing_detail',
      { square_meter: 1250, build_floor_number: 0, dues: 300, room_number: 3 },
      {
        square_meter: '1.250',
        build_floor_number: '0',
        deposit: '',
        dues: '300',
        exchange_status: null,
        room_number: 3,
      },
    ],
    [
      'housing: a missing floor count is an empty text, a numeric exchange state a text',
      'devremulk',
      'housing_detail',
      { deposit: 15000, exchange_status: 2 },
      { build_floor_number: '', deposit: '15.000', exchange_status: '2', square_meter: '' },
    ],
    [
      'workplace: closed area grouped or empty, floor count as text',
      'bina',
      'workplace_detail',
      {
        square_meter: 2500,
        close_square_meter: null,
        build_floor_number: 6,
        floor_location: ['2+1'],
      },
      {
        square_meter: '2.500',
        close_square_meter: '',
        build_floor_number: '6',
        floor_location: ['2+1'],
      },
    ],
    [
      'land: area as meter, a numeric unit price in the row form, no zoning as null',
      'arsa',
      'land_detail',
      { square_meter: 1250, per_square_meter: 1500.5, zoning_status: '' },
      { meter: '1.250', meter_price: '1.500,50', zoning_status: null },
    ],
    [
      'land: a unit price text stays as the server holds it, a missing one is empty',
      'arazi',
      'land_detail',
      { square_meter: 450, per_square_meter: '1.250,50' },
      { meter: '450', meter_price: '1.250,50' },
    ],
    [
      'facility: missing areas are empty texts',
      'turistik-tesis',
      'facility_detail',
      { facility_type: 'Otel', closed_area: 5000, build_floor_number: 0 },
      { facility_type: 'Otel', closed_area: '5.000', open_area: '', build_floor_number: '0' },
    ],
  ])('%s', (_, type, sub, detail, expected) => {
    // The computed key `[sub]` places the detail under the name that belongs to the type's group.
    const out = prepareData({ ...common, property_type: type, [sub]: detail });
    expect(out).toMatchObject(expected);
    // Repeated for every type to show that mapping the sub-record leaves the common price
    // untouched.
    expect(out.price).toBe('1.250.000');
  });

  it('reads only the listing type own sub-record', () => {
    const out = prepareData({
      ...common,
      property_type: 'isyeri',
      housing_detail: { room_number: 9 },
      workplace_detail: null,
    });
    // The housing sub-record is present but belongs to another group, so its room count must not
    // leak into a workplace listing.
    expect(out).not.toHaveProperty('room_number');
    expect(out).not.toHaveProperty('square_meter');
  });

  it('gives a land listing without unit price an empty meter_price', () => {
    const out = prepareData({
      ...common,
      property_type: 'arsa',
      land_detail: { square_meter: 10 },
    });
    expect(out.meter_price).toBe('');
  });
});

describe('setDataForSave', () => {
  it('nests the land area and unit price and keeps meter_price beside them', () => {
    // The land area moves into an object with its unit price, yet `meter_price` also stays at the
    // top level; the exact comparison requires both.
    const out = setDataForSave(
      { price: '1.875.000', currency: 'TL', meter: '1.250', meter_price: '1.500,00' },
      'arsa',
    );
    expect(out).toEqual({
      price: { number: '1.875.000', currency: 'TL' },
      meter: { number: '1.250', per_number: '1.500,00' },
      meter_price: '1.500,00',
      currency: 'TL',
    });
  });

  it('gives a price without currency an empty currency and no consultant without user_id', () => {
    expect(setDataForSave({ price: '100' }, 'arazi')).toEqual({
      price: { number: '100', currency: '' },
    });
    // A null owner counts as no owner; without that check the server would be sent the text "null"
    // as consultant.
    expect(setDataForSave({ price: '100', user_id: null }, 'arazi')).not.toHaveProperty(
      'consultant_id',
    );
    expect(setDataForSave({ price: '1', user_id: 4 }, 'arsa').consultant_id).toBe('4');
  });

  // Housing keeps `room_number` flat and repeats it inside `room`. A deposit entered as an empty
  // text still becomes an object with its unit, since being present is what counts.
  it('reshapes housing: room beside the flat counts, floor count always an object, deposit with its unit', () => {
    const values = {
      price: '10',
      currency: 'TL',
      room_number: '3',
      living_room_number: '1',
      bath_number: '2',
      build_floor_number: '',
      deposit: '',
      deposit_unit: 'USD',
    };
    expect(setDataForSave(values, 'konut')).toMatchObject({
      room_number: '3',
      room: { room_number: '3', living_room_number: '1', bath_number: '2' },
      build_floor_number: { number: '' },
      deposit: { number: '', currency: 'USD' },
      deposit_unit: 'USD',
    });
    // Without any housing values the floor count is still wrapped, while the deposit is left out
    // altogether.
    const noDeposit = setDataForSave({ price: '10', currency: 'TL' }, 'devremulk');
    expect(noDeposit.build_floor_number).toEqual({ number: undefined });
    expect(noDeposit).not.toHaveProperty('deposit');
  });

  it('reshapes workplace values only when they were entered', () => {
    // Unlike housing, a workplace listing gets no floor count object when none was entered, so the
    // exact comparison has just price and currency.
    expect(setDataForSave({ price: '1', currency: 'TL' }, 'isyeri')).toEqual({
      price: { number: '1', currency: 'TL' },
      currency: 'TL',
    });
    // Here `room_number` itself becomes an object, where housing leaves it flat.
    expect(
      setDataForSave({ price: '1', room_number: '4', build_floor_number: '6' }, 'bina'),
    ).toMatchObject({ room_number: { number: '4' }, build_floor_number: { number: '6' } });
  });

  it('leaves facility values as they are', () => {
    const values = { price: '1', currency: 'EUR', room_number: '40', facility_type: 'Otel' };
    // The spread comes first so that the nested price replaces the flat one; every other value is
    // expected unchanged.
    expect(setDataForSave(values, 'turistik-tesis')).toEqual({
      ...values,
      price: { number: '1', currency: 'EUR' },
    });
  });

  it('maps an edited record back with its title, price and type fields', () => {
    const record = {
      ...common,
      property_type: 'konut',
      housing_detail: {
        room_number: 3,
        living_room_number: 1,
        bath_number: 1,
        build_floor_number: 5,
      },
    };
    // The start values are spread first so that the record wins: its "USD" replaces "TL". The
    // record has no `deposit_unit`, and as undefined values are not mapped, "TL" survives there
    // and ends up in the deposit object.
    const body = setDataForSave(
      { currency: 'TL', deposit_unit: 'TL', ...prepareData(record) },
      'konut',
    );
    expect(body).toMatchObject({
      title: 'Deniz Manzaralı',
      price: { number: '1.250.000', currency: 'USD' },
      consultant_id: '4',
      room: { room_number: 3, living_room_number: 1, bath_number: 1 },
      build_floor_number: { number: '5' },
      deposit: { number: '', currency: 'TL' },
    });
  });
});

describe('feature-section tables', () => {
  it('list each group sections in the wizard order', () => {
    expect(Tool.othersKonut).toHaveLength(18);
    // Compares the complete list in order, because the order is part of what the wizard relies on.
    expect(Tool.othersIsyeri.map((s) => s.val)).toEqual([
      'ic_ozellikler',
      'dis_ozellikler',
      'kullanim_amaci',
      'cephe',
      'konum',
    ]);
    expect(Tool.othersArsa.map((s) => s.name)).toEqual(['Özellikler', 'Altyapı', 'Konum']);
    expect(Tool.othersTesis).toHaveLength(13);
    // Position 9 is checked by itself, so an insertion or swap before it is noticed even when the
    // length still fits.
    expect(Tool.othersTesis[9]).toEqual({ val: 'deniz_havuz', name: 'Deniz & Havuz Özellikleri' });
  });
});
