import { act } from '@testing-library/react-native';
import { advanceFor } from '../core/api/testing/fakeClock';

/**
 * Moves the fake clock on in steps of 100 ms until the screen shows what `shown` looks for (at
 * most a minute). Each step runs in an act of its own, so that the screen draws what it got
 * before the next look.
 */
export async function advanceUntilShown(shown: () => boolean): Promise<void> {
  for (let step = 0; step < 600 && !shown(); step++) {
    await act(() => advanceFor(100));
  }
}
