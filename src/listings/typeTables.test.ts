/*
 * Pins down the label and value rows drawn for each kind of listing. Nearly all the tests build a
 * small listing, run it through `tableRows` with the shared `genel` option lists, and compare the
 * result as a label-to-value object. Small builders such as `house` and `work` fix the property
 * type and sub-record key, so a case states only what it changes. Both the order of rows and the
 * absence of a row are checked, since a hidden row and a row reading "-" mean different things.
 */
import { getValue, tableRows, type TableKind } from './typeTables';
import type { RealEstateRecord } from './types';

/**
 * Several names differ from their codes on purpose, such as "3+1" against "3+1 Daire", so a test
 * can tell a looked-up name from the stored code. The two entries with val 2 in `takas_durumu`
 * exercise the rule that the last match wins.
 */
const genel = {
  binanin_yasi: [
    { val: 1, name: '0 (Yeni)' },
    { val: 2, name: '1-5 Yıl' },
  ],
  tapu_durumu: [{ val: 1, name: 'Kat Mülkiyetli' }],
  takas_durumu: [
    { val: 1, name: 'Takasa Uygun' },
    { val: 2, name: 'Takasa Uygun Değil' },
    { val: 2, name: 'Takasa Kapalı' },
  ],
  kredi_uygunluk: [{ val: 1, name: 'Krediye Uygun' }],
  oda_sayisi: [
    { val: '2+1', name: '2+1' },
    { val: '3+1', name: '3+1 Daire' },
  ],
  tesis_tipi: [{ val: 'Otel', name: 'Otel' }],
  yildiz_sayisi: [{ val: 4, name: '4 Yıldız' }],
  iskan_durumu: [{ val: 'Var', name: 'İskanlı' }],
};

type Rows = Record<string, string>;

/**
 * Turns the rows into an object keyed by label. Insertion order survives, so Object.keys gives the
 * drawing order, but two rows with one label would collapse into the later one. Pass null to test
 * without option lists: undefined would bring the default `genel` back.
 */
function rows(kind: TableKind, listing: Partial<RealEstateRecord>, g: object | null = genel): Rows {
  return Object.fromEntries(
    tableRows(kind, { id: 1, ...listing } as RealEstateRecord, g as never).map((r) => [r.label, r.value]),
  );
}

/**
 * Contract code 2 is the default because it has a contract name but no number row; `extra` is
 * spread last, so a test can replace the code.
 */
const house = (sale: string, sub: object, extra: object = {}) =>
  rows('housing', { property_type: 'konut', for_sale: sale, housing_detail: sub, contract_awning: 2, ...extra });

describe('getValue', () => {
  // The text "2" finds nothing although an entry with the number 2 exists, because the comparison
  // is strict on type.
  it.each([
    ['a matching code', { building_age: 2 }, 'binanin_yasi', 'building_age', '1-5 Yıl'],
    ['the later of two entries with one val', { exchange_status: 2 }, 'takas_durumu', 'exchange_status', 'Takasa Kapalı'],
    ['a text against numeric vals', { building_age: '2' }, 'binanin_yasi', 'building_age', ''],
    ['no matching entry', { building_age: 9 }, 'binanin_yasi', 'building_age', ''],
    ['a list genel does not hold', { building_age: 2 }, 'yok_boyle', 'building_age', ''],
  ])('%s', (_case, sub, list, field, expected) => {
    expect(getValue(genel, sub, list, field)).toBe(expected);
  });

  it('gives the empty text without genel', () => {
    expect(getValue(undefined, { building_age: 2 }, 'binanin_yasi', 'building_age')).toBe('');
    expect(getValue(null, { building_age: 2 }, 'binanin_yasi', 'building_age')).toBe('');
  });
});

