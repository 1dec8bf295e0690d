/*
 * Two signed-in windows, the demo account and its friend, run through the announcement feed and
 * the people list against one server, in English and in Turkish. The author posts with a picture,
 * the friend reacts to the post, and the author reloads to read the reactions back. The friend
 * then goes on alone to friend requests, a name search, a profile and its chat. The steps build on
 * each other: what one window writes is what the other looks for later, so they can't be
 * reordered. Accessibility checks and screenshots are taken at the main stops on the way.
 */
import type { Page } from '@playwright/test';
import {
  accessibilityFaults,
  englishAndTurkish,
  expect,
  openApp,
  screenshotPath,
  signInAsDemoUser,
  testOnOwnServer as test,
  type Translate,
} from './fixtures';

// The demo account (Deniz) posts; its friend (Ayşe) likes, comments, and answers friend requests.
test.describe.configure({ timeout: 150_000 });

/**
 * Handed to the sign-in of the second window. The first window signs in without this argument,
 * which is what makes the two windows different accounts.
 */
const FRIEND = '5321234567';
// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Compares the whole list of faults with an empty one, so a failure prints the faults themselves
 * and not just their number.
 */
async function expectAccessible(page: Page) {
  expect(await accessibilityFaults(page)).toEqual([]);
}

/**
 * The feed sits behind the tab whose test id is `tab-podcast`. Waiting for the heading means that
 * callers can look for cards straight after this returns.
 */
async function openFeed(page: Page, t: Translate) {
  await page.getByTestId('tab-podcast').click();
  await expect(
    page.getByRole('heading', { name: t('NearbyAnnouncement') }),
  ).toBeVisible();
}

/** A person's row, named by what it shows: the initials standing for a missing picture, the name, the distance. */
const person = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`${name} \\d`) });

/** The card of the announcement titled `title`. */
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).first();

