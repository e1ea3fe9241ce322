// Start-up against a blank expo-router app of the same library versions, built and loaded in the
// same run: first-load JavaScript, the Android bundle, the time until the sign-in form can be used
// and until a signed-in reload shows the home balance, long tasks, and what loads before the first
// screen. Times are read from marks the pages set themselves; loads are cold and interleaved.
//
//   npm run bench [-- --no-build]      BENCH_LOADS (default 12), BENCH_PORT (default 8199)
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { createSeed, DEMO_LOGINS } from '../sandbox/seed.ts';

import { chromiumArgs, findChromium } from './chromium.mjs';
import { offlineEnv, run } from './run.mjs';
import {
  allWebJs,
  androidBundle,
  exportBlank,
  firstLoadScripts,
  firstLoadSize,
  kib,
} from './sizes.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 12);
const PORT = Number(process.env.BENCH_PORT ?? 8199);
const OUT = '.artifacts-bench';
const dirs = {
  appWeb: 'dist-web',
  appAndroid: 'dist-android',
  blankWeb: join(OUT, 'blank-web'),
  blankAndroid: join(OUT, 'blank-android'),
};
// Set by the pages themselves: the blank app's screen and the app's sign-in form share the first.
const MARKS = { signIn: 'velmora:sign-in-form', home: 'velmora:home-balance' };
// After the first screen shows, start-up goes on a little (code and fonts still arriving): a
// long task then still blocks the user's first tap.
const SETTLE_MS = 1000;
// The app lock would hold a signed-in reload on the lock screen.
const STORE_PREFIX = 'mmkv.default\\';
const lockOff = JSON.stringify({
  state: { isLocked: false, isEnabled: false, timeout: 30 },
  version: 0,
});

mkdirSync(OUT, { recursive: true });

if (!process.argv.includes('--no-build')) {
  const quiet = ['ignore', 'ignore', 'inherit'];
  for (const platform of ['web', 'android']) {
    const code = await run(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', `dist-${platform}`, '--clear'],
      { env: offlineEnv, stdio: quiet },
    );
    if (code !== 0) process.exit(code);
  }
  for (const [platform, dir] of [
    ['web', dirs.blankWeb],
    ['android', dirs.blankAndroid],
  ]) {
    const code = await exportBlank(platform, dir, { clear: true, stdio: quiet });
    if (code !== 0) process.exit(code);
  }
}

const sizes = {
  blank: {
    first: firstLoadSize(dirs.blankWeb),
    all: allWebJs(dirs.blankWeb),
    android: androidBundle(dirs.blankAndroid),
  },
  app: {
    first: firstLoadSize(dirs.appWeb),
    all: allWebJs(dirs.appWeb),
    android: androidBundle(dirs.appAndroid),
  },
};

// Each sandbox runs as the leader of its own process group, so stopping the group stops it
// whatever it started; nothing is left listening when the bench ends or is interrupted.
const servers = [];
function startSandbox(port, webDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    env: { ...process.env, PORT: String(port), SANDBOX_WEB_DIR: webDir, SANDBOX_CONTROLS: '' },
    stdio: 'ignore',
    detached: true,
  });
  servers.push(child);
  return child;
}
function stopSandboxes() {
  for (const child of servers.splice(0)) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
process.on('exit', stopSandboxes);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    stopSandboxes();
    process.exit(130);
  });
}

