import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import express, { type Router } from 'express';

// The pictures are drawn from the flag-icons package's SVGs, each on its first request.
const svgFolder = join(
  dirname(require.resolve('flag-icons/package.json')),
  'flags/4x3',
);
const WIDTH = 64;

/** Stands in for the flag-image service: /twemoji/<lower-case alpha-2 code>.png. */
export function flagRoutes(): Router {
  const routes = express.Router();
  const drawn = new Map<string, Buffer>();

  const pictureOf = (code: string): Buffer | undefined => {
    const svg = join(svgFolder, `${code}.svg`);
    if (!drawn.has(code) && existsSync(svg)) {
      const picture = new Resvg(readFileSync(svg), {
        fitTo: { mode: 'width', value: WIDTH },
        font: { loadSystemFonts: false },
      }).render();
      drawn.set(code, picture.asPng());
    }
    return drawn.get(code);
  };

  routes.get('/twemoji/:file', (request, response) => {
    // Only a name of this shape reaches the file system.
    const code = /^([a-z]{2})\.png$/.exec(request.params.file)?.[1];
    const png = code === undefined ? undefined : pictureOf(code);
    if (!png) {
      response.status(404).json({ status: 404, message: 'No such flag' });
      return;
    }
    response
      .type('image/png')
      .set('Cache-Control', 'public, max-age=86400')
      .send(png);
  });

  return routes;
}
