import { isDeliveredStatus } from '../components/orderStatusSteps';
import { getUpdatedStatus, type OrderStatusAnswer } from './orderStatus';

/** What the order details show of the status: the spinner, the error view or the last answer. */
export interface OrderStatusView {
  loading: boolean;
  failed: boolean;
  answer?: OrderStatusAnswer;
}

/** The wait between a status answer and the next question. */
export const STATUS_POLL_MS = 10_000;

/**
 * Follows one order's status. `start` asks at once with the spinner (the error view's retry does
 * the same); each later question is asked silently STATUS_POLL_MS after the previous answer, so
 * only one request is ever under way. A failed silent question keeps the last status. The poll
 * idles while the error view shows, and ends for good once the order is delivered or `stop` is
 * called; answers that arrive after `stop` are dropped.
 */
export class OrderStatusPoll {
  private view: OrderStatusView = { loading: true, failed: false };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private asking = false;
  private stopped = false;

  constructor(
    private readonly orderId: number,
    private readonly onChange: (view: OrderStatusView) => void,
    private readonly ask: (
      orderId: number,
    ) => Promise<OrderStatusAnswer> = getUpdatedStatus,
  ) {}

  start(): void {
    this.request(true);
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }

  private async request(shown: boolean): Promise<void> {
    if (this.stopped || this.asking) {
      return;
    }
    this.asking = true;
    if (shown) {
      this.update({ loading: true, failed: false });
    }
    let answer: OrderStatusAnswer | undefined;
    try {
      answer = await this.ask(this.orderId);
    } catch {
      answer = undefined;
    }
    this.asking = false;
    if (this.stopped) {
      return;
    }
    if (answer) {
      this.update({ loading: false, failed: false, answer });
    } else if (shown) {
      this.update({ loading: false, failed: true });
      return;
    }
    if (!isDeliveredStatus(this.view.answer?.data?.orderCurrentStatus)) {
      this.timer = setTimeout(() => this.request(false), STATUS_POLL_MS);
    }
  }

  private update(change: Partial<OrderStatusView>): void {
    this.view = { ...this.view, ...change };
    this.onChange(this.view);
  }
}
