import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { advanceFor, installFakeClock } from '../../core/api/testing/fakeClock';
import type { RecordingServer } from '../../core/api/testing/recordingServer';
import { config } from '../../core/config';

/**
 * Before each test: the IP service and Google's services on the test's server, an Android phone
 * without the location permission (so the IP position comes at once), and the fake clock.
 */
export function pointMapServicesAt(server: RecordingServer): void {
  beforeEach(() => {
    for (const origin of [
      'ipGeolocationOrigin',
      'geocodingOrigin',
      'placeSearchOrigin',
    ] as const) {
      jest.replaceProperty(config, origin, server.url);
    }
    jest.replaceProperty(Platform, 'OS', 'android');
    installFakeClock();
  });
}

/** Moves the clock on in steps, each in an act of its own so that the screen draws between them. */
export async function until(done: () => boolean): Promise<void> {
  for (let step = 0; step < 100 && !done(); step++) {
    await act(() => advanceFor(100));
  }
}
