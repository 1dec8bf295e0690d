import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { installSharedScreens } from '../../src/app/navigation/sharedScreens';
import { MainTabNavigator } from '../../src/app/navigation/MainTabNavigator';
import type { RootStackParamList } from '../../src/app/navigation/routes';
import { signedInSession } from '../../src/app/session/signedInSession';
import { StateContainer } from '../../src/app/state/StateContainer';
import {
  OutOfServiceNotice,
  type OutOfServiceNoticeHandle,
} from '../../src/browsing/components/OutOfServiceNotice';
import { ProductCard } from '../../src/browsing/components/ProductCard';
import { useCardBasketActions } from '../../src/browsing/components/useCardBasketActions';
import type { ProductRecord, StoreRecord } from '../../src/browsing/types';
import { ApiClient } from '../../src/core/api/ApiClient';
import type { SharedScreenProps } from '../../src/core/navigation/sharedRoutes';
import { PlaceholderScreen } from '../../src/core/screens/PlaceholderScreen';
import { ApiServices } from '../../src/core/services/ApiServices';
import { answerBody } from '../../src/core/services/answers';
import { updateUserData } from '../../src/core/state/UserDataActions';
import { AppTheme } from '../../src/core/theme/AppTheme';
import { StyledTheme } from '../../src/core/theme/StyledTheme';
import { LanguageProvider } from '../../src/core/translation/LanguageContext';
import { ToastHost } from '../../src/core/ui/toast/ToastHost';

// The shell's tab bar over a stand-in for a shop page: the product cards of a seeded store, the
// product page they open and the basket's badge, for the demo user. `&closed` shows the store as
// taking no orders.
const closed = new URLSearchParams(window.location.search).has('closed');
const bakery = {
  id: 101,
  title: 'Kaya Fırını',
  storeName: 'Kaya Fırını',
  availableForOrder: !closed,
} as StoreRecord;
const productIds = [3001, 3002, 3003, 3004];

const ignore = () => {};
const productWithId = (id: number) =>
  answerBody(
    ApiClient.get<ProductRecord>(
      '/product/GetWithID',
      { ProductID: id, StoreID: bakery.id },
      'param',
    ),
  );

/** The grid of a shop page, wired to the basket as the shop pages wire it. */
function SampleShop({ route }: SharedScreenProps<'ShopPageV1'>) {
  const { store } = route.params as { store: StoreRecord };
  const { onIncrease, onDecrease } = useCardBasketActions();
  const notice = useRef<OutOfServiceNoticeHandle>(null);
  const [products, setProducts] = useState<ProductRecord[]>([]);

  useEffect(() => {
    Promise.all(productIds.map(productWithId)).then(setProducts, ignore);
  }, []);

  const onOutOfService = useCallback(() => notice.current?.shake(), []);

  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {store.title}
      </Text>
      {!store.availableForOrder && <OutOfServiceNotice ref={notice} />}
      <FlatList
        data={products}
        numColumns={2}
        keyExtractor={product => String(product.id)}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => (
          <ProductCard
            item={item}
            store={store}
            onIncrease={onIncrease}
            onDecrease={onDecrease}
            onOutOfService={onOutOfService}
          />
        )}
      />
    </View>
  );
}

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
  useState(() => installSharedScreens({ ShopPageV1: SampleShop }));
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

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 16, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  grid: { paddingHorizontal: 6, paddingBottom: 90 },
});
