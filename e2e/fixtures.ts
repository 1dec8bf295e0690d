import { test as base, expect } from '@playwright/test';

/** Pages that fail the test on any uncaught page error, opened on the demo server. */
export const test = base.extend<{ pageErrors: Error[] }>({
  baseURL: async ({}, provide) => provide(process.env.DEMO_SERVER_URL),
  pageErrors: async ({ page }, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', error => errors.push(error));
    await provide(errors);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };

/** Screenshots go to a git-ignored folder for people to look at. */
export const screenshotPath = (name: string) =>
  `test-results/screenshots/${name}.png`;
