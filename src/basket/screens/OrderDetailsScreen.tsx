/*
 * Resolves which order to show, loads its record and the user's addresses into the Redux store,
 * and draws the page from there. The order number comes from the route or, without a route item,
 * from the currently active order, and it feeds both the load and the status poll. Those two run
 * separately: the load decides whether the page can be drawn at all, while the poll fills only the
 * last section. A missing number or a record without an `orderID` ends in the empty state.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { address, tick } from '../../assets/images';
import { useSelectUserData } from '../../core/hooks/useSelectUserData';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { mainColor, palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { useLanguage } from '../../core/translation/LanguageContext';
import { EmptyState } from '../../core/ui/EmptyState';
import { ErrorRetryView } from '../../core/ui/ErrorRetryView';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { AddressService } from '../../location/services/AddressService';
import type { OrderDetailsParams } from '../basketRoutes';
import { OrderStatusTracker } from '../components/OrderStatusTracker';
import { ScreenLoadView, useScreenLoad } from '../components/ScreenLoad';
import { basketKeys } from '../queries';
import { getOrderDetailsV2 } from '../services/orderHistory';
import { NO_ACTIVE_ORDER_ID } from '../state/currentlyActiveOrderReducer';
import type { OrderDetailsRecord, OrderStore } from '../types';
import { localCreationTime } from './OrderDetails/orderFigures';
import { OrderStoreCard } from './OrderDetails/OrderStoreCard';
import { useOrderStatusPoll } from './OrderDetails/useOrderStatusPoll';
import { fontSize, space } from '../../core/theme/tokens';
import { Spinner } from '../../core/ui/Spinner';

type OrderDetailsRoute = RouteProp<
  { OrderDetails: OrderDetailsParams },
  'OrderDetails'
>;

/** The order's number: the item's `id`, else its `orderID`; without an item, the order just placed. */
function orderNumberOf(
  params: OrderDetailsParams,
  activeOrderId: number,
): number | undefined {
  // `params` is read with `?.` although its type is not optional, because the screen can be opened
  // without parameters.
  const item = params?.item;
  // `Number` lets a numeric string work like a number: an item with id 7001 or '7001' gives 7001.
  // An item with neither `id` nor `orderID` gives NaN, which the check below turns into undefined.
  // The active order is not consulted once an item exists, so a bad item never shows some other
  // order.
  const number = Number(item ? item.id ?? item.orderID : activeOrderId);
  // The "no active order" marker is itself a number, so it has to be ruled out by name or it would
  // be requested as an order.
  return Number.isFinite(number) && number !== NO_ACTIVE_ORDER_ID
    ? number
    : undefined;
}

/**
 * Accepts `basketStores` as an array or as a keyed object and returns a list either way; null or
 * undefined gives an empty list, so the page then shows no store cards. For an object, JavaScript
 * puts integer-like keys first in ascending order: keys '12' and '3' come out as 3, then 12.
 */
const storesOf = (record: OrderDetailsRecord): OrderStore[] =>
  Array.isArray(record.basketStores)
    ? record.basketStores
    : Object.values(record.basketStores ?? {});

/**
 * One placed order: its stores and lines, where it goes, and its status, asked for again
 * 10 seconds after each answer until it is delivered. Registered in the basket stack (opened
 * after checkout without parameters) and in the profile stack (opened with an order).
 */
