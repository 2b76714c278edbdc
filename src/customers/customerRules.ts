import { isMissing, markedKeys, type FormValues } from '../kit/form/required';
import { OptionTables } from '../kit/optionTables';
import { hasRole, officeWideRoles, Roles } from '../kit/roles';
import type { CustomerRecord } from './customerTypes';

// Pure rules of the customer menu, the customer and archive lists, the detail and the entry form.

export type CustomerMenuFlags = { benim: boolean; tum_ofisin: boolean; arsiv_kisileri: boolean };

/** The customer menu's bars by role; a role not named sees none (but still the add button). */
export function CustomerMenuPermissions(role: string | undefined): CustomerMenuFlags {
  const on = (benim: boolean, tum_ofisin: boolean, arsiv_kisileri: boolean) => ({
    benim,
    tum_ofisin,
    arsiv_kisileri,
  });
  switch (role) {
    case Roles.SuperAdmin:
    case Roles.Broker:
    case Roles.OfficeManager:
      return on(true, true, true);
    case Roles.Consultant:
    case Roles.BrokerAssistant:
      return on(true, false, true);
    case Roles.Assistant:
      return on(false, true, true);
    default:
      return on(false, false, false);
  }
}

export const customerSortOptions = [
  { sortField: 'name', sortOrder: 'ascend', title: 'Adı Soyadı - Artan' },
  { sortField: 'name', sortOrder: 'descend', title: 'Adı Soyadı - Azalan' },
  { sortField: 'port_count', sortOrder: 'ascend', title: 'Aktif Portföyler - Artan' },
  { sortField: 'port_count', sortOrder: 'descend', title: 'Aktif Portföyler - Azalan' },
  { sortField: 'closed_count', sortOrder: 'ascend', title: 'Kapatılan Portföyler - Artan' },
  { sortField: 'closed_count', sortOrder: 'descend', title: 'Kapatılan Portföyler - Azalan' },
] as const;

export const archiveSortOptions = customerSortOptions.slice(0, 2);

export const noteSortOptions = [
  { sortField: 'created_at', sortOrder: 'ascend', title: 'Tarih - Artan' },
  { sortField: 'created_at', sortOrder: 'descend', title: 'Tarih - Azalan' },
] as const;

/** The filter's type choices: ids as texts and upper-case names, unlike the records' codes. */
export const customerFilterTypes = [
  { id: '1', name: 'ALICI' },
  { id: '2', name: 'SATICI' },
  { id: '3', name: 'YATIRIMCI' },
];

export function customerListTitle(who: string | undefined): string {
  return who === 'mine' ? 'Müşterilerim' : 'Tüm Ofisin Müşterileri';
}

/** The categories' names joined by "," without blanks. */
export function categoriesText(categories: CustomerRecord['categories']): string {
  return (Array.isArray(categories) ? categories : []).map((c) => c?.name ?? '').join(',');
}

const typeLabels = new Map<number, string>(OptionTables.customerType.map((o) => [o.val, o.name]));

/** The type labels in the record's order, joined by ","; a code without a label adds nothing. */
export function typesText(c_type: unknown): string {
  if (!Array.isArray(c_type)) return '';
  return c_type
    .map((code) => typeLabels.get(Number(code)))
    .filter((l): l is string => l !== undefined)
    .join(',');
}

/** No type, or an archive person ([4, …]). */
export function isUntypedOrArchive(c_type: unknown): boolean {
  return !Array.isArray(c_type) || Number(c_type[0]) === 4;
}

/** A count above 0; counts may come as texts. */
export function positive(n: unknown): number {
  const x = Number(n);
  return Number.isFinite(x) && x > 0 ? x : 0;
}

/** A customer or a customer note may be changed by its owner and by the office-wide roles. */
export function canEditRecord(
  recordUserId: unknown,
  userId: number | undefined,
  role: string | undefined,
): boolean {
  return (recordUserId !== undefined && recordUserId === userId) || hasRole(role, officeWideRoles);
}

export type DetailGates = { menu: boolean; active: boolean; closed: boolean; notes: boolean };

/** What the customer detail offers: the header menu and its three bars. */
export function detailGates(
  c: CustomerRecord,
  userId: number | undefined,
  role: string | undefined,
): DetailGates {
  return {
    menu: canEditRecord(c.user_id, userId, role),
    active: positive(c.port_count) > 0,
    // Owning the customer is not enough to see its closed listings.
    closed: positive(c.closed_count) > 0 && hasRole(role, officeWideRoles),
    notes: !isUntypedOrArchive(c.c_type),
  };
}

