export interface Coordination {
  lat: number;
  lng: number;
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
