/*
 * Stacks three header forms in one column over a store that is filled before the first render. The
 * last header lies in a coloured area that takes the remaining height, so what shows through it
 * can be seen.
 */
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { ActionTypes } from '../../src/core/state/ActionTypes';
import { createAppStore } from '../../src/app/state/StateContainer';
import { ScreenHeader } from '../../src/core/ui/ScreenHeader';

/**
 * A store of its own, not the app's shared one: the gallery loads every sample module eagerly, so
 * the dispatch below runs whichever view is opened and must not select a shop for the others.
 */
const store = createAppStore();
store.dispatch({
  type: ActionTypes.SELECT_STORE,
  payload: { minBasket: 150, openTime: '09:00', closeTime: '' },
});

/** The header in each of its forms, the shop-page one with a selected store. */
export default function ScreenHeaderSample() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <View style={styles.screen}>
            <ScreenHeader title="storeprofilepage" />
            <ScreenHeader type="vitrin" title="products" onclick={() => {}} />
            <View style={styles.photo}>
              <ScreenHeader type="transparent" />
              <Text style={styles.caption}>
                content under the transparent header
              </Text>
            </View>
          </View>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  photo: { flex: 1, backgroundColor: '#9ecae1' },
  caption: { padding: 8 },
});
