import { expect, test } from './fixtures';

const families = [
  'BalooPaaji2-Regular',
  'BalooPaaji2-Medium',
  'BalooPaaji2-SemiBold',
  'BalooPaaji2-Bold',
  // the icon fonts, cut down to the glyphs the app draws
  'Feather',
  'FontAwesome',
];

test('every app font loads from the app itself, with no outside request', async ({
  page,
}) => {
  const requests: string[] = [];
  page.on('request', request => requests.push(request.url()));
  await page.goto('/');

  // load() rejects for a file the browser cannot parse and gives no face for an unknown family
  const loaded = await page.evaluate(
    names =>
      Promise.all(
        names.map(async name =>
          (
            await document.fonts.load(`16px "${name}"`)
          ).map(face => face.status),
        ),
      ),
    families,
  );
  expect(loaded).toEqual(families.map(() => ['loaded']));

  const origin = new URL(page.url()).origin;
  expect(requests.filter(url => new URL(url).origin !== origin)).toEqual([]);
  expect(requests.filter(url => url.endsWith('.woff2'))).toHaveLength(
    families.length,
  );
});
