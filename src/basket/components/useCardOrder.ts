import {
  StackActions,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { useSingleFlight } from '../../core/hooks/useSingleFlight';
import { navigate } from '../../core/navigation/navigationService';
import { useAppDispatch } from '../../core/state/hooks';
import { useLanguage } from '../../core/translation/LanguageContext';
import { systemAlert } from '../../platform/alert';
import type { BasketStackParamList } from '../basketRoutes';
import { placeCardOrder } from '../services/placeOrder';
import type { OnlineBasket } from '../types';

/**
 * Sends a card order and opens the payment page with the key it is answered with; an error text
 * is shown as an alert's title. An earlier door order that turns out placed opens its details. Taps while an order is on its way are ignored: the mark is set in
 * the tap itself, before the next frame could draw a busy button.
 */
export function useCardOrder() {
  const navigation = useNavigation<NavigationProp<BasketStackParamList>>();
  const dispatch = useAppDispatch();
  const lang = useLanguage();
  const { pending, exclusive } = useSingleFlight();

  const send = useCallback(
    (order: OnlineBasket) =>
      exclusive('order', async () => {
        const outcome = await dispatch(placeCardOrder(order));
        if (outcome.kind === 'refused') {
          systemAlert.show(outcome.error, '');
        } else if (outcome.kind === 'stillSending') {
          systemAlert.show('', lang('orderstillsending'));
        } else if (outcome.kind === 'placedBefore') {
          navigate.toCurrentlyActiveOrderAndRest(navigation);
        } else if (outcome.kind === 'basketEmptied') {
          systemAlert.show('', lang('basketchangedmeanwhile'));
          navigation.dispatch(StackActions.popTo('Basket'));
        } else if (outcome.kind === 'keyed') {
          navigation.navigate('PaymentWebView', {
            paymentKey: outcome.paymentKey,
          });
        }
      }),
    [navigation, exclusive, dispatch, lang],
  );

  return { send, sending: pending !== null };
}
