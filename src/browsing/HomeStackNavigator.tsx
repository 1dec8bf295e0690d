import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';
import type { HomeStackParamList } from '../core/navigation/routes';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The home tab, open to guests; the browsing screens come with the marketplace. */
export function HomeStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="HomePage"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="HomePage" component={PlaceholderScreen} />
      <Stack.Screen name="SearchResult" component={PlaceholderScreen} />
      <Stack.Screen name="TrendDetail" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
