import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import {
  navigateToSpecificChatRoom,
  type AppNavigation,
} from '../../../core/navigation/navigationService';
import { wholeNumber } from '../../../core/values';
import { SignalRContext } from '../../../chat/services/signalRContext';
import { STORE_ROOM_TYPES } from '../../../chat/types';
import { FriendshipService } from '../../services/peopleServices';
import { FRIENDSHIP } from '../../types';

export type ProfileAction = 'request' | 'accept' | 'refuse' | 'message';

/**
 * The step a profile's buttons take with the other user: a friend request, an answer to theirs,
 * or the personal chat room with a friend. Resolves once the step has ended, done or not; a
 * request that went through reloads the profile.
 */
export function useProfileAction(
  userId: number | string,
  reload: () => unknown,
) {
  const navigation = useNavigation<AppNavigation>();
  const { signalRClient, getAllMessageCb } = useContext(SignalRContext);

  return async (action: ProfileAction) => {
    try {
      if (action === 'message') {
        const roomId = wholeNumber(
          await signalRClient.CreatePrivatePersonalChat(userId),
        );
        getAllMessageCb();
        navigateToSpecificChatRoom(
          navigation,
          roomId,
          STORE_ROOM_TYPES.personal,
        );
        return;
      }
      await {
        request: FriendshipService.friendRequestService,
        accept: FriendshipService.acceptRequestNotification,
        refuse: FriendshipService.deleteRequestNotification,
      }[action](userId);
      await reload();
    } catch {
      // the button stays as it was; the client or the hub has said why
    }
  };
}

/** The buttons of a friendship state: none is offered that would repeat a pending request. */
export function profileButtons(
  status: number | undefined,
): ProfileAction[] | 'pending' {
  switch (status) {
    case FRIENDSHIP.NONE:
      return ['request'];
    case FRIENDSHIP.REQUESTED:
      return 'pending';
    case FRIENDSHIP.FRIENDS:
      return ['message'];
    case FRIENDSHIP.WAITING_FOR_ME:
      return ['accept', 'refuse'];
    default:
      return [];
  }
}
