/*
 * Checks the demand rules in both directions between the stored record and the app. A stored
 * demand becomes the filter for matching listings or the values of the edit form, and the form's
 * values become the save body. The two sides name things differently: min_m2 and price_unit in the
 * record are min_meter and currency in the form, and il_id is il. The remaining cases cover the
 * texts on a matched listing's card, the required fields and the list a save returns to.
 */
import {
  groupedAmount,
  matchedAreaLine,
  matchedCriteria,
  matchedPhotoUrl,
  matchedPrice,
  matchedTypeLine,
  mergeTalepRecord,
  newTalepValues,
  talepFieldErrors,
  talepSaveScope,
  withTalepDerived,
  type MatchedListing,
} from './talepRules';
import type { TalepRecord } from './types';

/**
 * Comparing the serialized text fixes key order and shows that an unused key is really absent, not
 * merely undefined.
 */
const json = (body: unknown) => JSON.stringify(body);
/**
 * Bounds shared by the first table below; each row adds only its property type, sub-types and
 * rooms.
 */
const base = { id: 1, for_sale: 'satilik', min_price: 100, max_price: 900, price_unit: 'TL', min_m2: 50, max_m2: 150 };
/**
 * One province as a number, districts and neighbourhoods as comma-joined texts; the filter passes
 * all three on unchanged under shorter names.
 */
const place = { il_id: 34, ilce_id: '3401,3402', semt_id: '340101' };

describe('the matched filter built from a demand', () => {
  // The property type decides which key carries property_type2: housing_type for konut and
  // devremulk, workplace_type for isyeri and bina, land_type for arsa and arazi, facility_type for
  // turistik-tesis. Rooms are sent for konut and devremulk only, so the '1+1' on the bina row
  // disappears. The unknown type 'diger' loses its sub-types and also the 50 to 150 area bounds,
  // while price and place remain.
  it.each<[string, Partial<TalepRecord>, string]>([
    ['konut: housing types, areas, rooms', { property_type: 'konut', property_type2: 'Daire,Villa', room: '2+1,3+1' },
      `{"for_sale":"satilik","property_type":"konut","min_price":100,"max_price":900,"price_unit":"TL","housing_type":"Daire,Villa","min_square_meter":50,"max_square_meter":150,"room_number":"2+1,3+1","il":34,"ilce":"3401,3402","semt":"340101"}`],
    ['devremulk: housing types and rooms', { property_type: 'devremulk', property_type2: 'Devre Tatil', room: '2+1' },
      `{"for_sale":"satilik","property_type":"devremulk","min_price":100,"max_price":900,"price_unit":"TL","housing_type":"Devre Tatil","min_square_meter":50,"max_square_meter":150,"room_number":"2+1","il":34,"ilce":"3401,3402","semt":"340101"}`],
    ['isyeri: workplace types, no rooms', { property_type: 'isyeri', property_type2: 'Ofis', room: '' },
      `{"for_sale":"satilik","property_type":"isyeri","min_price":100,"max_price":900,"price_unit":"TL","workplace_type":"Ofis","min_square_meter":50,"max_square_meter":150,"il":34,"ilce":"3401,3402","semt":"340101"}`],
    ['bina with sub-types: workplace_type, no room_number', { property_type: 'bina', property_type2: 'Plaza', room: '1+1' },
      `{"for_sale":"satilik","property_type":"bina","min_price":100,"max_price":900,"price_unit":"TL","workplace_type":"Plaza","min_square_meter":50,"max_square_meter":150,"il":34,"ilce":"3401,3402","semt":"340101"}`],
    ['bina without sub-types: no empty workplace_type', { property_type: 'bina', property_type2: '' },
      `{"for_sale":"satilik","property_type":"bina","min_price":100,"max_price":900,"price_unit":"TL","min_square_meter":50,"max_square_meter":150,"il":34,"ilce":"3401,3402","semt":"340101"}`],
    ['arsa: land types', { property_type: 'arsa', property_type2: 'Konut İmarlı' },
      `{"for_sale":"satilik","property_type":"arsa","min_price":100,"max_price":900,"price_unit":"TL","land_type":"Konut İmarlı","min_square_meter":50,"max_square_meter":150,"il":34,"ilce":"3401,3402","semt":"340101"}`],
    ['arazi: land types', { property_type: 'arazi', property_type2: 'Zeytinlik' },
      `{"for_sale":"satilik","property_type":"arazi","min_price":100,"max_price":900,"price_unit":"TL","land_type":"Zeytinlik","min_square_meter":50,"max_square_meter":150,"il":34,"ilce":"3401,3402","semt":"340101"}`],
    ['turistik-tesis: facility types, no rooms', { property_type: 'turistik-tesis', property_type2: 'Apart,Otel', room: '2+1' },
      `{"for_sale":"satilik","property_type":"turistik-tesis","min_price":100,"max_price":900,"price_unit":"TL","facility_type":"Apart,Otel","min_square_meter":50,"max_square_meter":150,"il":34,"ilce":"3401,3402","semt":"340101"}`],
    ['a type outside the table: no type key, no areas', { property_type: 'diger', property_type2: 'X' },
      `{"for_sale":"satilik","property_type":"diger","min_price":100,"max_price":900,"price_unit":"TL","il":34,"ilce":"3401,3402","semt":"340101"}`],
  ])('%s', (_, demand, expected) => {
    expect(json(matchedCriteria({ ...base, ...place, ...demand }))).toBe(expected);
  });

  // These demands go in without the shared defaults, so every key in the result comes from the row
  // itself. A null or missing field leaves its key out instead of sending null, and no demand at
  // all gives an empty filter.
  it.each<[string, Partial<TalepRecord> | undefined, string]>([
    ['semt null sends no semt', { ...base, ...place, semt_id: null, property_type: 'isyeri', property_type2: 'Ofis' },
      '{"for_sale":"satilik","property_type":"isyeri","min_price":100,"max_price":900,"price_unit":"TL","workplace_type":"Ofis","min_square_meter":50,"max_square_meter":150,"il":34,"ilce":"3401,3402"}'],
    ['a dashboard item lacking fields sends only what it holds', { id: 3, property_type: 'konut', il_id: 6, max_m2: 120 },
      '{"property_type":"konut","max_square_meter":120,"il":6}'],
    ['no parameters: empty values', undefined, '{}'],
  ])('%s', (_, demand, expected) => {
    expect(json(matchedCriteria(demand))).toBe(expected);
  });
});

