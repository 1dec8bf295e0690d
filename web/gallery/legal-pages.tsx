/*
 * Chooses one of two legal screens from the page's query and shows it as the single route of a
 * stack. The choice is made while the module loads, before anything renders, so it holds until the
 * page is loaded again. The chosen text then reaches the screen as its route's initial params.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  LEGAL_PAGE_VARIANTS,
  type LegalPageVariant,
  type RegistrationLegalPageVariant,
} from '../../src/content/legalRoutes';
import { LegalPageScreen } from '../../src/content/screens/LegalPageScreen';
import { RegistrationLegalPageScreen } from '../../src/content/screens/RegistrationLegalPageScreen';
import type { SharedParamList } from '../../src/core/navigation/sharedRoutes';
import { createAppStore } from '../../src/app/state/StateContainer';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack =
  createNativeStackNavigator<
    Pick<SharedParamList, 'RegistrationLegalPage' | 'LegalPage'>
  >();

/**
 * The default stands in only for an absent parameter: `get` gives null then, while `&variant=`
 * gives an empty string, which `??` keeps.
 */
const variant =
  new URLSearchParams(window.location.search).get('variant') ??
  'TERMS_AND_CONDITION';
const store = createAppStore();
/**
 * Settles which screen is registered, and with it which type the text is cast to below. The casts
 * check nothing at run time; a text outside these values goes to the registration screen.
 */
const isCheckout = Object.values<string>(LEGAL_PAGE_VARIANTS).includes(variant);

/** One legal page in a header-less stack, as the app's stacks show it: `&variant=GDPR`. */
export default function LegalPages() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {isCheckout ? (
              <Stack.Screen
                name="LegalPage"
                component={LegalPageScreen}
                initialParams={{ variant: variant as LegalPageVariant }}
              />
            ) : (
              <Stack.Screen
                name="RegistrationLegalPage"
                component={RegistrationLegalPageScreen}
                initialParams={{
                  variant: variant as RegistrationLegalPageVariant,
                }}
              />
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}
