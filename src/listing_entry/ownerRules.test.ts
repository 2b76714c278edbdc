/*
 * Covers the owner step from choice to save: the kinds a role may choose, the customers offered,
 * the keys that fail the check, and the `customer_id` that results. Role and kind interact, so
 * most tables here vary both. The customer lists below are shared by the option tests and are only
 * read.
 */
import {
  checkFieldErrors,
  getCustomers,
  listingConsultant,
  ownerKinds,
  ownerValues,
  recordOwner,
} from './ownerRules';

const customers = [
  { id: 101, name: 'Ayşe Demir', user_id: 4 },
  { id: 103, name: 'Fatma Korkmaz', user_id: 2 },
  // The server sometimes sends the consultant as text.
  { id: 107, name: 'Emine Bulut', user_id: '4' },
  { id: 120, name: 'Gül Muhasebe', user_id: 7 },
];
/**
 * The order is the reverse of the one in `customers`, so a result shows its source: [107, 101] is
 * this list, [101, 107] is the full list narrowed to consultant 4.
 */
const customersFiltered = [
  { id: 107, name: 'Emine Bulut', user_id: 4 },
  { id: 101, name: 'Ayşe Demir', user_id: 4 },
];
const lookups = { customers, customersFiltered };
const ids = (list: { id: number }[]) => list.map((c) => c.id);

describe('owner kinds per role', () => {
  // Roles limited to their own customers lose 'other'; the remaining kinds keep their order.
  it.each([
    ['Consultant', ['public', 'private']],
    ['BrokerAssistant', ['public', 'private']],
    ['SuperAdmin', ['public', 'private', 'other']],
    ['Broker', ['public', 'private', 'other']],
    ['Assistant', ['public', 'private', 'other']],
    ['OfficeManager', ['public', 'private', 'other']],
    ['Accounting', ['public', 'private', 'other']],
    ['HumanResource', ['public', 'private', 'other']],
  ])('%s chooses from %p', (role, kinds) => {
    expect(ownerKinds(role).map((k) => k.val)).toEqual(kinds);
  });

  it('names the kinds in Turkish', () => {
    expect(ownerKinds('Broker').map((k) => k.name)).toEqual([
      'Var Olan Müşteri',
      'Yeni Müşteri',
      "GD'nin Müşterisi",
    ]);
  });
});

describe('owner options', () => {
  // For the first two roles the filtered list comes back whole, whatever the kind or consultant.
  // The others narrow `customers` by consultant unless the kind is 'other'. Consultant 4 finds
  // both 101 and 107, although 107 stores '4', because ids are compared as text; 99 matches nobody
  // and gives an empty list.
  it.each([
    // role, kind, the listing's consultant, ids offered
    ['Consultant', 'public', 4, [107, 101]],
    // An edited "other" listing keeps the filtered list: no row shows it anyway.
    ['BrokerAssistant', 'other', 6, [107, 101]],
    ['Broker', 'public', 4, [101, 107]],
    ['Broker', 'private', 4, [101, 107]],
    ['Broker', 'other', 4, [101, 103, 107, 120]],
    ['SuperAdmin', 'public', '2', [103]],
    ['Accounting', 'public', 7, [120]],
    ['OfficeManager', undefined, 99, []],
  ])('%s with kind %p for consultant %p: %p', (role, kind, consultant, expected) => {
    expect(ids(getCustomers(role, kind, lookups, consultant))).toEqual(expected);
  });

  it('offers nothing while the lookups have not come', () => {
    // Both branches are tried, since each reads a different lookup and needs its own fallback to
    // an empty list.
    expect(getCustomers('Consultant', 'public', {}, 4)).toEqual([]);
    expect(getCustomers('Broker', 'other', {}, 4)).toEqual([]);
  });

  // An id that is present comes back with its type unchanged, so '4' stays text; undefined, null
  // and the empty text fall back to the user's own 7.
  it.each([
    [4, 4],
    ['4', '4'],
    [undefined, 7],
    [null, 7],
    ['', 7],
  ])('the consultant of a listing with user_id %p is %p', (userId, expected) => {
    expect(listingConsultant(userId, 7)).toBe(expected);
  });

  it('a Broker who chose a consultant sees that one\u2019s customers, with "other" every customer', () => {
    // The listing's `user_id` 4 wins over the Broker's own id 2. In the last expectation there is
    // none, so 2 applies and only customer 103 remains.
    const consultant = listingConsultant(4, 2);
    expect(ids(getCustomers('Broker', 'public', lookups, consultant))).toEqual([101, 107]);
    expect(ids(getCustomers('Broker', 'other', lookups, consultant))).toHaveLength(4);
    // Without a consultant in the draft the Broker's own customers.
    expect(ids(getCustomers('Broker', 'public', lookups, listingConsultant(undefined, 2)))).toEqual(
      [103],
    );
  });
});

