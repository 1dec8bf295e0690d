/*
 * Drives the demo payment pages and the web page view in a real browser. Each payment test places
 * an order through the API first and gets back a payment key and a check bound to that order. The
 * browser then opens the payment page with the key and pays or cancels, after which the check
 * tells what the server holds. The last test needs no order: it watches an iframe in the gallery
 * and the list of reports beside it.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, screenshotPath, test, accessibilityFaults } from './fixtures';

/** Signs the demo user in and places an order for online payment; gives the payment key. */
async function placeOnlineOrder(request: APIRequestContext, payment: number) {
  const login = await request.post('/api/auth/login1', {
    data: { MobileNumber: '905551112233', Password: 'demo1234' },
  });
  const { userKey } = await login.json();
  const order = await request.post('/api/Order/SetOrder', {
    headers: { userkey: userKey },
    // Five loaves on offer at 30 TL, with the bakery's 10 % off: 135 TL to pay.
    data: {
      payment,
      addressID: 201,
      basketStores: [
        {
          storeID: 101,
          offerID: [11],
          otherPart: { products: [{ productID: 3002, count: 5 }] },
        },
      ],
    },
  });
  const paymentKey = await order.text();
  // Asks the server afresh on each call, with the same user and payment key, so a test can compare
  // the answers before and after it acts on the page.
  const check = async () =>
    (
      await request.post('/api/payment/CheckPayment', {
        headers: { userkey: userKey },
        data: { paymentKey },
      })
    ).json();
  return { paymentKey, check };
}

test.describe('the demo payment pages', () => {
  test('the card page pays the order and leads to the return page; the check then confirms it', async ({
    page,
    request,
    pageErrors,
  }) => {
    const { paymentKey, check } = await placeOnlineOrder(request, 3);

    await page.goto(
      `/Payment/Index?PaymentKey=${encodeURIComponent(paymentKey)}&Mode=app`,
    );
    await expect(page.getByText('₺135,00').first()).toBeVisible();
    expect(await accessibilityFaults(page)).toEqual([]);
    await page.screenshot({ path: screenshotPath('payment-card-page') });
    // This has to run before the click: it shows that the order starts unpaid, so the success
    // further down is due to the button.
    expect(await check()).toMatchObject({ successfull: false });

    await page.getByRole('button', { name: 'Pay ₺135,00' }).click();

    await expect(page).toHaveURL(/\/Payment\/ReturnPayment$/);
    await expect(
      page.getByRole('heading', { name: 'Checking your payment' }),
    ).toBeVisible();
    await page.screenshot({ path: screenshotPath('payment-return-page') });
    // Unlike toMatchObject above, toEqual rejects further fields that hold a value, so an error
    // beside the success would fail here.
    expect(await check()).toEqual({
      successfull: true,
      orderID: expect.any(Number),
    });
    expect(pageErrors).toEqual([]);
  });

  test('the BKM Express page cancels the payment; the check then refuses it with the reason', async ({
    page,
    request,
  }) => {
    const { paymentKey, check } = await placeOnlineOrder(request, 4);

    await page.goto(`/bkm/setup?orderId=${paymentKey}&mode=app`);
    await expect(
      page.getByRole('button', { name: 'Pay with BKM Express ₺135,00' }),
    ).toBeVisible();
    expect(await accessibilityFaults(page)).toEqual([]);
    await page.screenshot({ path: screenshotPath('payment-bkm-page') });
    await page.getByRole('button', { name: 'Cancel payment' }).click();

    // Cancelling ends on the same address as paying, so the address does not tell the outcome; the
    // check below does.
    await expect(page).toHaveURL(/\/Payment\/ReturnPayment$/);
    expect(await check()).toEqual({
      successfull: false,
      orderID: 0,
      error: 'The payment was cancelled.',
    });
  });
});

test('the page view on the web reports each load and the start of the next, and blanks a page it may not load', async ({
  page,
}) => {
  await page.goto('/gallery.html?view=web-page-view');
  const reports = page.getByTestId('reports');
  const frame = page.frameLocator('iframe[title="Return page"]');
  await expect(reports).toHaveText(
    'loading /Payment/ReturnPayment\nloaded /Payment/ReturnPayment',
  );

  // A page of the same origin that the view may not load.
  await frame
    .locator('body')
    .evaluate(() => window.location.assign('/Payment/Index?PaymentKey=none'));

  await expect(page.locator('iframe')).toHaveAttribute('src', 'about:blank');
  await expect(frame.locator('h1')).toHaveCount(0);
  // The third line marks the start of the refused navigation and still names the page being left.
  // The whole text is compared, so a line for /Payment/Index or a second "loaded" would fail.
  await expect(reports).toHaveText(
    [
      'loading /Payment/ReturnPayment',
      'loaded /Payment/ReturnPayment',
      'loading /Payment/ReturnPayment',
    ].join('\n'),
  );
});
