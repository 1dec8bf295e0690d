import type { ImageSourcePropType } from 'react-native';
import { deliver, preparing, sending, stores } from '../../assets/images';
import type { TranslationKey } from '../../core/translation/Localization';

export interface OrderStatusStep {
  id: number;
  /** The step's name as a translation key, and the normalised status text that selects it. */
  title: TranslationKey;
  picture: ImageSourcePropType;
}

/** The four steps of an order, in their order; the tracker and the badge draw from it. */
export const OrderStatusSteps: readonly OrderStatusStep[] = [
  { id: 1, title: 'orderreceived', picture: stores },
  { id: 2, title: 'preparing', picture: preparing },
  { id: 3, title: 'ontheway', picture: sending },
  { id: 4, title: 'delivered', picture: deliver },
];

/**
 * A status text as the steps' titles are written: lower case by the language-neutral rules (a
 * Turkish phone must not turn "I" into "ı") and without space characters; other white space stays.
 */
export const normaliseStatus = (status: string) =>
  status.toLowerCase().replace(/ /g, '');

/** The step a status text names; none for a missing, empty or unknown status. */
export function stepOfStatus(
  status: string | null | undefined,
): OrderStatusStep | undefined {
  if (typeof status !== 'string') {
    return undefined;
  }
  const normalised = normaliseStatus(status);
  return OrderStatusSteps.find(step => step.title === normalised);
}

/** Whether the status says the order has arrived, in whatever letter case or spacing. */
export const isDeliveredStatus = (status: string | null | undefined) =>
  stepOfStatus(status)?.title === 'delivered';