describe('Housing', () => {
  // Mixes numbers, numeric texts, nulls and empty texts so that one record reaches most of the
  // display forms. The same record serves rentals and sales, which shows that the hidden rows
  // depend on `for_sale` and not on missing data.
  const sub = {
    housing_type: 'Daire',
    residential: 'Ara Kat',
    square_meter: 1250.5,
    room_number: 3,
    living_room_number: 1,
    bath_number: 0,
    balcony: '0',
    build_floor_number: 0,
    floor_location: '2',
    building_age: 2,
    dues: 1500,
    deposit: null,
    heating_type: '',
    fuel_type: null,
    using_status: 'Boş',
    build_status: 'Sıfır',
    relevance: '0',
    title_deed: 1,
    exchange_status: 2,
    credit_status: 1,
  };

  it('a rental shows deposit and student rows, no deed, exchange or credit rows', () => {
    const r = house('kiralik', sub);
    // Comparing the full key list checks order as well as presence. "Sözleşme No" is absent
    // because the builder's default code is 2.
    expect(Object.keys(r)).toEqual([
      'Konut Tipi', 'Konut Şekli', 'Metrekare', 'Depozito', 'Oda Sayısı', 'Banyo Sayısı', 'Balkon Sayısı',
      'Kat Sayısı', 'Bulunduğu Kat', 'Binanın Yaşı', 'Bina Aidatı', 'Isınma Sistemi', 'Yakıt Tipi',
      'Kullanım Durumu', 'Yapının Durumu', 'Öğrenci/Bekar', 'Sözleşme',
    ]);
    expect(r).toMatchObject({
      'Konut Tipi': 'Daire',
      Metrekare: '1.250,5 m2',
      Depozito: 'Belirtilmemiş',
      'Oda Sayısı': '3+1',
      // A count of 0 is nothing; the text "0" is a value.
      'Banyo Sayısı': '-',
      'Balkon Sayısı': '0',
      'Kat Sayısı': '-',
      'Binanın Yaşı': '1-5 Yıl',
      'Bina Aidatı': '1.500 TL',
      'Isınma Sistemi': '-',
      'Yakıt Tipi': '-',
      'Öğrenci/Bekar': 'Uygun',
      Sözleşme: 'Sözleşmesiz/Brandasız',
    });
  });

  it('a sale shows deed, exchange and credit rows and neither rental row', () => {
    const r = house('satilik', sub);
    expect(r).not.toHaveProperty('Depozito');
    expect(r).not.toHaveProperty('Öğrenci/Bekar');
    // `exchange_status` 2 matches two entries, and the later one, "Takasa Kapalı", is drawn.
    expect(r).toMatchObject({
      'Tapu Durumu': 'Kat Mülkiyetli',
      'Takas Durumu': 'Takasa Kapalı',
      'Kredi Durumu': 'Krediye Uygun',
    });
  });

  // Each change is laid over the full record, so only the named fields differ. With the living
  // room count null, room count 3 reads "3" rather than "3+"; with both null the row reads "-".
  it.each([
    [{ deposit: 1500, deposit_unit: 'USD' }, 'Depozito', '1.500 USD'],
    [{ deposit: '', deposit_unit: 'TL' }, 'Depozito', 'Belirtilmemiş'],
    [{ dues: null }, 'Bina Aidatı', '-'],
    [{ dues: 2500 }, 'Bina Aidatı', '2.500 TL'],
    [{ relevance: '1' }, 'Öğrenci/Bekar', 'Uygun Değil'],
    [{ relevance: null }, 'Öğrenci/Bekar', '-'],
    [{ relevance: '' }, 'Öğrenci/Bekar', '-'],
    [{ square_meter: null }, 'Metrekare', '-'],
    [{ living_room_number: null }, 'Oda Sayısı', '3'],
    [{ room_number: null, living_room_number: null }, 'Oda Sayısı', '-'],
  ])('%p shows %s as %p', (change, label, value) => {
    expect(house('kiralik', { ...sub, ...change })[label]).toBe(value);
  });

  it('labels a timeshare by its own names', () => {
    // The sub-record is still `housing_detail`: a timeshare shares the housing table and differs
    // in its first two labels.
    const r = rows('housing', { property_type: 'devremulk', for_sale: 'satilik', housing_detail: sub });
    expect(Object.keys(r).slice(0, 2)).toEqual(['Devremülk Tipi', 'Dönem']);
  });

  it.each([
    [1, true],
    [3, true],
    [2, false],
    [4, false],
  ])('contract code %p shows "Sözleşme No": %p', (code, shown) => {
    // The licence text is present in all four cases, so the code alone decides whether the number
    // row appears.
    const r = house('satilik', sub, { contract_awning: code, licensee: 'YB-1' });
    expect('Sözleşme No' in r).toBe(shown);
    if (shown) expect(r['Sözleşme No']).toBe('YB-1');
  });

  it('a listing without a contract code shows "-" and no number row', () => {
    // Number(null) is 0, which is not among the codes that carry a number, so the licence stays
    // hidden although it is filled in.
    const r = house('satilik', sub, { contract_awning: null, licensee: 'YB-1' });
    expect(r['Sözleşme']).toBe('-');
    expect(r).not.toHaveProperty('Sözleşme No');
  });

  // The codes are still in the record, but without lists there is no name to show, and the raw
  // code is not drawn in its place.
  it('draws every coded row as "-" without genel', () => {
    const r = rows('housing', { property_type: 'konut', for_sale: 'satilik', housing_detail: sub }, null);
    expect([r['Binanın Yaşı'], r['Tapu Durumu'], r['Takas Durumu'], r['Kredi Durumu']]).toEqual(['-', '-', '-', '-']);
  });

  // The result is an empty list rather than a list of rows that all read "-".
  it('draws nothing for a listing without its own sub-record', () => {
    expect(tableRows('housing', { id: 1, property_type: 'konut', housing_detail: null }, genel)).toEqual([]);
  });
});

