import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useLanguage } from '../../core/translation/LanguageContext';
import { LoadState } from '../../core/ui/LoadState';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { ignore } from '../../core/values';
import { profileKeys } from '../../profile/queries';
import { getMyAnnouncementsV2 } from '../../profile/state/myProfileV2Actions';
import { AnnouncementCard } from '../components/AnnouncementCard';

const header = <ScreenHeader title="myannouncements" />;

/**
 * The announcements the user posted, from the profile state. Each time the screen comes back
 * into view they load again without a spinner; a failure of that reload leaves the list.
 */
export function MyAnnouncementsScreen() {
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const { userKey, userId } = useAppSelector(state => state.userDataV2);
  const announcements = useAppSelector(
    state => state.myProfileV2.myAnnouncements,
  );
  const load = useQuery({
    queryKey: profileKeys.myAnnouncements(userKey, userId),
    queryFn: async () => {
      await dispatch(getMyAnnouncementsV2(userKey, userId));
      return true;
    },
    gcTime: 0,
    staleTime: Infinity,
  });
  const focusedBefore = useRef(false);
  // read at the focus itself: a load that ends must not count as a new focus
  const fetching = useRef(load.isFetching);
  fetching.current = load.isFetching;
  useFocusEffect(
    useCallback(() => {
      // the first focus is the opening, whose load is running
      if (focusedBefore.current && !fetching.current) {
        dispatch(getMyAnnouncementsV2(userKey, userId)).catch(ignore);
      }
      focusedBefore.current = true;
    }, [dispatch, userKey, userId]),
  );

  if (load.isFetching || load.isError) {
    return (
      <Screen header={load.isFetching ? undefined : header}>
        <View style={styles.state}>
          <LoadState
            loading={load.isFetching}
            failed={load.isError}
            onRetry={() => load.refetch()}
            errorText="networkerrorpleasetryagain"
          />
        </View>
      </Screen>
    );
  }
  return (
    <Screen header={header}>
      <LoadState
        loading={false}
        empty={announcements.length === 0}
        emptyText={lang('Youdontannouncements')}
      >
        <FlatList
          data={announcements}
          keyExtractor={item => String(item.id)}
          renderItem={({ item }) => <AnnouncementCard data={item} />}
          contentContainerStyle={{ paddingBottom: paddingBottomScreen() }}
        />
      </LoadState>
    </Screen>
  );
}

const styles = StyleSheet.create({
  state: { flex: 1, justifyContent: 'center' },
});
