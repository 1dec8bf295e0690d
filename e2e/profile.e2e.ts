/*
 * Walks the demo account through its whole profile in one long test per language: picture,
 * biography, lists, notifications, language switch, support chat and log-out. The steps share one
 * page and build on each other, so each section returns to the profile, mostly seen by its log-out
 * button, before the next one starts. Listeners and the stored language are set up before the
 * first page load. What they gather, the chat sockets and the page errors, is judged only after
 * the log-out.
 */
import type { WebSocket } from '@playwright/test';
import {
  TranslationsEn,
  type TranslationKey,
} from '../src/content/translations/en';
import { TranslationsFa as fa } from '../src/content/translations/fa';
import { TranslationsTr } from '../src/content/translations/tr';
import { refillBasket } from './demoAccount';
import {
  accessibilityFaults,
  expect,
  passIntro,
  screenshotPath,
  signInAsDemoUser,
  testOnOwnServer as test,
  type Translate,
} from './fixtures';

// The Persian table lacks a few keys, which show in English.
const TranslationsFa: Partial<Record<TranslationKey, string>> = fa;

// The demo account's own profile, from its picture to the log-out, in each of the three languages.
const languages: Array<{
  code: 'en' | 'tr' | 'fa';
  locale: string;
  t: Translate;
}> = [
  { code: 'en', locale: 'en-US', t: key => TranslationsEn[key] },
  {
    code: 'tr',
    locale: 'tr-TR',
    // Keys that the Turkish table lacks fall back to English, so the test looks for the English
    // text there.
    t: key => TranslationsTr[key] ?? TranslationsEn[key],
  },
  {
    code: 'fa',
    locale: 'fa-IR',
    t: key => TranslationsFa[key] ?? TranslationsEn[key],
  },
];

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// Replaces the 30 s limit of the configuration, which is meant for short tests, for the long walk
// below.
test.describe.configure({ timeout: 180_000 });

// The demo account's notifications, one of every kind, by their titles, each with a text that
// only the screen it opens shows.
const NOTIFICATIONS: Array<[title: string, opened: string]> = [
  ['Two simit for one', 'Every morning until 10:00 at Kaya Fırını.'],
  ['Elif Şahin wants to be your friend', 'Elif Şahin'],
  ['Your order was delivered', '4001'],
  ['Kaya Fırını is open', 'Kaya Fırını'],
  ['A gift is waiting for you', 'Demir Market'],
  ['Simit fresh now', 'Warm simit until noon.'],
  ['Tost is back', 'Kaşarlı, isteğe göre'],
  [
    'Warm simit at dawn',
    'Kaya Fırını bakes from 6:00; the first tray sells out by 8.',
  ],
  ['Ayşe Kaya accepted your request', 'Ayşe Kaya'],
  ['The best rated bakeries', 'Kaya Fırını'],
  [
    'Invite a friend, get a simit',
    'Each friend who orders with your link brings you a free simit',
  ],
];

