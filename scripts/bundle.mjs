// Builds the phone bundles (and Android's Hermes bytecode), proving every import resolves for the phone.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const root = join(import.meta.dirname, '..');
/**
 * Found through the package's own package.json, so it does not matter which node_modules folder
 * holds it. The path names the linux64 binary, so this script needs 64-bit Linux.
 */
const hermesc = join(
  dirname(require.resolve('hermes-compiler/package.json')),
  'hermesc/linux64-bin/hermesc',
);
/**
 * execFileSync throws when a command exits with anything but 0, so a failed bundle ends the script
 * before the later steps.
 */
const run = (command, args) =>
  execFileSync(command, args, { cwd: root, stdio: 'inherit' });

for (const platform of ['android', 'ios']) {
  const out = join(root, 'build', platform);
  mkdirSync(out, { recursive: true });
  run('npx', [
    'react-native',
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    join(out, `index.${platform}.bundle`),
    '--assets-dest',
    join(out, 'assets'),
    '--sourcemap-output',
    join(out, `index.${platform}.bundle.map`),
  ]);
}
// Compiles the Android bundle that the loop has written, so it must come after it.
run(hermesc, [
  '-emit-binary',
  '-O',
  '-w',
  '-out',
  join(root, 'build/android/index.android.hbc'),
  join(root, 'build/android/index.android.bundle'),
]);
