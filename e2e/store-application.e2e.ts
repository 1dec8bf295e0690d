/*
 * A signed-in user fills in and sends the form for a new store, and in a second test shares a
 * referral campaign through the clipboard, both in English and in Turkish. The two tests begin
 * with the same sign-in helper and find most controls by their exact translated name. Many of
 * those names change with the state of the form, so finding the new name is how a step is known to
 * have worked. Both tests end by checking that the page raised no errors.
 */
import type { Page } from '@playwright/test';
import {
  accessibilityFaults,
  englishAndTurkish,
  expect,
  passIntro,
  screenshotPath,
  signInAsDemoUser,
  testOnOwnServer as test,
  type Translate,
} from './fixtures';

// The demo account applies for a store from the profile tab and then sees it awaiting review
// beside the store it already has; its referral campaigns are listed and one is opened.

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The order matters: the intro stands in front of the app on a first visit and has to be passed
 * before the sign-in can be reached.
 */
async function signedIn(page: Page, t: Translate) {
  await page.goto('/');
  await passIntro(page, t);
  await signInAsDemoUser(page, t);
}

/**
 * The exact match tells states apart. A time button is called by its label alone until a time is
 * chosen and by label and time afterwards, so a loose match would find both.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true });

/** Where the way back of the screen on top begins, from the window's left edge. */
const backLeft = async (page: Page, t: Translate) =>
  (await button(page, t('back')).last().boundingBox())!.x;

/**
 * Opens the picker, fills it, confirms it and waits for the new button name. With 'Open Time' and
 * '08:30' the English button has to read "Open Time 08:30" in the end, so a time that was not
 * taken over fails here and not at the sending of the form.
 */
async function chooseTime(
  page: Page,
  t: Translate,
  label: 'Open Time' | 'Close Time',
  time: string,
) {
  await button(page, t(label)).click();
  const heading = t(
    label === 'Open Time' ? 'chooseselecttimeopen' : 'chooseselecttimeclose',
  );
  // The field is labelled with the picker's heading, which differs for opening and closing. The
  // last match is the one used if several elements carry that label.
  await page.getByLabel(heading, { exact: true }).last().fill(time);
  await button(page, t('confirmselecttime')).click();
  await expect(button(page, `${t(label)} ${time}`)).toBeVisible();
}

