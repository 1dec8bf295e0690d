// What the browser halves of bench:feed and bench:chat share: the web build on the demo server in
// the 390x844 phone screen of the browser tests, and a list flung through from its start to its
// end while every frame is checked for blank cells. Needs the web build (npm run web:build).
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { startDemoServer } from '../../demo-server/src/server';
import { englishAndTurkish, openApp } from '../../e2e/fixtures';
import { findChromium } from '../chromium.mjs';

/**
 * Runs `work` with a page of its own in English, past the first-run intro, on a demo server of
 * its own; both go away after it.
 */
export async function inPhoneBrowser(work) {
  const demo = await startDemoServer({
    port: 0,
    webRoot: resolve(import.meta.dirname, '../../web-dist'),
  });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const { locale, t } = englishAndTurkish[0];
    const { page } = await openApp(browser, locale, t, demo.url);
    return await work({ page, t });
  } finally {
    await browser.close();
    await demo.close();
  }
}

/**
 * A thumb flinging again and again: each fling starts at `FLING_PX_S` and slows down as a phone's
 * scroll view does (0.998 per millisecond), and the next one comes once it is down to `AGAIN_PX_S`.
 */
const FLING_PX_S = 4000;
const AGAIN_PX_S = 1000;
const DECAY_PER_MS = 0.998;
/** Sample points down the middle of the list, this far apart. */
const STEP_PX = 40;
const LIMIT_MS = 10 * 60_000;

/**
 * Flings the scroll view `list` (a Playwright locator) towards growing scroll offsets until it is
 * at its end and `lastText` shows in it. In each frame, once the offset has moved and before the
 * frame is painted, points down the middle of the list's visible area are checked: a point that
 * an element of `cells` covers (or that lies within `gap` px of one: the space between two cells)
 * is fine; so is a point past the bottom of `end` (the list's end) or one that something above
 * the list hides (a bar, a floating button); any other point shows no content: a blank cell.
 * A list that reserves no room for the cells it has not drawn yet stops a fling that outruns its
 * drawing instead: the frames where the offset moved less than the fling asked, before the end,
 * are counted as held back, or as waiting for more when the list has drawn every record it
 * holds up to `end` (the next page is not there yet).
 */
export function flingThrough(list, { cells, gap = 0, end, lastText }) {
  return list.evaluate(
    (scroller, options) =>
      new Promise((resolveRun, rejectRun) => {
        const started = performance.now();
        let last = started;
        let speed = options.fling;
        let frames = 0;
        let samples = 0;
        let blanks = 0;
        let mounted = 0;
        let held = 0;
        let waited = 0;
        const frameTimes = [];
        const frame = now => {
          const dt = now - last;
          last = now;
          frames += 1;
          frameTimes.push(dt);
          speed *= options.decay ** dt;
          if (speed < options.again) {
            speed = options.fling;
          }
          const from = scroller.scrollTop;
          const asked = (speed * dt) / 1000;
          scroller.scrollTop = from + asked;
          const moved = scroller.scrollTop - from;

          const box = scroller.getBoundingClientRect();
          const spans = [...scroller.querySelectorAll(options.cells)].map(
            cell => cell.getBoundingClientRect(),
          );
          mounted = Math.max(mounted, spans.length);
          const endAt = options.end
            ? scroller.querySelector(options.end)?.getBoundingClientRect()
                .bottom ?? Infinity
            : Infinity;
          const x = box.left + box.width / 2;
          for (
            let y = box.top + options.step / 2;
            y < box.bottom;
            y += options.step
          ) {
            const hit = document.elementFromPoint(x, y);
            if (!hit || !scroller.contains(hit) || y > endAt) {
              continue;
            }
            samples += 1;
            if (
              !spans.some(
                span =>
                  span.top - options.gap <= y && y <= span.bottom + options.gap,
              )
            ) {
              blanks += 1;
            }
          }

          const atEnd =
            scroller.scrollTop + scroller.clientHeight >=
            scroller.scrollHeight - 2;
          const done = atEnd && scroller.textContent.includes(options.lastText);
          if (!done && moved < asked - 1) {
            // the list's own cell around its end, and the one before it: an empty spacer while
            // records are left to draw, else the last record's cell
            let endCell = options.end && scroller.querySelector(options.end);
            const content = [...scroller.children].find(child =>
              child.contains(endCell),
            );
            while (endCell && endCell.parentElement !== content) {
              endCell = endCell.parentElement;
            }
            if (endCell?.previousElementSibling?.childElementCount) {
              waited += 1;
            } else {
              held += 1;
            }
          }
          if (done) {
            frameTimes.sort((a, b) => a - b);
            resolveRun({
              frames,
              samples,
              blanks,
              mounted,
              held,
              waited,
              seconds: (now - started) / 1000,
              medianFrameMs: frameTimes[Math.floor(frameTimes.length / 2)],
              p95FrameMs: frameTimes[Math.floor(frameTimes.length * 0.95)],
            });
          } else if (now - started > options.limit) {
            rejectRun(
              new Error(
                `the list did not reach its end: ${blanks} blank sample points in ${samples} so far, scrolled to ${scroller.scrollTop} of ${scroller.scrollHeight}`,
              ),
            );
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      }),
    {
      cells,
      gap,
      end,
      lastText,
      fling: FLING_PX_S,
      again: AGAIN_PX_S,
      decay: DECAY_PER_MS,
      step: STEP_PX,
      limit: LIMIT_MS,
    },
  );
}

/** The figures of a fling, in one line. */
export const flingSummary = run =>
  `${run.blanks} blank sample point${run.blanks === 1 ? '' : 's'} in ${
    run.samples
  } over ${run.frames} frames (${run.seconds.toFixed(
    1,
  )} s, frames median ${run.medianFrameMs.toFixed(
    1,
  )} ms, p95 ${run.p95FrameMs.toFixed(1)} ms); ${run.held} frame${
    run.held === 1 ? '' : 's'
  } held back, ${run.waited} waiting for more; at most ${
    run.mounted
  } cells mounted at once`;

export const FLING = `flung at ${FLING_PX_S} px/s again and again`;