const ageRangeLabels: Record<string, string> = Object.fromEntries(
  OptionTables.ageRange.map((o) => [String(o.val), o.name]),
);
const segmentationLabels: Record<string, string> = Object.fromEntries(
  OptionTables.customerSegm.map((o) => [String(o.val), o.name]),
);

const blank = (v: unknown) => v === undefined || v === null || v === '';
const own = (map: Record<string, string>, key: unknown) =>
  Object.prototype.hasOwnProperty.call(map, String(key)) ? map[String(key)] : '';

/** The detail's table as label and value; phones are formatted by the caller's `phone`. */
export function detailTable(c: CustomerRecord, phone: (tel: unknown) => string): [string, string][] {
  return [
    ['Müşteri Tipi', isUntypedOrArchive(c.c_type) ? '-' : typesText(c.c_type)],
    ['Telefon 1', phone(c.tel1)],
    ['Telefon 2', blank(c.tel2) ? '-' : phone(c.tel2)],
    ['E-Posta', blank(c.email) ? '-' : String(c.email)],
    ['Adres', blank(c.address) ? '-' : String(c.address)],
    ['Cinsiyet', blank(c.gender) ? '-' : c.gender === 'k' ? 'Kadın' : 'Erkek'],
    ['Yaş Aralığı', blank(c.age_range) ? '-' : own(ageRangeLabels, c.age_range)],
    ['Segmentasyon', blank(c.segmentation) ? '-' : own(segmentationLabels, c.segmentation)],
  ];
}

export type ListTarget = { target: 'archive' } | { target: 'customer'; who: 'mine' | 'all' };

/** Where a deletion returns to, by the server's `link`. */
export function deleteTarget(link: unknown): ListTarget {
  if (link === 'arsiv-kisileri') return { target: 'archive' };
  return { target: 'customer', who: link === 'musterilerim' ? 'mine' : 'all' };
}

/** Where a save returns to: the own list when the saved customer is the user's. */
export function saveScope(values: FormValues, userId: number | undefined): 'mine' | 'all' {
  return values.user_id !== undefined && values.user_id === userId ? 'mine' : 'all';
}

// ---- entry form --------------------------------------------------------------------------------

export const genderOptions = [
  { val: 'e', name: 'Erkek' },
  { val: 'k', name: 'Kadın' },
];

export function newCustomerValues(): FormValues {
  return { c_type: '', category_id: '' };
}

/** The keys the form takes from the stored record. */
const recordKeys = [
  'category_id',
  'user_id',
  'c_type',
  'name',
  'email',
  'tel1',
  'tel2',
  'address',
  'gender',
  'age_range',
  'segmentation',
] as const;

/**
 * The stored record's keys over the current values: null stays null, a key the record lacks stays
 * as it is. An archive person or an untyped customer comes with no type, so one must be chosen.
 */
export function mergeRecord(current: FormValues, record: Record<string, unknown>): FormValues {
  const next: FormValues = { ...current };
  for (const key of recordKeys) if (key in record && record[key] !== undefined) next[key] = record[key];
  if ('c_type' in next && next.c_type !== '' && isUntypedOrArchive(next.c_type)) next.c_type = null;
  return next;
}

export function requiredFields(role: string | undefined): string[] {
  const required = ['c_type', 'name', 'tel1', 'gender'];
  if (hasRole(role, officeWideRoles)) required.push('user_id');
  return required;
}

/** The failing fields: required ones without a value, then the marked phones, then the marked address. */
export function checkFieldErrors(
  values: FormValues,
  inError: Record<string, unknown>,
  role: string | undefined,
): string[] {
  return [
    ...requiredFields(role).filter((key) => isMissing(values[key])),
    ...markedKeys(inError, ['tel1', 'tel2']),
    ...markedKeys(inError, ['email']),
  ];
}

/** What "Kaydet" posts: the values with `consultant_id` following the chosen consultant. */
export function withConsultant(values: FormValues): FormValues {
  const next = { ...values };
  if (values.user_id === undefined || values.user_id === null) delete next.consultant_id;
  else next.consultant_id = values.user_id;
  return next;
}

/** The stored numbers of the record being edited, which its own rows need not check. */
export function ownPhones(record: Record<string, unknown> | null): string[] {
  if (!record) return [];
  return [record.tel1, record.tel2].filter((t): t is string => typeof t === 'string' && t !== '');
}

// ---- notes -------------------------------------------------------------------------------------

export type NoteFormValues = { id?: number; description?: unknown; customer_id?: number };

export function noteFormValues(note: { id: number; description?: unknown } | null): NoteFormValues {
  return note ? { id: note.id, description: note.description } : {};
}
