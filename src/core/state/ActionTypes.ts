import type {
  CategoryRecord,
  OfferRecord,
  StoreRecord,
} from '../../browsing/types';
import type { LocationRecord } from '../../location/types';
import type {
  AnnouncementRecord,
  CommentRecord,
  PersonRecord,
} from '../../social/types';
import { actionOf } from './actions';

/** Action types of the first-generation slices (the newer slices keep their types in their own modules). */
export const ActionTypes = {
  SELECT_STORE: 'select_store',
  GET_LOCATION: 'GET_LOCATION',
  GET_TAG: 'get_tag',
  GET_OFFER: 'get_offer',
  POST_ANNOUNCE: 'post_announce',
  ADD_COMMENT: 'add_comment',
  GET_COMMENT: 'get_comment',
  GET_PEOPLE: 'get_people',
} as const;

export const selectStore = actionOf<StoreRecord>(ActionTypes.SELECT_STORE);
export const getLocation = actionOf<LocationRecord>(ActionTypes.GET_LOCATION);
export const getTag = actionOf<CategoryRecord[]>(ActionTypes.GET_TAG);
export const getOffer = actionOf<OfferRecord[]>(ActionTypes.GET_OFFER);
export const postAnnounce = actionOf<unknown>(ActionTypes.POST_ANNOUNCE);
export const addComment = actionOf<CommentRecord[]>(ActionTypes.ADD_COMMENT);
export const getComment = actionOf<CommentRecord[]>(ActionTypes.GET_COMMENT);
export const getPeople = actionOf<PersonRecord[]>(ActionTypes.GET_PEOPLE);

/** Dispatched by the profile service with a profile's announcements; the announcement slice keeps them. */
export const SET_PROFILE_ANNOUNCEMENT = 'SET_PROFILE_ANNOUNCEMENT';
export const setProfileAnnouncement = actionOf<AnnouncementRecord[] | null>(
  SET_PROFILE_ANNOUNCEMENT,
);
