import dayjs from 'dayjs';

import type { Region } from '../app/navigation/routes';
import type { LatLng } from '../kit/map/position';
import type { RealEstateRecord } from './types';

export { parseLatLng, type LatLng } from '../kit/map/position';

/** The listing as the detail holds it: the server's record plus its remaining days. */
export type DetailRecord = RealEstateRecord & { days: number | null };

/**
 * Whole days from `now` to the start of `end_date` (device time), cut toward zero: 0 from a day
 * before that midnight until a day after it, negative afterwards. null when the date is unreadable.
 */
export function remainingDays(endDate: unknown, now: Date = new Date()): number | null {
  if (typeof endDate !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(endDate)) return null;
  const end = dayjs(endDate.slice(0, 10)).startOf('day');
  if (!end.isValid()) return null;
  // dayjs cuts toward zero and allows for a change of the clock (DST) between the two times.
  const days = end.diff(dayjs(now), 'day');
  return days === 0 ? 0 : days;
}

export function withDays(record: RealEstateRecord, now: Date = new Date()): DetailRecord {
  return { ...record, days: remainingDays(record.end_date, now) };
}

/** "Süre Uzat": a published listing whose period has run out, whoever looks at it. */
export function showExtendTime(listing: Pick<DetailRecord, 'published' | 'days'>): boolean {
  return Number(listing.published) === 1 && listing.days !== null && listing.days <= 0;
}

/** 0.04 degrees of latitude high and as wide as the window's shape gives. */
export function mapRegion(position: LatLng, width: number, height: number): Region {
  const latitudeDelta = 0.04;
  const ratio = height > 0 ? width / height : 1;
  return { ...position, latitudeDelta, longitudeDelta: latitudeDelta * ratio };
}

export function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export { showDate } from '../kit/helper';

const subRecordKeys = [
  'housing_detail',
  'workplace_detail',
  'land_detail',
  'facility_detail',
] as const;
export type SubRecordKey = (typeof subRecordKeys)[number];

/** Which sub-record holds the type-dependent part of a property type. */
export function subRecordKeyOf(propertyType: unknown): SubRecordKey | null {
  switch (propertyType) {
    case 'konut':
    case 'devremulk':
      return 'housing_detail';
    case 'isyeri':
    case 'bina':
      return 'workplace_detail';
    case 'arsa':
    case 'arazi':
      return 'land_detail';
    case 'turistik-tesis':
      return 'facility_detail';
    default:
      return null;
  }
}

/** The value that `bySubRecord` keeps for a property type's sub-record; null for a type without one. */
export function forPropertyType<T>(
  bySubRecord: Record<SubRecordKey, T>,
  propertyType: unknown,
): T | null {
  const key = subRecordKeyOf(propertyType);
  return key ? bySubRecord[key] : null;
}

export type SubRecord = Record<string, unknown>;

export function ownSubRecord(listing: RealEstateRecord): SubRecord | null {
  const key = subRecordKeyOf(listing.property_type);
  const sub = key ? listing[key] : null;
  return sub && typeof sub === 'object' ? (sub as SubRecord) : null;
}

/** Faulty data: a listing with none of the four sub-records. */
export function hasAnySubRecord(listing: RealEstateRecord): boolean {
  return subRecordKeys.some((k) => listing[k] != null);
}

const subTypeFields: Record<SubRecordKey, string> = {
  housing_detail: 'housing_type',
  workplace_detail: 'workplace_type',
  land_detail: 'land_type',
  facility_detail: 'facility_type',
};

/** The text after " - " on the category line, or null when there is none. */
export function subTypeOf(listing: RealEstateRecord): string | null {
  if (listing.property_type === 'bina') return 'Komple Bina';
  const sub = ownSubRecord(listing);
  if (!sub) return null;
  const field = forPropertyType(subTypeFields, listing.property_type)!;
  const v = sub[field];
  return v == null ? '' : String(v);
}

/** "₺" for TL, the unit itself otherwise. */
export function currencySign(unit: unknown): string {
  if (unit === 'TL') return '₺';
  return typeof unit === 'string' ? unit : '';
}
