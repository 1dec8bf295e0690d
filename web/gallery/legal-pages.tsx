import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  LEGAL_PAGE_VARIANTS,
  LegalPageScreen,
  type LegalPageRoutes,
  type LegalPageVariant,
} from '../../src/content/screens/LegalPageScreen';
import {
  RegistrationLegalPageScreen,
  type RegistrationLegalPageRoutes,
  type RegistrationLegalPageVariant,
} from '../../src/content/screens/RegistrationLegalPageScreen';

const Stack = createNativeStackNavigator<
  RegistrationLegalPageRoutes & LegalPageRoutes
>();

const variant =
  new URLSearchParams(window.location.search).get('variant') ??
  'TERMS_AND_CONDITION';
const isCheckout = Object.values<string>(LEGAL_PAGE_VARIANTS).includes(variant);

/** One legal page in a header-less stack, as the app's stacks show it: `&variant=GDPR`. */
export default function LegalPages() {
  return (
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
            initialParams={{ variant: variant as RegistrationLegalPageVariant }}
          />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
