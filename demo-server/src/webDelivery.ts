import { extname, join, sep } from 'node:path';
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
 * again at each load. A page address of no file (the app's screens write their route names into
 * the address) loads the app, as a host of a single-page app answers.
 */
export function serveWebApp(webRoot: string): RequestHandler[] {
  const hashedFiles = join(webRoot, HASHED_FILES);
  const files = express.static(webRoot, {
    setHeaders(response, path) {
      response.setHeader(
        'Cache-Control',
        path.startsWith(hashedFiles) ? FOR_A_YEAR : 'no-cache',
      );
    },
  });
  const appPage: RequestHandler = (request, response, next) => {
    if (
      request.method !== 'GET' ||
      extname(request.path) !== '' ||
      !request.accepts('html')
    ) {
      next();
      return;
    }
    response.setHeader('Cache-Control', 'no-cache');
    response.sendFile(join(webRoot, 'index.html'));
  };
  return [files, appPage];
}
