/*
 * Drives the first run and the sign-in flows in the browser, in English and in Persian, then the
 * ways the Google window can go wrong, in English. The sign-in tests open their own app session
 * with openApp, reach the welcome screen through openSignIn, and take either the password reset or
 * the Google window; both routes meet in typeCode. The reset and the new-phone test end with a
 * direct request to the demo server, because the screen alone can't show what was stored.
 */
import type { Page } from '@playwright/test';
import { TranslationsEn } from '../src/content/translations/en';
import { TranslationsFa } from '../src/content/translations/fa';
import {
  accessibilityFaults,
  expect,
  openApp,
  screenshotPath,
  testOnOwnServer,
  type Translate,
} from './fixtures';

// Each test resets or signs up accounts, so each gets a demo server of its own.
const test = testOnOwnServer;

/**
 * Labels are looked up through t, so a reworded translation doesn't break the tests; code goes
 * into the block and screenshot names, locale into the browser settings.
 */
const languages: { code: string; locale: string; t: Translate }[] = [
  { code: 'en', locale: 'en-US', t: key => TranslationsEn[key] },
  {
    code: 'fa',
    locale: 'fa-IR',
    // The cast to Partial lets a key missing from the Persian table come out as undefined, and ??
    // then takes the English text.
    t: key =>
      (TranslationsFa as Partial<typeof TranslationsEn>)[key] ??
      TranslationsEn[key],
  },
];

