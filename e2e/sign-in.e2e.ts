/*
 * Takes a new account from the first visit as a guest to a signed-in state, once per language,
 * then proves the account by signing in to it elsewhere. The sign-up form, the phone number and
 * the code follow one another, and each step waits for its own text before acting. Both browsers
 * come from openApp, which also gathers the errors that are checked before each is closed. The
 * second depends on the number and password entered in the first.
 */
import type { Page } from '@playwright/test';
import { TranslationsEn } from '../src/content/translations/en';
import { TranslationsTr } from '../src/content/translations/tr';
import {
  expect,
  openApp,
  screenshotPath,
  test,
  accessibilityFaults,
  type Translate,
} from './fixtures';

/**
 * Runs the full accessibility check on the page as it stands, so it has to be called while the
 * screen in question is showing.
 */
async function expectEveryControlNamed(page: Page) {
  expect(await accessibilityFaults(page)).toEqual([]);
}

/**
 * Each language signs up with its own phone number, as the tests may run side by side and a number
 * must be new when it is used.
 */
const languages = [
  { code: 'en', locale: 'en-US', table: TranslationsEn, phone: '5350000001' },
  { code: 'tr', locale: 'tr-TR', table: TranslationsTr, phone: '5350000002' },
];

for (const { code, locale, table, phone } of languages) {
  // A key missing from the table is looked up in English.
  const t: Translate = key => table[key] ?? TranslationsEn[key];

  test(`${code}: a guest signs up with a new number and the code, then signs in with it in another browser`, async ({
    browser,
  }) => {
    // two browsers, each through the intro and several axe checks
    test.setTimeout(60_000);
    const first = await openApp(browser, locale, t);
    const page = first.page;
    const shot = (name: string) =>
      page.screenshot({ path: screenshotPath(`sign-up-${name}-${code}`) });

    await page.getByTestId('tab-shop').click();
    await page.getByRole('button', { name: t('okLetsLogin') }).click();
    await expect(page.getByText(t('Yourdistrict'))).toBeVisible();
    await expectEveryControlNamed(page);
    await shot('welcome');

    await page.getByRole('button', { name: t('email'), exact: true }).click();
    const signUp = page.getByRole('button', { name: t('signup'), exact: true });
    // Sends the form empty, so that every required field reports itself: name, e-mail, password
    // and repeated password make the four messages expected next.
    await signUp.click();
    await expect(page.getByText(`*${t('thisFieldIsRequired')}`)).toHaveCount(4);
    await expectEveryControlNamed(page);
    await shot('form-errors');
    await page.getByLabel(t('fullname'), { exact: true }).fill('Ada Yıldız');
    // The language code keeps the two tests' addresses apart, as with the phone numbers.
    await page
      .getByLabel(t('emailaddress'), { exact: true })
      .fill(`ada.${code}@example.com`);
    await page.getByLabel(t('password'), { exact: true }).fill('secret1');
    await page.getByLabel(t('passwordAgain'), { exact: true }).fill('secret1');
    await signUp.click();

    await expect(
      page.getByText(t('pleaseenteryourmobilenumber')),
    ).toBeVisible();
    await page
      .getByRole('button', { name: new RegExp(`^${t('choosecountry')}`) })
      .click();
    const search = page.getByRole('textbox', {
      name: t('search'),
      exact: true,
    });
    await search.fill('tur');
    // The pattern looks for the English country name in both languages. Between the calling code
    // and the name it allows only characters that are not letters, digits or underscores, such as
    // spaces or a flag.
    const turkey = page.getByRole('button', { name: /\+90\W*Turkey$/ });
    await expect(turkey).toBeVisible();
    await expectEveryControlNamed(page);
    await shot('country-list');
    await turkey.click();
    await expect(search).toBeHidden(); // the list has slid away
    // The number is typed without +90, since the calling code comes from the country chosen
    // before.
    await page.getByLabel(t('phoneNumber'), { exact: true }).fill(phone);
    await expectEveryControlNamed(page);
    await shot('mobile-entry');
    await page.getByRole('button', { name: t('submit') }).click();

    await expect(page.getByText(t('pleaseentercode'))).toBeVisible();
    await expectEveryControlNamed(page);
    await shot('code');
    // Only the first box is clicked; the typing that follows relies on the focus it gives.
    await page.getByLabel(`${t('PIN')} 1`).click();
    // each digit moves the focus on by itself; the fourth sends the code
    await page.keyboard.type('1234');

    // a new account's basket is empty
    await expect(
      page.getByText(t('noProductsInBasketYet').split('\n')[0]),
    ).toBeVisible();
    await shot('signed-in');
    expect(first.errors).toEqual([]);
    await first.close();

    // There is no log-out yet: a second browser signs in to the new account.
    const second = await openApp(browser, locale, t);
    const other = second.page;
    await other.getByTestId('tab-profile').click();
    await other.getByRole('button', { name: t('okLetsLogin') }).click();
    await other.getByRole('link', { name: t('login') }).click();
    await expect(other.getByText(t('wellcomeback'))).toBeVisible();
    await other.getByLabel(t('phoneNumber'), { exact: true }).fill(phone);
    await other.getByLabel(t('password'), { exact: true }).fill('secret1');
    await expectEveryControlNamed(other);
    await other.screenshot({ path: screenshotPath(`login-${code}`) });
    await other.getByRole('button', { name: t('login'), exact: true }).click();

    await expect(
      other.getByRole('button', { name: t('logout'), exact: true }),
    ).toBeVisible();
    // The friends tab is a second sign, apart from the log-out button, that the app treats the
    // user as signed in.
    await other.getByTestId('tab-chat').click();
    await expect(
      other.getByRole('tab', { name: t('chatfriends') }),
    ).toBeVisible();
    await other.screenshot({ path: screenshotPath(`login-signed-in-${code}`) });
    expect(second.errors).toEqual([]);
    await second.close();
  });
}
