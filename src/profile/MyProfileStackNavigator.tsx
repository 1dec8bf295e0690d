import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RegistrationLegalPageScreen } from '../content/screens/RegistrationLegalPageScreen';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';
import type { MyProfileStackParamList } from '../core/navigation/routes';
import { useAppSelector } from '../core/state/hooks';
import { JumpToLoginScreen } from '../core/screens/JumpToLoginScreen';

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
          <Stack.Screen name="MyProfileMain" component={PlaceholderScreen} />
          <Stack.Screen name="MyAnnouncements" component={PlaceholderScreen} />
          <Stack.Screen name="TrendDetail" component={PlaceholderScreen} />
          <Stack.Screen name="SearchResult" component={PlaceholderScreen} />
          <Stack.Screen
            name="RegistrationLegalPage"
            component={RegistrationLegalPageScreen}
          />
        </>
      ) : (
        <Stack.Screen name="JumpToLogin" component={JumpToLoginScreen} />
      )}
    </Stack.Navigator>
  );
}
