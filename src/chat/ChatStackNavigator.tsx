/*
 * Chooses the screens of the chat tab's stack by the session key in the store. The key is read
 * through a selector, so a log-in or log-out renders the navigator again with the other set of
 * screens, and no explicit navigation is needed here.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ChatListScreen } from './screens/ChatListScreen';
import { ChatRoomScreen } from './screens/ChatRoomScreen';
import type { ChatStackParamList } from './chatRoutes';
import { useAppSelector } from '../core/state/hooks';
import { JumpToLoginScreen } from '../core/screens/JumpToLoginScreen';

const Stack = createNativeStackNavigator<ChatStackParamList>();

/** The chat tab: the chat list and rooms while a session key is set, the log-in prompt otherwise. */
export function ChatStackNavigator() {
  // An empty key counts as logged out, just as a missing one does.
  const userKey = useAppSelector(state => state.userDataV2.userKey);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {userKey ? (
        <>
          <Stack.Screen name="ChatList" component={ChatListScreen} />
          <Stack.Screen name="ChatRoom" component={ChatRoomScreen} />
        </>
      ) : (
        <Stack.Screen name="JumpToLogin" component={JumpToLoginScreen} />
      )}
    </Stack.Navigator>
  );
}
