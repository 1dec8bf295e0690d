/*
 * Lets the user configure units and hands them to the basket. The useProductUnits hook owns the
 * phase, the units and their offers; the page draws what it returns and sends each change back
 * through its functions, which evaluate the offers anew. Until the phase is ready only a spinner,
 * an error view or an empty view is drawn. A submit dispatches one basket change for each unit,
 * then resets the folds and the units together.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { increaseOrderItemV2Action } from '../../basket/state/orderV2Reducer';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { mainColor, palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { EmptyState } from '../../core/ui/EmptyState';
import { ErrorRetryView } from '../../core/ui/ErrorRetryView';
import { priceText } from '../../core/ui/money';
import { useToast } from '../../core/ui/toast/ToastHost';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { ProductPage } from '../../core/ui/product/ProductPage';
import { productPageStyles } from '../../core/ui/product/ProductTexts';
import { UnitCounter } from '../../core/ui/product/UnitCounter';
import { selectedOptions } from '../../core/ui/product/productUnits';
import { UnitSections, useUnitFolds } from '../../core/ui/product/UnitSections';
import { useProductUnits } from './ProductDetailV2/useProductUnits';
import { fontSize, space } from '../../core/theme/tokens';
import { Spinner } from '../../core/ui/Spinner';
import { ignore } from '../../core/values';

/**
 * The page of a product with option groups: one or more units, each with its own choices, the
 * sum of their prices beside the sum after the product's offers, and one button that puts every
 * unit into the basket.
 */
export function ProductDetailV2Screen({
  navigation,
  route,
}: SharedScreenProps<'ProductDetailV2'>) {
  const { item, itemID, store, mainPrice, pDetail, image } = route.params;
  const lang = useLanguage();
  const toast = useToast();
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector(state => state.userDataV2.isLoggedIn);
  const [loginPromptShown, setLoginPromptShown] = useState(false);
  // Which sections are unfolded is kept apart from the units. The counter links the two: addUnit
  // returns the new unit's id, and that id goes straight to flipUnit.
  const folds = useUnitFolds();
  // The hook loads again when item, itemID, storeId or mainPrice changes, and that replaces the
  // configured units with one fresh unit. Values taken from the route params stay the same between
  // draws. The callback may be a new function each time, since the hook keeps the latest in a ref
  // and does not depend on it.
  const units = useProductUnits({
    item,
    itemID,
    storeId: store.id,
    mainPrice,
    onNewOffer: ({ offer }) => toast({ message: offer.alert, type: 'success' }),
  });
  const { state } = units;

  // The phase check also narrows the type, as units exist only in the ready state. Login is asked
  // for before the store is checked, and either refusal returns early, so the configured units
  // stay as they are for another try.
  const submitOrders = () => {
    if (state.phase !== 'ready') {
      return;
    }
    if (!isLoggedIn) {
      setLoginPromptShown(true);
      return;
    }
    if (!store.availableForOrder) {
      toast({ message: lang('outofservice'), type: 'error' });
      return;
    }
    // Every unit goes in with a count of 1 and its own selected options. Units with equal choices
    // are not merged here; that is left to the basket.
    for (const unit of state.units) {
      dispatch(
        increaseOrderItemV2Action(
          itemID,
          store.id,
          1,
          item,
          store,
          selectedOptions(unit),
        ),
      ).catch(ignore);
    }
    toast({ message: lang('addedtobasket'), type: 'success' });
    // The folds go by unit id, and the fresh unit gets a new one, so they are reset along with the
    // units. startAgain also forgets the remembered offers, so a general offer toasts again for
    // the fresh unit.
    folds.reset();
    units.startAgain();
  };

  // This return stands below all the hooks, so they run in the same order in every phase. After it
  // the state is known to be ready, which the sum and the evaluation below rely on.
  if (state.phase !== 'ready') {
    return (
      <Screen header={<ScreenHeader />}>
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
      </Screen>
    );
  }

  // The sum before offers: units of 20 and 25 give 45. With 20 percent off the second, the
  // evaluation's total is 20 + 20 = 40, and both amounts are shown.
  const sum = state.units.reduce((total, unit) => total + unit.price, 0);
  // Depends on a match, not on a difference between the amounts, so an offer of 0 percent also
  // shows both prices.
  const onOffer = state.evaluation.matches.length > 0;
  return (
    <ProductPage
      name={item.pName}
      images={image}
      detail={pDetail}
      explanation={item.explanation}
      price={
        <View style={styles.prices}>
          <Text style={[productPageStyles.price, onOffer && styles.struck]}>
            {priceText(sum)}
          </Text>
          {onOffer && (
            <Text style={[productPageStyles.price, styles.offerPrice]}>
              {priceText(state.evaluation.total)}
            </Text>
          )}
        </View>
      }
      counter={
        <UnitCounter
          size="large"
          count={state.units.length}
          onDecrease={units.removeUnit}
          onIncrease={() => folds.flipUnit(units.addUnit(), true)}
          decreaseDisabled={state.units.length === 1}
        />
      }
      loginPrompt={{
        navigation,
        shown: loginPromptShown,
        // Hides the prompt only. The units keep their choices, and adding them takes another tap.
        onClose: () => setLoginPromptShown(false),
      }}
    >
      <UnitSections
        units={state.units}
        name={item.pName}
        folds={folds}
        onChange={units.updateUnit}
      />
      <Button
        label={lang('addtobasket')}
        onPress={submitOrders}
        style={[styles.add, !store.availableForOrder && styles.dimmed]}
        labelStyle={styles.addText}
      />
    </ProductPage>
  );
}

/**
 * The conditional styles stand last in their arrays, so they win over the base ones. The dimmed
 * style changes only the look: the button still takes presses, which is how submitOrders gets to
 * answer with the out-of-service toast.
 */
const styles = StyleSheet.create({
  busy: { flex: 1 },
  prices: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  struck: {
    textDecorationLine: 'line-through',
    textDecorationColor: palette.danger,
  },
  offerPrice: { color: palette.danger },
  add: {
    alignItems: 'center',
    margin: space.lg,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: mainColor,
  },
  dimmed: { opacity: 0.5 },
  addText: {
    fontFamily: fonts.bold,
    fontSize: fontSize.lg,
    color: palette.white,
  },
});
