import type { Page } from '@playwright/test';
import { expect, screenshotPath, test } from './fixtures';

// The time stands still until a test moves it, so each screenshot shows a known frame.
async function openPaused(page: Page, animation: string) {
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto(`/gallery.html?view=animation&animation=${animation}`);
  // the player sizes its canvas (from the default 300 wide) once its document has loaded
  await expect
    .poll(() => page.evaluate(() => document.querySelector('canvas')?.width))
    .not.toBe(300);
}

/** Moves the paused time to `frame` of a document played at `fps`, counted from the first frame. */
function frameTimer(page: Page, fps: number) {
  let now = 0;
  return async (frame: number) => {
    const target = Math.round((frame * 1000) / fps);
    await page.clock.runFor(target - now);
    now = target;
  };
}

/** The colour drawn at a point given in the document's canvas units, as [r, g, b, a]. */
const pixelAt = (page: Page, docWidth: number, x: number, y: number) =>
  page.evaluate(
    ([w, px, py]) => {
      const canvas = document.querySelector('canvas')!;
      const scale = canvas.width / w;
      const copy = document.createElement('canvas');
      copy.width = canvas.width;
      copy.height = canvas.height;
      const context = copy.getContext('2d')!;
      context.drawImage(canvas, 0, 0);
      return Array.from(
        context.getImageData(
          Math.round(px * scale),
          Math.round(py * scale),
          1,
          1,
        ).data,
      );
    },
    [docWidth, x, y],
  );

const isColour = ([r, g, b, a]: number[], hex: string) => {
  const want = [1, 3, 5].map(i => parseInt(hex.slice(i, i + 2), 16));
  return a > 200 && [r, g, b].every((c, i) => Math.abs(c - want[i]) < 40);
};
const isEmpty = ([, , , a]: number[]) => a === 0;

test("the busy dots rise one after the other from the red one, in the app's own player", async ({
  page,
}) => {
  const requests: string[] = [];
  page.on('request', request => requests.push(request.url()));
  const wasm = page.waitForResponse(response =>
    response.url().endsWith('.wasm'),
  );
  await openPaused(page, 'loading-dots');
  expect((await wasm).status()).toBe(200);
  const origin = new URL(page.url()).origin;
  expect(requests.filter(url => new URL(url).origin !== origin)).toEqual([]);

  const toFrame = frameTimer(page, 29.97);
  const green = (y: number) => pixelAt(page, 256, 128.6, y);
  await page.screenshot({ path: screenshotPath('loading-dots-frame-00') });
  expect(isColour(await green(128), '#43A047')).toBe(true); // all five on the line
  expect(isColour(await pixelAt(page, 256, 48.6, 128), '#E53935')).toBe(true);

  await toFrame(10);
  await page.screenshot({ path: screenshotPath('loading-dots-frame-10') });
  expect(isColour(await pixelAt(page, 256, 48.6, 88), '#E53935')).toBe(true); // red at its top

  await toFrame(20);
  await page.screenshot({ path: screenshotPath('loading-dots-frame-20') });
  expect(isColour(await green(88), '#43A047')).toBe(true); // green at its top
  expect(isColour(await pixelAt(page, 256, 48.6, 128), '#E53935')).toBe(true); // red back down
});

test('the new-store picture draws its ring, then the shop front, then the check and rays', async ({
  page,
}) => {
  await openPaused(page, 'new-store');
  const toFrame = frameTimer(page, 29.97);
  const ringLeft = () => pixelAt(page, 256, 50, 124);
  const checkCorner = () => pixelAt(page, 256, 103.1, 136.6);
  const rayAbove = () => pixelAt(page, 256, 113.25, 124.25 - 48.5);

  await page.screenshot({ path: screenshotPath('new-store-frame-00') });
  expect(isEmpty(await ringLeft())).toBe(true);

  await toFrame(16);
  await page.screenshot({ path: screenshotPath('new-store-frame-16') });
  expect(isColour(await ringLeft(), '#2ECD50')).toBe(true);
  expect(isEmpty(await checkCorner())).toBe(true);

  await toFrame(31);
  await page.screenshot({ path: screenshotPath('new-store-frame-31') });
  expect(isColour(await checkCorner(), '#2ECD50')).toBe(false);

  await toFrame(45);
  await page.screenshot({ path: screenshotPath('new-store-frame-45') });
  expect(isColour(await checkCorner(), '#2ECD50')).toBe(true);

  await toFrame(55); // the rays stand at their full length from frame 50 on
  await page.screenshot({ path: screenshotPath('new-store-frame-55') });
  expect(isEmpty(await rayAbove())).toBe(false);

  await toFrame(65); // a repeat starts again from an empty canvas
  expect(isEmpty(await ringLeft())).toBe(true);
});

test('the empty-list figure waves and winks its left eye, and ends where it began', async ({
  page,
}) => {
  await openPaused(page, 'empty-list');
  const toFrame = frameTimer(page, 60);
  const leftEye = () => pixelAt(page, 360, 173, 42.1);
  const rightEye = () => pixelAt(page, 360, 186.3, 42.1);

  await page.screenshot({ path: screenshotPath('empty-list-frame-000') });
  expect(isColour(await leftEye(), '#4285F4')).toBe(true);
  expect(isColour(await pixelAt(page, 360, 170, 75), '#D1E2FD')).toBe(true); // body

  await toFrame(40);
  await page.screenshot({ path: screenshotPath('empty-list-frame-040') });

  await toFrame(110);
  await page.screenshot({ path: screenshotPath('empty-list-frame-110') });
  expect(isColour(await leftEye(), '#4285F4')).toBe(false); // closed for the wink
  expect(isColour(await rightEye(), '#4285F4')).toBe(true);

  await toFrame(120);
  await page.screenshot({ path: screenshotPath('empty-list-frame-120') });
  expect(isColour(await leftEye(), '#4285F4')).toBe(true);
});
