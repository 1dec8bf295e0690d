/*
 * Opens single views in the gallery page, without the app around them, and checks their texts and
 * the place of their parts by bounding boxes.
 */
import { expect, screenshotPath, test } from './fixtures';

test('the screen header shows its title, and the shop-page form the store strip', async ({
  page,
}) => {
  await page.goto('/gallery.html?view=screen-header');
  await expect(page.getByText('Store Profile Page')).toBeVisible();
  await expect(page.getByText('Visit Store')).toBeVisible();
  await expect(page.getByText(': 150 TL')).toBeVisible();
  await expect(page.getByText('00:00')).toBeVisible(); // no closing time
  // the transparent header lies over the content's top
  const [caption, backButtons] = [
    await page.getByText('content under the transparent header').boundingBox(),
    await page.getByRole('button').all(),
  ];
  const lastBack = await backButtons[backButtons.length - 1].boundingBox();
  // The caption's top lies above the lower edge of the last button, which is only possible if the
  // header covers the content.
  expect(caption!.y).toBeLessThan(lastBack!.y + lastBack!.height);
  await page.screenshot({ path: screenshotPath('screen-header') });
});

test('the picture viewer draws a small picture in the middle of its black screen', async ({
  page,
}) => {
  await page.goto('/gallery.html?view=show-image');
  const picture = page.locator('img');
  await expect(picture).toHaveCount(1);
  // A picture has no width until it is loaded and laid out, and a missing box counts as 0, so this
  // waits before measuring.
  await expect
    .poll(async () => (await page.locator('img').boundingBox())?.width ?? 0)
    .toBeGreaterThan(0);
  const box = (await picture.boundingBox())!;
  // The viewport is 390 wide, so the middle is 195. A picture 40 wide should start at 175: 175 +
  // 20 − 195 = 0; under 2 pixels of rounding is allowed.
  expect(Math.abs(box.x + box.width / 2 - 390 / 2)).toBeLessThan(2);
  await page.screenshot({ path: screenshotPath('show-image') });
});
