/*
 * Lays a store's products out in a two-column list and gives the cards the same basket handlers.
 * When the notice is wanted and the store takes no orders, a notice stands above the list, and a
 * ref to it lets a card's out-of-service callback shake it. Paging, footer and empty content come
 * from the caller.
 */
import React, { useCallback, useRef, type ReactElement } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import type { StoreRecord, ProductRecord } from '../types';
import {
  OutOfServiceNotice,
  type OutOfServiceNoticeHandle,
} from './OutOfServiceNotice';
import { ProductCard } from './ProductCard';
import { useCardBasketActions } from './useCardBasketActions';
import { space } from '../../core/theme/tokens';

interface ProductGridProps {
  store: StoreRecord;
  products: ProductRecord[];
  /** Whether the out-of-service notice stands above the grid while the store takes no orders. */
  notice?: boolean;
  onEndReached?: () => void;
  footer?: ReactElement | null;
  empty?: ReactElement | null;
  /**
   * Applied as padding inside the scrolled content, so the list still reaches the bottom edge
   * while its last row can be scrolled up by this much.
   */
  bottomSpace: number;
}

/** Two columns of product cards; a tap on a card of a store that takes no orders shakes the notice. */
export function ProductGrid({
  store,
  products,
  notice = true,
  onEndReached,
  footer,
  empty,
  bottomSpace,
}: ProductGridProps) {
  const { onIncrease, onDecrease } = useCardBasketActions();
  const noticeRef = useRef<OutOfServiceNoticeHandle>(null);
  // The optional call does nothing while no notice is mounted, as when `notice` is false or the
  // store takes orders. The ref is read at press time, so the empty dependency list keeps one
  // function identity without going stale.
  const onOutOfService = useCallback(() => noticeRef.current?.shake(), []);
  return (
    <View style={styles.grid}>
      {notice && !store.availableForOrder && (
        <OutOfServiceNotice ref={noticeRef} style={styles.notice} />
      )}
      <FlatList
        data={products}
        numColumns={2}
        keyExtractor={product => String(product.id)}
        renderItem={({ item }) => (
          <ProductCard
            item={item}
            store={store}
            onIncrease={onIncrease}
            onDecrease={onDecrease}
            onOutOfService={onOutOfService}
          />
        )}
        initialNumToRender={6}
        maxToRenderPerBatch={Platform.OS === 'android' ? 25 : 50}
        windowSize={Platform.OS === 'android' ? 15 : 5}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  notice: { marginTop: space.xs },
  content: { paddingHorizontal: 6, paddingTop: 6 },
});
