import type { Reducer, UnknownAction } from 'redux';
import type {
  CategoryRecord,
  OfferRecord,
  StoreRecord,
} from '../../browsing/types';
import type { LocationRecord } from '../../location/types';
import type { CommentRecord, PersonRecord } from '../../social/types';
import { langCreator } from '../translation/Localization';
import {
  addComment,
  getComment,
  getLocation,
  getOffer,
  getPeople,
  getTag,
  postAnnounce,
  selectStore,
} from './ActionTypes';
import { on, sliceReducer } from './sliceReducer';

// Each of these slices is replaced by {data: payload}; the payload is kept as it comes.
export const TagsReducer = sliceReducer<{ data: CategoryRecord[] }>(
  { data: [] },
  [on(getTag, (_, data) => ({ data }))],
);
export const OffersReducer = sliceReducer<{ data?: OfferRecord[] }>({}, [
  on(getOffer, (_, data) => ({ data })),
]);
export const AnnounceReducer = sliceReducer<{ data: unknown }>({ data: [] }, [
  on(postAnnounce, (_, data) => ({ data })),
]);
export const CommentReducer = sliceReducer<{ data?: CommentRecord[] }>({}, [
  on([addComment, getComment], (_, data) => ({ data })),
]);
export const PeopleReducer = sliceReducer<{ data?: PersonRecord[] }>({}, [
  on(getPeople, (_, data) => ({ data })),
]);

export type StoresState = { selectedStore?: StoreRecord };

export const StoresReducer = sliceReducer<StoresState>({}, [
  on(selectStore, (_, selectedStore) => ({ selectedStore })),
]);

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

export const LocationReducer = sliceReducer<LocationState>(initialLocation, [
  on(getLocation, (_, record) => ({ ...record, data: record })),
]);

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
