import { useLanguage } from '../../../core/translation/LanguageContext';
import { useToast } from '../../../core/ui/toast/ToastHost';
import { shareSheet } from '../../../platform/share';
import type { ReferralGiftRecord } from '../../types';

/** The text handed to the share sheet: the three parts, each later one after two line feeds and eight spaces. */
export const referralMessage = ({
  titleForShare,
  descriptionForShare,
  linkForShare,
}: ReferralGiftRecord) =>
  `${titleForShare}\n\n        ${descriptionForShare}\n\n        ${linkForShare}`;

/** Opens the share sheet with a campaign's message; a browser without one copies it and says so. */
export function useShareReferral() {
  const lang = useLanguage();
  const toast = useToast();
  return async (item: ReferralGiftRecord) => {
    try {
      const outcome = await shareSheet.share({
        message: referralMessage(item),
      });
      if (outcome === 'copied') {
        toast({ message: lang('copiedToClipboard'), type: 'success' });
      }
    } catch {
      toast({ message: lang('sharingFailed'), type: 'error' });
    }
  };
}
