/*
 * Runs the location routine beside a plain readout of the store. The two are siblings that share
 * nothing but the provider's store: what reaches the location and offers slices comes back through
 * the selectors and redraws the lines.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { useAppSelector } from '../../src/core/state/hooks';
import { StateContainer } from '../../src/app/state/StateContainer';
import { LocationBootstrap } from '../../src/location/state/LocationBootstrap';

function LocationLines() {
  const { address, coordination } = useAppSelector(
    state => state.location.data,
  );
  // An empty list is still truthy and prints `offers: 0`; `not loaded` shows while the slice holds
  // no list.
  const offers = useAppSelector(state => state.offers.data);
  return (
    <View style={styles.screen}>
      <Text>{`address: ${address}`}</Text>
      <Text>{`position: ${coordination.lat}, ${coordination.lng}`}</Text>
      <Text>{`offers: ${offers ? offers.length : 'not loaded'}`}</Text>
    </View>
  );
}

/** The location routine as the home page runs it, with the slice it writes shown as text. */
export default function LocationSample() {
  return (
    <Provider store={StateContainer}>
      <LocationBootstrap />
      <LocationLines />
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, gap: 8 },
});