describe('the matched-listing card', () => {
  // All four detail records start as null, so a row fills in just the one it is about.
  const listing = (over: Partial<MatchedListing>): MatchedListing => ({
    id: 7, for_sale: 'satilik', property_type: 'konut', housing_detail: null, workplace_detail: null,
    land_detail: null, facility_detail: null, ...over,
  });
  // The last two columns are the type line and the area line, null meaning no area line. Areas use
  // a dot for thousands and a comma for decimals, 1250.5 giving '1.250,5 m2 ', and the blank at
  // the end belongs to the text. A bina reads "Komple Bina" whatever its workplace_type, and a
  // facility shows closed_area 2500, not square_meter 9. The last two rows differ in one point:
  // the warning appears when all four detail records are missing, not when only the matching one
  // is.
  it.each<[string, Partial<MatchedListing>, string, string | null]>([
    ['konut', { housing_detail: { housing_type: 'Daire', square_meter: 1250.5 } }, 'Satılık Konut - Daire', '1.250,5 m2 '],
    ['isyeri', { property_type: 'isyeri', workplace_detail: { workplace_type: 'Ofis', square_meter: 90 } }, 'Satılık İşyeri - Ofis', '90 m2 '],
    ['bina', { property_type: 'bina', workplace_detail: { workplace_type: 'Plaza', square_meter: 4000 } }, 'Satılık Bina - Komple Bina', '4.000 m2 '],
    ['arsa', { property_type: 'arsa', land_detail: { land_type: 'Tarla', square_meter: 600 } }, 'Satılık Arsa - Tarla', '600 m2 '],
    ['turistik-tesis: closed area', { property_type: 'turistik-tesis', facility_detail: { facility_type: 'Otel', closed_area: 2500, square_meter: 9 } }, 'Satılık Turistik Tesis - Otel', '2.500 m2 '],
    ['all sub-records missing: the warning, no area line', {}, 'Satılık Konut Bu Portföy Hatalı Lütfen Siliniz! ', null],
    ['its own sub-record missing: labels alone, no area line', { workplace_detail: { workplace_type: 'Ofis' } }, 'Satılık Konut', null],
  ])('%s', (_, over, type, area) => {
    const row = listing(over);
    expect(matchedTypeLine(row)).toBe(type);
    expect(matchedAreaLine(row)).toBe(area);
  });

  it('writes the unit code after the price and builds the photo address with encoded parts', () => {
    // The price arrives as a text with a decimal point and keeps its two decimals here, unlike the
    // form's amounts, which are rounded to whole numbers.
    expect(matchedPrice(listing({ price: '4500000.00', price_unit: 'USD' }))).toBe('4.500.000,00 USD');
    // The listing's id is the folder. The file name is encoded as a single part, so the blank
    // becomes %20 and the slash %2F, and '../' cannot act as a step up in the path.
    expect(matchedPhotoUrl('http://o/img', listing({ first_photo: 'a b/../c.jpg' }))).toBe(
      'http://o/img/real_estates/7/a%20b%2F..%2Fc.jpg',
    );
    // Without a photo name the result is null, not an address ending in a slash.
    expect(matchedPhotoUrl('http://o/img', listing({ first_photo: '' }))).toBeNull();
  });
});

