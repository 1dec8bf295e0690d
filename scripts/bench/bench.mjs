// npm run bench: what the app costs in script, phone bundle size and start-up time, beside two
// reference apps, each figure held against its budget. The bare reference is only the navigation
// library (five bottom tabs); the nested one has the app's navigator nesting, one version check
// before the tabs and the app's fonts, so that the ratio to it is what the app's own code costs.
// `--trace` also saves Chromium's trace of one load of the app and of the nested reference under
// the mobile profile (build/bench/), to open in Chromium's performance panel.
import { mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import {
  buildApp,
  buildNestedReference,
  buildReference,
  outputs,
  root,
} from './builds.mjs';
import { auditPerformance, launchLighthouseChromium } from './lighthouse.mjs';
import {
  bytesBySource,
  groupOf,
  modulesRunAtStart,
  packageOf,
  packagesTwice,
  releaseSettings,
} from './phoneBundle.mjs';
import { launchBrowser, loadOnce, PROFILES, serveSite } from './tabBarTime.mjs';
import { gzippedSize } from './webBundle.mjs';

const LIGHTHOUSE_VERSION = createRequire(import.meta.url)(
  'lighthouse/package.json',
).version;

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
const TIMEOUT_MS = 60_000;
const OUTPUT_DIR = join(root, 'build/bench');

/**
 * Each budget holds a figure of the app against the same figure of the reference named: at most
 * `max` times it, or (for scores) at least it less `minus`.
 */
const BUDGETS = {
  script: [{ of: 'reference', max: 1.3 }],
  mobileTime: [{ of: 'nestedReference', max: 1.2 }],
  lighthouseScore: [{ of: 'nestedReference', minus: 3 }],
  lighthousePaint: [{ of: 'nestedReference', max: 1.15 }],
};
const SITES = ['app', 'nestedReference', 'reference'];
const LIGHTHOUSE_SITES = ['app', 'nestedReference'];
const HEADINGS = {
  app: 'app',
  nestedReference: 'nested ref',
  reference: 'bare ref',
};
const SHORT = { nestedReference: 'nested', reference: 'bare' };

const progress = message => process.stderr.write(`${message}\n`);
const fileSize = path => statSync(path).size;
const kB = bytes => `${(bytes / 1000).toFixed(1)} kB`;
const KiB = bytes => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = time => `${Math.round(time)} ms`;
const seconds = time => `${(time / 1000).toFixed(2)} s`;
const points = score => `${Math.round(score)}`;
const loadText = () =>
  `load average ${loadavg()
    .map(load => load.toFixed(1))
    .join(' / ')} on ${cpus().length} cores`;

const startLoad = loadText();
progress('building the app (web and phone bundles)…');
buildApp();
progress('building the reference apps…');
buildReference();
buildNestedReference();

const loads = await timeLoads();
const audits = await runLighthouse();
if (process.argv.includes('--trace')) {
  await saveTraces();
}
progress(
  'the phone bundle: its source map, and the modules run at start in jest…',
);
const phone = {
  bytes: bytesBySource(
    outputs.app.androidBundle,
    outputs.app.androidSourceMap,
    root,
  ),
  runAtStart: await Promise.resolve()
    .then(() => new Set(modulesRunAtStart(root)))
    .catch(error => {
      progress(`${error.message}: the modules run at start are not shown`);
      return undefined;
    }),
  settings: await releaseSettings(root),
};

console.log(`Before: ${startLoad}. After: ${loadText()}.\n`);
const rows = [
  {
    label: 'script before the tab bar, gzipped',
    figures: mapSites(site => loads.local[site]?.script),
    format: kB,
    budgets: BUDGETS.script,
  },
  {
    label: 'android bundle',
    figures: {
      app: fileSize(outputs.app.androidBundle),
      reference: fileSize(outputs.reference.androidBundle),
    },
    format: kB,
    budgets: [],
  },
  {
    label: 'android Hermes bytecode',
    figures: {
      app: fileSize(outputs.app.hermesBytecode),
      reference: fileSize(outputs.reference.hermesBytecode),
    },
    format: kB,
    budgets: [],
  },
  {
    label: `time to tab bar, median of ${RUNS}`,
    figures: mapSites(site => loads.local[site]?.time),
    format: ms,
    budgets: [],
  },
  {
    label: '  under the mobile profile',
    figures: mapSites(site => loads.mobile[site]?.time),
    format: ms,
    budgets: BUDGETS.mobileTime,
  },
];
const lighthouseRows = ['first', 'later'].flatMap(visit => [
  {
    label: `${visit} visit: performance`,
    figures: audits[visit].score,
    format: points,
    byDifference: true,
    budgets: BUDGETS.lighthouseScore,
  },
  {
    label: '  first contentful paint',
    figures: audits[visit].fcp,
    format: seconds,
    budgets: BUDGETS.lighthousePaint,
  },
  {
    label: '  largest contentful paint',
    figures: audits[visit].lcp,
    format: seconds,
    budgets: BUDGETS.lighthousePaint,
  },
  {
    label: '  total blocking time',
    figures: audits[visit].tbt,
    format: ms,
    budgets: [],
  },
  {
    label: '  script unused at start',
    figures: audits[visit].unusedScript,
    format: KiB,
    budgets: [],
  },
]);

const verdicts = [...rows, ...lighthouseRows].map(row => verdict(row));
printTable([
  [
    '',
    ...SITES.map(site => HEADINGS[site]),
    'app/nested',
    'app/bare',
    'budget',
  ],
  ...rows.map((row, i) => [
    row.label,
    ...SITES.map(site => figureText(row, site)),
    comparisonText(row, 'nestedReference'),
    comparisonText(row, 'reference'),
    verdicts[i],
  ]),
]);
console.log(
  `\nLighthouse ${LIGHTHOUSE_VERSION}, mobile preset (simulated throttling), median of ${LIGHTHOUSE_RUNS}:`,
);
printTable([
  ['', ...LIGHTHOUSE_SITES.map(site => HEADINGS[site]), 'app/nested', 'budget'],
  ...lighthouseRows.map((row, i) => [
    row.label,
    ...LIGHTHOUSE_SITES.map(site => figureText(row, site)),
    comparisonText(row, 'nestedReference'),
    verdicts[rows.length + i],
  ]),
]);
printPhoneBundle(phone);
if (verdicts.some(text => text.startsWith('OVER'))) {
  console.log('Some figures are over their budget.');
  process.exitCode = 1;
}

/**
 * Loads every site RUNS times unthrottled and RUNS times under the mobile profile, taking the sites
 * in turn so that a slow spell of the machine falls on all of them. For each: the median time to
 * the tab bar and the median gzipped size of the scripts fetched before it.
 */
async function timeLoads() {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const browser = await launchBrowser();
  const sites = await serveSites(SITES);
  try {
    const results = {};
    for (const [condition, profile] of Object.entries(PROFILES)) {
      progress(
        `timing ${RUNS} loads of each in headless Chromium, ${condition} profile…`,
      );
      const samples = mapSites(() => []);
      for (let run = 0; run < RUNS; run++) {
        for (const site of SITES) {
          const screenshotPath = join(OUTPUT_DIR, `no-tab-bar-${site}.png`);
          const load = await loadOnce(browser, sites[site], {
            timeoutMs: TIMEOUT_MS,
            profile,
            screenshotPath,
          });
          if (load === undefined) {
            throw new Error(
              `${HEADINGS[site]} showed no tab bar within ${TIMEOUT_MS} ms (${screenshotPath})`,
            );
          }
          samples[site].push({
            time: load.time,
            script: gzippedSize(outputs[site].webDist, load.scripts),
          });
        }
      }
      results[condition] = mapSites(site => ({
        time: median(samples[site].map(sample => sample.time)),
        script: median(samples[site].map(sample => sample.script)),
      }));
    }
    return results;
  } finally {
    await closeSites(sites);
    await browser.close();
  }
}

/**
 * Lighthouse on the app and the nested reference in turn, LIGHTHOUSE_RUNS times each: a first
 * visit, then a later one that finds what the first left. The medians of each figure, by visit.
 */
async function runLighthouse() {
  const chromium = await launchLighthouseChromium();
  const sites = await serveSites(LIGHTHOUSE_SITES);
  try {
    progress(
      `Lighthouse, ${LIGHTHOUSE_RUNS} first and later visits of each, mobile preset…`,
    );
    const samples = { first: [], later: [] };
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      for (const site of LIGHTHOUSE_SITES) {
        for (const visit of ['first', 'later']) {
          samples[visit].push({
            site,
            ...(await auditPerformance(chromium, sites[site].url, {
              laterVisit: visit === 'later',
            })),
          });
        }
      }
    }
    const medianOf = (visit, figure) =>
      Object.fromEntries(
        LIGHTHOUSE_SITES.map(site => [
          site,
          median(
            samples[visit]
              .filter(sample => sample.site === site)
              .map(sample => sample[figure]),
          ),
        ]),
      );
    return Object.fromEntries(
      ['first', 'later'].map(visit => [
        visit,
        Object.fromEntries(
          ['score', 'fcp', 'lcp', 'tbt', 'unusedScript'].map(figure => [
            figure,
            medianOf(visit, figure),
          ]),
        ),
      ]),
    );
  } finally {
    await closeSites(sites);
    chromium.kill();
  }
}

