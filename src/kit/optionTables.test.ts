/*
 * Checks the option lists and the label maps built from them. Lookups are tried with codes as
 * numbers and as text, and with codes that must find nothing; the remaining cases fix the order,
 * value types and names of the lists. The call channel case depends on the settings in use, since
 * part of that list comes from there.
 */
import { OptionTables } from './optionTables';
import { settings } from './settings';

describe('OptionTables', () => {
  it.each([
    ['getRentalType', 2, 'Aylık '],
    ['getRentalType', '2', 'Aylık '],
    ['getRentalType', 3, 'Yıllık '],
    ['getContractAwning', 3, 'Sözleşmeli/Brandasız'],
    ['getContractAwning', '2', 'Sözleşmesiz/Brandasız'],
    ['getForSale', 'kiralik', 'Kiralık'],
    ['getPropertyType', 'turistik-tesis', 'Turistik Tesis'],
    ['getPropertyType', 'devremulk', 'Devremülk'],
  ] as const)('%s finds %p as %p', (map, value, label) => {
    // Property keys are text, so 2 and '2' reach the same entry. The rental labels are compared
    // with their closing blank.
    expect(OptionTables[map][value]).toBe(label);
  });

  it.each(['getForSale', 'getPropertyType', 'getContractAwning', 'getRentalType'] as const)(
    '%s has no label for a code outside it',
    (map) => {
      // On an ordinary object 'constructor' and 'toString' would find inherited functions; the
      // maps have no prototype, so they give undefined.
      for (const code of [0, '5', 'villa', 'constructor', 'toString', '__proto__']) {
        expect(OptionTables[map][code]).toBeUndefined();
      }
    },
  );

  it('offers the contract codes in their fixed order, code 2 last', () => {
    expect(OptionTables.contract_awning.map((o) => o.val)).toEqual(['1', '3', '4', '2']);
  });

  it('keeps numeric values where the customer records hold numbers', () => {
    expect(OptionTables.customerType).toEqual([
      { val: 1, name: 'Alıcı' },
      { val: 2, name: 'Satıcı' },
      { val: 3, name: 'Yatırımcı' },
    ]);
    // toEqual tells 1 from '1', so turning these values into text would fail.
    expect(OptionTables.ageRange.map((o) => o.val)).toEqual([1, 2, 3, 4, 5]);
    expect(OptionTables.ageRange[4].name).toBe('55 Üzeri');
    expect(OptionTables.customerSegm.map((o) => o.name)).toEqual(['A+', 'A', 'B']);
    expect(OptionTables.period).toEqual([
      { val: '30', name: '1 Aylık' },
      { val: '90', name: '3 Aylık' },
      { val: '180', name: '6 Aylık' },
      { val: '365', name: '12 Aylık' },
    ]);
  });

  it('labels every listing category and type the lists offer', () => {
    for (const o of OptionTables.forSale) expect(OptionTables.getForSale[o.val]).toBe(o.name);
    for (const o of OptionTables.propertyType) {
      expect(OptionTables.getPropertyType[o.val]).toBe(o.name);
    }
    expect(OptionTables.propertyType).toHaveLength(7);
  });

  it('builds the nine call channels with the deployment portals in rows 2 to 5', () => {
    const rows = OptionTables.which_channel;
    expect(rows).toHaveLength(9);
    expect(rows[0]).toEqual({ val: 'Kendi Web Sitem', name: 'Kendi Web Sitem' });
    // One fixed row, four portals and four fixed rows make nine, so this case needs settings with
    // exactly four portals.
    expect(rows.slice(1, 5)).toEqual(settings.callChannelPortals);
    // Row 2 is the second portal; its value differs from its name, which shows that the two are
    // carried over separately.
    expect(rows[2].val).not.toBe(rows[2].name);
    expect(rows.slice(5).map((r) => [r.val, r.name])).toEqual([
      ['Branda', 'Branda'],
      ['Youtube', 'Youtube'],
      ['Referans', 'Referans'],
      ['Etkin Çevre', 'Etkin Çevre'],
    ]);
  });
});
