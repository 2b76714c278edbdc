/*
 * Pins how the feature step turns a property type and the server's catalogue into sections of
 * choices, and how those choices travel: a stored comma-separated string becomes one list per
 * section, the lists are joined into one, and that goes into the edit body. Sections come from the
 * type alone; the catalogue only fills them with entries.
 */
import {
  clearedFeatures,
  featureGroup,
  featureRows,
  featuresBody,
  joinedOther,
  storedFeatures,
} from './featureRules';

const konut = {
  mutfak: [
    { value: 'mutfak_1', label: 'Ankastre Fırın' },
    { value: 'mutfak_2', label: 'Bulaşık Makinesi' },
    { value: 'mutfak_3', label: 'Davlumbaz' },
  ],
  manzara: [{ value: 'manzara_1', label: 'Deniz Manzarası' }],
  // A broken entry and a broken section are passed over.
  banyo: [null, { label: 'değeri yok' }, { value: 'banyo_1', label: 'Duşakabin' }],
  boya: 'yok',
};
/**
 * Only the konut group has entries. The arsa group is empty and the isyeri group is absent, which
 * lets the tests below tell a filled group from a missing one.
 */
const bundle = { genelOzllk: { diger: { konut_diger: konut, arsa_diger: {} } } };

describe('the feature rows of a property type', () => {
  it.each([
    ['konut', 18, 'Mutfak', 'Diğer'],
    ['devremulk', 18, 'Mutfak', 'Diğer'],
    ['isyeri', 5, 'İç Özellikler', 'Konum'],
    ['bina', 5, 'İç Özellikler', 'Konum'],
    ['arsa', 3, 'Özellikler', 'Konum'],
    ['arazi', 3, 'Özellikler', 'Konum'],
    ['turistik-tesis', 13, 'Oda Tipleri', 'Ulaşım'],
  ])('%s: %i sections from %s to %s, each cleared by "Temizle"', (type, count, first, last) => {
    // Without a catalogue the sections are still there, each with no entries, so the count depends
    // on the type only.
    const rows = featureRows(type, undefined);
    expect(rows).toHaveLength(count);
    expect([rows[0].header, rows.at(-1)!.header]).toEqual([first, last]);
    expect(rows.every((r) => r.name.startsWith('other_') && r.data.length === 0)).toBe(true);
    const cleared = clearedFeatures(type);
    // Clearing names each section with an empty list and adds `others`, which is not a section of
    // its own.
    expect(Object.keys(cleared)).toEqual([...rows.map((r) => r.name), 'others']);
    expect(Object.values(cleared).every((v) => Array.isArray(v) && v.length === 0)).toBe(true);
  });

  it('a type outside the table has no rows; "Temizle" then only says so', () => {
    expect(featureRows('villa', undefined)).toEqual([]);
    expect(featureRows(undefined, undefined)).toEqual([]);
    expect(clearedFeatures('villa')).toEqual({ others: [] });
  });

  it('offers the group entries of each section once the catalogue is there', () => {
    // devremulk has no group of its own in the bundle and reads konut's.
    const group = featureGroup('devremulk', bundle);
    const rows = featureRows('devremulk', group);
    expect(rows.find((r) => r.name === 'other_mutfak')!.data).toEqual(konut.mutfak);
    expect(rows.find((r) => r.name === 'other_banyo')!.data).toEqual([
      { value: 'banyo_1', label: 'Duşakabin' },
    ]);
    // A section whose catalogue value is not a list is kept as a row with nothing to choose.
    expect(rows.find((r) => r.name === 'other_boya')!.data).toEqual([]);
    expect(featureGroup('isyeri', bundle)).toBeUndefined();
    expect(featureGroup('konut', { genelOzllk: {} })).toBeUndefined();
    expect(featureGroup('konut', undefined)).toBeUndefined();
  });
});

describe('an edited listing stored features', () => {
  const group = featureGroup('konut', bundle);

  it('become each section values in catalogue order; unknown and blank-led values are dropped', () => {
    // The string is split at commas without trimming, so ' banyo_1' matches no entry. mutfak_3 is
    // stored before mutfak_1, yet the result follows the catalogue.
    const values = storedFeatures('konut', group, 'mutfak_3,bilinmeyen,manzara_1,mutfak_1, banyo_1');
    expect(values.other_mutfak).toEqual(['mutfak_1', 'mutfak_3']);
    expect(values.other_manzara).toEqual(['manzara_1']);
    // Every section has its key, an empty one too.
    expect(Object.keys(values)).toHaveLength(18);
    expect(values.other_banyo).toEqual([]);
    expect(joinedOther(values)).toEqual(['mutfak_1', 'mutfak_3', 'manzara_1']);
  });

  it.each([[''], [null], [undefined]])('%p gives no choices at all', (stored) => {
    // With nothing stored the result has no keys at all, unlike the 18 keys a stored string gives.
    expect(storedFeatures('konut', group, stored)).toEqual({});
  });
});

describe('the joined feature list and the edit body', () => {
  it('joins the sections in the order the values got them, skipping other keys', () => {
    // manzara was set first, so it leads the result, and mutfak_2 stays ahead of mutfak_1: neither
    // sections nor picks are sorted again.
    const values = { other_manzara: ['manzara_1'], others: [], other_mutfak: ['mutfak_2', 'mutfak_1'] };
    expect(joinedOther(values)).toEqual(['manzara_1', 'mutfak_2', 'mutfak_1']);
    expect(joinedOther({ others: [] })).toEqual([]);
  });

  it('is the listing general section with the whole list, mapped for its type', () => {
    const record = {
      id: 3,
      user_id: 4,
      for_sale: 'satilik',
      property_type: 'arsa',
      title: 'Arsa',
      price: 500000,
      price_unit: 'TL',
      other_features: 'altyapi_1',
      land_detail: { square_meter: 400, per_square_meter: '1.250,00' },
    };
    // The record still holds 'altyapi_1', but no choices are passed and `other` comes out empty.
    // The stored string is no fallback, so a caller must pass the complete choices or lose the
    // rest.
    const body = featuresBody(record, {});
    expect(body).toMatchObject({
      title: 'Arsa',
      price: { number: '500.000', currency: 'TL' },
      consultant_id: '4',
      meter: { number: '400', per_number: '1.250,00' },
      other: [],
    });
    expect(body).not.toHaveProperty('other_features');
  });
});
