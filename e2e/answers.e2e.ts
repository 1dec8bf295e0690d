/*
 * Drives the app in a browser while chosen API paths give malformed answers, and checks that each
 * screen offers a retry that then loads the real data. One helper stages a fault on a path until
 * told to stop; the other wraps it around an action and lifts it once the first path has answered,
 * so the retry that follows meets a normal answer. The steps of a test build on each other: each
 * retry brings up the screen from which the next fault is provoked.
 */
import type { Page } from '@playwright/test';
import type { TranslationKey } from '../src/content/translations/en';
import { openSignedIn } from './demoAccount';
import { englishAndTurkish, expect, openHome, test } from './fixtures';

// Answers of the wrong shape (a proxy's HTML page, null, a record where a list belongs) are
// failed requests: the error view and its retry, never the crash screen or an empty result.

test.use({
  geolocation: { latitude: 41.0632, longitude: 28.9921 },
  permissions: ['geolocation'],
});

/** Every answer of the path is the staged fault until the returned function ends it. */
async function stageFault(page: Page, path: string, fault: string) {
  // The path must match in full and the query is ignored: '/api/product' covers
  // '/api/product?id=3' but not '/api/product/3'.
  const matches = (url: URL) => url.pathname === path;
  // The request still goes to the server, which is told by the extra header which answer to give.
  // The given headers replace the request's own, so those are copied in first.
  await page.route(matches, route =>
    route.continue({
      headers: { ...route.request().headers(), 'x-demo-fault': fault },
    }),
  );
  // Playwright finds the route to remove by the identity of the matcher, so this has to be the
  // same function that was registered.
  return () => page.unroute(matches);
}

/**
 * While `reach` runs, each of the paths is answered with an HTML page of status 200; the pages
 * end once the first path has had one.
 */
async function pagesWhile(
  page: Page,
  paths: string[],
  reach: () => Promise<unknown>,
) {
  // Every fault is in place before the action starts, so its first request is already caught.
  const ends = await Promise.all(
    paths.map(path => stageFault(page, path, 'html=200')),
  );
  // The wait begins before the action, or a quick answer could pass unseen. Only the first path is
  // waited for: where a later path matters too, the action itself has to wait for its effect.
  const answered = page.waitForResponse(
    answer => new URL(answer.url()).pathname === paths[0],
  );
  await reach();
  await answered;
  await Promise.all(ends.map(end => end()));
}

const networkError = 'Network error please try again';

