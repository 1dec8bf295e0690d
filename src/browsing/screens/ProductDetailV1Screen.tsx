/*
 * Shows one product and turns taps into basket changes of a single unit. The count is read from
 * the basket state by store and product id, so no copy of it is kept here; only the visibility of
 * the login prompt is local. That count picks the control: none gives the buy button, one or more
 * the counter, and both add through the same handler.
 */
import React, { useState } from 'react';
import {
  decreaseOrderItemV2Action,
  increaseOrderItemV2Action,
  selectPlainLineCount,
} from '../../basket/state/orderV2Reducer';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useLanguage } from '../../core/translation/LanguageContext';
import { useToast } from '../../core/ui/toast/ToastHost';
import { BuyButton } from '../components/BuyButton';
import { ProductPrice } from '../components/ProductPrice';
import { ProductPage } from '../../core/ui/product/ProductPage';
import { productPageStyles } from '../../core/ui/product/ProductTexts';
import { UnitCounter } from '../../core/ui/product/UnitCounter';
import { ignore } from '../../core/values';

/**
 * The page of a product without options: its pictures and texts, its price (the line's total
 * once it is in the basket) and a buy button or its units with minus and plus.
 */
export function ProductDetailV1Screen({
  navigation,
  route,
}: SharedScreenProps<'ProductDetailV1'>) {
  const { item, itemID, store, mainPrice, pDetail, image } = route.params;
  const lang = useLanguage();
  const toast = useToast();
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector(state => state.userDataV2.isLoggedIn);
  const count = useAppSelector(state =>
    selectPlainLineCount(state, store.id, itemID),
  );
  const [loginPromptShown, setLoginPromptShown] = useState(false);
  const isOpen = store.availableForOrder;

  const refuseClosedStore = () =>
    toast({ message: lang('outofservice'), type: 'error' });

  // The login check comes before the store check, so a guest at a closed store gets the login
  // prompt and not the toast. Both come before the dispatch, so a refused tap leaves the basket
  // alone.
  const addOne = () => {
    if (!isLoggedIn) {
      setLoginPromptShown(true);
    } else if (!isOpen) {
      refuseClosedStore();
    } else {
      // Nothing awaits the dispatch, so the catch keeps a rejected promise from surfacing as an
      // unhandled rejection.
      dispatch(
        increaseOrderItemV2Action(itemID, store.id, 1, item, store),
      ).catch(ignore);
    }
  };

  // Needs no login check: it is handed only to the counter, which is drawn while the count is
  // above zero. A closed store refuses removal just as it refuses adding.
  const takeOne = () => {
    if (!isOpen) {
      refuseClosedStore();
    } else {
      dispatch(decreaseOrderItemV2Action(itemID, store.id, 1)).catch(ignore);
    }
  };

  return (
    <ProductPage
      name={item.pName}
      images={image}
      detail={pDetail}
      explanation={item.explanation}
      price={
        <ProductPrice
          product={item}
          price={mainPrice}
          count={count > 0 ? count : undefined}
          currency=" TL"
          direction="row"
          textStyle={productPageStyles.price}
        />
      }
      counter={
        count > 0 ? (
          <UnitCounter
            size="large"
            count={count}
            onDecrease={takeOne}
            onIncrease={addOne}
            dimmed={!isOpen}
          />
        ) : (
          <BuyButton onPress={addOne} dimmed={!isOpen} />
        )
      }
      loginPrompt={{
        navigation,
        shown: loginPromptShown,
        // Closing only hides the prompt; the unit whose tap raised it is not added afterwards.
        onClose: () => setLoginPromptShown(false),
      }}
    />
  );
}
