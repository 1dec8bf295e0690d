/*
 * Stores are opened from the search results and their pages walked through: the profile with its
 * map, chat and comments, the shop page with tabs, the group choosers and the showcases behind
 * them. A last test enters through the sections of the home page. Each test opens its own app
 * window, once per language, and closes it after checking the errors gathered in it. Some tests
 * sign in first and others stay a guest, which decides whether the comments open or a sign-in is
 * asked for. Pictures are waited for before most screenshots.
 */
import type { Page } from '@playwright/test';
import {
  accessibilityFaults,
  englishAndTurkish,
  expect,
  openApp,
  screenshotPath,
  signInAsDemoUser,
  test,
  type Translate,
} from './fixtures';

// The store pages from the search results, in English and Turkish, from a position in Şişli.
test.use({
  geolocation: { latitude: 41.0632, longitude: 28.9921 },
  permissions: ['geolocation'],
});

/**
 * Goes to the home tab first, so it can be called again from deep inside another store, as the
 * test of the group choosers does. The title goes into a pattern as it is, so it must not hold
 * characters with a meaning there. For 'kaya' and 'Kaya Fırını', it presses the card whose name
 * begins with "Kaya Fırını" and a space.
 */
async function openFromResults(
  page: Page,
  t: Translate,
  phrase: string,
  title: string,
) {
  await page.getByTestId('tab-home').click();
  const field = page.getByLabel(t('searchSomething'));
  await field.fill(phrase);
  await field.press('Enter');
  await page.getByRole('button', { name: new RegExp(`^${title}\\s`) }).click();
}

/** A text outside the tab panes that are hidden from assistive technology. */
const shownText = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .and(
      page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]'),
    );

/**
 * Looks at the images that are in the document at that moment, so it belongs after the wait for
 * the content. An image that failed to load also counts as complete, and a page without images
 * passes at once.
 */
const allPicturesLoaded = (page: Page) =>
  page.waitForFunction(() =>
    Array.from(document.images).every(image => image.complete),
  );

for (const { code, locale, t } of englishAndTurkish) {
  test(`a store profile: its map with the road, the navigation sites, a business chat (${code})`, async ({
    browser,
  }) => {
    const { page, errors, close } = await openApp(browser, locale, t);
    // Permission and position are given to this window's context before the sign-in, so they are
    // in place when the profile draws its road.
    await page.context().grantPermissions(['geolocation']);
    await page
      .context()
      .setGeolocation({ latitude: 41.0632, longitude: 28.9921 });
    await signInAsDemoUser(page, t);
    await openFromResults(page, t, 'balık', 'Boğaz Balıkçısı');

    await expect(page.getByText(t('storeprofilepage'))).toBeVisible();
    // Leaflet draws lines as paths in its overlay pane and pins as marker icons. One path is the
    // road; the two icons are the pins on the map.
    await expect(page.locator('.leaflet-overlay-pane path')).toHaveCount(1);
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(2);
    await allPicturesLoaded(page);
    await page.screenshot({ path: screenshotPath(`store-profile-${code}`) });
    expect(await accessibilityFaults(page)).toEqual([]);

    await page
      .getByRole('button', { name: t('location'), exact: true })
      .click();
    await expect(page.getByText(t('pleaseChooseNavigationApp'))).toBeVisible();
    await page.screenshot({
      path: screenshotPath(`store-profile-chooser-${code}`),
    });
    // The map site stands in for itself: this machine reaches no outside host.
    await page
      .context()
      .route('https://www.openstreetmap.org/**', route =>
        route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }),
      );
    await expect(
      page.getByRole('button', { name: 'OpenStreetMap' }),
    ).toBeVisible();
    await page.screenshot({
      path: screenshotPath(`store-profile-chooser-${code}`),
    });
    // The site opens in a new tab, so the wait is on the context and not on the page. It starts
    // before the click so that the tab can't be missed.
    const site = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'OpenStreetMap' }).click();
    const opened = await site;
    // The address has to carry the latitude and longitude of the store as a marker, not the
    // visitor's position, which was set to 41.0632 and 28.9921.
    expect(opened.url()).toContain('mlat=41.0562&mlon=28.9866');
    await opened.close();
    // Choosing a site also closes the chooser, which leaves the profile free for the next press.
    await expect(page.getByText(t('pleaseChooseNavigationApp'))).toBeHidden();

    await page.getByRole('button', { name: t('chat'), exact: true }).click();
    const field = page.getByRole('textbox', { name: t('chatMessageField') });
    await expect(field).toBeVisible();
    // The code in the message keeps the text of one language's run from being taken for the
    // other's.
    await field.fill(`Is the fish fresh today? (${code})`);
    await page.getByRole('button', { name: t('chatSend') }).click();
    await expect(
      page.getByText(`Is the fish fresh today? (${code})`),
    ).toBeVisible();
    await page.screenshot({
      path: screenshotPath(`store-business-chat-${code}`),
    });
    // The chat has its own way back, and it must lead to the profile it was opened from.
    await page.getByRole('button', { name: t('chatBack') }).click();
    await expect(page.getByText(t('storeprofilepage'))).toBeVisible();

    // The comments, a reply to a reply among them, and a new one with its stars.
    await page
      .getByRole('button', { name: t('comments'), exact: true })
      .click();
    await expect(page.getByText('Then I will come by tomorrow.')).toBeVisible();
    await page.screenshot({ path: screenshotPath(`store-comments-${code}`) });
    expect(await accessibilityFaults(page)).toEqual([]);
    await page.getByRole('button', { name: t('writeComment') }).click();
    // The labels of the comment form are looked up in English in both runs, unlike those around
    // it, which go through `t`.
    await page.getByLabel('Write Your comment').fill(`Lovely fish (${code})`);
    await page.getByRole('radio', { name: '5 of 5 stars' }).click();
    await page.screenshot({
      path: screenshotPath(`store-comment-form-${code}`),
    });
    expect(await accessibilityFaults(page)).toEqual([]);
    await page.getByRole('button', { name: 'Submit!' }).click();
    await expect(page.getByText(`Lovely fish (${code})`)).toBeVisible();
    // Sending the comment has to close the form as well as add the comment to the list.
    await expect(page.getByLabel('Write Your comment')).toBeHidden();

    // Checked last, so that an error from any step above fails the test even if the page looked
    // right.
    expect(errors).toEqual([]);
    await close();
  });
}