for (const { code, locale, t } of languages) {
  test.describe(code, () => {
    test.use({ locale });

    const shot = (page: Page, name: string) =>
      page.screenshot({ path: screenshotPath(`onboarding-${name}-${code}`) });
    // Without exact, Playwright matches a name as a case-insensitive substring, so a short label
    // could also find longer ones.
    const button = (page: Page, name: string) =>
      page.getByRole('button', { name, exact: true });

    test('a first run goes through the four slides and the location window to the tab bar', async ({
      page,
      demo,
      pageErrors,
    }) => {
      await page.goto(demo.url);
      await expect(
        page.getByRole('heading', { name: t('Yourvirtualcity') }),
      ).toBeVisible();
      expect(await accessibilityFaults(page)).toEqual([]);
      await shot(page, 'slide-1');

      for (const title of [
        'Reachyourlocalstores',
        'Youcanordereasily',
      ] as const) {
        // Each round waits until the whole heading is inside the viewport before the next click.
        // toBeVisible would not do here, as it also passes for a slide that lies outside the
        // viewport.
        await button(page, t('next')).click();
        await expect(
          page.getByRole('heading', { name: t(title) }),
        ).toBeInViewport({ ratio: 1 });
      }
      // the last dot jumps to the last slide, whose button is done
      await page
        .getByRole('tab', { name: `${t('introslide')} 4`, exact: true })
        .click();
      // the slide has come to rest in view
      await expect(
        page.getByRole('heading', { name: t('Openyourstorefree') }),
      ).toBeInViewport({ ratio: 1 });
      await expect(button(page, t('next'))).toHaveCount(0);
      await shot(page, 'slide-4');

      await button(page, t('done')).click();
      const askForLocation = button(page, t("Ok I'll give location access!"));
      await expect(askForLocation).toBeVisible();
      await expect(
        page.getByText(
          t('For better experience this app needs access to location'),
        ),
      ).toBeVisible();
      expect(await accessibilityFaults(page)).toEqual([]);
      await shot(page, 'location-window');
      // a tap beside the window leaves it
      await page.mouse.click(20, 20);
      await expect(askForLocation).toBeVisible();

      await askForLocation.click();
      await expect(page.getByTestId(/^tab-/)).toHaveCount(5);
      await shot(page, 'tab-bar');
      expect(pageErrors).toEqual([]);

      // A reload keeps the browser's storage. The tabs are awaited first, so that the missing done
      // button is not merely a page still loading.
      await page.reload(); // a later run: no intro
      await expect(page.getByTestId(/^tab-/)).toHaveCount(5);
      await expect(button(page, t('done'))).toHaveCount(0);
    });

    /** From the profile tab's log-in prompt to the sign-in stack's first screen. */
    async function openSignIn(page: Page) {
      await page.getByTestId('tab-profile').click();
      await button(page, t('okLetsLogin')).click();
      await expect(page.getByText(t('Yourdistrict'))).toBeVisible();
    }

    // Clicks the first PIN box and types all four digits on the keyboard, leaving it to the app to
    // spread them over the boxes. Nothing is submitted here: callers expect the next screen
    // straight after the last digit.
    async function typeCode(page: Page) {
      await expect(page.getByText(t('pleaseentercode'))).toBeVisible();
      await page.getByLabel(`${t('PIN')} 1`).click();
      await page.keyboard.type('1234');
    }

    /** Google's chooser opens in a window of its own origin; the account is chosen there. */
    async function chooseGoogleAccount(page: Page, account: RegExp) {
      // The wait for the window starts before the click; started afterwards, it could miss a
      // window that opens at once.
      const chooser = page.waitForEvent('popup');
      await button(page, 'Google').click();
      const google = await chooser;
      await expect(
        google.getByRole('heading', { name: 'Choose an account' }),
      ).toBeVisible();
      expect(new URL(google.url()).origin).not.toBe(new URL(page.url()).origin);
      await google.screenshot({
        path: screenshotPath(`onboarding-google-chooser-${code}`),
      });
      // Choosing the account also closes the window, possibly before the click has returned, so
      // both are awaited together.
      await Promise.all([
        google.waitForEvent('close'),
        google.getByRole('button', { name: account }).click(),
      ]);
    }

    const expectSignedIn = async (page: Page) => {
      await expect(page.getByTestId('tab-profile')).toBeVisible();
      await expect(button(page, t('okLetsLogin'))).toHaveCount(0);
    };

    test("a password reset of the demo account ends signed in, and the new password is the account's", async ({
      browser,
      demo,
    }) => {
      // The session brings its own page and its own list of errors, so the test itself must check
      // that list and close the session.
      const app = await openApp(browser, locale, t, demo.url);
      const { page } = app;
      await openSignIn(page);
      await page.getByRole('link', { name: t('login') }).click();
      await page.getByRole('link', { name: t('forgotPassword') }).click();

      await expect(
        page.getByText(t('pleaseenteryourmobilenumber')),
      ).toBeVisible();
      // the login screen's own field stays beneath
      await page
        .getByLabel(t('phoneNumber'), { exact: true })
        .last()
        .fill('5551112233');
      expect(await accessibilityFaults(page)).toEqual([]);
      await shot(page, 'reset-phone');
      await button(page, t('submit')).click();

      await typeCode(page);
      const newPassword = page.getByLabel(t('newPassword'), { exact: true });
      await expect(newPassword).toBeVisible();
      await expect(button(page, t('submit'))).toHaveCount(0);
      await newPassword.fill('n3w-secret');
      await page
        .getByLabel(t('passwordAgain'), { exact: true })
        .fill('n3w-secret');
      expect(await accessibilityFaults(page)).toEqual([]);
      await shot(page, 'reset-new-password');
      await button(page, t('save')).click();

      // back on the login screen, signed in already
      await expect(page.getByText(t('wellcomeback'))).toBeVisible();
      await shot(page, 'reset-signed-in');
      // Screens lower in the stack stay in the page, so last() takes the top one's button. The
      // login text must be hidden before the second click, or that click could land on the screen
      // that is just leaving.
      const back = page.getByRole('button', { name: t('back'), exact: true });
      await back.last().click();
      await expect(page.getByText(t('wellcomeback'))).toBeHidden();
      await back.last().click(); // the welcome screen's, which closes the sign-in screens
      await expectSignedIn(page);

      // The number typed as 5551112233 is stored with 90 in front, so the direct login sends
      // 905551112233. A true status shows that the server took the new password, not just that the
      // app kept its session.
      const login = await page.request.post(`${demo.url}/api/auth/login1`, {
        data: { MobileNumber: '905551112233', Password: 'n3w-secret' },
      });
      expect(await login.json()).toMatchObject({ status: true });
      expect(app.errors).toEqual([]);
      await app.close();
    });

    test('a Google sign-in of the account with a verified phone asks only for the code', async ({
      browser,
      demo,
    }) => {
      const app = await openApp(browser, locale, t, demo.url);
      const { page } = app;
      await openSignIn(page);

      await chooseGoogleAccount(page, /Ayşe Kaya/);

      await typeCode(page);
      await expectSignedIn(page);
      await shot(page, 'google-known-signed-in');
      expect(app.errors).toEqual([]);
      await app.close();
    });

    test('a Google sign-in of an account without a phone gives its number, then the code, and opens the account', async ({
      browser,
      demo,
    }) => {
      const app = await openApp(browser, locale, t, demo.url);
      const { page } = app;
      await openSignIn(page);

      await chooseGoogleAccount(page, /Can Öztürk/);

      await expect(
        page.getByText(t('pleaseenteryourmobilenumber')),
      ).toBeVisible();
      await page
        .getByLabel(t('phoneNumber'), { exact: true })
        .fill('5559876543');
      await shot(page, 'google-new-mobile-entry');
      await button(page, t('submit')).click();
      await typeCode(page);
      await expectSignedIn(page);

      // Repeats the sign-in's first step for the same Google account. toEqual turns down extra
      // fields, so an answer that carried anything besides the status would fail.
      const firstStep = await page.request.post(
        `${demo.url}/api/reg/FirstStep`,
        {
          data: { ThirdPartyName: 'Google', ThirdPartyToken: 'google-can' },
        },
      );
      expect(await firstStep.json()).toEqual({ status: true });
      expect(app.errors).toEqual([]);
      await app.close();
    });
  });
}

