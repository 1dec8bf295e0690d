/*
 * Follows the demo account's orders from the profile tab into the list and the details: first a
 * past order with known contents, in English and Turkish, then a fresh one in English. The fresh
 * order is made with direct requests, placed and then registered, and a demo call sets its pace,
 * so the test decides when it moves on. The open details page has to catch up with the delivery by
 * itself, without a reload.
 */
import type { Page } from '@playwright/test';
import { TranslationsEn } from '../src/content/translations/en';
import {
  englishAndTurkish,
  expect,
  openHome,
  screenshotPath,
  signInAsDemoUser,
  test,
  accessibilityFaults,
  type Translate,
} from './fixtures';

// The demo account's orders, from the profile tab to the details of its delivered past order.
const allPicturesLoaded = (page: Page) =>
  page.waitForFunction(() =>
    Array.from(document.images).every(image => image.complete),
  );

for (const { code, locale, t } of englishAndTurkish) {
  test.describe(code, () => {
    // The order was placed at 18:07:02 UTC: 21:07:02 on Istanbul's clock.
    test.use({ locale, timezoneId: 'Europe/Istanbul' });

    test(`${code}: the profile's orders list shows the past order, whose details show its stores, lines, address, time and status`, async ({
      page,
      pageErrors,
    }) => {
      const shot = (name: string) =>
        page.screenshot({ path: screenshotPath(`orders-${name}-${code}`) });
      await openHome(page);
      await signInAsDemoUser(page, t);

      const entry = page.getByRole('button', {
        name: t('ordersprofile'),
        exact: true,
      });
      await expect(entry).toBeVisible();
      expect(await accessibilityFaults(page)).toEqual([]);
      await shot('profile-entry');
      await entry.click();
      // The row's name goes on after the number, and the \s there keeps 4001 from also matching a
      // longer number such as 40012.
      const row = page.getByRole('button', {
        name: new RegExp(`^${t('ordernumber')} : 4001\\s`),
      });
      await expect(row).toBeVisible();
      await expect(row.getByText('Kaya Fırını')).toBeVisible();
      await expect(row.getByText('105 TL')).toBeVisible();
      await expect(
        row.getByText(`${t('orderdate')} : 14.11.2026 21:07`),
      ).toBeVisible();
      await expect(row.getByText(t('delivered'))).toBeVisible();
      // Pictures still loading would make the screenshots differ from run to run.
      await allPicturesLoaded(page);
      expect(await accessibilityFaults(page)).toEqual([]);
      await shot('list');

      await row.click();
      await expect(page.getByText(t('youorderedsuccessfully'))).toBeVisible();
      await expect(page.getByRole('img', { name: '21:07:02' })).toBeVisible();
      await expect(page.getByText('14/11/2026')).toBeVisible();
      // Exact matching matters here: as a substring, 0 TL would also be found in 60 TL.
      for (const amount of ['45 TL', '60 TL', '0 TL']) {
        await expect(page.getByText(amount, { exact: true })).toBeVisible();
      }
      await expect(
        // the list stays beneath the details
        page.getByText(`${t('ordernumber')} : 4001`, { exact: true }).last(),
      ).toBeVisible();
      await expect(page.getByText('Büyükdere Cd. 22, Şişli')).toBeVisible();
      await allPicturesLoaded(page);
      expect(await accessibilityFaults(page)).toEqual([]);
      await shot('details');

      const tracker = page.getByText(t('orderstatement'));
      await tracker.scrollIntoViewIfNeeded();
      await expect(tracker).toBeVisible();
      // the current step is marked as such for screen readers
      await expect(
        page.locator('[aria-current="step"]', { hasText: t('delivered') }),
      ).toBeVisible();
      await shot('details-status');
      expect(pageErrors).toEqual([]);
    });
  });
}

/** A new order of the demo account paid at the door, registered on the status server. */
async function placeRegisteredOrder(page: Page): Promise<number> {
  // Signs in by request, apart from the page's own session, and sends the key it gets with both
  // later requests. Placing and registering are separate calls, and the returned id ties them
  // together, so registration has to come second.
  const login = await page.request.post('/api/auth/login1', {
    data: { MobileNumber: '905551112233', Password: 'demo1234' },
  });
  const { userKey } = await login.json();
  const placed = await page.request.post('/api/Order/SetOrder', {
    headers: { userkey: userKey },
    data: {
      payment: 5,
      addressID: 202,
      basketStores: [
        {
          storeID: 102,
          otherPart: {
            products: [
              {
                productID: 3110,
                productTitle: 'Meyve suyu no. 1',
                productDescription: '1 l',
                count: 4,
                productItems: [],
              },
            ],
          },
        },
      ],
    },
  });
  const { orderID } = await placed.json();
  await page.request.post('/api/v1/StatusOfOrder/SetNewOrderStatus', {
    headers: { userkey: userKey },
    data: { orderId: orderID, orderCurrentStatus: '' },
  });
  return orderID;
}

/**
 * Sets how long the order stays at a step, in milliseconds; a large value holds it still and a
 * tiny one rushes it through.
 */
const stepTimeOf = (page: Page, orderId: number, stepMs: number) =>
  page.request.post('/api/demo/order-status', { data: { orderId, stepMs } });

test('en: an order on its way shows its step in the list and in the details, which follow it to delivery', async ({
  page,
  pageErrors,
}) => {
  const t: Translate = key => TranslationsEn[key];
  await openHome(page);
  await signInAsDemoUser(page, t);
  const orderId = await placeRegisteredOrder(page);
  // An hour a step far outlasts the test, so the order can't move on before the list and the
  // details have been checked. It is set before the list is opened.
  await stepTimeOf(page, orderId, 3_600_000); // received, for now

  await page
    .getByRole('button', { name: t('ordersprofile'), exact: true })
    .click();
  const row = page.getByRole('button', {
    name: new RegExp(`^${t('ordernumber')} : ${orderId}\\s`),
  });
  await expect(row.getByText(t('orderreceived'))).toBeVisible();
  await row.click();
  // Looks for the text inside the element marked as the current step, since a step's label may be
  // on the page without being the current one.
  const currentStep = (key: 'orderreceived' | 'delivered') =>
    page.locator('[aria-current="step"]', { hasText: t(key) });
  await expect(page.getByText('Halaskargazi Cd. 120, Şişli')).toBeVisible();
  await expect(currentStep('orderreceived')).toBeVisible();
  await page.screenshot({ path: screenshotPath('orders-details-received') });

  // the next question, 10 s after the last answer, finds it delivered
  await stepTimeOf(page, orderId, 1);
  // The page may have asked just before the change, so up to 10 s can pass before it asks again;
  // 15 s leaves room for the answer.
  await expect(currentStep('delivered')).toBeVisible({ timeout: 15_000 });
  expect(pageErrors).toEqual([]);
});
