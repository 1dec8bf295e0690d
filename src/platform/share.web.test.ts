/*
 * Pins how a browser share ends: shared, dismissed, copied, or rejected when the clipboard refuses
 * the text. Each test installs its own navigator through `browser` before it shares, and the real
 * one is put back afterwards.
 */
import type { ShareSheet } from './share.types';

// The test setup swaps this module for a fake; here the real one is under test, over a stand-in
// for the browser's navigator (named by its interface: the phone project has no browser types).
const { shareSheet } = jest.requireActual<{ shareSheet: ShareSheet }>(
  './share.web',
);

type ShareData = { text?: string; title?: string };

/**
 * Keeping the whole descriptor restores the property as it was, even if it is a getter.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (realNavigator) {
    Object.defineProperty(globalThis, 'navigator', realNavigator);
  }
});

function browser(share?: (data: ShareData) => Promise<void>) {
  const writeText = jest.fn(async (_text: string) => {});
  // The property has to stay configurable, or the next test's redefinition would throw.
  Object.defineProperty(globalThis, 'navigator', {
    value: { share, clipboard: { writeText } },
    configurable: true,
  });
  return writeText;
}

const content = { message: 'Look:\n\nhttps://web.example/a?id=1' };

test('a browser with a share sheet gets the text, and nothing is copied', async () => {
  const share = jest.fn(async (_data: ShareData) => {});
  const writeText = browser(share);

  await expect(shareSheet.share(content)).resolves.toBe('shared');

  expect(share).toHaveBeenCalledWith({ text: content.message });
  expect(writeText).not.toHaveBeenCalled();
});

test.each([
  ['has no share sheet', undefined, 'copied', true],
  [
    'closes its sheet',
    async () => {
      // The error's name is what tells this case from the refusal below: `AbortError` means the
      // user closed the sheet.
      throw new DOMException('closed', 'AbortError');
    },
    'dismissed',
    false,
  ],
  [
    'refuses to share',
    async () => {
      throw new DOMException('no gesture', 'NotAllowedError');
    },
    'copied',
    true,
  ],
])(
  'a browser that %s: the outcome is %s',
  async (_case, share, outcome, copied) => {
    const writeText = browser(share);

    await expect(shareSheet.share(content)).resolves.toBe(outcome);

    // Expects exactly one write holding the message, or none at all.
    expect(writeText.mock.calls).toEqual(copied ? [[content.message]] : []);
  },
);

test('a clipboard that refuses the text rejects the share', async () => {
  // With no argument `share` is undefined, which leaves the clipboard as the only way out.
  const writeText = browser();
  writeText.mockRejectedValueOnce(
    new DOMException('denied', 'NotAllowedError'),
  );

  await expect(shareSheet.share(content)).rejects.toThrow('denied');
});
