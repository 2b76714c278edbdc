/*
 * Checks the role rules as tables: the menu flags, the label shown in each place, and membership
 * of the two role sets. Near misses stand among the real roles, such as a wrong case or the name
 * of an object's built-in property, because they must not match by accident.
 */
import { fullAccessRoles, hasRole, MenuPermissions, officeWideRoles, roleLabels } from './roles';

describe('MenuPermissions', () => {
  // office, user, real_estate, customer, talep, report
  it.each([
    ['SuperAdmin', [1, 1, 1, 1, 1, 1]],
    ['Broker', [1, 1, 1, 1, 1, 1]],
    ['OfficeManager', [1, 1, 1, 1, 1, 1]],
    ['Consultant', [0, 0, 1, 1, 1, 1]],
    ['Assistant', [1, 1, 1, 1, 1, 0]],
    ['BrokerAssistant', [0, 0, 1, 1, 1, 0]],
    ['Accounting', [0, 0, 1, 0, 0, 1]],
    ['HumanResource', [0, 1, 0, 0, 0, 0]],
    ['Intern', [0, 0, 0, 0, 0, 0]],
    ['broker', [0, 0, 0, 0, 0, 0]],
    [undefined, [0, 0, 0, 0, 0, 0]],
  ])('%s', (role, row) => {
    const p = MenuPermissions(role);
    // Number turns false and true into 0 and 1, in the column order named above the table.
    expect([p.office, p.user, p.real_estate, p.customer, p.talep, p.report].map(Number)).toEqual(row);
  });
});

describe('roleLabels', () => {
  // HumanResource is the one row where the two places differ. Roles without a label come back
  // unchanged, and "constructor" and "toString" show that the lookup uses own keys only.
  it.each([
    ['Consultant', 'Danışman', 'Danışman'],
    ['Assistant', 'Asistan', 'Asistan'],
    ['Accounting', 'Muhasebe', 'Muhasebe'],
    ['OfficeManager', 'Ofis Müdürü', 'Ofis Müdürü'],
    ['HumanResource', 'HumanResource', 'İnsan Kaynakları'],
    ['Broker', 'Broker', 'Broker'],
    ['SuperAdmin', 'SuperAdmin', 'SuperAdmin'],
    ['BrokerAssistant', 'BrokerAssistant', 'BrokerAssistant'],
    ['Intern', 'Intern', 'Intern'],
    ['constructor', 'constructor', 'constructor'],
    ['toString', 'toString', 'toString'],
  ])('%s: side bar %j, staff %j', (role, sideBar, staff) => {
    // Called without a place, the function falls back to the side bar.
    expect(roleLabels(role)).toBe(sideBar);
    expect(roleLabels(role, 'staff')).toBe(staff);
  });
});

describe('role sets', () => {
  // Assistant is the row that tells the sets apart: office-wide is the full-access set plus that
  // role.
  it.each([
    ['SuperAdmin', true, true],
    ['Broker', true, true],
    ['OfficeManager', true, true],
    ['Assistant', false, true],
    ['BrokerAssistant', false, false],
    ['Consultant', false, false],
    ['officemanager', false, false],
    [undefined, false, false],
  ])('%s: full access %s, office-wide %s', (role, full, wide) => {
    expect(hasRole(role, fullAccessRoles)).toBe(full);
    expect(hasRole(role, officeWideRoles)).toBe(wide);
  });
});
