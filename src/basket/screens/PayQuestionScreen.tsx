import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { LegalPageVariant } from '../../content/screens/LegalPageScreen';
import { navigate } from '../../core/navigation/navigationService';
import { ApiServices } from '../../core/services/ApiServices';
import {
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../core/state/hooks';
import { mainColor, palette } from '../../core/theme/colors';
import { useLanguage } from '../../core/translation/LanguageContext';
import { ErrorRetryView } from '../../core/ui/ErrorRetryView';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { systemAlert } from '../../platform/alert';
import type { BasketScreenProps } from '../basketRoutes';
import { placeDoorOrder } from '../services/OrderService';
import {
  selectHasOfferOrGift,
  wholeNumber,
} from '../state/onlineBasketReducer';
import { PaymentCode, type OnlineBasket } from '../types';
import { isPaymentError } from '../components/useCardOrder';
import {
  ContractRows,
  type BoxState,
  type ContractBox,
} from './PayQuestion/ContractRows';
import { PaymentMethodButton } from './PayQuestion/PaymentMethodButton';
import {
  allowedMethods,
  DOOR_METHODS,
  ONLINE_METHODS,
  type PaymentMethod,
  type PaymentMethodName,
} from './PayQuestion/paymentMethods';

/** How a method's work ended: its request failed (the button offers a retry) or it is done. */
type MethodOutcome = 'failed' | 'done';

const flipped = (box: BoxState): BoxState =>
  box === 'checked' ? 'unchecked' : 'checked';

/**
 * The payment method choice: the two contracts, the door methods (for a basket without offers
 * and gifts) and, once the basket's stores are approved, the online methods. A door method places
 * the order; the online ones lead on to the card screens or the payment pages.
 */
export function PayQuestionScreen({
  navigation,
}: BasketScreenProps<'PayQuestion'>) {
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const basket = useAppSelector(state => state.OnlineBasket);
  const hasOfferOrGift = selectHasOfferOrGift(basket);

  const [acceptItem1, setAcceptItem1] = useState<BoxState>('checked');
  const [acceptItem2, setAcceptItem2] = useState<BoxState>('checked');
  const [loadingApproval, setLoadingApproval] = useState(true);
  const [isApproved, setIsApproved] = useState(false);
  const [cardLoading, setCardLoading] = useState<PaymentMethodName | false>(
    false,
  );
  const [cardError, setCardError] = useState<PaymentMethodName | false>(false);
  /** The order record: the basket as it stood at this focus. */
  const [data, setData] = useState<OnlineBasket>(basket);
  // Set in the tap itself, so a second tap before the next frame finds it taken.
  const methodUnderWay = useRef(false);
  const latestApproval = useRef(0);

  const fetchingApprovedStore = useCallback(async () => {
    const call = ++latestApproval.current;
    setLoadingApproval(true);
    setIsApproved(false);
    const current = store.getState().OnlineBasket;
    setData({ ...current });
    let approved = false;
    try {
      await ApiServices.payment.isStoresApproved(
        (current.basketStores ?? []).map(({ storeID }) => wholeNumber(storeID)),
      );
      approved = true;
    } catch {
      // the online methods give way to a retry
    }
    if (call === latestApproval.current) {
      setIsApproved(approved);
      setLoadingApproval(false);
    }
  }, [store]);

  useFocusEffect(
    useCallback(() => {
      fetchingApprovedStore();
    }, [fetchingApprovedStore]),
  );

  const handleToggleAcceptItem = (box: ContractBox) => {
    if (methodUnderWay.current) {
      return;
    }
    (box === 'acceptItem1' ? setAcceptItem1 : setAcceptItem2)(flipped);
  };

  const handleGoToLegalPage = (variant: LegalPageVariant) =>
    navigation.navigate('LegalPage', { variant });

  const checkAcceptStatus = () => {
    if (acceptItem1 === 'checked' && acceptItem2 === 'checked') {
      return true;
    }
    systemAlert.show('', lang('pleaseapprovethecontracts'));
    return false;
  };

  const payAtDoor = async (code: PaymentCode): Promise<MethodOutcome> => {
    const outcome = await dispatch(placeDoorOrder({ ...data, payment: code }));
    if (outcome === 'failed') {
      return 'failed';
    }
    if (outcome === 'refused') {
      systemAlert.show('', lang('anUnexpectedErrorOccured'));
    } else {
      navigate.toCurrentlyActiveOrderAndRest(navigation);
    }
    return 'done';
  };

  const payWithCard = async (): Promise<MethodOutcome> => {
    const order = { ...data, payment: PaymentCode.onlineCard };
    let cards: unknown;
    try {
      cards = await ApiServices.payment.getCards();
    } catch {
      return 'failed';
    }
    const hasSavedCards = Array.isArray(cards) && cards.length > 0;
    navigation.navigate(hasSavedCards ? 'SelectCard' : 'Payment', {
      data: order,
    });
    return 'done';
  };

  const payWithBkm = async (): Promise<MethodOutcome> => {
    let paymentKey: unknown;
    try {
      paymentKey = await ApiServices.payment.orderOnlinePayment({
        ...data,
        payment: PaymentCode.bkmExpress,
      });
    } catch {
      return 'failed';
    }
    if (typeof paymentKey !== 'string') {
      return 'done';
    }
    if (isPaymentError(paymentKey)) {
      systemAlert.show(lang('error'), paymentKey);
    } else {
      navigation.navigate('PaymentWebView', {
        paymentKey,
        payment: PaymentCode.bkmExpress,
      });
    }
    return 'done';
  };

  const work: Record<PaymentMethodName, () => Promise<MethodOutcome>> = {
    Money: () => payAtDoor(PaymentCode.cashAtDoor),
    HandCard: () => payAtDoor(PaymentCode.cardAtDoor),
    CreditCard: payWithCard,
    BKMCard: payWithBkm,
  };

  const runMethod = async (name: PaymentMethodName) => {
    if (methodUnderWay.current) {
      return;
    }
    methodUnderWay.current = true;
    setCardLoading(name);
    setCardError(false);
    try {
      if (checkAcceptStatus() && (await work[name]()) === 'failed') {
        setCardError(name);
      }
    } finally {
      methodUnderWay.current = false;
      setCardLoading(false);
    }
  };

  const methodButton = ({
    name,
    text,
    picture,
    pictureStyle,
  }: PaymentMethod) => (
    <PaymentMethodButton
      key={name}
      text={text}
      imageSource={picture}
      imageStyle={pictureStyle}
      disabled={cardLoading !== false}
      loadingCards={cardLoading === name}
      errorCards={cardError === name}
      onPress={() => runMethod(name)}
      onRefresh={() => runMethod(name)}
    />
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader title="selectpayment" />
      <ScrollView
        contentContainerStyle={{ paddingBottom: paddingBottomScreen() }}
      >
        {!hasOfferOrGift &&
          allowedMethods(DOOR_METHODS, basket).map(methodButton)}
        {loadingApproval ? (
          <ActivityIndicator
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={lang('Pleasewait')}
            size="large"
            color={mainColor}
            style={styles.approval}
          />
        ) : isApproved ? (
          allowedMethods(ONLINE_METHODS, basket).map(methodButton)
        ) : (
          <View style={styles.approval}>
            <ErrorRetryView onPress={fetchingApprovedStore} />
          </View>
        )}
        <ContractRows
          boxes={{ acceptItem1, acceptItem2 }}
          onToggle={handleToggleAcceptItem}
          onOpen={handleGoToLegalPage}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  approval: { marginVertical: 16 },
});
