// Times, in headless Chromium against the demo server, how long a built web app takes from
// navigation start to showing its tab bar.
import { chromium } from '@playwright/test';
import { startDemoServer } from '../../demo-server/src/server';
import { findChromium } from '../chromium.mjs';

const TAB_COUNT = 5;

/** Runs in the page: performance.now() once tabCount tabs (or more) are visible, else false. */
function tabBarShownAt(tabCount) {
  const visibleTabs = [...document.querySelectorAll('[role="tab"]')].filter(
    tab => {
      const box = tab.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < window.innerHeight &&
        box.left < window.innerWidth &&
        tab.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    },
  );
  return visibleTabs.length >= tabCount && performance.now();
}

/** Opens a Chromium that the measurements share; each run still gets a context of its own. */
export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      "Chromium was not found. Install Debian's package (sudo apt-get install chromium) " +
        'or set CHROMIUM_PATH to a Chromium executable.',
    );
  }
  return chromium.launch({ executablePath });
}

/**
 * Milliseconds from navigation start until the tab bar showed, or undefined when it did not within
 * timeoutMs. The app shows its intro on a device's first run, so each run first opens the page once
 * (for both apps alike), then empties the HTTP cache and measures the second, later-run load.
 */
async function timeOneLoad(browser, url, timeoutMs) {
  // A fresh context per run: no HTTP cache, storage or service worker carried over from other runs.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ignoreHTTPSErrors: true, // the demo server's certificate is made at each start
  });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', error => pageErrors.push(error));
  try {
    await page.goto(url, { waitUntil: 'networkidle' });
    const devtools = await context.newCDPSession(page);
    await devtools.send('Network.clearBrowserCache');
    await page.goto(url, { waitUntil: 'commit' });
    const shownAt = await page.waitForFunction(tabBarShownAt, TAB_COUNT, {
      polling: 'raf',
      timeout: timeoutMs,
    });
    return await shownAt.jsonValue();
  } catch (error) {
    // A page that crashed is a fault to show, not a missing tab bar.
    if (pageErrors.length > 0) {
      throw new Error(`the page failed: ${pageErrors[0].message}`);
    }
    if (error instanceof Error && error.name === 'TimeoutError') {
      return undefined;
    }
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * The median time to the tab bar over `runs` loads of the web app in webRoot, served by its own demo
 * server. Undefined when the first load shows no tab bar within timeoutMs.
 */
export async function medianTimeToTabBar(
  browser,
  webRoot,
  { runs, timeoutMs },
) {
  const server = await startDemoServer({ port: 0, webRoot });
  try {
    const times = [];
    for (let run = 0; run < runs; run++) {
      const time = await timeOneLoad(browser, `${server.url}/`, timeoutMs);
      if (time === undefined) {
        if (run === 0) {
          return undefined;
        }
        throw new Error(
          `the tab bar did not show within ${timeoutMs} ms on load ${run + 1}`,
        );
      }
      times.push(time);
    }
    return median(times);
  } finally {
    await server.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? sorted[middle]
    : (sorted[middle - 1] + sorted[middle]) / 2;
}
