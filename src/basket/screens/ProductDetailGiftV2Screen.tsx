import React, { useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { mainColor } from '../../core/theme/colors';
import { space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { EmptyState } from '../../core/ui/EmptyState';
import { ErrorRetryView } from '../../core/ui/ErrorRetryView';
import { priceText } from '../../core/ui/money';
import { ProductPage } from '../../core/ui/product/ProductPage';
import { productPageStyles } from '../../core/ui/product/ProductTexts';
import { selectedOptions } from '../../core/ui/product/productUnits';
import { UnitCounter } from '../../core/ui/product/UnitCounter';
import { UnitSection } from '../../core/ui/product/UnitSection';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { Spinner } from '../../core/ui/Spinner';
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

const animateSections = () =>
  LayoutAnimation.configureNext(
    LayoutAnimation.create(300, 'easeInEaseOut', 'opacity'),
  );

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
  const remaining = giftLimitRemaining(selection, gift);
  // Open units by id (the first at the start) and open groups by unit id and group index.
  const [openUnits, setOpenUnits] = useState<Record<string, boolean>>({});
  const [openGroups, setOpenGroups] = useState<Record<string, boolean>>({});
  const units = useGiftUnits(
    wholeNumber(items.productID),
    wholeNumber(storeId) || 0,
    items.price ?? 0,
  );
  const { state } = units;

  const flip = (set: typeof setOpenUnits, key: string, open?: boolean) => {
    animateSections();
    set(all => ({ ...all, [key]: open ?? !all[key] }));
  };

  if (state.phase !== 'ready') {
    return (
      <View style={productPageStyles.screen}>
        <ScreenHeader />
        {state.phase === 'loading' && (
          <Spinner size="large" color={mainColor} style={styles.busy} />
        )}
        {state.phase === 'failed' && (
          <ErrorRetryView
            text="networkerrorpleasetryagain"
            onPress={units.retry}
          />
        )}
        {state.phase === 'empty' && (
          <EmptyState text={lang('productHasNoOptions')} />
        )}
      </View>
    );
  }

  const submitOrders = () => {
    // The limit may have moved since the units were made (another page, the basket).
    if (over || state.units.length > remaining) {
      toast({ message: lang('youreachedtogiftslimit'), type: 'error' });
      return;
    }
    const entry = giftEntryOf(gift);
    for (const unit of state.units) {
      const product = { ...copyOf(items), productItems: selectedOptions(unit) };
      dispatch(increaseGiftProductItem(product, entry, 1)).catch(ignore);
    }
    toast({ message: lang('youaddedyourgift'), type: 'success' });
    setOpenUnits({});
    setOpenGroups({});
    units.startAgain();
  };

  const sum = state.units.reduce((total, unit) => total + unit.price, 0);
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
          onIncrease={() => flip(setOpenUnits, units.addUnit(), true)}
          decreaseDisabled={state.units.length === 1}
          increaseDisabled={over || state.units.length >= remaining}
        />
      }
    >
      {state.units.map((unit, unitIndex) => {
        const unitOpen = openUnits[unit.orderID] ?? unitIndex === 0;
        const groupKey = (groupIndex: number) =>
          `${unit.orderID}:${groupIndex}`;
        return (
          <UnitSection
            key={unit.orderID}
            unit={unit}
            title={`${unitIndex + 1}. ${items.productTitle}`}
            open={unitOpen}
            onToggle={() => flip(setOpenUnits, unit.orderID, !unitOpen)}
            isGroupOpen={groupIndex => !!openGroups[groupKey(groupIndex)]}
            onToggleGroup={(groupIndex, open) =>
              flip(setOpenGroups, groupKey(groupIndex), open)
            }
            onChange={next => units.updateUnit(unitIndex, next)}
          />
        );
      })}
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
