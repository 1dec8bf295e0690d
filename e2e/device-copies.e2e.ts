/*
 * Checks that what the browser stores survives a second tab and damaged entries. Both kinds of
 * test start from openSignedIn with 7 units and read the result from the shop tab's badge, after
 * changes made in the other tab or after a reload. Button names are written in English because the
 * first language of the list is used throughout.
 */
import type { Page } from '@playwright/test';
import { openSignedIn } from './demoAccount';
import { englishAndTurkish, expect, test } from './fixtures';

// The device copies of the basket and the session hold: two tabs of one browser keep each
// other's units, and a damaged device id or first-run mark wipes nothing.

const { locale, t } = englishAndTurkish[0];
const badge = (page: Page) =>
  page.getByTestId('tab-shop').getByText(/^\d+$/).first();

test('two tabs of one browser: each takes in the units the other adds, and a reload keeps them all', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const { page: first, errors, close } = await openSignedIn(browser, locale, t);
  await expect(badge(first)).toHaveText('7');
  // A page of the same context shares the first one's storage. It needs an error listener of its
  // own, which feeds the same list.
  const second = await first.context().newPage();
  second.on('pageerror', error => errors.push(error));
  await second.goto('/');
  await expect(badge(second)).toHaveText('7');

  await first.getByRole('button', { name: 'One more Susamlı simit' }).click();
  await expect(badge(first)).toHaveText('8');
  // The second tab follows without a reload.
  await expect(badge(second)).toHaveText('8');

  await second.getByTestId('tab-shop').click();
  await second.getByRole('button', { name: 'One more Köy ekmeği' }).click();
  await expect(badge(second)).toHaveText('9');
  // 7 + 1 + 1 = 9: a tab that saved its old copy over the other's unit would end at 8.
  await expect(badge(first)).toHaveText('9');

  await first.reload();
  await expect(badge(first)).toHaveText('9');
  expect(errors).toEqual([]);
  await close();
});

/**
 * These functions run inside the page through evaluate, so they can use only the page's globals
 * and no variable of the test. The last one reads the device id first because it is part of the
 * key.
 */
const damages: Array<[string, () => void]> = [
  ['an empty device id', () => localStorage.setItem('velmora.deviceId', '')],
  [
    'a device id of another form',
    () => localStorage.setItem('velmora.deviceId', '{"id":'),
  ],
  [
    'a damaged first-run mark',
    () =>
      localStorage.setItem(
        `firstTime:${localStorage.getItem('velmora.deviceId')}`,
        'fl',
      ),
  ],
];

for (const [damage, apply] of damages) {
  test(`${damage} keeps the stored session and basket`, async ({ browser }) => {
    const { page, errors, close } = await openSignedIn(browser, locale, t);
    await expect(badge(page)).toHaveText('7');

    await page.evaluate(apply);
    await page.reload();

    // The badge stands for the basket, and the log-out button below for the session.
    await expect(badge(page)).toHaveText('7');
    await page.getByTestId('tab-profile').click();
    await expect(
      page.getByRole('button', { name: t('logout'), exact: true }),
    ).toBeVisible();
    expect(errors).toEqual([]);
    await close();
  });
}
