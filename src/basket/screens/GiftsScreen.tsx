/*
 * Loads the user's gifts and lists them as cards. The load puts its result into the state, and the
 * list is drawn from there, while the load object only tells whether to show the spinner, the
 * error view or the content. Pressing a card hands its whole record to the gift's page as route
 * params.
 */
import React, { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NewStoreAnimation } from '../../content/animations/NewStoreAnimation';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { LoadState } from '../../core/ui/LoadState';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { Screen } from '../../core/ui/Screen';
import { Text } from '../../core/ui/Text';
import { useScreenLoad } from '../components/ScreenLoad';
import { basketKeys } from '../queries';
import { getUserGifts } from '../services/userGifts';
import { GiftCard } from './Gifts/GiftCard';

/** The user's gifts, loaded when the page opens; a card opens the gift's page. */
export const GiftsScreen = memo(function GiftsScreenComponent({
  navigation,
}: SharedScreenProps<'Gifts'>) {
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  // Read from the state and not from the load's result, so a change to userGifts made elsewhere
  // shows here too.
  const gifts = useAppSelector(state => state.userGifts);
  const load = useScreenLoad(basketKeys.userGifts(), () =>
    dispatch(getUserGifts()),
  );

  // The spinner replaces the whole page, header included. That is why the LoadState further down
  // is given a fixed loading of false.
  if (load.loading) {
    return (
      <Screen style={styles.centre}>
        <LoadState loading />
      </Screen>
    );
  }
  // Whatever the state holds that is not an array is treated as no gifts, so the length check and
  // the FlatList below can rely on an array.
  const list = Array.isArray(gifts) ? gifts : [];
  // A failed load with nothing in the state sets both failed and empty; the user then needs the
  // refresh, not the text about having no gifts. Rows are keyed by offerID, so two gifts must not
  // share one.
  return (
    <Screen
      header={
        <SafeAreaView edges={['top', 'left', 'right']} style={styles.header}>
          <Text preset="title" accessibilityRole="header">
            {lang('yourgifts')}
          </Text>
          <View importantForAccessibility="no-hide-descendants">
            <NewStoreAnimation height={40} />
          </View>
        </SafeAreaView>
      }
    >
      <LoadState
        loading={false}
        failed={load.failed}
        onRetry={load.reload}
        errorMode="column"
        empty={list.length === 0}
        emptyText={lang('therearenogifts')}
      >
        <FlatList
          data={list}
          keyExtractor={gift => String(gift.offerID)}
          initialNumToRender={5}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[
            styles.list,
            { paddingBottom: paddingBottomScreen() },
          ]}
          renderItem={({ item }) => (
            <GiftCard
              gift={item}
              onPress={() => navigation.navigate('GoToGifts', item)}
            />
          )}
        />
      </LoadState>
    </Screen>
  );
});

/**
 * The centring belongs to the loading page alone; on the list's page it would keep the list from
 * stretching to the full width.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
  },
  list: { paddingHorizontal: space.md, gap: space.md },
});
