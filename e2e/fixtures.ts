import AxeBuilder from '@axe-core/playwright';
import {
  test as base,
  expect,
  type Browser,
  type Page,
} from '@playwright/test';
import {
  TranslationsEn,
  type TranslationKey,
} from '../src/content/translations/en';
import { TranslationsTr } from '../src/content/translations/tr';

/**
 * Pages opened on the demo server. Every test fails on anything the server's content security
 * policy refuses; one that asks for `pageErrors` also fails on any uncaught page error.
 */
export const test = base.extend<{
  pageErrors: Error[];
  policyViolations: void;
}>({
  baseURL: async ({}, provide) => provide(process.env.DEMO_SERVER_URL),
  pageErrors: async ({ page }, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', error => errors.push(error));
    await provide(errors);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
  policyViolations: [
    async ({ page }, provide) => {
      const violations: string[] = [];
      page.on('console', message => {
        if (message.text().includes('Content Security Policy')) {
          violations.push(message.text());
        }
      });
      await provide();
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app as a new user: past the intro of the first run, to the tab bar's home page. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button').last().click();
  await expect(page.getByTestId(/^tab-/)).toHaveCount(5);
}

/** Screenshots go to a git-ignored folder for people to look at. */
export const screenshotPath = (name: string) =>
  `test-results/screenshots/${name}.png`;

// The rules that find a control, field or picture a screen reader cannot name.
const namingRules = [
  'aria-command-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'button-name',
  'image-alt',
  'input-button-name',
  'label',
  'link-name',
  'role-img-alt',
  'select-name',
];

/** Each unnamed control on the page, as "rule: selector"; empty when every one has a name. */
export async function unnamedControls(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withRules(namingRules)
    .analyze();
  return violations.flatMap(violation =>
    violation.nodes.map(node => `${violation.id}: ${node.target.join(' ')}`),
  );
}

export type Translate = (key: TranslationKey) => string;

/** English and Turkish, the two languages the main roads are tested in; Turkish falls back to English. */
export const englishAndTurkish: {
  code: string;
  locale: string;
  t: Translate;
}[] = [
  { code: 'en', locale: 'en-US', t: key => TranslationsEn[key] },
  {
    code: 'tr',
    locale: 'tr-TR',
    t: key => TranslationsTr[key] ?? TranslationsEn[key],
  },
];

/** A new browser in the language, on the tab bar after the first-run intro. */
export async function openApp(browser: Browser, locale: string, t: Translate) {
  const context = await browser.newContext({
    baseURL: process.env.DEMO_SERVER_URL,
    locale,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ignoreHTTPSErrors: true,
  });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', error => errors.push(error));
  await page.goto('/');
  await page
    .getByRole('button', { name: t("Sounds great! Let's start") })
    .click();
  await expect(page.getByTestId(/^tab-/)).toHaveCount(5);
  return { page, errors, close: () => context.close() };
}

/**
 * Signs in as the demo account (or another seeded account by its number) from the profile tab's
 * log-in prompt; ends on the profile tab.
 */
export async function signInAsDemoUser(
  page: Page,
  t: Translate,
  mobile = '5551112233',
) {
  await page.getByTestId('tab-profile').click();
  await page.getByRole('button', { name: t('okLetsLogin') }).click();
  await page.getByRole('link', { name: t('login') }).click();
  await page.getByLabel(t('phoneNumber'), { exact: true }).fill(mobile);
  await page.getByLabel(t('password'), { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: t('login'), exact: true }).click();
}
