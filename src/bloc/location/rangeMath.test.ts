/*
 * Checks the distance formula, the radius test and the branch walk with plain numbers and no
 * device. Positions near 30, 31 keep the distances small enough to work out by hand, and the
 * fallback cases compare the walk with a direct haversineDistance call from the point the fallback
 * should give.
 */
import { coordinateOf, haversineDistance, isWithin, walkBranches } from './rangeMath';

describe('haversineDistance', () => {
  it('measures on the equatorial sphere: one degree of longitude on the equator', () => {
    // One degree of arc is 6378137 * π / 180, about 111319.49 metres.
    expect(haversineDistance(0, 0, 0, 1)).toBeCloseTo((6_378_137 * Math.PI) / 180, 6);
    expect(haversineDistance(30.05, 31.23, 30.05, 31.23)).toBe(0);
  });

  it('a distance exactly at the radius is inside; a radius of 0 or less is never reached', () => {
    const d = haversineDistance(30, 31, 30.001, 31);
    expect(isWithin(d, d)).toBe(true);
    expect(isWithin(d, d - 1e-9)).toBe(false);
    expect(isWithin(0, 0)).toBe(false);
    expect(isWithin(0, -5)).toBe(false);
  });
});

describe('walkBranches', () => {
  const device = { lat: 30, long: 31 };
  // An undefined "lat" must stay undefined: as the text "undefined" it would count as present,
  // read 0, and leave "long" at 31 instead of 0.
  const at = (
    id: number,
    lat: number | string | undefined,
    long: string | undefined,
    area?: number,
  ) => ({
    id,
    lat: lat === undefined ? undefined : String(lat),
    long,
    acceptedArea: area,
  });

  it('selects the last branch whose area holds the position, while the nearest is kept apart', () => {
    const near = at(1, '30.0001', '31', 500);
    const far = at(2, '30.002', '31', 500);
    // The branches lie about 11 m and 223 m away, both within 500 m, so list order decides the
    // selection and distance the nearest.
    const walk = walkBranches([near, far], device.lat, device.long);
    expect(walk.selected).toBe(far);
    expect(walk.nearest).toBe(near);
  });

  it('of two at the same distance the later is the nearest; no area is never selected', () => {
    const a = at(1, '30.001', '31', undefined);
    const b = at(2, '30.001', '31', undefined);
    const walk = walkBranches([a, b], device.lat, device.long);
    // The distances are equal, and the walk's <= lets the later branch replace the earlier one.
    expect(walk.nearest).toBe(b);
    expect(walk.selected).toBeUndefined();
    expect(walkBranches([], 0, 0)).toEqual({});
  });

  it.each([
    ['a "lat" that is no number reads 0', at(1, 'abc', '31', 1), haversineDistance(0, 31, 30, 31)],
    ['no "lat": both read 0', at(1, undefined, '31', 1), haversineDistance(0, 0, 30, 31)],
    ['no "long": it reads 0', at(1, '30', undefined, 1), haversineDistance(30, 0, 30, 31)],
  ])('%s', (_name, branch, distance) => {
    expect(walkBranches([branch], 30, 31).nearestDistance).toBeCloseTo(distance, 6);
  });

  it('reads decimal texts only', () => {
    // Number alone would read "0x10" as 16 and "3,5" as NaN; the decimal pattern turns both into
    // 0.
    expect([' 30.5 ', '-1e2', '0x10', '', '3,5'].map(coordinateOf)).toEqual([30.5, -100, 0, 0, 0]);
  });
});
