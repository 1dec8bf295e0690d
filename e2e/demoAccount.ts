import { createHash } from 'node:crypto';
import type { Browser, Page } from '@playwright/test';
import { expect, openApp, signInAsDemoUser, type Translate } from './fixtures';

// The demo account (905551112233, demo1234) with a basket of two stores' products, as the basket
// tests start.

/** The device copy of an offline basket; a variant without options is keyed by the digest of {"count":null}. */
function offlineBasket(origin: string) {
  const plain = createHash('md5').update('{"count":null}').digest('hex');
  const product = (
    id: number,
    pName: string,
    mainPrice: number,
    picture: string,
    count: number,
    afterOffer = 0,
  ) => ({
    product: {
      id,
      pName,
      pDetail: '',
      pImage: `${origin}/pictures/${picture}.png`,
      mainPrice,
      afterOffer,
    },
    details: { [plain]: { count } },
  });
  return {
    orderItems: {
      101: {
        store: { id: 101, title: 'Kaya Fırını' },
        orderedProducts: {
          3001: product(3001, 'Susamlı simit', 15, 'simit', 2),
          3002: product(3002, 'Köy ekmeği', 35, 'bread', 1, 30),
        },
      },
      102: {
        store: { id: 102, title: 'Demir Market' },
        orderedProducts: {
          3110: product(3110, 'Meyve suyu no. 1', 30, 'bottle', 4),
        },
      },
    },
  };
}

/** A new browser in the language, signed in as the demo account with the basket stored on the device. */
export async function openSignedIn(
  browser: Browser,
  locale: string,
  t: Translate,
) {
  const opened = await openApp(browser, locale, t);
  const { page } = opened;
  // The first run is over: the language stands chosen from the next launch on, and the basket
  // is restored at the sign-in.
  await page.evaluate(
    language => window.localStorage.setItem('Lang', language),
    locale.slice(0, 2),
  );
  await refillBasket(page);
  await signInAsDemoUser(page, t);
  await expect(
    page.getByRole('button', { name: t('logout'), exact: true }),
  ).toBeVisible();
  await page.getByTestId('tab-shop').click();
  return opened;
}

/** Stores the two-store basket on the device and opens the app again, which restores it. */
export async function refillBasket(page: Page) {
  await page.evaluate(
    basket =>
      window.localStorage.setItem(
        'ORDER_STATE_ASYNC_STORAGE_KEY',
        JSON.stringify(basket),
      ),
    offlineBasket(new URL(page.url()).origin),
  );
  await page.reload();
  await expect(page.getByTestId(/^tab-/)).toHaveCount(5);
}
