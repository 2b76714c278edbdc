/*
 * Turns a role text into a yes/no flag for each gated menu entry. The switch chooses the list of
 * visible entries and `flags` lays it over an all-false base, so a result has all six keys
 * whatever the role.
 */
import { Roles } from '../kit/roles';

export type MenuEntry = 'office' | 'user' | 'real_estate' | 'customer' | 'talep' | 'report';

const none: Record<MenuEntry, boolean> = {
  office: false,
  user: false,
  real_estate: false,
  customer: false,
  talep: false,
  report: false,
};

/**
 * The later spread wins: ['user'] turns `user` true and leaves the other five false.
 */
function flags(on: MenuEntry[]): Record<MenuEntry, boolean> {
  return { ...none, ...Object.fromEntries(on.map((k) => [k, true])) };
}

/** The side bar's gated entries by role; a role not named here sees none of them. */
export function MenuPermissions(role: string | undefined): Record<MenuEntry, boolean> {
  // Matching is exact, so "broker" in lower case falls through to the default.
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
      // A copy, so that a caller changing its result cannot alter the shared base.
      return { ...none };
  }
}
