/*
 * Fetches the user's notifications through a query keyed by the user key and shows them as a list
 * that can be pulled to refresh. The query function also sends a "seen" action for each unseen
 * record. An array of flags, one per record, is handed to the rows together with a setter, and the
 * lock on the whole list is derived from it. Loading, failure and an empty answer share one
 * fallback view.
 */
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useLanguage } from '../../core/translation/LanguageContext';
import { mainColor } from '../../core/theme/colors';
import { LoadState } from '../../core/ui/LoadState';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { ignore } from '../../core/values';
import { profileKeys } from '../queries';
import {
  getNotificationCenters,
  isUnseen,
  type NotificationRecord,
} from '../services/NotificationCenterService';
import { seenNotification } from '../state/unseenNotificationActions';
import { NotificationItem } from './MyNotification/NotificationItem';

const header = <ScreenHeader title="allNotification" />;

/**
 * The user's notifications in the server's order; each unseen one is marked seen as the list
 * arrives. While a tapped row opens what it is about, the list takes no other tap.
 */
export function MyNotificationScreen() {
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const userKey = useAppSelector(state => state.userDataV2.userKey);
  const [refreshing, setRefreshing] = useState(false);
  const [busy, setBusy] = useState<boolean[]>([]);
  const list = useQuery({
    queryKey: profileKeys.notifications(userKey),
    // The "seen" actions are sent without waiting, and each has its own catch, so a rejected one
    // neither delays nor fails the list. They go out again on a refetch for records that still
    // come back unseen.
    queryFn: async () => {
      const records = await getNotificationCenters();
      records
        .filter(isUnseen)
        .forEach(record => dispatch(seenNotification(record.id)).catch(ignore));
      return records;
    },
    // loaded afresh at each opening, kept while the screen is shown
    gcTime: 0,
    staleTime: Infinity,
  });
  const { data, dataUpdatedAt } = list;
  // Gives every record a false flag after each successful load. The query may hand back the same
  // data object when a refetch brings equal content, so dataUpdatedAt is what makes the reset run
  // then too.
  useEffect(() => {
    setBusy((data ?? []).map(() => false));
  }, [data, dataUpdatedAt]);

  // Builds on the latest flags, so two rows reporting close together don't overwrite each other.
  // An index outside the array changes nothing.
  const setRowBusy = useCallback(
    (index: number, flag: boolean) =>
      setBusy(flags => flags.map((held, at) => (at === index ? flag : held))),
    [],
  );
  // By default refetch resolves even when the request fails, so the refresh indicator is taken
  // away in both cases.
  const refresh = async () => {
    setRefreshing(true);
    await list.refetch();
    setRefreshing(false);
  };
  const canActive = !busy.some(Boolean);
  // A pull to refresh is left out here, so the list stays on screen under its own indicator, while
  // a first load or a retry shows the loading state.
  const loading = list.isFetching && !refreshing;
  const failed = list.isError && !list.isFetching;

  const renderItem = ({
    item,
    index,
  }: {
    item: NotificationRecord;
    index: number;
  }) => (
    <NotificationItem
      item={item}
      index={index}
      loadingComponent={busy}
      setLoadingComponentCallback={setRowBusy}
      canActive={canActive}
    />
  );

  // The query keeps its old data after a failed refetch, so without the check on failed the old
  // list would hide the error and its retry.
  if (!loading && !failed && data && data.length > 0) {
    return (
      <Screen>
        <FlatList
          data={data}
          keyExtractor={item => String(item.id)}
          renderItem={renderItem}
          extraData={busy}
          ListHeaderComponent={header}
          initialNumToRender={10}
          contentContainerStyle={{ paddingBottom: paddingBottomScreen() }}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              tintColor={mainColor}
            />
          }
        />
      </Screen>
    );
  }
  return (
    <Screen header={loading ? undefined : header}>
      <View style={styles.state}>
        <LoadState
          loading={loading}
          failed={failed}
          onRetry={() => list.refetch()}
          errorText="networkerrorpleasetryagain"
          empty
          emptyText={lang('therearenonotification')}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  state: { flex: 1, justifyContent: 'center' },
});
