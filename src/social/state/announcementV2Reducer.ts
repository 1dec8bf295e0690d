import { actionOf } from '../../core/state/actions';
import { setProfileAnnouncement } from '../../core/state/ActionTypes';
import { on, sliceReducer } from '../../core/state/sliceReducer';
import type { AnnouncementRecord } from '../types';

type AnnouncementId = AnnouncementRecord['id'];

export interface AnnouncementV2State {
  /** The nearby feed, page after page. */
  announcement: AnnouncementRecord[];
  /** Every user's list ever loaded, appended: a profile loaded twice stands twice. */
  profileAnnouncement: AnnouncementRecord[];
  /** Every announcement loaded for a tapped notification, appended. */
  notificationAnnouncement: AnnouncementRecord[];
}

export const setAnnounce = actionOf<AnnouncementRecord[]>('SET_ANNOUNCE');
export const moreAnnounce = actionOf<AnnouncementRecord[]>('MORE_ANNOUNCE');
export const setNotificationAnnouncement = actionOf<AnnouncementRecord[]>(
  'SET_NOTIFICATION_ANNOUNCEMENT',
);
export const likeAnnouncement = actionOf<AnnouncementId>('LIKE_ANNOUNCEMENT');
export const dislikeAnnouncement = actionOf<AnnouncementId>(
  'DISLIKE_ANNOUNCEMENT',
);

const initialAnnouncements: AnnouncementV2State = {
  announcement: [],
  profileAnnouncement: [],
  notificationAnnouncement: [],
};

/**
 * Every entry of the list with the id becomes one copy of the taken record with its like moved:
 * the feed takes its first entry, the appended lists their last (the copy loaded most recently).
 * Ids are compared exactly: 5 is not "5". A list without the id is the very list.
 */
function withLike(
  list: AnnouncementRecord[],
  id: AnnouncementId,
  take: 'first' | 'last',
  liked: boolean,
): AnnouncementRecord[] {
  const taken =
    take === 'first'
      ? list.find(item => item.id === id)
      : [...list].reverse().find(item => item.id === id);
  if (!taken) {
    return list;
  }
  const changed: AnnouncementRecord = {
    ...taken,
    likeCount: taken.likeCount + (liked ? 1 : -1),
    yourLikeStatus: liked ? 1 : 0,
  };
  return list.map(item => (item.id === id ? changed : item));
}

const moveLike =
  (liked: boolean) =>
  (state: AnnouncementV2State, id: AnnouncementId): AnnouncementV2State => {
    const next = {
      announcement: withLike(state.announcement, id, 'first', liked),
      profileAnnouncement: withLike(
        state.profileAnnouncement,
        id,
        'last',
        liked,
      ),
      notificationAnnouncement: withLike(
        state.notificationAnnouncement,
        id,
        'last',
        liked,
      ),
    };
    return Object.keys(next).every(
      key =>
        next[key as keyof AnnouncementV2State] ===
        state[key as keyof AnnouncementV2State],
    )
      ? state
      : next;
  };

const appended =
  (member: 'profileAnnouncement' | 'notificationAnnouncement') =>
  (
    state: AnnouncementV2State,
    added: AnnouncementRecord[] | null,
  ): AnnouncementV2State =>
    // A profile answered without a list (null) adds nothing.
    Array.isArray(added)
      ? { ...state, [member]: [...state[member], ...added] }
      : state;

export const AnnouncementV2Reducer = sliceReducer(initialAnnouncements, [
  on(setAnnounce, (state, list) => ({ ...state, announcement: list })),
  on(moreAnnounce, (state, list) => ({
    ...state,
    announcement: [...state.announcement, ...list],
  })),
  on(setProfileAnnouncement, appended('profileAnnouncement')),
  on(setNotificationAnnouncement, appended('notificationAnnouncement')),
  on(likeAnnouncement, moveLike(true)),
  on(dislikeAnnouncement, moveLike(false)),
]);

type Slices = { announcementV2: AnnouncementV2State };

export const selectFeed = (state: Slices) => state.announcementV2.announcement;

/**
 * The record a detail shows: the first whose id, as text, is the one asked for, looked up in the
 * notification list, then the feed, then the profile lists.
 */
export function selectAnnouncementById(
  state: Slices,
  itemId: AnnouncementId,
): AnnouncementRecord | undefined {
  const { notificationAnnouncement, announcement, profileAnnouncement } =
    state.announcementV2;
  const wanted = String(itemId);
  return [
    ...notificationAnnouncement,
    ...announcement,
    ...profileAnnouncement,
  ].find(item => String(item.id) === wanted);
}

/** The first copy of the record in the profile lists, which likes keep current; else the one given. */
export const selectProfileCopy = (
  state: { announcementV2: Pick<AnnouncementV2State, 'profileAnnouncement'> },
  record: AnnouncementRecord,
) =>
  state.announcementV2.profileAnnouncement.find(
    item => item.id === record.id,
  ) ?? record;
