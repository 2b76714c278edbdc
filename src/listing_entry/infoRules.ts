import { missingKeys } from '../kit/form/required';
import { Helper } from '../kit/helper';
import { Tool } from './tool';
import type { FormValues } from './types';

// The other-information step: its required keys, what an edited listing's record becomes in its
// form, and its two bodies.

export const webChoices = [
  { val: 1, name: 'Yayınla' },
  { val: 0, name: 'Yayınlama' },
];

/** The contract kinds that come with an authorisation document. */
export const needsLicence = (contract: unknown) => contract === '1' || contract === '3';

/** The keys that must hold a value, in the order their rows are marked. */
export function infoKeys(values: FormValues, edit: boolean): string[] {
  const keys = ['contract_awning', 'keys', 'is_web'];
  if (!edit) keys.push('date');
  if (needsLicence(values.contract_awning)) keys.push('licensee');
  return keys;
}

export const infoMissing = (values: FormValues, edit: boolean) =>
  missingKeys(values, infoKeys(values, edit));

/** An edited listing as the step's values: its general section and the fields of this step. */
export function infoValues(record: Record<string, unknown>): FormValues {
  const out = Tool.prepareData(record);
  if (Helper.isTest(record.contract_awning)) out.contract_awning = String(record.contract_awning);
  for (const key of ['licensee', 'keys', 'others_id']) {
    if (Helper.isTest(record[key])) out[key] = String(record[key]);
  }
  // The record may hold the flag as a number or as its text; the row's options are numbers.
  const web = Number(record.is_web);
  if (Helper.isTest(record.is_web) && (web === 0 || web === 1)) out.is_web = web;
  return out;
}

const withWebText = (values: FormValues): FormValues => ({
  ...values,
  is_web: String(values.is_web),
});

/** A new listing's body: the draft with the step's values laid over it. */
export function createBody(draft: FormValues, values: FormValues): FormValues {
  return { ...draft, ...withWebText(values) };
}

/**
 * An edit's body: the whole general section with this step's fields. A text row that was emptied
 * holds no key, so the optional texts go as empty texts: otherwise the old text would stay.
 */
export function infoBody(values: FormValues, propertyType: unknown): FormValues {
  const texts = { licensee: values.licensee ?? '', others_id: values.others_id ?? '' };
  return Tool.setDataForSave({ ...withWebText(values), ...texts }, propertyType);
}
