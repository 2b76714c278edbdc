/*
 * Checks the address and map steps' rules as plain functions, mostly through tables of input and
 * expected result, with nothing rendered or stored. The cases follow the order in which a listing
 * meets the rules: checking the place, building the saved keys, loading an edited record, then
 * choosing the map's start and the position to save. One complete place is shared, and single
 * cases override the field they are about.
 */
import {
  addressErrors,
  addressFromRecord,
  addressKeys,
  isChanged,
  mapZoomOf,
  placeText,
  positionToSave,
  staleDraftPosition,
  startRegion,
  storedPosition,
} from './addressRules';

const moda = { id: 340101, ad: 'Moda', mapzoom: 15 };
/**
 * The singular keys hold the chosen ids and the plural ones the chosen entries, which carry the
 * name and zoom.
 */
const place = {
  il: 34,
  ils: { id: 34, ad: 'İstanbul' },
  ilce: 3401,
  ilces: { id: 3401, ad: 'Kadıköy' },
  semt: 340101,
  semts: moda,
};

describe('the address check', () => {
  // Whichever level is missing, the answer is the single mark 'location'. A typed `location` text
  // does not stand in for a level, although it shares that name.
  it.each([
    ['a whole place', place, []],
    ['a place with a boulevard', { ...place, bulvar: 9001 }, []],
    ['no neighbourhood, even with a locality', { ...place, semt: undefined, location: 'Sahil' }, ['location']],
    ['no district', { il: 34, location: 'Sahil' }, ['location']],
    ['an emptied neighbourhood', { ...place, semt: '' }, ['location']],
    ['a null province', { ...place, il: null }, ['location']],
    ['nothing', {}, ['location']],
  ])('%s', (_, values, errors) => {
    expect(addressErrors(values)).toEqual(errors);
  });
});

describe('changed', () => {
  // Ids are compared as texts, so 340101 equals '340101'. A missing r_semt reads as an empty text,
  // which makes any chosen neighbourhood a change, but only for an edit.
  it.each([
    ['a new listing', false, { semt: 340101 }, false],
    ['a new listing holding an old r_semt', false, { semt: 340101, r_semt: 1 }, false],
    ['the stored neighbourhood, number against text', true, { semt: 340101, r_semt: '340101' }, false],
    ['another neighbourhood', true, { semt: 340102, r_semt: 340101 }, true],
    ['a listing that had none', true, { semt: 340102 }, true],
  ])('%s', (_, edit, values, expected) => {
    expect(isChanged(values, edit)).toBe(expected);
  });
});

describe('the keys "Devam" adds', () => {
  // The province id keeps its type while the lower levels become texts. The untouched address is
  // still written, as an empty text, so that it replaces an older one.
  it('writes the ids as the server takes them, a boulevard only when chosen', () => {
    expect(addressKeys({ ...place, bulvar: 9001, location: 'Sahil' }, false)).toEqual({
      il_id: 34,
      ilce_id: '3401',
      semt_id: '340101',
      bulvar_id: '9001',
      location: 'Sahil',
      address: '',
      changed: false,
    });
    expect(addressKeys(place, false).bulvar_id).toBeNull();
  });

  it('empties the stored position only when an edited listing moves to another neighbourhood', () => {
    const stored = { ...place, latlng: '40.98,29.02', r_semt: 340101 };
    // The key must be absent, not undefined or empty, so that merging these keys keeps the stored
    // position.
    expect(addressKeys(stored, true)).not.toHaveProperty('latlng');
    expect(addressKeys({ ...stored, semt: 340102 }, true)).toMatchObject({
      changed: true,
      latlng: '',
    });
  });

  // Only a differing neighbourhood clears the point: '340102' against '340101' gives an empty
  // latlng, while a first pass or the same id adds no key.
  it.each([
    ['no earlier pass', null, {}],
    ['an earlier pass in the same neighbourhood', { semt_id: '340101', latlng: '1,2' }, {}],
    ['an earlier pass elsewhere', { semt_id: '340102', latlng: '1,2' }, { latlng: '' }],
  ])('a new listing after %s', (_, draft, expected) => {
    expect(staleDraftPosition(draft, { semt_id: '340101' })).toEqual(expected);
  });
});

