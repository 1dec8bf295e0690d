import { Share } from 'react-native';

// The test setup swaps this module for a fake; here the real one is under test.
const { shareSheet } =
  jest.requireActual<typeof import('./share.native')>('./share.native');

afterEach(() => jest.restoreAllMocks());

test.each([
  [Share.sharedAction, 'shared'],
  [Share.dismissedAction, 'dismissed'],
])('the sheet ending in %s is reported as %s', async (action, outcome) => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });

  await expect(
    shareSheet.share({ message: 'Look', title: 'Subject' }),
  ).resolves.toBe(outcome);

  expect(share).toHaveBeenCalledWith({ message: 'Look', title: 'Subject' });
});
