/** @jest-environment ./jest.local-https-env.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { getLocation } from '../../core/state/ActionTypes';
import { updateUserData } from '../../core/state/UserDataActions';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import { announcement } from '../testing/builders';
import { NearbyAnnouncementsScreen } from './NearbyAnnouncementsScreen';

const server = setUpRecordingServer();
/**
 * Fills the routes the feed could lead to but whose content does not matter here.
 */
const Nowhere = () => null;

/** The feed's pages by number; a page not given is empty. */
function feedOf(pages: Record<number, number[]>) {
  // Answers by the `page` parameter: with `{ 1: [1, 2, 3], 2: [4] }`, page 3 comes back as an
  // empty list, which is what ends the feed.
  server.reply = request => {
    const page = Number(new URLSearchParams(request.query).get('page'));
    return {
      body: (pages[page] ?? []).map(id =>
        announcement({ id, title: `Post ${id}` }),
      ),
    };
  };
}
/**
 * The page numbers in request order, as strings because they are read from the query.
 */
const pagesAsked = () =>
  server.requests.map(request =>
    new URLSearchParams(request.query).get('page'),
  );

/**
 * Signed in as user 1 unless `guest` is set, in which case the store keeps its initial user data.
 */
function showFeed({ guest = false } = {}) {
  const store = createAppStore();
  if (!guest) {
    store.dispatch(updateUserData('1', 'key-1'));
  }
  return renderScreen({
    screens: { Feed: NearbyAnnouncementsScreen, Main: Nowhere, Auth: Nowhere },
    store,
  });
}

/**
 * Fires the list's end event directly, as no real scrolling or layout takes place in the test.
 */
const scrollToEnd = () =>
  fireEvent(screen.getByTestId('feed'), 'onEndReached', { distanceFromEnd: 0 });

test('pages are asked for until an empty one, which ends the feed with its footer; a pull starts again', async () => {
  feedOf({ 1: [1, 2, 3], 2: [4] });
  showFeed();
  expect(await screen.findByText('Post 3')).toBeTruthy();

  scrollToEnd();
  expect(await screen.findByText('Post 4')).toBeTruthy();
  scrollToEnd();
  expect(
    await screen.findByText("You've read all announcements near you"),
  ).toBeTruthy();
  // Page 3 was empty, so there is no next page and this scroll must not add a request.
  scrollToEnd();
  expect(pagesAsked()).toEqual(['1', '2', '3']);

  feedOf({ 1: [9] });
  await act(async () => {
    screen.getByTestId('feed').props.refreshControl.props.onRefresh();
  });
  expect(await screen.findByText('Post 9')).toBeTruthy();
  expect(screen.queryByText('Post 1')).toBeNull();
  expect(
    screen.queryByText("You've read all announcements near you"),
  ).toBeNull();
  // The reload asks for page 1 alone, not for all three pages read before.
  expect(pagesAsked()).toEqual(['1', '2', '3', '1']);
});

// No announcements at all and the end of a feed that had some are different states, so the footer
// must stay away here.
test('an empty first page shows the empty view, not the footer', async () => {
  feedOf({});
  showFeed();

  expect(
    await screen.findByText('Be the first one to publish an announcement!'),
  ).toBeTruthy();
  expect(
    screen.queryByText("You've read all announcements near you"),
  ).toBeNull();
});

test('a failed first page is the error view, whose retry loads it; a failed next page keeps the list', async () => {
  server.reply = () => ({ status: 500, body: { status: 500 } });
  showFeed();
  expect(
    await screen.findByText('Network error please try again'),
  ).toBeTruthy();

  feedOf({ 1: [1] });
  fireEvent.press(
    screen.getByRole('button', {
      name: /Network error please try again|refresh/i,
    }),
  );
  expect(await screen.findByText('Post 1')).toBeTruthy();

  // The body is not a list, which makes page 2 fail even though the reply sets no error status.
  // The first page must survive it.
  server.reply = () => ({ body: { not: 'a list' } });
  scrollToEnd();
  expect(await screen.findByText('Get more')).toBeTruthy();
  expect(screen.getByText('Post 1')).toBeTruthy();
});

test('without a position the feed is asked for at 20, 20', async () => {
  feedOf({ 1: [1] });
  const view = showFeed();
  await screen.findByText('Post 1');
  // Clears the position after the first load. The feed reads the position for each request, so the
  // pull below is what sends the fallback values.
  view.store.dispatch(
    getLocation({ address: '', coordination: { lat: '', lng: '' } }),
  );
  await act(async () => {
    screen.getByTestId('feed').props.refreshControl.props.onRefresh();
  });

  await waitFor(() => expect(server.requests).toHaveLength(2));
  // The second request is the one made after the position was cleared; its `UserID` holds the
  // session key.
  const query = new URLSearchParams(server.requests[1].query);
  expect([query.get('lat'), query.get('lon'), query.get('UserID')]).toEqual([
    '20',
    '20',
    'key-1',
  ]);
});

test('a guest tapping the create button is asked to sign in and stays on the feed', async () => {
  feedOf({ 1: [1] });
  const view = showFeed({ guest: true });
  await screen.findByText('Post 1');

  fireEvent.press(screen.getByRole('button', { name: 'New announcement' }));

  expect(screen.getByRole('button', { name: "Ok let's login" })).toBeTruthy();
  // A single route left on the stack shows that the tap opened neither `Auth` nor another screen.
  expect(view.routes()).toEqual([{ name: 'Feed', params: undefined }]);
});