// No sign-in here: the test depends on the visitor being a guest, as a signed-in user gets the
// comments without being asked.
for (const { code, locale, t } of englishAndTurkish) {
  test(`a store of group tabs opens its shop page, whose header leads to the profile and back; a guest is asked to sign in for comments (${code})`, async ({
    browser,
  }) => {
    const { page, errors, close } = await openApp(browser, locale, t);
    await openFromResults(page, t, 'kaya', 'Kaya Fırını');
    await expect(page.getByRole('tab', { name: 'Fırından' })).toBeVisible();

    await page.getByRole('button', { name: t('visitstore') }).click();
    await expect(page.getByText(t('storeprofilepage'))).toBeVisible();
    // The locator is kept because it serves twice: it shows that the profile offers the way to the
    // shop page, and it is pressed at the end to go there.
    const showcase = page.getByRole('button', { name: t('showcase') });
    await expect(showcase).toBeVisible();
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(2);
    await allPicturesLoaded(page);
    await page.screenshot({
      path: screenshotPath(`store-profile-from-shop-${code}`),
    });
    expect(await accessibilityFaults(page)).toEqual([]);

    // A guest is asked to sign in before the comments.
    await page
      .getByRole('button', { name: t('comments'), exact: true })
      .click();
    await expect(page.getByText(t('loginToAccessAllFeatures'))).toBeVisible();
    await page.screenshot({
      path: screenshotPath(`store-profile-guest-${code}`),
      animations: 'disabled',
    });
    // A click goes to the middle of an element by default, where the dialog would lie over the
    // backdrop. The point near the corner hits the backdrop itself, and that closes the dialog.
    await page.getByTestId('login-modal-backdrop').click({
      position: { x: 10, y: 10 },
    });
    await expect(page.getByText(t('loginToAccessAllFeatures'))).toBeHidden();

    await showcase.click();
    await expect(page.getByRole('tab', { name: 'Fırından' })).toBeVisible();

    expect(errors).toEqual([]);
    await close();
  });
}

/**
 * Takes a text made of digits alone, so the tab's own label is not mistaken for the count.
 */
const basketBadge = (page: Page) =>
  page.getByTestId('tab-shop').getByText(/^\d+$/).first();

