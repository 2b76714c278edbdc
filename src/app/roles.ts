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

export type MenuEntry = 'office' | 'user' | 'real_estate' | 'customer' | 'talep' | 'report';

const none: Record<MenuEntry, boolean> = {
  office: false,
  user: false,
  real_estate: false,
  customer: false,
  talep: false,
  report: false,
};

function flags(on: MenuEntry[]): Record<MenuEntry, boolean> {
  return { ...none, ...Object.fromEntries(on.map((k) => [k, true])) };
}

/** The side bar's gated entries by role; a role not named here sees none of them. */
export function MenuPermissions(role: string | undefined): Record<MenuEntry, boolean> {
  switch (role) {
    case Roles.SuperAdmin:
    case Roles.Broker:
    case Roles.OfficeManager:
      return flags(['office', 'user', 'real_estate', 'customer', 'talep', 'report']);
    case Roles.Consultant:
      return flags(['real_estate', 'customer', 'talep', 'report']);
    case Roles.Assistant:
      return flags(['office', 'user', 'real_estate', 'customer', 'talep']);
    case Roles.BrokerAssistant:
      return flags(['real_estate', 'customer', 'talep']);
    case Roles.Accounting:
      return flags(['real_estate', 'report']);
    case Roles.HumanResource:
      return flags(['user']);
    default:
      return { ...none };
  }
}
