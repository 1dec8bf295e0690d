import { openableScheme } from '../openableAddress';
import type { OpenUrl } from '../openUrl.types';

/** The addresses opened outside the app, in order, and whether the next open fails. */
export const fakeOpenUrl = {
  opened: [] as string[],
  /** Set to make the phone refuse the next addresses, as one without a dialer does. */
  failure: undefined as Error | undefined,
  reset(): void {
    this.opened.length = 0;
    this.failure = undefined;
  },
};

// Refuses what the real module refuses, so tests see the same outcome.
export const openUrl: OpenUrl = async address => {
  openableScheme(address);
  if (fakeOpenUrl.failure) {
    throw fakeOpenUrl.failure;
  }
  fakeOpenUrl.opened.push(address.trim());
};
