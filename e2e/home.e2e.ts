/*
 * Starts each test as a new user past the intro and checks what the home page draws and where its
 * category tile and show-all link lead. The first test is generated once per language, with the
 * locale and position set for its own describe block; the other two look for English names.
 * Full-page states are captured and checked for accessibility faults only after the pictures have
 * finished loading.
 */
import {
  expect,
  openHome,
  screenshotPath,
  test,
  accessibilityFaults,
} from './fixtures';

// The home page as a new user first sees it, with the browser's position granted, in each language.
const languages = [
  {
    locale: 'en-US',
    code: 'en',
    categories: 'Popular Categories',
    offers: 'Offers',
  },
  {
    locale: 'tr-TR',
    code: 'tr',
    categories: 'Popüler Kategoriler',
    offers: 'Kampanyalar',
  },
  {
    locale: 'fa-IR',
    code: 'fa',
    categories: 'دسته\u200cبندی\u200cهای محبوب',
    offers: 'پیشنهادها',
  },
];

for (const { locale, code, categories, offers } of languages) {
  test.describe(`in ${code}`, () => {
    test.use({
      locale,
      geolocation: { latitude: 41.0632, longitude: 28.9921 },
      permissions: ['geolocation'],
    });

    test('the home page names the place and draws every section', async ({
      page,
    }) => {
      // The listener is attached before the app opens, so the pictures of the first load are
      // counted too. Only the path is kept: the same picture asked for with another query still
      // counts as a repeat.
      const pictureRequests: string[] = [];
      page.on('request', request => {
        if (request.resourceType() === 'image') {
          pictureRequests.push(new URL(request.url()).pathname);
        }
      });
      await openHome(page);
      await expect(page.getByText('Cevahir', { exact: true })).toBeVisible();
      await expect(
        page.getByRole('heading', { name: categories }),
      ).toBeVisible();
      // Category and trend names are expected in English in all three runs, unlike the headings,
      // which come from the table above.
      await expect(page.getByRole('button', { name: 'Bakery' })).toBeVisible();
      await expect(page.getByRole('tab', { name: offers })).toBeVisible();
      // Being in the DOM is enough here; the trend is scrolled into view further down, before the
      // second screenshot.
      await expect(
        page.getByRole('button', { name: 'Baklava for the holiday' }),
      ).toBeAttached();
      // A picture that failed to load is also `complete`, so this waits for loading to end and
      // does not prove that it succeeded.
      await page.waitForFunction(() =>
        Array.from(document.images).every(image => image.complete),
      );
      await page.screenshot({ path: screenshotPath(`home-${code}`) });
      expect(await accessibilityFaults(page)).toEqual([]);

      await page
        .getByRole('button', { name: 'Baklava for the holiday' })
        .scrollIntoViewIfNeeded();
      await page.screenshot({ path: screenshotPath(`home-${code}-trends`) });
      // Each picture is fetched once, however often the sections draw again.
      expect(pictureRequests).toContain('/pictures/bread.png');
      // Keeps each path whose first position is not its own: for /a, /b, /a the last one stays,
      // since indexOf gives 0 and not 2. An empty list would pass as well, which the check for
      // bread.png rules out.
      expect(
        pictureRequests.filter(
          (path, at) => pictureRequests.indexOf(path) !== at,
        ),
      ).toEqual([]);
    });
  });
}

test('a category tile opens its stores', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Bakery' }).click();
  await expect(page.getByText('Subcategories')).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^Kaya Fırını\s+Open/i }),
  ).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Simit' })).toBeVisible();
  await page.waitForFunction(() =>
    Array.from(document.images).every(image => image.complete),
  );
  await page.screenshot({ path: screenshotPath('category-stores') });
  expect(await accessibilityFaults(page)).toEqual([]);

  // The closed pastry shop sells no simit.
  const closedShop = page.getByRole('button', { name: /^Gül Pastanesi/ });
  // The shop has to be listed before the filter is set; otherwise its absence afterwards would
  // prove nothing.
  await expect(closedShop).toBeAttached();
  await page.getByRole('checkbox', { name: 'Simit' }).click();
  await expect(page.getByRole('checkbox', { name: 'Simit' })).toBeChecked();
  await expect(closedShop).not.toBeAttached();
});

test('showAll opens every category', async ({ page }) => {
  await openHome(page);
  await page.getByRole('link', { name: 'Show all' }).click();
  // Without `exact`, the text would also match inside "Popular Categories" on the home page.
  await expect(page.getByText('Categories', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Books' })).toBeVisible();
  await page.waitForFunction(() =>
    Array.from(document.images).every(image => image.complete),
  );
  await page.screenshot({ path: screenshotPath('all-categories') });
  expect(await accessibilityFaults(page)).toEqual([]);
});
