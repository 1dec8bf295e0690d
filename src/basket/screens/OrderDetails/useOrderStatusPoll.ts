import { useQuery } from '@tanstack/react-query';
import { isDeliveredStatus } from '../../components/orderStatusSteps';
import { basketKeys } from '../../queries';
import {
  getUpdatedStatus,
  type OrderStatusAnswer,
} from '../../services/orderStatus';

/** What the order details show of the status: the spinner, the error view or the last answer. */
export interface OrderStatusView {
  loading: boolean;
  failed: boolean;
  answer?: OrderStatusAnswer;
}

/** The wait between a status answer and the next question. */
export const STATUS_POLL_MS = 10_000;

/**
 * Follows one order's status while the screen is shown. The first question shows the spinner
 * (the error view's retry does the same); each later one is asked silently STATUS_POLL_MS after
 * the previous answer (the wait starts again whenever the query changes, and a question still
 * under way is never asked twice). A failed silent question keeps the last status. The poll
 * idles while the error view shows and ends once the order is delivered or the screen is gone.
 */
export function useOrderStatusPoll(
  orderId: number | undefined,
  ask: (orderId: number) => Promise<OrderStatusAnswer> = getUpdatedStatus,
) {
  const query = useQuery({
    queryKey: basketKeys.orderStatus(orderId),
    queryFn: () => ask(orderId as number),
    enabled: orderId !== undefined,
    refetchInterval: ({ state: { data } }) =>
      data === undefined || isDeliveredStatus(data.data?.orderCurrentStatus)
        ? false
        : STATUS_POLL_MS,
    refetchIntervalInBackground: true,
  });
  const { data: answer, isFetching, isError, refetch } = query;
  const view: OrderStatusView = answer
    ? { loading: false, failed: false, answer }
    : { loading: isFetching, failed: isError && !isFetching };
  return {
    view,
    retry: () => {
      refetch();
    },
  };
}
