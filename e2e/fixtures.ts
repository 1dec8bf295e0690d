import { resolve } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import {
  test as base,
  expect,
  type Browser,
  type Page,
} from '@playwright/test';
import { startDemoServer, type DemoServer } from '../demo-server/src/server';
import {
  TranslationsEn,
  type TranslationKey,
} from '../src/content/translations/en';
import { TranslationsFa } from '../src/content/translations/fa';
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

/** For tests that stage the server's answers or change its data: each gets a demo server of its own. */
export const testOnOwnServer = test.extend<{ demo: DemoServer }>({
  demo: async ({}, provide) => {
    const demo = await startDemoServer({
      port: 0,
      webRoot: resolve(__dirname, '../web-dist'),
    });
    await provide(demo);
    await demo.close();
  },
  baseURL: async ({ demo }, provide) => provide(demo.url),
});

/** A control's name in the one language given, or in any of the three. */
function nameIn(
  t: Translate | undefined,
  key: TranslationKey,
): string | RegExp {
  if (t) {
    return t(key);
  }
  const names = [TranslationsEn, TranslationsTr, TranslationsFa].map(
    table => table[key as keyof typeof table] ?? TranslationsEn[key],
  );
  return new RegExp(
    `^(${names
      .map(name => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('|')})$`,
  );
}

/**
 * Through the first run's intro to the tab bar: the slides, then the location window when the
 * browser has not yet been told about the position (the browser's prompt then says no).
 */
export async function passIntro(page: Page, t?: Translate) {
  const button = (key: TranslationKey) =>
    page.getByRole('button', { name: nameIn(t, key), exact: true });
  for (let slide = 1; slide < 4; slide += 1) {
    await button('next').click();
  }
  await button('done').click();
  const tabs = page.getByTestId(/^tab-/);
  const askForLocation = button("Ok I'll give location access!");
  await expect(tabs.first().or(askForLocation)).toBeVisible();
  if (await askForLocation.isVisible()) {
    await askForLocation.click();
  }
  await expect(tabs).toHaveCount(5);
}

/** Opens the app as a new user: past the intro of the first run, to the tab bar's home page. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await passIntro(page);
}

/** Screenshots go to a git-ignored folder for people to look at. */
export const screenshotPath = (name: string) =>
  `test-results/screenshots/${name}.png`;

/**
 * Each serious or critical fault axe-core finds on the page, as "rule: selector"; empty when there
 * is none. Colour contrast is left out: the brand colours are fixed. That a control's name holds
 * the text it shows is an experimental rule, off unless asked for.
 */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    // A document shown in a frame without scripts cannot take axe in; its frame is left out.
    .exclude('iframe[sandbox=""]')
    .options({
      rules: {
        'color-contrast': { enabled: false },
        'label-content-name-mismatch': { enabled: true },
      },
    })
    .analyze();
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .flatMap(violation =>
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
export async function openApp(
  browser: Browser,
  locale: string,
  t: Translate,
  baseURL = process.env.DEMO_SERVER_URL,
) {
  const context = await browser.newContext({
    baseURL,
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
  await passIntro(page, t);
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
