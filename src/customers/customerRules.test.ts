/*
 * Pins the customer family's pure rules to literal results, so a change in a label, a role's
 * rights or a key shows up as a failing row. The functions are called with plain values: no
 * server, navigation or rendering takes part. The cases follow a customer through the screens,
 * from menu and list request to detail, entry form and notes. Permission cases pass the record's
 * owner, the signed-in user's id and the role together, because the rules weigh ownership against
 * role.
 */
import { pagedBody } from '../kit/api';
import {
  canEditRecord,
  checkFieldErrors,
  CustomerMenuPermissions,
  deleteTarget,
  detailGates,
  detailTable,
  mergeRecord,
  newCustomerValues,
  saveScope,
  typesText,
  categoriesText,
  withConsultant,
} from './customerRules';
import type { CustomerRecord } from './customerTypes';

/**
 * Only the note icon cases at the end run through this list; undefined stands for a user without a
 * role.
 */
const roles = [
  'SuperAdmin',
  'Broker',
  'OfficeManager',
  'Consultant',
  'BrokerAssistant',
  'Assistant',
  'Accounting',
  'HumanResource',
  undefined,
] as const;

describe('customer menu by role', () => {
  // The three flags stand in the order benim, tum_ofisin, arsiv_kisileri. The lower-case 'broker'
  // row shows that role names match exactly: it falls to the default branch and sees no bar.
  it.each<[string | undefined, [boolean, boolean, boolean]]>([
    ['SuperAdmin', [true, true, true]],
    ['Broker', [true, true, true]],
    ['OfficeManager', [true, true, true]],
    ['Consultant', [true, false, true]],
    ['BrokerAssistant', [true, false, true]],
    ['Assistant', [false, true, true]],
    ['Accounting', [false, false, false]],
    ['HumanResource', [false, false, false]],
    ['broker', [false, false, false]],
    [undefined, [false, false, false]],
  ])('%s', (role, [benim, tum_ofisin, arsiv_kisileri]) => {
    expect(CustomerMenuPermissions(role)).toEqual({ benim, tum_ofisin, arsiv_kisileri });
  });
});

describe('list request bodies: exact JSON, keys in order', () => {
  const consultant = { id: 2, name: 'Mehmet Kaya', office_id: 1 };
  // Columns: the list's own parameters, the sort, the filter values, the expected text. A sort
  // needs both its field and its order, so { sortField: 'name', sortOrder: '' } sends neither key,
  // and an empty filter sends no "values" at all.
  it.each<[string, Record<string, unknown>, object, Record<string, unknown>, string]>([
    ['own list, nothing chosen', { who: 'mine' }, { sortField: '', sortOrder: '' }, {}, '{"who":"mine"}'],
    ['office list sorted', { who: 'all' }, { sortField: 'port_count', sortOrder: 'descend' }, {}, '{"who":"all","sortField":"port_count","sortOrder":"descend"}'],
    ['half a sort is no sort', { who: 'all' }, { sortField: 'name', sortOrder: '' }, { name: 'AY' }, '{"who":"all","values":{"name":"AY"}}'],
    [
      'sorted and filtered by consultant and types',
      { who: 'mine' },
      { sortField: 'name', sortOrder: 'ascend' },
      { user_id: 2, user: consultant, c_type: ['1', '3'] },
      '{"who":"mine","sortField":"name","sortOrder":"ascend","values":{"user_id":2,"user":{"id":2,"name":"Mehmet Kaya","office_id":1},"c_type":["1","3"]}}',
    ],
    ['archive, filtered by phone', { who: 'archive' }, { sortField: 'name', sortOrder: 'descend' }, { tel: '555' }, '{"who":"archive","sortField":"name","sortOrder":"descend","values":{"tel":"555"}}'],
    ['notes by date with a word', { id: 101 }, { sortField: 'created_at', sortOrder: 'ascend' }, { description: 'kredi' }, '{"id":101,"sortField":"created_at","sortOrder":"ascend","values":{"description":"kredi"}}'],
  ])('%s', (_, own, sort, values, json) => {
    // Comparing texts rather than objects also fixes the key order, which toEqual would ignore.
    expect(JSON.stringify(pagedBody(own, { ...sort, values }))).toBe(json);
  });
});

describe('card texts', () => {
  // Codes keep the record's order, so [3, 1] does not read like [1, 3]. A code without a label is
  // dropped before joining, which is why [2, 9] leaves no trailing comma and [4] gives an empty
  // text.
  it.each<[unknown, string]>([
    [null, ''],
    ['', ''],
    [[4], ''],
    [[1, 3], 'Alıcı,Yatırımcı'],
    [[3, 1], 'Yatırımcı,Alıcı'],
    [[2, 9], 'Satıcı'],
  ])('types %j read "%s"', (c_type, text) => {
    expect(typesText(c_type)).toBe(text);
  });

  it('joins category names without blanks, none for none', () => {
    expect(categoriesText([{ name: 'Sıcak Müşteri' }, { name: 'Kurumsal' }])).toBe('Sıcak Müşteri,Kurumsal');
    expect(categoriesText([])).toBe('');
    // Anything that is not an array counts as an empty list, so a record without categories needs
    // no check by the caller.
    expect(categoriesText(undefined)).toBe('');
  });
});