for (const { code, locale, t } of englishAndTurkish) {
  test(`group choosers open the showcase pages; a showcase product goes into the basket (${code})`, async ({
    browser,
  }) => {
    // three store pages and two showcases, one after the other
    test.slow();
    // The basket starts from this window and the counts below build on each other: 1 after the
    // first product, 2 after the second.
    const { page, errors, close } = await openApp(browser, locale, t);
    await signInAsDemoUser(page, t);

    // Two levels: the main groups are the tiles; a tile opens the showcase on its tab.
    await openFromResults(page, t, 'tatlı', 'Tatlı Köşe');
    await expect(page.getByRole('button', { name: 'Pastalar' })).toBeVisible();
    await allPicturesLoaded(page);
    await page.screenshot({
      path: screenshotPath(`group-chooser-two-${code}`),
    });
    expect(await accessibilityFaults(page)).toEqual([]);
    await page.getByRole('button', { name: 'Pastalar' }).click();
    // The pressed tile has to decide which tab is selected; finding the tab alone would not show
    // that.
    await expect(
      page.getByRole('tab', { name: 'Pastalar', selected: true }),
    ).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Çikolatalı yaş pasta' }),
    ).toBeVisible();
    await page.getByRole('tab', { name: 'Baklava' }).click();
    await expect(
      page.getByRole('button', { name: 'Fıstıklı baklava' }),
    ).toBeVisible();
    await page.getByRole('tab', { name: 'Cevizli' }).click();
    // Checks for the viewport and not just for visibility, because pressing the chip has to scroll
    // the list. It stands before the click on the product, as a click would scroll to it by itself
    // and hide a chip that did nothing.
    await expect(
      page.getByRole('button', { name: 'Cevizli baklava' }),
    ).toBeInViewport();
    await allPicturesLoaded(page);
    await page.screenshot({ path: screenshotPath(`showcase-${code}`) });
    // the row it lands on begins with Fıstıklı's last product; the tapped chip stays lit
    await expect(
      page.getByRole('tab', { name: 'Cevizli', selected: true }),
    ).toBeVisible();
    expect(await accessibilityFaults(page)).toEqual([]);
    // Here the product's own page is opened and bought from; the search further down buys from the
    // list instead.
    await page.getByRole('button', { name: 'Cevizli baklava' }).click();
    await page.getByRole('button', { name: t('buy') }).click();
    await expect(basketBadge(page)).toHaveText('1');
    await page
      .getByRole('button', { name: t('back') })
      .first()
      .click();

    // Three levels: the chips choose the main group, its sub-groups are the tiles.
    await openFromResults(page, t, 'kitap', 'Kitap Durağı');
    // The first main group is selected without a press. Going to the second and back shows that
    // the tiles follow the chips.
    await expect(
      page.getByRole('tab', { name: 'Kitaplar', selected: true }),
    ).toBeVisible();
    await page.getByRole('tab', { name: 'Kırtasiye' }).click();
    await expect(page.getByRole('button', { name: 'Defterler' })).toBeVisible();
    await page.getByRole('tab', { name: 'Kitaplar' }).click();
    await allPicturesLoaded(page);
    await page.screenshot({
      path: screenshotPath(`group-chooser-three-${code}`),
    });
    expect(await accessibilityFaults(page)).toEqual([]);
    // Roman is a sub-group with groups of its own, which become the tabs of the showcase.
    await page.getByRole('button', { name: 'Roman' }).click();

    // The paged showcase: the classics page on to their end.
    await expect(
      page.getByRole('tab', { name: 'Klasikler', selected: true }),
    ).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Suç ve Ceza' }),
    ).toBeVisible();
    // the neighbouring tab is built ahead and may have reached its own end: only the shown tab counts
    const end = shownText(page, t('youVeReachedToTheEndOfTheList'));
    // Each round brings the spinner or the end line into view, which lets the next page load, and
    // then looks for the end line. The short limits of 500 ms let a round fail quickly and the
    // next one begin, so the number of pages needs not be known here.
    await expect(async () => {
      // the spinner under the list until the last page, then the end line
      await page
        .getByRole('progressbar')
        .or(end)
        .last()
        .scrollIntoViewIfNeeded({ timeout: 500 });
      await expect(end).toBeVisible({ timeout: 500 });
    }).toPass();
    // Checked once the list has ended: a product delivered by two pages would be counted twice.
    await expect(page.getByRole('button', { name: 'Dönüşüm' })).toHaveCount(1);
    // alone in the last row, still half the row wide
    const lone = await page
      .getByRole('button', { name: 'Dönüşüm' })
      .boundingBox();
    // The limit is 195. A tile stretched over a whole row of 390 would fail.
    expect(lone!.width).toBeLessThan(390 / 2);
    await page.screenshot({ path: screenshotPath(`showcase-paged-${code}`) });
    expect(await accessibilityFaults(page)).toEqual([]);
    // Two changes of tab in a row; the product of the second must then be found exactly once.
    await page.getByRole('tab', { name: 'Şiir' }).click();
    await page.getByRole('tab', { name: 'Çok satanlar' }).click();
    await expect(page.getByRole('button', { name: 'Yeni roman' })).toHaveCount(
      1,
    );

    // The search of the whole store puts a product straight into the basket.
    await page
      .getByLabel(t('searchproducts'))
      .filter({ visible: true })
      .fill('kalem');
    // Waits for the found product before buying. Otherwise the first buy button could still belong
    // to the list from before the search.
    await expect(
      page.getByRole('button', { name: 'Kurşun kalem' }),
    ).toBeVisible();
    await page
      .getByRole('button', { name: t('buy') })
      .first()
      .click();
    // A second, different product raises the count from 1 to 2, so the first is still in the
    // basket after a change of store.
    await expect(basketBadge(page)).toHaveText('2');

    expect(errors).toEqual([]);
    await close();
  });
}

