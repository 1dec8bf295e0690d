/*
 * Opens React Native's share sheet and reports every ending other than a dismissal as `shared`.
 */
import { Share } from 'react-native';
import type { ShareSheet } from './share.types';

export const shareSheet: ShareSheet = {
  share: async ({ message, title }) => {
    const { action } = await Share.share(
      title === undefined ? { message } : { message, title },
    );
    return action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