describe('customer detail by role and scope', () => {
  // A customer owned by user 4 with both counts above 0, so that in the role table only ownership
  // and role can close a gate. `extra` is spread last and overrides these defaults.
  const customer = (extra: Partial<CustomerRecord> = {}): CustomerRecord => ({
    id: 103,
    name: 'Fatma Korkmaz',
    user_id: 4,
    c_type: [1],
    port_count: 6,
    closed_count: 1,
    ...extra,
  });
  // [role, own customer?] → [menu, closed bar]
  it.each<[string | undefined, boolean, boolean, boolean]>([
    ['Consultant', true, true, false],
    ['Consultant', false, false, false],
    ['BrokerAssistant', true, true, false],
    ['BrokerAssistant', false, false, false],
    ['Assistant', false, true, true],
    ['Broker', false, true, true],
    ['SuperAdmin', false, true, true],
    ['OfficeManager', false, true, true],
    ['Accounting', false, false, false],
    [undefined, false, false, false],
  ])('%s, own %s: menu %s, closed listings %s', (role, own, menu, closed) => {
    // The signed-in user is 4 throughout, so owner 2 makes the customer someone else's. A
    // Consultant's own customer opens the menu by the matching id, yet the closed bar stays hidden
    // because it asks for an office-wide role as well.
    const gates = detailGates(customer({ user_id: own ? 4 : 2 }), 4, role);
    expect([gates.menu, gates.closed]).toEqual([menu, closed]);
    expect(gates.active).toBe(true);
  });

  it('hides the listing bars without listings and the notes bar for archive and untyped persons', () => {
    expect(detailGates(customer({ port_count: 0, closed_count: 0 }), 4, 'Broker')).toMatchObject({ active: false, closed: false });
    // Counts may arrive as texts. '0' is a truthy string, so the gate has to compare the number
    // and not the raw value.
    expect(detailGates(customer({ port_count: '2', closed_count: '0' }), 4, 'Broker')).toMatchObject({ active: true, closed: false });
    for (const c_type of [[4], null, ''] as CustomerRecord['c_type'][]) {
      expect(detailGates(customer({ c_type }), 4, 'Broker').notes).toBe(false);
    }
    // Only the first code marks an archive person: [2, 4] starts with 2 and keeps its notes bar.
    expect(detailGates(customer({ c_type: [2, 4] }), 4, 'Broker').notes).toBe(true);
  });

  it('a record without an owner is not the signed-in user’s (no id either)', () => {
    // Two undefined ids are equal under ===, so without the separate check for a missing owner
    // this would grant the right.
    expect(canEditRecord(undefined, undefined, 'Consultant')).toBe(false);
    // Ids are compared without conversion: the text '4' is not the number 4, and a Consultant has
    // no office-wide role to fall back on.
    expect(canEditRecord('4', 4, 'Consultant')).toBe(false);
  });

  it('fills the table with "-" for what is missing and reads the codes', () => {
    const phone = (t: unknown) => `tel(${String(t)})`;
    const table = (extra: Partial<CustomerRecord>) => Object.fromEntries(detailTable(customer(extra), phone));
    expect(table({ c_type: [4], tel1: '+905551112233', tel2: null, email: '', address: null, gender: null, age_range: '', segmentation: null })).toEqual({
      'Müşteri Tipi': '-',
      'Telefon 1': 'tel(+905551112233)',
      'Telefon 2': '-',
      'E-Posta': '-',
      Adres: '-',
      Cinsiyet: '-',
      'Yaş Aralığı': '-',
      Segmentasyon: '-',
    });
    expect(table({ c_type: [1, 3], tel2: '+902125550101', email: 'a@b.co', address: 'Moda', gender: 'e', age_range: 5, segmentation: 1 })).toMatchObject({
      'Müşteri Tipi': 'Alıcı,Yatırımcı',
      'Telefon 2': 'tel(+902125550101)',
      Cinsiyet: 'Erkek',
      'Yaş Aralığı': '55 Üzeri',
      Segmentasyon: 'A+',
    });
    // "-" is kept for blank values. A code that is present but has no label, such as 9, gives an
    // empty text, while '2' finds its label because the keys are compared as texts.
    expect(table({ gender: 'k', age_range: 9, segmentation: '2' })).toMatchObject({ Cinsiyet: 'Kadın', 'Yaş Aralığı': '', Segmentasyon: 'A' });
    // Every object inherits 'constructor', so a plain lookup would return a function here; the
    // own-property check yields an empty text. Any non-blank gender other than 'k' reads "Erkek".
    expect(table({ gender: 'x', age_range: 'constructor' })).toMatchObject({ Cinsiyet: 'Erkek', 'Yaş Aralığı': '' });
  });
});

