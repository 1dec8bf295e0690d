// Lighthouse's performance audit of a served web app, in its mobile preset (a mid-range phone on a
// slow 4G network, simulated), in Debian's Chromium started by chrome-launcher.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../chromium.mjs';

// Without the background-networking flags Chromium keeps knocking on the closed network here; the
// demo server's certificate is made at each start. Chromium refuses to start as root sandboxed.
const CHROMIUM_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--ignore-certificate-errors',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** A Chromium for Lighthouse to drive, with a fresh profile of its own. */
export async function launchLighthouseChromium() {
  const chromePath = findChromium();
  if (!chromePath) {
    throw new Error(
      "Chromium was not found. Install Debian's package (sudo apt-get install chromium) " +
        'or set CHROMIUM_PATH to a Chromium executable.',
    );
  }
  return chromeLauncher.launch({ chromePath, chromeFlags: CHROMIUM_FLAGS });
}

/**
 * One audit of url. A first visit starts with the site's storage and cache emptied; a later visit
 * keeps what the visit before it left (the app's first-run mark, the cached scripts).
 * Returns the performance score (0-100), FCP, LCP and TBT in ms and the unused script in bytes.
 */
export async function auditPerformance(chromium, url, { laterVisit }) {
  const result = await lighthouse(url, {
    port: chromium.port,
    onlyCategories: ['performance'],
    disableStorageReset: laterVisit,
    logLevel: 'error',
  });
  if (!result) {
    throw new Error(`Lighthouse gave no result for ${url}`);
  }
  const { categories, audits, runtimeError } = result.lhr;
  if (runtimeError) {
    throw new Error(`Lighthouse failed on ${url}: ${runtimeError.message}`);
  }
  return {
    score: categories.performance.score * 100,
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    unusedScript: audits['unused-javascript'].details?.overallSavingsBytes ?? 0,
  };
}