describe('the demand form’s required rule', () => {
  // Everything but the property type is filled in, so each row sets that and sees only the demands
  // its type adds.
  const filled = {
    ...newTalepValues(), user_id: 2, customer_id: 101, title: 'T', il: 34, ilce: '3401', for_sale: 'satilik',
    min_price: '1', max_price: '2', min_meter: '3', max_meter: '4',
  };
  // Failing keys come in a fixed order. user_id is asked of the office-wide roles only, directly
  // before the customer. Province and district share the single key 'location', so a province
  // without districts fails as a whole. Sub-types and rooms depend on the property type: konut
  // needs both, isyeri only sub-types, bina neither, and a new form without a type is asked for
  // neither. A 'private' customer is identified by name and phone instead of customer_id.
  it.each<[string, Record<string, unknown>, string | undefined, string[]]>([
    ['a new form, office-wide role', newTalepValues(), 'Broker',
      ['title', 'for_sale', 'property_type', 'min_price', 'max_price', 'min_meter', 'max_meter', 'user_id', 'customer_id', 'location']],
    ['a Consultant is not asked for a consultant', newTalepValues(), 'Consultant',
      ['title', 'for_sale', 'property_type', 'min_price', 'max_price', 'min_meter', 'max_meter', 'customer_id', 'location']],
    ['konut asks for sub-types and rooms', { ...filled, property_type: 'konut', room_number: [] }, 'Assistant', ['property_type2', 'room_number']],
    ['bina asks for neither', { ...filled, property_type: 'bina' }, 'Broker', []],
    ['isyeri asks for sub-types only', { ...filled, property_type: 'isyeri' }, 'Broker', ['property_type2']],
    ['a phone customer asks for name and phone, not an id', { ...filled, property_type: 'bina', customer_type: 'private', customer_id: undefined }, 'Broker', ['name', 'tel']],
    ['an id kept from another kind satisfies "archive"', { ...filled, property_type: 'bina', customer_type: 'archive' }, 'Broker', []],
    ['a province without districts marks the location', { ...filled, property_type: 'bina', ilce: undefined }, 'Broker', ['location']],
    ['the number 0 passes', { ...filled, property_type: 'bina', min_price: 0 }, 'Broker', []],
  ])('%s', (_, values, role, failing) => {
    expect(talepFieldErrors(values, role)).toEqual(failing);
  });
});

