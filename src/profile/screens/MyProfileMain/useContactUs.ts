import { useNavigation } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { SignalRContext } from '../../../chat/services/signalRContext';
import { STORE_ROOM_TYPES } from '../../../chat/types';
import {
  BACK_BEHAVIOR,
  navigateToSpecificChatRoom,
  type AppNavigation,
} from '../../../core/navigation/navigationService';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { useToast } from '../../../core/ui/toast/ToastHost';
import { wholeNumber } from '../../../core/values';

/**
 * Opens the support room. Without a hub connection it says so; meanwhile the entry is busy, and
 * the promise it returns keeps further taps out until the room is open. A failure is silent.
 */
export function useContactUs() {
  const lang = useLanguage();
  const toast = useToast();
  const navigation = useNavigation<AppNavigation>();
  const { isConnected, signalRClient, getSupportMessageCb } =
    useContext(SignalRContext);
  const [busy, setBusy] = useState(false);

  const contactUs = async () => {
    if (!isConnected) {
      toast({ message: lang('chatNotConnected'), type: 'error' });
      return;
    }
    setBusy(true);
    try {
      const roomId = wholeNumber(
        await signalRClient.CreateChatWithSupportTeam(),
      );
      getSupportMessageCb();
      navigateToSpecificChatRoom(
        navigation,
        roomId,
        STORE_ROOM_TYPES.support,
        BACK_BEHAVIOR.ORIGINAL_PAGE,
      );
    } catch {
      // the user stays on the profile
    } finally {
      setBusy(false);
    }
  };

  return { contactUs, busy };
}
