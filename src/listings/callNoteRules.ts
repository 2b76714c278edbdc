import { markedKeys, missingKeys, type FormValues } from '../kit/form/required';
import type { CustomerNoteRecord } from './types';

/** The kinds of caller: a customer the office has, or a new phone customer. */
export const callNoteCustomerKinds = [
  { val: 'public', name: 'Var Olan Müşteri' },
  { val: 'private', name: 'Yeni Telefon Müşterisi' },
];

export type CallNoteValues = FormValues & {
  type?: string;
  real_estate_id?: number;
  id?: number;
  customer_id?: number | null;
  name?: string;
  tel?: string;
  email?: string;
  which_channel?: string | number | null;
  description?: string;
};

export function newNoteValues(realEstateId: number): CallNoteValues {
  return { type: 'public', real_estate_id: realEstateId };
}

/** The stored note's own fields, written over whatever the form holds. */
function stored(note: CustomerNoteRecord) {
  return {
    id: note.id,
    description: note.description,
    customer_id: note.customer_id,
    which_channel: note.which_channel,
  };
}

export function editNoteValues(note: CustomerNoteRecord): CallNoteValues {
  return { type: 'public', ...stored(note) };
}

/** "Temizle" on an edited note: its stored fields come back, other entries (the kind too) stay. */
export function restoreNote(current: CallNoteValues, note: CustomerNoteRecord): CallNoteValues {
  return { ...current, ...stored(note) };
}

/**
 * The failing keys: the required ones without a value, then the phone and e-mail rows whose own
 * check stands against them (whichever kind is chosen).
 */
export function checkFieldErrors(
  values: CallNoteValues,
  inError: Record<string, unknown> = {},
): string[] {
  const required = ['type', 'description', 'which_channel'];
  if (values.type === 'private') required.push('name', 'tel');
  else if (values.type === 'public') required.push('customer_id');
  const failing = missingKeys(values, required);
  for (const key of markedKeys(inError, ['tel', 'email']))
    if (!failing.includes(key)) failing.push(key);
  return failing;
}