describe('WorkPlace', () => {
  // `room_number` holds the code "3+1" here, to be looked up in `oda_sayisi`, whereas the housing
  // record above holds a plain count.
  const sub = {
    workplace_type: 'Depo',
    square_meter: 2500,
    close_square_meter: 1200,
    room_number: '3+1',
    build_floor_number: 2,
    floor_location: 'Zemin Kat',
    building_age: 1,
    dues: null,
    deposit: 45000,
    deposit_unit: 'TL',
    sublet: 0,
  };
  const work = (type: string, sale: string, change: object = {}) =>
    rows('workplace', { property_type: type, for_sale: sale, workplace_detail: { ...sub, ...change } });

  it('a depot with a closed area reads the area as the plot', () => {
    const r = work('isyeri', 'kiralik');
    // The slice covers the start of the table, where the closed area switches the second label and
    // adds the third row.
    expect(Object.keys(r).slice(0, 5)).toEqual(['İşyeri Tipi', 'Arsa Metrekare', 'Kapalı Alan', 'Depozito', 'Bölüm/Oda']);
    expect(r).toMatchObject({
      'Arsa Metrekare': '2.500 m2',
      'Kapalı Alan': '1.200 m2',
      Depozito: '45.000 TL',
      'Bölüm/Oda': '3+1 Daire',
      'Bulunduğu Kat': 'Zemin Kat',
      Devren: 'Hayır',
    });
    expect(r).not.toHaveProperty('Öğrenci/Bekar');
    expect(r).not.toHaveProperty('Tapu Durumu');
  });

  it('without a closed area it reads "Metrekare" and has no closed-area row', () => {
    // Clearing one field has two effects that must stay together: the plain area label returns and
    // the closed-area row goes.
    const r = work('isyeri', 'satilik', { close_square_meter: null });
    expect(r).toHaveProperty('Metrekare', '2.500 m2');
    expect(r).not.toHaveProperty('Kapalı Alan');
    expect(r).not.toHaveProperty('Depozito');
    expect(r).toHaveProperty('Tapu Durumu');
  });

  // Room number 4 has no entry in `oda_sayisi`, so the workplace row reads "-" rather than the
  // number itself.
  it.each([
    [{ sublet: 1 }, 'Devren', 'Evet'],
    [{ sublet: null }, 'Devren', 'Hayır'],
    [{ sublet: '' }, 'Devren', 'Hayır'],
    [{ room_number: 4 }, 'Bölüm/Oda', '-'],
  ])('%p shows %s as %p', (change, label, value) => {
    expect(work('isyeri', 'satilik', change)[label]).toBe(value);
  });

  it('a whole building names its flats and their room counts', () => {
    // For a building, `room_number` is a count of flats, drawn as it is, and `floor_location`
    // holds room codes instead of a floor.
    const r = work('bina', 'satilik', { workplace_type: '', room_number: 4, floor_location: ['2+1', '3+1'] });
    // The type row uses the form that leaves a blank value empty, unlike the rows that put "-" in
    // its place.
    expect(r['İşyeri Tipi']).toBe('');
    expect(r['Bir Kattaki Daire Sayısı']).toBe('4');
    expect(r['Binadaki Dairelerin Oda Sayısı']).toBe('2+1, 3+1 Daire');
    expect(r).not.toHaveProperty('Bölüm/Oda');
    expect(r).not.toHaveProperty('Bulunduğu Kat');
    // The comma-joined text must give the same result as the array above.
    expect(work('bina', 'satilik', { floor_location: '2+1,3+1' })['Binadaki Dairelerin Oda Sayısı']).toBe('2+1, 3+1 Daire');
  });
});

