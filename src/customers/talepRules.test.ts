/*
 * Checks the demand rules as plain input and output: the list bodies, the menus by role, the place
 * names, the close dialog, the stored close reasons and the shown texts. Each table row feeds one
 * call and states the exact result, so the rows share only constant fixtures and need no order.
 * The close dialog and closed-reason tables cover two ends of one format: closeStep builds a text
 * such as "1:27", and closedReason splits such a text back into the card's two lines.
 */
import {
  closedReason,
  closedTalepsBody,
  closeStep,
  findIlce,
  hasDetailMenu,
  noClose,
  openTalepsBody,
  priceRange,
  TalepMenuPermissions,
  typeText,
  whoOfLink,
} from './talepRules';

/**
 * Bodies are compared as text because toEqual ignores key order; with it, a "who" that moved ahead
 * of the sort would still pass.
 */
const json = (body: unknown) => JSON.stringify(body);
const sort = { sortField: 'matchupall', sortOrder: 'descend' };
/**
 * The nested user record must reach the body whole, beside its id, so the expected text spells out
 * both.
 */
const values = { user_id: 10, user: { id: 10, name: 'Hakan Koç' } };

describe('demand list bodies', () => {
  it.each([
    ['fresh load, own', openTalepsBody('mine'), {}, '{"who":"mine"}'],
    [
      'sort, then who last',
      openTalepsBody('all'),
      sort,
      '{"sortField":"matchupall","sortOrder":"descend","who":"all"}',
    ],
    [
      'sort and values, then who last',
      openTalepsBody('all'),
      { ...sort, values },
      '{"sortField":"matchupall","sortOrder":"descend","values":{"user_id":10,"user":{"id":10,"name":"Hakan Koç"}},"who":"all"}',
    ],
    [
      'half a sort and empty values are left out',
      openTalepsBody('mine'),
      { sortField: 'created_at', sortOrder: '', values: {} },
      '{"who":"mine"}',
    ],
    ['closed, fresh load: the empty object', closedTalepsBody, {}, '{}'],
    [
      'closed, with sort and values: never a who',
      closedTalepsBody,
      { ...sort, values: { search_text: 'daire' } },
      '{"sortField":"matchupall","sortOrder":"descend","values":{"search_text":"daire"}}',
    ],
  ])('%s', (_, body, query, expected) => {
    // Both kinds of body are called alike here: openTalepsBody has already taken its scope in the
    // table, while closedTalepsBody is passed uncalled and takes the query directly.
    expect(json(body(query))).toBe(expected);
  });
});

describe('demand menu by role', () => {
  it.each([
    ['SuperAdmin', [true, true, true]],
    ['Broker', [true, true, true]],
    ['OfficeManager', [true, true, true]],
    ['Consultant', [true, true, false]],
    ['BrokerAssistant', [true, false, false]],
    ['Assistant', [false, true, false]],
    ['Accounting', [false, false, false]],
    ['HumanResource', [false, false, false]],
    [undefined, [false, false, false]],
  ])('%s', (role, [benim, tum_ofisin, kapatilan]) => {
    // The triple is read by position as benim, tum_ofisin, kapatilan, so Assistant's [false, true,
    // false] means tum_ofisin alone. The undefined role takes the same default branch as
    // Accounting.
    expect(TalepMenuPermissions(role)).toEqual({ benim, tum_ofisin, kapatilan });
  });

  // Only a Consultant depends on the scope: "public" is not "mine", so the menu goes away, while
  // an Assistant keeps it on the same demand.
  it.each([
    ['mine', 'Consultant', true],
    ['all', 'Consultant', false],
    ['public', 'Consultant', false],
    ['public', 'Assistant', true],
    ['public', 'BrokerAssistant', true],
    ['all', 'Broker', true],
  ])('detail menu from %s for a %s: %s', (who, role, shown) => {
    expect(hasDetailMenu(who, role)).toBe(shown);
  });
});

// A province as demand records carry it: two districts with their neighbourhoods.
const ankara = {
  id: 6,
  ad: 'Ankara',
  ilces: [
    {
      id: 601,
      ad: 'Çankaya',
      semts: [
        { id: 60101, ad: 'Kızılay' },
        { id: 60103, ad: 'Bahçelievler' },
      ],
    },
    {
      id: 602,
      ad: 'Yenimahalle',
      semts: [
        { id: 60201, ad: 'Batıkent' },
        { id: 60202, ad: 'Demetevler' },
      ],
    },
  ],
};

