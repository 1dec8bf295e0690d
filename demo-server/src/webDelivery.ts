import { join, sep } from 'node:path';
import compression from 'compression';
import express, { type RequestHandler } from 'express';

// Vite names the files of assets/ by a hash of their contents: a new build means new names.
const HASHED_FILES = `${sep}assets${sep}`;
const FOR_A_YEAR = 'public, max-age=31536000, immutable';

/** Answers compressed (brotli or gzip, as the client accepts), as a real host sends them. */
export function compressAnswers(): RequestHandler {
  return compression();
}

/**
 * The built web app: hashed files may be kept for a year, every other file (the pages) is checked
 * again at each load.
 */
export function serveWebApp(webRoot: string): RequestHandler {
  const hashedFiles = join(webRoot, HASHED_FILES);
  return express.static(webRoot, {
    setHeaders(response, path) {
      response.setHeader(
        'Cache-Control',
        path.startsWith(hashedFiles) ? FOR_A_YEAR : 'no-cache',
      );
    },
  });
}
