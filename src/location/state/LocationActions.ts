import { getLocation } from '../../core/state/ActionTypes';
import type { AppThunk } from '../../core/state/store';
import { reverseGeocoder } from '../../platform/reverseGeocoder';
import type { GeocodedPlace } from '../../platform/reverseGeocoder.types';

/** Whether a run's results are still wanted; one overtaken by a newer session writes nothing. */
export type StillCurrent = () => boolean;
export const always: StillCurrent = () => true;

/** Numbers, or the texts of a registered address, which are written as they are. */
export interface PositionInput {
  latitude: number | string;
  longitude: number | string;
}

const isFilled = (text: unknown): text is string =>
  typeof text === 'string' && text !== '';

/** The address text of the geocoder's best place. */
export function addressName({
  feature,
  streetName,
  adminArea,
}: GeocodedPlace): string {
  if (isFilled(feature)) {
    return feature;
  }
  if (isFilled(streetName) && isFilled(adminArea)) {
    return `${streetName} ${adminArea}`;
  }
  return 'Address';
}

/**
 * The one writer of the user's position. With an address it writes that; without one it writes
 * the position with an empty address at once, so readers have the coordinates, and then the name
 * the geocoder gives. A failure is absorbed: the slice keeps what was written last.
 */
export function LocationActions(
  position: PositionInput,
  address = '',
  isCurrent: StillCurrent = always,
): AppThunk {
  return async dispatch => {
    const coordination = { lat: position.latitude, lng: position.longitude };
    const write = (text: string) => {
      if (isCurrent()) {
        dispatch(getLocation({ address: text, coordination }));
      }
    };
    try {
      if (address) {
        write(address);
        return;
      }
      write('');
      const [best] = await reverseGeocoder.placesAt({
        lat: Number(coordination.lat),
        lng: Number(coordination.lng),
      });
      if (best) {
        write(addressName(best));
      }
    } catch {
      // Nothing is shown; the position stays without a name.
    }
  };
}
