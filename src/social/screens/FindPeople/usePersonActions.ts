import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import {
  navigateToOtherUsersProfileScreen,
  type AppNavigation,
} from '../../../core/navigation/navigationService';
import { FriendshipService } from '../../services/peopleServices';
import { socialKeys } from '../../queries';
import type { PersonRecord } from '../../types';

/** What a person's button does: open the friend, send, accept or refuse a request, or nothing. */
export type PersonAction = 'open' | 'request' | 'accept' | 'refuse' | 'none';

const requests = {
  request: FriendshipService.friendRequestService,
  accept: FriendshipService.acceptRequestNotification,
  refuse: FriendshipService.deleteRequestNotification,
};

/**
 * The friendship steps of the people lists. After a step the lists (`refreshLists`) and that
 * person's profile load again, so each shows the new state; a refused step leaves the row as it was (the client
 * has shown its alert). The returned promise lasts as long as the step, so its button ignores
 * further taps meanwhile.
 */
export function usePersonActions(refreshLists: () => Promise<unknown>) {
  const navigation = useNavigation<AppNavigation>();
  const queryClient = useQueryClient();
  const [busy, setBusy] = useState(new Map<string, PersonAction>());

  const mark = (userId: string, action: PersonAction | null) =>
    setBusy(current => {
      const next = new Map(current);
      if (action) {
        next.set(userId, action);
      } else {
        next.delete(userId);
      }
      return next;
    });

  const act = useCallback(
    async (person: PersonRecord, action: PersonAction) => {
      if (action === 'open') {
        navigateToOtherUsersProfileScreen(navigation, person.userID);
        return;
      }
      if (action === 'none') {
        return;
      }
      const userId = String(person.userID);
      mark(userId, action);
      try {
        await requests[action](person.userID);
        queryClient.invalidateQueries({ queryKey: socialKeys.profile(userId) });
        await refreshLists();
      } catch {
        // the row keeps its state
      } finally {
        mark(userId, null);
      }
    },
    [navigation, queryClient, refreshLists],
  );

  return {
    act,
    busyOf: (person: PersonRecord) => busy.get(String(person.userID)) ?? null,
  };
}
