/*
 * Loads the start page once, records the responses and then reads their headers. Scripts must be
 * cacheable for a year and compressed from a set size on, while the page itself must be
 * revalidated, since it names the scripts to load.
 */
import type { Response } from '@playwright/test';
import { expect, test } from './fixtures';

// Smaller answers are not worth compressing.
const COMPRESSED_FROM_BYTES = 1024;

test('the app arrives compressed; its hashed files may be kept for a year, the page is checked at each load', async ({
  page,
}) => {
  const answers: Response[] = [];
  // Listening starts before the navigation, or the first answers would be lost.
  page.on('response', answer => answers.push(answer));
  await page.goto('/', { waitUntil: 'networkidle' });

  const scripts = answers.filter(answer =>
    new URL(answer.url()).pathname.endsWith('.js'),
  );
  // Without any script the loop below would pass having checked nothing.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    const headers = await script.allHeaders();
    // The address stands on both sides so that a failure names the script.
    expect([script.url(), headers['cache-control']]).toEqual([
      script.url(),
      'public, max-age=31536000, immutable',
    ]);
    if ((await script.body()).length >= COMPRESSED_FROM_BYTES) {
      expect([script.url(), headers['content-encoding']]).toEqual([
        script.url(),
        expect.stringMatching(/^(br|gzip)$/),
      ]);
    }
  }
  const document = answers.find(
    answer => answer.request().resourceType() === 'document',
  );
  expect((await document?.allHeaders())?.['cache-control']).toBe('no-cache');
});
