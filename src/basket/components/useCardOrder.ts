import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { systemAlert } from '../../platform/alert';
import type { BasketStackParamList } from '../basketRoutes';
import { placeCardOrder } from '../services/placeOrder';
import type { OnlineBasket } from '../types';

/**
 * Sends a card order and opens the payment page with the key it is answered with; an error text
 * is shown as an alert's title. Taps while an order is on its way are ignored: the mark is set in
 * the tap itself, before the next frame could draw a busy button.
 */
export function useCardOrder() {
  const navigation = useNavigation<NavigationProp<BasketStackParamList>>();
  const underWay = useRef(false);
  const [sending, setSending] = useState(false);

  const send = useCallback(
    async (order: OnlineBasket) => {
      if (underWay.current) {
        return;
      }
      underWay.current = true;
      setSending(true);
      try {
        const outcome = await placeCardOrder(order);
        if (outcome.kind === 'refused') {
          systemAlert.show(outcome.error, '');
        } else if (outcome.kind === 'keyed') {
          navigation.navigate('PaymentWebView', {
            paymentKey: outcome.paymentKey,
          });
        }
      } finally {
        underWay.current = false;
        setSending(false);
      }
    },
    [navigation],
  );

  return { send, sending };
}
