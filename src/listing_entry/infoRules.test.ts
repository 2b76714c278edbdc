/*
 * Pins down the other-information step from both ends: which keys block a save, how a stored
 * record becomes form values, and how those values become a create or edit body. The web flag
 * changes type on the way, a number in the form and text in the bodies. The cases use plain
 * objects, without rendering or network.
 */
import { createBody, infoBody, infoMissing, infoValues } from './infoRules';

describe('the required information', () => {
  // Contract '2' needs no document, so this base has nothing missing and a case can alter one
  // field at a time.
  const complete = { contract_awning: '2', keys: 'Tanım', is_web: 1, date: '90' };

  // Columns are label, values, edit flag and missing keys. The order of the keys counts:
  // `licensee` is added after the fixed ones, and `date` is asked only of a new listing.
  it.each([
    ['nothing, new listing', {}, false, ['contract_awning', 'keys', 'is_web', 'date']],
    ['nothing, edit: no period', {}, true, ['contract_awning', 'keys', 'is_web']],
    ['"Yayınlama" (0) counts as chosen', { ...complete, is_web: 0 }, false, []],
    ['empty texts are missing', { ...complete, keys: '', date: null }, false, ['keys', 'date']],
    ['contract 1 asks for the document', { ...complete, contract_awning: '1' }, false, ['licensee']],
    ['contract 3 asks for the document', { ...complete, contract_awning: '3' }, true, ['licensee']],
    ['contract 4 does not', { ...complete, contract_awning: '4' }, false, []],
    ['contract 2 does not', { ...complete, contract_awning: '2' }, true, []],
    ['the document given', { ...complete, contract_awning: '1', licensee: 'YB-1' }, false, []],
  ])('%s', (_, values, edit, missing) => {
    expect(infoMissing(values, edit)).toEqual(missing);
  });
});

describe('an edited listing as the information values', () => {
  const base = { id: 9, user_id: 4, for_sale: 'satilik', property_type: 'konut', title: 'Ev', price: 1000 };

  it('takes the contract as text and the web flag as its number', () => {
    // The contract must turn into text because `needsLicence` compares strictly with '1' and '3';
    // a numeric 3 would not ask for the document.
    const values = infoValues({
      ...base,
      contract_awning: 3,
      licensee: 'YB-3',
      keys: 'Tanım',
      others_id: null,
      is_web: '1',
    });
    expect(values).toMatchObject({
      title: 'Ev',
      contract_awning: '3',
      licensee: 'YB-3',
      keys: 'Tanım',
      is_web: 1,
    });
    expect(values).not.toHaveProperty('others_id');
  });

  it('leaves a missing contract and an unreadable web flag without a choice', () => {
    // `Number('evet')` is NaN, neither 0 nor 1, so the flag is dropped. The null contract must not
    // become the text 'null'.
    const values = infoValues({ ...base, contract_awning: null, is_web: 'evet', keys: '' });
    expect(values).not.toHaveProperty('contract_awning');
    expect(values).not.toHaveProperty('is_web');
    expect(values).not.toHaveProperty('keys');
  });
});

describe('the information bodies', () => {
  it('a new listing: the draft with the values over it, the web flag as text', () => {
    // `keys` is in both objects and the step's value wins; `id` and `user_id` survive because the
    // step does not hold them.
    const draft = { id: 'g1', title: 'Ev', keys: 'eski', user_id: 7 };
    expect(createBody(draft, { keys: 'yeni', is_web: 0, date: '30' })).toEqual({
      id: 'g1',
      title: 'Ev',
      keys: 'yeni',
      user_id: 7,
      is_web: '0',
      date: '30',
    });
  });

  it('an edit: the general section mapped, an emptied document and other sites as empty texts', () => {
    // `licensee` and `others_id` are absent on purpose: the body must still carry both, as empty
    // texts.
    const values = {
      user_id: 4,
      title: 'Arsa',
      price: '500.000',
      currency: 'TL',
      meter: '400',
      meter_price: '1.250,00',
      contract_awning: '2',
      keys: 'Tanım',
      is_web: 1,
    };
    expect(infoBody(values, 'arsa')).toMatchObject({
      price: { number: '500.000', currency: 'TL' },
      consultant_id: '4',
      meter: { number: '400', per_number: '1.250,00' },
      contract_awning: '2',
      licensee: '',
      others_id: '',
      is_web: '1',
    });
  });
});
