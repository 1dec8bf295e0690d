// How many announcement cards a like draws again, in a feed that holds 1,000 announcements: each
// card's age line renders with its card, so its renders count the cards'.
import { act, screen } from '@testing-library/react-native';
import { ApiClient } from '../../../src/core/api/ApiClient';
import { updateUserData } from '../../../src/core/state/UserDataActions';
import { createAppStore } from '../../../src/testing/appStore';
import { renderScreen } from '../../../src/testing/renderScreen';
import { NearbyAnnouncementsScreen } from '../../../src/social/screens/NearbyAnnouncementsScreen';
import {
  likeAnnouncement,
  moreAnnounce,
} from '../../../src/social/state/announcementV2Reducer';
import { announcement } from '../../../src/social/testing/builders';

let cardRenders = 0;
jest.mock('../../../src/core/translation/relativeTime', () => {
  const actual = jest.requireActual(
    '../../../src/core/translation/relativeTime',
  );
  return {
    ...actual,
    // Counts the call, then hands over to the real hook, so the cards show their usual age line.
    useRelativeTime: (...args: Parameters<typeof actual.useRelativeTime>) => {
      cardRenders += 1;
      return actual.useRelativeTime(...args);
    },
  };
});

const TOTAL = 1000;
const records = Array.from({ length: TOTAL }, (_, index) =>
  announcement({ id: index + 1, title: `Announcement ${index + 1}` }),
);

test('a like draws one card again', async () => {
  // Set before the screen renders, so its request gets the first 10 records; the other 990 are
  // dispatched below to reach 1,000.
  jest
    .spyOn(ApiClient, 'get')
    .mockResolvedValue({ status: 200, data: records.slice(0, 10) });
  const store = createAppStore();
  store.dispatch(updateUserData('1', 'key-1'));
  renderScreen({ screens: { Feed: NearbyAnnouncementsScreen }, store });
  await screen.findByText('Announcement 1');
  await act(async () => {
    store.dispatch(moreAnnounce(records.slice(10)));
  });
  await screen.findByText('Announcement 1');

  // Forgets the renders from mounting and from adding the 990 records, leaving only those the like
  // causes.
  cardRenders = 0;
  await act(async () => {
    // Announcement 1 is on the first page and was awaited by its title, so the liked card is
    // mounted and its redraw can be counted.
    store.dispatch(likeAnnouncement(1));
  });
  const afterLike = cardRenders;

  const shown = store.getState().announcementV2.announcement.length;
  console.log(
    `Feed of ${shown} announcements: a like drew ${afterLike} card${
      afterLike === 1 ? '' : 's'
    } again.`,
  );
  // Guards the figure below: one redraw says little unless the feed really holds all 1,000.
  expect(shown).toBe(TOTAL);
  expect(afterLike).toBe(1);
});