test('HTML pages in place of the home page, the store search and the shop page: each shows its retry, which loads it', async ({
  page,
  pageErrors,
}) => {
  const refresh = page.getByRole('button', { name: /refresh/i });
  await pagesWhile(page, ['/api/cat', '/api/trend'], async () => {
    await openHome(page);
    // One error view for each faulted path. Waiting for both keeps the second fault in place until
    // it has shown.
    await expect(page.getByText('error occured')).toHaveCount(2);
  });
  // Two retries are on screen, and a click needs a single match. The first one removes its own
  // button, so the count falls from 2 to 1 and the plain click below is unambiguous.
  await refresh.first().click();
  await expect(refresh).toHaveCount(1);
  await refresh.click();
  await expect(page.getByRole('button', { name: 'Bakery' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Baklava for the holiday' }),
  ).toBeAttached();

  let endFault = await stageFault(page, '/api/shop/GetStores', 'html=200');
  const field = page.getByLabel('Search store, service or product');
  await field.fill('kaya');
  await field.press('Enter');
  await expect(page.getByText(networkError)).toBeVisible();
  // Checked after the error text is visible; earlier, it would also pass on a page that had not
  // answered yet.
  await expect(page.getByText('There is no store to show')).toBeHidden();
  await endFault();
  await page.getByRole('button', { name: /refresh/i }).click();

  endFault = await stageFault(page, '/api/product', 'html=200');
  await page.getByRole('button', { name: /^Kaya Fırını\s/ }).click();
  await expect(page.getByText(networkError)).toBeVisible();
  await endFault();
  await page.getByRole('button', { name: /refresh/i }).click();
  await expect(page.getByRole('tab', { name: 'Fırından' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('an address list answered null shows the addresses retry in the basket, which loads them', async ({
  browser,
}) => {
  const { locale, t } = englishAndTurkish[0];
  const { page, errors, close } = await openSignedIn(browser, locale, t);
  const endFault = await stageFault(
    page,
    '/api/profile/GetAddresses',
    'json=null',
  );
  // Leaving the basket and returning makes it ask for the addresses again, this time with the
  // fault in place.
  await page.getByTestId('tab-home').click();
  await page.getByTestId('tab-shop').click();
  await expect(page.getByText(t('erroroccured'))).toBeVisible();
  await endFault();

  await page.getByRole('button', { name: /refresh/i }).click();
  await expect(page.getByText(t('erroroccured'))).toBeHidden();
  await expect(page.getByRole('button', { name: t('paynow') })).toBeEnabled();
  expect(errors).toEqual([]);
  await close();
});

test('HTML pages in place of each answer from the basket to the order details: each step shows its error view, whose retry goes on', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { locale, t } = englishAndTurkish[0];
  const { page, errors, close } = await openSignedIn(browser, locale, t);
  const button = (key: TranslationKey) =>
    page.getByRole('button', { name: t(key), exact: true });
  const refresh = page.getByRole('button', { name: t('refresh') });
  const reopenBasket = async () => {
    await page.getByTestId('tab-home').click();
    await page.getByTestId('tab-shop').click();
  };
  // The basket has finished loading before the first fault is staged.
  await expect(button('paynow')).toBeEnabled();

  await pagesWhile(page, ['/api/offer/CalculateOfferAndGift'], async () => {
    await reopenBasket();
    await expect(page.getByText(t('networkerrorpleasetryagain'))).toBeVisible();
  });
  await refresh.click();
  await expect(button('paynow')).toBeEnabled();

  await pagesWhile(page, ['/api/profile/GetAddresses'], async () => {
    await reopenBasket();
    await expect(page.getByText(t('erroroccured'))).toBeVisible();
  });
  await refresh.click();
  await expect(page.getByText(t('erroroccured'))).toBeHidden();

  await pagesWhile(page, ['/api/Order/ApproveStore'], async () => {
    await button('paynow').click();
    await expect(page.getByText(t('erroroccured'))).toBeVisible();
    // The payment choice must not open on a failed approval; the retry below is what leads to it.
    await expect(button('onlinepayment')).toBeHidden();
  });
  await refresh.click();
  await pagesWhile(page, ['/api/payment/ListOfCard'], async () => {
    await button('onlinepayment').click();
    await expect(page.getByText(t('erroroccured'))).toBeVisible();
  });
  await refresh.click(); // asks for the cards again, and goes on to them
  await expect(page.getByText(t('selectcard'))).toBeVisible();
  // Returns from the cards to the payment choice, where the cash button is.
  await button('back').click();

  // Only these two paths are faulted, so any other request the cash button sends is answered
  // normally. The wait ends with the first path's answer.
  await pagesWhile(
    page,
    ['/api/profile/GetOrderDetails', '/api/v1/StatusOfOrder/GetUpdatedStatus'],
    async () => {
      await button('withcash').click();
      await expect(
        page.getByText(t('networkerrorpleasetryagain')),
      ).toBeVisible();
    },
  );
  await refresh.click();
  await expect(page.getByText(t('youorderedsuccessfully'))).toBeVisible();

  await pagesWhile(page, ['/api/profile/GetOrders'], async () => {
    await page.getByTestId('tab-profile').click();
    await button('ordersprofile').click();
    await expect(page.getByText(t('networkerrorpleasetryagain'))).toBeVisible();
  });
  await refresh.click();
  // The closing \s ends the number: "4001 " matches, "40012" does not.
  const pastOrder = page.getByRole('button', {
    name: new RegExp(`^${t('ordernumber')} : 4001\\s`),
  });
  await pagesWhile(page, ['/api/profile/GetOrderDetails'], async () => {
    await pastOrder.click();
    await expect(page.getByText(t('networkerrorpleasetryagain'))).toBeVisible();
  });
  await refresh.click();
  await expect(page.getByText('14/11/2026').first()).toBeVisible();
  expect(errors).toEqual([]);
  await close();
});