describe('the save body', () => {
  // Key order matters in these fragments: the rows spread them in the middle of their values, and
  // the expected texts repeat that order.
  const who = { title: 'Ev', il: 34, ils: { id: 34, ad: 'İstanbul' }, ilce: '3401,3402', for_sale: 'satilik' };
  // Amounts are the grouped texts the form shows; the save body carries them as they are, without
  // turning them into numbers.
  const money = { min_price: '1.000.000', max_price: '2.500.000', min_meter: '80', max_meter: '1.200' };
  // The form's own values come first, untouched, and the derived keys follow. '3401,3402' is split
  // into ilce_id ["3401","3402"], and the currency is copied into price beside its bounds. A
  // derived key appears only if its source holds something: no user_id means no consultant_id, no
  // semt no semt_id. The emptied room_number [] still travels as itself but yields no room.
  it.each<[string, Record<string, unknown>, string]>([
    ['konut, existing customer, with neighbourhoods',
      { customer_type: 'public', currency: 'TL', user_id: 2, user: { id: 2, name: 'Mehmet Kaya' }, customer_id: 103, ...who, semt: '340101,340201', property_type: 'konut', property_type2: ['Daire'], room_number: '2+1,3+1', ...money },
      '{"customer_type":"public","currency":"TL","user_id":2,"user":{"id":2,"name":"Mehmet Kaya"},"customer_id":103,"title":"Ev","il":34,"ils":{"id":34,"ad":"İstanbul"},"ilce":"3401,3402","for_sale":"satilik","semt":"340101,340201","property_type":"konut","property_type2":["Daire"],"room_number":"2+1,3+1","min_price":"1.000.000","max_price":"2.500.000","min_meter":"80","max_meter":"1.200","consultant_id":2,"il_id":34,"ilce_id":["3401","3402"],"semt_id":["340101","340201"],"price":{"min_price":"1.000.000","max_price":"2.500.000","currency":"TL"},"meter":{"min_meter":"80","max_meter":"1.200"},"room":["2+1","3+1"]}'],
    ['bina, new phone customer, no consultant, no neighbourhoods',
      { customer_type: 'private', currency: 'USD', name: 'Deniz', tel: '05321112233', ...who, property_type: 'bina', ...money },
      '{"customer_type":"private","currency":"USD","name":"Deniz","tel":"05321112233","title":"Ev","il":34,"ils":{"id":34,"ad":"İstanbul"},"ilce":"3401,3402","for_sale":"satilik","property_type":"bina","min_price":"1.000.000","max_price":"2.500.000","min_meter":"80","max_meter":"1.200","il_id":34,"ilce_id":["3401","3402"],"price":{"min_price":"1.000.000","max_price":"2.500.000","currency":"USD"},"meter":{"min_meter":"80","max_meter":"1.200"}}'],
    ['turistik-tesis, archive person, emptied rooms of an earlier konut travel without room',
      { customer_type: 'archive', currency: 'EUR', customer_id: 161, ...who, property_type: 'turistik-tesis', property_type2: [2, 'Daire'], room_number: [], ...money },
      '{"customer_type":"archive","currency":"EUR","customer_id":161,"title":"Ev","il":34,"ils":{"id":34,"ad":"İstanbul"},"ilce":"3401,3402","for_sale":"satilik","property_type":"turistik-tesis","property_type2":[2,"Daire"],"room_number":[],"min_price":"1.000.000","max_price":"2.500.000","min_meter":"80","max_meter":"1.200","il_id":34,"ilce_id":["3401","3402"],"price":{"min_price":"1.000.000","max_price":"2.500.000","currency":"EUR"},"meter":{"min_meter":"80","max_meter":"1.200"}}'],
  ])('%s', (_, values, expected) => {
    expect(json(withTalepDerived(values))).toBe(expected);
  });

  it('lands on the own list only for the user’s own consultant', () => {
    expect(talepSaveScope({ user_id: 4 }, 4)).toBe('mine');
    // Ids match here even when one is a text, unlike saveScope for customers, which compares
    // without conversion.
    expect(talepSaveScope({ user_id: '4' }, 4)).toBe('mine');
    expect(talepSaveScope({ user_id: 2 }, 4)).toBe('all');
    // A demand without a consultant counts as nobody's own, so the save returns to the office
    // list.
    expect(talepSaveScope({}, 4)).toBe('all');
  });
});