describe('the owner check', () => {
  // Has no e-mail, which is optional for a new customer: only the name and phone are required.
  const newCustomer = {
    cus_type: 'private',
    customer_name: 'HASAN YÜCE',
    customer_tel: '+905321234567',
  };
  // Findings are keyed by the row they belong to. They count for the kind 'private' alone, so the
  // cases that leave them behind after a switch to another kind expect no failure from them.
  const taken = { customer_tel: 'Bu numara sistemde kayıtlıdır!' };
  const badMail = { customer_email: 'Hatalı E-Posta girdiniz!' };

  // Columns are label, values, standing findings, role and failing keys in order. In the case
  // without a name, the phone fails twice, once as missing and once by its finding, yet is listed
  // once. A `customer_id_all` of 0 counts as picked. With the kind 'other', a role with neither
  // its own filtered customers nor the full pick list fails on `cus_type` before anything else is
  // looked at.
  it.each([
    ['nothing chosen', {}, {}, 'Broker', ['cus_type']],
    ['a new customer without e-mail', newCustomer, {}, 'Broker', []],
    [
      'a new customer with an e-mail',
      { ...newCustomer, customer_email: 'hasan@example.com' },
      {},
      'Consultant',
      [],
    ],
    ['a taken phone, every row filled', newCustomer, taken, 'Broker', ['customer_tel']],
    [
      'a malformed e-mail',
      { ...newCustomer, customer_email: 'hasan@' },
      badMail,
      'Broker',
      ['customer_email'],
    ],
    [
      'a new customer without name, a finding left on the phone',
      { cus_type: 'private' },
      { ...taken, ...badMail },
      'Broker',
      ['customer_name', 'customer_tel', 'customer_email'],
    ],
    [
      'an existing customer not picked',
      { cus_type: 'public' },
      {},
      'Consultant',
      ['customer_id_filtered'],
    ],
    [
      'an existing customer picked, stale findings of a new one',
      { ...newCustomer, cus_type: 'public', customer_id_filtered: 101 },
      { ...taken, ...badMail },
      'Broker',
      [],
    ],
    [
      'any customer picked, stale findings of a new one',
      { ...newCustomer, cus_type: 'other', customer_id_all: 103 },
      taken,
      'Broker',
      [],
    ],
    ['any customer not picked', { cus_type: 'other' }, {}, 'SuperAdmin', ['customer_id_all']],
    [
      'any customer picked by an Assistant',
      { cus_type: 'other', customer_id_all: 0 },
      {},
      'Assistant',
      [],
    ],
    // The kind without a pick list: refused on the kind row, whatever the values hold.
    ['"other" by an OfficeManager', { cus_type: 'other' }, {}, 'OfficeManager', ['cus_type']],
    [
      '"other" by Accounting with a stored owner',
      { cus_type: 'other', customer_id_all: 103 },
      {},
      'Accounting',
      ['cus_type'],
    ],
    ['"other" by HumanResource', { cus_type: 'other' }, {}, 'HumanResource', ['cus_type']],
    // A Consultant's edited "other" listing saves its stored owner again.
    [
      'an edited "other" by a Consultant',
      { cus_type: 'other', customer_id_all: 103 },
      {},
      'Consultant',
      [],
    ],
    [
      'an edited "other" without owner',
      { cus_type: 'other', customer_id_all: null },
      {},
      'BrokerAssistant',
      ['cus_type'],
    ],
  ])('%s', (_, values, inError, role, failing) => {
    expect(checkFieldErrors(values, inError, role)).toEqual(failing);
  });
});

describe('the owner as saved', () => {
  // Both picks are filled in the first two cases, so the result proves that the kind decides:
  // 'public' takes 101 and 'other' takes 103, each turned into text.
  it.each([
    ['public', { cus_type: 'public', customer_id_filtered: 101, customer_id_all: 103 }, '101'],
    ['other', { cus_type: 'other', customer_id_filtered: 101, customer_id_all: 103 }, '103'],
    ['a stored text id', { cus_type: 'public', customer_id_filtered: '999' }, '999'],
  ])('%s sets customer_id from its own pick', (_, values, id) => {
    expect(ownerValues(values)).toEqual({ ...values, customer_id: id });
  });

  it('a new customer stays as typed, an edited listing\u2019s stored id beside it', () => {
    // 'private' has no pick field, so the values come back as they are and `customer_id` stays the
    // number 101.
    const values = {
      cus_type: 'private',
      customer_id: 101,
      customer_name: 'HASAN',
      customer_tel: '+90532',
    };
    expect(ownerValues(values)).toEqual(values);
  });

  it('an edited listing starts from its owner in all three id fields', () => {
    // Filling all three fields means that the pick of either kind already holds the stored owner.
    // `title` must not come along, because the result is laid over the step's values.
    expect(recordOwner({ customer_id: 103, cus_type: 'other', title: 'x' })).toEqual({
      customer_id: 103,
      customer_id_filtered: 103,
      customer_id_all: 103,
      cus_type: 'other',
    });
  });
});
