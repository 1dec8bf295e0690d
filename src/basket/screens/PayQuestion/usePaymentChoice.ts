import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useSingleFlight } from '../../../core/hooks/useSingleFlight';
import type { LegalPageVariant } from '../../../content/legalRoutes';
import { navigate } from '../../../core/navigation/navigationService';
import { ApiServices } from '../../../core/services/ApiServices';
import {
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../../core/state/hooks';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { systemAlert } from '../../../platform/alert';
import type { BasketScreenProps } from '../../basketRoutes';
import { basketKeys } from '../../queries';
import { placeBkmOrder, placeDoorOrder } from '../../services/placeOrder';
import { selectHasOfferOrGift } from '../../state/onlineBasketReducer';
import { PaymentCode, type OnlineBasket } from '../../types';
import type { BoxState, ContractBox } from './ContractRows';
import {
  allowedMethods,
  DOOR_METHODS,
  ONLINE_METHODS,
  type PaymentMethodName,
} from './paymentMethods';
import { ignore, wholeNumber } from '../../../core/values';

/** How a method's work ended: its request failed (the button offers a retry) or it is done. */
type MethodOutcome = 'failed' | 'done';

/** Whether the basket's stores take online payment: still asking, yes, or the asking failed. */
export type StoreApproval = 'asking' | 'approved' | 'failed';

/** The approval of the basket's stores, keyed by their ids as whole numbers. */
const approvalOf = (order: OnlineBasket) =>
  queryOptions({
    queryKey: basketKeys.storeApproval(
      (order.basketStores ?? []).map(({ storeID }) => wholeNumber(storeID)),
    ),
    queryFn: async ({ queryKey: [, , storeIds] }) => {
      await ApiServices.payment.isStoresApproved(storeIds);
      return true;
    },
  });

const flipped = (box: BoxState): BoxState =>
  box === 'checked' ? 'unchecked' : 'checked';

/**
 * The payment method choice: the methods the basket allows, the approval of its stores (asked at
 * each focus), the two contracts, and the work of each method. A door method places the order; the
 * online ones lead on to the card screens or the payment pages. One method runs at a time.
 */
export function usePaymentChoice(
  navigation: BasketScreenProps<'PayQuestion'>['navigation'],
) {
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const client = useQueryClient();
  const basket = useAppSelector(state => state.OnlineBasket);

  const [boxes, setBoxes] = useState<Record<ContractBox, BoxState>>({
    acceptItem1: 'checked',
    acceptItem2: 'checked',
  });
  const methodFlight = useSingleFlight<PaymentMethodName>();
  const [failedMethod, setFailedMethod] = useState<PaymentMethodName | false>(
    false,
  );
  /** The order record: the basket as it stood at this focus. */
  const [data, setData] = useState<OnlineBasket>(basket);

  // Asked for at each focus and by the retry, never merely because the screen is in the stack.
  const approvalQuery = useQuery({ ...approvalOf(data), enabled: false });
  // A failure gives the online methods way to a retry.
  const approval: StoreApproval =
    approvalQuery.isPending || approvalQuery.isFetching
      ? 'asking'
      : approvalQuery.isError
      ? 'failed'
      : 'approved';

  /** Takes the basket as it stands now and asks for its stores' approval again. */
  const askApproval = useCallback(() => {
    const current = store.getState().OnlineBasket;
    setData({ ...current });
    client.fetchQuery(approvalOf(current)).catch(ignore);
  }, [client, store]);

  useFocusEffect(
    useCallback(() => {
      askApproval();
    }, [askApproval]),
  );

  const toggleBox = (box: ContractBox) => {
    if (methodFlight.isBusy()) {
      return;
    }
    setBoxes(current => ({ ...current, [box]: flipped(current[box]) }));
  };

  const openLegalPage = (variant: LegalPageVariant) =>
    navigation.navigate('LegalPage', { variant });

  const contractsAccepted = () => {
    if (boxes.acceptItem1 === 'checked' && boxes.acceptItem2 === 'checked') {
      return true;
    }
    systemAlert.show('', lang('pleaseapprovethecontracts'));
    return false;
  };

  /** The basket has changed under the order record: it is shown again, calculated afresh. */
  const backToBasket = () => {
    systemAlert.show('', lang('basketchangedmeanwhile'));
    navigation.popTo('Basket');
  };

  const payAtDoor = async (code: PaymentCode): Promise<MethodOutcome> => {
    const outcome = await dispatch(placeDoorOrder({ ...data, payment: code }));
    if (outcome === 'failed') {
      return 'failed';
    }
    if (outcome === 'notReceived') {
      // The earlier order got no answer and never arrived: the next press sends it again.
      systemAlert.show('', lang('ordernotreceived'));
      return 'failed';
    }
    if (outcome === 'stillSending') {
      systemAlert.show('', lang('orderstillsending'));
      return 'failed';
    }
    if (outcome === 'basketEmptied') {
      backToBasket();
      return 'done';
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
    const outcome = await dispatch(placeBkmOrder(data));
    if (outcome.kind === 'unanswered') {
      return 'failed';
    }
    if (outcome.kind === 'stillSending') {
      systemAlert.show('', lang('orderstillsending'));
      return 'failed';
    }
    if (outcome.kind === 'placedBefore') {
      navigate.toCurrentlyActiveOrderAndRest(navigation);
    } else if (outcome.kind === 'basketEmptied') {
      backToBasket();
    } else if (outcome.kind === 'refused') {
      systemAlert.show(lang('error'), outcome.error);
    } else if (outcome.kind === 'keyed') {
      navigation.navigate('PaymentWebView', {
        paymentKey: outcome.paymentKey,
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

  const runMethod = (name: PaymentMethodName) =>
    methodFlight.exclusive(name, async () => {
      setFailedMethod(false);
      if (contractsAccepted() && (await work[name]()) === 'failed') {
        setFailedMethod(name);
      }
    });

  return {
    /** Door methods, offered only for a basket without offers and gifts. */
    doorMethods: selectHasOfferOrGift(basket)
      ? []
      : allowedMethods(DOOR_METHODS, basket),
    onlineMethods: allowedMethods(ONLINE_METHODS, basket),
    approval,
    askApproval,
    boxes,
    toggleBox,
    openLegalPage,
    busyMethod: methodFlight.pending,
    failedMethod,
    runMethod,
  };
}
