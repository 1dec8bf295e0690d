import * as v from 'valibot';
import type { ApiResponse } from '../../core/api/ApiClient';
import { checkedGet, checkedPost } from '../../core/services/answerShape';
import { answerBody } from '../../core/services/answers';
import { answerText } from '../../core/services/schemas';
import type { AppThunk } from '../../core/state/store';
import { addressesLoaded } from '../state/addressingReducer';
import { addressRecordSchema } from '../types';

const addresses = v.array(addressRecordSchema);

/** Degrees as a number or its decimal text; the empty text for an address without a position. */
type Degrees = number | string;

/** What the user writes of an address, in the order the writes take it. */
type AddressFields = [
  address: string,
  type: string,
  floor: string,
  direction: string,
  lat: Degrees,
  lon: Degrees,
];

/**
 * The server's answer to a write: the text "Ok" on success; nothing for an answer of no known
 * kind. An answer that is no text (a page, a record) fails the write.
 */
type WriteAnswer = AppThunk<Promise<ApiResponse<string> | undefined>>;

/** The form parts of the written fields, the address text under the name its request gives it. */
const partsOf = (
  addressName: 'Address' | 'NewAddress',
  [address, type, floor, direction, lat, lon]: AddressFields,
) => ({
  [addressName]: address,
  Type: type,
  Floor: floor,
  AddressDirection: direction,
  Lat: lat,
  Lon: lon,
});

/**
 * The user's delivery addresses on the main API. Each request names the user by the session key
 * as `UserID`; the writes leave the slice alone, so callers load the list again to show a change.
 */
export const AddressService = {
  /**
   * Replaces the slice with the server's list; a failed request, one without an answer, or one
   * that is not a list of addresses, leaves it.
   */
  get_address:
    (sessionKey: string): AppThunk =>
    async dispatch => {
      const list = await answerBody(
        checkedGet(
          addresses,
          `/profile/GetAddresses?UserID=${encodeURIComponent(sessionKey)}`,
        ),
      );
      dispatch(addressesLoaded(list));
    },

  // "once": a timed-out insert may already stand on the server.
  insert_address:
    (sessionKey: string, ...fields: AddressFields): WriteAnswer =>
    () =>
      checkedPost(
        answerText,
        '/profile/InsertAddresses',
        { UserID: sessionKey, ...partsOf('Address', fields) },
        'form-once',
      ),

  /** Sends the whole address again, changed fields and unchanged ones. */
  update_address:
    (
      sessionKey: string,
      addressId: number,
      ...fields: AddressFields
    ): WriteAnswer =>
    () =>
      checkedPost(
        answerText,
        '/profile/UpdateAddresses',
        {
          UserID: sessionKey,
          AddressID: addressId,
          ...partsOf('NewAddress', fields),
        },
        'form',
      ),

  delete_address:
    (sessionKey: string, addressId: number): WriteAnswer =>
    () =>
      checkedPost(
        answerText,
        '/profile/DeleteAddress',
        { UserID: sessionKey, AddressID: addressId },
        'form',
      ),
};
