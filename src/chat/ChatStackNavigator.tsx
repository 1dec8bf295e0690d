import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';
import type { ChatStackParamList } from './chatRoutes';
import { useAppSelector } from '../core/state/hooks';
import { JumpToLoginScreen } from '../core/screens/JumpToLoginScreen';

const Stack = createNativeStackNavigator<ChatStackParamList>();

/** The chat tab: the chat list and rooms while a session key is set, the log-in prompt otherwise. */
export function ChatStackNavigator() {
  const userKey = useAppSelector(state => state.userDataV2.userKey);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {userKey ? (
        <>
          <Stack.Screen name="ChatList" component={PlaceholderScreen} />
          <Stack.Screen name="ChatRoom" component={PlaceholderScreen} />
        </>
      ) : (
        <Stack.Screen name="JumpToLogin" component={JumpToLoginScreen} />
      )}
    </Stack.Navigator>
  );
}
