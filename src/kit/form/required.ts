export type FormValues = Record<string, unknown>;

/** Absent, null, the empty text or an empty list. Any number (0 too) and any boolean count as given. */
export function isMissing(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (typeof value === 'number' || typeof value === 'boolean') return false;
  const length = (value as { length?: unknown }).length;
  return typeof length === 'number' && length === 0;
}

/** The required keys that hold no value, in the order given. */
export function missingKeys(values: FormValues, required: readonly string[]): string[] {
  return required.filter((key) => isMissing(values[key]));
}

/** The rows whose own check stands against them (a registered phone, a malformed address). */
export function markedKeys(inError: Record<string, unknown>, keys: readonly string[]): string[] {
  return keys.filter((key) => typeof inError[key] === 'string' && inError[key] !== '');
}
