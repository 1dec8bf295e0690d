import { expect, screenshotPath, test } from './fixtures';

test('toasts stack at the bottom, at most two, and go by themselves', async ({
  page,
}) => {
  await page.clock.install({ time: 0 });
  await page.goto('/gallery.html?view=toast');
  await page.getByRole('button', { name: 'Show success' }).click();
  await page.getByRole('button', { name: 'Show error' }).click();
  const success = page.getByText('You added your gift');
  const error = page.getByText(/The gift code is empty/);
  await expect(success).toBeVisible();
  await expect(error).toBeVisible();
  await page.clock.runFor(400); // both have slid into place
  await page.screenshot({ path: screenshotPath('toasts') });

  // the newest is nearest the bottom edge, and all stay clear of it
  const [successBox, errorBox] = await Promise.all([
    success.boundingBox(),
    error.boundingBox(),
  ]);
  expect(errorBox!.y).toBeGreaterThan(successBox!.y);
  expect(errorBox!.y + errorBox!.height).toBeLessThan(844 - 30);

  await page.getByRole('button', { name: 'Show success' }).click();
  await expect(success).toHaveCount(1); // the oldest made way for the third
  await expect(error).toBeVisible();

  await page.clock.runFor(3400);
  await expect(success).toHaveCount(0);
  await expect(error).toHaveCount(0);
});
