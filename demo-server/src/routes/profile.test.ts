/** @jest-environment ./jest.local-https-env.js */
import { request } from 'node:https';
import { startDemoServer, type DemoServer } from '../server';
import { sessionKeyOf } from '../signInForTests';

// Profile pictures: what an upload may carry, and how the stored picture is served.
let demo: DemoServer;
/**
 * Set once the server runs; `upload` sends it as the form's `UserID`.
 */
let key: string;
// Port 0 lets the system pick a free port, so the address is known only after the start.
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
  key = await sessionKeyOf(demo.url);
});
afterAll(() => demo.close());

/**
 * Texts are written as latin1, one byte per character, and number lists as raw bytes; without
 * parts the result is an empty buffer.
 */
const bytes = (...parts: Array<string | number[]>) =>
  Buffer.concat(
    parts.map(part =>
      typeof part === 'string'
        ? Buffer.from(part, 'latin1')
        : Buffer.from(part),
    ),
  );

/**
 * Only the start of a PNG, enough because the server judges the first 12 bytes and never decodes
 * the picture.
 */
const PNG = bytes([0x89], 'PNG\r\n\x1a\n', [0, 0, 0, 13], 'IHDR');
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], '\0\x10JFIF\0');
const GIF = bytes('GIF89a', [1, 0, 1, 0, 0, 0, 0]);
/**
 * Four length bytes stand between RIFF and WEBP; the server's pattern lets them hold anything.
 */
const WEBP = bytes('RIFF', [26, 0, 0, 0], 'WEBPVP8 ');
/**
 * Starts with "<", so no raster pattern fits it, whatever type or name is declared.
 */
const SVG = bytes(
  '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(localStorage)</script></svg>',
);

/**
 * `img` is there only when the upload was accepted.
 */
interface Answer {
  status: number;
  body: { img?: string };
}

/**
 * Uploads a picture as the app does, with a Host header of another site: the server must not
 * build addresses from it.
 */
async function upload(
  content: Buffer,
  type: string,
  fileName: string,
): Promise<Answer> {
  const form = new FormData();
  form.append('UserID', key);
  form.append('files', new Blob([new Uint8Array(content)], { type }), fileName);
  // This request is never sent: it only encodes the form, giving the body and the content type
  // whose boundary must match that body.
  const encoded = new Request(demo.url, { method: 'POST', body: form });
  const body = Buffer.from(await encoded.arrayBuffer());
  return new Promise((resolve, reject) => {
    const sent = request(
      `${demo.url}/api/profile/img`,
      {
        method: 'POST',
        rejectUnauthorized: false,
        headers: {
          'content-type': encoded.headers.get('content-type') ?? '',
          host: 'elsewhere.example',
        },
      },
      answer => {
        // The body may come in several chunks, so it is joined before parsing; a refusal has to be
        // JSON too.
        const chunks: Buffer[] = [];
        answer.on('data', chunk => chunks.push(chunk));
        answer.on('end', () =>
          resolve({
            status: answer.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString()),
          }),
        );
      },
    );
    // Only a failed connection rejects; a 400 resolves like any other answer, so the tests can
    // check it.
    sent.on('error', reject);
    sent.end(body);
  });
}

describe('a raster picture is stored and served by the type its bytes show', () => {
  // The last row declares text for PNG bytes and still expects image/png: the declared type and
  // the name play no part.
  test.each([
    ['a PNG', PNG, 'image/png', 'me.png', 'image/png'],
    ['a JPEG', JPEG, 'image/jpeg', 'me.jpg', 'image/jpeg'],
    ['a GIF', GIF, 'image/gif', 'me.gif', 'image/gif'],
    ['a WebP', WEBP, 'image/webp', 'me.webp', 'image/webp'],
    ['a PNG named and typed as text', PNG, 'text/plain', 'me.txt', 'image/png'],
  ])('%s', async (_picture, content, declared, fileName, served) => {
    const { status, body } = await upload(content, declared, fileName);

    expect(status).toBe(200);
    // The address must be on the server's own origin although the upload named another host.
    expect(body.img).toMatch(`${demo.url}/api/profile/img/`);
    const picture = await fetch(body.img ?? '');
    expect(picture.headers.get('content-type')).toBe(served);
    // With these headers a browser keeps to the declared type, and a picture opened as a page runs
    // no script.
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
    expect(picture.headers.get('content-security-policy')).toBe(
      "default-src 'none'; sandbox",
    );
    // The stored bytes come back unchanged, not re-encoded.
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(content);
  });
});

// The declared types are mostly acceptable ones, so the content alone causes the refusal. The WAVE
// file passes the RIFF part and fails at bytes 8 to 11; the empty file gives an empty start that
// fits no pattern.
test.each([
  ['an SVG picture', SVG, 'image/svg+xml', 'me.svg'],
  ['an SVG named and typed as a PNG', SVG, 'image/png', 'me.png'],
  [
    'a page typed as a GIF',
    bytes('<!doctype html><script>'),
    'image/gif',
    'me.gif',
  ],
  [
    'a RIFF file that is no WebP',
    bytes('RIFF', [4, 0, 0, 0], 'WAVE'),
    'image/webp',
    'me.webp',
  ],
  ['an empty file', bytes(), 'image/png', 'me.png'],
])('%s is refused', async (_file, content, declared, fileName) => {
  const { status, body } = await upload(content, declared, fileName);

  expect(status).toBe(400);
  expect(body.img).toBeUndefined();
});
