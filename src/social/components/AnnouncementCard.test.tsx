/** @jest-environment ./jest.local-https-env.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { config } from '../../core/config';
import { useAppSelector } from '../../core/state/hooks';
import { updateUserData } from '../../core/state/UserDataActions';
import { fakeAlerts } from '../../platform/testing/fakeAlert';
import { fakeOpenUrl } from '../../platform/testing/fakeOpenUrl';
import { fakeShare } from '../../platform/testing/fakeShare';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import { setAnnounce } from '../state/announcementV2Reducer';
import { announcement } from '../testing/builders';
import type { AnnouncementRecord } from '../types';
import {
  AnnouncementCard,
  type AnnouncementCardProps,
} from './AnnouncementCard';

/**
 * Records what the card sends, and lets a test choose the answer by setting `reply`.
 */
const server = setUpRecordingServer();
/**
 * An empty screen for the routes a card can open, so that navigating has somewhere to land.
 */
const Nowhere = () => null;

/** The first record of the feed on a card, as the feed draws it; signed in as user 1 unless a guest. */
function showCard(
  record: Partial<AnnouncementRecord> = {},
  {
    guest = false,
    ...props
  }: Partial<AnnouncementCardProps> & { guest?: boolean } = {},
) {
  const store = createAppStore();
  if (!guest) {
    store.dispatch(updateUserData('1', 'key-1'));
  }
  // The record goes through the store instead of straight into the card, because a like changes
  // the store's copy.
  store.dispatch(setAnnounce([announcement(record)]));
  // Selecting the record here redraws the card with each change, as the tests of the optimistic
  // like need.
  function Feed() {
    const data = useAppSelector(state => state.announcementV2.announcement[0]);
    return <AnnouncementCard data={data} {...props} />;
  }
  // Feed is the screen under test; the others are only destinations, which the tests read back
  // through `routes()`.
  return renderScreen({
    screens: {
      Feed,
      post: Nowhere,
      comment: Nowhere,
      OtherPeopleProfile: Nowhere,
      Main: Nowhere,
      showImage: Nowhere,
      Auth: Nowhere,
    },
    store,
  });
}

/**
 * Matches any part of the label in either case, so "Like" and "Like 1" are both found. It is a
 * function because the label changes between presses.
 */
const heart = () => screen.getByRole('button', { name: /like/i });
/**
 * Reads the record from the store afresh on each call, so a value taken before a press is never
 * reused after it.
 */
const likes = (view: ReturnType<typeof showCard>) =>
  view.store.getState().announcementV2.announcement[0];

describe('the heart', () => {
  test('a like shows at once and stays when the server confirms it', async () => {
    const view = showCard({ likeCount: 0 });
    expect(heart().props.accessibilityLabel).toBe('Like');

    fireEvent.press(heart());

    // Asserted with no wait after the press: the new count must be there before the server has
    // answered.
    expect(likes(view)).toMatchObject({ likeCount: 1, yourLikeStatus: 1 });
    expect(screen.getByText('1')).toBeTruthy();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The body carries the announcement's id and the status being asked for, not the new count.
    expect(JSON.parse(server.requests[0].body)).toEqual({
      announceId: 1,
      announceStatus: 1,
    });
    expect(fakeAlerts.shown).toEqual([]);
  });

  // The columns are the case's name, the like status at the start, the count at the start and the
  // HTTP status answered. A 201 counts as a refusal here, even with a body that says ok.
  test.each<[string, 0 | 1, number, number]>([
    ['a like answered 201', 0, 4, 201],
    ['a taken-back like refused with 500', 1, 4, 500],
  ])(
    '%s is rolled back and the user is told',
    async (_case, status, count, answer) => {
      server.reply = () => ({
        status: answer,
        body: answer === 500 ? {} : { ok: true },
      });
      const view = showCard({ likeCount: count, yourLikeStatus: status });

      fireEvent.press(heart());
      // The step shows first: from 4 the count goes to 5 for a like and to 3 for a like taken
      // back.
      expect(likes(view).likeCount).toBe(status === 0 ? count + 1 : count - 1);

      await waitFor(() =>
        expect(fakeAlerts.shown).toContainEqual({
          title: '',
          message: 'Your like could not be saved',
        }),
      );
      // Both fields must return to their starting values, because the heart is drawn from the
      // status and the number from the count.
      expect(likes(view)).toMatchObject({
        likeCount: count,
        yourLikeStatus: status,
      });
    },
  );

  test('taps while a like is on its way are ignored: one request, one step', async () => {
    // Assigned only once the server handles the request, so the test has to wait for that request
    // before calling it.
    let answer!: () => void;
    // The promise stays open until `answer` runs, which keeps the first like on its way while the
    // next taps arrive.
    server.reply = () =>
      new Promise(resolve => (answer = () => resolve({ status: 200 })));
    const view = showCard({ likeCount: 2 });

    fireEvent.press(heart());
    await waitFor(() => expect(server.requests).toHaveLength(1));
    fireEvent.press(heart());
    fireEvent.press(heart());
    // Inside act, so that the state updates set off by the answer are applied before the
    // assertions.
    await act(async () => answer());

    // Three toggles would also end at 3 (2, 3, 2, 3), so it is the single request that shows the
    // extra taps were ignored.
    expect(server.requests).toHaveLength(1);
    expect(likes(view)).toMatchObject({ likeCount: 3, yourLikeStatus: 1 });
  });

  test('a guest is asked to sign in and nothing is sent', async () => {
    const view = showCard({}, { guest: true });

    fireEvent.press(heart());

    expect(screen.getByRole('button', { name: "Ok let's login" })).toBeTruthy();
    // The count stays at 0: the guest check comes before the optimistic step, not just before the
    // request.
    expect(likes(view).likeCount).toBe(0);
    expect(server.requests).toEqual([]);
  });

  // The second row passes no onRefreshing, as on the detail, and shows that the card copes without
  // it.
  test.each([
    ['in a list, asks the list to reload and alerts', jest.fn()],
    ['on the detail, only alerts', undefined],
  ])('a record with no like status, %s', async (_case, onRefreshing) => {
    showCard({ yourLikeStatus: null }, { onRefreshing });

    fireEvent.press(heart());

    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    // The card calls onRefreshing before it alerts, so once the alert has been seen the call has
    // already been made.
    if (onRefreshing) {
      expect(onRefreshing).toHaveBeenCalledTimes(1);
    }
    expect(server.requests).toEqual([]);
  });
});

