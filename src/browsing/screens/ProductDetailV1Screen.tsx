import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  decreaseOrderItemV2Action,
  increaseOrderItemV2Action,
  selectPlainLineCount,
} from '../../basket/state/orderV2Reducer';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  mainBorderColor,
  mainBorderWidth,
  palette,
} from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { useLanguage } from '../../core/translation/LanguageContext';
import { LoginRequiredModal } from '../../core/ui/LoginRequiredModal';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { useToast } from '../../core/ui/toast/ToastHost';
import { BuyButton } from '../components/BuyButton';
import { ProductPictures } from '../components/ProductPictures';
import { ProductPrice } from '../components/ProductPrice';
import { UnitCounter } from '../components/UnitCounter';

const ignore = () => {};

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

  const addOne = () => {
    if (!isLoggedIn) {
      setLoginPromptShown(true);
    } else if (!isOpen) {
      refuseClosedStore();
    } else {
      dispatch(
        increaseOrderItemV2Action(itemID, store.id, 1, item, store),
      ).catch(ignore);
    }
  };

  const takeOne = () => {
    if (!isOpen) {
      refuseClosedStore();
    } else {
      dispatch(decreaseOrderItemV2Action(itemID, store.id, 1)).catch(ignore);
    }
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader type="transparent" />
      <ScrollView
        contentContainerStyle={{ paddingBottom: paddingBottomScreen() }}
      >
        <ProductPictures images={image} />
        <Text style={styles.detail}>{pDetail}</Text>
        {item.explanation ? (
          <>
            <View style={styles.divider} />
            <Text style={styles.detail}>{item.explanation}</Text>
          </>
        ) : null}
        <View style={styles.orderBox}>
          <View style={styles.nameAndPrice}>
            <Text style={styles.name}>{item.pName}</Text>
            <ProductPrice
              product={item}
              price={mainPrice}
              count={count > 0 ? count : undefined}
              currency=" TL"
              direction="row"
              textStyle={styles.price}
            />
          </View>
          {count > 0 ? (
            <UnitCounter
              size="large"
              count={count}
              onDecrease={takeOne}
              onIncrease={addOne}
              dimmed={!isOpen}
            />
          ) : (
            <BuyButton onPress={addOne} dimmed={!isOpen} />
          )}
        </View>
      </ScrollView>
      <LoginRequiredModal
        isVisible={loginPromptShown}
        navigation={navigation}
        onPress={() => setLoginPromptShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  detail: {
    marginHorizontal: 20,
    marginTop: 14,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 21,
    color: palette.slate,
  },
  divider: {
    height: 1,
    marginHorizontal: 20,
    marginTop: 14,
    backgroundColor: mainBorderColor,
  },
  orderBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    margin: 20,
    padding: 14,
    borderRadius: 16,
    borderWidth: mainBorderWidth,
    borderColor: mainBorderColor,
  },
  nameAndPrice: { flex: 1, gap: 4 },
  name: { fontFamily: fonts.bold, fontSize: 17, color: palette.black },
  price: { fontFamily: fonts.semiBold, fontSize: 16 },
});