/** One traced load of the app and of the nested reference under the mobile profile. */
async function saveTraces() {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const browser = await launchBrowser();
  const names = ['app', 'nestedReference'];
  const sites = await serveSites(names);
  try {
    for (const site of names) {
      const tracePath = join(OUTPUT_DIR, `trace-${site}.json`);
      await loadOnce(browser, sites[site], {
        timeoutMs: TIMEOUT_MS,
        profile: PROFILES.mobile,
        tracePath,
      });
      progress(`saved ${tracePath}`);
    }
  } finally {
    await closeSites(sites);
    await browser.close();
  }
}

/**
 * The Android bundle by package and by subsystem: its bytes, and those of its modules that run
 * before the first screen; then the release settings and what it holds twice.
 */
function printPhoneBundle({ bytes, runAtStart, settings }) {
  const groups = new Map();
  for (const [source, size] of bytes) {
    const group = groups.get(groupOf(source)) ?? { all: 0, start: 0 };
    group.all += size;
    group.start += runAtStart?.has(source) ? size : 0;
    groups.set(groupOf(source), group);
  }
  const total = sum([...groups.values()].map(group => group.all));
  const atStart = sum([...groups.values()].map(group => group.start));
  const modulesAtStart = [...bytes.keys()].filter(source =>
    runAtStart?.has(source),
  ).length;
  const on = value => (value ? 'on' : 'OFF');
  console.log(
    `\nAndroid bundle: ${kB(total)} of code in ${
      bytes.size
    } modules; inline requires ${on(
      settings.inlineRequires,
    )}, Hermes bytecode ${on(settings.androidHermes)} (Android), ${on(
      settings.iosHermes,
    )} (iOS).`,
  );
  console.log(
    runAtStart
      ? `Run before the first screen (a later run's tab bar, in jest with inline requires): ${modulesAtStart} modules, ${kB(
          atStart,
        )}.`
      : 'Run before the first screen: not measured (the run in jest failed).',
  );
  // jest may run another build of a package than the bundle's (its main file, not the one for
  // phones): such a package ran, but its bytes in the bundle cannot be matched.
  const packagesRun = new Set(
    [...(runAtStart ?? [])].map(path => packageOf(path)?.name),
  );
  const startText = (name, group) =>
    group.start === 0 && packagesRun.has(name) ? 'ran †' : kB(group.start);
  const byBytes = ([, a], [, b]) => b.all - a.all;
  const packages = [...groups].filter(([name]) => !name.startsWith('src/'));
  const shown = packages.sort(byBytes).slice(0, 25);
  const others = packages.slice(25).map(([, group]) => group);
  const rowOf = ([name, group]) => [
    `  ${name}`,
    kB(group.all),
    startText(name, group),
  ];
  printTable([
    ['', 'in the bundle', 'run at start'],
    ['by package', '', ''],
    ...shown.map(rowOf),
    rowOf([
      `${others.length} other packages`,
      {
        all: sum(others.map(group => group.all)),
        start: sum(others.map(group => group.start)),
      },
    ]),
    ['by subsystem', '', ''],
    ...[...groups]
      .filter(([name]) => name.startsWith('src/'))
      .sort(byBytes)
      .map(rowOf),
  ]);
  console.log(
    '† ran at start from another build of the package than the bundle holds.',
  );
  const twice = packagesTwice(bytes.keys());
  console.log(
    twice.length === 0
      ? 'No package is in the bundle twice.'
      : `In the bundle twice: ${twice
          .map(({ name, folders }) => `${name} (${folders.join(', ')})`)
          .join('; ')}.`,
  );
}

