import { useCallback, useEffect, useRef, useState } from 'react';
import { getProductWithId } from '../../../browsing/services/productService';
import type { OptionGroup, ProductUnit } from '../../../browsing/types';
import { answered } from '../../../core/services/answers';
import { newUnit, pristineGroups } from '../../../core/ui/product/productUnits';

/** Loading, a failed load, a product whose options never came, or the units being configured. */
export type GiftUnitsState =
  | { phase: 'loading' | 'failed' | 'empty' }
  | { phase: 'ready'; units: ProductUnit[] };

/**
 * The units of a gift's product with options: its option groups from the store's product, then
 * one unit at the product's list price to start from.
 */
export function useGiftUnits(
  productId: number,
  storeId: number,
  price: number,
) {
  const [state, setState] = useState<GiftUnitsState>({ phase: 'loading' });
  const pristine = useRef<OptionGroup[]>([]);

  const load = useCallback(async () => {
    setState({ phase: 'loading' });
    try {
      const { data } = await answered(getProductWithId(productId, storeId));
      const groups = data?.productItem ?? [];
      if (groups.length === 0) {
        setState({ phase: 'empty' });
        return;
      }
      pristine.current = pristineGroups(groups);
      setState({ phase: 'ready', units: [newUnit(pristine.current, price)] });
    } catch {
      setState({ phase: 'failed' });
    }
  }, [productId, storeId, price]);

  useEffect(() => {
    load();
  }, [load]);

  const units = state.phase === 'ready' ? state.units : [];
  const change = (next: ProductUnit[]) =>
    setState({ phase: 'ready', units: next });
  return {
    state,
    retry: load,
    /** Adds a unit and gives its id. */
    addUnit: () => {
      const unit = newUnit(pristine.current, price);
      change([...units, unit]);
      return unit.orderID;
    },
    removeUnit: () => units.length > 1 && change(units.slice(0, -1)),
    updateUnit: (index: number, update: (unit: ProductUnit) => ProductUnit) =>
      setState(current =>
        current.phase === 'ready'
          ? {
              phase: 'ready',
              units: current.units.map((unit, at) =>
                at === index ? update(unit) : unit,
              ),
            }
          : current,
      ),
    /** Back to one fresh unit, once the units are in the gift. */
    startAgain: () => change([newUnit(pristine.current, price)]),
  };
}
