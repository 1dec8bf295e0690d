// Times, in headless Chromium against the demo server, how long a built web app takes from
// navigation start to showing its tab bar, and notes the scripts it fetched until then.
import { chromium } from '@playwright/test';
import { throttling } from 'lighthouse/core/config/constants.js';
import { startDemoServer } from '../../demo-server/src/server';
import { findChromium } from '../chromium.mjs';

const TAB_COUNT = 5;
const kbpsToBytesPerSecond = kbps => (kbps * 1024) / 8;

/** How the measured load is slowed: nothing, or Lighthouse's mobile profile applied to the page. */
export const PROFILES = {
  local: { latencyMs: 0, cpuSlowdown: 1 },
  mobile: {
    latencyMs: throttling.mobileSlow4G.rttMs,
    downloadBytesPerSecond: kbpsToBytesPerSecond(
      throttling.mobileSlow4G.throughputKbps,
    ),
    uploadBytesPerSecond: kbpsToBytesPerSecond(
      throttling.mobileSlow4G.uploadThroughputKbps,
    ),
    cpuSlowdown: throttling.mobileSlow4G.cpuSlowdownMultiplier,
  },
};

/**
 * Runs in the page: once tabCount tabs (or more) are visible, performance.now() and the addresses
 * of the scripts fetched so far; else false.
 */
function tabBarShown(tabCount) {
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
  if (visibleTabs.length < tabCount) {
    return false;
  }
  const shownAt = performance.now();
  const scripts = performance
    .getEntriesByType('resource')
    .filter(
      entry =>
        new URL(entry.name).pathname.endsWith('.js') &&
        entry.responseEnd <= shownAt,
    )
    .map(entry => entry.name);
  return { shownAt, scripts };
}

/** Opens a Chromium that the measurements share; each load still gets a context of its own. */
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

/** A built web app served by a demo server of its own, for as long as the measurements run. */
export async function serveSite(webRoot) {
  const server = await startDemoServer({ port: 0, webRoot });
  return { webRoot, url: `${server.url}/`, close: () => server.close() };
}

/**
 * One load: { time, scripts } with the milliseconds from navigation start until the tab bar showed
 * and the scripts fetched until then, or undefined when it did not show within timeoutMs. The app
 * shows its intro on a device's first run, so the page is first opened once (for every app alike),
 * then the HTTP cache is emptied and the second, later-run load is measured under the profile (one
 * of PROFILES). With tracePath, Chromium's trace of the measured load is saved there; with
 * screenshotPath, what the page showed when it timed out.
 */
export async function loadOnce(
  browser,
  site,
  { timeoutMs, profile, tracePath, screenshotPath },
) {
  // A fresh context per load: no HTTP cache, storage or service worker carried over.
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
    await page.goto(site.url, { waitUntil: 'networkidle' });
    // On a loaded machine the network can fall quiet while the page is still starting: the first
    // screen (the intro, or the tab bar) shows once the app has noted its first run.
    await page.waitForFunction(
      () => (document.getElementById('root')?.innerText.trim() ?? '') !== '',
      null,
      { timeout: timeoutMs },
    );
    await page.waitForLoadState('networkidle');
    const devtools = await context.newCDPSession(page);
    await devtools.send('Network.enable');
    await devtools.send('Network.clearBrowserCache');
    await devtools.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latencyMs,
      downloadThroughput: profile.downloadBytesPerSecond ?? -1,
      uploadThroughput: profile.uploadBytesPerSecond ?? -1,
    });
    await devtools.send('Emulation.setCPUThrottlingRate', {
      rate: profile.cpuSlowdown,
    });
    if (tracePath) {
      await browser.startTracing(page, { path: tracePath, screenshots: true });
    }
    await page.goto(site.url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(tabBarShown, TAB_COUNT, {
      polling: 'raf',
      timeout: timeoutMs,
    });
    const { shownAt, scripts } = await shown.jsonValue();
    if (tracePath) {
      await browser.stopTracing();
    }
    return { time: shownAt, scripts };
  } catch (error) {
    // A page that crashed is a fault to show, not a missing tab bar.
    if (pageErrors.length > 0) {
      throw new Error(`the page failed: ${pageErrors[0].message}`);
    }
    if (error instanceof Error && error.name === 'TimeoutError') {
      if (screenshotPath) {
        await page.screenshot({ path: screenshotPath });
      }
      return undefined;
    }
    throw error;
  } finally {
    await context.close();
  }
}
