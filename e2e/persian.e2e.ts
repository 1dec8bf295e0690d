import { TranslationsEn } from '../src/content/translations/en';
import { TranslationsFa } from '../src/content/translations/fa';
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
