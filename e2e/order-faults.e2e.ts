/*
 * Puts trouble in the way of orders and payments, such as lost or late answers, reloads in
 * mid-request and a second tab, and checks on the server that one basket still makes one order. A
 * test gets a signed-in page from openBasket, notes the existing order ids, stages its fault,
 * pays, and lets newOrders compare the lists. The ids have to be read before paying, and a fault
 * or hold has to be set up before the click that sends the request it should catch.
 */
import type { Page } from '@playwright/test';
import { refillBasket } from './demoAccount';
import {
  accessibilityFaults,
  englishAndTurkish,
  expect,
  openApp,
  screenshotPath,
  test,
} from './fixtures';

// Orders and payments under staged faults end with exactly one order per basket. An account of
// its own (Mehmet's), so that no other test's orders are counted; one test at a time.
test.describe.configure({ mode: 'serial' });

const { locale, t } = englishAndTurkish[0];
/**
 * Matches text made of digits alone inside the shop tab. With no count shown there is no element,
 * which toBeHidden accepts, so a hidden badge stands for an empty basket.
 */
const badge = (page: Page) =>
  page.getByTestId('tab-shop').getByText(/^\d+$/).first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true });

/**
 * Reads the key the app keeps in local storage, so the page must be on the app's origin and signed
 * in before the key is of use in a request header.
 */
const sessionKey = (page: Page) =>
  page.evaluate(() => localStorage.getItem('velmora.secret.@key') ?? '');

/** The account's orders as the server lists them. */
async function orderIds(page: Page): Promise<number[]> {
  // page.request goes out beside the page, not through it, so the faults staged with page.route
  // don't touch this listing.
  const answer = await page.request.get('/api/profile/GetOrders', {
    headers: { userkey: await sessionKey(page) },
  });
  return (await answer.json()).map((order: { id: number }) => order.id);
}

/** The account's orders that were not among `before`. */
const newOrders = async (page: Page, before: number[]) =>
  (await orderIds(page)).filter(id => !before.includes(id));

/** Loads the app again, and waits for its tab bar. */
async function reload(page: Page) {
  await page.reload();
  await expect(page.getByTestId(/^tab-/)).toHaveCount(5);
}

/** Mehmet signed in with the two-store basket and a delivery address, on the basket tab. */
async function openBasket(browser: Parameters<typeof openApp>[0]) {
  const opened = await openApp(browser, locale, t);
  const { page } = opened;
  // Playwright dismisses dialogs when nobody listens; accepting them lets the app carry on as if
  // the user had agreed.
  page.on('dialog', dialog => dialog.accept());
  await refillBasket(page);
  await page.getByTestId('tab-profile').click();
  await page.getByRole('button', { name: t('okLetsLogin') }).click();
  await page.getByRole('link', { name: t('login') }).click();
  await page.getByLabel(t('phoneNumber'), { exact: true }).fill('5441112233');
  await page.getByLabel(t('password'), { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: t('login'), exact: true }).click();
  await expect(
    page.getByRole('button', { name: t('logout'), exact: true }),
  ).toBeVisible();
  // No orders yet is taken to mean no address yet. Once a test has placed an order, later calls
  // skip this step and addresses don't pile up.
  if ((await orderIds(page)).length === 0) {
    await page.request.post('/api/profile/InsertAddresses', {
      headers: { userkey: await sessionKey(page) },
      multipart: {
        UserID: await sessionKey(page),
        Address: 'Abide-i Hürriyet Cd. 30, Şişli',
        Type: 'Home',
        Floor: '2',
        AddressDirection: '',
        Lat: '41.0652',
        Lon: '28.9857',
      },
    });
  }
  await page.getByTestId('tab-shop').click();
  // The full count and an enabled pay button show that the basket has arrived; paying earlier
  // could act on a half-loaded one.
  await expect(badge(page)).toHaveText('7');
  await expect(button(page, t('paynow'))).toBeEnabled();
  return opened;
}

/** Pays the basket on the BKM Express page; the order details show it placed. */
async function payByBkm(page: Page) {
  await button(page, t('paynow')).click();
  await button(page, t('paybkmonline')).click();
  const bkmPage = page.frameLocator(`iframe[title="${t('paybkmonline')}"]`);
  await bkmPage.getByRole('button', { name: /^Pay with BKM Express/ }).click();
  await expect(page.getByText(t('youorderedsuccessfully'))).toBeVisible({
    timeout: 20_000,
  });
}