function sum(values) {
  return values.reduce((total, value) => total + value, 0);
}

async function serveSites(names) {
  const sites = {};
  for (const site of names) {
    sites[site] = await serveSite(outputs[site].webDist);
  }
  return sites;
}

async function closeSites(sites) {
  await Promise.all(Object.values(sites).map(site => site.close()));
}

function mapSites(measure) {
  return Object.fromEntries(SITES.map(site => [site, measure(site)]));
}

function figureText(row, site) {
  const figure = row.figures[site];
  return figure === undefined ? '—' : row.format(figure);
}

/** Scores are compared by their difference, every other figure by its ratio. */
function comparison({ figures, byDifference }, reference) {
  const [app, base] = [figures.app, figures[reference]];
  if (app === undefined || base === undefined) {
    return undefined;
  }
  return byDifference ? app - base : app / base;
}

function comparisonText(row, reference) {
  const value = comparison(row, reference);
  if (value === undefined) {
    return '—';
  }
  return row.byDifference
    ? `${value > 0 ? '+' : ''}${Math.round(value)}`
    : value.toFixed(2);
}

function verdict(row) {
  if (row.budgets.length === 0) {
    return '';
  }
  const isOver = ({ of, max, minus }) =>
    minus === undefined
      ? comparison(row, of) > max
      : comparison(row, of) < -minus;
  const limits = row.budgets
    .map(({ of, max, minus }) =>
      minus === undefined
        ? `≤ ${max}x ${SHORT[of]}`
        : `≥ ${SHORT[of]} − ${minus}`,
    )
    .join(', ');
  return `${row.budgets.some(isOver) ? 'OVER' : 'ok'} (${limits})`;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? sorted[middle]
    : (sorted[middle - 1] + sorted[middle]) / 2;
}

function printTable(table) {
  const widths = table[0].map((_, column) =>
    Math.max(...table.map(row => row[column].length)),
  );
  for (const [label, ...figures] of table) {
    console.log(
      [
        label.padEnd(widths[0]),
        ...figures.map((figure, i) => figure.padStart(widths[i + 1])),
      ].join('  '),
    );
  }
}