test('a forged answer is ignored, a closed Google chooser leaves the welcome screen as it was, a refused one says so', async ({
  browser,
  demo,
}) => {
  const t: Translate = key => TranslationsEn[key];
  const app = await openApp(browser, 'en-US', t, demo.url);
  const { page } = app;
  await page.getByTestId('tab-profile').click();
  await page.getByRole('button', { name: t('okLetsLogin') }).click();
  const google = page.getByRole('button', { name: 'Google', exact: true });

  const chooser = page.waitForEvent('popup');
  await google.click();
  const googleWindow = await chooser;
  // A message with the right state but from the app's own page is no answer of Google's.
  const state = new URL(googleWindow.url()).searchParams.get('state');
  await page.evaluate(
    forgedState =>
      window.postMessage(
        {
          state: forgedState,
          account: { id: 'google-ayse', email: 'x@example.com', name: 'X' },
        },
        '*',
      ),
    state,
  );
  // An ignored message leaves nothing to wait for, so a fixed pause gives a wrongly accepted one
  // time to bring up the code screen.
  await page.waitForTimeout(500);
  await expect(page.getByText(t('pleaseentercode'))).toHaveCount(0);
  // Still disabled means the app goes on waiting for the real window after the forged message;
  // cancelling there is what enables the button again.
  await expect(google).toBeDisabled();
  await Promise.all([
    googleWindow.waitForEvent('close'),
    googleWindow.getByRole('button', { name: 'Cancel' }).click(),
  ]);
  await expect(google).toBeEnabled();
  await expect(page.getByText(t('Yourdistrict'))).toBeVisible();

  const alerts: string[] = [];
  // Once a dialog listener is set, Playwright no longer closes dialogs itself, so the handler has
  // to dismiss the alert or the page would hang.
  page.on('dialog', dialog => {
    alerts.push(dialog.message());
    dialog.dismiss();
  });
  // Staged before the click, so that the coming sign-in meets the refusal. The setting lives on
  // this test's own server and can't reach other tests.
  await page.request.post(`${demo.url}/api/demo/google`, {
    data: { error: 'playServicesNotAvailable' },
  });
  await google.click();
  await expect
    .poll(() => alerts)
    .toEqual([
      'Your Mobile has not google play service please install that for login with google',
    ]);
  await expect(google).toBeEnabled();
  await app.close();
});