// Names are put in front as they are found. For "601,602" the record yields Çankaya first, then
// Yenimahalle ahead of it; the order of the ids has no effect because the outer loop walks the
// record. Neighbourhoods are searched only inside a matched district, and "601,601" matches one
// district twice.
describe('findIlce', () => {
  it.each([
    ['one district, no neighbourhoods', '601', null, ankara, 'Çankaya', ''],
    [
      'later district first, its neighbourhoods first',
      '601,602',
      '60101,60202',
      ankara,
      'Yenimahalle, Çankaya',
      'Demetevler, Kızılay',
    ],
    [
      'ids in any order give the record’s order reversed',
      '602,601',
      '60202,60101',
      ankara,
      'Yenimahalle, Çankaya',
      'Demetevler, Kızılay',
    ],
    [
      'a district’s own neighbourhoods reversed',
      '601',
      '60101,60103',
      ankara,
      'Çankaya',
      'Bahçelievler, Kızılay',
    ],
    ['an id twice gives its name twice', '601,601', null, ankara, 'Çankaya, Çankaya', ''],
    ['ids the record lacks give nothing', '699', '69901', ankara, '', ''],
    ['a number id is read as text', 601, '60103', ankara, 'Çankaya', 'Bahçelievler'],
    ['no province', '601', '60101', null, '', ''],
    ['a province without districts', '601', '60101', { id: 6, ad: 'Ankara' }, '', ''],
    [
      'a district without neighbourhoods',
      '601',
      '60101',
      { id: 6, ilces: [{ id: 601, ad: 'Çankaya' }] },
      'Çankaya',
      '',
    ],
  ])('%s', (_, ilceId, semtId, il, ilce, semt) => {
    // The cast lets rows pass provinces that lack fields, and null, without shaping each one to
    // the full type.
    expect(findIlce(ilceId, semtId, il as never)).toEqual({ ilce, semt });
  });
});

describe('close dialog', () => {
  it.each([
    ['no reason', noClose, { error: 'Lütfen seçiminizi yapınız !' }],
    ['reason 1 without a number', { val: 1, ilanNo: '', error: '' }, { error: 'İlan No Giriniz' }],
    [
      'reason 1 sends "1:" and the number as typed',
      { val: 1, ilanNo: ' 27', error: '' },
      { body: { deleted: 2, closed_desc: '1: 27' } },
    ],
    [
      'reason 3 sends the number 3',
      { val: 3, ilanNo: '', error: '' },
      { body: { deleted: 2, closed_desc: 3 } },
    ],
  ] as const)('%s', (_, close, expected) => {
    // toEqual tells 3 from "3", so the row for reason 3 also fixes the type sent; only reason 1
    // becomes a text. The space in " 27" survives because nothing trims it.
    expect(closeStep(close)).toEqual(expected);
  });

  // Only the exact text "taleplerim" leads to the own list; a missing link falls to the office's.
  it.each([
    ['taleplerim', 'mine'],
    ['tum-talepler', 'all'],
    [undefined, 'all'],
  ])('link %s returns to %s', (link, who) => {
    expect(whoOfLink(link)).toBe(who);
  });
});

// The text is split at ":" and only the second piece is shown, so "1:27:5" gives 27 and a bare "1"
// leaves the number blank. The number 3 gives nothing although "3" has a reason, since only texts
// are read.
describe('closed-demand reasons', () => {
  it.each([
    [null, '', ''],
    ['2', 'GD ilgilenmekten vazgeçti', ''],
    ['3', 'Müşteri talebini kendisi karşıladı', ''],
    ['4', 'Müşteri talebini iptal etti', ''],
    ['1:27', 'Talep karşılandı', 'İlan No : 27'],
    ['1:27:5', 'Talep karşılandı', 'İlan No : 27'],
    ['1', 'Talep karşılandı', 'İlan No : '],
    ['5:27', '', ''],
    ['x', '', ''],
    [3, '', ''],
  ])('%s', (closed_desc, reason, second) => {
    expect(closedReason(closed_desc)).toEqual({ reason, second });
  });
});

describe('demand texts', () => {
  it.each([
    [{ min_price: 4000000, max_price: 9500000, price_unit: 'TL' }, '4.000.000 TL - 9.500.000 TL'],
    [
      { min_price: '150000', max_price: 1200000.5, price_unit: 'EUR' },
      '150.000 EUR - 1.200.000,5 EUR',
    ],
    [{}, ' - '],
  ])('price range of %j', (t, text) => {
    // The id is there because a record needs one; it plays no part in the text. Amounts may be
    // texts or numbers, and with neither amounts nor unit only the " - " between them remains.
    expect(priceRange({ id: 1, ...t })).toBe(text);
  });

  // "takas" has no label, so the code itself is shown. An empty or absent property_type2 drops the
  // dash along with the sub-types.
  it.each([
    [
      { for_sale: 'satilik', property_type: 'konut', property_type2: 'Daire,Rezidans' },
      'Satılık Konut - Daire,Rezidans',
    ],
    [{ for_sale: 'kiralik', property_type: 'bina', property_type2: '' }, 'Kiralık Bina'],
    [{ for_sale: 'takas', property_type: 'konut' }, 'takas Konut'],
  ])('type of %j', (t, text) => {
    expect(typeText({ id: 1, ...t })).toBe(text);
  });
});