/** The next order request gets the fault; later ones are answered as usual. */
async function faultFirstOrder(page: Page, fault: string) {
  // Set on the first match and before the request goes on, so a retry that comes while the first
  // is still open passes unmarked.
  let used = false;
  await page.route('**/api/Order/SetOrder', route => {
    // The headers given to continue replace the request's own, so the originals are spread in
    // first. The request still reaches the server, which acts out the fault named in x-demo-fault.
    const headers = used
      ? route.request().headers()
      : { ...route.request().headers(), 'x-demo-fault': fault };
    used = true;
    return route.continue({ headers });
  });
}

for (const [situation, fault] of [
  ['whose answer is lost after the server placed it', 'lost'],
  ['answered after the time-out', 'delay'],
] as const) {
  test(`a door order ${situation}: the retry finds it, and the basket makes one order`, async ({
    browser,
  }) => {
    // The waits below may take 20 s for the error and 40 s for the retry, on top of the sign-in,
    // so the test needs a longer limit than usual.
    test.setTimeout(90_000);
    const { page, errors, close } = await openBasket(browser);
    const before = await orderIds(page);
    await faultFirstOrder(page, fault);

    await button(page, t('paynow')).click();
    await button(page, t('withcash')).click();
    await expect(page.getByText(t('erroroccured'))).toBeVisible({
      timeout: 20_000,
    });
    // Past the server's own delay, so a slow server has placed it by now.
    await page.waitForTimeout(fault === 'delay' ? 1_500 : 0);
    // Runs the block again until it passes: press refresh, look for the placed order for up to 2
    // s, and if it isn't there press again, for 40 s at most. One press may come too early to find
    // the order.
    await expect(async () => {
      await page.getByRole('button', { name: t('refresh') }).click();
      await expect(page.getByText(t('youorderedsuccessfully'))).toBeVisible({
        timeout: 2_000,
      });
    }).toPass({ timeout: 40_000 });

    await expect(badge(page)).toBeHidden();
    // The success screen would look the same after a second order; the server's list is what shows
    // there is one.
    expect(await newOrders(page, before)).toHaveLength(1);
    expect(errors).toEqual([]);
    await close();
  });
}

test('a door order whose answer is lost, then BKM Express chosen: the door order is found, and nothing is paid', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const { page, errors, close } = await openBasket(browser);
  const before = await orderIds(page);
  await faultFirstOrder(page, 'lost');

  await button(page, t('paynow')).click();
  await button(page, t('withcash')).click();
  await expect(page.getByText(t('erroroccured'))).toBeVisible({
    timeout: 20_000,
  });
  await button(page, t('paybkmonline')).click();

  await expect(page.getByText(t('youorderedsuccessfully'))).toBeVisible({
    timeout: 20_000,
  });
  // Checked after the order screen has come, when a payment page would already have been opened.
  // No frame means the lookup of the door order came before any payment.
  await expect(
    page.locator(`iframe[title="${t('paybkmonline')}"]`),
  ).toHaveCount(0);
  await expect(badge(page)).toBeHidden();
  expect(await newOrders(page, before)).toHaveLength(1);
  expect(errors).toEqual([]);
  await close();
});

test('two tabs on the payment choice: the basket one tab orders is not ordered again by the other', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const { page, errors, close } = await openBasket(browser);
  const before = await orderIds(page);
  // A page in the same context shares local storage, so the second tab is signed in as Mehmet
  // without going through the login again.
  const other = await page.context().newPage();
  // Errors of the second tab go into the first one's list, so the single check at the end covers
  // both.
  other.on('pageerror', error => errors.push(error));
  const alerts: string[] = [];
  other.on('dialog', dialog => {
    alerts.push(dialog.message());
    return dialog.accept();
  });
  await other.goto('/');
  await other.getByTestId('tab-shop').click();
  await expect(badge(other)).toHaveText('7');
  await button(other, t('paynow')).click();
  // The second tab must stand at the payment choice before the first one orders; otherwise it
  // would load the emptied basket and never hold an outdated choice.
  await expect(button(other, t('withcash'))).toBeVisible();

  await button(page, t('paynow')).click();
  await button(page, t('withcash')).click();
  await expect(page.getByText(t('youorderedsuccessfully'))).toBeVisible({
    timeout: 20_000,
  });
  // This tab has not been reloaded, so its badge can vanish only if it learns of the order made in
  // the other one. The click that follows then tests a choice left over from the old basket.
  await expect(badge(other)).toBeHidden();
  await button(other, t('withcash')).click();

  await expect.poll(() => alerts).toEqual([t('basketchangedmeanwhile')]);
  await expect(
    other.getByText(t('noProductsInBasketYet').split('\n')[0]),
  ).toBeVisible();
  await other.screenshot({ path: screenshotPath('two-tabs-basket-ordered') });
  expect(await newOrders(page, before)).toHaveLength(1);
  expect(errors).toEqual([]);
  await close();
});