for (const { code, locale, t } of englishAndTurkish) {
  test.describe(code, () => {
    // Set inside the describe block so that the locale holds for the tests of this language alone.
    test.use({ locale });

    test(`a store application is sent and shows as awaiting (${code})`, async ({
      page,
      pageErrors,
    }) => {
      // The long form, its map and the several checks get 90 seconds; the limit applies to this
      // test only.
      test.setTimeout(90_000);
      await signedIn(page, t);
      await button(page, t('createstore')).click();
      await expect(
        page.getByText(t('You want to open a new store?')),
      ).toBeVisible();
      // The location prompt comes a second after the form opens, when the browser can still ask.
      await page.waitForTimeout(1200);
      // `isVisible` answers at once and doesn't wait, which is why the pause above has to be
      // longer than the second the prompt takes. If no prompt came, the form is simply carried on
      // with.
      const later = button(page, t('iwouldrathernot'));
      if (await later.isVisible()) {
        await later.click();
      }
      await page.screenshot({
        path: screenshotPath(`store-application-top-${code}`),
      });
      // Measured while the form is the screen on top. It is compared with the list's way back once
      // the form has been sent and is gone.
      const formBack = await backLeft(page, t);

      // The first entry is typed as a key of the translations, so a misspelt label is caught by
      // the type check. The second is the text typed into the field of that label.
      const fields: Array<[Parameters<Translate>[0], string]> = [
        ['Store Name', `Çiçekçi ${code}`],
        ['Store Explanation', 'Taze çiçekler'],
        ['Tax Number / Id Number', '1234567890'],
        ['Type of business(Personal or Company)', 'Personal'],
        ['Legal Name', 'Deniz Yılmaz'],
        ['Store Address', 'Moda Cad. 12'],
        ['Keywords : food,taxi,doctor,designer and etc', 'flowers'],
        ['Phone Number', '905551112233'],
        ['Email', 'deniz@example.com'],
      ];
      for (const [label, value] of fields) {
        await page.getByLabel(t(label), { exact: true }).fill(value);
      }
      // The explanation counts down from 150: "Taze çiçekler" has 13 characters, which leaves 137.
      await expect(page.getByText('137/150')).toBeVisible();
      // Listening starts before the click, or the chooser could open unnoticed.
      const chooser = page.waitForEvent('filechooser');
      await button(page, t('Add your Logo')).click();
      await (
        await chooser
      ).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
      await expect(
        page.getByRole('button', { name: t('Add your Logo') }).locator('img'),
      ).toBeVisible();

      await chooseTime(page, t, 'Open Time', '08:30');
      await chooseTime(page, t, 'Close Time', '21:00');

      // The wait is set up before the click, since the answer may come quickly. Awaiting it before
      // the screenshot gives the map the answer it needs to name the pinned place.
      const pinNamed = page.waitForResponse(answer =>
        answer.url().includes('location_type=APPROXIMATE'),
      );
      await button(page, t('Current Location')).click();
      await pinNamed;
      await page.screenshot({
        path: screenshotPath(`store-application-map-${code}`),
      });
      expect(await accessibilityFaults(page)).toEqual([]);
      await button(page, t('selectlocationonmap')).click();
      // The button's new name confirms that the position on the map was taken into the form.
      await expect(button(page, t('Location is Set'))).toBeVisible();
      await page.screenshot({
        path: screenshotPath(`store-application-${code}`),
        fullPage: true,
      });
      expect(await accessibilityFaults(page)).toEqual([]);

      await button(page, t('Apply')).click();
      // The store from before and the one just applied for make 2.
      await expect(
        page.getByText(`${t('youhave')} 2 ${t('stores')}`),
      ).toBeVisible();
      // The card's name begins with the store's name and goes on after a space, so the pattern is
      // tied to the start only. The code in the name keeps the two languages' stores apart.
      const card = page.getByRole('button', {
        name: new RegExp(`^Çiçekçi ${code}\\s`),
      });
      await expect(card).toContainText(t('yourstoreisinreview'));
      // the form's way back stands where the list's does
      expect(formBack).toBeCloseTo(await backLeft(page, t), 0);
      // The total of 2 is split into two groups, each with its own count of 1.
      await expect(page.getByText(`(1 ${t('stores')})`)).toHaveCount(2);
      await page.screenshot({
        path: screenshotPath(`my-stores-${code}`),
        fullPage: true,
      });
      expect(await accessibilityFaults(page)).toEqual([]);

      // The form is no longer on the stack: back leads to the profile.
      await page
        .getByRole('button', { name: t('back') })
        .first()
        .click();
      await expect(button(page, t('createstore'))).toBeVisible();
      expect(pageErrors).toEqual([]);
    });

    test(`share and earn lists the campaigns and opens one (${code})`, async ({
      page,
      pageErrors,
      context,
    }) => {
      // Reading the clipboard back from the page needs this permission, so it is granted before
      // the app is opened.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await signedIn(page, t);
      await button(page, t('shareandgetgifts')).click();
      const share = button(page, t('sharevelmoraandearngift'));
      // One share button for each of the two campaigns in the list.
      await expect(share).toHaveCount(2);
      await page.screenshot({
        path: screenshotPath(`share-gifts-${code}`),
        fullPage: true,
      });
      expect(await accessibilityFaults(page)).toEqual([]);

      // The space at the end of the pattern asks for a name that goes on after the title, as the
      // card's does. The heading on the next page is the title alone.
      await page
        .getByRole('button', { name: /^Invite a friend, get a simit\s/ })
        .click();
      await expect(
        page.getByRole('heading', { name: 'Invite a friend, get a simit' }),
      ).toBeVisible();
      // This click accepts one match only. It would fail if the two buttons of the list could
      // still be found behind the opened campaign.
      await button(page, t('sharevelmoraandearngift')).click();
      await expect(page.getByText(t('copiedToClipboard'))).toBeVisible();
      // Checks the layout of the copied text as well as its words: three parts with an empty line
      // between them, the second and third indented by eight spaces. The dot doesn't match a line
      // break, so no part can run over into the next, and the text has to end with the campaign's
      // own invite path.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
        /^Velmora: the shops of your district\n\n {8}Order from .*\n\n {8}https:\/\/.*\/invite\/simit$/,
      );
      await page.screenshot({
        path: screenshotPath(`share-gift-detail-${code}`),
      });
      expect(await accessibilityFaults(page)).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  });
}
