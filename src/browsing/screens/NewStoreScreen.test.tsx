/** @jest-environment ./jest.local-https-env.js */
import { screen, waitFor } from '@testing-library/react-native';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import { changeSearchPhrase } from '../state/searchV2Reducer';
import { storeRecord } from '../testing/builders';
import { NewStoreScreen } from './NewStoreScreen';

/**
 * The search goes out as a request body, so the test reads the recorded request to learn which
 * order and category were asked for.
 */
const server = setUpRecordingServer();

test('lists the newest stores of every category for the phrase, as the list alone under its header', async () => {
  server.reply = () => ({ body: [storeRecord({ title: 'Işık Simitçisi' })] });
  const store = createAppStore();
  // An empty phrase is set before rendering, so the first request must carry searchQuery ''.
  store.dispatch(changeSearchPhrase(''));
  renderScreen({ screens: { NewStore: NewStoreScreen }, store });

  expect(await screen.findByText('Işık Simitçisi')).toBeTruthy();
  await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
  // The body is recorded as text and parsed here. Fields beyond these four may be present without
  // failing the test.
  expect(JSON.parse(server.requests[0].body)).toMatchObject({
    page: 1,
    orderBy: 'LastStore',
    selectedCategory: 0,
    searchQuery: '',
  });
  expect(screen.getByText('New Stores')).toBeTruthy();
  // The list's tabs must be absent, since the order is fixed by the screen.
  expect(screen.queryByRole('tab', { name: 'Best Stores' })).toBeNull();
});
