// Prints the first-load JavaScript of the web export (raw and gzip), the Android bundle size,
// and the median time from navigation to the first screen drawn over cold loads in Chromium.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './chromium.mjs';
import { offlineEnv, run } from './run.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 12);
const PORT = Number(process.env.BENCH_PORT ?? 8199);
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

if (!process.argv.includes('--no-build')) {
  for (const platform of ['web', 'android']) {
    const code = await run(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', `dist-${platform}`, '--clear'],
      { env: offlineEnv, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (code !== 0) process.exit(code);
  }
}

// The scripts that index.html loads are the first load; route chunks load later on demand.
const html = readFileSync('dist-web/index.html', 'utf8');
const initial = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
  join('dist-web', m[1]),
);
let raw = 0;
let gz = 0;
for (const file of initial) {
  const buf = readFileSync(file);
  raw += buf.length;
  gz += gzipSync(buf, { level: 9 }).length;
}
const jsDir = 'dist-web/_expo/static/js/web';
const allWeb = readdirSync(jsDir).reduce((n, f) => n + statSync(join(jsDir, f)).size, 0);

const androidDir = 'dist-android/_expo/static/js/android';
const android = existsSync(androidDir)
  ? readdirSync(androidDir).reduce((n, f) => n + statSync(join(androidDir, f)).size, 0)
  : 0;

const server = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  env: { ...process.env, PORT: String(PORT), SANDBOX_WEB_DIR: 'dist-web' },
  stdio: 'ignore',
});
try {
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(`http://127.0.0.1:${PORT}/`);
      if (res.ok) break;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const times = [];
  for (let i = 0; i < LOADS; i++) {
    // A new context has an empty cache: every load is cold.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${PORT}/`, { waitUntil: 'commit' });
    await page
      .getByRole('button', { name: /sign in/i })
      .first()
      .waitFor({ state: 'visible', timeout: 30000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  await browser.close();
  times.sort((a, b) => a - b);
  const median =
    times.length % 2
      ? times[(times.length - 1) / 2]
      : (times[times.length / 2 - 1] + times[times.length / 2]) / 2;
  console.log(
    `web first-load JS: ${kib(raw)} raw, ${kib(gz)} gzip (${initial.length} file(s); all web JS ${kib(allWeb)})`,
  );
  console.log(`android bundle: ${kib(android)}`);
  console.log(
    `first screen drawn: median ${median.toFixed(0)} ms over ${LOADS} cold loads (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`,
  );
} finally {
  server.kill();
}
