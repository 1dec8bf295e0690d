// What the Android bundle holds and what of it runs before the first screen: its bytes by package
// and by subsystem (read from the bundle's source map), the modules that run until the tab bar
// shows (a jest run of the app with Metro's inline requires), the release settings that decide
// what a phone pays at start, and any package the bundle holds twice.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { SourceMapConsumer } from 'source-map';

const require = createRequire(import.meta.url);

/**
 * The bytes of the bundle that each source file's code takes, keyed by the file's path relative to
 * root: every generated segment counts for the source it maps to, until the next segment.
 */
export function bytesBySource(bundlePath, mapPath, root) {
  const lines = readFileSync(bundlePath, 'utf8').split('\n');
  const consumer = new SourceMapConsumer(
    JSON.parse(readFileSync(mapPath, 'utf8')),
  );
  const bytes = new Map();
  let previous;
  const close = (line, column) => {
    if (previous?.source) {
      const end = previous.line === line ? column : undefined;
      const text = lines[previous.line - 1].slice(previous.column, end);
      const key = relative(root, previous.source);
      bytes.set(key, (bytes.get(key) ?? 0) + Buffer.byteLength(text));
    }
  };
  consumer.eachMapping(mapping => {
    close(mapping.generatedLine, mapping.generatedColumn);
    previous = {
      source: mapping.source,
      line: mapping.generatedLine,
      column: mapping.generatedColumn,
    };
  });
  close(undefined, undefined);
  return bytes;
}

/** The package a file of node_modules belongs to, with the folder it was installed in. */
export function packageOf(path) {
  const match = /^(.*node_modules\/)((?:@[^/]+\/)?[^/]+)/.exec(path);
  return match ? { name: match[2], folder: match[1] + match[2] } : undefined;
}

/** Where a file counts: its package, the app's subsystem (src/<folder>), or the project itself. */
export function groupOf(path) {
  const found = packageOf(path);
  if (found) {
    return found.name;
  }
  const inSource = /^src\/([^/]+)\//.exec(path);
  return inSource ? `src/${inSource[1]}` : 'project files';
}

/** Packages whose files come from more than one installed folder: a copy the bundle holds twice. */
export function packagesTwice(paths) {
  const folders = new Map();
  for (const path of paths) {
    const found = packageOf(path);
    if (found) {
      folders.set(
        found.name,
        (folders.get(found.name) ?? new Set()).add(found.folder),
      );
    }
  }
  return [...folders]
    .filter(([, where]) => where.size > 1)
    .map(([name, where]) => ({ name, folders: [...where] }));
}

/**
 * The files of the modules that run until the tab bar shows, relative to root: the app started in
 * jest as a phone starts it, with the release bundle's inline requires.
 */
export function modulesRunAtStart(root) {
  const output = join(root, 'build/bench/modules-run.json');
  rmSync(output, { force: true });
  const { stdout, stderr } = spawnSync(
    'npx',
    ['jest', '-c', 'scripts/bench/phone/jest.config.js', '--silent'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, BENCH_MODULES_RUN: output },
    },
  );
  if (!existsSync(output)) {
    process.stderr.write(`${stdout}${stderr}`);
    throw new Error('the start-up run in jest failed');
  }
  return JSON.parse(readFileSync(output, 'utf8')).map(file =>
    relative(root, file),
  );
}

/** What the release build is set to: inline requires in Metro, Hermes bytecode on both phones. */
export async function releaseSettings(root) {
  const metroConfig = require(join(root, 'metro.config.js'));
  const { transform } = await metroConfig.transformer.getTransformOptions(
    [join(root, 'index.js')],
    { dev: false, hot: false, platform: 'android' },
  );
  const gradle = readFileSync(join(root, 'android/gradle.properties'), 'utf8');
  const podfile = readFileSync(join(root, 'ios/Podfile'), 'utf8');
  return {
    inlineRequires: transform?.inlineRequires === true,
    androidHermes: /^hermesEnabled=true$/m.test(gradle),
    // React Native's default on iOS is Hermes; only `:hermes_enabled => false` turns it off.
    iosHermes: !/hermes_enabled\s*=>\s*false/.test(podfile),
  };
}
