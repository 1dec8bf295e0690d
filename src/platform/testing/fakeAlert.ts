import type { SystemAlert } from '../alert.types';

/** Records the alerts shown, in order, for tests to read. */
export const fakeAlerts = {
  shown: [] as Array<{ title: string; message: string; dismissText?: string }>,
  /** The questions asked, with the buttons' texts, in order. */
  asked: [] as Array<{ title: string; message: string; buttons: string[] }>,
  /** What the next questions are answered: true confirms; the default dismisses. */
  answer: false,
  reset(): void {
    this.shown = [];
    this.asked = [];
    this.answer = false;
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
  confirm: async (title, message, cancelText, confirmText) => {
    fakeAlerts.asked.push({
      title,
      message,
      buttons: [cancelText, confirmText],
    });
    return fakeAlerts.answer;
  },
};
