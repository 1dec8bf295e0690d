import * as v from 'valibot';
import { ApiClient } from '../../core/api/ApiClient';
import { config } from '../../core/config';
import { answerBody } from '../../core/services/answers';
import type { MapCoordinate } from '../../platform/map.types';

/** Beyond this a plain geocoding request fails, so that no spinner waits for it for good. */
export const GEOCODING_TIME_OUT_MS = 10_000;

const GeocodingAnswer = v.object({
  results: v.optional(
    v.array(
      v.object({
        formatted_address: v.optional(v.string()),
        geometry: v.optional(
          v.object({
            location: v.object({ lat: v.number(), lng: v.number() }),
          }),
        ),
      }),
    ),
    [],
  ),
});

const Prediction = v.object({
  place_id: v.string(),
  structured_formatting: v.object({
    main_text: v.string(),
    secondary_text: v.optional(v.string(), ''),
  }),
});

const AutocompleteAnswer = v.object({
  predictions: v.optional(v.array(Prediction), []),
});

/** One place the search offers for the typed text. */
export type PlacePrediction = v.InferOutput<typeof Prediction>;

const geocodeAddress = () => `${config.geocodingOrigin}/maps/api/geocode/json`;

/**
 * Google's name of a coordinate: the first result's `formatted_address`, or null when there is
 * none. `approximate` asks for the approximate form the pin is named by. A plain request with
 * none of the app's headers, which fails after its time-out.
 */
export async function placeNameAt(
  { latitude, longitude }: MapCoordinate,
  approximate: boolean,
): Promise<string | null> {
  const query = new URLSearchParams({
    ...(approximate ? { location_type: 'APPROXIMATE' } : {}),
    address: `${latitude},${longitude}`,
    region: 'en',
    components: '',
    key: config.googleWebServicesKey,
  });
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), GEOCODING_TIME_OUT_MS);
  try {
    const response = await fetch(`${geocodeAddress()}?${query}`, {
      signal: controller.signal,
    });
    if (!response.ok) {
      throw new Error(`Geocoding failed: HTTP ${response.status}`);
    }
    const { results } = v.parse(GeocodingAnswer, await response.json());
    return results[0]?.formatted_address ?? null;
  } finally {
    clearTimeout(timer);
  }
}

/** The places Google offers for a typed text; through the HTTP client, with none of its headers. */
export async function searchPlaces(input: string): Promise<PlacePrediction[]> {
  const answer = await answerBody(
    ApiClient.post<unknown>(
      `${config.placeSearchOrigin}/maps/api/place/autocomplete/json`,
      { key: config.googleWebServicesKey, input },
      'param-none',
    ),
  );
  return v.parse(AutocompleteAnswer, answer).predictions;
}

/** The coordinate of a place the search offered; null when Google gives no result for it. */
export async function placeCoordinate(
  placeId: string,
): Promise<MapCoordinate | null> {
  const answer = await answerBody(
    ApiClient.get<unknown>(
      geocodeAddress(),
      { place_id: placeId, key: config.googleWebServicesKey },
      'param-none',
    ),
  );
  const location = v.parse(GeocodingAnswer, answer).results[0]?.geometry
    ?.location;
  return location ? { latitude: location.lat, longitude: location.lng } : null;
}
