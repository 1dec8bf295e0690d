/*
 * Runs two signed-in browsers against each other in one room, so that what one side does is looked
 * for on the other side's screen. The pages take turns as sender and receiver for text, files and
 * a voice message, then the server cuts their connections and one more message has to get through.
 * The launch arguments replace the microphone with a fake one and answer its permission prompt, so
 * recording needs no hardware. Both runs write to the same room, which is why newest-first
 * positions matter more than counts.
 */
import { findChromium } from '../scripts/chromium.mjs';
import type { Page } from '@playwright/test';
import {
  englishAndTurkish,
  expect,
  openApp,
  screenshotPath,
  signInAsDemoUser,
  test,
  accessibilityFaults,
  type Translate,
} from './fixtures';

// The demo account (Deniz) and its friend (Ayşe, 905321234567) chat in their personal room.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});
// Both languages use the same two accounts and room: one after the other.
test.describe.configure({ mode: 'serial', timeout: 120_000 });

const FRIEND = '5321234567';
// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function expectAccessible(page: Page) {
  expect(await accessibilityFaults(page)).toEqual([]);
}

/**
 * Needs a signed-in page. The button is matched by the start of its name, as the entry's name goes
 * on after the person's; the heading then shows that the room has opened.
 */
async function openRoom(page: Page, t: Translate, name: string) {
  await page.getByTestId('tab-chat').click();
  await expect(page.getByRole('tab', { name: t('chatfriends') })).toBeVisible();
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

async function attach(
  page: Page,
  t: Translate,
  kind: 'Image' | 'Document',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByRole('button', { name: t('chatAttach') }).click();
  // The wait for the chooser starts before the click that opens it and is awaited only afterwards;
  // started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: kind, exact: true }).click();
  await (await chooser).setFiles(file);
}

for (const { code, locale, t } of englishAndTurkish) {
  test(`two friends chat: text, picture, document, voice, typing and seen marks, and the hub coming back (${code})`, async ({
    browser,
    request,
  }) => {
    const deniz = await openApp(browser, locale, t);
    const ayse = await openApp(browser, locale, t);
    await signInAsDemoUser(deniz.page, t);
    await signInAsDemoUser(ayse.page, t, FRIEND);

    await deniz.page.getByTestId('tab-chat').click();
    await expect(
      deniz.page.getByRole('button', {
        name: /^Ayşe Kaya\s/,
      }),
    ).toBeVisible();
    await expectAccessible(deniz.page);
    await deniz.page.screenshot({ path: screenshotPath(`chat-list-${code}`) });

    await openRoom(deniz.page, t, 'Ayşe Kaya');
    await openRoom(ayse.page, t, 'Deniz Yılmaz');
    // No step above sends this text: it belongs to the room's stored history, so seeing it shows
    // that the history has loaded.
    await expect(
      deniz.page.getByText('Great, I kept two simits for you.').last(),
    ).toBeVisible();

    // text, with the typing mark on the other side and the seen mark back
    const text = code === 'tr' ? 'Merhaba Ayşe' : 'Hello Ayşe';
    // The text is filled in but not sent until the other side has shown the typing mark, which an
    // immediate send could cut short.
    await deniz.page
      .getByRole('textbox', { name: t('chatMessageField') })
      .fill(text);
    await expect(ayse.page.getByLabel(t('chatTyping'))).toBeVisible();
    await deniz.page.getByRole('button', { name: t('chatSend') }).click();
    await expect(ayse.page.getByText(text).last()).toBeVisible();
    await expect(deniz.page.getByLabel(t('chatSeen')).first()).toBeVisible();

    // a picture one way, a document the other
    await attach(deniz.page, t, 'Image', {
      name: 'dot.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
    // the newest message comes first in the list (drawn at the bottom)
    await expect(
      ayse.page.getByRole('button', { name: t('chatOpenPicture') }).first(),
    ).toBeVisible();
    await attach(ayse.page, t, 'Document', {
      name: 'menu.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%menu\n'),
    });
    // The size comes from the buffer sent above: 8 bytes of "%PDF-1.4", 5 of "%menu" and two line
    // ends make 15.
    await expect(
      deniz.page
        .getByRole('button', { name: /^Download this file 15 B/ })
        .first(),
    ).toBeVisible();

    // a voice message of about two seconds
    await deniz.page.getByRole('button', { name: t('chatRecord') }).click();
    // The recording runs in real time, so its length is the pause between the two clicks.
    await deniz.page.waitForTimeout(2600);
    await deniz.page
      .getByRole('button', { name: t('chatSendRecording') })
      .click();
    // A locator is looked up anew at each use. Once playing, the button is named after stopping
    // and this locator no longer finds it, so the playing state needs a locator of its own.
    const play = ayse.page
      .getByRole('button', {
        name: `${t('chatPlay')}, ${t('chatVoiceMessage')}`,
      })
      .first();
    await expect(play).toBeVisible();
    await play.click();
    await expect(
      ayse.page.getByRole('button', {
        name: `${t('chatStop')}, ${t('chatVoiceMessage')}`,
      }),
    ).toBeVisible();

    await expectAccessible(deniz.page);
    await deniz.page.screenshot({ path: screenshotPath(`chat-room-${code}`) });
    await ayse.page.screenshot({
      path: screenshotPath(`chat-room-friend-${code}`),
    });

    // the hub drops every connection; both come back and the conversation goes on
    const drop = await request.post('/api/demo/chatHub/drop', { data: {} });
    // At least the two pages of this test must have been connected; a higher count is accepted, as
    // others may be connected too.
    expect((await drop.json()).dropped).toBeGreaterThanOrEqual(2);
    const after = code === 'tr' ? 'Bağlantı geri geldi' : 'Back again';
    await ayse.page
      .getByRole('textbox', { name: t('chatMessageField') })
      .fill(after);
    await ayse.page.getByRole('button', { name: t('chatSend') }).click();
    // The message can arrive only after the receiving side has connected again, so it gets longer
    // than the default wait.
    await expect(deniz.page.getByText(after).last()).toBeVisible({
      timeout: 15_000,
    });
    expect([...deniz.errors, ...ayse.errors]).toEqual([]);

    await deniz.close();
    await ayse.close();
  });
}
