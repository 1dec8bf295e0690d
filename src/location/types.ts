import * as v from 'valibot';
import { optionalText, wholeNumber } from '../core/services/schemas';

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

/** Degrees of a registered address as text; a number the server sends is taken as its text. */
const degreesText = v.pipe(
  v.nullish(v.union([v.string(), v.number()]), ''),
  v.transform(String),
);

/** A delivery address; `lat`/`lon` are empty texts when the address has no position. */
export const addressRecordSchema = v.looseObject({
  id: wholeNumber,
  type: optionalText,
  addressContent: v.string(),
  floor: optionalText,
  addressDirection: optionalText,
  lat: degreesText,
  lon: degreesText,
});
export type AddressRecord = v.InferOutput<typeof addressRecordSchema>;
