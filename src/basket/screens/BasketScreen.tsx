/*
 * Renders the basket from the Redux store and passes every change on to the handlers returned by
 * useBasketScreen. One render takes one of three paths: the empty message, the loading or network
 * error state, or the full basket with its pay bar. In the full basket, the pending value from
 * that hook marks which piece of work is running, and the store blocks, address section and gift
 * code chips receive it or a flag derived from it. A small timer hook scrolls the list to its end
 * when the gift code field gains or loses focus.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useKeyboardShown } from '../../core/hooks/useKeyboardShown';
import { useAppSelector } from '../../core/state/hooks';
import { mainColor, palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { useLanguage } from '../../core/translation/LanguageContext';
import { EmptyState } from '../../core/ui/EmptyState';
import { LoadState } from '../../core/ui/LoadState';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { Screen } from '../../core/ui/Screen';
import type { ToastFunction } from '../../core/ui/toast/ToastOptions';
import { ToastWrapper } from '../../core/ui/toast/ToastWrapper';
import { editAddressParams } from '../../location/editAddressParams';
import type { AddressRecord } from '../../location/types';
import type { BasketScreenProps } from '../basketRoutes';
import { selectOrderCount } from '../state/orderV2Reducer';
import { giftPartTotalCount } from '../state/onlineBasketReducer';
import { wholeNumber } from '../../core/values';
import type { BasketGift, BasketStore } from '../types';
import { AddressSection } from './Basket/AddressSection';
import { formatLira } from '../../core/ui/money';
import { GiftCodeChips } from './Basket/GiftCodeChips';
import { GiftCodeField } from './Basket/GiftCodeField';
import { PayBar } from '../components/PayBar';
import { StoreBlock } from './Basket/StoreBlock';
import { workFor } from './Basket/basketWork';
import { useBasketScreen } from './Basket/useBasketScreen';
import { fontSize, space } from '../../core/theme/tokens';

/**
 * The route props alone are not enough: Basket also needs toast, which it hands straight to
 * useBasketScreen.
 */
type Props = BasketScreenProps<'Basket'> & { toast: ToastFunction };

// The keyboard takes a moment to come up, and to go.
const SCROLL_AFTER_FOCUS_MS = 800;
const SCROLL_AFTER_BLUR_MS = 450;

/**
 * A missing list counts as an empty one, so a store whose three parts are all absent or empty is
 * dropped from the list. One gift with no products is enough to keep its store.
 */
const hasContent = (store: BasketStore) =>
  (store.otherPart?.products ?? []).length > 0 ||
  (store.offerPart?.products ?? []).length > 0 ||
  (store.giftPart?.gifts ?? []).length > 0;

