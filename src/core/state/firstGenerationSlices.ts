import type { Reducer, UnknownAction } from 'redux';
import type {
  CategoryRecord,
  OfferRecord,
  StoreRecord,
} from '../../browsing/types';
import type { LocationRecord } from '../../location/types';
import type { CommentRecord, PersonRecord } from '../../social/types';
import { langCreator } from '../translation/Localization';
import { ActionTypes } from './ActionTypes';
import { payloadOf, RESET_STATE } from './resetState';

/** A slice replaced by {data: payload} on each of its action types; the payload is kept as it comes. */
function dataReducer<S extends { data?: unknown }>(
  types: readonly string[],
  initialState: S,
): Reducer<S, UnknownAction> {
  return (state = initialState, action) => {
    if (types.includes(action.type)) {
      return { data: payloadOf<S['data']>(action) } as S;
    }
    return action.type === RESET_STATE ? initialState : state;
  };
}

export const TagsReducer = dataReducer<{ data: CategoryRecord[] }>(
  [ActionTypes.GET_TAG],
  {
    data: [],
  },
);
export const OffersReducer = dataReducer<{ data?: OfferRecord[] }>(
  [ActionTypes.GET_OFFER],
  {},
);
export const AnnounceReducer = dataReducer<{ data: unknown }>(
  [ActionTypes.POST_ANNOUNCE],
  {
    data: [],
  },
);
export const CommentReducer = dataReducer<{ data?: CommentRecord[] }>(
  [ActionTypes.ADD_COMMENT, ActionTypes.GET_COMMENT],
  {},
);
export const PeopleReducer = dataReducer<{ data?: PersonRecord[] }>(
  [ActionTypes.GET_PEOPLE],
  {},
);

export type StoresState = { selectedStore?: StoreRecord };
const initialStores: StoresState = {};

export const StoresReducer: Reducer<StoresState, UnknownAction> = (
  state = initialStores,
  action,
) => {
  if (action.type === ActionTypes.SELECT_STORE) {
    return { selectedStore: payloadOf<StoreRecord>(action) };
  }
  return action.type === RESET_STATE ? initialStores : state;
};

/**
 * Until the first GET_LOCATION only `data` (the default position), `districts` and `countries`
 * exist; each GET_LOCATION replaces the whole slice by the record at its top level plus `data`.
 */
export type LocationState = Partial<LocationRecord> & {
  data: LocationRecord;
  districts?: unknown[];
  countries?: unknown[];
};
const initialLocation: LocationState = {
  data: {
    address: 'searching...',
    coordination: { lat: 41.05874, lng: 28.9839 },
  },
  districts: [],
  countries: [],
};

export const LocationReducer: Reducer<LocationState, UnknownAction> = (
  state = initialLocation,
  action,
) => {
  if (action.type === ActionTypes.GET_LOCATION) {
    const record = payloadOf<LocationRecord>(action);
    return { ...record, data: record };
  }
  return action.type === RESET_STATE ? initialLocation : state;
};

/** Slices that hold null for the whole run. */
const alwaysNull: Reducer<null, UnknownAction> = () => null;
export const AuthReducer = alwaysNull;
export const OrderReducer = alwaysNull;
export const permissionReducer = alwaysNull;

/** The translate function, made once when the store is created and kept even at log-out. */
export const LangReducer: Reducer<
  ReturnType<typeof langCreator>,
  UnknownAction
> = (state = langCreator()) => state;

export function selectPermission<F = Record<string, never>>(
  state: { permission: unknown },
  fallback: F = {} as F,
): unknown {
  return state.permission ?? fallback;
}
