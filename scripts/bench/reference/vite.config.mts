import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import appConfig from '../../../vite.config.mts';

// Built exactly like the app (same resolution, aliases and defines); only the entry and output differ.
export default defineConfig(env => {
  const app = appConfig(env);
  return {
    ...app,
    root: import.meta.dirname,
    build: {
      ...app.build,
      outDir: resolve(
        import.meta.dirname,
        '../../../build/bench-reference-web',
      ),
      rolldownOptions: {
        ...app.build?.rolldownOptions,
        input: resolve(import.meta.dirname, 'index.html'),
      },
    },
  };
});
