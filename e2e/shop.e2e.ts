/*
 * Follows a shopper from the search bar into a store and fills the basket there, reading the
 * result from the number on the shop tab. Both tests enter through openStore, which opens the home
 * page, signs in and searches. The first checks that the basket outlives a reload; the second
 * checks paging, option prices and discounts of a product.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  openHome,
  screenshotPath,
  test,
  accessibilityFaults,
} from './fixtures';

// The road from the home page's search bar to the basket, as the demo user, from Şişli.
test.use({
  geolocation: { latitude: 41.0632, longitude: 28.9921 },
  permissions: ['geolocation'],
});

/**
 * Matches digits only, so the tab's label is passed over. The number counts units, not different
 * products: one product taken twice gives 2.
 */
const basketBadge = (page: Page) =>
  page.getByTestId('tab-shop').getByText(/^\d+$/).first();

/**
 * Starts from any screen with the tab bar and ends on the home tab, where openStore expects the
 * search field. The log-out button is awaited first, so the tab is not left before the sign-in has
 * gone through.
 */
async function signIn(page: Page) {
  await page.getByTestId('tab-profile').click();
  await page.getByRole('button', { name: "Ok let's login" }).click();
  await page.getByRole('link', { name: 'Login' }).click();
  await page.getByLabel('Phone Number', { exact: true }).fill('5551112233');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(
    page.getByRole('button', { name: 'Logout', exact: true }),
  ).toBeVisible();
  await page.getByTestId('tab-home').click();
}

async function openStore(page: Page, phrase: string, title: string) {
  await openHome(page);
  await signIn(page);
  const field = page.getByLabel('Search store, service or product');
  await field.fill(phrase);
  await field.press('Enter');
  // The title must open the button's name and be followed by white space, as the result goes on
  // with further details.
  await page.getByRole('button', { name: new RegExp(`^${title}\\s`) }).click();
  await expect(page.getByLabel('Search Products')).toBeVisible();
}

/**
 * An image also counts as complete when its loading has failed. This therefore waits for loading
 * to end, so that the screenshot is steady, and does not prove that each picture is shown.
 */
const allPicturesLoaded = (page: Page) =>
  page.waitForFunction(() =>
    Array.from(document.images).every(image => image.complete),
  );

test('from the search bar to a store, a product twice in the basket, still there after a reload', async ({
  page,
  pageErrors,
}) => {
  await openStore(page, 'kaya', 'Kaya Fırını');
  await expect(page.getByRole('tab', { name: 'Fırından' })).toBeVisible();
  await allPicturesLoaded(page);
  await page.screenshot({ path: screenshotPath('shop-page') });
  expect(await accessibilityFaults(page)).toEqual([]);

  await page.getByRole('button', { name: 'Susamlı simit' }).click();
  await page.getByRole('button', { name: 'Buy' }).click();
  await page.getByRole('button', { name: 'Add one' }).click();
  await expect(basketBadge(page)).toHaveText('2');

  await page.reload();
  // Waits for the app to be drawn again after the reload, before the badge is read.
  await expect(page.getByTestId(/^tab-/)).toHaveCount(5);
  await expect(basketBadge(page)).toHaveText('2');
  expect(pageErrors).toEqual([]);
});

test('a group tab pages on to a product with options; two different units both go into the basket', async ({
  page,
  pageErrors,
}) => {
  await openStore(page, 'demir', 'Demir Market');
  await page.getByRole('tab', { name: 'İçecekler' }).click();
  const lastPageProduct = page.getByRole('button', { name: 'Kahvaltı tabağı' });
  // The list grows as its end comes into view. Each try scrolls to the last juice loaded so far,
  // then looks for the product for one second only, so that the next scroll follows soon. It ends
  // once the page holding the product has arrived.
  await expect(async () => {
    await page
      .getByText(/^Meyve suyu no\. \d$/)
      .last()
      .scrollIntoViewIfNeeded();
    await expect(lastPageProduct).toBeVisible({ timeout: 1000 });
  }).toPass();
  // The tab of İçecekler is the second.
  await expect(
    page.getByText("You've reached to the end of the list").last(),
  ).toBeVisible();
  await page.screenshot({ path: screenshotPath('shop-page-last-page') });

  await lastPageProduct.click();
  await expect(page.getByText('250 TL')).toBeVisible();
  await expect(page.getByText('Tabakta %5 indirim')).toBeVisible();

  // Unit 1: menemen (+20) and kaymak (+40): 15 percent off.
  await page.getByRole('button', { name: 'Yumurta' }).click();
  await page.getByRole('checkbox', { name: 'Menemen' }).click();
  await page.getByRole('button', { name: 'Ekstralar' }).click();
  await page.getByRole('checkbox', { name: 'Kaymak' }).click();
  await expect(
    page.getByText('Menemen ve kaymakla %15 indirim!'),
  ).toBeVisible();

  // Unit 2: olives off (−10) and two simit (+15 each).
  await page.getByRole('button', { name: 'Add one' }).click();
  // Each unit has its own set of options, so the same names now occur twice; last() picks those of
  // the unit just added.
  await page.getByRole('button', { name: 'Çıkarılacaklar' }).last().click();
  await page.getByRole('switch', { name: 'Zeytin' }).last().click();
  await page.getByRole('button', { name: 'Simit' }).last().click();
  await page.getByRole('checkbox', { name: 'Susamlı simit' }).last().click();
  // Ticking the box took the first simit and this adds the second, so the two cost 2 × 15 = 30.
  await page.getByRole('button', { name: 'Add one: Susamlı simit' }).click();

  // 310 + 270 = 580; after 15 and 5 percent: 263.5 + 256.5 = 520.
  await expect(page.getByText('580 TL')).toBeVisible();
  // The unit price is 250. Unit 1 is 250 + 20 + 40 = 310, and 310 × 0.85 = 263.5; unit 2 is 250 −
  // 10 + 30 = 270, and 270 × 0.95 = 256.5. Discounts go by unit, and the 15 percent takes the
  // place of the 5 instead of adding to it.
  await expect(page.getByText('520 TL')).toBeVisible();
  await page.screenshot({ path: screenshotPath('product-with-options') });
  expect(await accessibilityFaults(page)).toEqual([]);

  await page.getByRole('button', { name: 'Add to basket' }).click();
  await expect(page.getByText('Added to basket')).toBeVisible();
  await expect(basketBadge(page)).toHaveText('2');
  // After adding, the price is that of one plain unit again, so the chosen options have been
  // cleared.
  await expect(page.getByText('250 TL')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
