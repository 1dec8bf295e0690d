/*
 * Takes one signed-in basket through paying, in English and in Turkish, with two orders placed in
 * a single run. The first half makes the store approval fail once, recovers, looks through the
 * cards and pays in cash; the second half refills the basket, cancels one online payment and
 * completes another. Order numbers read from the details after each purchase are kept and looked
 * up in the profile's list at the end. The basket badge tells the outcomes apart: it goes away
 * after an order and stays at 7 after a cancelled payment.
 */
import type { Page } from '@playwright/test';
import type { TranslationKey } from '../src/content/translations/en';
import { openSignedIn, refillBasket } from './demoAccount';
import {
  englishAndTurkish,
  expect,
  screenshotPath,
  test,
  accessibilityFaults,
  type Translate,
} from './fixtures';

// From the demo account's basket to the payment choice, the saved cards and the new-card form;
// an order paid in cash at the door and followed in its details, then the same basket paid on
// the payment pages, and both orders in the profile's list.

/** The number of the order the details show. */
async function placedOrderNumber(page: Page, t: Translate): Promise<number> {
  // The pattern admits only the label, " : " and digits, so splitting "label : 1234" at " : "
  // leaves "1234" as the second part, returned as the number 1234. A missing text would give NaN.
  const line = await page
    .getByText(new RegExp(`^${t('ordernumber')} : \\d+$`))
    .first()
    .textContent();
  return Number(line?.split(' : ')[1]);
}

/** The tracker's current step. */
const currentStep = (page: Page, t: Translate, step: TranslationKey) =>
  page.locator('[aria-current="step"]', { hasText: t(step) });

