import { createHash } from 'node:crypto';
import type { Browser } from '@playwright/test';
import { expect, openApp, type Translate } from './fixtures';

// The demo account (905551112233, demo1234) with a basket of two stores, as the basket tests start.

/** The device copy of an offline basket; a variant without options is keyed by the digest of {"count":null}. */
function offlineBasket(origin: string) {
  const plain = createHash('md5').update('{"count":null}').digest('hex');
  const product = (
    id: number,
    pName: string,
    mainPrice: number,
    picture: string,
    count: number,
  ) => ({
    product: {
      id,
      pName,
      pDetail: '',
      pImage: `${origin}/pictures/${picture}.png`,
      mainPrice,
      afterOffer: 0,
    },
    details: { [plain]: { count } },
  });
  return {
    orderItems: {
      101: {
        store: { id: 101, title: 'Kaya Fırını' },
        orderedProducts: {
          1000: product(1000, 'Village bread', 25, 'bread', 1),
          1002: product(1002, 'Simit', 15, 'simit', 2),
        },
      },
      102: {
        store: { id: 102, title: 'Demir Market' },
        orderedProducts: {
          1004: product(1004, 'White cheese 500 g', 120, 'cup', 1),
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
    ([basket, language]) => {
      window.localStorage.setItem('Lang', language);
      window.localStorage.setItem(
        'ORDER_STATE_ASYNC_STORAGE_KEY',
        JSON.stringify(basket),
      );
    },
    [offlineBasket(new URL(page.url()).origin), locale.slice(0, 2)] as const,
  );
  await page.reload();
  await expect(page.getByTestId(/^tab-/)).toHaveCount(5);
  await page.getByTestId('tab-profile').click();
  await page.getByRole('button', { name: t('okLetsLogin') }).click();
  await page.getByRole('link', { name: t('login') }).click();
  await page.getByLabel(t('phoneNumber'), { exact: true }).fill('5551112233');
  await page.getByLabel(t('password'), { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: t('login'), exact: true }).click();
  await expect(
    page.getByRole('heading', { name: 'MyProfileMain' }),
  ).toBeVisible();
  await page.getByTestId('tab-shop').click();
  return opened;
}
