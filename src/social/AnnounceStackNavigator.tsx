import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AnnounceTopTabNavigator } from './AnnounceTopTabNavigator';
import type { AnnounceStackParamList } from './announceRoutes';
import { CreateAnnounceScreen } from './screens/CreateAnnounceScreen';

const Stack = createNativeStackNavigator<AnnounceStackParamList>();

/** The announcements tab, open to guests: the feed and the people finder, and a new announcement. */
export function AnnounceStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Tab"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="Tab" component={AnnounceTopTabNavigator} />
      <Stack.Screen name="create" component={CreateAnnounceScreen} />
    </Stack.Navigator>
  );
}
