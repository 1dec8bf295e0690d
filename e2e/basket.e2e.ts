/*
 * Drives the shop view of the gallery page without signing in: units go into the basket from a
 * card and from a product's page, an offer is priced, and a closed store refuses. openShop brings
 * each test to a loaded shop, and basketBadge reads the unit count from the shop tab. The tests
 * count from an empty basket, so the badge has to be hidden before the first unit goes in.
 */
import type { Page } from '@playwright/test';
import { expect, screenshotPath, test, accessibilityFaults } from './fixtures';

/**
 * Only a text made of digits alone matches, which leaves out the tab's other texts; with no badge
 * shown the locator finds nothing and toBeHidden passes.
 */
const basketBadge = (page: Page) =>
  page.getByTestId('tab-shop').getByText(/^\d+$/).first();

/**
 * The query is appended to an existing parameter, so it has to begin with "&". The product is
 * awaited before the images because a page with no images yet would pass the image check at once.
 */
async function openShop(page: Page, query = '') {
  await page.goto(`/gallery.html?view=shop${query}`);
  await expect(page.getByRole('button', { name: 'Tost' })).toBeVisible();
  await page.waitForFunction(() =>
    Array.from(document.images).every(image => image.complete),
  );
}

test('a card and the product page put units in the basket, which the badge counts and a reload brings back', async ({
  page,
  pageErrors,
}) => {
  await openShop(page);
  await expect(basketBadge(page)).toBeHidden();
  expect(await accessibilityFaults(page)).toEqual([]);

  await page.getByRole('button', { name: 'Buy' }).first().click();
  await expect(basketBadge(page)).toHaveText('1');
  await expect(page.getByRole('button', { name: 'Remove one' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('shop-with-a-unit') });

  await page.getByRole('button', { name: 'Susamlı simit' }).click();
  await expect(page.getByText('15 TL')).toBeVisible();
  await page.getByRole('button', { name: 'Add one' }).click();
  // Two units at 15 TL: the page shows the line total, not the unit price.
  await expect(page.getByText('30 TL')).toBeVisible();
  await expect(basketBadge(page)).toHaveText('2');
  await page.screenshot({ path: screenshotPath('product-page') });
  expect(await accessibilityFaults(page)).toEqual([]);

  await page.reload();
  await expect(page.getByRole('button', { name: 'Tost' })).toBeVisible();
  await expect(basketBadge(page)).toHaveText('2');
  await expect(page.getByRole('button', { name: 'Remove one' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('shop-after-reload') });
  expect(pageErrors).toEqual([]);
});

test('the page of a product on offer strikes the line total beside the line total of the offer', async ({
  page,
}) => {
  await openShop(page);
  await page.getByRole('button', { name: 'Köy ekmeği' }).click();
  await page.getByRole('button', { name: 'Buy' }).click();
  await page.getByRole('button', { name: 'Add one' }).click();

  // Two units: 2 x 35 = 70 TL struck through, beside 2 x 30 = 60 TL.
  await expect(page.getByText('70 TL')).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  await expect(page.getByText('60 TL')).toBeVisible();
  await page.screenshot({ path: screenshotPath('product-page-on-offer') });
});

test('a closed store shakes its notice at a tap on a product and opens nothing', async ({
  page,
  pageErrors,
}) => {
  await openShop(page, '&closed');
  // Every tab has its notice; the first tab's is the one in view.
  const notice = page.getByText('Out of service in your location').first();
  await expect(notice).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Buy' }).first(),
  ).toBeDisabled();
  await page.screenshot({ path: screenshotPath('shop-of-a-closed-store') });

  const sideways = () =>
    notice.evaluate(text => {
      // The transform sits on the text's parent, and m41 is its horizontal shift in pixels, 0 when
      // there is no transform.
      const pill = text.parentElement as HTMLElement;
      return new DOMMatrix(getComputedStyle(pill).transform).m41;
    });
  await page.getByRole('button', { name: 'Susamlı simit' }).click();
  // The shake is short, so it is sampled every 10 ms to catch it off centre; only after that does
  // a return to 0 prove that it moved and came to rest.
  await expect.poll(sideways, { intervals: [10] }).not.toBe(0);
  await expect.poll(sideways).toBe(0);

  await expect(page.getByText('15 TL')).toBeHidden();
  await expect(page.getByLabel('Search Products')).toBeVisible();
  await expect(basketBadge(page)).toBeHidden();
  expect(pageErrors).toEqual([]);
});
