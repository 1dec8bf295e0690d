/** @jest-environment ./jest.local-https-env.js */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoServer, type DemoServer } from './server';

// The headers every answer carries, the web app's page among them.
const webRoot = mkdtempSync(join(tmpdir(), 'velmora-web-'));
// The page is written while the module loads, before the server starts. Its title is what the last
// test looks for to recognise the app page.
writeFileSync(
  join(webRoot, 'index.html'),
  '<!doctype html><title>Velmora</title>',
);

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0, webRoot });
});
afterAll(async () => {
  // The server is closed first so that nothing is still serving from the folder when it is
  // removed.
  await demo.close();
  rmSync(webRoot, { recursive: true });
});

/** The policy's sources by directive. */
function directivesOf(policy: string | null): Record<string, string[]> {
  // "frame-src 'self' https:" becomes the key frame-src with the sources 'self' and https:. A
  // missing header yields a single empty name, so the test fails on its expectations rather than
  // on a null.
  return Object.fromEntries(
    (policy ?? '').split(';').map(directive => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

// The page, the API and the missing file are answered by different handlers, so the headers have
// to be set ahead of them all.
test.each([
  ['the web app page', '/', 200],
  ['an API answer', '/api/cat', 200],
  ['a missing file', '/no/such/file.js', 404],
])('%s is sent with the security headers', async (_answer, path, status) => {
  const answer = await fetch(`${demo.url}${path}`);

  expect(answer.status).toBe(status);
  expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
  const directives = directivesOf(
    answer.headers.get('content-security-policy'),
  );
  // Directives not named here are let through by this match; the check below covers their sources.
  expect(directives).toMatchObject({
    'default-src': ["'self'"],
    'object-src': ["'none'"],
    'frame-ancestors': ["'none'"],
    // the payment view's sandboxed frame shows a card issuer's page on its own host
    'frame-src': ["'self'", 'https:'],
  });
  // else nothing from another origin: no host, scheme-wide source or wildcard
  const others = Object.entries(directives).filter(
    ([name]) => name !== 'frame-src',
  );
  // The pattern catches a source that starts with a web or socket scheme, or has an asterisk
  // anywhere. Keywords such as 'self' and the data: source pass.
  expect(others.flatMap(([, sources]) => sources)).not.toContainEqual(
    expect.stringMatching(/^(https?|wss?):|\*/),
  );
});

// Both requests accept HTML, as a browser opening a page does. Only the app's own path may get the
// page, while the API path must still answer in JSON.
test.each([
  [
    'a screen of the app loads the app page',
    '/Main/Cart/Basket',
    200,
    'text/html',
  ],
  [
    'an unknown API path stays an API answer',
    '/api/no/such',
    404,
    'application/json',
  ],
])('%s', async (_case, path, status, type) => {
  const answer = await fetch(`${demo.url}${path}`, {
    headers: { accept: 'text/html' },
  });

  expect(answer.status).toBe(status);
  expect(answer.headers.get('content-type')).toContain(type);
  if (status === 200) {
    expect(await answer.text()).toContain('<title>Velmora</title>');
  }
});
