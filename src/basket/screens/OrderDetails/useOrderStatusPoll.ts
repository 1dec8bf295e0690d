import { useEffect, useRef, useState } from 'react';
import {
  OrderStatusPoll,
  type OrderStatusView,
} from '../../services/orderStatusPoll';

/** The status of the order while the screen is shown, and the retry of its error view. */
export function useOrderStatusPoll(orderId: number | undefined) {
  const [view, setView] = useState<OrderStatusView>({
    loading: orderId !== undefined,
    failed: false,
  });
  const poll = useRef<OrderStatusPoll>(undefined);
  useEffect(() => {
    if (orderId === undefined) {
      return undefined;
    }
    const current = new OrderStatusPoll(orderId, setView);
    poll.current = current;
    current.start();
    return () => current.stop();
  }, [orderId]);
  return { view, retry: () => poll.current?.start() };
}
