import { seg } from '../kit/api';
import type { FilterValues } from '../kit/list/usePagedList';
import { roleLabels } from '../kit/roles';
import { showDate } from '../kit/helper';
import type { OfficeRecord, OfficePick, UserRecord } from './types';

// Pure rules of the office list, the staff list, the staff card and the staff detail.

export const userSortOptions = [
  { sortField: 'name', sortOrder: 'ascend', title: 'Adı Soyadı - Artan' },
  { sortField: 'name', sortOrder: 'descend', title: 'Adı Soyadı - Azalan' },
  { sortField: 'email', sortOrder: 'ascend', title: 'E-Posta - Artan' },
  { sortField: 'email', sortOrder: 'descend', title: 'E-Posta - Azalan' },
] as const;

/** The "Yetki Seviyesi" choices; the codes are the server's (there is no "5", no SuperAdmin). */
export const roleFilterOptions = [
  { val: '1', name: 'Broker' },
  { val: '7', name: 'Ofis Müdürü' },
  { val: '2', name: 'Asistan' },
  { val: '3', name: 'Danışman' },
  { val: '4', name: 'Muhasebe' },
  { val: '6', name: 'Broker Asistanı' },
  { val: '8', name: 'İnsan Kaynakları' },
] as const;

/** The "Durumu" choices: texts, unlike the number the record carries. */
export const statusFilterOptions = [
  { val: '1', name: 'Aktif' },
  { val: '0', name: 'Pasif' },
] as const;

/** The office a staff list is restricted to: the route's `officeId`, when it gave one. */
export function officeOf(params: { officeId?: number | null } | undefined): number | undefined {
  const officeId = params?.officeId;
  return officeId === undefined || officeId === null ? undefined : officeId;
}

/** The filter values a staff list starts with: the office it was opened for, or none. */
export function officeValues(officeId: number | undefined): FilterValues {
  return officeId === undefined ? {} : { office: officeId };
}

/** Only the number 1 means active; "1", 0, null and anything else read as passive. */
export function isActive(confirmed: unknown): boolean {
  return confirmed === 1;
}

/** The status the switch sends: active for a passive member, passive for an active one. */
export function nextStatus(confirmed: unknown): 0 | 1 {
  return isActive(confirmed) ? 0 : 1;
}

export const statusLook = {
  active: { word: 'Aktif', colour: '#66aa00' },
  passive: { word: 'Pasif', colour: '#ff0011' },
} as const;

export function statusOf(confirmed: unknown) {
  return isActive(confirmed) ? statusLook.active : statusLook.passive;
}

/** The member's role as the staff card and detail show it; nothing for a member without roles. */
export function staffRoleLabel(user: Pick<UserRecord, 'roles'>): string {
  const role = user.roles?.[0]?.name;
  return role ? roleLabels(role, 'staff') : '';
}

/** The member's photo address, or null when there is no photo (no address is built then). */
export function staffPhotoUrl(imageUrl: string, user: Pick<UserRecord, 'id' | 'photo'>): string | null {
  if (typeof user.photo !== 'string' || user.photo === '') return null;
  return `${imageUrl}/users/${seg(user.id)}/${seg(user.photo)}`;
}

/** The staff cards name the member's offices only when the organisation has more than one. */
export function showsOfficeLines(offices: readonly OfficePick[]): boolean {
  return offices.length > 1;
}

/** The office card's first address line: province and district. */
export function officePlace(office: Pick<OfficeRecord, 'il' | 'ilce'>): string {
  return `${office.il?.ad ?? ''} - ${office.ilce?.ad ?? ''}`;
}

const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? '-' : String(value);
const shownDate = (value: unknown) => shown(typeof value === 'string' ? showDate(value) : value);

/** The detail's table: personal and employment lines, "-" for what is missing. */
export function userDetailRows(user: UserRecord): [string, string][] {
  return [
    ['Doğum Tarihi', shownDate(user.birthdate)],
    ['Cinsiyet', shown(user.gender)],
    ['Mezuniyet', shown(user.graduation)],
    ['İşe Başlama Tarihi', shownDate(user.start_date)],
    ['İşten Ayrılma Tarihi', shownDate(user.end_date)],
  ];
}
