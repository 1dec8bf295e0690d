import { useCallback } from 'react';
import { shareSheet } from '../../platform/share';
import type { ShareContent } from '../../platform/share.types';
import { useLanguage } from '../translation/LanguageContext';
import { useToast } from '../ui/toast/ToastHost';

/**
 * Opens the share sheet; where there is none the text was copied and a toast says so, and a
 * share that could not happen at all says that. Never rejects.
 */
export function useShare(): (content: ShareContent) => Promise<void> {
  const toast = useToast();
  const lang = useLanguage();
  return useCallback(
    async content => {
      try {
        if ((await shareSheet.share(content)) === 'copied') {
          toast({ message: lang('copiedToClipboard'), type: 'success' });
        }
      } catch {
        toast({ message: lang('sharingFailed'), type: 'error' });
      }
    },
    [lang, toast],
  );
}