describe('Land', () => {
  // Holds each kind of emptiness side by side: `plot` is the number 0, `sitting` an empty text and
  // `maximum_height` null, and all three read "-". `flat_for_land` is the text "0", which is an
  // answer and not an empty value.
  const sub = { land_type: 'Villa İmarlı', square_meter: 450, zoning_status: 'İmarlı', block: '101', plot: 0, layout: '3', flat_for_land: '0', kaks: '1,50', sitting: '', maximum_height: null, exchange_status: 1, credit_status: 1 };

  it('a plot for sale shows the plot-only rows and no deed row', () => {
    const r = rows('land', { property_type: 'arsa', for_sale: 'satilik', land_detail: sub, contract_awning: 3, licensee: 'YB-9' });
    // "Tapu Durumu" is missing even though this is a sale, because the land table asks for the
    // sale rows without the deed. Contract code 3 brings in the number row at the end.
    expect(Object.keys(r)).toEqual([
      'Arsa Tipi', 'Metrekare', 'İmar Durumu', 'Ada', 'Pafta', 'Parsel', 'Kat Karşılığı', 'Kaks', 'Oturum',
      'Maks Yükseklik', 'Takas Durumu', 'Kredi Durumu', 'Sözleşme', 'Sözleşme No',
    ]);
    expect(r).toMatchObject({ 'Kat Karşılığı': 'Olabilir', Kaks: '1,50', Oturum: '-', 'Maks Yükseklik': '-', Pafta: '-' });
  });

  it.each([
    ['1', 'Olamaz'],
    [null, '-'],
  ])('flat_for_land %p shows %p', (v, shown) => {
    expect(rows('land', { property_type: 'arsa', for_sale: 'satilik', land_detail: { ...sub, flat_for_land: v } })['Kat Karşılığı']).toBe(shown);
  });

  it('a field has none of the plot-only rows', () => {
    const r = rows('land', { property_type: 'arazi', for_sale: 'kiralik', land_detail: sub });
    expect(Object.keys(r).slice(0, 1)).toEqual(['Arazi Tipi']);
    // Two separate conditions are at work: the first four labels depend on the property type,
    // while "Takas Durumu" is hidden because this listing is a rental.
    for (const label of ['Kat Karşılığı', 'Kaks', 'Oturum', 'Maks Yükseklik', 'Takas Durumu']) {
      expect(r).not.toHaveProperty(label);
    }
  });
});

describe('Facility', () => {
  // `open_area` and `apart_number` are both null but behave differently: the first hides its row,
  // the second draws "-".
  const sub = { facility_type: 'Otel', star_number: 4, apart_number: null, acreage: 12.5, room_number: 24, bed_number: 0, closed_area: 1800, open_area: null, build_floor_number: 4, building_age: 1, settle_status: 'Var', build_status: 'Sıfır' };
  // Takes the option lists as a second argument so that a test can change the form of a single
  // list.
  const fac = (change: object = {}, g: object | null = genel) =>
    rows('facility', { property_type: 'turistik-tesis', for_sale: 'satilik', facility_detail: { ...sub, ...change } }, g);

  it('labels codes from their lists and leaves out the empty areas', () => {
    const r = fac();
    expect(r).toMatchObject({
      'Tesis Tipi': 'Otel',
      'Yıldız Sayısı': '4 Yıldız',
      'Apart Sayısı': '-',
      Dönüm: '12,5 dönüm',
      'Yatak Sayısı': '-',
      'Kapalı Alan(m2)': '1.800 m2',
      'İskan Durumu': 'İskanlı',
    });
    expect(r).not.toHaveProperty('Açık Alan(m2)');
    expect(fac({ acreage: null })).not.toHaveProperty('Dönüm');
    expect(fac({ star_number: null })['Yıldız Sayısı']).toBe('-');
  });

  // With plain texts there is no `val` to match, so a lookup would find nothing; the stored value
  // itself is the label.
  it('reads the occupancy permit as stored when the list holds plain texts', () => {
    expect(fac({}, { ...genel, iskan_durumu: ['Var', 'Yok'] })['İskan Durumu']).toBe('Var');
    expect(fac({ settle_status: null }, { ...genel, iskan_durumu: ['Var', 'Yok'] })['İskan Durumu']).toBe('-');
  });
});