async function waitForServer(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

const appUrl = `http://127.0.0.1:${PORT}`;
const blankUrl = `http://127.0.0.1:${PORT + 1}`;

// Registered before any script of the page: long tasks are not kept in the timeline otherwise.
function observeLongTasks() {
  const w = window;
  w.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        w.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
}

/** What the page saw of its own start: the mark, long tasks and what it fetched until then. */
function readStart({ mark, settle, initial }) {
  const ready = performance.getEntriesByName(mark)[0].startTime;
  const until = ready + settle;
  const resources = performance.getEntriesByType('resource');
  const before = resources.filter((r) => r.startTime <= ready);
  const path = (r) => new URL(r.name).pathname;
  const scripts = before.filter((r) => path(r).endsWith('.js'));
  const fonts = resources.filter(
    (r) => r.startTime <= until && /\.(ttf|otf|woff2?)$/.test(path(r)),
  );
  const tasks = window.__longTasks.filter((t) => t.start <= until);
  return {
    ready,
    scripts: scripts.length,
    routeFiles: scripts.filter((r) => !initial.includes(path(r))).length,
    // The page itself is a request too.
    requests: before.length + 1,
    fontBytes: fonts.reduce((n, r) => n + (r.encodedBodySize || r.transferSize || 0), 0),
    longest: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
    longTasks: tasks.length,
  };
}

const viewport = { width: 390, height: 844 };

/** One cold load (a new context has an empty cache) up to the page's own mark. */
async function load(browser, { url, mark, initial, storageState }) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...(storageState ? { storageState } : {}),
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(observeLongTasks);
    const sent = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'fetch' || r.resourceType() === 'xhr')
        sent.push(`${r.method()} ${r.url()}`);
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, mark, {
      timeout: 30_000,
      polling: 50,
    });
    await page.waitForTimeout(SETTLE_MS);
    const start = await page.evaluate(readStart, { mark, settle: SETTLE_MS, initial });
    const seen = new Set();
    start.repeated = [...new Set(sent.filter((s) => seen.size === seen.add(s).size))];
    return start;
  } finally {
    await context.close();
  }
}

/** Signs a demo login in through the form once, for the signed-in reloads to start from. */
async function signedInState(browser) {
  const seed = createSeed();
  const login = DEMO_LOGINS.find(
    (l) =>
      l.password !== null &&
      l.pin !== null &&
      seed.accounts.find((a) => a.login === l.mobile)?.langKey === 'en',
  );
  if (!login) throw new Error('the seed has no English login with a PIN');
  const account = seed.accounts.find((a) => a.login === login.mobile);
  const membership = seed.partners.find((p) => p.accountId === account.id && p.pin !== null);
  const agent = seed.partners.find((a) => a.id === membership.defaultAgentId);
  const provider = seed.providers.find((r) => r.id === membership.registeredPartnerId);
  const party = agent ? `${agent.firstName} ${agent.lastName}` : provider?.name;

  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ([key, value]) => localStorage.setItem(key, value),
      [`${STORE_PREFIX}appLock`, lockOff],
    );
    await page.goto(appUrl);
    await page.getByLabel('Phone number', { exact: true }).fill(login.mobile.slice(3));
    await page.getByLabel('Password', { exact: true }).fill(login.password);
    const signIn = page.getByRole('button', { name: 'Sign In' });
    await signIn.click({ delay: 80, timeout: 30_000 });
    // The membership's card is named by all it shows (the party, its phone, its email).
    const choose = page.getByRole('button', { name: party });
    const home = page.waitForFunction(
      (name) => performance.getEntriesByName(name).length > 0,
      MARKS.home,
      { timeout: 30_000, polling: 100 },
    );
    if (login.roles.length > 1) await choose.click({ delay: 80, timeout: 30_000 });
    await home;
    return await context.storageState();
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

let runs;
try {
  startSandbox(PORT, dirs.appWeb);
  startSandbox(PORT + 1, dirs.blankWeb);
  await Promise.all([waitForServer(`${appUrl}/`), waitForServer(`${blankUrl}/`)]);

  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const storageState = await signedInState(browser);
    const kinds = {
      blank: { url: `${blankUrl}/`, mark: MARKS.signIn, initial: firstLoadScripts(dirs.blankWeb) },
      signIn: { url: `${appUrl}/`, mark: MARKS.signIn, initial: firstLoadScripts(dirs.appWeb) },
      home: {
        url: `${appUrl}/`,
        mark: MARKS.home,
        initial: firstLoadScripts(dirs.appWeb),
        storageState,
      },
    };
    runs = { blank: [], signIn: [], home: [] };
    const order = Object.keys(kinds);
    // Interleaved, and each round in another order, so a busy moment of the machine falls on
    // every kind alike.
    for (let i = 0; i < LOADS; i++) {
      for (let k = 0; k < order.length; k++) {
        const kind = order[(i + k) % order.length];
        runs[kind].push(await load(browser, kinds[kind]));
      }
    }
  } finally {
    await browser.close();
  }
} finally {
  stopSandboxes();
}

const summary = (kind) => {
  const list = runs[kind];
  return {
    ready: median(list.map((r) => r.ready)),
    min: Math.min(...list.map((r) => r.ready)),
    max: Math.max(...list.map((r) => r.ready)),
    longest: Math.max(...list.map((r) => r.longest)),
    longestMedian: median(list.map((r) => r.longest)),
    scripts: median(list.map((r) => r.scripts)),
    routeFiles: median(list.map((r) => r.routeFiles)),
    requests: median(list.map((r) => r.requests)),
    fontBytes: median(list.map((r) => r.fontBytes)),
    repeated: [...new Set(list.flatMap((r) => r.repeated))],
  };
};
const blank = summary('blank');
const signIn = summary('signIn');
const home = summary('home');