for (const { code, locale, t } of languages) {
  test.describe(code, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });

    test(`${code}: the demo account changes its picture and biography, switches the language, writes to support and logs out to an empty basket`, async ({
      page,
      pageErrors,
    }) => {
      const shot = (name: string) =>
        page.screenshot({ path: screenshotPath(`profile-${name}-${code}`) });
      const button = (name: string) =>
        page.getByRole('button', { name, exact: true });
      // Finds a notification by the start of its name: the title, then white space, then whatever
      // else the row says. The title goes into the pattern unescaped, so a new entry in
      // NOTIFICATIONS must hold no characters special to a regular expression.
      const row = (title: string) =>
        page.getByRole('button', { name: new RegExp(`^${title}\\s`) });
      // the language stands chosen from the first start on
      const hubSockets: WebSocket[] = [];
      // Must be registered before the page is opened, as sockets opened earlier would go
      // unrecorded and the check after the log-out would miss them.
      page.on('websocket', socket => {
        if (socket.url().includes('/chatHub')) {
          hubSockets.push(socket);
        }
      });
      // An init script runs again at every page load. The null test makes it set the language only
      // on the first, so a language chosen later in the app is not overwritten. The code is handed
      // over as an argument because the function runs in the browser and cannot see this scope.
      await page.addInitScript(lang => {
        if (window.localStorage.getItem('Lang') === null) {
          window.localStorage.setItem('Lang', lang);
        }
      }, code);
      await page.goto('/');
      await passIntro(page, t);
      await refillBasket(page);
      await signInAsDemoUser(page, t);
      await expect(button(t('logout'))).toBeVisible();
      await expect(page.getByText('Deniz Yılmaz')).toBeVisible();
      expect(await accessibilityFaults(page)).toEqual([]);
      await shot('main');

      // a new picture from the gallery
      await button(t('profilePictureOptions')).click();
      // The wait starts before the click and is awaited after it; begun later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText(t('uploadphotogallery'), { exact: true }).click();
      await (
        await chooser
      ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
      // The address under /api/profile/img/ shows that the picture now comes from the server and
      // is not just a local preview of the chosen file.
      await expect(
        button(t('profilePictureOptions')).locator(
          'img[src*="/api/profile/img/"]',
        ),
      ).toHaveCount(1);

      // a new biography
      await button(t('editprofile')).click();
      const bio = page.getByRole('textbox', {
        name: t('biography'),
        exact: true,
      });
      await expect(bio).toBeVisible();
      expect(await accessibilityFaults(page)).toEqual([]);
      await shot('edit');
      await bio.fill(`Simit every morning (${code})`);
      await button(t('save')).click();
      await expect(
        page.getByText(`Simit every morning (${code})`),
      ).toBeVisible();

      // followers, following and the own announcements, each with its way back
      for (const [entry, title, name] of [
        [new RegExp(`^\\d+ ${t('follower')}$`), t('myFollowers'), 'followers'],
        [new RegExp(`^\\d+ ${t('following')}$`), t('myFollowing'), 'following'],
        [
          new RegExp(`^${t('myannouncements')}$`),
          t('myannouncements'),
          'announcements',
        ],
      ] as const) {
        // The follower entries match any count, such as "3" before the word, so the test does not
        // depend on how many people the account has.
        await page.getByRole('button', { name: entry }).click();
        // For the announcements the entry and the title are the same text, so more than one
        // element can match; the last one is taken.
        await expect(
          page.getByText(title, { exact: true }).last(),
        ).toBeVisible();
        await expect(
          page.getByRole('button', { name: /km|Bread|Simit/ }).first(),
        ).toBeVisible();
        expect(await accessibilityFaults(page)).toEqual([]);
        await shot(name);
        await page
          .getByRole('button', { name: t('back'), exact: true })
          .first()
          .click();
        // Waits until the profile is back, because the next round clicks an entry that is on it.
        await expect(button(t('logout'))).toBeVisible();
      }

      // every kind of notification opens its screen, and back leads to the list again
      await page
        .getByRole('button', { name: new RegExp(`^${t('allNotification')}`) })
        .click();
      const listHeading = page.getByText(t('allNotification'), {
        exact: true,
      });
      await expect(listHeading).toBeVisible();
      await expect(row(NOTIFICATIONS[0][0])).toBeVisible();
      expect(await accessibilityFaults(page)).toEqual([]);
      await shot('notifications');
      for (const [title, opened] of NOTIFICATIONS) {
        await row(title).click();
        // The list must be gone before the opened text is sought. "Elif Şahin", for one, is also
        // part of that notification's own title, so the list itself would satisfy the search.
        await expect(listHeading).toBeHidden();
        // A text may also stand in hidden elements of other screens, so only visible matches
        // count.
        await expect(
          page.getByText(opened).filter({ visible: true }).first(),
        ).toBeVisible();
        await page
          .getByRole('button', { name: t('back'), exact: true })
          .first()
          .click();
        await expect(row(title)).toBeEnabled();
      }
      await page
        .getByRole('button', { name: t('back'), exact: true })
        .first()
        .click();
      await expect(button(t('logout'))).toBeVisible();

      // another language and back; the page stays left to right
      const other = code === 'fa' ? 'en' : 'fa';
      await button(t('Language')).click();
      await expect(button(`${t('france')} ${t('comingsoon')}`)).toBeDisabled();
      expect(await accessibilityFaults(page)).toEqual([]);
      await shot('language');
      await button(t(other === 'fa' ? 'persian' : 'english')).click();
      // Mirrors the fallback of the languages table for the language switched to: Persian first,
      // then English for missing keys, and plain English otherwise.
      const otherT: Translate = key =>
        (other === 'fa' ? TranslationsFa[key] : undefined) ??
        TranslationsEn[key];
      await expect(button(otherT('logout'))).toBeVisible();
      expect(
        await page.evaluate(() => window.localStorage.getItem('Lang')),
      ).toBe(other);
      // Holds for Persian too: the text may run right to left, but the body's direction does not
      // change.
      expect(
        await page.evaluate(() => getComputedStyle(document.body).direction),
      ).toBe('ltr');
      // The page now speaks the other language, so the button and the name of the language to
      // return to are both looked up through otherT.
      await button(otherT('Language')).click();
      await button(
        otherT(
          code === 'en' ? 'english' : code === 'tr' ? 'türkçe' : 'persian',
        ),
      ).click();
      await expect(button(t('logout'))).toBeVisible();

      // the support room
      await button(t('contactus')).click();
      const composer = page.getByRole('textbox', {
        name: t('chatMessageField'),
      });
      await expect(composer).toBeVisible();
      await composer.fill(`Hello support (${code})`);
      await button(t('chatSend')).click();
      await expect(page.getByText(`Hello support (${code})`)).toBeVisible();
      await shot('support');
      await page.getByTestId('tab-profile').click();

      // log-out: a guest again, with an empty basket
      page.once('dialog', dialog => dialog.accept());
      await button(t('logout')).click();
      await expect(page.getByTestId('tab-home')).toBeVisible();
      await page.getByTestId('tab-profile').click();
      await expect(
        page.getByRole('button', { name: t('okLetsLogin') }),
      ).toBeVisible();
      await expect(page.getByTestId('tab-shop').getByText(/^\d+$/)).toHaveCount(
        0,
      );
      // the chat hub's connection went with the user
      expect(hubSockets.length).toBeGreaterThan(0);
      // Polled because sockets close some time after the click, not together with the change of
      // screen.
      await expect
        .poll(() => hubSockets.filter(socket => !socket.isClosed()).length)
        .toBe(0);
      const stored = await page.evaluate(() =>
        Object.keys(window.localStorage).sort(),
      );
      // The list holds whole key names, so these checks are for exact keys. The user's entries
      // must be gone, while Lang, a setting of the device, outlives the log-out.
      expect(stored).not.toContain('ORDER_STATE_ASYNC_STORAGE_KEY');
      expect(stored).not.toContain('@userId');
      expect(stored).not.toContain('velmora.secret.@key');
      expect(stored).toContain('Lang');
      await shot('guest');
      expect(pageErrors).toEqual([]);
    });
  });
}
