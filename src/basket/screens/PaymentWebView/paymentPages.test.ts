/*
 * Pins down the address rules of the payment's web view: which page opens, which address ends the
 * payment and which ones may load. The config's origins are replaced by fixed test hosts before
 * each test, so the expected addresses can be written out in full. That works because the
 * functions read the config at each call and not once at import.
 */
import { config } from '../../../core/config';
import {
  isReturnPage,
  mayLoadDuringPayment,
  paymentPageAddress,
} from './paymentPages';

beforeEach(() => {
  jest.replaceProperty(
    config,
    'paymentPagesOrigin',
    'https://pay.velmora.test',
  );
  jest.replaceProperty(config, 'bkmSetupOrigin', 'https://bkm.velmora.test');
  jest.replaceProperty(config, 'webSiteOrigin', 'https://www.velmora.test');
});
// Also puts back the origins set with replaceProperty, so the config is unchanged after each test.
afterEach(() => jest.restoreAllMocks());

test.each([
  [
    'a card payment',
    undefined,
    'https://pay.velmora.test/Payment/Index?PaymentKey=a1&Mode=app',
  ],
  ['BKM Express', 4, 'https://bkm.velmora.test/bkm/setup?orderId=a1&mode=app'],
])('%s opens its own page with the key', (_case, payment, address) => {
  expect(paymentPageAddress('a1', payment)).toBe(address);
});

// Unencoded, the "&" would start a second Mode parameter and the "#" would cut off the rest as a
// fragment. Encoded, they become %26 and %23 inside orderId.
test('a key that holds query characters stays one value of the query', () => {
  expect(paymentPageAddress('a1&Mode=web#x', 4)).toBe(
    'https://bkm.velmora.test/bkm/setup?orderId=a1%26Mode%3Dweb%23x&mode=app',
  );
});

// The address is compared as a whole string, so a query, a fragment, a closing slash, another host
// or another scheme is each enough for a no.
test.each([
  ['https://www.velmora.test/Payment/ReturnPayment', true],
  ['https://www.velmora.test/Payment/ReturnPayment?status=ok', false],
  ['https://www.velmora.test/Payment/ReturnPayment#top', false],
  ['https://www.velmora.test/Payment/ReturnPayment/', false],
  ['https://pay.velmora.test/Payment/ReturnPayment', false],
  ['http://www.velmora.test/Payment/ReturnPayment', false],
])('%s is the return page: %p', (url, returns) => {
  expect(isReturnPage(url)).toBe(returns);
});

// The scheme alone decides, so the host and a port such as 8443 play no part. Text that cannot be
// parsed as an address makes URL throw, which counts as a no.
test.each([
  [
    'the payment page',
    'https://pay.velmora.test/Payment/Index?PaymentKey=a1',
    true,
  ],
  ['the return page', 'https://www.velmora.test/Payment/ReturnPayment', true],
  ["a card issuer's 3-D Secure page", 'https://3d.bank.test:8443/acs', true],
  ['another https site', 'https://example.com/', true],
  ['a page over plain http', 'http://pay.velmora.test/Payment/Index', false],
  ['a phone number', 'tel:+905551112233', false],
  ['another app', 'intent://pay#Intent;scheme=bank;end', false],
  ['a blank page', 'about:blank', false],
  ['a page held in the address', 'data:text/html,<p>x</p>', false],
  // eslint-disable-next-line no-script-url -- an address the view must refuse
  ['a script address', 'javascript:alert(1)', false],
  ['no address at all', '', false],
])('%s (%s) may load in the top frame: %p', (_case, url, loads) => {
  expect(mayLoadDuringPayment(url)).toBe(loads);
});
