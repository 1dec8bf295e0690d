import type { Reducer, UnknownAction } from 'redux';
import { payloadOf, RESET_STATE } from '../../core/state/resetState';
import type { AddressRecord } from '../types';

export const GET_ADDRESSED = 'GET_ADDRESSED';

const initialAddressing: AddressRecord[] = [];

export const AddressingReducer: Reducer<AddressRecord[], UnknownAction> = (
  state = initialAddressing,
  action,
) => {
  if (action.type === GET_ADDRESSED) {
    return payloadOf<AddressRecord[]>(action);
  }
  return action.type === RESET_STATE ? initialAddressing : state;
};
