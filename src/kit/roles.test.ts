/*
 * Runs the role labels and the two role sets through tables of cases, checking both places a role
 * is shown and both sets for each role. The label table pins that only HumanResource reads
 * differently on the staff side, and that a role without a label comes back as its own text.
 */
import { fullAccessRoles, hasRole, officeWideRoles, roleLabels } from './roles';

describe('roleLabels', () => {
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
    expect(roleLabels(role)).toBe(sideBar);
    expect(roleLabels(role, 'staff')).toBe(staff);
  });
});

// "officemanager" is in neither set because the match is exact, case included; undefined is
// refused before the set is searched.
describe('role sets', () => {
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
