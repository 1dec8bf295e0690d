/*
 * Tests the multipart reader over real HTTP: a small Express app runs it before an echo route, and
 * the tests compare the JSON that comes back. One server, started before the first test and closed
 * after the last, serves them all.
 */
import express from 'express';
import { listenLocally, type LocalServer } from './testing/listenLocally';
import { multipartBodies } from './multipart';

// The reader on its own: a server that answers with the body it read.
let served: LocalServer;
let address: string;
beforeAll(async () => {
  const app = express();
  app.use(multipartBodies());
  app.post('/echo', (request, response) => {
    response.json(request.body);
  });
  served = await listenLocally(app);
  address = `${served.origin}/echo`;
});
afterAll(() => served.close());

/**
 * Uses append, not set, so that repeated names stay separate parts in the given order.
 */
function formOf(parts: Array<[string, string | Blob]>): FormData {
  const form = new FormData();
  parts.forEach(([name, value]) => form.append(name, value));
  return form;
}

const post = (form: FormData) => fetch(address, { method: 'POST', body: form });

test('text parts become texts, file parts files, and parts named with "[]" lists in order', async () => {
  const answer = await post(
    formOf([
      ['UserID', 'k1'],
      ['tags[]', 'b'],
      ['files', new Blob(['GIF89a'], { type: 'image/gif' })],
      ['tags[]', 'a'],
    ]),
  );

  // FormData names a Blob without a file name "blob", and a Buffer turns into a type and a list of
  // bytes in JSON.
  expect(await answer.json()).toEqual({
    UserID: 'k1',
    tags: ['b', 'a'],
    files: {
      fileName: 'blob',
      type: 'image/gif',
      bytes: { type: 'Buffer', data: [...Buffer.from('GIF89a')] },
    },
  });
});

// A thousand is exactly the most the reader takes.
test('a thousand parts of one list are all gathered', async () => {
  const ids = Array.from({ length: 1000 }, (_, index) => String(index));

  const answer = await post(formOf(ids.map(id => ['ids[]', id])));

  expect(answer.status).toBe(200);
  expect(await answer.json()).toEqual({ ids });
});

test('a body of more parts than the reader takes is refused before it is gathered', async () => {
  // Written out by hand: encoding 100,000 parts as a FormData is slow on a busy machine.
  const part = '--b\r\nContent-Disposition: form-data; name="[]"\r\n\r\nx\r\n';
  // At 53 bytes a part the body is about 5.3 MB, below the 10 MB size limit, so the 413 comes from
  // the part count.
  const answer = await fetch(address, {
    method: 'POST',
    headers: { 'content-type': 'multipart/form-data; boundary=b' },
    body: `${part.repeat(100_000)}--b--\r\n`,
  });

  expect(answer.status).toBe(413);
  expect(await answer.json()).toEqual({
    status: 413,
    message: expect.stringContaining('parts'),
  });
});

test('a multipart body without a boundary is malformed', async () => {
  const answer = await fetch(address, {
    method: 'POST',
    headers: { 'content-type': 'multipart/form-data' },
    body: '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--x--\r\n',
  });

  expect(answer.status).toBe(400);
});
