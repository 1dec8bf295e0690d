/*
 * Tours the app's screens in three settings: as a guest, as the demo account, and at launch with
 * staged version answers. Whatever the route, a test first waits for something that belongs to the
 * screen and then calls looked, which photographs it and checks its accessibility. Guest tests use
 * the page fixture with a set language and location, the account's tour uses openSignedIn, and
 * launch tests run against a demo server of their own. The account's tour is a single chain, so
 * each stop relies on the one before having been left properly.
 */
import type { Page } from '@playwright/test';
import { openSignedIn } from './demoAccount';
import {
  accessibilityFaults,
  englishAndTurkish,
  expect,
  passIntro,
  screenshotPath,
  test,
  testOnOwnServer,
  type Translate,
} from './fixtures';

// The screens no other browser test looks at, each reached with the taps a user makes from the
// app's start, in English and Turkish: each is checked by axe-core and photographed.

/** What a user sees on the screen has no serious accessibility fault, and is photographed. */
async function looked(page: Page, name: string) {
  // Waits until no image is still loading, so the photograph does not show half-filled pictures.
  // It is taken before the check, so a failing screen still leaves its picture.
  await page.waitForFunction(() =>
    Array.from(document.images).every(image => image.complete),
  );
  await page.screenshot({ path: screenshotPath(`every-screen-${name}`) });
  expect(await accessibilityFaults(page)).toEqual([]);
}

/**
 * Without exact, a name would also match as part of a longer one.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true });

/** The way back of the screen on top (the screens beneath keep their own). */
const back = (page: Page, t: Translate) => button(page, t('back')).last();

