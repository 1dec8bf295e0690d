import { useMemo } from 'react';
import {
  decreaseOrderItemV2Action,
  increaseOrderItemV2Action,
} from '../../basket/state/orderV2Reducer';
import { useAppDispatch } from '../../core/state/hooks';
import type { ProductRecord, StoreRecord } from '../types';
import { ignore } from '../../core/values';

/**
 * What a shop page gives its product cards: one unit more, or one less, of a product without
 * options. The two stay the same functions, so that the cards are not drawn again for them.
 */
export function useCardBasketActions() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      onIncrease: (item: ProductRecord, store: StoreRecord) => {
        dispatch(
          increaseOrderItemV2Action(item.id, store.id, 1, item, store),
        ).catch(ignore);
      },
      onDecrease: (item: ProductRecord, store: StoreRecord) => {
        dispatch(decreaseOrderItemV2Action(item.id, store.id, 1)).catch(ignore);
      },
    }),
    [dispatch],
  );
}
