/*
 * Pins which menu entries a role may see, one table row to a role. The last rows are texts that
 * must open nothing: a role with no case, a lower-case "broker" and undefined.
 */
import { MenuPermissions } from './menuPermissions';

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
    // The flags are picked by hand in the column order above because arrays compare by position;
    // Accounting must come out as [0, 0, 1, 0, 0, 1].
    expect([p.office, p.user, p.real_estate, p.customer, p.talep, p.report].map(Number)).toEqual(row);
  });
});