export const OrderDetailsScreen = memo(function OrderDetailsScreenComponent() {
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const { params } = useRoute<OrderDetailsRoute>();
  const activeOrderId = useAppSelector(
    state => state.currentlyActiveOrder.orderID,
  );
  const orderId = orderNumberOf(params, activeOrderId);
  // The page reads the record from the store, not from the load's result, so the load below
  // matters for what it dispatches.
  const record = useAppSelector(state => state.orderDetailsV2);
  const addresses = useAppSelector(state => state.Addressing);
  const { userKey } = useSelectUserData();
  // Called ahead of the early returns because React needs the same hooks in the same order on each
  // render; it therefore also receives an undefined number.
  const status = useOrderStatusPoll(orderId);
  // The key holds the order and the user, so a change of either one makes it a different load.
  const load = useScreenLoad(
    basketKeys.orderDetails(orderId, userKey),
    async () => {
      // Without a number nothing is requested and the load simply finishes, which leads to the
      // empty state below instead of an error.
      if (orderId !== undefined) {
        // The two requests run one after the other: the addresses are asked for once the order's
        // dispatch has settled, and not at all if it rejects.
        await dispatch(getOrderDetailsV2(orderId));
        await dispatch(AddressService.get_address(userKey));
      }
    },
  );

  if (load.loading || load.failed) {
    return <ScreenLoadView load={load} title="orderdetail" />;
  }
  // The number check also narrows `orderId` to a number for the cards below.
  if (orderId === undefined || record.orderID === undefined) {
    return (
      <Screen header={<ScreenHeader title="orderdetail" />}>
        <EmptyState text={lang('emptylist')} />
      </Screen>
    );
  }

  const createdAt = localCreationTime(record.createdDate);
  // No match leaves this undefined, and the address box then falls back to the raw `addressID`, or
  // to blank text when the record has none.
  const deliveryAddress = addresses.find(
    saved => saved.id === record.addressID,
  );
  // The status section has its own spinner and retry, so a failed poll replaces just that section
  // and leaves the stores and address readable. The tracker appears once an answer carries `data`.
  // A store without a `storeID` uses its position as its key.
  return (
    <Screen scroll>
      <ScreenHeader title="orderdetail" />
      <View style={styles.success}>
        <Image source={tick} tintColor={palette.positive} style={styles.tick} />
        <Text style={styles.successText}>{lang('youorderedsuccessfully')}</Text>
      </View>
      {storesOf(record).map((store, at) => (
        <OrderStoreCard
          key={store.storeID ?? at}
          store={store}
          orderID={record.orderID ?? orderId}
          createdAt={createdAt}
        />
      ))}
      <View style={styles.section}>
        <Text accessibilityRole="header" style={styles.heading}>
          {lang('youraddressnew')}
        </Text>
        <View style={styles.addressBox}>
          <Image source={address} style={styles.addressPicture} />
          <Text style={styles.addressText}>
            {deliveryAddress?.addressContent ?? String(record.addressID ?? '')}
          </Text>
        </View>
      </View>
      <View style={styles.separator} />
      <View style={styles.section}>
        {status.view.loading ? (
          <Spinner size={25} color={mainColor} />
        ) : status.view.failed ? (
          <ErrorRetryView
            text="networkerrorpleasetryagain"
            onPress={status.retry}
          />
        ) : (
          status.view.answer?.data && (
            <OrderStatusTracker
              status={status.view.answer.data.orderCurrentStatus}
            />
          )
        )}
      </View>
    </Screen>
  );
});

/**
 * `flex: 1` on the address text gives it the width left beside the 48-wide picture, so a long
 * address wraps inside the box.
 */
const styles = StyleSheet.create({
  success: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.md,
    marginBottom: 14,
  },
  tick: { width: 22, height: 22, marginRight: space.xs },
  successText: {
    fontFamily: fonts.semiBold,
    fontSize: fontSize.lg,
    color: palette.black,
  },
  section: { marginHorizontal: space.md, marginBottom: space.md },
  heading: {
    marginBottom: space.xs,
    fontFamily: fonts.semiBold,
    fontSize: fontSize.xl,
    color: palette.black,
  },
  addressBox: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.sm,
    borderRadius: 16,
    backgroundColor: palette.field,
  },
  addressPicture: { width: 48, height: 48, marginRight: space.sm },
  addressText: {
    flex: 1,
    fontFamily: fonts.medium,
    fontSize: fontSize.md,
    color: palette.black,
  },
  separator: {
    height: 1,
    marginHorizontal: space.md,
    marginBottom: space.md,
    backgroundColor: palette.hairline,
  },
});
