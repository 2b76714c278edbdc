import { numberAsAmountText } from './amounts';
import { asText, checkEmail, emailMessage } from './checks';
import { composePhone, type Country } from './phone';
import { upperTr } from './turkishCase';

// The value rules of the field rows, free of React: what each row type shows, stages, stores and
// removes. Row.tsx only wires them to its editors.

export type Values = Record<string, any>;
export type UsageType = 'form' | 'filter';
export type ValueType = 'val' | 'id';
export type RowType =
  | 'radio'
  | 'radioNonObj'
  | 'check'
  | 'checkOther'
  | 'checkNonObj'
  | 'input'
  | 'textarea'
  | 'input_dot'
  | 'input_dot_decimal'
  | 'tel'
  | 'date'
  | 'location';

export type TextRowType = 'input' | 'textarea' | 'input_dot' | 'input_dot_decimal' | 'tel';

/** An option of a "radio" or "check" list; `user` is a staff member shown beside the name. */
export type OptionRecord = {
  val?: unknown;
  id?: unknown;
  name?: string;
  user?: { name?: string } | null;
  [key: string]: unknown;
};
export type OtherOption = { value: unknown; label: string };

/**
 * What one field's row does beyond its kind, declared by the form that has the field.
 * - joinWith: a check row stores its ticks as one text joined with this (and reads it back).
 * - choose: what a radio choice (null: the clear entry) makes of the values.
 * - confirm: what a confirmed text makes of the values; null changes nothing.
 * - ownPhones: numbers the record being edited holds itself; confirming one of them is not checked
 *   with the server, which would find the record and call its own number taken.
 * - matchAsText: a radio choice matches the stored value as text (a record holding 2 where the
 *   options say "2", or the reverse).
 */
export type FieldRule = {
  joinWith?: string;
  ownPhones?: readonly string[];
  matchAsText?: boolean;
  choose?: (values: Values, name: string, entry: Entry | null) => Values;
  confirm?: (values: Values, name: string, text: string) => Values | null;
};

export type Marks = { error?: string[]; inError?: Record<string, string> };

export type SummaryTone = 'placeholder' | 'value' | 'message';
export type Summary = { text: string; tone: SummaryTone };

export const dash = '---';

export function placeholderText(usageType: UsageType): string {
  return usageType === 'filter' ? 'Tümü' : 'Seçiniz';
}

export function clearEntryText(usageType: UsageType): string {
  return usageType === 'filter' ? 'Tümü' : 'Temizle';
}

export function without(values: Values, ...keys: string[]): Values {
  const next = { ...values };
  for (const k of keys) delete next[k];
  return next;
}

const absent = (v: unknown) => v === undefined || v === null;
const empty = (v: unknown) => absent(v) || v === '';

// ---- choice rows -------------------------------------------------------------------------------

/** One entry of a choice list, whatever the row type: its stored value and its label. */
export type Entry = { value: unknown; label: string; userName?: string; record?: OptionRecord };

export function entriesOf(type: RowType, data: unknown, valueType: ValueType): Entry[] {
  if (!Array.isArray(data)) return [];
  switch (type) {
    case 'radio':
    case 'check':
      return (data as OptionRecord[]).map((o) => ({
        value: o[valueType],
        label: asText(o.name),
        userName: o.user ? asText(o.user.name) : undefined,
        record: o,
      }));
    case 'checkOther':
      return (data as OtherOption[]).map((o) => ({ value: o.value, label: asText(o.label) }));
    case 'radioNonObj':
    case 'checkNonObj':
      return (data as unknown[]).map((t) => ({ value: t, label: asText(t) }));
    default:
      return [];
  }
}

/**
 * The stored choices of a check row as a list. A row with `joinWith` keeps them as one text; a
 * value that is not a list counts as the one choice it holds, but the empty text is no choice at
 * all (a server's way of saying none).
 */
export function storedList(value: unknown, rule?: FieldRule): unknown[] | null | undefined {
  if (absent(value)) return value as null | undefined;
  if (Array.isArray(value)) return [...value];
  if (value === '') return [];
  if (rule?.joinWith !== undefined) return asText(value).split(rule.joinWith);
  return [value];
}

/** A tick toggled: taken out when present (exact match), otherwise appended at the end. */
export function toggle(list: unknown[] | null | undefined, value: unknown): unknown[] {
  const current = list ?? [];
  return current.includes(value) ? current.filter((v) => v !== value) : [...current, value];
}

export function choiceSummary(
  type: RowType,
  value: unknown,
  entries: Entry[],
  usageType: UsageType,
  rule?: FieldRule,
): Summary {
  const placeholder: Summary = { text: placeholderText(usageType), tone: 'placeholder' };
  if (type === 'radio' || type === 'radioNonObj') {
    if (absent(value) || (type === 'radio' && value === '-1')) return placeholder;
    const match = entries.find((e) => sameChoice(e.value, value, rule));
    return { text: match ? match.label : '', tone: 'value' };
  }
  const list = storedList(value, rule);
  if (!list || list.length === 0) return placeholder;
  const labels = entries.filter((e) => list.includes(e.value)).map((e) => e.label);
  return { text: labels.join(', '), tone: 'value' };
}

