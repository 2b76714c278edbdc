/** A point in decimal degrees. */
export type LatLng = { latitude: number; longitude: number };

/** What a map shows: its centre and the degrees it spans. */
export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

export type MapType = 'standard' | 'satellite';

/** "lat,lng" in decimal degrees; anything but two finite numbers in range is no position. */
export function parseLatLng(value: unknown): LatLng | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parts = value.split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map((p) => p.trim());
  const decimal = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;
  if (!decimal.test(lat) || !decimal.test(lng)) return null;
  const latitude = Number(lat);
  const longitude = Number(lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** Two finite numbers in range, or null: whatever reaches a map passes here first. */
export function asLatLng(latitude: unknown, longitude: unknown): LatLng | null {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** The text form "lat,lng" without blanks. */
export function formatLatLng(p: LatLng): string {
  return `${p.latitude},${p.longitude}`;
}

/**
 * The point under a click at (`x`, `y`) as fractions of the map's width and height, north up:
 * (0, 0) is the north-west corner of the region, (1, 1) its south-east corner.
 */
export function pointInRegion(region: Region, x: number, y: number): LatLng {
  const fx = Math.min(1, Math.max(0, Number.isFinite(x) ? x : 0.5));
  const fy = Math.min(1, Math.max(0, Number.isFinite(y) ? y : 0.5));
  return {
    latitude: region.latitude + region.latitudeDelta * (0.5 - fy),
    longitude: region.longitude + region.longitudeDelta * (fx - 0.5),
  };
}
