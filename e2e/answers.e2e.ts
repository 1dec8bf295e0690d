import type { Page } from '@playwright/test';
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
  const matches = (url: URL) => url.pathname === path;
  await page.route(matches, route =>
    route.continue({
      headers: { ...route.request().headers(), 'x-demo-fault': fault },
    }),
  );
  return () => page.unroute(matches);
}

const networkError = 'Network error please try again';

test('an HTML page in place of the store search and of the shop page: each shows its retry, which loads it', async ({
  page,
  pageErrors,
}) => {
  await openHome(page);
  let endFault = await stageFault(page, '/api/shop/GetStores', 'html=200');
  const field = page.getByLabel('Search store, service or product');
  await field.fill('kaya');
  await field.press('Enter');
  await expect(page.getByText(networkError)).toBeVisible();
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
