import type { Reducer, UnknownAction } from 'redux';
import { SET_PROFILE_ANNOUNCEMENT } from '../../core/state/ActionTypes';
import { payloadOf, RESET_STATE } from '../../core/state/resetState';
import type { AnnouncementRecord } from '../types';

export interface AnnouncementV2State {
  announcement: AnnouncementRecord[];
  profileAnnouncement: AnnouncementRecord[];
  notificationAnnouncement: AnnouncementRecord[];
}

const initialAnnouncements: AnnouncementV2State = {
  announcement: [],
  profileAnnouncement: [],
  notificationAnnouncement: [],
};

export const AnnouncementV2Reducer: Reducer<
  AnnouncementV2State,
  UnknownAction
> = (state = initialAnnouncements, action) => {
  if (action.type === SET_PROFILE_ANNOUNCEMENT) {
    // Appended as they come: the same announcement may stand in the list more than once. A
    // profile answered without a list (null) adds nothing.
    const added = payloadOf<AnnouncementRecord[] | null>(action);
    if (!Array.isArray(added)) {
      return state;
    }
    return {
      ...state,
      profileAnnouncement: [...state.profileAnnouncement, ...added],
    };
  }
  return action.type === RESET_STATE ? initialAnnouncements : state;
};
