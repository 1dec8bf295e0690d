// The browser half of npm run bench:feed: a guest's feed of 1,000 announcements scrolled from top
// to bottom, one screen at a time, on the 390x844 phone screen of the browser tests; after each
// step the list's visible area is sampled every 40 px, and a point that no card covers (nor the
// heading above them, nor the footer below them) is a blank cell. Needs the web build (npm run web:build).
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { startDemoServer } from '../../../demo-server/src/server';
import { passIntro } from '../../../e2e/fixtures';
import { findChromium } from '../../chromium.mjs';

const TOTAL = 1000;

async function main() {
  const demo = await startDemoServer({
    port: 0,
    webRoot: resolve(import.meta.dirname, '../../../web-dist'),
  });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({
      baseURL: demo.url,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      ignoreHTTPSErrors: true,
    });
    await context.request.post('/api/demo/announcements', {
      data: { count: TOTAL },
    });
    const page = await context.newPage();
    await page.goto('/');
    await passIntro(page);
    await page.getByTestId('tab-podcast').click();
    await page.getByTestId('announcement-card').first().waitFor();

    const list = page.getByTestId('feed');
    let steps = 0;
    let blank = 0;
    let seen = 0;
    for (;;) {
      const state = await list.evaluate(element => {
        const scroller = element;
        const box = scroller.getBoundingClientRect();
        let blanks = 0;
        // Below the footer the list has ended: the space there is no cell.
        const footer = scroller.querySelector('[data-testid="feed-footer"]');
        const end = footer ? footer.getBoundingClientRect().bottom : Infinity;
        for (
          let y = box.top + 20;
          y < Math.min(box.bottom, window.innerHeight - 120);
          y += 40
        ) {
          const hit = document.elementFromPoint(box.left + box.width / 2, y);
          // The heading is an h1 whose role is implicit: it carries no role attribute.
          const covered = hit?.closest(
            '[data-testid="announcement-card"], [data-testid="feed-footer"], h1',
          );
          if (!covered && y < end) {
            blanks += 1;
          }
        }
        const titles = scroller.querySelectorAll(
          '[data-testid="announcement-card"]',
        ).length;
        const atEnd =
          scroller.scrollTop + scroller.clientHeight >=
          scroller.scrollHeight - 2;
        scroller.scrollBy(0, scroller.clientHeight);
        return { blanks, titles, atEnd };
      });
      steps += 1;
      blank += state.blanks;
      seen = Math.max(seen, state.titles);
      const done = await page
        .getByText("You've read all announcements near you")
        .isVisible();
      if (done && state.atEnd) {
        break;
      }
      await page.waitForTimeout(50);
      if (steps > 5000) {
        throw new Error('the feed did not reach its end');
      }
    }
    const read = await page.evaluate(
      () =>
        document.querySelectorAll('[data-testid="announcement-card"]').length,
    );
    console.log(
      `Scrolled ${TOTAL} announcements in ${steps} screens: ${blank} blank sample point${
        blank === 1 ? '' : 's'
      }; at most ${seen} cards mounted at once (${read} at the end).`,
    );
    if (blank > 0) {
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await demo.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