describe('the edit load', () => {
  const record = {
    id: 1,
    for_sale: 'satilik',
    property_type: 'konut',
    title: 'Daire',
    price: 1000,
    il_id: 34,
    il: { id: 34, ad: 'İstanbul' },
    ilce_id: 3401,
    ilce: { id: 3401, ad: 'Kadıköy' },
    semt_id: 340101,
    semt: moda,
    location: 'Sahil',
    address: null,
    latlng: '40.98,29.02',
  };

  // `semt_id` lands in both `semt` and `r_semt`: the first follows the user's choice, the second
  // stays as the baseline for `changed`. A null address passes through, but a missing zoom becomes
  // an empty text.
  it('lays the place, texts and position over the flat record', () => {
    expect(addressFromRecord(record)).toEqual(
      expect.objectContaining({
        title: 'Daire',
        price: '1.000',
        il: 34,
        ils: record.il,
        ilce: 3401,
        semt: 340101,
        r_semt: 340101,
        semts: moda,
        location: 'Sahil',
        address: null,
        latlng: '40.98,29.02',
        mapzoom: '',
      }),
    );
    expect(addressFromRecord(record)).not.toHaveProperty('bulvar');
  });

  // The id alone decides whether there is a boulevard; a null entry beside it becomes an empty
  // text.
  it.each([
    [{ bulvar_id: 9001, bulvar: { id: 9001, ad: 'Barbaros Bulvarı' } }, 9001, { id: 9001, ad: 'Barbaros Bulvarı' }],
    [{ bulvar_id: 9001, bulvar: null }, 9001, ''],
  ])('takes a boulevard when its id is given: %p', (extra, bulvar, bulvars) => {
    expect(addressFromRecord({ ...record, ...extra })).toMatchObject({ bulvar, bulvars });
  });

  it.each([null, ''])('has no boulevard for the id %p, and an empty position for none', (bulvar_id) => {
    const values = addressFromRecord({ ...record, bulvar_id, latlng: null, mapzoom: null });
    expect(values).not.toHaveProperty('bulvar');
    expect(values).toMatchObject({ latlng: '', mapzoom: '' });
  });
});

describe('the map step', () => {
  // Zero counts as a given zoom. Only undefined, null and the empty text fall back to '13', and a
  // given zoom keeps its type.
  it.each([
    ['its own zoom', { semts: moda }, 15],
    ['a text zoom', { semts: { ...moda, mapzoom: '14' } }, '14'],
    ['a zero zoom', { semts: { ...moda, mapzoom: 0 } }, 0],
    ['a missing zoom', { semts: { id: 1, ad: 'Göztepe' } }, '13'],
    ['a null zoom', { semts: { ...moda, mapzoom: null } }, '13'],
    ['an empty zoom', { semts: { ...moda, mapzoom: '' } }, '13'],
    ['no neighbourhood', {}, '13'],
  ])('mapzoom with %s', (_, record, zoom) => {
    expect(mapZoomOf(record)).toBe(zoom);
  });

  it('asks the service for the names, a missing one as empty', () => {
    expect(placeText(place)).toBe('İstanbul Kadıköy Moda');
    // Missing names still take part in the join, hence the two trailing spaces.
    expect(placeText({ ils: place.ils, ilces: null, semts: { id: 1 } })).toBe('İstanbul  ');
  });

  it('starts on its centre, as wide as the window', () => {
    // The longitude span is 0.0922 × 400 / 800 = 0.0461.
    expect(startRegion(400, 800)).toEqual({
      latitude: 37.065953,
      longitude: 37.37811,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0461,
    });
    // A height of 0 gives a ratio of 1, so the span stays finite.
    expect(startRegion(400, 0).longitudeDelta).toBe(0.0922);
  });

  const region = { latitude: 40.99, longitude: 29.03, latitudeDelta: 0.09, longitudeDelta: 0.05 };
  const tapped = { latitude: 41.5, longitude: 29.5 };
  // The spaces are stripped but the trailing zeros stay, so saving again without a tap keeps the
  // same digits.
  const stored = storedPosition(' 40.980000, 29.020000');
  // The order of preference is tap, stored text, region centre; the first row has both a tap and a
  // stored position, and the tap wins.
  it.each([
    ['a tap', tapped, stored, '41.5,29.5'],
    ['the stored text unchanged, untapped', null, stored, '40.980000,29.020000'],
    ['the region centre, with neither', null, null, '40.99,29.03'],
  ])('saves %s', (_, t, s, saved) => {
    expect(positionToSave(t, s, region)).toBe(saved);
  });

  // Covers a lone number, a part that is not a number, and a latitude beyond 90.
  it.each([null, '', '40.98', '40.98,abc', 'NaN,NaN', '95,29'])('stores no position for %p', (v) => {
    expect(storedPosition(v)).toBeNull();
  });
});