test('a reload while a door order is on its way: the order is found, the basket emptied, nothing sent twice', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const { page, errors, close } = await openBasket(browser);
  const before = await orderIds(page);
  // The reload comes about 0.5 s after the click, well inside the 3 s delay, so the page goes away
  // before it has an answer. With the further 3 s pause, some 3.5 s have passed by the second
  // reload, and the delayed answer is due.
  await faultFirstOrder(page, 'delay=3000');

  await button(page, t('paynow')).click();
  await button(page, t('withcash')).click();
  await page.waitForTimeout(500);
  await reload(page);
  // The check after the reload waits for a slow server; the next one finds the order.
  await page.waitForTimeout(3_000);
  await reload(page);

  await expect(badge(page)).toBeHidden({ timeout: 15_000 });
  expect(await newOrders(page, before)).toHaveLength(1);
  expect(errors).toEqual([]);
  await close();
});

/** The first request to `path` is held until the page goes: the browser never gets it through. */
async function holdFirst(page: Page, path: string) {
  // The first request gets a promise that never settles, so it hangs until the reload drops it;
  // from the second on, requests pass. The returned promise settles when the request is seen. Call
  // this before the click and await it afterwards, as awaiting it at once would block the click
  // that sends the request.
  let held = false;
  await page.route(`**${path}`, route => {
    if (held) {
      return route.continue();
    }
    held = true;
    return new Promise<void>(() => {});
  });
  return page.waitForRequest(request => request.url().endsWith(path));
}

test('a reload while a placed door order is registered: after it the order is registered, the basket empty, one order', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const { page, errors, close } = await openBasket(browser);
  const before = await orderIds(page);
  const registering = holdFirst(page, '/v1/StatusOfOrder/SetNewOrderStatus');

  await button(page, t('paynow')).click();
  await button(page, t('withcash')).click();
  // Registration concerns an order already placed, so once its request is seen the reload falls
  // between the two steps.
  await registering;
  await reload(page);

  await expect(badge(page)).toBeHidden();
  const placed = await newOrders(page, before);
  expect(placed).toHaveLength(1);
  // Registration is repeated in the background after the reload, so the status is asked for until
  // it has a value.
  await expect
    .poll(async () => {
      const answer = await page.request.post(
        '/api/v1/StatusOfOrder/GetUpdatedStatus',
        {
          headers: { userkey: await sessionKey(page) },
          data: { orderId: placed[0] },
        },
      );
      return (await answer.json()).data.orderCurrentStatus;
    })
    .toBeTruthy();
  expect(errors).toEqual([]);
  await close();
});

test('a reload while a paid payment is checked: the check goes on after it, and the basket makes one order', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const { page, errors, close } = await openBasket(browser);
  const before = await orderIds(page);
  const checking = holdFirst(page, '/api/payment/CheckPayment');

  await button(page, t('paynow')).click();
  await button(page, t('paybkmonline')).click();
  await page
    .frameLocator(`iframe[title="${t('paybkmonline')}"]`)
    .getByRole('button', { name: /^Pay with BKM Express/ })
    .click();
  // Reloads once the payment has been made and its check has set out but got no answer. The app
  // must pick the check up again from what it kept across the reload.
  await checking;
  await reload(page);

  await expect(badge(page)).toBeHidden({ timeout: 15_000 });
  expect(await newOrders(page, before)).toHaveLength(1);
  expect(errors).toEqual([]);
  await close();
});

