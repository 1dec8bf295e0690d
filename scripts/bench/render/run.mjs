// npm run bench:render: the renders of the home page, of a "+" on a basket of 500 lines and of the
// store list, counted and timed by Reassure without React Compiler (the baseline) and then with it;
// Reassure prints the comparison (also in .reassure/output.md).
import { spawnSync } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '../../..');
const load = () =>
  `load average ${loadavg()
    .map(value => value.toFixed(1))
    .join(' / ')} on ${cpus().length} cores`;

function measure(args, compiler) {
  const { status } = spawnSync('npx', ['reassure', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      TEST_RUNNER_ARGS: '--config=scripts/bench/render/jest.config.js',
      VELMORA_REACT_COMPILER: compiler ? '1' : '0',
    },
  });
  if (status !== 0) {
    process.exit(status ?? 1);
  }
}

console.log(`Before: ${load()}.`);
measure(['--baseline'], false);
measure([], true);
console.log(`After: ${load()}.`);
