import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import {
  BACK_BEHAVIOR,
  navigateToSpecificChatRoom,
  type AppNavigation,
} from '../../../core/navigation/navigationService';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { useToast } from '../../../core/ui/toast/ToastHost';
import { wholeNumber } from '../../../core/values';
import { SignalRContext } from '../../../chat/services/signalRContext';
import { STORE_ROOM_TYPES } from '../../../chat/types';

/**
 * Opens the business room between the user and the store. While the hub is offline it says so
 * and asks nothing; a failed room creation leaves the user on the page. The promise it returns
 * lasts as long as the creation, so the button ignores further taps meanwhile.
 */
export function useBusinessChat() {
  const lang = useLanguage();
  const toast = useToast();
  const navigation = useNavigation<AppNavigation>();
  const { isConnected, signalRClient, getAllMessageCb } =
    useContext(SignalRContext);

  return useCallback(
    async (storeId: number) => {
      if (!isConnected) {
        toast({ message: lang('chatNotConnected'), type: 'error' });
        return;
      }
      try {
        const roomId = wholeNumber(
          await signalRClient.CreatePrivateBusinessChat(storeId),
        );
        getAllMessageCb();
        navigateToSpecificChatRoom(
          navigation,
          roomId,
          STORE_ROOM_TYPES.business,
          BACK_BEHAVIOR.ORIGINAL_PAGE,
        );
      } catch {
        // no room opens; the user stays on the page
      }
    },
    [isConnected, signalRClient, getAllMessageCb, navigation, toast, lang],
  );
}