// Only the label is checked: a zero count leaves the bare word, without a number or a trailing
// space.
test.each([
  [0, null],
  [1, '1'],
])('a like count of %p shows %p beside the heart', (likeCount, shown) => {
  showCard({ likeCount });
  expect(heart().props.accessibilityLabel).toBe(
    shown ? `Like ${shown}` : 'Like',
  );
});

// An id other than the usual 1 shows that the link is built from the record. The exact match also
// pins the blank line between the words and the link.
test('share sends the announcement’s page with the fixed words', async () => {
  showCard({ id: 42 });

  fireEvent.press(screen.getByRole('button', { name: 'Share' }));

  await waitFor(() =>
    expect(fakeShare.shared).toEqual([
      {
        message: `Check this announcement:\n\n${config.webSiteOrigin}/Announcement/Detail?AnnounceID=42`,
      },
    ]),
  );
});

// The built record's author is user 2 and the signed-in user is 1, so `userID: 1` turns the same
// button into the way to the user's own profile. For 'Main' the parameters are left open and only
// the route is pinned.
describe('where the card leads', () => {
  test.each([
    [
      'the author’s picture of another user',
      'Ayşe Kaya',
      {},
      'OtherPeopleProfile',
      { id: 2 },
    ],
    [
      'the author’s picture of the user',
      'Ayşe Kaya',
      { userID: 1 },
      'Main',
      expect.anything(),
    ],
    ['the title, in a list', 'Simit fresh now', {}, 'post', { itemId: 1 }],
    ['the comment icon', 'Comments', {}, 'post', { itemId: 1 }],
  ])('%s, named %p, opens its route', (_case, name, record, route, params) => {
    const view = showCard(record);

    fireEvent.press(screen.getByRole('button', { name }));

    // The last route is the one on top of the stack, that is, the one the press opened.
    expect(view.routes().at(-1)).toEqual({ name: route, params });
  });

  test('the title on the detail writes a comment; a guest gets the prompt instead', () => {
    // The title goes by bottomBorder, so it opens 'comment' even though toggleModal is given; that
    // action belongs to the comment icon.
    const signedIn = showCard(
      {},
      { bottomBorder: false, forward: 'post', toggleModal: jest.fn() },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Simit fresh now' }));
    expect(signedIn.routes().at(-1)).toEqual({
      name: 'comment',
      params: { id: 1 },
    });
    // The signed-in card is taken down before the guest's is drawn, so the two do not stand side
    // by side.
    signedIn.unmount();

    const guest = showCard(
      {},
      { guest: true, bottomBorder: false, forward: 'post' },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Simit fresh now' }));
    // One route means that the feed is still the only screen: the prompt appears on the card and
    // nothing was navigated to.
    expect(guest.routes()).toHaveLength(1);
    expect(screen.getByRole('button', { name: "Ok let's login" })).toBeTruthy();
  });

  test('a picture opens full screen; a record without pictures has no picture row', () => {
    const view = showCard({
      imageContent: [{ imageLink: 'https://pictures.example/a.png' }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Open the picture 1' }));
    expect(view.routes().at(-1)).toEqual({
      name: 'showImage',
      params: { url: 'https://pictures.example/a.png' },
    });
    view.unmount();

    // The built record has no pictures of its own. queryByRole gives null where getByRole would
    // throw, which lets the absence be asserted.
    showCard();
    expect(
      screen.queryByRole('button', { name: /Open the picture/ }),
    ).toBeNull();
  });
});

test('a link in the text opens outside the app only once the user says yes', async () => {
  showCard({ textContent: 'Menu: https://kaya.example/menu today' });

  fireEvent.press(
    screen.getByRole('link', { name: 'https://kaya.example/menu' }),
  );
  // The first press only brings up the question. After Cancel the link has to be pressed again,
  // and Open then leads to exactly one opening.
  expect(fakeOpenUrl.opened).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  fireEvent.press(
    screen.getByRole('link', { name: 'https://kaya.example/menu' }),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));

  await waitFor(() =>
    expect(fakeOpenUrl.opened).toEqual(['https://kaya.example/menu']),
  );
  // Neither showing the link nor opening it sends anything to the app's server.
  expect(server.requests).toEqual([]);
});
