/*
 * Aborts the request for one piece of the app's code, expects the network error, then lifts the
 * block and expects the Refresh button to recover. One test does this for a tab opened later, the
 * other for the tab bar at start.
 */
import { expect, openHome, screenshotPath, test } from './fixtures';

test('a tab whose code fails to load shows the network error, whose button loads it again', async ({
  page,
  pageErrors,
}) => {
  await openHome(page);
  // the basket tab's code is refused, as by a dropped connection
  const basketCode = /\/assets\/BasketStackNavigator-[^/?]+\.js(\?.*)?$/;
  // The pattern allows any build suffix and an optional query, so a repeated request with a query
  // added is refused too.
  await page.route(basketCode, route => route.abort('internetdisconnected'));
  await page.getByTestId('tab-shop').click();
  await expect(page.getByText('Network error please try again')).toBeVisible();
  await page.screenshot({ path: screenshotPath('lazy-screen-failed') });

  // The block must go before the click, or the new attempt would fail as well.
  await page.unroute(basketCode);
  await page.getByRole('button', { name: /Refresh/ }).click();
  await expect(
    page.getByRole('button', { name: "Ok let's login" }),
  ).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a tab navigator whose code fails to load at start shows the network error, whose button loads it again', async ({
  page,
  pageErrors,
}) => {
  await openHome(page); // a later run: the intro is behind
  const tabsCode = /\/assets\/MainTabNavigator-[^/?]+\.js(\?.*)?$/;
  await page.route(tabsCode, route => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByText('Network error please try again')).toBeVisible();

  await page.unroute(tabsCode);
  await page.getByRole('button', { name: /Refresh/ }).click();
  await expect(page.getByTestId(/^tab-/)).toHaveCount(5);
  expect(pageErrors).toEqual([]);
});