/** Whether an entry's value is the stored one: exactly, or as text when the field's rule says so. */
export function sameChoice(entryValue: unknown, stored: unknown, rule?: FieldRule): boolean {
  if (entryValue === stored) return true;
  if (!rule?.matchAsText || absent(entryValue) || absent(stored)) return false;
  return String(entryValue) === String(stored);
}

/** A choice in a "radio" or "radioNonObj" list, or its clear entry ("all"). */
export function radioChoose(
  values: Values,
  name: string,
  entry: Entry | 'all',
  rule?: FieldRule,
): Values {
  if (rule?.choose) return rule.choose(values, name, entry === 'all' ? null : entry);
  return entry === 'all' ? without(values, name) : { ...values, [name]: entry.value };
}

/**
 * "Tamam" of a check list. A stored null (or nothing) confirmed untouched removes the key; any
 * other staged list is stored, an emptied one as the empty list.
 */
export function checkSubmit(
  values: Values,
  name: string,
  staged: unknown[] | null | undefined,
  rule?: FieldRule,
): { values: Values; clearsError: boolean } {
  if (absent(staged)) return { values: without(values, name), clearsError: false };
  const list = staged as unknown[];
  const stored =
    rule?.joinWith !== undefined && list.length > 0 ? list.map(asText).join(rule.joinWith) : list;
  return { values: { ...values, [name]: stored }, clearsError: true };
}

// ---- text rows ---------------------------------------------------------------------------------

/** What a text editor starts from: the stored value, as text; a stored null stays null. */
export function stageText(type: TextRowType, value: unknown): string | null {
  if (value === undefined) return '';
  if (value === null) return null;
  if (typeof value === 'number') {
    if (type === 'input_dot') return numberAsAmountText(value, 0);
    if (type === 'input_dot_decimal') return numberAsAmountText(value, 2);
  }
  return asText(value);
}

/** `message`: the form's in-place message for the field, shown instead of the value. */
export function textSummary(
  type: TextRowType,
  value: unknown,
  message: string | undefined,
): Summary {
  if ((type === 'input' || type === 'textarea' || type === 'tel') && message) {
    return { text: message, tone: 'message' };
  }
  if (empty(value)) return { text: dash, tone: 'placeholder' };
  // One line: the summary is not the place for line breaks.
  return { text: asText(value).replace(/\s*\n\s*/g, ' '), tone: 'value' };
}

export type TextSubmit = {
  type: TextRowType;
  name: string;
  staged: string | null;
  values: Values;
  marks: Marks;
  isUpper?: boolean;
  checkEmail?: boolean;
  country?: Country;
  rule?: FieldRule;
};

export type TextSubmitResult = {
  /** The new value object, or undefined when it does not change. */
  values?: Values;
  /** The new marks, each only when the row was handed it. */
  error?: string[];
  inError?: Record<string, string>;
  /** A "tel" number stored now, to be checked with the server. */
  storedPhone?: string;
};

/** "Tamam" of a text editor ("input", "textarea", "input_dot", "input_dot_decimal", "tel"). */
export function textSubmit(p: TextSubmit): TextSubmitResult {
  if (p.staged === null) return {};
  const { name } = p;
  let error = p.marks.error ? p.marks.error.filter((n) => n !== name) : undefined;
  let inError = p.marks.inError ? without(p.marks.inError, name) : undefined;
  const result = (values?: Values, extra: Partial<TextSubmitResult> = {}): TextSubmitResult => ({
    values,
    ...(error ? { error } : {}),
    ...(inError ? { inError: inError as Record<string, string> } : {}),
    ...extra,
  });

  if (p.staged === '') return result(without(p.values, name));

  if (p.type === 'tel') {
    const phone = p.country ? composePhone(p.country.code, p.staged) : p.staged.replace(/\s/g, '');
    return result({ ...p.values, [name]: phone }, { storedPhone: phone });
  }

  let text = p.staged;
  if (p.isUpper) text = upperTr(text);
  if (p.checkEmail && !checkEmail(text)) {
    inError = { ...(inError ?? {}), [name]: emailMessage };
    error = [...(error ?? []), name];
  }
  if (p.rule?.confirm) return result(p.rule.confirm(p.values, name, text) ?? undefined);
  return result({ ...p.values, [name]: text });
}

// ---- location row ------------------------------------------------------------------------------

type Place = { id?: unknown; ad?: string };

function placeNames(places: unknown): string {
  if (Array.isArray(places)) return places.map((p: Place) => asText(p?.ad)).join(', ');
  return places && typeof places === 'object' ? asText((places as Place).ad) : '';
}

const hasPlaces = (v: unknown) => (Array.isArray(v) ? v.length > 0 : !empty(v));

/** The location row's summary lines ("İl ", "İlçe ", "Semt ", "Blv "), or null with no province. */
export function locationLines(values: Values): { label: string; names: string }[] | null {
  if (!hasPlaces(values.ils)) return null;
  const lines = [{ label: 'İl ', names: placeNames(values.ils) }];
  if (!empty(values.ilce) && hasPlaces(values.ilces))
    lines.push({ label: 'İlçe ', names: placeNames(values.ilces) });
  if (!empty(values.semt) && hasPlaces(values.semts))
    lines.push({ label: 'Semt ', names: placeNames(values.semts) });
  if (!empty(values.bulvar) && hasPlaces(values.bulvars))
    lines.push({ label: 'Blv ', names: placeNames(values.bulvars) });
  return lines;
}
