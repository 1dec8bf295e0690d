/*
 * Lets a signed-in user find people, by closeness or by typed name, in one list with a search
 * field on top. Two queries feed that list, and whether the field holds text decides which one
 * supplies the rows, the spinner, the error state and the reload. The nearby query runs only when
 * told to: at focus, on a pull or retry, and after a friendship step. The search query starts by
 * itself once the debounced text has caught up with the field.
 */
import { useNavigation } from '@react-navigation/native';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDebounce } from 'use-debounce';
import { JumpToLoginScreen } from '../../core/screens/JumpToLoginScreen';
import { useSelectUserData } from '../../core/hooks/useSelectUserData';
import type { AppNavigation } from '../../core/navigation/navigationService';
import { AnnounceService } from '../../core/services/announceService';
import { useAppDispatch, useAppStore } from '../../core/state/hooks';
import { mainColor, palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { fontSize, space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { EmptyState } from '../../core/ui/EmptyState';
import { ErrorRetryView } from '../../core/ui/ErrorRetryView';
import { Feather } from '../../core/ui/icons';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { socialPosition } from '../position';
import { socialKeys } from '../queries';
import { FindPeopleService } from '../services/peopleServices';
import { PersonCard } from './FindPeople/PersonCard';
import { usePersonActions } from './FindPeople/usePersonActions';

export const SEARCH_DELAY_MS = 500;

/**
 * The people near the user, or those whose name matches what is typed, each with the next
 * friendship step. A search waits until typing has paused; only the answer for what is typed
 * now is shown.
 */
export function FindPeopleScreen({ focused }: { focused: boolean }) {
  // The login check sits in a component of its own, so the list's hooks and queries exist only
  // while someone is logged in. Returning early inside `PeopleList` would change the number of
  // hooks between renders.
  const navigation = useNavigation<AppNavigation>();
  const { isLoggedIn } = useSelectUserData();
  if (!isLoggedIn) {
    return <JumpToLoginScreen navigation={navigation} />;
  }
  return <PeopleList focused={focused} />;
}

function PeopleList({ focused }: { focused: boolean }) {
  const lang = useLanguage();
  const window = useWindowDimensions();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const field = useRef<TextInput>(null);
  const [text, setText] = useState('');
  // Typing "a", "ad", "ada" with less than 500 ms between keys leaves `settled` at '' until 500 ms
  // after the last key, then moves it straight to "ada", so one request goes out instead of three.
  const [settled] = useDebounce(text, SEARCH_DELAY_MS);
  const [pulling, setPulling] = useState(false);
  // Follows the raw text, not the debounced one, so clearing the field brings the nearby rows back
  // at once.
  const searching = text !== '';
  const nearby = useQuery({
    queryKey: socialKeys.nearbyPeople(),
    // Reads the position from the store at request time. It is not part of the query key, so
    // moving does not start a load; the next refetch picks up the new position.
    queryFn: () => {
      return dispatch(
        FindPeopleService(
          socialPosition(store.getState().location.data.coordination),
        ),
      );
    },
    enabled: false,
  });
  // Waits for `settled === text`, so no request starts for a term the user is still changing.
  // Typing a term again within 30 seconds reuses its cached answer.
  const search = useQuery({
    queryKey: socialKeys.peopleSearch(settled),
    queryFn: () => AnnounceService.searchPeople(settled),
    enabled: searching && settled !== '' && settled === text,
    placeholderData: keepPreviousData,
    staleTime: 30_000,
  });

  // After a friendship step both lists load again, quietly; so does the nearby one at each focus.
  const { refetch: refetchNearby } = nearby;
  // The refetch functions are taken out of the results because a result object changes as its
  // query progresses; depending on the whole object would rerun the focus effect with every load.
  const { refetch: refetchSearch } = search;
  const refreshLists = useCallback(
    () =>
      Promise.all([refetchNearby(), searching ? refetchSearch() : undefined]),
    [refetchNearby, refetchSearch, searching],
  );
  const { act, busyOf } = usePersonActions(refreshLists);
  // Also runs on mount when the screen is already focused. With `enabled: false`, the nearby list
  // would otherwise stay unloaded until a pull or a friendship step.
  useEffect(() => {
    if (focused) {
      refetchNearby();
    }
  }, [focused, refetchNearby]);

  const shown = searching ? search.data ?? [] : nearby.data ?? [];
  const active = searching ? search : nearby;
  // Nearby counts as busy only while it has no answer yet, so later reloads keep the rows without
  // a spinner. A search counts as busy during each fetch.
  const busy = searching
    ? search.isFetching
    : nearby.isPending && nearby.isFetching;
  // A failed search is forgotten as soon as something else is typed.
  const failed = searching
    ? search.isError && settled === text
    : nearby.isError;

  // Serves both the pull gesture and the error button, for whichever query is active. `pulling`
  // shows the spinner for a nearby reload that already has rows, since `busy` stays false there.
  const retry = async () => {
    setPulling(true);
    try {
      await active.refetch();
    } finally {
      setPulling(false);
    }
  };

  // The header is passed as an element, not as an inline component, which would be remounted on
  // each render and cost the field its focus while typing. The error view takes the window height
  // divided by 1.7, about 500 of 850. Handled taps let a card's button react while the keyboard is
  // open.
  return (
    <FlatList
      data={shown}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <PersonCard item={item} busy={busyOf(item)} onAction={act} />
      )}
      ListHeaderComponent={
        <View style={styles.search}>
          <Button
            label={lang('search')}
            onPress={() => field.current?.focus()}
            hitSlop={8}
          >
            <Feather name="search" size={20} color={mainColor} />
          </Button>
          <TextInput
            ref={field}
            value={text}
            onChangeText={setText}
            placeholder={lang('announcementfindPeople')}
            placeholderTextColor={palette.ink}
            accessibilityLabel={lang('announcementfindPeople')}
            autoCorrect={false}
            style={styles.field}
          />
        </View>
      }
      ListEmptyComponent={
        busy ? null : failed ? (
          <View style={{ minHeight: window.height / 1.7 }}>
            <ErrorRetryView
              text={searching ? 'searchFailed' : 'networkerrorpleasetryagain'}
              onPress={retry}
            />
          </View>
        ) : (
          <EmptyState text="No one found" />
        )
      }
      refreshControl={
        <RefreshControl
          refreshing={pulling || busy}
          onRefresh={retry}
          colors={[mainColor]}
          tintColor={mainColor}
        />
      }
      contentContainerStyle={{ paddingBottom: paddingBottomScreen() }}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    margin: space.md,
    paddingHorizontal: space.sm,
    borderRadius: space.sm,
    backgroundColor: palette.field,
  },
  field: {
    flex: 1,
    minHeight: 44,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    color: palette.ink,
  },
});