describe('where the family goes back to', () => {
  // Only the two known links choose a particular list; any other answer, a missing link included,
  // leads to the whole office's customers.
  it.each<[unknown, object]>([
    ['arsiv-kisileri', { target: 'archive' }],
    ['musterilerim', { target: 'customer', who: 'mine' }],
    ['tum-musteriler', { target: 'customer', who: 'all' }],
    [undefined, { target: 'customer', who: 'all' }],
  ])('deletion answered with link %j', (link, to) => {
    expect(deleteTarget(link)).toEqual(to);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ user_id: 4 }, 'mine'],
    [{ user_id: 2 }, 'all'],
    [{}, 'all'],
  ])('a save of %j goes to %s', (values, who) => {
    expect(saveScope(values, 4)).toBe(who);
  });
});

describe('entry form', () => {
  // Complete except for user_id, so the same values fail for an Assistant and pass for a
  // Consultant.
  const filled = { c_type: [1], name: 'ALİ', tel1: '+905551234567', gender: 'e' };

  // Columns: values, error marks, role, failing keys in order. Required fields come first, then
  // tel1 and tel2, then email, whatever order the marks were set in; the mark on address is not
  // looked up. The parts are joined without removing duplicates, so an empty tel1 that is also
  // marked is listed twice.
  it.each<[string, Record<string, unknown>, Record<string, string>, string | undefined, string[]]>([
    ['a new customer as it starts', newCustomerValues(), {}, 'Consultant', ['c_type', 'name', 'tel1', 'gender']],
    ['the office-wide roles must choose a consultant', filled, {}, 'Assistant', ['user_id']],
    ['a consultant need not', filled, {}, 'Consultant', []],
    ['an emptied type list fails, the number 0 passes', { ...filled, c_type: [], gender: 0 }, {}, 'Consultant', ['c_type']],
    ['null is missing', { ...filled, name: null }, {}, 'Consultant', ['name']],
    [
      'a taken number and a malformed address fail after the required fields',
      { ...filled, user_id: 2 },
      { email: 'Hatalı E-Posta girdiniz!', tel2: 'Bu numara sistemde kayıtlıdır!', address: 'x' },
      'Broker',
      ['tel2', 'email'],
    ],
    ['a missing number also marked taken stands twice', { ...filled, tel1: '' }, { tel1: 'Bu numara sistemde kayıtlıdır!' }, 'Consultant', ['tel1', 'tel1']],
  ])('%s', (_, values, inError, role, failing) => {
    expect(checkFieldErrors(values, inError, role)).toEqual(failing);
  });

  it('posts consultant_id beside a chosen consultant and none without one', () => {
    expect(withConsultant({ name: 'A', user_id: 2 })).toEqual({ name: 'A', user_id: 2, consultant_id: 2 });
    // A consultant_id left from an earlier choice must go once user_id is gone, or the post would
    // still name the old consultant.
    expect(withConsultant({ name: 'A', consultant_id: 2 })).toEqual({ name: 'A' });
  });

  it('takes the record’s eleven keys, nulls included, and no type for an archive person', () => {
    // Ten of the eleven keys: tel2 is left out on purpose for the check below.
    const record = {
      category_id: [2, 3],
      user_id: 4,
      c_type: [4],
      name: 'RECEP ARŞİV',
      email: null,
      tel1: '+905551112233',
      address: 'Moda',
      gender: 'e',
      age_range: null,
      segmentation: 2,
    };
    // The record overwrites category_id, `extra` survives because it is not a record key, and [4]
    // turns into null so that the required check asks for a type.
    const merged = mergeRecord({ c_type: '', category_id: '', extra: 1 }, record);
    expect(merged).toEqual({ ...record, c_type: null, extra: 1 });
    // toEqual treats an undefined key like an absent one, so the absence of tel2 needs its own
    // check.
    expect('tel2' in merged).toBe(false);
    expect(mergeRecord({}, { c_type: null }).c_type).toBeNull();
    expect(mergeRecord({}, { c_type: [2, 1] }).c_type).toEqual([2, 1]);
  });
});

describe('note icons by owner and role', () => {
  it.each(roles.map((role) => [role]))('%s', (role) => {
    // The office-wide roles are spelled out here instead of imported, so a change to the shared
    // list makes these cases fail.
    const officeWide = ['SuperAdmin', 'Broker', 'OfficeManager', 'Assistant'].includes(role ?? '');
    // The user's own note always; another's only for the office-wide roles.
    expect(canEditRecord(7, 7, role)).toBe(true);
    // Owner 3 is not user 7, so the role alone decides.
    expect(canEditRecord(3, 7, role)).toBe(officeWide);
  });
});
