import { test as base, expect } from '@playwright/test';

/**
 * Pages opened on the demo server. Every test fails on anything the server's content security
 * policy refuses; one that asks for `pageErrors` also fails on any uncaught page error.
 */
export const test = base.extend<{
  pageErrors: Error[];
  policyViolations: void;
}>({
  baseURL: async ({}, provide) => provide(process.env.DEMO_SERVER_URL),
  pageErrors: async ({ page }, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', error => errors.push(error));
    await provide(errors);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
  policyViolations: [
    async ({ page }, provide) => {
      const violations: string[] = [];
      page.on('console', message => {
        if (message.text().includes('Content Security Policy')) {
          violations.push(message.text());
        }
      });
      await provide();
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Screenshots go to a git-ignored folder for people to look at. */
export const screenshotPath = (name: string) =>
  `test-results/screenshots/${name}.png`;
