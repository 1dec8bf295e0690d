import type {
  GeocodedPlace,
  GeoCoordinate,
  ReverseGeocoder,
} from './reverseGeocoder.types';

/** Beyond this the call fails, so that a caller waiting for a name is not held for good. */
export const GEOCODING_TIME_OUT_MS = 10_000;

interface AddressComponent {
  long_name: string;
  types: string[];
}

/** The part of a Google Geocoding API answer read here. */
interface GeocodingAnswer {
  status: string;
  error_message?: string;
  results?: Array<{ address_components?: AddressComponent[] }>;
}

// Component types that name the place itself rather than its street or area.
const OWN_NAME_TYPES = [
  'point_of_interest',
  'establishment',
  'premise',
  'natural_feature',
];

/**
 * Reverse geocoding by Google's Geocoding API (or a stand-in that answers as it does):
 * GET {origin}/maps/api/geocode/json?latlng=LAT,LNG&key=KEY, each result read as a place.
 * Answers "OK" and "ZERO_RESULTS" are places; every other status fails.
 */
export function geocodingWebService(
  origin: string,
  key: string,
): ReverseGeocoder {
  return {
    async placesAt({ lat, lng }: GeoCoordinate) {
      const query = new URLSearchParams({ latlng: `${lat},${lng}`, key });
      const answer = await fetchJson(
        `${origin}/maps/api/geocode/json?${query}`,
      );
      if (answer.status === 'ZERO_RESULTS') {
        return [];
      }
      if (answer.status !== 'OK') {
        throw new Error(
          `Reverse geocoding failed: ${answer.status} ${
            answer.error_message ?? ''
          }`.trim(),
        );
      }
      return (answer.results ?? []).map(result =>
        placeOf(result.address_components ?? []),
      );
    },
  };
}

async function fetchJson(address: string): Promise<GeocodingAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), GEOCODING_TIME_OUT_MS);
  try {
    const response = await fetch(address, { signal: controller.signal });
    if (!response.ok) {
      throw new Error(`Reverse geocoding failed: HTTP ${response.status}`);
    }
    return (await response.json()) as GeocodingAnswer;
  } catch (error) {
    if (controller.signal.aborted) {
      throw new Error(
        `Reverse geocoding got no answer within ${GEOCODING_TIME_OUT_MS} ms`,
      );
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

function placeOf(components: AddressComponent[]): GeocodedPlace {
  const nameOf = (types: string[]) =>
    components.find(component =>
      component.types.some(type => types.includes(type)),
    )?.long_name ?? null;
  return {
    feature: nameOf(OWN_NAME_TYPES),
    streetName: nameOf(['route']),
    adminArea: nameOf(['administrative_area_level_1']),
  };
}
