// Builds the app and the reference apps the same way: Vite for the web, Metro and hermesc for Android.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
export const root = join(import.meta.dirname, '../..');
const hermesc = join(
  dirname(require.resolve('hermes-compiler/package.json')),
  'hermesc/linux64-bin/hermesc',
);
const referenceAndroid = join(root, 'build/bench-reference/android');

/** Where each build's outputs land; the nested reference is built for the web only. */
export const outputs = {
  app: {
    webDist: join(root, 'web-dist'),
    androidBundle: join(root, 'build/android/index.android.bundle'),
    androidSourceMap: join(root, 'build/android/index.android.bundle.map'),
    hermesBytecode: join(root, 'build/android/index.android.hbc'),
  },
  nestedReference: {
    webDist: join(root, 'build/bench-nested-reference-web'),
  },
  reference: {
    webDist: join(root, 'build/bench-reference-web'),
    androidBundle: join(referenceAndroid, 'index.android.bundle'),
    hermesBytecode: join(referenceAndroid, 'index.android.hbc'),
  },
};

// Build tools are chatty; their output is shown only when they fail.
function run(command, args) {
  const { status, stdout, stderr, error } = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (status !== 0) {
    process.stderr.write(`${stdout ?? ''}${stderr ?? ''}`);
    throw new Error(
      `${command} ${args.join(' ')} failed: ${
        error?.message ?? `exit ${status}`
      }`,
    );
  }
}

/** The app as the project ships it: `vite build` and `npm run bundle`. */
export function buildApp() {
  run('npx', ['vite', 'build']);
  run('npm', ['run', 'bundle']);
}

/** The bare reference, with the same Vite settings and the same Metro and hermesc steps. */
export function buildReference() {
  const { androidBundle, hermesBytecode } = outputs.reference;
  run('npx', [
    'vite',
    'build',
    '-c',
    'scripts/bench/reference/vite.config.mts',
  ]);
  mkdirSync(referenceAndroid, { recursive: true });
  run('npx', [
    'react-native',
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--entry-file',
    'scripts/bench/reference/index.js',
    '--bundle-output',
    androidBundle,
    '--assets-dest',
    join(referenceAndroid, 'assets'),
  ]);
  run(hermesc, [
    '-emit-binary',
    '-O',
    '-w',
    '-out',
    hermesBytecode,
    androidBundle,
  ]);
}

/** The reference with the app's navigation, version check and fonts, for the web. */
export function buildNestedReference() {
  run('npx', [
    'vite',
    'build',
    '-c',
    'scripts/bench/nested-reference/vite.config.mts',
  ]);
}
