/*
 * Lists one store's offers from the app's state and marks those that the basket holds for that
 * store. Opening it requests the offers afresh, but the rows are read from state, so a failed
 * request still leaves earlier offers to show. A tap dispatches the choice and leaves at once; the
 * selection lives in the basket state and not in this component.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { mainColor, palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { useLanguage } from '../../core/translation/LanguageContext';
import { FallbackImage } from '../../core/ui/FallbackImage';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { LoadState } from '../../core/ui/LoadState';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import type { BasketScreenProps } from '../basketRoutes';
import { getOfferV2 } from '../services/offers';
import { addOfferStore } from '../state/onlineBasketReducer';
import { wholeNumber } from '../../core/values';
import type { StoreOfferRecord } from '../types';
import { fontSize, space } from '../../core/theme/tokens';
import { Text } from '../../core/ui/Text';
import { Button } from '../../core/ui/Button';

/** The offers of one store of the basket; a tap chooses one (or unchooses the chosen one) and goes back. */
export function OffersScreen({
  navigation,
  route,
}: BasketScreenProps<'offers'>) {
  const { storeId } = route.params;
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  // Undefined as long as nothing is stored for this store, which the check on `offers?.length`
  // below covers.
  const offers = useAppSelector(state => state.OfferV2[storeId]);
  // The ids chosen for this store, or undefined when the basket does not have the store. Both ids
  // are converted because either may be text.
  const chosen = useAppSelector(
    state =>
      state.OnlineBasket.basketStores?.find(
        store => wholeNumber(store.storeID) === wholeNumber(storeId),
      )?.offerID,
  );
  // Starts true because the effect runs after the first draw, which would otherwise flash the
  // empty view.
  const [loading, setLoading] = useState(true);

  // `finally` ends the spinner after a failure as well. Setting true again matters when storeId
  // changes on a mounted screen, since the initial state counts only once.
  useEffect(() => {
    setLoading(true);
    dispatch(getOfferV2(storeId)).finally(() => setLoading(false));
  }, [dispatch, storeId]);

  // Sends the same action whether or not the offer is marked; replacing or unchoosing is left to
  // the reducer.
  const choose = (offer: StoreOfferRecord) => {
    dispatch(addOfferStore(wholeNumber(storeId), wholeNumber(offer.offerID)));
    navigation.goBack();
  };

  // Loading wins over offers already in state, so these appear only after the request has ended,
  // well or badly.
  if (loading || !offers?.length) {
    return (
      <Screen
        header={!loading && <ScreenHeader title="selectyouroffer" />}
        style={loading && styles.centre}
      >
        <LoadState loading={loading} empty emptyText={lang('thereisnooffer')} />
      </Screen>
    );
  }
  return (
    <Screen>
      <FlatList
        data={offers}
        keyExtractor={offer => String(offer.offerID)}
        ListHeaderComponent={<ScreenHeader title="selectyouroffer" />}
        contentContainerStyle={{ paddingBottom: paddingBottomScreen() }}
        renderItem={({ item }) => {
          // With chosen ids [11] an offer whose id is "11" is marked, since both become 11. A
          // missing list marks nothing.
          const marked = (chosen ?? []).some(
            id => wholeNumber(id) === wholeNumber(item.offerID),
          );
          // The thicker border is visible only; role and checked state tell a screen reader the
          // same.
          return (
            <Button
              role="radio"
              accessibilityState={{ checked: marked }}
              onPress={() => choose(item)}
              style={[styles.row, marked && styles.marked]}
            >
              <View style={styles.texts}>
                <Text preset="heading">{item.offerTitle}</Text>
                <Text style={styles.storeName}>{item.storeName}</Text>
              </View>
              {item.storeImg ? (
                <FallbackImage
                  source={{ uri: item.storeImage }}
                  resizeMode="cover"
                  style={styles.picture}
                />
              ) : (
                <View style={[styles.picture, styles.noPicture]} />
              )}
            </Button>
          );
        }}
      />
    </Screen>
  );
}

/**
 * One side for the picture and for the blank box in its place, so rows with and without a picture
 * line up.
 */
const PICTURE = 56;

/**
 * `marked` follows `row` in the style array, so its border width and colour override those of the
 * plain row.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.md,
    marginBottom: space.sm,
    padding: space.sm,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.hairline,
  },
  marked: { borderWidth: 3, borderColor: mainColor },
  texts: { flex: 1, marginRight: space.sm },
  storeName: {
    marginTop: 2,
    fontFamily: fonts.regular,
    fontSize: fontSize.sm,
    color: palette.slate,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 10 },
  noPicture: { backgroundColor: palette.hairline },
});
