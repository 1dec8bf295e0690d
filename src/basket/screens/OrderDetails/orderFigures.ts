import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import { pointAmountText } from '../../../core/ui/money';
import type { BasketLine } from '../../types';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

// The server writes "YYYY-MM-DD h:mm:ss a"; its marker is read in either letter case.
const SERVER_TIME_FORMAT = 'YYYY-MM-DD h:mm:ss A';

/** When an order was created, on the device's clock; none for a text of another form. */
export interface LocalCreationTime {
  hour: number;
  minute: number;
  second: number;
  /** Day/month/year without leading zeros. */
  date: string;
}

export function localCreationTime(
  createdDate: string | undefined,
): LocalCreationTime | undefined {
  const parsed = dayjs.utc(
    (createdDate ?? '').trim().toUpperCase(),
    SERVER_TIME_FORMAT,
    true,
  );
  if (!parsed.isValid()) {
    return undefined;
  }
  const local = parsed.local();
  return {
    hour: local.hour(),
    minute: local.minute(),
    second: local.second(),
    date: local.format('D/M/YYYY'),
  };
}

/**
 * A line's amount with its currency: a gift costs nothing; otherwise count × price, whole when
 * the price is whole and else with two decimals after a decimal point.
 */
export function lineAmount(
  line: Pick<BasketLine, 'count' | 'price'>,
  isGift: boolean,
): string {
  if (isGift) {
    return pointAmountText(0, true);
  }
  const price = Number(line.price);
  return pointAmountText(Number(line.count) * price, Number.isInteger(price));
}
