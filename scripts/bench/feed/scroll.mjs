// The browser half of npm run bench:feed: a guest's feed of 1,000 announcements flung through
// from the top to the all-read footer on the phone screen of the browser tests; no frame may show
// a point of the list that no card covers (nor the heading above them, nor the footer below).
import {
  FLING,
  flingSummary,
  flingThrough,
  inPhoneBrowser,
} from '../flingBench.mjs';

const TOTAL = 1000;

inPhoneBrowser(async ({ page, t }) => {
  const seeded = await page.request.post('/api/demo/announcements', {
    data: { count: TOTAL },
  });
  if (!seeded.ok()) {
    throw new Error(`seeding the feed: ${seeded.status()}`);
  }
  await page.getByTestId('tab-podcast').click();
  await page.getByTestId('announcement-card').first().waitFor();

  const run = await flingThrough(page.getByTestId('feed'), {
    // the heading is an h1 whose role is implicit: it carries no role attribute
    cells: '[data-testid="announcement-card"], [data-testid="feed-footer"], h1',
    end: '[data-testid="feed-footer"]',
    lastText: t('youreadallannouncements'),
  });
  // Pages are asked for near the end (0.2 of a screen from it), so a fling may wait for the
  // next one; it may not be held back by the list's drawing.
  console.log(
    `A feed of ${TOTAL} announcements ${FLING}: ${flingSummary(run)}.`,
  );
  if (run.blanks > 0 || run.held > 0) {
    process.exitCode = 1;
  }
}).catch(error => {
  console.error(error);
  process.exit(1);
});