test('a payment check that fails once is asked again, and the paid basket makes one order', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const { page, errors, close } = await openBasket(browser);
  const before = await orderIds(page);
  let failed = false;
  await page.route('**/api/payment/CheckPayment', route => {
    const headers = failed
      ? route.request().headers()
      : { ...route.request().headers(), 'x-demo-fault': 'error=500' };
    failed = true;
    return route.continue({ headers });
  });

  await payByBkm(page);
  // Proves that a check was really sent and given the error; without this the test could pass with
  // no fault at all.
  expect(failed).toBe(true);
  await expect(badge(page)).toBeHidden();
  expect(await newOrders(page, before)).toHaveLength(1);
  expect(errors).toEqual([]);
  await close();
});

test('a BKM order whose answer is lost, then a reload: the next try opens the same payment, and the basket makes one order', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const { page, errors, close } = await openBasket(browser);
  const before = await orderIds(page);
  // Holds the key of each placement request in the order sent, so the first try and the one after
  // the reload can be compared.
  const placementKeys: string[] = [];
  page.on('request', request => {
    if (request.url().endsWith('/api/Order/SetOrder')) {
      placementKeys.push(request.headers()['idempotency-key'] ?? '');
    }
  });
  await faultFirstOrder(page, 'lost');

  await button(page, t('paynow')).click();
  await button(page, t('paybkmonline')).click();
  await expect.poll(() => placementKeys.length).toBe(1);
  // The answer will not come, so a short pause gives the server time to place the order before the
  // page goes.
  await page.waitForTimeout(500);
  await page.reload();
  await page.getByTestId('tab-shop').click();
  // The unpaid order must leave the basket full; an emptied one would leave nothing to pay on the
  // next try.
  await expect(badge(page)).toHaveText('7');
  await expect(button(page, t('paynow'))).toBeEnabled();
  await payByBkm(page);
  expect(placementKeys).toHaveLength(2);
  // Equal keys alone would also come from two requests that both lack the header, so the first key
  // is checked by itself.
  expect(placementKeys[0]).not.toBe('');
  expect(placementKeys[1]).toBe(placementKeys[0]);
  await expect(badge(page)).toBeHidden();
  expect(await newOrders(page, before)).toHaveLength(1);
  expect(errors).toEqual([]);
  await close();
});

test('a new card passes its issuer’s 3-D Secure page on another origin, comes back to the return page, and the basket makes one order', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const { page, errors, close } = await openBasket(browser);
  const before = await orderIds(page);

  await button(page, t('paynow')).click();
  await button(page, t('onlinepayment')).click();
  await page.getByLabel(t('cardholdername')).fill('Mehmet Demir');
  await page.getByLabel(t('cardnumber')).fill('5528790000001238');
  await page.getByLabel(t('expirationdate')).fill('1229');
  await button(page, t('paynow')).click();
  // A frame locator is looked up afresh at each use, so this one still works after the frame has
  // moved from the payment page to the issuer's.
  const paymentView = page.frameLocator(
    `iframe[title="${t('onlinepayment')}"]`,
  );
  await paymentView.getByRole('button', { name: /^Pay / }).click();

  const approve = paymentView.getByRole('button', { name: /^Approve / });
  await expect(approve).toBeVisible();
  // The locator can't tell the frame's address, so the frame itself is searched for by its URL,
  // after the Approve button has shown that the page is loaded.
  const issuerPage = page
    .frames()
    .find(frame => frame.url().includes('/3ds/challenge'));
  const appOrigin = new URL(page.url()).origin;
  // If no such frame is found, the app's own origin is compared with itself and the check fails,
  // instead of the URL constructor throwing.
  expect(new URL(issuerPage?.url() ?? appOrigin).origin).not.toBe(appOrigin);
  await page.screenshot({ path: screenshotPath('payment-3ds-issuer-page') });
  expect(await accessibilityFaults(page)).toEqual([]);
  await approve.click();

  await expect(page.getByText(t('youorderedsuccessfully'))).toBeVisible({
    timeout: 20_000,
  });
  await expect(badge(page)).toBeHidden();
  expect(await newOrders(page, before)).toHaveLength(1);
  expect(errors).toEqual([]);
  await close();
});
