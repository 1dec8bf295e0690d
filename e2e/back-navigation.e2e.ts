/*
 * Checks how the app's screens and the browser's history go together: Back and Forward move
 * between screens, the app's own back button leads from the password screen to the log-in, and a
 * reload on an inner screen starts again at the tabs.
 */
import { TranslationsEn } from '../src/content/translations/en';
import { expect, openHome, screenshotPath, test } from './fixtures';

const t = (key: keyof typeof TranslationsEn) => TranslationsEn[key];

test("the browser's Back and Forward move through the app's screens", async ({
  page,
  pageErrors,
}) => {
  await openHome(page);
  const start = page.url();
  await page.getByTestId('tab-profile').click();
  await page.getByRole('button', { name: t('okLetsLogin') }).click();
  await page.getByRole('link', { name: t('login') }).click();
  // A locator is looked up anew at each use, so this one serves for the log-in screen shown, left
  // and shown again.
  const login = page.getByRole('button', { name: t('login'), exact: true });
  await expect(login).toBeVisible();

  await page.goBack();
  await expect(login).toBeHidden();
  await expect(page.getByTestId(/^tab-/)).toHaveCount(5);
  await page.goForward();
  await expect(login).toBeVisible();

  // every step back stays in the app, down to its first screen
  await page.goBack();
  // Three steps back undo the three clicks since the start address was noted: the log-in link, the
  // prompt's button and the profile tab.
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(start);
  await expect(page.getByTestId(/^tab-/)).toHaveCount(5);
  expect(pageErrors).toEqual([]);
});

test('"Forgot password?" leads to a screen with a way back', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('tab-profile').click();
  await page.getByRole('button', { name: t('okLetsLogin') }).click();
  await page.getByRole('link', { name: t('login') }).click();
  await page.getByText(t('forgotPassword')).click();

  // Several back buttons can match at once, so the last in the document is taken.
  await page
    .getByRole('button', { name: t('back') })
    .last()
    .click();

  await expect(
    page.getByRole('button', { name: t('login'), exact: true }),
  ).toBeVisible();
  await page.screenshot({ path: screenshotPath('back-to-login') });
});

test('a reloaded screen opens the app at its start', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('tab-profile').click();
  await page.getByRole('button', { name: t('okLetsLogin') }).click();
  await page.getByRole('link', { name: t('login') }).click();
  // Makes sure the reload happens away from the root address.
  expect(new URL(page.url()).pathname).not.toBe('/');

  await page.reload();

  await expect(page.getByTestId(/^tab-/)).toHaveCount(5);
});
