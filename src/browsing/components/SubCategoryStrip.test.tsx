/** @jest-environment ./jest.local-https-env.js */
import React, { useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { fakeKeyValueStore } from '../../platform/testing/fakeStorage';
import { renderScreen } from '../../testing/renderScreen';
import { SubCategoryStrip, type ChosenSubCategories } from './SubCategoryStrip';

const server = setUpRecordingServer();
const subCategories = [
  { id: 70, catIcon: 'https://cdn.example/70.png', catName: 'Bread' },
  { id: 71, catIcon: 'https://cdn.example/71.png', catName: 'Simit' },
];
/**
 * Records the ids handed to onToggle, repeats included. The array is shared by the tests, so it is
 * emptied in place before each one.
 */
const toggles: number[] = [];

// As the store list holds the chosen set: a toggle adds or removes the id.
function Strip({ chosen: initial }: { chosen: ChosenSubCategories }) {
  const [chosen, setChosen] = useState(initial);
  return (
    <SubCategoryStrip
      categoryId={7}
      chosen={chosen}
      onToggle={id => {
        toggles.push(id);
        // The updater form works on the latest set, so quick presses each flip the value. An id
        // not yet in the set is undefined, which the first press turns into true.
        setChosen(current => ({ ...current, [id]: !current[id] }));
      }}
    />
  );
}

const isChecked = (name: string) =>
  screen.getByRole('checkbox', { name }).props.accessibilityState.checked;

beforeEach(() => {
  toggles.length = 0;
});

test('chips start from the chosen set, and a press toggles its subcategory', async () => {
  server.reply = () => ({ body: subCategories });
  renderScreen({ screens: { Page: () => <Strip chosen={{ 71: true }} /> } });
  expect(
    await screen.findByRole('checkbox', { name: 'Bread' }),
  ).toBeOnTheScreen();
  // Only 71 is in the starting set, so Bread (70) reads false and Simit (71) reads true.
  expect([isChecked('Bread'), isChecked('Simit')]).toEqual([false, true]);

  fireEvent.press(screen.getByRole('checkbox', { name: 'Bread' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Bread' }));
  // Two presses report the same id twice, and the chip goes from unchecked to checked and back.
  expect(toggles).toEqual([70, 70]);
  expect(isChecked('Bread')).toBe(false);
  // A single request in the log shows that toggling does not load the list again.
  expect(server.requests.map(request => request.path)).toEqual([
    '/api/subcat/7',
  ]);
});

test('a kept empty list draws no chip and asks nothing', async () => {
  // The key ends in 7, the category id that `Strip` passes, so the stored list answers the load in
  // place of the server.
  fakeKeyValueStore.entries.set('SUB_CAT_CACHE_KEY__CATEGORY_ID_7', '[]');
  renderScreen({ screens: { Page: () => <Strip chosen={{}} /> } });
  // Missing chips prove nothing while the spinner is still up, so its disappearance is awaited
  // first.
  await waitFor(() =>
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull(),
  );
  expect(screen.queryAllByRole('checkbox')).toEqual([]);
  expect(server.requests).toEqual([]);
});

test('a failed load shows the error row, whose button asks again', async () => {
  // The failing reply stays in place until the error row has appeared and its button has been
  // pressed.
  server.reply = () => ({ status: 500, body: { status: 500 } });
  renderScreen({ screens: { Page: () => <Strip chosen={{}} /> } });
  fireEvent.press(await screen.findByText('Refresh'));
  server.reply = () => ({ body: subCategories });
  expect(
    await screen.findByRole('checkbox', { name: 'Simit' }),
  ).toBeOnTheScreen();
});
