import type { File } from 'node:buffer';
import { MIMEType } from 'node:util';
import express, { type RequestHandler } from 'express';
import { httpError, type UploadedFile } from './requests';

/** More parts than any form of the app has; a larger body is refused unread. */
const MAX_PARTS = 1000;

/**
 * Reads multipart bodies into `request.body`: text parts as texts, file parts as
 * `UploadedFile`s; parts named with "[]" gather into lists.
 */
export function multipartBodies(limit = '10mb'): RequestHandler[] {
  return [
    express.raw({ type: 'multipart/form-data', limit }),
    async (request, _response, next) => {
      if (
        !request.is('multipart/form-data') ||
        !Buffer.isBuffer(request.body)
      ) {
        next();
        return;
      }
      const contentType = request.get('content-type') ?? '';
      const boundary = boundaryOf(contentType);
      if (boundary === null) {
        next(malformed());
        return;
      }
      if (partsIn(request.body, boundary) > MAX_PARTS) {
        next(httpError(413, `A multipart body has at most ${MAX_PARTS} parts`));
        return;
      }
      try {
        const form = await new Response(new Uint8Array(request.body), {
          headers: { 'Content-Type': contentType },
        }).formData();
        request.body = await recordOf(form as unknown as Parts);
        next();
      } catch {
        next(malformed());
      }
    },
  ];
}

// Typed as parts rather than FormData: the app's tests compile this file with React Native's.
type Parts = Iterable<[string, string | File]>;

async function recordOf(form: Parts): Promise<Record<string, unknown>> {
  const record: Record<string, unknown> = {};
  for (const [name, part] of form) {
    const value =
      typeof part === 'string'
        ? part
        : ({
            fileName: part.name,
            type: part.type,
            bytes: Buffer.from(await part.arrayBuffer()),
          } satisfies UploadedFile);
    if (!name.endsWith('[]')) {
      record[name] = value;
      continue;
    }
    const listName = name.slice(0, -2);
    const list = record[listName];
    if (Array.isArray(list)) {
      list.push(value);
    } else {
      record[listName] = [value];
    }
  }
  return record;
}

const malformed = () => httpError(400, 'Malformed multipart body');

function boundaryOf(contentType: string): string | null {
  try {
    return new MIMEType(contentType).params.get('boundary') || null;
  } catch {
    return null;
  }
}

/**
 * At least the number of parts in the body: each part opens with a delimiter, and the
 * boundary occurs nowhere else in a well-formed body.
 */
function partsIn(body: Buffer, boundary: string): number {
  const delimiter = `--${boundary}`;
  let delimiters = 0;
  for (
    let at = body.indexOf(delimiter);
    at >= 0;
    at = body.indexOf(delimiter, at + delimiter.length)
  ) {
    delimiters++;
  }
  // the last delimiter closes the body
  return delimiters - 1;
}