const ms = (n) => `${n.toFixed(0)} ms`;
const ratio = (a, b) => a / b;
const rows = [
  {
    what: 'first-load JS (gzip)',
    blank: kib(sizes.blank.first.gzip),
    app: kib(sizes.app.first.gzip),
    ratio: ratio(sizes.app.first.gzip, sizes.blank.first.gzip),
    goal: 2,
  },
  {
    what: 'first-load JS (raw)',
    blank: kib(sizes.blank.first.raw),
    app: `${kib(sizes.app.first.raw)} in ${sizes.app.first.files} file(s)`,
    ratio: ratio(sizes.app.first.raw, sizes.blank.first.raw),
  },
  {
    what: 'all web JS',
    blank: kib(sizes.blank.all),
    app: kib(sizes.app.all),
    ratio: ratio(sizes.app.all, sizes.blank.all),
  },
  {
    what: 'Android bundle',
    blank: kib(sizes.blank.android),
    app: kib(sizes.app.android),
    ratio: ratio(sizes.app.android, sizes.blank.android),
    goal: 2.5,
  },
  {
    what: 'sign-in form usable (median)',
    blank: ms(blank.ready),
    app: `${ms(signIn.ready)} (${signIn.min.toFixed(0)}–${signIn.max.toFixed(0)})`,
    ratio: ratio(signIn.ready, blank.ready),
    goal: 1.5,
  },
  {
    what: 'signed-in reload to home balance',
    blank: ms(blank.ready),
    app: `${ms(home.ready)} (${home.min.toFixed(0)}–${home.max.toFixed(0)})`,
    ratio: ratio(home.ready, blank.ready),
    goal: 2,
  },
  {
    what: 'longest task, sign-in start',
    blank: ms(blank.longest),
    app: `${ms(signIn.longest)} (median ${ms(signIn.longestMedian)})`,
    limit: signIn.longest <= 100,
  },
  {
    what: 'longest task, signed-in start',
    blank: ms(blank.longest),
    app: `${ms(home.longest)} (median ${ms(home.longestMedian)})`,
    limit: home.longest <= 100,
  },
  {
    what: 'scripts before sign-in form',
    blank: String(blank.scripts),
    app: `${signIn.scripts} (route files ${signIn.routeFiles})`,
  },
  {
    what: 'scripts before home balance',
    blank: String(blank.scripts),
    app: `${home.scripts} (route files ${home.routeFiles})`,
  },
  {
    what: 'requests before sign-in form',
    blank: String(blank.requests),
    app: String(signIn.requests),
  },
  {
    what: 'requests before home balance',
    blank: String(blank.requests),
    app: String(home.requests),
  },
  {
    what: 'font bytes, English sign-in start',
    blank: kib(blank.fontBytes),
    app: kib(signIn.fontBytes),
  },
];

const cells = rows.map((r) => [
  r.what,
  r.blank,
  r.app,
  r.ratio === undefined ? '' : `${r.ratio.toFixed(2)}×`,
  r.goal !== undefined
    ? `≤ ${r.goal}× ${r.ratio <= r.goal ? 'ok' : 'MISSED'}`
    : r.limit !== undefined
      ? `≤ 100 ms ${r.limit ? 'ok' : 'MISSED'}`
      : '',
]);
const head = ['', 'blank app', 'this app', 'ratio', 'goal'];
const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
const line = (c) => c.map((v, i) => v.padEnd(widths[i])).join(' | ');
console.log(`\nStart-up over ${LOADS} cold loads of each, interleaved (Chromium, 390×844)\n`);
console.log(line(head));
console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
for (const c of cells) console.log(line(c));
const repeated = [...signIn.repeated, ...home.repeated];
console.log(
  repeated.length
    ? `\nRequests made twice in one start: ${repeated.join(', ')}`
    : '\nNo request was made twice in any start.',
);

writeFileSync(
  join(OUT, 'bench.json'),
  `${JSON.stringify({ loads: LOADS, sizes, blank, signIn, home, runs }, null, 2)}\n`,
);
