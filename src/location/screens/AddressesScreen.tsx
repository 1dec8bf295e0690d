/*
 * Lists the user's delivery addresses and lets them be edited, deleted or added to. Each focus
 * loads the list through `AddressService`, and the cards are drawn from the store, not from the
 * load's result. Editing and adding navigate to the address form, so coming back brings focus and
 * a fresh load. A delete accepted with 'Ok' fetches the list again without leaving the page. Local
 * state decides between the loading view, the error view and the list.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSelectUserData } from '../../core/hooks/useSelectUserData';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { useLanguage } from '../../core/translation/LanguageContext';
import { ErrorRetryView } from '../../core/ui/ErrorRetryView';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { AddAddressButton } from '../components/AddAddressButton';
import { AddressCard } from '../components/AddressCard';
import { editAddressParams } from '../editAddressParams';
import { LoadingScreen } from '../components/LoadingScreen';
import { AddressService } from '../services/AddressService';
import type { AddressRecord } from '../types';
import { fontSize } from '../../core/theme/tokens';

/**
 * The user's delivery addresses, loaded at each focus, with edit and delete per card and an
 * add button. One delete at a time: while it runs every button waits.
 */
export function AddressesScreen({
  navigation,
}: SharedScreenProps<'Addresses'>) {
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const { userKey } = useSelectUserData();
  const addresses = useAppSelector(state => state.Addressing);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Means something only while `deleting` is true. It starts at 0, which is also the first card's
  // index, so the cards test both values.
  const [deletingIndex, setDeletingIndex] = useState(0);
  // State changes show only at the next render, so two quick taps could both see `deleting` as
  // false. The ref changes at once and stops the second.
  const deletingNow = useRef(false);

  // Changes identity with the session key, which makes the focus effect below run again for
  // another user. It catches its own failures, so callers need not handle a rejection.
  const load = useCallback(async () => {
    setLoading(true);
    setFailed(false);
    try {
      await dispatch(AddressService.get_address(userKey));
    } catch {
      setFailed(true);
    } finally {
      setLoading(false);
    }
  }, [dispatch, userKey]);

  useFocusEffect(
    useCallback(() => {
      // The promise is not returned, since a focus effect may return only a cleanup function or
      // nothing.
      load();
    }, [load]),
  );

  const remove = async (address: AddressRecord, index: number) => {
    if (deletingNow.current) {
      return;
    }
    deletingNow.current = true;
    setDeleting(true);
    setDeletingIndex(index);
    try {
      const answer = await dispatch(
        AddressService.delete_address(userKey, address.id),
      );
      if (answer?.data === 'Ok') {
        // Fetches directly instead of calling `load`, which would replace the whole list with the
        // loading view. Its failure is caught here, because the delete itself has succeeded.
        await dispatch(AddressService.get_address(userKey)).catch(() => {
          // the list shows the deleted address until the next load
        });
      }
    } catch {
      // the HTTP client has shown its alert; the list stays as it was
    } finally {
      // Reached only after the reload has ended as well, so the buttons stay disabled until the
      // new list is in.
      deletingNow.current = false;
      setDeleting(false);
    }
  };

  // Checked before `failed`; `load` clears the failure and sets loading, so a retry shows the
  // loading view at once.
  if (loading) {
    return <LoadingScreen />;
  }
  if (failed) {
    return (
      <View style={styles.screen}>
        <ScreenHeader title="myaddresses" />
        <ErrorRetryView
          onPress={load}
          text="networkerrorpleasetryagain"
          style={styles.fill}
        />
      </View>
    );
  }
  // Every card is disabled during a delete, but only the one at the stored index shows it. With no
  // addresses the add button is moved down and the text appears beneath it.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={{ paddingBottom: paddingBottomScreen() }}
      >
        <ScreenHeader title="myaddresses" />
        {addresses.map((address, index) => (
          <AddressCard
            key={address.id}
            address={address}
            disabled={deleting}
            deleting={deleting && deletingIndex === index}
            onEdit={() =>
              navigation.navigate(
                'AddAddress',
                editAddressParams(userKey, address),
              )
            }
            onDelete={() => remove(address, index)}
          />
        ))}
        <View style={addresses.length === 0 && styles.emptyAdd}>
          <AddAddressButton
            disabled={deleting}
            onPress={() => navigation.navigate('AddAddress', { userKey })}
          />
        </View>
        {addresses.length === 0 ? (
          <Text style={styles.empty}>{lang('youhavenoaddressyet')}</Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  emptyAdd: { marginTop: 80 },
  empty: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: fontSize.base,
    color: palette.slate,
  },
});