for (const { code, locale, t } of englishAndTurkish) {
  test.describe(code, () => {
    // The location is granted in advance, so no permission prompt interrupts the guest tests. The
    // account's tour stands outside this block and does not get these settings.
    test.use({
      locale,
      geolocation: { latitude: 41.0632, longitude: 28.9921 },
      permissions: ['geolocation'],
    });

    test(`a guest meets the log-in prompt on the basket, chat and profile tabs, sees an announcement's picture and is asked to log in to like it (${code})`, async ({
      page,
      pageErrors,
    }) => {
      await page.goto('/');
      await passIntro(page, t);
      // A guest has no session, so these three tabs must lead to the same log-in button.
      for (const tab of ['shop', 'chat', 'profile']) {
        await page.getByTestId(`tab-${tab}`).click();
        await expect(button(page, t('okLetsLogin'))).toBeVisible();
        await looked(page, `login-prompt-${tab}-${code}`);
      }

      await page.getByTestId('tab-podcast').click();
      // The card is found by the title button inside it, which ties the picture and the like
      // button below to this one announcement.
      const card = page
        .getByTestId('announcement-card')
        .filter({ has: button(page, 'Simit fresh now') });
      await card
        .getByRole('button', { name: `${t('chatOpenPicture')} 1` })
        .click();
      const close = button(page, t('close'));
      await expect(close).toBeVisible();
      await looked(page, `picture-${code}`);
      await close.click();

      // Only the start of the name is matched, so whatever follows the label does not matter.
      await card
        .getByRole('button', { name: new RegExp(`^${t('likeAnnouncement')}`) })
        .click();
      await expect(button(page, t('okLetsLogin'))).toBeVisible();
      await page.waitForTimeout(500); // the pop-up's opening animation
      await looked(page, `login-pop-up-${code}`);
      expect(pageErrors).toEqual([]);
    });

    test(`the sign-up form's two documents open from their links, each with its way back (${code})`, async ({
      page,
      pageErrors,
    }) => {
      await page.goto('/');
      await passIntro(page, t);
      await page.getByTestId('tab-profile').click();
      await button(page, t('okLetsLogin')).click();
      await button(page, t('email')).click();
      // Each row holds the link's translation key, the title the opened document carries in both
      // languages, and the name for its photograph.
      const documents = [
        ['iacceptvelmora', 'Kullanıcı Sözleşmesi', 'terms'],
        [
          'iacceptGDPR',
          'Kişisel Verilerin Korunması Hakkında Aydınlatma Metni',
          'personal-data',
        ],
      ] as const;
      for (const [link, title, name] of documents) {
        await page.getByRole('link', { name: `${t(link)}*` }).click();
        await expect(page.getByTitle(title)).toBeVisible();
        await looked(page, `sign-up-${name}-${code}`);
        await back(page, t).click();
        // The document has to be gone and the form back before the next round looks for its link.
        await expect(page.getByTitle(title)).toBeHidden();
        await expect(button(page, t('signup'))).toBeVisible();
      }
      expect(pageErrors).toEqual([]);
    });

    test(`a guest opens a simple product's page from the search results (${code})`, async ({
      page,
      pageErrors,
    }) => {
      await page.goto('/');
      await passIntro(page, t);
      const field = page.getByLabel(t('searchSomething'));
      await field.fill('kaya');
      await field.press('Enter');
      // The name must begin with the store's name and go on after a space, which picks the store's
      // entry among the results.
      await page.getByRole('button', { name: /^Kaya Fırını\s/ }).click();
      await page.getByRole('button', { name: 'Susamlı simit' }).click();
      await expect(button(page, t('buy'))).toBeVisible();
      await expect(page.getByText('15 TL')).toBeVisible();
      await looked(page, `product-${code}`);
      expect(pageErrors).toEqual([]);
    });
  });

  test(`the demo account's basket toast, offers, new address, contracts, terms of use, address edit, business chats, friend picker and comment form (${code})`, async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const { page, errors, close } = await openSignedIn(browser, locale, t);
    await expect(
      page.getByRole('heading', { name: t('yourorders') }),
    ).toBeVisible();

    // a toast sliding in leaves the page as it was: nothing of it sticks out to scroll to
    await page.getByLabel(t('enteryourgiftcode')).fill('NOPE');
    await button(page, t('Apply')).click();
    const toast = page
      .getByRole('alert')
      .filter({ hasText: `NOPE ${t('isinvalid')}` });
    // once it has slid into place
    await expect(toast.locator('..')).toHaveCSS(
      'transform',
      'matrix(1, 0, 0, 1, 0, 0)',
    );
    const overflow = () =>
      page.evaluate(() => {
        const root = document.scrollingElement!;
        // Content size minus visible size in both directions: a page 420 wide in a window of 400
        // would give 20, while [0, 0] means there is nothing to scroll to.
        return [
          root.scrollWidth - root.clientWidth,
          root.scrollHeight - root.clientHeight,
        ];
      });
    expect(await overflow()).toEqual([0, 0]);
    await looked(page, `basket-toast-${code}`);

    await button(page, t('selectyourappropraiteoffer')).click();
    await expect(page.getByText(t('selectyouroffer'))).toBeVisible();
    await looked(page, `offers-${code}`);
    await back(page, t).click();

    await button(page, t('addAddress')).click();
    await expect(button(page, t('addyournewaddress'))).toBeVisible();
    // the map's credits stay readable beside the confirm button, their link underlined
    const credits = page.locator('.leaflet-control-attribution');
    const confirm = button(page, t('selectlocationonmap'));
    const [creditsBox, confirmBox] = [
      (await credits.boundingBox())!,
      (await confirm.boundingBox())!,
    ];
    // The lower edge of the button must not pass the top of the credits: a button at 600 with a
    // height of 48 ends at 648, so the credits may begin at 648 or below.
    expect(confirmBox.y + confirmBox.height).toBeLessThanOrEqual(creditsBox.y);
    await expect(credits.getByRole('link')).toHaveCSS(
      'text-decoration-line',
      'underline',
    );
    await looked(page, `basket-new-address-${code}`);
    await back(page, t).click();

    await button(page, t('paynow')).click();
    // The cash button marks the payment choice as open; it is awaited again after each contract,
    // since the next link is on that screen.
    await expect(button(page, t('withcash'))).toBeVisible();
    const contracts = [
      [
        'iapprovethedistancesalescontract',
        'Mesafeli Satış Sözleşmesi',
        'distance-sales',
      ],
      ['iapprovetherightofwithdrawalagreement', 'Cayma Hakkı', 'withdrawal'],
    ] as const;
    for (const [link, title, name] of contracts) {
      await page.getByRole('link', { name: t(link) }).click();
      await expect(page.getByTitle(title)).toBeVisible();
      await looked(page, `contract-${name}-${code}`);
      await back(page, t).click();
      await expect(button(page, t('withcash'))).toBeVisible();
    }

    await page.getByTestId('tab-profile').click();
    await button(page, t('termsofuse')).click();
    await expect(page.getByTitle('Kullanıcı Sözleşmesi')).toBeVisible();
    await looked(page, `profile-terms-${code}`);
    await back(page, t).click();
    await button(page, t('myaddresses')).click();
    // The name begins with the edit label and a space, followed by more text; any address will do,
    // so the first is taken.
    await page
      .getByRole('button', { name: new RegExp(`^${t('edit')} `) })
      .first()
      .click();
    await expect(button(page, t('updateAddress'))).toBeVisible();
    await looked(page, `address-edit-${code}`);

    await page.getByTestId('tab-chat').click();
    const business = page.getByRole('tab', { name: t('chatbusiness') });
    await business.click();
    // The tab is awaited as selected, as the photograph could otherwise still show the friends'
    // list.
    await expect(business).toHaveAttribute('aria-selected', 'true');
    await looked(page, `chat-business-${code}`);
    const newChat = button(page, t('chatNewChat'));
    await newChat.click();
    // The button opens the picker in place and reports it through aria-expanded; the friend's
    // entry then shows that the list is filled.
    await expect(newChat).toHaveAttribute('aria-expanded', 'true');
    await expect(
      page.getByRole('button', { name: /^Ayşe Kaya/ }),
    ).toBeVisible();
    await looked(page, `chat-friend-picker-${code}`);

    await page.getByTestId('tab-podcast').click();
    await button(page, 'Simit fresh now').click();
    await expect(
      page.getByRole('heading', { name: t('letsTalkAboutIt') }),
    ).toBeVisible();
    // The button and the field it opens share one name, so the role is what tells them apart in
    // the check below.
    await button(page, t('writeComment')).last().click();
    await expect(
      page.getByRole('textbox', { name: t('writeComment') }),
    ).toBeVisible();
    await looked(page, `comment-form-${code}`);
    expect(errors).toEqual([]);
    await close();
  });
}