for (const { code, locale, t } of englishAndTurkish) {
  test(`${code}: pay now leads to the payment choice, the saved cards and the card form; cash at the door places the order`, async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const { page, errors, close } = await openSignedIn(browser, locale, t);
    const alerts: string[] = [];
    // Once a page has a dialog listener, Playwright no longer closes dialogs by itself; each one
    // must be accepted here or the page would stay blocked. The messages are kept for the check on
    // the cancelled payment.
    page.on('dialog', dialog => {
      alerts.push(dialog.message());
      dialog.accept();
    });
    const shot = (name: string) =>
      page.screenshot({ path: screenshotPath(`checkout-${name}-${code}`) });
    const button = (name: string) =>
      page.getByRole('button', { name, exact: true });
    const basketBadge = page.getByTestId('tab-shop').getByText(/^\d+$/).first();

    await expect(
      page.getByRole('heading', { name: t('yourorders') }),
    ).toBeVisible();
    // Units are counted, not products: 2 simits, 1 bread and 4 juices make 7.
    await expect(basketBadge).toHaveText('7');
    await expect(button(t('paynow'))).toBeEnabled();
    // The first store approval fails: the online methods give way to a retry.
    const approval = '**/api/Order/ApproveStore';
    // The request still goes to the server with its own headers; the added one asks the demo
    // server to answer with an error. The route has to stand before the click on pay now, which
    // leads to the approval.
    await page.route(approval, route =>
      route.continue({
        headers: { ...route.request().headers(), 'x-demo-fault': 'error=500' },
      }),
    );
    await button(t('paynow')).click();

    await expect(page.getByText(t('selectpayment'))).toBeVisible();
    await expect(page.getByText(t('erroroccured'))).toBeVisible();
    await expect(button(t('withcash'))).toBeVisible();
    await expect(button(t('onlinepayment'))).toBeHidden();
    await shot('approval-failed');
    expect(await accessibilityFaults(page)).toEqual([]);
    // The route goes before the retry; left in place, it would make the second approval fail as
    // well.
    await page.unroute(approval);
    await page.getByRole('button', { name: t('refresh') }).click();

    for (const method of [
      'withcash',
      'withcreditcard',
      'onlinepayment',
      'paybkmonline',
    ] as const) {
      await expect(button(t(method))).toBeVisible();
    }
    await expect(
      page.getByRole('checkbox', {
        name: t('iapprovethedistancesalescontract'),
      }),
    ).toBeChecked();
    await shot('methods');
    expect(await accessibilityFaults(page)).toEqual([]);

    await button(t('onlinepayment')).click();
    await expect(page.getByText(t('selectcard'))).toBeVisible();
    await expect(page.getByText('552879 ****  **** 1234')).toBeVisible();
    await expect(
      page.getByRole('radio', { name: /^Personal\s/ }),
    ).toBeChecked();
    await shot('saved-cards');
    expect(await accessibilityFaults(page)).toEqual([]);
    // the card brought to the middle is the chosen one; a tap chooses one too
    const work = page.getByRole('radio', {
      name: /^Work\s/,
    });
    // Scrolling alone, without a click, has to select this card. The tap on the other card below
    // then tests the second way of choosing.
    await work.scrollIntoViewIfNeeded();
    await expect(work).toBeChecked();
    await page.getByRole('radio', { name: /^Personal/ }).click();
    await expect(work).not.toBeChecked();

    await button(t('Pay With Another Card')).click();
    await expect(page.getByLabel(t('cardholdername'))).toBeVisible();
    await page.getByLabel(t('cardholdername')).fill('Ada Yılmaz');
    await page.getByLabel(t('cardnumber')).fill('4111111111111111');
    await page.getByLabel(t('expirationdate')).fill('1229');
    // The fields format what is typed: sixteen bare digits come out in groups of four, and 1229
    // becomes 12/29.
    await expect(page.getByLabel(t('cardnumber'))).toHaveValue(
      '4111 1111 1111 1111',
    );
    await expect(page.getByLabel(t('expirationdate'))).toHaveValue('12/29');
    await shot('new-card');
    expect(await accessibilityFaults(page)).toEqual([]);

    // The form is left without being submitted. Two steps back lead through the saved cards to the
    // payment choice, where the order is placed in cash.
    await button(t('back')).click();
    await expect(page.getByText(t('selectcard'))).toBeVisible();
    await button(t('back')).click();
    await expect(page.getByText(t('selectpayment'))).toBeVisible();
    await button(t('withcash')).click();

    await expect(page.getByText(t('youorderedsuccessfully'))).toBeVisible();
    // The number is needed at once, to set the pace of this order on the status server, and again
    // at the end, to find it in the list.
    const doorOrder = await placedOrderNumber(page, t);
    await expect(basketBadge).toBeHidden();
    // The status server moves this order on quickly; the details ask again every 10 seconds.
    await page.request.post('/api/demo/order-status', {
      data: { orderId: doorOrder, stepMs: 4000 },
    });
    await expect(currentStep(page, t, 'orderreceived')).toBeVisible();
    // With a new request every 10 seconds, 25 seconds leave room for two rounds, so a change that
    // just misses one is still seen in the next.
    await expect(currentStep(page, t, 'ontheway')).toBeVisible({
      timeout: 25_000,
    });
    await shot('placed');
    expect(await accessibilityFaults(page)).toEqual([]);

    // The same basket again, paid online: BKM Express cancelled, then a saved card paid.
    await refillBasket(page);
    // refillBasket ends with a reload, so the basket tab has to be opened again; the dialog
    // listener belongs to the page object and outlives the reload.
    await page.getByTestId('tab-shop').click();
    await expect(basketBadge).toHaveText('7');
    await button(t('paynow')).click();
    await button(t('paybkmonline')).click();
    const bkmPage = page.frameLocator(`iframe[title="${t('paybkmonline')}"]`);
    alerts.length = 0; // the failed approval's alert came first
    await bkmPage.getByRole('button', { name: 'Cancel payment' }).click();
    // The listener fills the list on its own time, hence the poll. Exactly one message is expected
    // since the list was emptied.
    await expect.poll(() => alerts).toEqual(['The payment was cancelled.']);
    await expect(
      page.getByRole('heading', { name: t('yourorders') }),
    ).toBeVisible();
    // A cancelled payment must not cost the customer the basket, and the card payment below starts
    // from these same 7 units.
    await expect(basketBadge).toHaveText('7');

    await button(t('paynow')).click();
    await button(t('onlinepayment')).click();
    await page
      .getByRole('button', { name: new RegExp(`^${t('Pay With This Card')}`) })
      .click();
    const cardPage = page.frameLocator(`iframe[title="${t('onlinepayment')}"]`);
    await expect(cardPage.getByRole('button', { name: /^Pay / })).toBeVisible();
    await shot('card-page');
    expect(await accessibilityFaults(page)).toEqual([]);
    await cardPage.getByRole('button', { name: /^Pay / }).click();

    await expect(page.getByText(t('youorderedsuccessfully'))).toBeVisible();
    const cardOrder = await placedOrderNumber(page, t);
    await expect(basketBadge).toBeHidden();
    await shot('paid');

    await page.getByTestId('tab-profile').click();
    await page
      .getByRole('button', { name: t('ordersprofile'), exact: true })
      .click();
    for (const order of [cardOrder, doorOrder]) {
      // The whitespace after the number keeps order 12 from being found in the entry of order 123.
      await expect(
        page.getByRole('button', {
          name: new RegExp(`^${t('ordernumber')} : ${order}\\s`),
        }),
      ).toBeVisible();
    }
    await shot('orders');
    expect(errors).toEqual([]);
    await close();
  });
}
