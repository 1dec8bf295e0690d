import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, loadEnv } from 'vite';

// Resolve platform files the way Metro does for web: *.web.* first.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Deployment settings: the VELMORA_* variables that the config module reads, taken from the environment.
const settingNames = [
  ...new Set(
    readFileSync(
      resolve(import.meta.dirname, 'src/core/config.ts'),
      'utf8',
    ).match(/VELMORA_[A-Z_]+/g),
  ),
];

export default defineConfig(({ mode }) => {
  const env = {
    ...loadEnv(mode, import.meta.dirname, 'VELMORA_'),
    ...process.env,
  };
  const settings = Object.fromEntries(
    settingNames.map(name => [
      `process.env.${name}`,
      JSON.stringify(env[name] ?? ''),
    ]),
  );
  return {
    root: 'web',
    base: './',
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions,
    },
    define: {
      ...settings,
      __DEV__: JSON.stringify(mode !== 'production'),
      'process.env.NODE_ENV': JSON.stringify(mode),
      global: 'globalThis',
    },
    optimizeDeps: {
      // the dev-server pre-bundler resolves on its own; give it the same platform extensions
      rolldownOptions: { resolve: { extensions } },
    },
    build: {
      outDir: '../web-dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 2500,
      rolldownOptions: {
        input: {
          main: resolve(import.meta.dirname, 'web/index.html'),
          gallery: resolve(import.meta.dirname, 'web/gallery.html'),
        },
        onwarn(warning, warn) {
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
            return; // 'use client' in React Native libraries
          }
          warn(warning);
        },
      },
    },
  };
});
