import type { ShareSheet } from './share.types';

// The Web Share API where the browser has one (phones, some desktops); elsewhere the text goes to
// the clipboard and the caller says so.
export const shareSheet: ShareSheet = {
  share: async ({ message, title }) => {
    const data: ShareData =
      title === undefined ? { text: message } : { text: message, title };
    if (
      typeof navigator.share === 'function' &&
      navigator.canShare?.(data) !== false
    ) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        // Closing the sheet is not a failure; a refusal (no user gesture, a policy) falls back.
        if (error instanceof DOMException && error.name === 'AbortError') {
          return 'dismissed';
        }
      }
    }
    await navigator.clipboard.writeText(message);
    return 'copied';
  },
};
