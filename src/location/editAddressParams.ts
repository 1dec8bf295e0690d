import type { AddAddressParams } from './locationRoutes';
import type { AddressRecord } from './types';

/** The address form's parameters for editing the address shown on a card. */
export const editAddressParams = (
  userKey: string,
  address: AddressRecord,
): AddAddressParams => ({
  userKey,
  pageName: true,
  id: address.id,
  address: address.addressContent,
  type: address.type,
  floor: address.floor,
  addressDirection: address.addressDirection,
  lat: address.lat,
  lon: address.lon,
});
