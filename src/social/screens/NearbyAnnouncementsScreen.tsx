/*
 * Shows the feed held in the Redux store as a scrolling list, while useFeedPages does the loading
 * and reports its progress through flags. The return from writing, a card's refresh, a pull and
 * the first-page retry go through the hook's reload; reaching the end and the footer's retry go
 * through loadMore. The flags choose between a full-screen error, the list's empty message and the
 * footer. The create button sends a signed-in user to the Announce screen and arms one reload for
 * the way back, while a guest gets the login prompt.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useSelectUserData } from '../../core/hooks/useSelectUserData';
import type { AppNavigation } from '../../core/navigation/navigationService';
import { useAppSelector } from '../../core/state/hooks';
import { mainColor, palette } from '../../core/theme/colors';
import { space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { EmptyState } from '../../core/ui/EmptyState';
import { ErrorRetryView } from '../../core/ui/ErrorRetryView';
import { Feather } from '../../core/ui/icons';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { Screen } from '../../core/ui/Screen';
import { Spinner } from '../../core/ui/Spinner';
import { Text } from '../../core/ui/Text';
import { AnnouncementCard } from '../components/AnnouncementCard';
import { selectFeed } from '../state/announcementV2Reducer';
import type { AnnouncementRecord } from '../types';
import { useFeedPages } from './NearbyAnnouncements/useFeedPages';
import { useLoginPrompt } from '../components/useLoginPrompt';

/**
 * The index keeps keys distinct when an announcement occurs twice in the feed: id 5 at positions 0
 * and 3 gives "5-0" and "5-3". The price is that a card whose position changes gets a new key and
 * is mounted afresh.
 */
const keyOf = (item: AnnouncementRecord, index: number) =>
  `${String(item.id)}-${index}`;

/** The announcements near the user, page after page, with the button that writes a new one. */
export function NearbyAnnouncementsScreen() {
  const navigation = useNavigation<AppNavigation>();
  const lang = useLanguage();
  // Sizes the empty message: at least height / 1.7, so 500 in a window 850 high.
  const window = useWindowDimensions();
  const { isLoggedIn } = useSelectUserData();
  const announcements = useAppSelector(selectFeed);
  const feed = useFeedPages();
  const { ask: askToLogIn, prompt } = useLoginPrompt(navigation);
  // A ref rather than state, because arming the reload must not cause a render. It starts false,
  // so the first focus does not reload on top of the initial load.
  const reloadOnFocus = useRef(false);
  const { reload } = feed;

  // The first page loads with the screen; after the create button, again when the feed is back.
  useFocusEffect(
    useCallback(() => {
      if (reloadOnFocus.current) {
        // Cleared before the call, so that neither a later focus nor a new reload function, which
        // reruns this effect while the screen is focused, loads the feed a second time.
        reloadOnFocus.current = false;
        reload();
      }
    }, [reload]),
  );

  // Drops whatever a card passes to onRefreshing, so it can't be taken for the argument of reload,
  // which the pull gesture sets to true.
  const refreshCards = useCallback(() => {
    reload();
  }, [reload]);
  const renderItem = useCallback<ListRenderItem<AnnouncementRecord>>(
    ({ item }) => <AnnouncementCard data={item} onRefreshing={refreshCards} />,
    [refreshCards],
  );

  const create = () => {
    if (!isLoggedIn) {
      askToLogIn();
      return;
    }
    navigation.navigate('Main', {
      screen: 'Announce',
      params: { screen: 'create' },
    });
    // A guest has already returned above, so the login prompt arms nothing. The flag is set on
    // leaving, whether or not an announcement then gets written.
    reloadOnFocus.current = true;
  };

  // This return has to stay below the hooks, which must run in the same order on every render. A
  // later page that fails leaves the list in place and shows its retry in the footer.
  if (feed.firstPageFailed) {
    return (
      <ErrorRetryView
        text="networkerrorpleasetryagain"
        onPress={() => reload()}
      />
    );
  }

  // One state shows at a time: loading wins over a failure, and a failure over the end-of-feed
  // message. With none of them the box stays, empty, at its minimum height. It is used only when
  // there are cards.
  const footer = feed.firstPageLoading ? null : (
    <View testID="feed-footer" style={styles.footer}>
      {feed.loadingMore ? (
        <Spinner color={mainColor} />
      ) : feed.moreFailed ? (
        <ErrorRetryView mode="more" onPress={feed.loadMore} />
      ) : feed.allRead ? (
        <View style={styles.allRead}>
          <Text preset="heading" style={styles.centred}>
            {lang('youreadallannouncements')}
          </Text>
          <Text preset="caption" style={styles.centred}>
            {lang('comebacklaterformore')}
          </Text>
        </View>
      ) : null}
    </View>
  );

  // The threshold of 0.2 asks for more once the end is within a fifth of the list's visible
  // length, which is 160 for a list 800 high.
  return (
    <Screen>
      <FlatList
        testID="feed"
        data={announcements}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <Text
            preset="title"
            accessibilityRole="header"
            style={styles.heading}
          >
            {lang('NearbyAnnouncement')}
          </Text>
        }
        ListEmptyComponent={
          feed.firstPageLoading ? null : (
            <View style={{ minHeight: window.height / 1.7 }}>
              <EmptyState text={lang('noAnnounceInAllAnnounce')} />
            </View>
          )
        }
        ListFooterComponent={announcements.length > 0 ? footer : null}
        onEndReached={feed.loadMore}
        onEndReachedThreshold={0.2}
        refreshControl={
          <RefreshControl
            refreshing={feed.pullRefreshing}
            onRefresh={() => reload(true)}
            colors={[mainColor]}
            tintColor={mainColor}
          />
        }
        contentContainerStyle={{ paddingBottom: paddingBottomScreen() }}
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={11}
      />
      <Button
        label={lang('newAnnouncement')}
        onPress={create}
        style={[styles.create, { bottom: paddingBottomScreen() }]}
      >
        <Feather name="plus" size={28} color={palette.white} />
      </Button>
      {prompt}
    </Screen>
  );
}

/**
 * The create button floats over the list as a circle, its radius of 28 being half of 56. Its
 * bottom offset is added at render time.
 */
const styles = StyleSheet.create({
  heading: {
    color: palette.ink,
    paddingHorizontal: space.md,
    paddingTop: space.md,
  },
  footer: { minHeight: 70, justifyContent: 'center', padding: space.md },
  allRead: {
    gap: space.xxs,
    padding: space.md,
    borderRadius: space.sm,
    backgroundColor: palette.field,
  },
  centred: { textAlign: 'center', color: palette.ink },
  create: {
    position: 'absolute',
    right: space.lg,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mainColor,
  },
});
