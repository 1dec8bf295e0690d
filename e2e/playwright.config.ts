/*
 * Runs the *.e2e.ts files of this folder in a Chromium set up as a phone with touch, in parallel
 * even within one file, and writes its results to ../test-results, outside the test folder.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  outputDir: '../test-results/e2e',
  timeout: 30_000,
  fullyParallel: true,
  reporter: [
    ['list'],
    ['json', { outputFile: '../test-results/e2e-report.json' }],
  ],
  globalSetup: './globalSetup.ts',
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium() },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ignoreHTTPSErrors: true, // the demo server's certificate is made at each start
  },
});
