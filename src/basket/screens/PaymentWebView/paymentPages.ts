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

/**
 * Whether the payment's web view may load an address in its top frame: any https page, since a
 * card issuer's 3-D Secure page is on the issuer's own host; no other scheme (plain http, phone
 * numbers, other apps, scripts). The payment key goes only to the configured payment pages and
 * only the web site's return page ends the payment.
 */
export function mayLoadDuringPayment(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
