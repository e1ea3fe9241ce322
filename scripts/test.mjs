// The whole gate: types, lint, unit and component tests, the sandbox's tests, the web and
// Android exports, and the browser tests against the sandbox. Prints one summary line.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ensureChromium } from './chromium.mjs';
import { offlineEnv, run, runCapture } from './run.mjs';
import {
  exportBlank,
  FIRST_LOAD_BUDGET,
  FIRST_LOAD_CEILING,
  firstLoadSize,
  kib,
} from './sizes.mjs';

// The tools refuse an older Node in ways that are hard to read; stop before any of them runs.
const wanted = JSON.parse(readFileSync('package.json', 'utf8')).engines.node;
const minimum = wanted.replace(/^>=\s*/, '');
const parts = (version) => version.split('.').map((n) => parseInt(n, 10) || 0);
const olderThan = (version, floor) => {
  const [a, b] = [parts(version), parts(floor)];
  for (let i = 0; i < 3; i++) if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) < (b[i] ?? 0);
  return false;
};
if (olderThan(process.versions.node, minimum)) {
  console.error(
    `This project needs Node ${wanted}; this is Node ${process.versions.node}. ` +
      'Install a newer Node and run npm ci && npm test again.',
  );
  process.exit(1);
}

const results = [];
let passed = 0;
let failed = 0;
// Tests a runner held but did not run (skipped, todo), and focused tests, which leave the rest
// of their file unrun: each fails the gate, as a test that did not run proves nothing.
const unrun = [];
const notRun = (count, what) => count > 0 && unrun.push({ count, what });

async function step(name, cmd, args, opts) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  const code = await run(cmd, args, opts);
  results.push({ name, ok: code === 0, seconds: Math.round((Date.now() - started) / 1000) });
  return code === 0;
}

// From the file system, not from git: a copy without .git must find them too, and `node --test`
// with no files given would go looking for tests by itself and find this gate.
function sandboxTestFiles() {
  return readdirSync('sandbox', { recursive: true })
    .filter((file) => file.endsWith('.test.ts'))
    .map((file) => join('sandbox', file))
    .sort();
}

rmSync('.artifacts-test', { recursive: true, force: true });
mkdirSync('.artifacts-test', { recursive: true });

// Found (or installed) first, so a missing browser is said at the start, not after the exports.
const chromium = ensureChromium();
if (chromium.missing) console.error(`\n${chromium.missing}\n`);

await step('typecheck', 'npx', ['tsc', '--noEmit']);
await step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
await step('format', 'npx', ['prettier', '--check', '.']);

