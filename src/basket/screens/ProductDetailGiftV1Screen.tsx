/*
 * Shows one gift product and lets the customer change how many units of it go into the gift. The
 * page keeps no count of its own: the product's line and the gift's limit are both worked out from
 * giftProductList on each render. A press dispatches a change of one unit, the store updates, and
 * the new selection decides the price, the counter and what is disabled.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { mainColor, palette } from '../../core/theme/colors';
import { space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { priceText } from '../../core/ui/money';
import { ProductPage } from '../../core/ui/product/ProductPage';
import { UnitCounter } from '../../core/ui/product/UnitCounter';
import { ignore } from '../../core/values';
import { GiftPrices } from '../components/GiftPrices';
import {
  decreaseGiftProductItem,
  increaseGiftProductItem,
} from '../state/giftProductListReducer';
import {
  exactGiftLine,
  giftEntryOf,
  giftLimitIsOver,
} from '../state/giftLimits';

/**
 * A gift's product without options: its list price struck through beside the gift price, and its
 * units chosen for the gift straight into the gift selection, within the gift's limit.
 */
export function ProductDetailGiftV1Screen({
  route,
}: SharedScreenProps<'ProductDetailGiftV1'>) {
  const { items, gift } = route.params;
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  // The whole selection is read, not just this product's part, because the limit depends on the
  // gift's other products too.
  const selection = useAppSelector(state => state.giftProductList);
  // Blocks adding only: it disables Select and plus, while minus stays usable at the limit.
  const over = giftLimitIsOver(selection, gift);
  // Undefined while the product is not chosen; this one value picks Select or the counter and
  // gives the price its count. Without a count the price is that of one unit: 12.5 stays 12,5, and
  // with a count of 3 it becomes 37,5.
  const line = exactGiftLine(selection, gift, items);

  // Both actions take the same product, gift entry and step of 1, so one helper serves Select,
  // plus and minus. A rejected dispatch goes to ignore, and the page goes on showing whatever the
  // store holds.
  const change = (
    action: typeof increaseGiftProductItem | typeof decreaseGiftProductItem,
  ) => dispatch(action(items, giftEntryOf(gift), 1)).catch(ignore);

  return (
    <ProductPage
      name={items.productTitle}
      images={items.productImages}
      detail={items.productDescription}
      explanation={items.explanation}
      price={<GiftPrices price={priceText(items.price, line?.count)} />}
      counter={
        line ? (
          <UnitCounter
            size="large"
            count={line.count}
            onDecrease={() => change(decreaseGiftProductItem)}
            onIncrease={() => change(increaseGiftProductItem)}
            increaseDisabled={over}
          />
        ) : (
          <Button
            label={lang('select')}
            onPress={() => change(increaseGiftProductItem)}
            disabled={over}
            style={styles.select}
            inactiveStyle={styles.dimmed}
            labelStyle={styles.selectLabel}
          />
        )
      }
    />
  );
}

/**
 * The dimmed style goes to Select as its inactive look, for a gift whose limit is used up by other
 * products.
 */
const styles = StyleSheet.create({
  select: {
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderRadius: 10,
    backgroundColor: mainColor,
  },
  dimmed: { opacity: 0.5 },
  selectLabel: { color: palette.white, fontWeight: '600' },
});
