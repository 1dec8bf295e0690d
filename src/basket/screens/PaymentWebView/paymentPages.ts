import { config } from '../../../core/config';
import { PaymentCode } from '../../types';

/** The page that opens the payment: BKM Express's setup page, or the card payment page. */
export function paymentPageAddress(paymentKey: string, payment?: number) {
  const key = encodeURIComponent(paymentKey);
  return payment === PaymentCode.bkmExpress
    ? `${config.bkmSetupOrigin}/bkm/setup?orderId=${key}&mode=app`
    : `${config.paymentPagesOrigin}/Payment/Index?PaymentKey=${key}&Mode=app`;
}

/** The web site's page the payment ends on, as a whole: no query, no place in it. */
export const isReturnPage = (url: string) =>
  url === `${config.webSiteOrigin}/Payment/ReturnPayment`;

// The payment's road: its pages, BKM Express's, the bank's 3-D Secure pages and the web site's.
const paymentRoad = () =>
  [
    config.paymentPagesOrigin,
    config.bkmSetupOrigin,
    config.bankPagesOrigin,
    config.webSiteOrigin,
  ].filter(origin => origin.startsWith('https://'));

/**
 * Whether the payment's web view may load an address: https pages of the hosts on the payment's
 * road alone. The origin is compared as text, up to the first character after it, so that no
 * user part, longer host name or other port passes.
 */
export const mayLoadOnPaymentRoad = (url: string) =>
  paymentRoad().some(
    origin =>
      url.startsWith(origin) && /^([/?#]|$)/.test(url.slice(origin.length)),
  );
