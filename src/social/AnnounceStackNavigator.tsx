import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';
import type { AnnounceStackParamList } from './announceRoutes';

const Stack = createNativeStackNavigator<AnnounceStackParamList>();

/** The announcements tab, open to guests. */
export function AnnounceStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Tab"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="Tab" component={PlaceholderScreen} />
      <Stack.Screen name="create" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
