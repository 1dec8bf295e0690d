/*
 * Loads the offers through one query and shows one of four states: a spinner, an error with a
 * retry, a text for no offers, or the cards. A press hands the complete offer record to the next
 * page as a route parameter, so that page can draw itself from it without a fetch. The retry runs
 * the same query again.
 */
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import { mainColor, palette } from '../../core/theme/colors';
import { space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { EmptyState } from '../../core/ui/EmptyState';
import { ErrorRetryView } from '../../core/ui/ErrorRetryView';
import { FallbackImage } from '../../core/ui/FallbackImage';
import { Feather } from '../../core/ui/icons';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { Screen } from '../../core/ui/Screen';
import { Spinner } from '../../core/ui/Spinner';
import { Text } from '../../core/ui/Text';
import { AnimatedListHeader } from '../components/AnimatedListHeader';
import { browsingKeys } from '../queries';
import { getOfferList } from '../services/offerListService';
import type { OfferRecord } from '../types';

/** Every current offer as a card; a card opens the offer's page. */
export function OfferlistScreen({
  navigation,
}: SharedScreenProps<'Offerlist'>) {
  const lang = useLanguage();
  // The key takes no parameter, so there is a single cached list for the whole app.
  const offers = useQuery({
    queryKey: browsingKeys.offers(),
    queryFn: getOfferList,
  });

  // Both conditions matter: a refetch with offers at hand keeps the list on screen, while a first
  // load shows the spinner. A retry after a failed first load also comes through here, so the
  // spinner replaces the error view until the answer arrives.
  if (offers.isFetching && !offers.data) {
    return (
      <Screen style={styles.centre}>
        <Spinner size="large" color={mainColor} />
      </Screen>
    );
  }
  // The error is tested before the data, so a failed refetch shows the retry even when earlier
  // offers are still cached.
  return (
    <Screen>
      <AnimatedListHeader
        title={lang('offers')}
        height={80}
        animationHeight={60}
      />
      {offers.isError ? (
        <ErrorRetryView onPress={() => offers.refetch()} />
      ) : (
        <FlatList
          data={offers.data}
          keyExtractor={offer => String(offer.id)}
          showsVerticalScrollIndicator={false}
          initialNumToRender={5}
          ListEmptyComponent={<EmptyState text={lang('noOffersFound')} />}
          contentContainerStyle={[
            styles.list,
            { paddingBottom: paddingBottomScreen() },
          ]}
          renderItem={({ item }) => (
            <OfferCard
              offer={item}
              onPress={() => navigation.navigate('Offerpage', { item })}
            />
          )}
        />
      )}
    </Screen>
  );
}

/** An offer's picture, title and text; a long text ends in the text's own ellipsis. */
function OfferCard({
  offer,
  onPress,
}: {
  /**
   * The card reads the picture, title and explanation from the record and leaves the press to the
   * list, which knows the navigation.
   */
  offer: OfferRecord;
  onPress(): void;
}) {
  // The whole card is one button, so a press on the picture or the text opens the offer as well.
  // One line of title and three of text keep the cards close in height.
  return (
    <Button onPress={onPress} style={styles.card}>
      <FallbackImage
        source={{ uri: offer.image }}
        showDefaultImage={false}
        resizeMode="cover"
        style={styles.picture}
      />
      <View style={styles.texts}>
        <Text preset="heading" numberOfLines={1}>
          {offer.title}
        </Text>
        <Text preset="caption" numberOfLines={3}>
          {offer.explanation}
        </Text>
        <View style={styles.arrow}>
          <Feather name="chevron-right" size={20} color={palette.black} />
        </View>
      </View>
    </Button>
  );
}

/**
 * The paddingBottom added at render time wins over the general padding, so the last card clears
 * the bottom of the screen. The arrow is placed absolutely in the corner of the text column and
 * takes no room from the text.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 1, padding: space.md, gap: space.sm },
  card: {
    flexDirection: 'row',
    gap: space.sm,
    padding: space.xs,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.hairline,
  },
  picture: {
    width: 96,
    height: 96,
    borderRadius: 12,
    backgroundColor: palette.lightGrey,
  },
  texts: { flex: 1, gap: space.xxs },
  arrow: { position: 'absolute', right: 0, bottom: 0 },
});