for (const { code, locale, t } of englishAndTurkish) {
  test(`the home page's sections open their pages: offers, an offer, a trend, the newest stores, the categories (${code})`, async ({
    browser,
  }) => {
    // Triples the time limit, as four sections of the home page are followed in a single test.
    test.slow();
    const { page, errors, close } = await openApp(browser, locale, t);
    // Screens further down can keep a button of the same name, and a click needs a single match.
    // The filter leaves the one that can be seen.
    const back = () =>
      page
        .getByRole('button', { name: t('back') })
        .filter({ visible: true })
        .click();

    await page.getByRole('tab', { name: t('offers') }).click();
    await expect(
      page.getByRole('button', { name: '10 % off baklava' }),
    ).toBeVisible();
    await allPicturesLoaded(page);
    await page.screenshot({ path: screenshotPath(`offers-${code}`) });
    expect(await accessibilityFaults(page)).toEqual([]);
    await page.getByRole('button', { name: '10 % off baklava' }).click();
    // The button's name is the store's title followed by the label, so it also shows that the
    // offer belongs to the right store.
    const visit = page.getByRole('button', {
      name: `Tatlı Köşe ${t('visitstore')}`,
    });
    await expect(visit).toBeVisible();
    await allPicturesLoaded(page);
    await page.screenshot({ path: screenshotPath(`offer-page-${code}`) });
    expect(await accessibilityFaults(page)).toEqual([]);
    // The offer leads to the store's own kind of page, here the group chooser with its tiles.
    await visit.click();
    await expect(page.getByRole('button', { name: 'Pastalar' })).toBeVisible();

    // Starts afresh from the home page instead of going back through the store and the offer. The
    // five tabs show that the app is up before the next press.
    await page.goto('/');
    await expect(page.getByTestId(/^tab-/)).toHaveCount(5);
    await page.getByRole('button', { name: 'Baklava for the holiday' }).click();
    await expect(
      page
        .getByText('Tatlı Köşe takes orders for trays')
        .filter({ visible: true }),
    ).toBeVisible();
    await expect(
      page.getByRole('button', { name: `Tatlı Köşe ${t('visitstore')}` }),
    ).toBeVisible();
    await allPicturesLoaded(page);
    await page.screenshot({ path: screenshotPath(`trend-${code}`) });
    expect(await accessibilityFaults(page)).toEqual([]);
    await back();

    // A slide that is not the current one comes forward first (unless the autoplay brought
    // it); the next press opens it.
    const slide = page.getByRole('tab', { name: t('newstore') });
    const header = page.getByRole('heading', { name: t('newstore') });
    // A round presses the slide if it is there and gives the heading a second to appear. If it
    // doesn't, the next round presses again. Once the page has opened and the slide is out of
    // sight, the press is skipped and only the heading is checked.
    await expect(async () => {
      if (await slide.isVisible()) {
        await slide.click();
      }
      await expect(header).toBeVisible({ timeout: 1000 });
    }).toPass();
    // The newest first: Işık Simitçisi joined last.
    await expect(
      page
        .getByRole('button', { name: /\s(Open|Closed|Açık|Kapalı)\s/ })
        .first(),
    ).toHaveAccessibleName(/^Işık Simitçisi\s/);
    await allPicturesLoaded(page);
    await page.screenshot({ path: screenshotPath(`newest-stores-${code}`) });
    expect(await accessibilityFaults(page)).toEqual([]);

    // The category strip's page of every category, and a category's stores from it.
    await page.goto('/');
    await page.getByRole('link', { name: t('showAll') }).click();
    await expect(
      page
        .getByText(t('categories'), { exact: true })
        .filter({ visible: true }),
    ).toBeVisible();
    await allPicturesLoaded(page);
    await page.screenshot({ path: screenshotPath(`all-categories-${code}`) });
    expect(await accessibilityFaults(page)).toEqual([]);
    // The category is found under its English name in both languages.
    await page.getByRole('button', { name: 'Bakery' }).click();
    await expect(
      page.getByRole('button', { name: /^Kaya Fırını\s/ }),
    ).toBeVisible();

    expect(errors).toEqual([]);
    await close();
  });
}
