import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { installSharedScreens } from '../../src/app/navigation/sharedScreens';
import { MainTabNavigator } from '../../src/app/navigation/MainTabNavigator';
import type { RootStackParamList } from '../../src/app/navigation/routes';
import type { StoreRecord } from '../../src/browsing/types';
import { signedInSession } from '../../src/app/session/signedInSession';
import { StateContainer } from '../../src/app/state/StateContainer';
import { PlaceholderScreen } from '../../src/core/screens/PlaceholderScreen';
import { ApiServices } from '../../src/core/services/ApiServices';
import { updateUserData } from '../../src/core/state/UserDataActions';
import { AppTheme } from '../../src/core/theme/AppTheme';
import { StyledTheme } from '../../src/core/theme/StyledTheme';
import { LanguageProvider } from '../../src/core/translation/LanguageContext';
import { ToastHost } from '../../src/core/ui/toast/ToastHost';

// The shell's tab bar over the shop page of a seeded store, with the product pages it opens and
// the basket's badge, for the demo user. `&closed` shows the store as taking no orders.
const closed = new URLSearchParams(window.location.search).has('closed');
const bakery = {
  id: 101,
  title: 'Kaya Fırını',
  storeName: 'Kaya Fırını',
  availableForOrder: !closed,
} as StoreRecord;

const ignore = () => {};

const Root = createNativeStackNavigator<RootStackParamList>();

const opening = {
  routes: [
    {
      name: 'Main',
      state: {
        routes: [
          {
            name: 'Home',
            state: {
              routes: [{ name: 'ShopPageV1', params: { store: bakery } }],
            },
          },
        ],
      },
    },
  ],
};

/** Signs in as the demo user, then follows the session as the shell does: the basket is restored. */
async function signIn() {
  const { userKey } = await ApiServices.auth.loginViaPhone(
    '905551112233',
    'demo1234',
  );
  ApiServices.setHeaders.authentication(userKey);
  const userId = await ApiServices.auth.getUserId();
  StateContainer.dispatch(updateUserData(userId, userKey));
  signedInSession.start(StateContainer, ignore);
}

export default function ShopSample() {
  const [signedIn, setSignedIn] = useState(false);
  useState(() => installSharedScreens());
  useEffect(() => {
    signIn().then(() => setSignedIn(true), ignore);
    return signedInSession.stop;
  }, []);

  return (
    <Provider store={StateContainer}>
      <LanguageProvider>
        <PaperProvider theme={AppTheme}>
          <ThemeProvider theme={StyledTheme}>
            <SafeAreaProvider>
              <ToastHost>
                {signedIn ? (
                  <NavigationContainer initialState={opening}>
                    <Root.Navigator screenOptions={{ headerShown: false }}>
                      <Root.Screen name="Main" component={MainTabNavigator} />
                      <Root.Screen name="Auth" component={PlaceholderScreen} />
                    </Root.Navigator>
                  </NavigationContainer>
                ) : (
                  <Text>Signing in…</Text>
                )}
              </ToastHost>
            </SafeAreaProvider>
          </ThemeProvider>
        </PaperProvider>
      </LanguageProvider>
    </Provider>
  );
}
