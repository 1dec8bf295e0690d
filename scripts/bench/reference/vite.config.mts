/*
 * Builds the reference app from this folder with the app's own Vite settings.
 */
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { referenceViteConfig } from '../referenceViteConfig.mts';

export default defineConfig(
  referenceViteConfig(
    import.meta.dirname,
    resolve(import.meta.dirname, '../../../build/bench-reference-web'),
  ),
);
