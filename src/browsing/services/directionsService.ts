import { decode } from '@googlemaps/polyline-codec';
import * as v from 'valibot';
import { config } from '../../core/config';
import type { MapCoordinate } from '../../platform/map.types';

/** Beyond this the route is given up; the map shows its markers alone. */
export const DIRECTIONS_TIME_OUT_MS = 10_000;

const DirectionsAnswer = v.object({
  status: v.string(),
  routes: v.optional(
    v.array(v.object({ overview_polyline: v.object({ points: v.string() }) })),
    [],
  ),
});

/**
 * The road from one point to another by Google's Directions API (or a stand-in that answers as
 * it does), as the points of its overview line; empty when the service finds no route. A plain
 * request with none of the app's headers, carrying the deployment's directions key.
 */
export async function routeBetween(
  origin: MapCoordinate,
  destination: MapCoordinate,
): Promise<MapCoordinate[]> {
  const query = new URLSearchParams({
    origin: `${origin.latitude},${origin.longitude}`,
    destination: `${destination.latitude},${destination.longitude}`,
    key: config.googleDirectionsKey,
  });
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DIRECTIONS_TIME_OUT_MS);
  try {
    const response = await fetch(
      `${config.directionsOrigin}/maps/api/directions/json?${query}`,
      { signal: controller.signal },
    );
    if (!response.ok) {
      throw new Error(`Directions failed: HTTP ${response.status}`);
    }
    const answer = v.parse(DirectionsAnswer, await response.json());
    const points = answer.routes[0]?.overview_polyline.points;
    if (answer.status !== 'OK' || points === undefined) {
      return [];
    }
    return decode(points, 5).map(([latitude, longitude]) => ({
      latitude,
      longitude,
    }));
  } finally {
    clearTimeout(timer);
  }
}
