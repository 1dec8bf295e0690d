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

/** Dispatched by the profile service with a profile's announcements; the announcement slice keeps them. */
export const SET_PROFILE_ANNOUNCEMENT = 'SET_PROFILE_ANNOUNCEMENT';
