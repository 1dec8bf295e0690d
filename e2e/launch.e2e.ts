/*
 * Follows the app's start through its possible outcomes: the intro, a forced update, a failed
 * version check, a stored session and a Turkish device. Tests that need a special answer post it
 * to the demo server first and open the page afterwards, because the app asks for its version
 * while starting.
 */
import type { Page } from '@playwright/test';
import { TranslationsTr } from '../src/content/translations/tr';
import { expect, passIntro, screenshotPath, testOnOwnServer } from './fixtures';

// Each launch test stages the server's answers, so each gets a demo server of its own.
const test = testOnOwnServer;

/**
 * Matches by the prefix of the test id, so a count of 0 means no tab bar and 5 the whole of it.
 */
const tabs = (page: Page) => page.getByTestId(/^tab-/);

/**
 * Posts through the page's own request context, which resolves the path against the base URL of
 * this test's server: "/demo/version" goes to /api/demo/version there. A refused post fails the
 * test here, before it can run on unstaged answers.
 */
async function control(page: Page, path: string, data: object) {
  const answer = await page.request.post(`/api${path}`, { data });
  expect(answer.ok()).toBe(true);
}

test('a first run shows the intro, which leads to the tab bar', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(
    page.getByRole('heading', { name: 'Your virtual city' }),
  ).toBeVisible();
  await page.screenshot({ path: screenshotPath('launch-intro') });

  await passIntro(page);
  await expect(
    page.getByRole('heading', { name: 'Popular Categories' }),
  ).toBeVisible();
  await page.screenshot({ path: screenshotPath('launch-tab-bar') });
  expect(pageErrors).toEqual([]);
});

test('a forced update leaves only the download button', async ({ page }) => {
  await control(page, '/demo/version', {
    answer: {
      updateStatus: 'forceUpdate',
      title: 'A new Velmora is here',
      description: [
        { number: 1, content: 'A faster basket' },
        { number: 2, content: 'Chat with stores' },
      ],
    },
  });
  await page.goto('/');
  await expect(page.getByText("Ok! Let's download new version")).toBeVisible();
  await expect(page.getByText('A new Velmora is here')).toBeVisible();
  // Checked after the update texts are visible, since a page that is still blank has no tabs
  // either.
  await expect(tabs(page)).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('launch-force-update') });
});

test('a failed version check shows the network error, and its retry opens the app', async ({
  page,
}) => {
  await control(page, '/demo/faults', {
    fault: 'error=500',
    path: '/auth/CheckVersion',
  });
  const alerts: string[] = [];
  // With a dialog listener attached, Playwright no longer dismisses dialogs itself; without the
  // dismiss call the page would stay blocked on the alert.
  page.on('dialog', dialog => {
    alerts.push(dialog.message());
    dialog.dismiss();
  });
  await page.goto('/');
  await expect(page.getByText('Network error please try again')).toBeVisible();
  // This comparison does not wait, so it relies on the error text above having appeared; it also
  // fails on a second alert.
  expect(alerts).toEqual(['500 Server error']);
  await page.screenshot({ path: screenshotPath('launch-network-error') });

  // This browser's first run: the app opens on the intro.
  await page.getByRole('button').click();
  // The click above names no button, so Playwright's strict mode lets it pass only while the error
  // page has exactly one.
  await expect(
    page.getByRole('heading', { name: 'Your virtual city' }),
  ).toBeVisible();
});

test('a stored session reaches the tab bar signed in', async ({ page }) => {
  await page.goto('/'); // the first run marks this browser as known
  await expect(
    page.getByRole('heading', { name: 'Your virtual city' }),
  ).toBeVisible();

  const login = await page.request.post('/api/auth/login1', {
    data: { MobileNumber: '905551112233', Password: 'demo1234' },
  });
  const { userKey } = await login.json();
  // Local storage belongs to an origin, so the app must already be open here. The key is handed
  // over as an argument because the function runs in the browser and cannot see the test's
  // variables.
  await page.evaluate(
    key => window.localStorage.setItem('velmora.secret.@key', key),
    userKey,
  );
  await page.reload();

  // No intro is passed here: the reload is this browser's second run.
  await expect(tabs(page)).toHaveCount(5);
  await expect(
    page.getByTestId('tab-profile').getByText('3').first(),
  ).toBeVisible();
  await page.getByTestId('tab-profile').click();
  await expect(
    page.getByRole('button', { name: 'Logout', exact: true }),
  ).toBeVisible();
  await page.screenshot({ path: screenshotPath('launch-stored-session') });
});

test.describe('on a Turkish device', () => {
  test.use({ locale: 'tr-TR' });

  test('the app speaks Turkish from the first screen on', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/');
    await expect(
      page.getByRole('heading', { name: 'Sanal şehrin' }),
    ).toBeVisible();
    // Looks for the intro's buttons in Turkish alone; without this argument a name in any of the
    // three languages would do.
    await passIntro(page, key => TranslationsTr[key]);
    await expect(
      page.getByRole('heading', { name: 'Popüler Kategoriler' }),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
