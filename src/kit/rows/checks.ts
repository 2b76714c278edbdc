import { validateEmail } from '../validateEmail';
import type { ApiClient } from '../api';
import { phonePathForm } from './phone';

export const emailMessage = 'Hatalı E-Posta girdiniz!';
export const phoneTakenMessage = 'Bu numara sistemde kayıtlıdır!';

/** Whether a confirmed text is a well-formed e-mail address (the login form's test). */
export function checkEmail(value: unknown): boolean {
  return validateEmail(asText(value));
}

/**
 * Asks the office server whether the number is already held. The answer body "1" means held (axios
 * reads a bare 1 as a number, so both forms count); a failure rejects and the caller drops it.
 */
export async function isPhoneHeld(api: ApiClient, phone: string): Promise<boolean> {
  // The number stands in the path in its stored form: "+" and digits, nothing to encode.
  const res = await api.get(`/telefon-kontrol/${phonePathForm(phone)}`, {});
  return String(res.data).trim() === '1';
}

/** Text rules run on text: a stored number becomes its digits first. */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}
