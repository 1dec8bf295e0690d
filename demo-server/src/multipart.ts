import type { File } from 'node:buffer';
import express, { type RequestHandler } from 'express';
import type { UploadedFile } from './requests';

/**
 * Reads multipart bodies into `request.body`: text parts as texts, file parts as
 * `UploadedFile`s; parts named with "[]" gather into lists.
 */
export function multipartBodies(): RequestHandler[] {
  return [
    express.raw({ type: 'multipart/form-data', limit: '10mb' }),
    async (request, _response, next) => {
      if (
        !request.is('multipart/form-data') ||
        !Buffer.isBuffer(request.body)
      ) {
        next();
        return;
      }
      try {
        const form = await new Response(new Uint8Array(request.body), {
          headers: { 'Content-Type': request.get('content-type') ?? '' },
        }).formData();
        request.body = await recordOf(form as unknown as Parts);
        next();
      } catch {
        next(
          Object.assign(new Error('Malformed multipart body'), { status: 400 }),
        );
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
    if (name.endsWith('[]')) {
      const listName = name.slice(0, -2);
      record[listName] = [...((record[listName] as unknown[]) ?? []), value];
    } else {
      record[name] = value;
    }
  }
  return record;
}
