/*
 * Two views of the gallery page, each picked by the `view` parameter in the address, are checked
 * without signing in or going through the app. The first test covers the error view's texts, icon
 * fonts and retry counters, the second the placement of the empty state's figure over its
 * sentence.
 */
import { expect, screenshotPath, test } from './fixtures';

test('the error view shows each form with its message and retries on a tap', async ({
  page,
}) => {
  await page.goto('/gallery.html?view=error-retry');
  await expect(page.getByText('Network error please try again')).toBeVisible();
  await expect(page.getByText('error occured')).toHaveCount(2); // row and row-small
  await expect(page.getByRole('button', { name: 'Get more' })).toBeVisible();
  // the icon fonts come with the app: the refresh glyph is drawn, not a missing-glyph box
  const iconFontsLoaded = await page.evaluate(() =>
    Promise.all(
      ['Feather', 'FontAwesome'].map(
        async family => (await document.fonts.load(`16px "${family}"`)).length,
      ),
    ),
  );
  // `document.fonts.load` resolves to the faces it found for a family, and to an empty list when
  // the page declares none. One face for each of the two families gives [1, 1]; a family that is
  // not declared would put a 0 in its place.
  expect(iconFontsLoaded).toEqual([1, 1]);
  await page.screenshot({ path: screenshotPath('error-retry') });

  // Several forms may offer a refresh, so the first is taken; the counter below shows that it
  // belongs to the column form.
  await page
    .getByRole('button', { name: /Refresh/ })
    .first()
    .click();
  await expect(page.getByText('column: 1 retries')).toBeVisible();
  await page.getByRole('button', { name: 'Get more' }).click();
  await expect(page.getByText('more: 1 retries')).toBeVisible();
});

test('the empty state plays its figure above the sentence', async ({
  page,
}) => {
  await page.goto('/gallery.html?view=empty-state');
  await expect(page.getByText('You have no orders')).toBeVisible();
  const figure = page.locator('canvas');
  await expect(figure).toBeVisible();
  // Both boxes are measured together, after the figure and the sentence are visible, because
  // `boundingBox` gives null for an element that is not.
  const [figureBox, textBox] = await Promise.all([
    figure.boundingBox(),
    page.getByText('You have no orders').boundingBox(),
  ]);
  // centred above the text, 120 points clear of it
  expect(
    textBox!.y - (figureBox!.y + figureBox!.height),
  ).toBeGreaterThanOrEqual(119);
  // Compares the middles of the two boxes, not their edges, as they differ in width. A figure at x
  // 100 and 200 wide has its middle at 200; a sentence at x 120 and 161 wide has it at 200.5, and
  // the difference of 0.5 passes.
  expect(
    Math.abs(
      figureBox!.x + figureBox!.width / 2 - (textBox!.x + textBox!.width / 2),
    ),
  ).toBeLessThan(2);
  await page.waitForTimeout(700); // let the figure lean and wave
  await page.screenshot({ path: screenshotPath('empty-state') });
});
