/*
 * Pins down the conversions between clicks, text and points. The click cases run from fractions of
 * the panel to degrees, the others check the text round trip and which number pairs count as a
 * point.
 */
import { asLatLng, formatLatLng, parseLatLng, pointInRegion } from './position';

/**
 * Half the spans are 0.1 and 0.05 degrees, so the north-west corner is 40.1, 29.95 and the
 * south-east one 39.9, 30.05.
 */
const region = { latitude: 40, longitude: 30, latitudeDelta: 0.2, longitudeDelta: 0.1 };

describe('map positions', () => {
  it.each([
    [0.5, 0.5, 40, 30],
    [0, 0, 40.1, 29.95],
    [1, 1, 39.9, 30.05],
    [0.25, 0.75, 39.95, 29.975],
    // A click outside the panel (or an unreadable one) stays inside the region.
    [-1, 2, 39.9, 29.95],
    [NaN, NaN, 40, 30],
  ])('a click at (%p, %p) of the panel is %p, %p', (x, y, latitude, longitude) => {
    const p = pointInRegion(region, x, y);
    expect(p.latitude).toBeCloseTo(latitude, 9);
    expect(p.longitude).toBeCloseTo(longitude, 9);
  });

  it('writes "lat,lng" without blanks, which reads back as the same point', () => {
    const p = { latitude: 41.0123456, longitude: -8.5 };
    expect(formatLatLng(p)).toBe('41.0123456,-8.5');
    expect(parseLatLng(formatLatLng(p))).toEqual(p);
  });

  it.each([
    [41, 29, { latitude: 41, longitude: 29 }],
    [NaN, 29, null],
    [41, Infinity, null],
    ['41', 29, null],
    [undefined, undefined, null],
    [91, 29, null],
  ])('(%p, %p) as a point is %p', (lat, lng, expected) => {
    expect(asLatLng(lat, lng)).toEqual(expected);
  });
});
