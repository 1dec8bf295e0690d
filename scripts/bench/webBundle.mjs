import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Entry scripts, stylesheets and preloaded chunks: all that a built page fetches before it runs.
const assetTag =
  /<(?:script|link)\b[^>]*?\b(?:src|href)="(?!data:|https?:|\/\/)([^"]+\.(?:js|css))"/g;

/** The files a built HTML page loads, as paths inside its dist folder. */
function pageAssets(distDir, page) {
  const html = readFileSync(join(distDir, page), 'utf8');
  return [...new Set([...html.matchAll(assetTag)].map(([, path]) => path))];
}

/** The gzipped size, in bytes, of the JS and CSS a built page loads, each file compressed as served. */
export function gzippedPageSize(distDir, page = 'index.html') {
  const assets = pageAssets(distDir, page);
  if (assets.length === 0) {
    throw new Error(`${join(distDir, page)} loads no JS or CSS`);
  }
  return assets
    .map(path => gzipSync(readFileSync(join(distDir, path))).length)
    .reduce((sum, size) => sum + size, 0);
}
