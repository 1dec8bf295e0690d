/*
 * Draws the page of one gift from a record kept in the app's state. The load dispatched on opening
 * and the selector both go by the route's offer id, so the page redraws from state and not from
 * what the request returns. Until the load has ended and a record exists, a spinner or an error
 * view takes the page's place. After that a two-column list carries the gift's texts as its
 * header, the products as its cells and the giving store as its footer. Taps on a product card
 * come back through memoised callbacks and become dispatched actions.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { palette } from '../../core/theme/colors';
import { space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { FallbackImage } from '../../core/ui/FallbackImage';
import { LoadState } from '../../core/ui/LoadState';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { Text } from '../../core/ui/Text';
import { copyOf, ignore, wholeNumber } from '../../core/values';
import { useScreenLoad } from '../components/ScreenLoad';
import { basketKeys } from '../queries';
import { getUserGiftDetails } from '../services/userGifts';
import {
  decreaseGiftProductItem,
  increaseGiftProductItem,
  unselectSpecificProduct,
} from '../state/giftProductListReducer';
import { giftEntryOf } from '../state/giftLimits';
import { selectGiftDetail } from '../state/giftReducers';
import type { GiftProductRecord, GiftRecord } from '../types';
import { GiftProductCard } from './GoToGifts/GiftProductCard';
import { GiftStoreArea } from './GoToGifts/GiftStoreArea';

/**
 * One gift: its picture, texts and code, the products to choose from and the store that gives
 * it. The page shows the details loaded for its own gift id, whatever else loads meanwhile.
 */
export const GoToGiftsScreen = memo(function GoToGiftsScreenComponent({
  route,
}: SharedScreenProps<'GoToGifts'>) {
  // storeID only helps the footer find its store; the gift itself is found by offerID alone.
  const { offerID, storeID } = route.params;
  const dispatch = useAppDispatch();
  const detail = useAppSelector(state => selectGiftDetail(state, offerID));
  // The key holds the id as a number while the request gets it as the route gave it, so "12" and
  // 12 share one key.
  const load = useScreenLoad(basketKeys.giftDetails(wholeNumber(offerID)), () =>
    dispatch(getUserGiftDetails(offerID)),
  );

  // Plus and minus differ only in the action creator passed in; both send 1 as the last argument.
  // Without a gift record the call does nothing, because giftEntryOf needs one. The catch keeps a
  // rejected dispatch from becoming an unhandled rejection.
  const change = useCallback(
    (
      action: typeof increaseGiftProductItem | typeof decreaseGiftProductItem,
      product: GiftProductRecord,
    ) =>
      detail &&
      dispatch(action(copyOf(product), giftEntryOf(detail), 1)).catch(ignore),
    [detail, dispatch],
  );
  // Depends on `change` alone, so the cards get the same function until the gift record changes.
  const onIncrease = useCallback(
    (product: GiftProductRecord) => change(increaseGiftProductItem, product),
    [change],
  );
  const onDecrease = useCallback(
    (product: GiftProductRecord) => change(decreaseGiftProductItem, product),
    [change],
  );
  // Dispatches by itself instead of through `change`, since this action is called without an
  // amount.
  const onUnselect = useCallback(
    (product: GiftProductRecord) =>
      detail &&
      dispatch(
        unselectSpecificProduct(copyOf(product), giftEntryOf(detail)),
      ).catch(ignore),
    [detail, dispatch],
  );

  // A load that ends without a record lands here too, and a failed load does so even when an older
  // record is in state. Hence the constant `failed` below: once loading is over, both remaining
  // cases offer the retry.
  if (load.loading || load.failed || !detail) {
    return (
      <Screen
        header={!load.loading && <ScreenHeader title="yourgift" />}
        style={load.loading && styles.centre}
      >
        <LoadState
          loading={load.loading}
          failed
          onRetry={load.reload}
          errorMode="column"
        />
      </Screen>
    );
  }
  // 0 stands for "no store" and leaves the footer out.
  const storeId = wholeNumber(detail.storeID) || 0;
  // A gift without a product part gives an empty list: no cells, and no products heading in the
  // header.
  const products = detail.giftPart?.productListForSelect ?? [];
  // The list's record names the store; the basket and a notification name the gift alone.
  const lookupId = wholeNumber(storeID) || storeId;
  // Texts and store are the list's header and footer so that the whole page scrolls as one; a
  // FlatList inside a vertical ScrollView would lose its windowing. For the footer, a route
  // storeID of 101 wins over a gift's storeID of 7, and 7 is used when the route has none.
  return (
    <Screen header={<ScreenHeader title="yourgift" />}>
      <FlatList
        data={products}
        keyExtractor={product => String(product.id)}
        numColumns={2}
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.page,
          { paddingBottom: paddingBottomScreen() },
        ]}
        ListHeaderComponent={
          <GiftTexts gift={detail} hasProducts={products.length > 0} />
        }
        renderItem={({ item }) => (
          <GiftProductCard
            item={item}
            gift={detail}
            storeId={storeId}
            onIncrease={onIncrease}
            onDecrease={onDecrease}
            onUnselect={onUnselect}
          />
        )}
        ListFooterComponent={
          storeId ? (
            <GiftStoreArea storeId={lookupId} storeImg={detail.storeImg} />
          ) : null
        }
      />
    </Screen>
  );
});

/** The gift's picture and the texts it has: explanation, code, terms; the products' heading. */
function GiftTexts({
  gift,
  hasProducts,
}: {
  gift: GiftRecord;
  /**
   * Controls the last element of the header, so that the heading stands directly above the first
   * row of cards or is absent.
   */
  hasProducts: boolean;
}) {
  const lang = useLanguage();
  return (
    <View style={styles.texts}>
      <View style={styles.panel}>
        <View style={styles.titleRow}>
          <View style={styles.logo}>
            <FallbackImage
              source={{ uri: gift.storeImg }}
              resizeMode="contain"
              style={styles.logoImage}
            />
          </View>
          <Text preset="heading" numberOfLines={3} style={styles.title}>
            {gift.offerTitle}
          </Text>
        </View>
        <FallbackImage
          source={{ uri: gift.offerImg }}
          resizeMode="cover"
          style={styles.picture}
        />
      </View>
      {gift.offerExplanantion !== '' && (
        <>
          <Text preset="heading">{lang('explanation')}</Text>
          <Text>{gift.offerExplanantion}</Text>
        </>
      )}
      {gift.giftCode !== '' && (
        <Text preset="heading">{`${lang('giftcode')} : ${gift.giftCode}`}</Text>
      )}
      {gift.campaignTerms !== '' && (
        <>
          <Text preset="heading">{` ${lang('campaignterms')} : `}</Text>
          <Text>{gift.campaignTerms}</Text>
        </>
      )}
      {hasProducts && <Text preset="title">{lang('products')}</Text>}
    </View>
  );
}

/**
 * Each circle's radius is half its side: 28 for the 56 logo, 20 for the 40 image, which leaves 8
 * around it. `flex: 1` gives the title the width beside the logo, so a long one wraps, up to three
 * lines, instead of running out of the panel.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  page: { paddingHorizontal: space.sm },
  texts: {
    gap: space.xs,
    paddingHorizontal: space.xxs,
    marginBottom: space.xs,
  },
  panel: {
    padding: space.sm,
    gap: space.sm,
    borderRadius: 16,
    backgroundColor: palette.field,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  logo: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  logoImage: { width: 40, height: 40, borderRadius: 20 },
  title: { flex: 1 },
  picture: { height: 180, borderRadius: 12 },
});
