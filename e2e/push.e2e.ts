import type { Page } from '@playwright/test';
import {
  accessibilityFaults,
  englishAndTurkish,
  expect,
  passIntro,
  screenshotPath,
  signInAsDemoUser,
  testOnOwnServer as test,
} from './fixtures';

// A push message sent through the demo control to the demo account (user 1) about its room with
// Ayşe. English grants the right to notify: the browser shows the message and a click on it opens
// the room. Turkish refuses it: a toast shows the message and a tap on it opens the room.

const message = {
  userId: 1,
  data: {
    shouldReroute: 'true',
    route: 'chat',
    roomId: '1',
    roomType: 'personal',
  },
  notification: { title: 'Ayşe Kaya', body: 'Simitlerin hazır' },
};

declare global {
  interface Window {
    shownNotices: Notification[];
  }
}

/** Keeps each notification the page shows, so that the test can read and click it. */
const recordNotices = () => {
  const Original = window.Notification;
  window.shownNotices = [];
  class Recorded extends Original {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      window.shownNotices.push(this);
    }
  }
  window.Notification = Recorded as typeof Notification;
};

async function signInAndListen(
  page: Page,
  t: Parameters<typeof signInAsDemoUser>[1],
) {
  // Registered once the profile's sign-in has gone through, which a loaded machine may take a while for.
  const registered = page.waitForResponse(
    answer => answer.url().endsWith('/api/push/UpdatePush') && answer.ok(),
    { timeout: 60_000 },
  );
  await page.goto('/');
  await passIntro(page, t);
  await signInAsDemoUser(page, t);
  await registered;
}

for (const { code, locale, t } of englishAndTurkish) {
  test(`a push message about a chat room shows and opens the room (${code})`, async ({
    browser,
    baseURL,
  }) => {
    const context = await browser.newContext({
      baseURL,
      locale,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      ignoreHTTPSErrors: true,
      permissions: code === 'en' ? ['notifications'] : [],
    });
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', error => errors.push(error));
    await page.addInitScript(recordNotices);
    await signInAndListen(page, t);

    const sent = await page.request.post('/api/demo/push', { data: message });
    expect(await sent.json()).toEqual({ delivered: 1 });

    if (code === 'en') {
      await expect
        .poll(() =>
          page.evaluate(() => window.shownNotices.map(n => [n.title, n.body])),
        )
        .toEqual([['Ayşe Kaya', 'Simitlerin hazır']]);
      await page.evaluate(() =>
        window.shownNotices[0].dispatchEvent(new Event('click')),
      );
    } else {
      const toast = page.getByRole('button', {
        name: 'Ayşe Kaya\nSimitlerin hazır',
      });
      // The toast leaves after 3 s: tap it first, check the page once the room is open.
      await expect(toast).toBeVisible();
      await page.screenshot({ path: screenshotPath(`push-toast-${code}`) });
      await toast.click();
      expect(await page.evaluate(() => window.shownNotices.length)).toBe(0);
    }
    await expect(
      page.getByRole('heading', { name: 'Ayşe Kaya' }),
    ).toBeVisible();
    expect(await accessibilityFaults(page)).toEqual([]);
    await page.screenshot({ path: screenshotPath(`push-room-${code}`) });
    expect(errors).toEqual([]);
    await context.close();
  });
}