await step('jest', 'npx', ['jest', '--ci', '--json', '--outputFile=.artifacts-test/jest.json']);
if (existsSync('.artifacts-test/jest.json')) {
  const j = JSON.parse(readFileSync('.artifacts-test/jest.json', 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests;
  for (const file of j.testResults ?? []) {
    for (const t of file.assertionResults ?? []) {
      if (t.status !== 'passed' && t.status !== 'failed') {
        notRun(1, `jest: ${t.status} ${relative('.', file.name)} › ${t.fullName}`);
      }
    }
  }
  // Counted as well as listed, in case a runner's report leaves a test out of its file's list.
  const listed = unrun.length;
  const counted = (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0);
  notRun(counted - listed, `jest: ${counted - listed} more skipped or todo`);
}

{
  const started = Date.now();
  console.log('\n=== sandbox tests ===');
  const files = sandboxTestFiles();
  if (files.length === 0) console.error('No sandbox test files were found under sandbox/.');
  const { code, out } = files.length
    ? await runCapture('node', ['--import', 'tsx', '--test', '--test-reporter=spec', ...files])
    : { code: 1, out: '' };
  results.push({
    name: 'sandbox tests',
    ok: code === 0,
    seconds: Math.round((Date.now() - started) / 1000),
  });
  const count = (label) => Number(out.match(new RegExp(`ℹ ${label} (\\d+)`))?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail') || (code === 0 ? 0 : 1);
  for (const label of ['skipped', 'todo'])
    notRun(count(label), `sandbox tests: ${count(label)} ${label}`);
  // Node runs a focused test's neighbours all the same, and says so in a note of its own.
  const focused = out.match(/'only' and 'runOnly' require the --test-only/g)?.length ?? 0;
  notRun(focused, `sandbox tests: ${focused} focused with only`);
}

const webOk = await step(
  'web export',
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'],
  { env: offlineEnv },
);
// Sizes do not depend on the machine's load, so the first load's weight is checked here against
// the blank app of the same versions, built fresh; times stay in the bench.
if (webOk) {
  const started = Date.now();
  console.log('\n=== first-load budget ===');
  const blankDir = join('.artifacts-test', 'blank-web');
  const blankOk = (await exportBlank('web', blankDir, { clear: true })) === 0;
  const app = firstLoadSize('dist-web');
  const blank = blankOk ? firstLoadSize(blankDir) : undefined;
  const ratio = blank ? app.gzip / blank.gzip : Number.NaN;
  const ok = ratio <= FIRST_LOAD_CEILING;
  console.log(
    blank
      ? `first-load JavaScript ${kib(app.gzip)} gzip in ${app.files} file(s), ` +
          `${ratio.toFixed(2)}× the blank app's ${kib(blank.gzip)} ` +
          `(allowed ${FIRST_LOAD_CEILING}×, aim ${FIRST_LOAD_BUDGET}×)`
      : 'The blank reference app did not build.',
  );
  results.push({
    name: 'first-load budget',
    ok,
    seconds: Math.round((Date.now() - started) / 1000),
  });
  if (ok) passed += 1;
  else failed += 1;
}
await step(
  'android export',
  'npx',
  ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'],
  { env: offlineEnv },
);
const e2eBuilt = await step(
  'web export for browser tests',
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web-e2e', '--clear'],
  {
    env: { ...offlineEnv, EXPO_PUBLIC_E2E: '1' },
  },
);

// A report left by an earlier run must not be counted as this one's.
const report = 'e2e/.artifacts/report.json';
rmSync(report, { force: true });
const flakyTitles = [];
let flaky = 0;
if (chromium.missing) {
  console.log('\n=== browser tests ===');
  console.error(chromium.missing);
  results.push({ name: 'browser tests (no Chromium)', ok: false, seconds: 0 });
} else if (webOk && e2eBuilt) {
  // A focused journey stops the run before any test, so the report says nothing of it.
  await step('browser tests', 'npx', [
    'playwright',
    'test',
    '--config',
    'e2e/playwright.config.ts',
    '--forbid-only',
  ]);
  if (existsSync(report)) {
    const { stats, suites } = JSON.parse(readFileSync(report, 'utf8'));
    flaky = stats.flaky ?? 0;
    passed += stats.expected + flaky;
    failed += stats.unexpected;
    collectFlaky(suites ?? [], [], flakyTitles);
    notRun(stats.skipped ?? 0, `browser tests: ${stats.skipped} skipped`);
  }
}

/** The titles of the tests that failed first and passed only when tried again. */
function collectFlaky(suites, path, into) {
  for (const suite of suites) {
    const here = suite.title ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) {
      if ((spec.tests ?? []).some((t) => t.status === 'flaky')) {
        into.push([...here, spec.title].join(' › '));
      }
    }
    collectFlaky(suite.suites ?? [], here, into);
  }
}

if (unrun.length) {
  console.log('\n=== tests that did not run ===');
  for (const { what } of unrun) console.log(what);
  results.push({ name: 'every test ran', ok: false, seconds: 0 });
  failed += unrun.reduce((sum, { count }) => sum + count, 0);
}

console.log('\n=== summary ===');
for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name} (${r.seconds}s)`);
const allOk = results.every((r) => r.ok);
if (!allOk && failed === 0) failed = results.filter((r) => !r.ok).length;
if (flakyTitles.length) {
  console.log('\nPassed only on a retry:');
  for (const title of flakyTitles) console.log(`  ${title}`);
}
const flakyNote = flaky ? ` (${flaky} flaky: passed only on a retry)` : '';
if (chromium.missing) console.error(`\n${chromium.missing}`);
console.log(`Tests: ${passed} passed, ${failed} failed${flakyNote}`);
process.exit(allOk ? 0 : 1);
