import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ApiServices } from '../../core/services/ApiServices';
import { systemAlert } from '../../platform/alert';
import type { BasketStackParamList } from '../basketRoutes';
import type { OnlineBasket } from '../types';

/** An order answer that is an error text rather than a payment key. */
export const isPaymentError = (answer: string) => /error/i.test(answer);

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
        const paymentKey: unknown =
          await ApiServices.payment.orderOnlinePayment({ ...order });
        if (typeof paymentKey !== 'string') {
          return;
        }
        if (isPaymentError(paymentKey)) {
          systemAlert.show(paymentKey, '');
        } else {
          navigation.navigate('PaymentWebView', { paymentKey });
        }
      } catch {
        // the client has shown its alert
      } finally {
        underWay.current = false;
        setSending(false);
      }
    },
    [navigation],
  );

  return { send, sending };
}
