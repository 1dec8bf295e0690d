import { resolve } from 'node:path';
import type { ConfigEnv, UserConfig } from 'vite';
import appConfig from '../../vite.config.mts';

/**
 * A reference app built exactly like the app (same resolution, aliases and defines): only the
 * entry page, in `root`, and the output folder differ.
 */
export function referenceViteConfig(root: string, outDir: string) {
  return (env: ConfigEnv): UserConfig => {
    const app = appConfig(env);
    return {
      ...app,
      root,
      build: {
        ...app.build,
        outDir,
        rolldownOptions: {
          ...app.build?.rolldownOptions,
          input: resolve(root, 'index.html'),
        },
      },
    };
  };
}
