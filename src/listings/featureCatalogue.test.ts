/*
 * Checks which feature sections and labels `otherFeatureSections` derives from a listing's type,
 * its comma-separated values and the office's catalogue. A small catalogue with three groups
 * serves all cases, and a helper reduces each result to title and labels.
 */
import { otherFeatureSections } from './featureCatalogue';

/**
 * `manzara` stands before `mutfak` here, the reverse of the display order, so a result in
 * catalogue key order would fail.
 */
const diger = {
  konut_diger: {
    manzara: [
      { value: 'm1', label: 'Deniz' },
      { value: 'm2', label: 'Şehir' },
    ],
    mutfak: [
      { value: 'k1', label: 'Ankastre' },
      { value: 'k2', label: 'Davlumbaz' },
      { value: 'k3', label: 'Amerikan' },
    ],
    banyo: [{ value: 'b1', label: 'Küvet' }],
  },
  isyeri_diger: {
    cephe: [{ value: 'c1', label: 'Güney' }],
    kullanim_amaci: [{ value: 'a1', label: 'Ofis' }],
    ic_ozellikler: [{ value: 'i1', label: 'Klima' }],
  },
  tesis_diger: { alt_yapi: [{ value: 't1', label: 'Jeneratör' }] },
};

/**
 * The cast to `never` lets cases pass an incomplete or null `genel` that the types would refuse.
 */
const sections = (type: string, values: unknown, genel: object | null = { diger }) =>
  otherFeatureSections(type, values, genel as never).map((s) => [s.title, s.labels]);

describe('other features', () => {
  it('shows the sections the listing has, in the detail order, labels in catalogue order', () => {
    expect(sections('konut', 'm1,k3,k1')).toEqual([
      ['Mutfak', ['Ankastre', 'Amerikan']],
      ['Manzara', ['Deniz']],
    ]);
  });

  it('ignores unknown values and values with a blank before them', () => {
    // Splitting gives `zz`, ` b1` and `k2`; the blank stays part of the second value, so it does
    // not equal `b1`.
    expect(sections('konut', 'zz, b1,k2')).toEqual([['Mutfak', ['Davlumbaz']]]);
  });

  it.each(['isyeri', 'bina'])('a %s uses the workplace group', (type) => {
    expect(sections(type, 'c1,i1,a1').map(([t]) => t)).toEqual(['Kullanım Amacı', 'İç Özellikler', 'Cephe']);
  });

  it('titles the facility infrastructure "Altyapı"', () => {
    expect(sections('turistik-tesis', 't1')).toEqual([['Altyapı', ['Jeneratör']]]);
  });

  it.each([
    ['no catalogue', 'konut', 'm1', {}],
    ['no genel', 'konut', 'm1', null],
    ['a group the catalogue lacks', 'arsa', 'x', { diger }],
    ['an unknown type', 'gemi', 'm1', { diger }],
    ['no values', 'konut', null, { diger }],
  ])('shows nothing with %s', (_case, type, values, genel) => {
    expect(sections(type, values, genel)).toEqual([]);
  });
});
