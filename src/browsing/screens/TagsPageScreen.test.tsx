/** @jest-environment ./jest.local-https-env.js */
import { fireEvent, screen } from '@testing-library/react-native';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { fakeKeyValueStore } from '../../platform/testing/fakeStorage';
import { renderScreen } from '../../testing/renderScreen';
import { TagsPageScreen } from './TagsPageScreen';

/**
 * Records the requests it gets, which lets the tests tell a list read from the cache from one that
 * was fetched.
 */
const server = setUpRecordingServer();
const categories = [
  { id: 1, appIcon: 'https://cdn.example/1.png', name: 'Bakery' },
  { id: 2, appIcon: '', name: 'Market' },
];

const renderPage = () =>
  renderScreen({ screens: { TagsPage: TagsPageScreen } });

test('the first opening asks the server once and keeps the list; the next asks nothing', async () => {
  server.reply = () => ({ body: categories });
  const { unmount, store } = renderPage();
  expect(await screen.findByLabelText('Bakery')).toBeOnTheScreen();
  expect(screen.getByLabelText('Market')).toBeOnTheScreen();
  // The loaded list must land in two places: app state, which the screen draws from, and the
  // key-value store as JSON, which outlives this render.
  expect(store.getState().tags.data).toEqual(categories);
  expect(fakeKeyValueStore.entries.get('TAGS_CACHE_KEY')).toBe(
    JSON.stringify(categories),
  );
  // The second render starts anew, so its list can only come without a request if the kept copy is
  // used.
  unmount();

  renderPage();
  expect(await screen.findByLabelText('Bakery')).toBeOnTheScreen();
  expect(server.requests).toHaveLength(1);
});

test('a kept empty list shows the empty state, without asking', async () => {
  // An empty array counts as a kept answer, not as a missing one.
  fakeKeyValueStore.entries.set('TAGS_CACHE_KEY', '[]');
  renderPage();
  expect(await screen.findByText('Empty List')).toBeOnTheScreen();
  expect(screen.getByText('Categories')).toBeOnTheScreen();
  expect(server.requests).toEqual([]);
});

test('a failed load shows the network error, and its retry asks again', async () => {
  server.reply = () => ({ status: 500, body: { status: 500 } });
  renderPage();
  fireEvent.press(await screen.findByText('Refresh'));
  // Set straight after the press with no await between, so the asynchronous work of the retry goes
  // on only once the good reply is in place.
  server.reply = () => ({ body: categories });
  expect(await screen.findByLabelText('Bakery')).toBeOnTheScreen();
  // One request from the failed opening and one from the retry.
  expect(server.requests).toHaveLength(2);
});
