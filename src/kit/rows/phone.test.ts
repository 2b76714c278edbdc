import {
  composePhone,
  countryList,
  countryName,
  internationalPhone,
  phonePathForm,
  retypePhone,
  searchCountries,
  splitStoredPhone,
} from './phone';

describe('phone numbers', () => {
  it.each([
    ['TR', '532 111 22 33', '+905321112233'],
    // The trunk "0" people type in Turkey is not part of the number.
    ['TR', '0532 111 22 33', '+905321112233'],
    ['TR', '05321112233', '+905321112233'],
    // Where the leading 0 belongs to the number it stays.
    ['IT', '06 1234 5678', '+390612345678'],
    ['DE', '030 123456', '+4930123456'],
    ['US', '(201) 555-0123', '+12015550123'],
    ['TR', '+49 30 123456', '+4930123456'],
  ] as const)('%s %j is stored as %s', (code, typed, stored) => {
    expect(composePhone(code, typed)).toBe(stored);
  });

  it.each([
    ['+905321112233', 'TR', '532 111 22 33'],
    ['+4930123456', 'DE', '30123456'],
    // No country recognised: kept whole, so confirming it again keeps it.
    ['+999123', null, '+999123'],
    ['5321112233', null, '5321112233'],
  ])('a stored %s opens on %s with %j', (stored, code, national) => {
    expect(splitStoredPhone(stored)).toEqual({ code, national });
  });

  it('reopening a stored number and confirming it stores the same number', () => {
    const { code, national } = splitStoredPhone('+905321112233');
    expect(composePhone(code!, national)).toBe('+905321112233');
    expect(composePhone('TR', splitStoredPhone('+999123').national)).toBe('+999123');
  });

  // A deleted grouping character takes the digit before it; otherwise the grouping would put it
  // straight back and the number could not be shortened.
  it.each([
    ['US', '(213)', '(213', '21'],
    ['US', '(213) 3', '(213)3', '(213)'],
    ['US', '(213) 555-0', '(213) 5550', '(213) 550'],
    ['TR', '532 1', '5321', '531'],
    // Ordinary edits are only grouped again.
    ['TR', '532 111', '532 11', '532 11'],
    ['TR', '532', '5321', '532 1'],
    ['TR', '+90', '90', '90'],
  ] as const)('%s: %j edited to %j shows %j', (code, previous, typed, shown) => {
    expect(retypePhone(code, previous, typed)).toBe(shown);
  });

  it.each([
    ['+905321110004', '+90 532 111 00 04'],
    ['+4930123456', '+49 30 123456'],
    // What the formatter cannot read shows as stored; nothing shows for no number.
    ['12', '12'],
    ['', ''],
    [null, ''],
  ])('shows %j as %j', (tel, shown) => {
    expect(internationalPhone(tel)).toBe(shown);
  });

  it('enters a path as "+" and digits only', () => {
    expect(phonePathForm('+90 532/../111')).toBe('+90532111');
  });

  it('lists Turkey first with Turkish names and finds countries by name or calling code', () => {
    const list = countryList();
    expect(list[0]).toEqual({ code: 'TR', callingCode: '+90', name: 'Türkiye' });
    expect(countryName('DE')).toBe('Almanya');
    expect(searchCountries(list, 'ALMAN').map((c) => c.code)).toContain('DE');
    expect(searchCountries(list, 'isv').map((c) => c.code)).toEqual(
      expect.arrayContaining(['CH', 'SE']),
    );
    expect(searchCountries(list, '+49').map((c) => c.code)).toContain('DE');
  });
});
