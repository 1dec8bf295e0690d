/**
 * Degrees: numbers for a position from the device, the IP service or the map's pin; the decimal
 * texts of a registered address (empty texts when it has no position) as they are.
 */
export interface Coordination {
  lat: number | string;
  lng: number | string;
}

/** A position and its address as the location routine found them (empty address while looking it up). */
export interface LocationRecord {
  address: string;
  coordination: Coordination;
}

/** A delivery address; `lat`/`lon` are empty texts when the address has no position. */
export interface AddressRecord {
  id: number;
  type: string;
  addressContent: string;
  floor: string;
  addressDirection: string;
  lat: string;
  lon: string;
}
