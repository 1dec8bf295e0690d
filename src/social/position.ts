import type { Coordination } from '../location/types';

/**
 * The device position as the social requests send it, in degrees; the feed asks for 20, 20
 * while there is no position.
 */
export function socialPosition(
  coordination: Partial<Coordination> | undefined,
): {
  lat: number;
  lon: number;
} {
  const lat = Number(coordination?.lat);
  const lon = Number(coordination?.lng);
  return Number.isFinite(lat) &&
    Number.isFinite(lon) &&
    coordination?.lat !== '' &&
    coordination?.lng !== ''
    ? { lat, lon }
    : { lat: 20, lon: 20 };
}
