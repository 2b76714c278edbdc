import { missingKeys } from '../kit/form/required';
import { formatLatLng, parseLatLng, type LatLng, type Region } from '../kit/map/position';
import { Tool } from './tool';
import type { FormValues } from './types';

// The address and map steps' rules: what "Devam" adds, the edit load's values, the map's start and
// the position a step saves.

const placeLevels = ['il', 'ilce', 'semt'] as const;

const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const textOr = (v: unknown, empty: unknown) => (given(v) ? v : empty);

/** The error marks of the address check: the place needs its province, district and neighbourhood. */
export function addressErrors(values: FormValues): string[] {
  return missingKeys(values, placeLevels).length > 0 ? ['location'] : [];
}

/** An edited listing's neighbourhood differs from the stored one (both read as texts). */
export function isChanged(values: FormValues, edit: boolean): boolean {
  return edit && String(values.semt ?? '') !== String(values.r_semt ?? '');
}

/**
 * The keys "Devam" adds to a complete place. A text the user emptied is sent empty and a boulevard
 * taken away is sent as null, so neither the draft nor the server keeps the old one.
 */
export function addressKeys(values: FormValues, edit: boolean): FormValues {
  const changed = isChanged(values, edit);
  return {
    il_id: values.il,
    ilce_id: String(values.ilce),
    semt_id: String(values.semt),
    bulvar_id: given(values.bulvar) ? String(values.bulvar) : null,
    location: textOr(values.location, ''),
    address: textOr(values.address, ''),
    changed,
    ...(changed ? { latlng: '' } : {}),
  };
}

/**
 * A new listing whose neighbourhood is not the one of an earlier pass loses that pass's position:
 * the map step would otherwise keep a point of the old place.
 */
export function staleDraftPosition(draft: unknown, keys: FormValues): FormValues {
  const before = (draft as FormValues | null)?.semt_id;
  return given(before) && String(before) !== String(keys.semt_id) ? { latlng: '' } : {};
}

/** An edited listing's record as the address step's values: every flat field and its place. */
export function addressFromRecord(record: Record<string, unknown>): FormValues {
  const out: FormValues = {
    ...Tool.prepareData(record),
    il: record.il_id,
    ils: record.il,
    ilce: record.ilce_id,
    ilces: record.ilce,
    semt: record.semt_id,
    r_semt: record.semt_id,
    semts: record.semt,
    location: record.location,
    address: record.address,
    latlng: textOr(record.latlng, ''),
    mapzoom: textOr(record.mapzoom, ''),
  };
  if (given(record.bulvar_id)) {
    out.bulvar = record.bulvar_id;
    out.bulvars = textOr(record.bulvar, '');
  }
  return out;
}

const placeName = (place: unknown) => {
  const ad = (place as { ad?: unknown } | null | undefined)?.ad;
  return typeof ad === 'string' ? ad : '';
};

/** The text the geocoding service is asked: province, district and neighbourhood names. */
export function placeText(record: FormValues): string {
  return [record.ils, record.ilces, record.semts].map(placeName).join(' ');
}

/** The neighbourhood's own zoom as it comes, or "13". */
export function mapZoomOf(record: FormValues): unknown {
  const zoom = (record.semts as { mapzoom?: unknown } | null | undefined)?.mapzoom;
  return given(zoom) ? zoom : '13';
}

const START = { latitude: 37.065953, longitude: 37.37811 };
const LATITUDE_DELTA = 0.0922;

/** The map step's first region: the start centre, as wide as the window's shape gives. */
export function startRegion(width: number, height: number): Region {
  const ratio = width > 0 && height > 0 ? width / height : 1;
  return { ...START, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LATITUDE_DELTA * ratio };
}

/** A stored position the marker can show, with its text as it is to be saved again. */
export type StoredPosition = { point: LatLng; text: string };

/** A malformed or missing `latlng` is no position. */
export function storedPosition(latlng: unknown): StoredPosition | null {
  const point = parseLatLng(latlng);
  return point && { point, text: String(latlng).replace(/\s/g, '') };
}

/**
 * The position a map step saves: the tapped point, else the stored one unchanged, else the centre
 * of the region (the geocoded place, or the start centre).
 */
export function positionToSave(
  tapped: LatLng | null,
  stored: StoredPosition | null,
  region: Region,
): string {
  if (tapped) return formatLatLng(tapped);
  if (stored) return stored.text;
  return formatLatLng({ latitude: region.latitude, longitude: region.longitude });
}
