import { setProfileAnnouncement } from '../../core/state/ActionTypes';
import { on, sliceReducer } from '../../core/state/sliceReducer';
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

export const AnnouncementV2Reducer = sliceReducer(initialAnnouncements, [
  on(setProfileAnnouncement, (state, added) =>
    // Appended as they come: the same announcement may stand in the list more than once. A
    // profile answered without a list (null) adds nothing.
    Array.isArray(added)
      ? {
          ...state,
          profileAnnouncement: [...state.profileAnnouncement, ...added],
        }
      : state,
  ),
]);
