// Scrolls a 1,000-row transactions list to its end in Chromium, once with each list engine of
// the web test build, and prints frames, the longest task and the tasks over 50 ms side by side.
// The rows are served by the browser itself, page by page as the server would, so only the
// list is measured; the sandbox serves the app and the sign-in.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './chromium.mjs';
import { offlineEnv, run } from './run.mjs';

const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const PORT = Number(process.env.BENCH_LIST_PORT ?? 8198);
const ROWS = 1000;
const PAGE = 10;
const WEB_DIR = 'dist-web-e2e';
// The sandbox is started with its own demo secrets, so the bench never needs the seed's.
const PASSWORD = 'Bench#List1000';
const MOBILE = '+93700100002';
const MEMBERSHIP = /Hamid Popal/;
const ENGINES = ['recycling', 'virtualized'];

if (!process.argv.includes('--no-build') || !existsSync(WEB_DIR)) {
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR], {
    env: { ...offlineEnv, EXPO_PUBLIC_E2E: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (code !== 0) process.exit(code);
}

const row = (n) => ({
  amount: 100 + (n % 97),
  commission: n % 5,
  state: n % 7 === 0 ? 'PENDING' : 'COMPLETED',
  transactionType: n % 3 === 0 ? 'TOPUP' : 'HAWALA',
  hawalaTransferType: n % 2 ? 'SEND' : 'RECEIVE',
  hawalaNumber: `T-${n}`,
  province: 'Kabul',
  destProvince: 'Herat',
  date: new Date(Date.UTC(2025, 5, 1) - n * 3600_000).toISOString(),
  name: 'Farid Ahmadi',
  senderMobile: MOBILE,
  destName: `Receiver ${n}`,
  destMobile: '+93700100003',
});

async function measure(browser, engine) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript((listEngine) => {
    window.__velmoraE2E = { ...window.__velmoraE2E, deviceAuth: 'success', listEngine };
  }, engine);
  await page.route('**/api/app/hawala/recent-transactions**', (route) => {
    const pageNo = Number(new URL(route.request().url()).searchParams.get('page') ?? 0);
    const rows = [];
    for (let i = pageNo * PAGE; i < Math.min(ROWS, pageNo * PAGE + PAGE); i++)
      rows.push(row(ROWS - i));
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'X-Total-Count': String(ROWS), 'Access-Control-Expose-Headers': 'X-Total-Count' },
      body: JSON.stringify(rows),
    });
  });

  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.getByLabel('Phone number', { exact: true }).fill(MOBILE.slice(3));
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click({ delay: 80 });
  await page.getByRole('button', { name: MEMBERSHIP }).click({ delay: 80 });
  await page.getByTestId('home-main-balance').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Transactions' }).click({ delay: 80 });
  await page.getByText(`#TRX T-${ROWS}`, { exact: true }).waitFor({ timeout: 30_000 });
  const list = page.getByTestId('transactions');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  await page.evaluate(() => {
    const bench = { frames: 0, tasks: [], running: true, start: performance.now() };
    window.__listBench = bench;
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) bench.tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    const tick = () => {
      if (!bench.running) return;
      bench.frames += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const last = page.getByText('#TRX T-1', { exact: true });
  const deepestDrawn = async () =>
    Math.min(
      ROWS,
      ...(await page.getByText(/^#TRX T-\d+$/).allTextContents()).map((text) =>
        Number(text.slice('#TRX T-'.length)),
      ),
    );
  const deadline = Date.now() + 180_000;
  let steps = 0;
  let deepest = ROWS;
  let movedAt = Date.now();
  while (Date.now() < deadline) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(16);
    steps += 1;
    if (steps % 10 !== 0) continue;
    if (await last.isVisible()) break;
    // A list that has drawn no further row for 20 seconds has stopped paging.
    const now = await deepestDrawn();
    if (now < deepest) [deepest, movedAt] = [now, Date.now()];
    else if (Date.now() - movedAt > 20_000) break;
  }
  const result = await page.evaluate(() => {
    const bench = window.__listBench;
    bench.running = false;
    const seconds = (performance.now() - bench.start) / 1000;
    return {
      frames: bench.frames,
      seconds,
      longest: Math.max(0, ...bench.tasks),
      over50: bench.tasks.filter((d) => d > 50).length,
    };
  });
  const reachedEnd = await last.isVisible();
  // How far a run that stalled got, so that a stalled engine is reported, not hidden.
  const drawn = reachedEnd ? 1 : await deepestDrawn();
  await context.close();
  return { ...result, fps: result.frames / result.seconds, reachedEnd, deepest: ROWS + 1 - drawn };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Started directly, not through npx, so that stopping it stops the server itself, also when a
// run fails.
const server = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  env: {
    ...process.env,
    PORT: String(PORT),
    SANDBOX_WEB_DIR: WEB_DIR,
    SANDBOX_DEMO_PASSWORD: PASSWORD,
  },
  stdio: 'ignore',
});
try {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${PORT}/`)).ok) break;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const results = Object.fromEntries(ENGINES.map((e) => [e, []]));
  // Alternating, so a slower stretch of the machine does not fall on one engine only.
  for (let i = 0; i < RUNS; i++) {
    for (const engine of ENGINES) results[engine].push(await measure(browser, engine));
  }
  await browser.close();

  console.log(
    `\nA ${ROWS.toLocaleString('en-US')}-row transactions list scrolled to its end (median of ${RUNS} runs)`,
  );
  console.log('engine                       frames   seconds   fps   longest task   tasks > 50 ms');
  const names = { recycling: 'recycling (FlashList 2)', virtualized: 'virtualized (FlatList)' };
  for (const engine of ENGINES) {
    const runs = results[engine];
    const stalled = runs.filter((r) => !r.reachedEnd);
    if (stalled.length > 0) {
      console.log(
        `${names[engine].padEnd(27)}stopped paging in ${stalled.length} of ${runs.length} runs (deepest row reached: ${stalled.map((r) => r.deepest).join(', ')} of ${ROWS})`,
      );
      continue;
    }
    const m = (key) => median(runs.map((r) => r[key]));
    console.log(
      `${names[engine].padEnd(27)}${String(Math.round(m('frames'))).padStart(8)}${m('seconds').toFixed(1).padStart(10)}${m('fps').toFixed(1).padStart(6)}${`${Math.round(m('longest'))} ms`.padStart(15)}${String(m('over50')).padStart(16)}`,
    );
  }
} finally {
  server.kill();
}
