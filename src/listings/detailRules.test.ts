/*
 * Checks the pure rules of the listing detail: the days left and the "Süre Uzat" button that
 * depends on them, the reading of a position and its map region, and the sub-type on the category
 * line. The day tests pass a fixed `now`, so their results do not depend on when they run.
 */
import {
  mapRegion,
  parseLatLng,
  remainingDays,
  showExtendTime,
  subTypeOf,
  withDays,
} from './detailRules';

describe('remaining days and "Süre Uzat"', () => {
  // 14:30 device time on 10 June 2025.
  const now = new Date(2025, 5, 10, 14, 30);

  // Days run from 14:30 to midnight at the start of the end date. For 12 June that is 33.5 hours,
  // cut to 1; for 11 June 9.5 hours, cut to 0; for 9 June -38.5 hours, cut to -1.
  it.each([
    ['today', '2025-06-10', 0, true],
    ['tomorrow', '2025-06-11', 0, true],
    ['the day after tomorrow', '2025-06-12', 1, false],
    ['in ten days', '2025-06-20', 9, false],
    ['yesterday', '2025-06-09', -1, true],
    ['a week ago', '2025-06-03', -7, true],
  ])('ending %s: days %p, button %p', (_when, end_date, days, button) => {
    const listing = withDays({ id: 1, end_date, published: 1 }, now);
    expect(listing.days).toBe(days);
    expect(showExtendTime(listing)).toBe(button);
  });

  it('counts from the start of the end day, cut toward zero', () => {
    // Two minutes make the difference here: 24 hours and 1 minute are left at 23:59, which gives
    // 1, but 23 hours and 59 minutes at 0:01, which gives 0.
    expect(remainingDays('2025-06-12', new Date(2025, 5, 10, 23, 59))).toBe(1);
    expect(remainingDays('2025-06-12', new Date(2025, 5, 11, 0, 1))).toBe(0);
    expect(remainingDays('2025-06-10', new Date(2025, 5, 11, 23, 59))).toBe(-1);
  });

  // The end date is already past, so the state alone keeps the button away.
  it.each([0, 2, 3, -1, '0'])('never shows for state %p', (published) => {
    expect(showExtendTime(withDays({ id: 1, end_date: '2025-06-01', published }, now))).toBe(false);
  });

  it('shows for the state sent as text', () => {
    expect(showExtendTime(withDays({ id: 1, end_date: '2025-06-01', published: '1' }, now))).toBe(true);
  });

  it.each([undefined, null, '', 'yarın'])('has no days for the end date %p', (end_date) => {
    const listing = withDays({ id: 1, end_date, published: 1 }, now);
    expect(listing.days).toBeNull();
    // In JavaScript `null <= 0` is true, so without its own null check the rule would show the
    // button for an unreadable date.
    expect(showExtendTime(listing)).toBe(false);
  });
});

describe('latlng', () => {
  it.each([
    ['41.01,28.97', { latitude: 41.01, longitude: 28.97 }],
    [' 41.01 , 28.97 ', { latitude: 41.01, longitude: 28.97 }],
    ['-33.5,-70', { latitude: -33.5, longitude: -70 }],
  ])('%p is a position', (text, pos) => {
    expect(parseLatLng(text)).toEqual(pos);
  });

  // Besides malformed text, the rows cover numbers out of range (latitude 95, longitude 190),
  // 1e400, which overflows to Infinity, and a bare number instead of text.
  it.each([null, undefined, '', '41.01', '41.01,', ',28.97', '39.91,abc', '41.01,28.97,5', 'NaN,1', 'Infinity,1', '1e400,2', '95,28', '41,190', '41.01;28.97', 41.01])(
    '%p is no position',
    (text) => {
      expect(parseLatLng(text)).toBeNull();
    },
  );

  it('spans 0.04 degrees of latitude and the screen shape of longitude', () => {
    // 400 / 800 is 0.5, and 0.04 * 0.5 gives 0.02.
    expect(mapRegion({ latitude: 41.01, longitude: 28.97 }, 400, 800)).toEqual({
      latitude: 41.01,
      longitude: 28.97,
      latitudeDelta: 0.04,
      longitudeDelta: 0.02,
    });
    expect(mapRegion({ latitude: 0, longitude: 0 }, 800, 400).longitudeDelta).toBeCloseTo(0.08);
  });
});

describe('category sub-type', () => {
  // The property type picks the sub-record: a 'konut' without housing_detail gives null even if
  // land_detail is there. 'bina' has a fixed text, whatever its sub-records hold.
  it.each([
    [{ property_type: 'konut', housing_detail: { housing_type: 'Daire' } }, 'Daire'],
    [{ property_type: 'konut', housing_detail: null, land_detail: {} }, null],
    [{ property_type: 'isyeri', workplace_detail: { workplace_type: 'Ofis' } }, 'Ofis'],
    [{ property_type: 'bina', workplace_detail: { workplace_type: '' } }, 'Komple Bina'],
    [{ property_type: 'bina', workplace_detail: null, housing_detail: {} }, 'Komple Bina'],
    [{ property_type: 'arazi', land_detail: { land_type: 'Tarla' } }, 'Tarla'],
    [{ property_type: 'turistik-tesis', facility_detail: { facility_type: 'Otel' } }, 'Otel'],
  ])('%p → %p', (listing, sub) => {
    expect(subTypeOf({ id: 1, ...listing })).toBe(sub);
  });
});
