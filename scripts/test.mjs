// The whole gate: types, lint, unit and component tests, the sandbox's tests, the web and
// Android exports, and the browser tests against the sandbox. Prints one summary line.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

import { offlineEnv, run, runCapture } from './run.mjs';

const results = [];
let passed = 0;
let failed = 0;

async function step(name, cmd, args, opts) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  const code = await run(cmd, args, opts);
  results.push({ name, ok: code === 0, seconds: Math.round((Date.now() - started) / 1000) });
  return code === 0;
}

function sandboxTestFiles() {
  const out = spawnSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', 'sandbox'],
    { encoding: 'utf8' },
  );
  return out.stdout.split('\n').filter((f) => f.endsWith('.test.ts'));
}

rmSync('.artifacts-test', { recursive: true, force: true });
mkdirSync('.artifacts-test', { recursive: true });

await step('typecheck', 'npx', ['tsc', '--noEmit']);
await step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
await step('format', 'npx', ['prettier', '--check', '.']);

await step('jest', 'npx', ['jest', '--ci', '--json', '--outputFile=.artifacts-test/jest.json']);
if (existsSync('.artifacts-test/jest.json')) {
  const j = JSON.parse(readFileSync('.artifacts-test/jest.json', 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests;
}

{
  const started = Date.now();
  console.log('\n=== sandbox tests ===');
  const { code, out } = await runCapture('node', [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    ...sandboxTestFiles(),
  ]);
  results.push({
    name: 'sandbox tests',
    ok: code === 0,
    seconds: Math.round((Date.now() - started) / 1000),
  });
  const count = (label) => Number(out.match(new RegExp(`ℹ ${label} (\\d+)`))?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail') || (code === 0 ? 0 : 1);
}

const webOk = await step(
  'web export',
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'],
  { env: offlineEnv },
);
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

if (webOk && e2eBuilt) {
  await step('browser tests', 'npx', [
    'playwright',
    'test',
    '--config',
    'e2e/playwright.config.ts',
  ]);
  const report = 'e2e/.artifacts/report.json';
  if (existsSync(report)) {
    const { stats } = JSON.parse(readFileSync(report, 'utf8'));
    passed += stats.expected + (stats.flaky ?? 0);
    failed += stats.unexpected;
  }
}

console.log('\n=== summary ===');
for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name} (${r.seconds}s)`);
const allOk = results.every((r) => r.ok);
if (!allOk && failed === 0) failed = results.filter((r) => !r.ok).length;
console.log(`Tests: ${passed} passed, ${failed} failed`);
process.exit(allOk ? 0 : 1);