describe('an edited demand loaded into the form', () => {
  // Amounts are rounded to whole numbers before grouping: '1234.56' becomes 1235 and reads
  // '1.235'. The dot is a decimal point on the way in and a thousands separator on the way out.
  // Zero must stay '0'; only a missing or unreadable amount becomes an empty text.
  it.each([
    ['1500000.00', '1.500.000'],
    [1500000, '1.500.000'],
    ['1234.56', '1.235'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('amount %p reads as %p', (value, shown) => {
    expect(groupedAmount(value)).toBe(shown);
  });

  // The record holds the awkward cases together: a fractional max_price, a null max_m2, a null
  // description and a customer whose first type code is 4. The cast through unknown turns off type
  // checking for this literal.
  const talep = {
    id: 501, user_id: 4, customer_id: 161, title: 'Daire', for_sale: 'satilik', property_type: 'konut',
    property_type2: 'Daire,Villa', room: '1+1,3+1', min_price: 4000000, max_price: 9500000.5, price_unit: 'USD',
    min_m2: 90, max_m2: null, il_id: 34, ilce_id: '3401,3402', semt_id: '340101', description: null,
    il: { id: 34, ad: 'İstanbul' }, ilce: { id: 3401, ad: 'Kadıköy' }, customer: { id: 161, c_type: [4, 1] },
  } as unknown as TalepRecord;

  it('takes the record’s keys, keeps what it does not give, and opens an archive person’s kind', () => {
    // What the form held before the record arrived; the expected result shows which of these
    // values give way.
    const typed = { customer_type: 'public', currency: 'TL', description: 'yazılan', semts: [{ id: 9, ad: 'X' }] };
    // Null is treated by field: the null description leaves the typed text alone, while the null
    // max_m2 empties max_meter. An empty neighbourhood list also keeps the earlier one. The names
    // shift as well: il_id fills il while the il object goes to ils, and the single ilce object
    // becomes the list ilces. Sub-types are split into a list, but rooms stay one text under
    // room_number. 9500000.5 rounds up to '9.500.001'.
    expect(mergeTalepRecord(typed, { talep, semts: [] })).toEqual({
      customer_type: 'archive', currency: 'USD', description: 'yazılan', semts: [{ id: 9, ad: 'X' }],
      user_id: 4, customer_id: 161, title: 'Daire', for_sale: 'satilik', property_type: 'konut',
      il: 34, ilce: '3401,3402', min_price: '4.000.000', max_price: '9.500.001', min_meter: '90', max_meter: '',
      ils: { id: 34, ad: 'İstanbul' }, ilces: [{ id: 3401, ad: 'Kadıköy' }], semt: '340101',
      property_type2: ['Daire', 'Villa'], room_number: '1+1,3+1',
    });
  });

  it('an empty sub-type text gives no sub-type, and a customer of another kind keeps the chosen kind', () => {
    // The same demand as a bina with its optional texts emptied and a customer who is not an
    // archive person.
    const bina = { ...talep, property_type: 'bina', property_type2: '', room: '', customer: { c_type: [1] }, price_unit: '' };
    const merged = mergeTalepRecord({ customer_type: 'private', currency: 'TL' }, { talep: bina, semts: [{ id: 1, ad: 'Moda' }] });
    // Splitting an empty text by commas gives a list with one empty entry, which would look like a
    // chosen sub-type; the key has to be absent.
    expect(merged).not.toHaveProperty('property_type2');
    expect(merged).not.toHaveProperty('room_number');
    // Only an archive person changes the kind, so 'private' stays. The empty price_unit leaves the
    // currency at 'TL', and a neighbourhood list with entries is taken over.
    expect(merged).toMatchObject({ customer_type: 'private', currency: 'TL', semts: [{ id: 1, ad: 'Moda' }] });
  });
});
