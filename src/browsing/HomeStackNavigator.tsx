import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { sharedScreens } from '../core/navigation/sharedScreens';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';
import type { HomeStackParamList } from './homeRoutes';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The home tab, open to guests; the browsing screens come with the marketplace. */
export function HomeStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="HomePage"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="HomePage" component={PlaceholderScreen} />
      {sharedScreens(Stack, ['SearchResult', 'TrendDetail'])}
    </Stack.Navigator>
  );
}
