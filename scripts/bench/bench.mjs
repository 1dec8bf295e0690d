// npm run bench: what the app costs in script, phone bundle size and start-up time, beside two
// reference apps, each figure held against its budget. The bare reference is only the navigation
// library (five bottom tabs); the nested one has the app's navigator nesting, one version check
// before the tabs and the app's fonts, so that the ratio to it is what the app's own code costs.
import { statSync } from 'node:fs';
import {
  buildApp,
  buildNestedReference,
  buildReference,
  outputs,
} from './builds.mjs';
import { launchBrowser, loadOnce, serveSite } from './tabBarTime.mjs';
import { gzippedSize } from './webBundle.mjs';

const RUNS = 10;
const TIMEOUT_MS = 15_000;
const ADDED_LATENCY_MS = 100;

/** Each measured figure may be at most `max` times the same figure of the reference named. */
const BUDGETS = {
  script: [{ of: 'reference', max: 1.3 }],
  androidBundle: [{ of: 'reference', max: 1.5 }],
  time: [
    { of: 'nestedReference', max: 1.4 },
    { of: 'reference', max: 1.7 },
  ],
};
const SITES = ['app', 'nestedReference', 'reference'];
const HEADINGS = {
  app: 'app',
  nestedReference: 'nested ref',
  reference: 'bare ref',
};
const SHORT = { nestedReference: 'nested', reference: 'bare' };

const progress = message => process.stderr.write(`${message}\n`);
const fileSize = path => statSync(path).size;
const kB = bytes => `${(bytes / 1000).toFixed(1)} kB`;
const ms = time => `${Math.round(time)} ms`;

progress('building the app (web and phone bundles)…');
buildApp();
progress('building the reference apps…');
buildReference();
buildNestedReference();

const loads = await timeLoads();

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
    budgets: BUDGETS.androidBundle,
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
    budgets: BUDGETS.time,
  },
  {
    label: `  with ${ADDED_LATENCY_MS} ms added latency`,
    figures: mapSites(site => loads.slow[site]?.time),
    format: ms,
    budgets: BUDGETS.time,
  },
];
const verdicts = rows.map(row => verdict(row));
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
    ...SITES.map(site =>
      row.figures[site] === undefined ? '—' : row.format(row.figures[site]),
    ),
    ratioText(row, 'nestedReference'),
    ratioText(row, 'reference'),
    verdicts[i],
  ]),
]);
if (verdicts.some(text => text.startsWith('OVER'))) {
  console.log('Some figures are over their budget.');
  process.exitCode = 1;
}

/**
 * Loads every site RUNS times without and RUNS times with added latency, taking the sites in turn
 * so that a slow spell of the machine falls on all of them. For each: the median time to the tab
 * bar and the median gzipped size of the scripts fetched before it.
 */
async function timeLoads() {
  const browser = await launchBrowser();
  const sites = {};
  try {
    for (const site of SITES) {
      sites[site] = await serveSite(outputs[site].webDist);
    }
    const conditions = { local: 0, slow: ADDED_LATENCY_MS };
    const results = {};
    for (const [condition, latencyMs] of Object.entries(conditions)) {
      progress(
        `timing ${RUNS} loads of each in headless Chromium, ${latencyMs} ms added latency…`,
      );
      const samples = mapSites(() => []);
      for (let run = 0; run < RUNS; run++) {
        for (const site of SITES) {
          const load = await loadOnce(browser, sites[site], {
            timeoutMs: TIMEOUT_MS,
            latencyMs,
          });
          if (load === undefined) {
            throw new Error(
              `${HEADINGS[site]} showed no tab bar within ${TIMEOUT_MS} ms`,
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
    await Promise.all(Object.values(sites).map(site => site.close()));
    await browser.close();
  }
}

function mapSites(measure) {
  return Object.fromEntries(SITES.map(site => [site, measure(site)]));
}

function ratio({ figures }, reference) {
  const [app, base] = [figures.app, figures[reference]];
  return app === undefined || base === undefined ? undefined : app / base;
}

function ratioText(row, reference) {
  const value = ratio(row, reference);
  return value === undefined ? '—' : value.toFixed(2);
}

function verdict(row) {
  if (row.budgets.length === 0) {
    return '';
  }
  const over = row.budgets.filter(({ of, max }) => ratio(row, of) > max);
  const limits = row.budgets
    .map(({ of, max }) => `≤ ${max} ${SHORT[of]}`)
    .join(', ');
  return `${over.length > 0 ? 'OVER' : 'ok'} (${limits})`;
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
