/** A position in degrees; an address gives decimal texts, empty when it has no position. */
export interface GeoPoint {
  lat: number | string;
  lon: number | string;
}

/** Degrees as a number: an empty text counts as 0, a text that is no number as unknown (NaN). */
const degrees = (value: number | string) => (value === '' ? 0 : Number(value));

/**
 * The straight-line distance between two points taken as plane coordinates in degrees. It only
 * orders addresses by nearness; it is no length on the ground.
 */
export function geoDistance(a: GeoPoint, b: GeoPoint): number {
  return Math.hypot(
    degrees(a.lat) - degrees(b.lat),
    degrees(a.lon) - degrees(b.lon),
  );
}

/**
 * The index of the element nearest to the point, the earlier one of equally near elements; −1 for
 * an empty list. An element whose position cannot be read counts as farthest away.
 */
export function nearestLocationIndex(
  point: GeoPoint,
  list: readonly GeoPoint[],
): number {
  const distances = list.map(element => {
    const distance = geoDistance(point, element);
    return Number.isNaN(distance) ? Infinity : distance;
  });
  return distances.indexOf(Math.min(...distances));
}
