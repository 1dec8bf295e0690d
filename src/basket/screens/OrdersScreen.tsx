/*
 * Loads the user's orders into the Redux store and lists them from there. Until the load has
 * succeeded, the shared load view stands in for the list, with the same title. After that each
 * order becomes an `OrderListItem`, which receives this screen's `navigation` so that it can open
 * the details itself.
 */
import React, { memo } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useLanguage } from '../../core/translation/LanguageContext';
import { EmptyState } from '../../core/ui/EmptyState';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { ScreenLoadView, useScreenLoad } from '../components/ScreenLoad';
import { basketKeys } from '../queries';
import { getOrdersV2 } from '../services/orderHistory';
import { OrderListItem } from './Orders/OrderListItem';

/** The user's orders in the server's order, each with its status; a row opens its details. */
export const OrdersScreen = memo(function OrdersScreenComponent({
  navigation,
}: SharedScreenProps<'Orders'>) {
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const orders = useAppSelector(state => state.ordersV2);
  // The load dispatches the request, and the rows come from `state.ordersV2` above.
  const load = useScreenLoad(basketKeys.orders(), () =>
    dispatch(getOrdersV2()),
  );

  // Returning here keeps the "no orders" message for a list that really loaded empty, not for one
  // still loading or failed.
  if (load.loading || load.failed) {
    return <ScreenLoadView load={load} title="yourorders" />;
  }
  // The header belongs to the list, so it scrolls with the rows and stays above the empty message.
  // `index` is passed on because the first row is marked.
  return (
    <Screen>
      <FlatList
        data={orders}
        keyExtractor={order => String(order.id)}
        initialNumToRender={10}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={<ScreenHeader title="yourorders" />}
        ListEmptyComponent={
          <View style={styles.empty}>
            <EmptyState text={lang('therearenoorders')} />
          </View>
        }
        contentContainerStyle={{ paddingBottom: paddingBottomScreen() }}
        renderItem={({ item, index }) => (
          <OrderListItem item={item} index={index} navigation={navigation} />
        )}
      />
    </Screen>
  );
});

/**
 * Gives the empty message a tall area to be centred in: a window 850 high gives 850 / 1.7 = 500.
 * The height is read once, when the module loads.
 */
const styles = StyleSheet.create({
  empty: {
    minHeight: Dimensions.get('window').height / 1.7,
    justifyContent: 'center',
  },
});
