/*
 * Folds lists of actions through `AnnouncementV2Reducer`, without a store, and checks how likes,
 * loading and log-out change its three lists. The like, loading and log-out tests all start from
 * one shared `loaded` state, which works only because the reducer builds new lists instead of
 * changing the old ones. The closing cases check which list's copy `selectAnnouncementById`
 * returns.
 */
import { setProfileAnnouncement } from '../../core/state/ActionTypes';
import { resetState } from '../../core/state/resetState';
import { announcement } from '../testing/builders';
import {
  AnnouncementV2Reducer,
  dislikeAnnouncement,
  likeAnnouncement,
  moreAnnounce,
  selectAnnouncementById,
  setAnnounce,
  setNotificationAnnouncement,
  type AnnouncementV2State,
} from './announcementV2Reducer';

/**
 * An undefined state makes the reducer start from its own empty lists.
 */
const initial = AnnouncementV2Reducer(undefined, { type: '@@init' });
/**
 * The id keeps its type in each triple, so 5 and '5' stay distinct in the comparisons.
 */
const counts = (list: AnnouncementV2State[keyof AnnouncementV2State]) =>
  list.map(({ id, likeCount, yourLikeStatus }) => [
    id,
    likeCount,
    yourLikeStatus,
  ]);
const countsOf = (state: AnnouncementV2State) => ({
  feed: counts(state.announcement),
  profile: counts(state.profileAnnouncement),
  notification: counts(state.notificationAnnouncement),
});

// The feed holds 5 with 3 likes; the profile lists hold 5 twice (loaded at 2, then at 4 likes)
// and the text "5" once; the notification list holds "5" only.
const loaded = [
  setAnnounce([announcement({ id: 5, likeCount: 3 }), announcement({ id: 6 })]),
  setProfileAnnouncement([announcement({ id: 5, likeCount: 2 })]),
  setProfileAnnouncement([
    announcement({ id: '5', likeCount: 9 }),
    announcement({ id: 5, likeCount: 4 }),
  ]),
  setNotificationAnnouncement([announcement({ id: '5', likeCount: 7 })]),
].reduce(AnnouncementV2Reducer, initial);

// In the first case the profile's numeric 5s stand at 2 and 4 likes. The last one is taken, 4
// becomes 5, and both entries turn into that copy, while '5' stays at 9. The third case then goes
// from 5 back to 4, so the entry loaded at 2 ends at 4 and not at its old count.
test.each([
  [
    'a like of 5 counts from the first copy of the feed and the last of each other list',
    [likeAnnouncement(5)],
    {
      feed: [
        [5, 4, 1],
        [6, 0, 0],
      ],
      profile: [
        [5, 5, 1],
        ['5', 9, 0],
        [5, 5, 1],
      ],
      notification: [['5', 7, 0]],
    },
  ],
  [
    'a like of "5" touches the text ids only',
    [likeAnnouncement('5')],
    {
      feed: [
        [5, 3, 0],
        [6, 0, 0],
      ],
      profile: [
        [5, 2, 0],
        ['5', 10, 1],
        [5, 4, 0],
      ],
      notification: [['5', 8, 1]],
    },
  ],
  [
    'a like then a dislike leaves each list at its taken copy’s count, status 0',
    [likeAnnouncement(5), dislikeAnnouncement(5)],
    {
      feed: [
        [5, 3, 0],
        [6, 0, 0],
      ],
      profile: [
        [5, 4, 0],
        ['5', 9, 0],
        [5, 4, 0],
      ],
      notification: [['5', 7, 0]],
    },
  ],
])('%s', (_case, actions, expected) => {
  expect(countsOf(actions.reduce(AnnouncementV2Reducer, loaded))).toEqual(
    expected,
  );
});

test('a like of an id in no list keeps the very lists, and the state', () => {
  // `toBe` asks for the same object: `withLike` hands back each untouched list, and `moveLike`
  // then returns the state itself.
  expect(AnnouncementV2Reducer(loaded, likeAnnouncement(99))).toBe(loaded);
});

test('the lists are built anew: the previous state is left as it was', () => {
  // `countsOf` copies the figures out before the like; keeping only a reference to `loaded` would
  // hide a change made in place.
  const before = countsOf(loaded);
  AnnouncementV2Reducer(loaded, likeAnnouncement(5));
  expect(countsOf(loaded)).toEqual(before);
});

test('the feed is replaced by its first page and grows by the next; the other lists grow by loading', () => {
  // The feed goes from 5, 6 to 5, 6, 7, is replaced by 8, and grows to 8, 9. The null stands for a
  // profile answered without a list and leaves the profile list the very same array.
  const state = [
    moreAnnounce([announcement({ id: 7 })]),
    setAnnounce([announcement({ id: 8 })]),
    moreAnnounce([announcement({ id: 9 })]),
    setProfileAnnouncement(null),
  ].reduce(AnnouncementV2Reducer, loaded);

  expect(state.announcement.map(item => item.id)).toEqual([8, 9]);
  expect(state.profileAnnouncement).toBe(loaded.profileAnnouncement);
});

test('log-out empties all three lists', () => {
  expect(AnnouncementV2Reducer(loaded, resetState())).toEqual(initial);
});

test.each([
  ['"17" finds the feed’s 17', '17', 'feed'],
  ['17 finds the notification copy before the feed’s', 18, 'notification'],
  ['a profile-only record is found there', 19, 'profile'],
])('the detail’s lookup: %s', (_case, itemId, where) => {
  // Each title names the list its record was loaded into, so the title found tells which copy won.
  // Ids are matched as text here, unlike in likes: the number 18 finds the notification's '18',
  // because that list is searched before the feed.
  const state = {
    announcementV2: [
      setAnnounce([
        announcement({ id: 17, title: 'feed' }),
        announcement({ id: 18, title: 'feed' }),
      ]),
      setNotificationAnnouncement([
        announcement({ id: '18', title: 'notification' }),
      ]),
      setProfileAnnouncement([announcement({ id: 19, title: 'profile' })]),
    ].reduce(AnnouncementV2Reducer, initial),
  };
  expect(selectAnnouncementById(state, itemId)?.title).toBe(where);
});
