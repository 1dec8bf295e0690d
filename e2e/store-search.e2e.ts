/*
 * The store search is used from the home page in English: the order of the results under each tab,
 * the paging of a long list to its end, and the kind of page that a store's card opens. Each test
 * begins with the same helper, which opens the home page, sends the phrase and waits for the
 * results page. Cards are recognised by their accessible name, which holds the title, whether the
 * store is open, and the distance.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  openHome,
  screenshotPath,
  test,
  accessibilityFaults,
} from './fixtures';

// The store search from the home page's search bar, against the demo server's stores, from a
// position in Şişli.
test.use({
  geolocation: { latitude: 41.0632, longitude: 28.9921 },
  permissions: ['geolocation'],
});

/**
 * The name has to begin with the title and go on after a space, so a store that merely mentions
 * the title further on is not matched. The title is put into the pattern unescaped.
 */
const storeCard = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}\\s`) });

/**
 * The place name is awaited before the phrase is sent, because the nearest-first order rests on
 * the position being known. The exact match on the title of the results page keeps longer texts
 * that contain the word from counting.
 */
async function searchFor(page: Page, phrase: string) {
  await openHome(page);
  await expect(page.getByText('Cevahir', { exact: true })).toBeVisible();
  const field = page.getByLabel('Search store, service or product');
  await field.fill(phrase);
  await field.press('Enter');
  await expect(page.getByText('Search', { exact: true })).toBeVisible();
}

/**
 * Run it after the expected cards are there: it waits for the images the document holds at that
 * moment, not for ones added later.
 */
const allPicturesLoaded = (page: Page) =>
  page.waitForFunction(() =>
    Array.from(document.images).every(image => image.complete),
  );

test('the search bar lists the stores of the phrase; the tabs order them or list products', async ({
  page,
}) => {
  await searchFor(page, 'simit');

  // Işık Simitçisi (4.2 stars) is nearer than Kaya Fırını (4.7 stars).
  const cards = page.getByRole('button', { name: /\s(Open|Closed)\s/i });
  await expect(cards).toHaveCount(2);
  // The pattern ends in whole metres, so a name ending in "350 m" passes and one ending in "1.2
  // km" does not.
  await expect(cards.first()).toHaveAccessibleName(
    /^Işık Simitçisi\s+Open\s+\d+ m$/i,
  );
  await expect(cards.last()).toHaveAccessibleName(/^Kaya Fırını\s+Open\s/i);
  await expect(
    page.getByRole('tab', { name: 'Nearby Stores', selected: true }),
  ).toBeVisible();
  await allPicturesLoaded(page);
  await page.screenshot({ path: screenshotPath('store-search-near') });
  expect(await accessibilityFaults(page)).toEqual([]);

  // The order has to turn round: 4.7 stars come before 4.2, though that store is farther away.
  await page.getByRole('tab', { name: 'Best Stores' }).click();
  await expect(cards.first()).toHaveAccessibleName(/^Kaya Fırını/);
  await expect(cards.last()).toHaveAccessibleName(/^Işık Simitçisi/);
  await page.screenshot({ path: screenshotPath('store-search-best') });

  await page.getByRole('tab', { name: 'Products' }).click();
  await expect(page.getByText('This feature will be added soon')).toBeVisible();
  // The cards of the tab before must be gone, not just covered by the notice.
  await expect(cards).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('store-search-products') });
});

test('the whole list pages to its end, closed stores marked', async ({
  page,
}) => {
  await searchFor(page, '');
  const cards = page.getByRole('button', { name: /\s(Open|Closed)\s/i });
  const end = page.getByText("You've reached to the end of the list");
  // Each scroll to the last card loads the next page, until an empty one ends the list.
  await expect(async () => {
    // Each round scrolls to whichever card is last by then and gives the end line one second. A
    // round that fails is repeated from the scroll, now with the cards added in between.
    await cards.last().scrollIntoViewIfNeeded();
    await expect(end).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(
    page.getByRole('button', { name: /^Gül Pastanesi\s+Closed\s/i }),
  ).toBeAttached();
  // Counted after the end line has appeared, so a page that was skipped or loaded twice would
  // change the number.
  await expect(cards).toHaveCount(12);
  await allPicturesLoaded(page);
  await page.screenshot({ path: screenshotPath('store-search-end') });
});

/**
 * Each row holds the phrase, the title of the card to press, the name of the route for the test's
 * title, and a function giving something that page shows. It is a function because the page exists
 * only once a test runs. Two rows share a route and are told apart by what they show: a tile in
 * one, a tab in the other.
 */
const opened: Array<[string, string, string, ((page: Page) => Locator)?]> = [
  [
    'kaya',
    'Kaya Fırını',
    'ShopPageV1',
    (page: Page) => page.getByLabel('Search Products'),
  ],
  [
    'balık',
    'Boğaz Balıkçısı',
    'Store',
    (page: Page) => page.getByText('Store Profile Page'),
  ],
  [
    'tatlı',
    'Tatlı Köşe',
    'ShopPageSelectCat',
    (page: Page) => page.getByRole('button', { name: 'Baklava' }),
  ],
  [
    'kitap',
    'Kitap Durağı',
    'ShopPageSelectCat',
    (page: Page) => page.getByRole('tab', { name: 'Kitaplar' }),
  ],
];
// Makes a separate test of each row, so each store is searched for from a fresh home page and one
// failure doesn't stop the others.
for (const [phrase, title, route, shown] of opened) {
  test(`the card of ${title} opens ${route}`, async ({ page }) => {
    await searchFor(page, phrase);
    await storeCard(page, title).click();
    await expect(
      shown ? shown(page) : page.getByRole('heading', { name: route }),
    ).toBeVisible();
  });
}
