/*
 * Holds the loaded delivery addresses: the list starts empty, and each load replaces it whole
 * instead of merging into it.
 */
import { actionOf } from '../../core/state/actions';
import { on, sliceReducer } from '../../core/state/sliceReducer';
import type { AddressRecord } from '../types';

export const GET_ADDRESSED = 'GET_ADDRESSED';

export const addressesLoaded = actionOf<AddressRecord[]>(GET_ADDRESSED);

export const AddressingReducer = sliceReducer<AddressRecord[]>(
  [],
  [on(addressesLoaded, (_, addresses) => addresses)],
);
