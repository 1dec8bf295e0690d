/*
 * Opens the gallery page twice, with a known and an unknown view in the query, and checks both
 * answers.
 */
import { expect, test } from './fixtures';

test('the view gallery renders a view by name and says when there is none', async ({
  page,
}) => {
  await page.goto('/gallery.html?view=theme-sample');
  await expect(page.getByText('mainColor', { exact: true })).toBeVisible();
  await page.goto('/gallery.html?view=missing');
  await expect(page.getByText('No view named "missing"')).toBeVisible();
});
