/*
 * Pins the pure staff and office rules with small hand-made records, with no rendering and no
 * requests. The tables concentrate on the edges where a looser check would give another answer:
 * the text "1" against the number 1, an office id of 0, and empty, null or absent fields.
 */
import {
  isActive,
  nextStatus,
  officeOf,
  officeValues,
  staffPhotoUrl,
  staffRoleLabel,
  showsOfficeLines,
  statusOf,
  userDetailRows,
} from './rules';
import type { UserRecord } from './types';

/**
 * Builds the smallest valid member; extra is spread last, so a test overrides only the fields it
 * is about. Optional fields stay absent unless given, which the missing-value test relies on.
 */
const member = (extra: Partial<UserRecord> = {}): UserRecord => ({
  id: 14,
  name: 'Serkan Aslan',
  roles: [{ name: 'Consultant' }],
  offices: [],
  ...extra,
});

describe('the status of a member', () => {
  // Each row holds the input, the active flag, the word, the colour and the status to send. The
  // value 2 guards against a plain truthiness test, which would read it as active.
  it.each([
    [1, true, 'Aktif', '#66aa00', 0],
    [0, false, 'Pasif', '#ff0011', 1],
    [null, false, 'Pasif', '#ff0011', 1],
    [undefined, false, 'Pasif', '#ff0011', 1],
    // Only the number 1 is active: the text "1" is not.
    ['1', false, 'Pasif', '#ff0011', 1],
    [2, false, 'Pasif', '#ff0011', 1],
  ])('confirmed %j: active %j, %s in %s, the switch sends %i', (confirmed, active, word, colour, next) => {
    expect(isActive(confirmed)).toBe(active);
    expect(statusOf(confirmed)).toEqual({ word, colour });
    expect(nextStatus(confirmed)).toBe(next);
  });
});

describe('staffRoleLabel', () => {
  // Five role names are translated and the other four come back unchanged, among them one that is
  // no known role in this table, so an unfamiliar name is still displayed.
  it.each([
    ['Consultant', 'Danışman'],
    ['Assistant', 'Asistan'],
    ['Accounting', 'Muhasebe'],
    ['OfficeManager', 'Ofis Müdürü'],
    ['HumanResource', 'İnsan Kaynakları'],
    ['SuperAdmin', 'SuperAdmin'],
    ['Broker', 'Broker'],
    ['BrokerAssistant', 'BrokerAssistant'],
    ['Stajyer', 'Stajyer'],
  ])('shows %s as %s, from the first role only', (role, shown) => {
    // The second role is there to be ignored: with Consultant first and Broker second, the label
    // must be "Danışman".
    expect(staffRoleLabel(member({ roles: [{ name: role }, { name: 'Broker' }] }))).toBe(shown);
  });

  it('shows nothing for a member without roles', () => {
    expect(staffRoleLabel(member({ roles: [] }))).toBe('');
  });
});

describe('the office rule', () => {
  // Absent params, an absent id and a null id all mean no restriction, and then the values carry
  // no office key at all. Id 0 must survive both steps, which a truthiness check would break.
  it.each([
    [undefined, undefined, {}],
    [{}, undefined, {}],
    [{ officeId: null }, undefined, {}],
    [{ officeId: 2 }, 2, { office: 2 }],
    // An office may have the id 0.
    [{ officeId: 0 }, 0, { office: 0 }],
  ])('route %j restricts to %j with values %j', (params, office, values) => {
    expect(officeOf(params as { officeId?: number | null } | undefined)).toBe(office);
    expect(officeValues(officeOf(params as { officeId?: number } | undefined))).toEqual(values);
  });
});

describe('the card and detail texts', () => {
  it('builds a photo address only for a photo, with each part kept inside its segment', () => {
    expect(staffPhotoUrl('http://o/img/demo', member({ photo: 'serkan.png' }))).toBe(
      'http://o/img/demo/users/14/serkan.png',
    );
    // The slashes and the question mark are escaped, so the name stays one path segment and cannot
    // climb out of users/14 or begin a query.
    expect(staffPhotoUrl('http://o/img', member({ photo: '../../api/x?y' }))).toBe(
      'http://o/img/users/14/..%2F..%2Fapi%2Fx%3Fy',
    );
    for (const photo of ['', undefined]) expect(staffPhotoUrl('http://o/img', member({ photo }))).toBeNull();
  });

  it('names the offices on the cards only when there is more than one office', () => {
    expect(showsOfficeLines([])).toBe(false);
    expect(showsOfficeLines([{ id: 1, name: 'Merkez Ofis' }])).toBe(false);
    expect(showsOfficeLines([{ id: 1, name: 'Merkez Ofis' }, { id: 2, name: 'Çankaya Ofis' }])).toBe(true);
  });

  it('turns the dates round and shows "-" for every missing value', () => {
    // The dates go in as year-month-day and must come out as day-month-year, in the fixed row
    // order of the table.
    const full = member({
      birthdate: '1989-03-15',
      gender: 'Erkek',
      graduation: 'Lisans',
      start_date: '2018-06-01',
      end_date: '2025-01-31',
    });
    expect(userDetailRows(full)).toEqual([
      ['Doğum Tarihi', '15-03-1989'],
      ['Cinsiyet', 'Erkek'],
      ['Mezuniyet', 'Lisans'],
      ['İşe Başlama Tarihi', '01-06-2018'],
      ['İşten Ayrılma Tarihi', '31-01-2025'],
    ]);
    // Covers four ways of being missing at once: an empty text, an explicit undefined, a null, and
    // keys that are not there (graduation and end_date). The null date also checks that a value
    // that isn't text bypasses date formatting.
    const bare = member({ birthdate: '', gender: undefined, start_date: null as unknown as string });
    expect(userDetailRows(bare).map(([, value]) => value)).toEqual(['-', '-', '-', '-', '-']);
  });
});
