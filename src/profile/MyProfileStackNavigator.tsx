import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { sharedScreens } from '../core/navigation/sharedScreens';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';
import type { MyProfileStackParamList } from './myProfileRoutes';
import { useAppSelector } from '../core/state/hooks';
import { JumpToLoginScreen } from '../core/screens/JumpToLoginScreen';
import * as coming from './screens/comingScreens';

const Stack = createNativeStackNavigator<MyProfileStackParamList>();

/** The profile tab: the profile screens for a signed-in user, the log-in prompt for a guest. */
export function MyProfileStackNavigator() {
  const isLoggedIn = useAppSelector(state => state.userDataV2.isLoggedIn);
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, presentation: 'card' }}
    >
      {isLoggedIn ? (
        <>
          <Stack.Screen
            name="MyProfileMain"
            component={coming.MyProfileMainScreen}
          />
          {sharedScreens(Stack, ['Orders', 'OrderDetails'])}
          <Stack.Screen name="MyAnnouncements" component={PlaceholderScreen} />
          {sharedScreens(Stack, [
            'Addresses',
            'TrendDetail',
            'SearchResult',
            'RegistrationLegalPage',
            'AddAddress',
            'SearchMap',
          ])}
        </>
      ) : (
        <Stack.Screen name="JumpToLogin" component={JumpToLoginScreen} />
      )}
    </Stack.Navigator>
  );
}
