import type { AppThunk } from '../../core/state/store';
import { sendNewOrderStatus } from './OrderStatusService';

/** Waits between the quiet retries of a registration that failed; then it is given up. */
export const REGISTRATION_RETRY_DELAYS_MS = [
  5_000, 15_000, 30_000, 60_000, 120_000,
];

const registered = (answer: { succeeded?: unknown }) =>
  answer.succeeded === true;

/**
 * Registers an order the server has taken on the status server. Completes after the first try
 * with whether it was registered; when it was not, later tries follow in the background without
 * alerts. The order itself is never sent again.
 */
export function registerPlacedOrder(
  orderID: number,
): AppThunk<Promise<boolean>> {
  return async () => {
    if (await tryToRegister(orderID)) {
      return true;
    }
    retryQuietly(orderID);
    return false;
  };
}

async function tryToRegister(orderID: number): Promise<boolean> {
  try {
    return registered(await sendNewOrderStatus(orderID, '', 'json-quiet'));
  } catch {
    return false;
  }
}

async function retryQuietly(orderID: number): Promise<void> {
  for (const delay of REGISTRATION_RETRY_DELAYS_MS) {
    await new Promise(resolve => setTimeout(resolve, delay));
    if (await tryToRegister(orderID)) {
      return;
    }
  }
}
