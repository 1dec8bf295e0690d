/*
 * Checks how Persian text lies in a layout that runs left to right, by measuring boxes in the
 * browser instead of comparing pictures. Two tests start as a guest at the intro and measure
 * single letters or a heading through DOM ranges. The third starts signed in at the basket and
 * compares the boxes of whole controls. Wanted texts come from the Persian table, with English
 * where a key is missing.
 */
import { TranslationsEn } from '../src/content/translations/en';
import { TranslationsFa } from '../src/content/translations/fa';
import { openSignedIn } from './demoAccount';
import {
  expect,
  passIntro,
  screenshotPath,
  test,
  type Translate,
} from './fixtures';

// Persian reads right to left while the layout stays left to right.
const t: Translate = key =>
  TranslationsFa[key as keyof typeof TranslationsFa] ?? TranslationsEn[key];

test.use({
  locale: 'fa-IR',
  geolocation: { latitude: 41.0632, longitude: 28.9921 },
  permissions: ['geolocation'],
});

test('a Persian heading keeps to the left like the layout, not to the right', async ({
  page,
}) => {
  await page.goto('/');
  await passIntro(page, t);
  const heading = page.getByRole('heading', { name: t('trends') });
  await heading.scrollIntoViewIfNeeded();
  const { width } = (await heading.boundingBox())!;
  // Gives the gap between the start of the heading's content box and its first drawn letter. A
  // range is measured because the element's own box spans the full width wherever the text sits.
  // With the box at 16, padding 0 and letters at 16 the gap is 0; text set to the right would give
  // a large gap.
  const text = await heading.evaluate(element => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const letters = range.getBoundingClientRect();
    return (
      letters.left -
      element.getBoundingClientRect().left -
      parseFloat(getComputedStyle(element).paddingLeft)
    );
  });
  // The box must be wide, or text set to the right would also begin near the left edge and the
  // next line would prove nothing.
  expect(width).toBeGreaterThan(200);
  expect(text).toBeLessThan(2);
  await page.screenshot({ path: screenshotPath('persian-home-trends') });
});

test('a calling code reads "+90" in Persian, the plus sign first', async ({
  page,
}) => {
  await page.goto('/');
  await passIntro(page, t);
  await page.getByTestId('tab-profile').click();
  await page.getByRole('button', { name: t('okLetsLogin') }).click();
  await page.getByRole('link', { name: t('login') }).click();
  const code = page.getByText('+90');
  await expect(code).toBeVisible();
  // The text content holds the same order however it is drawn, so each character's left edge is
  // measured on screen. This needs the text to be the element's first child node.
  const plus = await code.evaluate(element => {
    const node = element.firstChild as Text;
    const left = (letter: string) => {
      const at = node.data.indexOf(letter);
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect().left;
    };
    return { plus: left('+'), nine: left('9'), zero: left('0') };
  });
  expect(plus.plus).toBeLessThan(plus.nine);
  expect(plus.nine).toBeLessThan(plus.zero);
  await page.screenshot({ path: screenshotPath('persian-login') });
});

/**
 * Both axes must intersect. The comparisons are strict, so boxes that only touch do not overlap:
 * with a from 0 to 100 and b starting at 100, 100 < 100 is false.
 */
const overlap = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) =>
  a.x < b.x + b.width &&
  b.x < a.x + a.width &&
  a.y < b.y + b.height &&
  b.y < a.y + a.height;

test('in the Persian basket an address card says whether it has a location apart from its edit control, and the form keeps its toast off the save button', async ({
  browser,
}) => {
  const { page, close } = await openSignedIn(browser, 'fa-IR', t);
  await expect(
    page.getByRole('heading', { name: t('yourorders') }),
  ).toBeVisible();
  const position = page
    .getByText(new RegExp(`^(${t('hasalocation')}|${t('notlocation')})$`))
    .first();
  await position.scrollIntoViewIfNeeded();
  const edit = page.getByRole('button', {
    name: new RegExp(`^${t('edit')} `),
  });
  await expect(edit.first()).toBeVisible();
  // Bounding boxes are relative to the viewport, so both are read after the scroll and with no
  // scroll between them.
  const positionBox = (await position.boundingBox())!;
  const editBox = (await edit.first().boundingBox())!;
  expect(overlap(positionBox, editBox)).toBe(false);
  await page.screenshot({ path: screenshotPath('persian-basket-address') });

  await page.getByRole('button', { name: t('addAddress') }).click();
  const save = page.getByRole('button', {
    name: t('addyournewaddress'),
    exact: true,
  });
  await save.scrollIntoViewIfNeeded();
  await save.click();
  const toast = page.getByText(t('addressisrequired'));
  await expect(toast).toBeVisible();
  // Both boxes are read again on each try, since either may still be moving when the toast first
  // becomes visible. The toast's lower edge may touch the button's top but not pass it.
  await expect
    .poll(async () => {
      const toastBox = (await toast.boundingBox())!;
      const saveBox = (await save.boundingBox())!;
      return toastBox.y + toastBox.height <= saveBox.y;
    })
    .toBe(true);
  await page.screenshot({ path: screenshotPath('persian-address-form-toast') });
  await close();
});
