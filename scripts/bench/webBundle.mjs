import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The gzipped size, in bytes, of the files at these addresses of a page served from distDir, each
 * file compressed on its own, as a host serves them.
 */
export function gzippedSize(distDir, addresses) {
  return addresses
    .map(
      address =>
        gzipSync(readFileSync(join(distDir, new URL(address).pathname))).length,
    )
    .reduce((sum, size) => sum + size, 0);
}
