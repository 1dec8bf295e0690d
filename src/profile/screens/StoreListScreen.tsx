/*
 * Loads the user's stores through a query and draws one of three views: loading or error, the
 * empty state, or two sections of cards. The data arrive by two ways: the query's result is read
 * only to learn which request failed, while the stores on display come from `myProfileV2.myStores`
 * in the app store. That split lets a section keep its cards and still report a failure. The
 * loading and error check has to come before the empty check, or a failed first load would read as
 * having no stores.
 */
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TranslationKey } from '../../content/translations/en';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { palette } from '../../core/theme/colors';
import { space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { EmptyState } from '../../core/ui/EmptyState';
import { LoadState } from '../../core/ui/LoadState';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { Text } from '../../core/ui/Text';
import type { MyProfileScreenProps } from '../myProfileRoutes';
import { profileKeys } from '../queries';
import { getMyStoresV2 } from '../state/myStoresActions';
import type { MyStoresResult, OwnStoreRecord } from '../types';
import { MyStoreCard } from './StoreList/MyStoreCard';

/**
 * A failed request is recognised by an `error` field in its first entry, and an empty list counts
 * as a success. The length test must come first, since `in` throws on undefined.
 */
const failed = (entries: MyStoresResult['store']) =>
  entries.length > 0 && 'error' in entries[0];

/**
 * The stores the user applied for: those awaiting review and those approved. A list whose request
 * failed keeps what it showed before and says so; both failing is the error view.
 */
export function StoreListScreen({
  navigation,
}: MyProfileScreenProps<'StoreList'>) {
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const userKey = useAppSelector(state => state.userDataV2.userKey);
  const { awaiting, accepted } = useAppSelector(
    state => state.myProfileV2.myStores,
  );
  // The user's key is part of the query key, so one user's result is not served to another.
  const load = useQuery({
    queryKey: profileKeys.myStores(userKey),
    // What the action resolves to becomes `load.data`. A list that failed is reported inside that
    // value, so it does not set `isError` by itself.
    queryFn: () => dispatch(getMyStoresV2(userKey)),
    // Each visit loads the lists anew: a store just applied for shows at once.
    gcTime: 0,
  });
  // `isPending` covers the time before the first result and `isFetching` every later load, so
  // pressing retry brings the loading view back.
  const loading = load.isPending || load.isFetching;
  const result = load.data;
  const acceptedFailed = result ? failed(result.store) : false;
  const awaitingFailed = result ? failed(result.awaitStore) : false;
  // `isError` covers the action itself rejecting, in which case there may be no result to inspect.
  const bothFailed = load.isError || (acceptedFailed && awaitingFailed);
  const header = <ScreenHeader title="stores" />;

  if (loading || bothFailed) {
    return (
      <Screen header={!loading && header} style={loading && styles.centre}>
        <LoadState
          loading={loading}
          failed={bothFailed}
          onRetry={() => load.refetch()}
          errorText="networkerrorpleasetryagain"
        />
      </Screen>
    );
  }
  // The lists in the app store decide here, not the query's result, so stores kept from an earlier
  // load still count.
  if (awaiting.length === 0 && accepted.length === 0) {
    return (
      <Screen header={header}>
        <EmptyState text={lang('youhavenostores')} />
        <Button
          look="primary"
          label={lang('createstore')}
          onPress={() => navigation.navigate('CerateStore')}
          style={styles.create}
        />
      </Screen>
    );
  }
  // Gives "(2 Stores)" for two stores, or "(Sync error)" after a failure, when the number of kept
  // cards may no longer be right.
  const count = (stores: OwnStoreRecord[], requestFailed: boolean) =>
    `(${
      requestFailed ? lang('syncError') : `${stores.length} ${lang('stores')}`
    })`;
  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and its cards would be mounted afresh.
  const section = (
    title: TranslationKey,
    stores: OwnStoreRecord[],
    requestFailed: boolean,
    variant: 'awaiting' | 'accepted',
  ) => (
    <>
      <View style={styles.sectionRow}>
        <Text preset="heading" accessibilityRole="header">
          {lang(title)}
        </Text>
        <Text style={styles.count}>{count(stores, requestFailed)}</Text>
      </View>
      {stores.map((store, index) => (
        <MyStoreCard key={index} variant={variant} item={store} />
      ))}
    </>
  );
  // The total adds both lists, including stores kept after a failed request: 2 awaiting and 1
  // approved give "You have 3 Stores".
  return (
    <Screen scroll header={header} contentStyle={styles.page}>
      <Text style={styles.total}>
        {`${lang('youhave')} ${awaiting.length + accepted.length} ${lang(
          'stores',
        )}`}
      </Text>
      {section('awaitingconfirmation', awaiting, awaitingFailed, 'awaiting')}
      {section('approvedstores', accepted, acceptedFailed, 'accepted')}
    </Screen>
  );
}

/**
 * `create` has its own side margins because the empty view's `Screen` is not given the `page`
 * padding.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  page: { paddingHorizontal: space.xl },
  create: { marginHorizontal: space.xl, marginTop: space.lg },
  total: { marginBottom: space.sm, color: palette.slate },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.lg,
  },
  count: { color: palette.slate },
});
