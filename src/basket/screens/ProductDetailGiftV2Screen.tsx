/*
 * Lets the customer configure several units of a gift product before any of them reaches the gift.
 * The units live in useGiftUnits, local to the page, while the gift's limit is read from
 * giftProductList. Until the option groups have loaded only a load state is shown. Adding checks
 * the limit, dispatches one increase per unit, and then returns the page to a single fresh unit.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { LoadState } from '../../core/ui/LoadState';
import { priceText } from '../../core/ui/money';
import { ProductPage } from '../../core/ui/product/ProductPage';
import { selectedOptions } from '../../core/ui/product/productUnits';
import { UnitCounter } from '../../core/ui/product/UnitCounter';
import { UnitSections, useUnitFolds } from '../../core/ui/product/UnitSections';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { useToast } from '../../core/ui/toast/ToastHost';
import { copyOf, ignore, wholeNumber } from '../../core/values';
import { GiftPrices } from '../components/GiftPrices';
import { increaseGiftProductItem } from '../state/giftProductListReducer';
import {
  giftEntryOf,
  giftLimitIsOver,
  giftLimitRemaining,
} from '../state/giftLimits';
import { useGiftUnits } from './ProductDetailGiftV2/useGiftUnits';

/**
 * A gift's product with option groups: one or more units, each with its own choices, added to
 * the gift all at once and never beyond what the gift still gives. Prices are only shown.
 */
export function ProductDetailGiftV2Screen({
  route,
}: SharedScreenProps<'ProductDetailGiftV2'>) {
  const { items, gift, storeId } = route.params;
  const lang = useLanguage();
  const toast = useToast();
  const dispatch = useAppDispatch();
  const selection = useAppSelector(state => state.giftProductList);
  const over = giftLimitIsOver(selection, gift);
  // Counts only what the store holds. The units on this page are not in it yet, so they are
  // compared with this number separately.
  const remaining = giftLimitRemaining(selection, gift);
  const folds = useUnitFolds();
  // All three arguments are plain numbers that the hook's load depends on: a change in one loads
  // again and discards the units configured so far. A store id that gives no usable number becomes
  // 0, and a missing price counts as 0.
  const units = useGiftUnits(
    wholeNumber(items.productID),
    wholeNumber(storeId) || 0,
    items.price ?? 0,
  );
  const { state } = units;

  // Past this point state.units is known to exist. The return has to stay below all the hooks, so
  // that they run in the same order on every render.
  if (state.phase !== 'ready') {
    return (
      <Screen header={<ScreenHeader />}>
        <LoadState
          loading={state.phase === 'loading'}
          spinnerStyle={styles.busy}
          failed={state.phase === 'failed'}
          errorText="networkerrorpleasetryagain"
          onRetry={units.retry}
          empty={state.phase === 'empty'}
          emptyText={lang('productHasNoOptions')}
        />
      </Screen>
    );
  }

  // All or nothing: two units with one left in the gift add neither, and the units stay on the
  // page to be changed.
  const submitOrders = () => {
    // The limit may have moved since the units were made (another page, the basket).
    if (over || state.units.length > remaining) {
      toast({ message: lang('youreachedtogiftslimit'), type: 'error' });
      return;
    }
    const entry = giftEntryOf(gift);
    // Each unit is dispatched with a count of 1, so units with different choices stay apart while
    // the selection can add up equal ones.
    for (const unit of state.units) {
      // The unit's choices come last in the spread and so replace any productItems the route's
      // product carries.
      const product = { ...copyOf(items), productItems: selectedOptions(unit) };
      dispatch(increaseGiftProductItem(product, entry, 1)).catch(ignore);
    }
    toast({ message: lang('youaddedyourgift'), type: 'success' });
    // Fold state is kept per unit id, and startAgain makes a new unit, so the old units' folds are
    // cleared with them.
    folds.reset();
    units.startAgain();
  };

  // A unit's price already includes its choices: two plain units of 40 and one with a bread of 5
  // give 125.
  const sum = state.units.reduce((total, unit) => total + unit.price, 0);
  // Used only to decide on the struck look: 40 against a beforeOffer of 30 is struck, 40 against
  // 40 is not.
  const price = items.price ?? 0;
  return (
    <ProductPage
      name={items.productTitle}
      images={items.productImages}
      detail={items.productDescription}
      explanation={items.explanation}
      price={
        <GiftPrices
          price={priceText(sum)}
          struck={price >= 0 && price !== items.beforeOffer}
        />
      }
      counter={
        <UnitCounter
          size="large"
          count={state.units.length}
          onDecrease={units.removeUnit}
          onIncrease={() => folds.flipUnit(units.addUnit(), true)}
          decreaseDisabled={state.units.length === 1}
          increaseDisabled={over || state.units.length >= remaining}
        />
      }
    >
      <UnitSections
        units={state.units}
        name={items.productTitle}
        folds={folds}
        onChange={units.updateUnit}
      />
      <Button
        look="primary"
        label={lang('addtobasket')}
        onPress={submitOrders}
        style={styles.add}
      />
    </ProductPage>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1 },
  add: { margin: space.lg },
});
