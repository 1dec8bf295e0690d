import type { SystemAlert } from '../alert.types';

/** Records the alerts shown, in order, for tests to read. */
export const fakeAlerts = {
  shown: [] as Array<{ title: string; message: string; dismissText?: string }>,
  reset(): void {
    this.shown = [];
  },
};

export const systemAlert: SystemAlert = {
  show: (title, message, dismissText) => {
    fakeAlerts.shown.push(
      dismissText === undefined
        ? { title, message }
        : { title, message, dismissText },
    );
  },
};