// Runs the whole story once for each language. Labels are looked up through `t`, and `code` goes
// into the test title and the screenshot names, so one language does not overwrite the pictures of
// the other.
for (const { code, locale, t } of englishAndTurkish) {
  test(`a post reaches a friend nearby, who likes and comments it and answers friend requests (${code})`, async ({
    browser,
    demo,
  }) => {
    const title = code === 'tr' ? 'Bahçe satışı' : 'Garden sale';
    // Kept in a variable because its length is needed again for the character counter further
    // down.
    const text = `${title}: plates, books https://sale.example.com`;
    const comment = code === 'tr' ? 'Geliyorum!' : 'On my way!';
    // Both windows open the same `demo.url`, which is how a post from one can turn up in the
    // other.
    const deniz = await openApp(browser, locale, t, demo.url);
    const ayse = await openApp(browser, locale, t, demo.url);
    await signInAsDemoUser(deniz.page, t);
    await signInAsDemoUser(ayse.page, t, FRIEND);

    // Deniz writes an announcement with a picture, 1.5 km around
    await openFeed(deniz.page, t);
    // A post that is there before the test writes its own. Waiting for it keeps the accessibility
    // check and the screenshot from running on a feed that has not loaded.
    await expect(card(deniz.page, 'Simit fresh now')).toBeVisible();
    await expectAccessible(deniz.page);
    await deniz.page.screenshot({
      path: screenshotPath(`social-feed-${code}`),
    });
    await deniz.page
      .getByRole('button', { name: t('newAnnouncement') })
      .click();
    await deniz.page.getByRole('textbox', { name: t('title') }).fill(title);
    await deniz.page
      .getByRole('textbox', { name: t('description') })
      .fill(text);
    // The counter shows what is left of 500 characters, not what is used. The English text has 51
    // characters, so the page has to show 449/500; the Turkish title is one letter longer and
    // gives 448/500.
    await expect(
      deniz.page.getByText(`${500 - text.length}/500`),
    ).toBeVisible();
    await deniz.page.getByRole('button', { name: t('addPicture') }).click();
    // The wait is started before the click that opens the file chooser and is awaited after it.
    // Awaiting it here would block, since the click would never come.
    const chooser = deniz.page.waitForEvent('filechooser');
    await deniz.page
      .getByRole('button', { name: t('uploadphotogallery') })
      .click();
    await (
      await chooser
    ).setFiles({ name: 'plates.png', mimeType: 'image/png', buffer: PNG });
    // The remove button carries the number of its picture, so its appearance proves that the file
    // was taken in as picture 1.
    await expect(
      deniz.page.getByRole('button', { name: `${t('removePicture')} 1` }),
    ).toBeVisible();
    // The slider's value is in metres while the label shows kilometres: 1500 becomes 1.5 Km.
    await deniz.page
      .getByRole('slider', { name: t('announcementDistance') })
      .fill('1500');
    await expect(deniz.page.getByText('1.5 Km')).toBeVisible();
    await expectAccessible(deniz.page);
    await deniz.page.screenshot({
      path: screenshotPath(`social-create-${code}`),
    });
    await deniz.page.getByRole('button', { name: `${t('Announce')}!` }).click();
    // The author's own feed must show the post before the other window goes looking for it; by
    // then the server has had the request.
    await expect(card(deniz.page, title)).toBeVisible();

    // Ayşe finds it in her feed, likes it and comments
    await openFeed(ayse.page, t);
    await expect(card(ayse.page, title)).toBeVisible();
    // The exact name, without a number behind it, belongs to a post that has no likes yet. Once
    // pressed, the button changes to the unlike label followed by the count, here 1.
    await ayse.page
      .getByRole('button', { name: t('likeAnnouncement'), exact: true })
      .first()
      .click();
    await expect(
      ayse.page
        .getByRole('button', { name: `${t('unlikeAnnouncement')} 1` })
        .first(),
    ).toBeVisible();
    await card(ayse.page, title).click();
    await expect(
      ayse.page.getByRole('heading', { name: t('letsTalkAboutIt') }),
    ).toBeVisible();
    // More than one button can carry this label on the page, and the last one is pressed. The text
    // field that opens has the same label but the role of a textbox, so the two lookups don't
    // collide.
    await ayse.page
      .getByRole('button', { name: t('writeComment') })
      .last()
      .click();
    await ayse.page
      .getByRole('textbox', { name: t('writeComment') })
      .fill(comment);
    await ayse.page.getByRole('button', { name: t('done') }).click();
    await expect(ayse.page.getByText(comment)).toBeVisible();
    await expectAccessible(ayse.page);
    await ayse.page.screenshot({
      path: screenshotPath(`social-detail-${code}`),
    });

    // Deniz, back in the app, sees the like and the comment
    await deniz.page.reload();
    await openFeed(deniz.page, t);
    // The author has not liked the post herself, so her button still offers the like, now with the
    // friend's like counted behind it.
    await expect(
      deniz.page
        .getByRole('button', { name: `${t('likeAnnouncement')} 1` })
        .first(),
    ).toBeVisible();
    await card(deniz.page, title).click();
    await expect(deniz.page.getByText(comment)).toBeVisible();

    // Ayşe asks Burak to be friends and accepts Can, who waits for her answer
    await ayse.page
      .getByRole('button', { name: t('back'), exact: true })
      .click();
    await ayse.page
      .getByRole('tab', { name: t('announcementfindPeople') })
      .click();
    // The action button is a sibling of the person's button, not inside it, so the lookup steps up
    // to the parent element. The locator is evaluated anew at each use and therefore follows the
    // row as its button changes from add to pending, or from accept to friend.
    const row = (name: string) => person(ayse.page, name).locator('..');
    // The starting state is checked before anything is pressed: Burak is a stranger and Deniz
    // already a friend. Without this, the changes below would prove little.
    await expect(
      row('Burak Çelik').getByRole('button', { name: t('addannounc') }),
    ).toBeVisible();
    await expect(
      row('Deniz Yılmaz').getByRole('button', { name: t('friendannounc') }),
    ).toBeVisible();
    await row('Burak Çelik')
      .getByRole('button', { name: t('addannounc') })
      .click();
    await expect(
      row('Burak Çelik').getByRole('button', { name: t('pendingannounc') }),
    ).toBeVisible();
    await row('Can Öztürk')
      .getByRole('button', { name: t('accept') })
      .click();
    await expect(
      row('Can Öztürk').getByRole('button', { name: t('friendannounc') }),
    ).toBeVisible();
    await expectAccessible(ayse.page);
    await ayse.page.screenshot({
      path: screenshotPath(`social-people-${code}`),
    });

    // a search by name; then Deniz's profile, with the button that opens their chat
    await ayse.page
      .getByRole('textbox', { name: t('announcementfindPeople') })
      .fill('zey');
    await expect(person(ayse.page, 'Zeynep Arslan')).toBeVisible();
    // This is the line that proves the filter. Zeynep may well be listed without a search too, but
    // Burak was in the list a moment ago and has to go.
    await expect(person(ayse.page, 'Burak Çelik')).toBeHidden();
    await ayse.page
      .getByRole('textbox', { name: t('announcementfindPeople') })
      .fill('');
    await person(ayse.page, 'Deniz Yılmaz').click();
    await expect(
      ayse.page.getByRole('heading', { name: 'Deniz Yılmaz' }),
    ).toBeVisible();
    await expect(
      ayse.page.getByRole('button', { name: t('message') }),
    ).toBeVisible();
    await expectAccessible(ayse.page);
    await ayse.page.screenshot({
      path: screenshotPath(`social-profile-${code}`),
    });
    // The chat counts as open once its message field is there; nothing is sent.
    await ayse.page.getByRole('button', { name: t('message') }).click();
    await expect(
      ayse.page.getByRole('textbox', { name: t('chatMessageField') }),
    ).toBeVisible();

    await deniz.close();
    await ayse.close();
  });
}
