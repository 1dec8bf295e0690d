/** A coordinate in decimal degrees. */
export interface GeoCoordinate {
  lat: number;
  lng: number;
}

/** What a geocoder says of a place; each text may be absent or empty. */
export interface GeocodedPlace {
  /** The place's own name (a building, a shop, a park), when it has one. */
  feature?: string | null;
  streetName?: string | null;
  /** The province or state. */
  adminArea?: string | null;
}

export interface ReverseGeocoder {
  /** The places at a coordinate, best first; an empty list when it knows none. */
  placesAt(coordinate: GeoCoordinate): Promise<GeocodedPlace[]>;
}

/** The geocoding web service's address and key, which the shell hands over at start. */
export interface GeocodingService {
  origin: string;
  key: string;
}

export interface ConfigurableReverseGeocoder extends ReverseGeocoder {
  configure(service: GeocodingService): void;
}
