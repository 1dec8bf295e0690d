import type { SystemAlert } from '../alert.types';

/** Records the alerts shown, in order, for tests to read. */
export const fakeAlerts = {
  shown: [] as Array<{ title: string; message: string }>,
  reset(): void {
    this.shown = [];
  },
};

export const systemAlert: SystemAlert = {
  show: (title, message) => {
    fakeAlerts.shown.push({ title, message });
  },
};
