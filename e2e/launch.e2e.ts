import { expect, screenshotPath, test } from './fixtures';

test('the app loads from the demo server and shows its first screen', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Velmora' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('first-screen') });
  expect(pageErrors).toEqual([]);
});
