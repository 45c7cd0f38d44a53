// The distances of the attendance range check: the great-circle distance by the haversine formula
// on a sphere of the Earth's equatorial radius.

export const EARTH_RADIUS_M = 6_378_137;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Metres from (lat1, lon1), the branch or event point, to (lat2, lon2), the device. */
export function haversineDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = toRadians(lat1);
  const phi2 = toRadians(lat2);
  const dPhi = toRadians(lat2 - lat1);
  const dLambda = toRadians(lon2 - lon1);
  const a = Math.sin(dPhi / 2) ** 2 + Math.sin(dLambda / 2) ** 2 * Math.cos(phi1) * Math.cos(phi2);
  return 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_M;
}

/** Inside the accepted area: not farther than the radius; a radius of 0 or less is never reached. */
export function isWithin(distance: number, acceptArea: number): boolean {
  return acceptArea > 0 && distance <= acceptArea;
}

/** A latitude and longitude a device can report. */
export function isValidPosition(latitude: number, longitude: number): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A coordinate carried as text; a text that does not read as a number counts as 0. */
export function coordinateOf(text: string): number {
  return DECIMAL.test(text) ? Number(text) : 0;
}

export interface BranchPoint {
  id?: number;
  lat?: string;
  long?: string;
  acceptedArea?: number;
}

export interface BranchWalk<B> {
  /** The nearest branch (the later of two at the same distance), none for an empty list. */
  nearest?: B;
  nearestDistance?: number;
  /** The last branch in list order whose area holds the position. */
  selected?: B;
}

/**
 * Walks the branches in list order. A branch without "lat" is measured from (0, 0); a branch
 * without an accepted area is never selected but can still be the nearest.
 */
export function walkBranches<B extends BranchPoint>(
  branches: readonly B[],
  latitude: number,
  longitude: number,
): BranchWalk<B> {
  const walk: BranchWalk<B> = {};
  for (const branch of branches) {
    const lat = branch.lat === undefined ? 0 : coordinateOf(branch.lat);
    const long =
      branch.lat === undefined || branch.long === undefined ? 0 : coordinateOf(branch.long);
    const distance = haversineDistance(lat, long, latitude, longitude);
    if (walk.nearestDistance === undefined || distance <= walk.nearestDistance) {
      walk.nearest = branch;
      walk.nearestDistance = distance;
    }
    if (branch.acceptedArea !== undefined && isWithin(distance, branch.acceptedArea)) {
      walk.selected = branch;
    }
  }
  return walk;
}
