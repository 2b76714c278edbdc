export const Roles = {
  SuperAdmin: 'SuperAdmin',
  Broker: 'Broker',
  OfficeManager: 'OfficeManager',
  Consultant: 'Consultant',
  Assistant: 'Assistant',
  BrokerAssistant: 'BrokerAssistant',
  Accounting: 'Accounting',
  HumanResource: 'HumanResource',
} as const;

export type Role = (typeof Roles)[keyof typeof Roles];

export const fullAccessRoles: readonly string[] = [Roles.SuperAdmin, Roles.Broker, Roles.OfficeManager];
export const officeWideRoles: readonly string[] = [...fullAccessRoles, Roles.Assistant];

export function hasRole(role: string | undefined, set: readonly string[]): boolean {
  return role !== undefined && set.includes(role);
}

const labels: Record<string, string> = {
  Consultant: 'Danışman',
  Assistant: 'Asistan',
  Accounting: 'Muhasebe',
  OfficeManager: 'Ofis Müdürü',
};

/**
 * How a role is shown. The staff card and staff detail also name HumanResource in Turkish;
 * the side bar shows it by its own name.
 */
export function roleLabels(role: string | undefined, where: 'sidebar' | 'staff' = 'sidebar'): string {
  if (role === undefined) return '';
  if (role === Roles.HumanResource && where === 'staff') return 'İnsan Kaynakları';
  // Own keys only: a role text such as "constructor" must not find the object's built-ins.
  return Object.prototype.hasOwnProperty.call(labels, role) ? labels[role] : role;
}
