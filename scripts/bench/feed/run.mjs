// npm run bench:feed: a feed of 1,000 announcements, in Jest (how many cards a like draws again)
// and in the browser build (no blank cells while the whole feed scrolls by).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '../../..');
const run = (command, args) => {
  const { status } = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (status !== 0) {
    process.exit(status ?? 1);
  }
};

run('npx', [
  'jest',
  '--config=scripts/bench/feed/jest.config.js',
  '--silent=false',
]);
run('npx', ['tsx', 'scripts/bench/feed/scroll.mjs']);
