import { missingKeys } from '../kit/form/required';
import { hasRole, officeWideRoles } from '../kit/roles';
import type { Scope } from '../app/navigation/routes';
import { detailFormOf } from './detailForms';
import type { FormValues } from './types';

export const categoryKeys = ['for_sale', 'property_type'] as const;

/** What a new listing's general step starts from, and what "Temizle" puts back. */
export const commonStart = (): FormValues => ({ currency: 'TL', deposit_unit: 'TL' });

export type StepKind = { for_sale: string; property_type: string };

/** Whether the signed-in role picks the listing's consultant. */
export const choosesConsultant = (role: string | undefined) => hasRole(role, officeWideRoles);

/** The general step's required names: its own, then those of the listing's type form. */
export function requiredKeys(values: FormValues, kind: StepKind, role: string | undefined) {
  const keys = ['title', 'price', 'currency'];
  if (choosesConsultant(role)) keys.push('user_id');
  if (kind.for_sale === 'kiralik') keys.push('rental_type');
  const detail = detailFormOf(kind.property_type);
  if (detail) keys.push(...detail.checkFields(values).required);
  return keys;
}

export function checkFieldErrors(values: FormValues, kind: StepKind, role: string | undefined) {
  return missingKeys(values, requiredKeys(values, kind, role));
}

/** The scope screen a saved section returns to: the user's own listings or the office's. */
export function targetScope(saved: FormValues, userId: unknown): Scope {
  // Ids come as numbers or texts depending on where they were read.
  return saved.user_id !== undefined &&
    saved.user_id !== null &&
    String(saved.user_id) === String(userId)
    ? 'private'
    : 'public';
}
