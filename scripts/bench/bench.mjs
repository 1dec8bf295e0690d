// npm run bench: what the app costs in download size, phone bundle size and start-up time, beside a
// reference app that is only the navigation it is built on (five bottom tabs, nothing else).
import { statSync } from 'node:fs';
import { buildApp, buildReference, outputs } from './builds.mjs';
import { launchBrowser, medianTimeToTabBar } from './tabBarTime.mjs';
import { gzippedPageSize } from './webBundle.mjs';

const RUNS = 10;
const TIMEOUT_MS = 15_000;

const progress = message => process.stderr.write(`${message}\n`);
const fileSize = path => statSync(path).size;
const kB = bytes => `${(bytes / 1000).toFixed(1)} kB`;
const ms = time => `${Math.round(time)} ms`;

progress('building the app (web and phone bundles)…');
buildApp();
progress('building the reference app…');
buildReference();

const sizeRows = [
  ['web bundle, gzipped', ({ webDist }) => gzippedPageSize(webDist)],
  ['android bundle', ({ androidBundle }) => fileSize(androidBundle)],
  ['android Hermes bytecode', ({ hermesBytecode }) => fileSize(hermesBytecode)],
].map(([label, measure]) => ({
  label,
  app: measure(outputs.app),
  reference: measure(outputs.reference),
  format: kB,
}));

progress(`timing ${RUNS} loads of each in headless Chromium…`);
const browser = await launchBrowser();
let appTime;
let referenceTime;
try {
  const options = { runs: RUNS, timeoutMs: TIMEOUT_MS };
  appTime = await medianTimeToTabBar(browser, outputs.app.webDist, options);
  referenceTime = await medianTimeToTabBar(
    browser,
    outputs.reference.webDist,
    options,
  );
} finally {
  await browser.close();
}
if (referenceTime === undefined) {
  throw new Error(
    `the reference app showed no tab bar within ${TIMEOUT_MS} ms`,
  );
}

const rows = [
  ...sizeRows,
  {
    label: `time to tab bar, median of ${RUNS}`,
    app: appTime,
    reference: referenceTime,
    format: ms,
    missing: 'n/a (no tab bar)',
  },
].map(({ label, app, reference, format, missing }) => [
  label,
  app === undefined ? missing : format(app),
  format(reference),
  app === undefined ? 'n/a' : (app / reference).toFixed(2),
]);
printTable([['', 'app', 'reference', 'app/reference'], ...rows]);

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