// The launch's own screens: each version answer is staged on a demo server of its own.
const launch = testOnOwnServer;
const en = englishAndTurkish[0].t;

/**
 * Each row holds the status the server is told to answer, the name used for the test and its
 * photograph, and the translation key of a button the dialog must show.
 */
const versionAnswers = [
  ['update', 'optional-update', 'gotoapp'],
  ['forceUpdate', 'forced-update', 'okletsdownloadnewversion'],
] as const;
for (const [updateStatus, name, shown] of versionAnswers) {
  launch(
    `the ${name} dialog of the version check (en)`,
    async ({ page, demo }) => {
      // The answer has to be staged before the app is opened, because the version check runs at
      // launch. On a server of its own it cannot reach other tests.
      await page.request.post(`${demo.url}/api/demo/version`, {
        data: {
          answer: {
            updateStatus,
            title: 'A new Velmora is here',
            description: [{ number: 1, content: 'A faster basket' }],
          },
        },
      });
      await page.goto('/');
      await expect(page.getByText('A new Velmora is here')).toBeVisible();
      await expect(button(page, en(shown))).toBeVisible();
      await looked(page, `launch-${name}`);
    },
  );
}

launch(
  'the please-wait screen while the version check is slow, then the network error of a failed one (en)',
  async ({ page, demo }) => {
    // The check is held back for 4 seconds, which is the time in which the waiting text has to be
    // seen and photographed.
    await page.request.post(`${demo.url}/api/demo/faults`, {
      data: { fault: 'delay=4000', path: '/auth/CheckVersion' },
    });
    await page.goto('/');
    await expect(page.getByText(en('Pleasewait'))).toBeVisible();
    await looked(page, 'launch-please-wait');

    // The second fault is set before the reload, which launches the app again and with it the
    // version check, now answered with an error.
    await page.request.post(`${demo.url}/api/demo/faults`, {
      data: { fault: 'error=500', path: '/auth/CheckVersion' },
    });
    // An open dialog blocks the page until it is answered, so any that comes up during the failed
    // launch is dismissed.
    page.on('dialog', dialog => dialog.dismiss());
    await page.reload();
    await expect(
      page.getByText(en('networkerrorpleasetryagain')),
    ).toBeVisible();
    // Exactly one button may be on the screen: a failed check must not leave other ways into the
    // app.
    await expect(page.getByRole('button')).toHaveCount(1);
    await looked(page, 'launch-network-error');
  },
);
