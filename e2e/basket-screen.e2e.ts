/*
 * Walks one signed-in basket through a chain of edits, once in English and once in Turkish, and
 * compares the two totals on screen after the edits that move them. The steps build on each other:
 * the later sums are right only if the earlier clicks were made in this order. openSignedIn hands
 * over the page, the list of page errors and the closing call, and the errors are compared at the
 * end so that they cover the whole walk.
 */
import { TranslationsEn } from '../src/content/translations/en';
import { TranslationsTr } from '../src/content/translations/tr';
import { openSignedIn } from './demoAccount';
import {
  expect,
  screenshotPath,
  test,
  accessibilityFaults,
  type Translate,
} from './fixtures';

// The demo account's basket, priced by the demo server: two stores, changed line by line.

// The server's own texts come in the language the app asks for.
const languages = [
  {
    code: 'en',
    locale: 'en-US',
    table: TranslationsEn,
    tenPercentOff: '10 % off your order',
    minimumAlert: 'Kaya Fırını: the minimum order is 50 TL',
    codeNotice: 'Gift code VELMORA20: 20 TL off',
  },
  {
    code: 'tr',
    locale: 'tr-TR',
    table: TranslationsTr,
    tenPercentOff: 'Siparişine % 10 indirim',
    minimumAlert: "Kaya Fırını: en az 50 TL'lik sipariş verilmelidir",
    codeNotice: 'VELMORA20 hediye kodu: 20 TL indirim',
  },
];

for (const {
  code,
  locale,
  table,
  tenPercentOff,
  minimumAlert,
  codeNotice,
} of languages) {
  // A key absent from the language's own table falls back to its English text.
  const t: Translate = key => table[key] ?? TranslationsEn[key];

  test(`${code}: the basket priced by the server, changed line by line, with a delivery mode and gift codes`, async ({
    browser,
  }) => {
    const { page, errors, close } = await openSignedIn(browser, locale, t);
    const shot = (name: string) =>
      page.screenshot({ path: screenshotPath(`basket-${name}-${code}`) });
    const button = (name: string) =>
      page.getByRole('button', { name, exact: true });
    /** The sum before offers, struck through, and the amount to pay. */
    const expectTotal = async (sum: string, amount: string) => {
      // A locator with several matches fails the expectation, and an amount may stand in more than
      // one place, hence first().
      await expect(page.getByText(sum, { exact: true }).first()).toBeVisible();
      await expect(
        page.getByText(amount, { exact: true }).first(),
      ).toBeVisible();
    };

    await expect(
      page.getByRole('heading', { name: t('yourorders') }),
    ).toBeVisible();
    await expectTotal('₺204,9', '₺184,9');
    await expect(page.getByText('Kaya Fırını', { exact: true })).toBeVisible();
    await expect(
      page.getByText(`${t('congratulation')}!`, { exact: true }),
    ).toBeAttached();
    await shot('priced');
    expect(await accessibilityFaults(page)).toEqual([]);

    await button(`${t('onemore')} Susamlı simit`).click();
    // A simit costs 15, so both totals rise by 15 here and fall back with the next click.
    await expectTotal('₺219,9', '₺199,9');
    await button(`${t('oneless')} Susamlı simit`).click();
    await expectTotal('₺204,9', '₺184,9');
    await button(`${t('delete')} Köy ekmeği`).click();
    // The bread leaves with its full price in the sum and its offer price in the amount: 204,9 -
    // 35 = 169,9 and 184,9 - 30 = 154,9.
    await expectTotal('₺169,9', '₺154,9');
    await expect(page.getByText('Köy ekmeği')).toBeHidden();

    // With the bread gone this store is left with two simits, 2 x 15 = 30 TL, which is under its
    // minimum of 50 TL; the deletion above is what makes the notice due.
    await button(t('paynow')).click();
    await expect(page.getByText(minimumAlert)).toBeVisible();
    await shot('changed');

    await button(t('selectyourappropraiteoffer')).click();
    await expect(page.getByText(t('selectyouroffer'))).toBeVisible();
    await shot('offers');
    await page.getByRole('radio', { name: tenPercentOff }).click();
    await expectTotal('₺169,9', '₺151,9');

    await page
      .getByRole('radio', { name: t('Rida balayiast') })
      .last()
      .click();
    // The chosen mode takes 19,9 off both totals: 169,9 becomes 150 and 151,9 becomes 132.
    await expectTotal('₺150', '₺132');
    await expect(
      page.getByRole('radio', { name: t('Rida balayiast') }).last(),
    ).toBeChecked();
    await shot('delivery');

    const field = page.getByLabel(t('enteryourgiftcode'));
    await field.fill('NOPE');
    await button(t('Apply')).click();
    await expect(page.getByText(`NOPE ${t('isinvalid')}`)).toBeVisible();
    await expect(field).toHaveValue('');
    await field.fill('VELMORA20');
    await button(t('Apply')).click();
    // The code lowers only the amount to pay, 132 - 20 = 112; the struck sum stays at 150.
    await expectTotal('₺150', '₺112');
    await expect(page.getByText(codeNotice)).toBeVisible();
    // once slid in, the toast stands above the pay bar, which stands above the tab bar
    const bottomOf = async (name: string) => {
      const box = await page
        .getByRole('alert')
        .filter({ hasText: name })
        .boundingBox();
      // Without a box the answer is Infinity, so a toast that is not there cannot pass as standing
      // above the bar.
      return box ? box.y + box.height : Infinity;
    };
    const payTop = (await button(t('paynow')).boundingBox())!.y;
    await expect.poll(() => bottomOf(codeNotice)).toBeLessThan(payTop);
    await shot('toast');
    await expect(page.getByText(codeNotice)).toBeHidden(); // toasts go by themselves
    await shot('gift-code');
    expect(errors).toEqual([]);
    await close();
  });
}