/** The basket as the server calculated it, changed line by line; pay now leads to the payment. */
function Basket({ navigation, toast }: Props) {
  const lang = useLanguage();
  const basket = useAppSelector(state => state.OnlineBasket);
  // The selector reduces three counts to one boolean, so these counts cause a new render only when
  // the basket turns empty or stops being empty.
  const isEmpty = useAppSelector(
    state =>
      selectOrderCount(state) === 0 &&
      giftPartTotalCount(state) === 0 &&
      state.giftProductList.length === 0,
  );
  const addresses = useAppSelector(state => state.Addressing);
  const offers = useAppSelector(state => state.OfferV2);
  const userKey = useAppSelector(state => state.userDataV2.userKey);
  const keyboardShown = useKeyboardShown();
  const screen = useBasketScreen(toast, navigation);
  const scrollToEndLater = useScrollToEndLater();

  const openGift = useCallback(
    (store: BasketStore, gift: BasketGift) => {
      // A gift whose giftId passes wholeNumber opens GoToGifts, with that giftId sent under the
      // name offerID. Without one, a valid offerId opens GiftsPart with the store and the whole
      // gift. If neither passes, the press does nothing.
      if (!wholeNumber(gift.giftId) && wholeNumber(gift.offerId)) {
        navigation.navigate('GiftsPart', {
          storeID: store.storeID,
          giftPart: gift,
        });
      } else if (wholeNumber(gift.giftId)) {
        navigation.navigate('GoToGifts', { offerID: gift.giftId });
      }
    },
    [navigation],
  );
  const editAddress = useCallback(
    (address: AddressRecord) =>
      navigation.navigate('AddAddress', editAddressParams(userKey, address)),
    [navigation, userKey],
  );
  const addAddress = useCallback(
    () => navigation.navigate('AddAddress', { userKey }),
    [navigation, userKey],
  );

  // The early returns must stay below the hook calls above, because React needs the same hooks in
  // the same order on each render. This test comes before the loading test, so an empty basket
  // shows its message even during a load or after a network error.
  if (isEmpty) {
    return (
      <Screen>
        <EmptyState text={lang('noProductsInBasketYet')} />
      </Screen>
    );
  }
  // This replaces the whole basket, pay bar included, until loading ends and no network error
  // remains; a retry goes through refreshPage.
  if (screen.loading || screen.hasNetworkError) {
    return (
      <Screen style={styles.centre}>
        <LoadState
          loading={screen.loading}
          spinnerSize={35}
          failed={screen.hasNetworkError}
          errorText="networkerrorpleasetryagain"
          onRetry={screen.refreshPage}
        />
      </Screen>
    );
  }

  const { pending } = screen;
  // Any pending work locks the addresses and the chips, whichever line or address it belongs to.
  const locked = pending !== null;
  // Pending is compared with the key workFor builds for each address. When other work is running,
  // nothing matches and the section gets null as choosingId.
  const choosingAddress = addresses.find(
    address => pending === workFor.address(address.id),
  );
  // With a sum of 200 and an accepted offerSum of 150, the box shows 150 and the 200 stands struck
  // through beside it. The struck sum has its own test, Boolean(offerSum), which also keeps a 0
  // from being rendered as bare text outside a Text element, an error in React Native.
  const toPay = wholeNumber(basket.offerSum) ? basket.offerSum : basket.sum;
  return (
    <Screen style={{ paddingBottom: paddingBottomScreen(0, keyboardShown) }}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
        <ScrollView
          ref={scrollToEndLater.scrollView}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <Text accessibilityRole="header" style={styles.title}>
            {lang('yourorders')}
          </Text>
          <View style={styles.total}>
            {Boolean(basket.offerSum) && (
              <Text style={styles.fullSum}>{formatLira(basket.sum)}</Text>
            )}
            <View style={styles.toPayBox}>
              <Text style={styles.toPay}>{formatLira(toPay)}</Text>
            </View>
          </View>
          {(basket.basketStores ?? []).filter(hasContent).map(store => (
            <StoreBlock
              key={String(store.storeID)}
              store={store}
              offers={offers[store.storeID]}
              pending={pending}
              onDeleteAll={screen.handleDeleteAll}
              onChangeLine={screen.changeLine}
              onShipping={screen.setFinalShippingId}
              onOpenGift={openGift}
              onRemoveGift={screen.deleteGiftWithGiftId}
              onOpenOffers={screen.openOffers}
            />
          ))}
          <AddressSection
            addresses={addresses}
            chosenId={basket.addressID}
            loading={screen.addressLoading}
            failed={screen.addressError}
            choosingId={choosingAddress ? choosingAddress.id : null}
            locked={locked}
            onRetry={screen.retryAddresses}
            onChoose={screen.selectAddress}
            onEdit={editAddress}
            onAdd={addAddress}
          />
          <GiftCodeField
            value={screen.giftValue}
            onChangeText={screen.setGiftValue}
            busy={screen.hasPayment}
            onApply={() => screen.applyGiftCode(screen.giftValue)}
            onFocus={() => scrollToEndLater.after(SCROLL_AFTER_FOCUS_MS)}
            onBlur={() => scrollToEndLater.after(SCROLL_AFTER_BLUR_MS)}
          />
          {(basket.userSpecificOffer ?? []).length > 0 && (
            <GiftCodeChips
              offers={basket.userSpecificOffer}
              locked={locked}
              onToggle={screen.selectGiftCode}
            />
          )}
        </ScrollView>
        <PayBar busy={screen.hasPayment} onPay={screen.PayNow} />
      </SafeAreaView>
    </Screen>
  );
}

/** Scrolls the basket to its end a while later; a newer request replaces an older one. */
function useScrollToEndLater() {
  const scrollView = useRef<ScrollView>(null);
  // Kept in a ref so that the timer survives renders and setting it causes none; functions from an
  // older render still reach the same timer.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a waiting scroll when the screen unmounts. The ref is read at cleanup time, so it is
  // the latest timer that gets cleared.
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    scrollView,
    after(ms: number) {
      // Focus at 0 ms plans a scroll for 800; a blur at 300 cancels it and plans one for 750
      // instead. Clearing an undefined or finished timer has no effect.
      clearTimeout(timer.current);
      // The list may be gone when the timer fires, for instance if the basket became empty
      // meanwhile, hence the optional call.
      timer.current = setTimeout(
        () => scrollView.current?.scrollToEnd({ animated: true }),
        ms,
      );
    },
  };
}

export const BasketScreen = ToastWrapper(Basket);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: space.md },
  title: {
    marginTop: space.sm,
    marginHorizontal: space.md,
    fontFamily: fonts.bold,
    fontSize: fontSize.display,
    color: palette.black,
  },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginHorizontal: space.md,
    marginVertical: space.xs,
  },
  fullSum: {
    marginRight: 10,
    fontFamily: fonts.medium,
    fontSize: fontSize.base,
    color: palette.placeholder,
    textDecorationLine: 'line-through',
    textDecorationColor: palette.danger,
  },
  toPayBox: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: mainColor,
  },
  toPay: {
    fontFamily: fonts.bold,
    fontSize: fontSize.title,
    color: palette.black,
  },
});
