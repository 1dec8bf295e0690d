/*
 * Shows one list of people in a follow relation, with the `kind` argument supplying the texts, the
 * query key, the load action and the place in the state to read from. The query only runs the load
 * and tracks its progress; the people themselves go through the store and come back by the
 * selector. Opening and retrying replace the whole view with a loading state, while a pull keeps
 * the rows in place. Tapping a person opens that profile.
 */
import { useQuery } from '@tanstack/react-query';
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import {
  navigateToOtherUsersProfileScreen,
  type AppNavigation,
} from '../../../core/navigation/navigationService';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import type { AppThunk } from '../../../core/state/store';
import type { TranslationKey } from '../../../core/translation/Localization';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { mainColor, palette } from '../../../core/theme/colors';
import { space } from '../../../core/theme/tokens';
import { Button } from '../../../core/ui/Button';
import { LoadState } from '../../../core/ui/LoadState';
import { paddingBottomScreen } from '../../../core/ui/paddingBottomScreen';
import { Screen } from '../../../core/ui/Screen';
import { ScreenHeader } from '../../../core/ui/ScreenHeader';
import { Text } from '../../../core/ui/Text';
import { ignore } from '../../../core/values';
import type { RootState } from '../../../core/state/store';
import type { FollowRecord } from '../../../profile/types';
import { PersonPicture } from '../../components/PersonPicture';

/**
 * What sets one follow list apart from another. `queryKey` and `load` both receive the session
 * key, so the cache entry and the request belong to the same session.
 */
export interface FollowListKind {
  title: TranslationKey;
  emptyText: TranslationKey;
  queryKey(sessionKey: string): readonly unknown[];
  load(sessionKey: string): AppThunk;
  /**
   * Passed on as a bare function, so it must not rely on `this`. It should return the array held
   * in the state: building a new one per call would look like a change each time and cause
   * needless renders.
   */
  select(state: RootState): FollowRecord[];
}

/** One person: the picture (or the first letter of `user` when there is none), name and distance. */
function FollowRow({ person }: { person: FollowRecord }) {
  const lang = useLanguage();
  const navigation = useNavigation<AppNavigation>();
  // The number is shown as it arrives, without rounding: 0.25 gives "0.25 km" followed by the
  // translated word.
  const distance = `${person.distance ?? ''} km ${lang('away')}`;
  return (
    <View style={styles.row}>
      <Button
        onPress={() =>
          navigateToOtherUsersProfileScreen(navigation, person.userID)
        }
        style={styles.person}
      >
        <PersonPicture
          uri={person.userpic === '' ? '' : person.userImg}
          initials={
            person.userpic === '' ? (person.user ?? '').slice(0, 1) : undefined
          }
          size={40}
        />
        <View style={styles.texts}>
          <Text preset="heading" numberOfLines={1}>
            {person.userName}
          </Text>
          <Text preset="caption">{distance}</Text>
        </View>
      </Button>
      {/* What it offers is not settled yet. */}
      <Button
        label={lang('Options')}
        onPress={ignore}
        style={styles.options}
        labelStyle={styles.optionsLabel}
      />
    </View>
  );
}

/**
 * The people of one follow list, loaded into the profile state each time the screen opens and
 * shown from there; pulling the list down loads it again.
 */
export function FollowListScreen({ kind }: { kind: FollowListKind }) {
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  // Part of the query key, so a different session key starts a load of its own.
  const userKey = useAppSelector(state => state.userDataV2.userKey);
  const people = useAppSelector(kind.select);
  const [refreshing, setRefreshing] = useState(false);
  // With `gcTime: 0` the entry is dropped once the screen closes, which makes the next opening
  // load again. The endless `staleTime` keeps the query from refetching by itself while the screen
  // stays open.
  const load = useQuery({
    queryKey: kind.queryKey(userKey),
    // Awaiting the action turns its rejection into `load.isError`. The `true` is only a marker
    // that loading succeeded, needed because a query function may not resolve to undefined.
    queryFn: async () => {
      await dispatch(kind.load(userKey));
      return true;
    },
    gcTime: 0,
    staleTime: Infinity,
  });
  // `refetch` resolves even when the load fails, so the flag is cleared in both cases without a
  // `finally`.
  const refresh = async () => {
    setRefreshing(true);
    await load.refetch();
    setRefreshing(false);
  };
  // On opening, `isFetching` is true and `refreshing` false, so the full loading state shows.
  // During a pull both are true, which gives false here and leaves the list mounted under its own
  // spinner.
  const loading = load.isFetching && !refreshing;
  const header = <ScreenHeader title={kind.title} />;

  // An error takes precedence over people already in the store, so a failed pull replaces the rows
  // with the retry view. The header is left out while loading and returns with the error.
  if (loading || load.isError) {
    return (
      <Screen header={loading ? undefined : header}>
        <View style={styles.state}>
          <LoadState
            loading={loading}
            failed={load.isError}
            onRetry={() => load.refetch()}
            errorText="networkerrorpleasetryagain"
          />
        </View>
      </Screen>
    );
  }
  // Here the header belongs to the list and scrolls away with the rows, unlike in the error view,
  // where `Screen` holds it. Rows are keyed by position, so a repeated person causes no key clash.
  return (
    <Screen>
      <FlatList
        data={people}
        keyExtractor={(_person, index) => String(index)}
        renderItem={({ item }) => <FollowRow person={item} />}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <Text style={styles.empty}>{lang(kind.emptyText)}</Text>
        }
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

const styles = StyleSheet.create({
  state: { flex: 1, justifyContent: 'center' },
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.hairline,
  },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: space.sm },
  options: {
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: mainColor,
  },
  optionsLabel: { color: palette.black },
  empty: { marginTop: 100, textAlign: 'center', color: palette.slate },
});
