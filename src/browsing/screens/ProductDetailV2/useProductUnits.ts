import { useCallback, useEffect, useRef, useState } from 'react';
import { answered } from '../../../core/services/answers';
import { getProductWithId } from '../../services/productService';
import type {
  OfferMatch,
  OptionGroup,
  OptionOffer,
  ProductRecord,
  ProductUnit,
} from '../../types';
import {
  arrangeOffers,
  calculateOffer,
  newOfferMatches,
  type OfferEvaluation,
} from './productOffers';
import { newUnit, pristineGroups } from '../../../core/ui/product/productUnits';

/** Loading, a failed load, a product whose options never came, or the units being configured. */
export type ProductUnitsState =
  | { phase: 'loading' | 'failed' | 'empty' }
  | {
      phase: 'ready';
      units: ProductUnit[];
      offers: OptionOffer[];
      evaluation: OfferEvaluation;
    };

interface Prepared {
  pristine: OptionGroup[];
  offers: OptionOffer[];
}

/**
 * The units of a product with options: its option groups from the record, or from the server
 * when the record has none, then one unit to start from. `onNewOffer` hears of every unit that
 * comes to an offer through a change, never through drawing.
 */
export function useProductUnits({
  item,
  itemID,
  storeId,
  mainPrice,
  onNewOffer,
}: {
  item: ProductRecord;
  itemID: number;
  storeId: number;
  mainPrice: number;
  onNewOffer(match: OfferMatch): void;
}) {
  const [state, setState] = useState<ProductUnitsState>({ phase: 'loading' });
  const prepared = useRef<Prepared>(undefined);
  const remembered = useRef<OfferMatch[]>([]);
  const heard = useRef(onNewOffer);
  heard.current = onNewOffer;

  const commit = useCallback((units: ProductUnit[]) => {
    const { offers } = prepared.current!;
    const evaluation = calculateOffer(units, offers);
    const fresh = newOfferMatches(evaluation.matches, remembered.current);
    if (fresh.length > 0) {
      remembered.current = evaluation.matches;
      fresh.forEach(match => heard.current(match));
    }
    setState({ phase: 'ready', units, offers, evaluation });
  }, []);

  const prepare = useCallback(
    (record: ProductRecord) => {
      const pristine = pristineGroups(record.productItem ?? []);
      prepared.current = {
        pristine,
        offers: arrangeOffers(record.itemsArrangeForOffer),
      };
      commit([newUnit(pristine, mainPrice)]);
    },
    [commit, mainPrice],
  );

  const load = useCallback(async () => {
    if (item.productItem) {
      if (item.productItem.length > 0) {
        prepare(item);
      } else {
        setState({ phase: 'empty' });
      }
      return;
    }
    setState({ phase: 'loading' });
    try {
      const { data } = await answered(getProductWithId(itemID, storeId));
      if (data?.productItem?.length) {
        prepare(data);
      } else {
        setState({ phase: 'empty' });
      }
    } catch {
      setState({ phase: 'failed' });
    }
  }, [item, itemID, storeId, prepare]);

  useEffect(() => {
    load();
  }, [load]);

  const units = state.phase === 'ready' ? state.units : [];
  const change = (next: ProductUnit[]) => commit(next);

  return {
    state,
    retry: load,
    /** Adds a unit and gives its id. */
    addUnit: () => {
      const unit = newUnit(prepared.current!.pristine, mainPrice);
      change([...units, unit]);
      return unit.orderID;
    },
    removeUnit: () => units.length > 1 && change(units.slice(0, -1)),
    updateUnit: (index: number, update: (unit: ProductUnit) => ProductUnit) =>
      change(units.map((unit, at) => (at === index ? update(unit) : unit))),
    /** Back to one fresh unit, once the units are in the basket. */
    startAgain: () => {
      remembered.current = [];
      change([newUnit(prepared.current!.pristine, mainPrice)]);
    },
  };
}
