/*
 * Shows a map picker and, for a signed-in user, the saved addresses below it. Each focus runs a
 * load that fetches the list into the `Addressing` slice and then matches the current selection
 * against it by id. The selection ties the two halves together: pressing a card sets it and moves
 * the picker through its ref, while a change reported by the picker clears it. While a load runs,
 * a spinner replaces the whole screen, so the picker mounts again afterwards and starts from the
 * selected coordinates.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useKeyboardShown } from '../../core/hooks/useKeyboardShown';
import { useSelectUserData } from '../../core/hooks/useSelectUserData';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import {
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../core/state/hooks';
import { fonts } from '../../core/theme/fonts';
import { useLanguage } from '../../core/translation/LanguageContext';
import { LoadState } from '../../core/ui/LoadState';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { Text } from '../../core/ui/Text';
import { AddAddressButton } from '../components/AddAddressButton';
import { AddressCard } from '../components/AddressCard';
import { MapLocationPicker } from '../components/MapLocationPicker/MapLocationPicker';
import {
  CURRENT_LOCATION,
  type MapLocationPickerHandle,
} from '../components/MapLocationPicker/useMapLocationPicker';
import { editAddressParams } from '../editAddressParams';
import { AddressService } from '../services/AddressService';
import type { AddressRecord } from '../types';
import { fontSize, space } from '../../core/theme/tokens';

/**
 * The empty id equals no numeric address id, so no card is marked as selected. The cast widens the
 * type so that the same state can later hold a real id.
 */
const NO_SELECTION = { id: '' as number | '', lat: '', lon: '' };

/**
 * The app's location on the map, or one of the user's addresses; with `onGoBack` the chosen
 * point goes to that callback instead. The address list loads at each focus.
 */
export function SearchMapScreen({
  navigation,
  route,
}: SharedScreenProps<'SearchMap'>) {
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { userKey, isLoggedIn } = useSelectUserData();
  const addresses = useAppSelector(state => state.Addressing);
  const keyboardShown = useKeyboardShown();
  const picker = useRef<MapLocationPickerHandle>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [selected, setSelected] = useState(NO_SELECTION);

  // Serves both the focus effect and the retry button. It does not reject: a failure becomes
  // `failed`, and `finally` ends the spinner on either path.
  const load = useCallback(async () => {
    setLoading(true);
    setFailed(false);
    try {
      // A guest has no addresses to ask for.
      if (userKey) {
        await dispatch(AddressService.get_address(userKey));
      }
      // Read from the store because `addresses` in this closure would still be the list of an
      // earlier render, from before the request.
      const fresh = store.getState().Addressing;
      // If address 7 was selected and has been edited since, its new `lat` and `lon` replace the
      // old ones here. With nothing selected no id matches, and the same object is returned.
      setSelected(current => {
        const still = fresh.find(address => address.id === current.id);
        return still
          ? { id: still.id, lat: still.lat, lon: still.lon }
          : current;
      });
    } catch {
      setFailed(true);
    } finally {
      setLoading(false);
    }
  }, [dispatch, store, userKey]);

  // The callback must keep its identity between renders: a new one would run the effect again, and
  // since `load` sets state, that would repeat without end. A changed `userKey` makes a new `load`
  // and so loads again.
  useFocusEffect(
    useCallback(() => {
      // Not returned, because an effect may return nothing but a cleanup function, and `load`
      // gives a promise.
      load();
    }, [load]),
  );

  const clearSelection = useCallback(() => setSelected(NO_SELECTION), []);
  // The state marks the card and feeds the picker's props; the handle also passes the address
  // text, which those props do not carry.
  const choose = (address: AddressRecord) => {
    setSelected({ id: address.id, lat: address.lat, lon: address.lon });
    picker.current?.handleChangeLoc(
      address.lat,
      address.lon,
      address.addressContent,
    );
  };

  if (loading) {
    return (
      <Screen>
        <LoadState loading spinnerStyle={styles.fill} />
      </Screen>
    );
  }
  // A failed load replaces just the address list with its error and retry; the map above stays
  // usable.
  return (
    <Screen
      scroll
      keyboardShown={keyboardShown}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
    >
      <ScreenHeader title="yourcurrentlocation" />
      <MapLocationPicker
        ref={picker}
        pageName={CURRENT_LOCATION}
        lat={selected.lat}
        lon={selected.lon}
        onChange={clearSelection}
        onGoBack={route.params?.onGoBack}
        goBack={navigation.goBack}
      />
      {isLoggedIn ? (
        <>
          <Text
            accessibilityRole="header"
            preset="heading"
            style={styles.title}
          >
            {lang('selectfromyourregisteredaddresses')}
          </Text>
          <LoadState
            loading={false}
            failed={failed}
            onRetry={load}
            errorText="networkerrorpleasetryagain"
          >
            {addresses.map(address => (
              <AddressCard
                key={address.id}
                address={address}
                selected={address.id === selected.id}
                onPress={() => choose(address)}
                onEdit={() =>
                  navigation.navigate(
                    'AddAddress',
                    editAddressParams(userKey, address),
                  )
                }
              />
            ))}
            <AddAddressButton
              onPress={() => navigation.navigate('AddAddress', { userKey })}
            />
          </LoadState>
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: {
    marginTop: 18,
    marginBottom: space.xs,
    marginHorizontal: space.md,
    fontFamily: fonts.bold,
    fontSize: fontSize.lg,
  },
});
