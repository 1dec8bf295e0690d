import type { ShareContent, ShareOutcome, ShareSheet } from '../share.types';

/** The texts shared, and how the next share ends (an Error rejects it), as tests set and read them. */
export const fakeShare = {
  shared: [] as ShareContent[],
  next: 'shared' as ShareOutcome | Error,
  reset(): void {
    this.shared = [];
    this.next = 'shared';
  },
};

export const shareSheet: ShareSheet = {
  share: async content => {
    fakeShare.shared.push(content);
    if (fakeShare.next instanceof Error) {
      throw fakeShare.next;
    }
    return fakeShare.next;
  },
};
