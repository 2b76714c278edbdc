import { markedKeys, missingKeys } from '../kit/form/required';
import { hasRole, Roles } from '../kit/roles';
import type { CustomerPick } from './schemas';
import type { EntryBundle, FormValues } from './types';

export type OwnerKind = 'public' | 'private' | 'other';

const kinds: { val: OwnerKind; name: string }[] = [
  { val: 'public', name: 'Var Olan Müşteri' },
  { val: 'private', name: 'Yeni Müşteri' },
  { val: 'other', name: "GD'nin Müşterisi" },
];

/** Roles that offer only the customers the server filtered for them. */
const ownCustomersOnly: readonly string[] = [Roles.Consultant, Roles.BrokerAssistant];

/** Roles with a pick list of every office customer for the kind "other". */
const anyCustomerRow: readonly string[] = [Roles.SuperAdmin, Roles.Assistant, Roles.Broker];

/** The owner kinds the role may choose, in their order. */
export function ownerKinds(role: string | undefined) {
  return hasRole(role, ownCustomersOnly) ? kinds.filter((k) => k.val !== 'other') : kinds;
}

/** Whether the role gets the pick list of the kind "other". */
export const picksAnyCustomer = (role: string | undefined) => hasRole(role, anyCustomerRow);

/**
 * The listing's consultant as the owner lists narrow by it: the draft's or the record's `user_id`,
 * the signed-in user's own id while there is none.
 */
export function listingConsultant(userId: unknown, ownId: unknown): unknown {
  return userId === undefined || userId === null || userId === '' ? ownId : userId;
}

/** The owners offered for the kind: ids are compared as text, the server sends either. */
export function getCustomers(
  role: string | undefined,
  kind: unknown,
  lookups: Pick<EntryBundle, 'customers' | 'customersFiltered'>,
  consultant: unknown,
): CustomerPick[] {
  if (hasRole(role, ownCustomersOnly)) return lookups.customersFiltered ?? [];
  const all = lookups.customers ?? [];
  if (kind === 'other') return all;
  return all.filter((c) => String(c.user_id) === String(consultant));
}

/** The field that holds the chosen owner of each kind that picks one. */
const ownerField: Partial<Record<string, string>> = {
  public: 'customer_id_filtered',
  other: 'customer_id_all',
};

/**
 * The failing keys: the required ones of the chosen kind, then, for a new customer, the rows whose
 * own check stands against them. A kind whose owner cannot be picked on this screen marks the kind
 * row: the role would otherwise save a listing without an owner.
 */
export function checkFieldErrors(
  values: FormValues,
  inError: Record<string, unknown>,
  role: string | undefined,
): string[] {
  const kind = values.cus_type;
  if (kind === 'other' && !hasRole(role, ownCustomersOnly) && !picksAnyCustomer(role)) {
    return ['cus_type'];
  }
  const failing = missingKeys(values, ['cus_type']);
  if (kind === 'private') {
    failing.push(...missingKeys(values, ['customer_name', 'customer_tel']));
    failing.push(...markedKeys(inError, ['customer_tel', 'customer_email']));
  }
  const field = typeof kind === 'string' ? ownerField[kind] : undefined;
  if (field && missingKeys(values, [field]).length > 0) {
    // An edited "other" listing shows a Consultant no owner row: its kind row is the one to mark.
    failing.push(kind === 'other' && !picksAnyCustomer(role) ? 'cus_type' : field);
  }
  return [...new Set(failing)];
}

/** The values as saved: `customer_id` follows the chosen kind's pick; a new customer stays as typed. */
export function ownerValues(values: FormValues): FormValues {
  const field = typeof values.cus_type === 'string' ? ownerField[values.cus_type] : undefined;
  return field ? { ...values, customer_id: String(values[field]) } : values;
}

/** The owner as an edited listing's record holds it, laid over the step's values. */
export function recordOwner(record: Record<string, unknown>): FormValues {
  const id = record.customer_id;
  return {
    customer_id: id,
    customer_id_filtered: id,
    customer_id_all: id,
    cus_type: record.cus_type,
  };
}
