import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSelectUserData } from '../../core/hooks/useSelectUserData';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useLanguage } from '../../core/translation/LanguageContext';
import { LoadState } from '../../core/ui/LoadState';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { Text } from '../../core/ui/Text';
import { AddAddressButton } from '../components/AddAddressButton';
import { AddressCard } from '../components/AddressCard';
import { editAddressParams } from '../editAddressParams';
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
  const [deletingIndex, setDeletingIndex] = useState(0);
  const deletingNow = useRef(false);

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
        await dispatch(AddressService.get_address(userKey)).catch(() => {
          // the list shows the deleted address until the next load
        });
      }
    } catch {
      // the HTTP client has shown its alert; the list stays as it was
    } finally {
      deletingNow.current = false;
      setDeleting(false);
    }
  };

  const ready = !loading && !failed;
  return (
    <Screen
      scroll={ready}
      header={loading ? null : <ScreenHeader title="myaddresses" />}
    >
      <LoadState
        loading={loading}
        failed={failed}
        onRetry={load}
        errorText="networkerrorpleasetryagain"
        spinnerStyle={styles.fill}
      >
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
          <Text preset="caption" style={styles.empty}>
            {lang('youhavenoaddressyet')}
          </Text>
        ) : null}
      </LoadState>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  emptyAdd: { marginTop: 80 },
  empty: { textAlign: 'center', fontSize: fontSize.base },
});
