// The whole test run: typecheck, lint, unit and component tests, phone bundles, web build and
// browser tests. Every step runs; the closing line adds up the jest and browser test counts.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';

const root = join(import.meta.dirname, '..');
const results = join(root, 'test-results');

// Checked before any step, so that a missing browser shows at once and not after the long steps
// ahead of the browser tests.
if (!findChromium()) {
  console.error(
    "Chromium was not found. Install Debian's package (sudo apt-get install chromium) " +
      'or set CHROMIUM_PATH to a Chromium executable, then run npm test again.',
  );
  process.exit(1);
}

// Reports of an earlier run must go, or readReport would count them when a step ends before
// writing its own.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const steps = [
  ['typecheck', 'npm', ['run', 'typecheck']],
  ['lint', 'npm', ['run', 'lint']],
  [
    'jest',
    'npx',
    ['jest', '--json', `--outputFile=${join(results, 'jest-report.json')}`],
  ],
  ['phone bundles', 'npm', ['run', 'bundle']],
  ['web build', 'npm', ['run', 'web:build']],
  ['browser tests', 'npm', ['run', 'e2e']],
];

const failedSteps = [];
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}`);
  const { status } = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  // status is null when a command could not start or was ended by a signal; that counts as a
  // failure too.
  if (status !== 0) {
    failedSteps.push(name);
  }
}

/**
 * Gives undefined when a step left no report; its counts then fall back to 0 below.
 */
const readReport = file => {
  const path = join(results, file);
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
};
const jest = readReport('jest-report.json');
const browser = readReport('e2e-report.json');
const passed = (jest?.numPassedTests ?? 0) + (browser?.stats.expected ?? 0);
/**
 * A flaky browser test, one that passed only on a retry, counts as failed: 120 jest passes, 30
 * expected and 1 flaky give "150 passed, 1 failed".
 */
const failed =
  (jest?.numFailedTests ?? 0) +
  (browser?.stats.unexpected ?? 0) +
  (browser?.stats.flaky ?? 0);

console.log();
if (failedSteps.length > 0) {
  console.log(`Failed steps: ${failedSteps.join(', ')}`);
}
console.log(`${passed} passed, ${failed} failed`);
// Both are checked because a step such as lint can fail while the test counts show 0 failed.
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
