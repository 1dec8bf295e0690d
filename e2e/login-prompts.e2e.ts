/*
 * Opens the gallery's login-prompts view, where one log-in button is there from the start and Like
 * adds a second in a pop-up, so the number of such buttons tells whether the pop-up is open.
 */
import { expect, screenshotPath, test } from './fixtures';

test('the log-in screen and pop-up lead to the sign-in screens', async ({
  page,
}) => {
  await page.goto('/gallery.html?view=login-prompts');
  const login = page.getByRole('button', { name: "Ok let's login" });
  await expect(login).toHaveCount(1);
  await page.screenshot({ path: screenshotPath('jump-to-login') });

  await page.getByRole('button', { name: 'Like' }).click();
  await expect(login).toHaveCount(2);
  await page.waitForTimeout(500); // the pop-up's opening animation
  await page.screenshot({ path: screenshotPath('login-required-modal') });
  await login.last().click();
  await expect(page.getByText('opened: Auth')).toBeVisible();
  await expect(login).toHaveCount(1); // the pop-up has closed
});
