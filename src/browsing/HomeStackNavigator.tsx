import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { sharedScreens } from '../core/navigation/sharedScreens';
import {
  HOME_STACK_SHARED_ROUTES,
  type HomeStackParamList,
} from './homeRoutes';
import { HomePageScreen } from './screens/HomePageScreen';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The home tab, open to guests: the home page and every browsing screen reached from it. */
export function HomeStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="HomePage"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="HomePage" component={HomePageScreen} />
      {sharedScreens(Stack, HOME_STACK_SHARED_ROUTES)}
    </Stack.Navigator>
  );
}
