// Start-up against a blank expo-router app of the same library versions, built and loaded in the
// same run: first-load JavaScript, the Android bundle and its fonts, the time until the sign-in
// form can be used (on this machine's network and on a slow mobile one) and until a signed-in
// reload shows the home balance, long tasks (at full speed and with the CPU slowed four times),
// and what loads before the first screen. The sign-in form is ready when its phone field is the
// element hit at its own centre, looked at every animation frame from outside the app, for both
// apps alike; the marks the pages set themselves are printed beside. Loads are cold and
// interleaved. Every figure is printed with its ratio to the blank app and its aim.
//
//   npm run bench [-- --no-build]      BENCH_LOADS (default 12), BENCH_SLOW_LOADS (default 6),
//                                      BENCH_PORT (default 8199)
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium } from 'playwright-core';

import { createSeed, DEMO_LOGINS } from '../sandbox/seed.ts';

import { chromiumArgs, findChromium } from './chromium.mjs';
import { offlineEnv, run } from './run.mjs';
import {
  allWebJs,
  androidFonts,
  androidSizes,
  exportBlank,
  FIRST_LOAD_BUDGET,
  firstLoadScripts,
  iconFamiliesDrawn,
  firstLoadSize,
  kib,
} from './sizes.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 12);
const SLOW_LOADS = Number(process.env.BENCH_SLOW_LOADS ?? 6);
const PORT = Number(process.env.BENCH_PORT ?? 8199);
const OUT = '.artifacts-bench';
const dirs = {
  appWeb: 'dist-web',
  appAndroid: join(OUT, 'app-android'),
  blankWeb: join(OUT, 'blank-web'),
  blankAndroid: join(OUT, 'blank-android'),
};
// Set by the pages themselves: the blank app's screen and the app's sign-in form share the first.
const MARKS = { signIn: 'velmora:sign-in-form', home: 'velmora:home-balance' };
// Both apps' first screens have a field of this name; the form is ready when it can be touched.
const READY_FIELD = 'input[aria-label="Phone number"]';
// After the first screen shows, start-up goes on a little (code and fonts still arriving): a
// long task then still blocks the user's first tap.
const SETTLE_MS = 1000;
// The app lock would hold a signed-in reload on the lock screen.
const STORE_PREFIX = 'mmkv.default\\';
const lockOff = JSON.stringify({
  state: { isLocked: false, isEnabled: false, timeout: 30 },
  version: 0,
});
// Most of the app's users are on slow mobile data: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1_000_000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};
const SLOW_CPU = 4;
const SUBMIT_TIMEOUT_MS = 15_000;
const AIMS = {
  firstLoad: FIRST_LOAD_BUDGET,
  android: 2.3,
  signIn: 1.3,
  home: 2,
  longestTaskMs: 50,
};

mkdirSync(OUT, { recursive: true });

if (!process.argv.includes('--no-build')) {
  const quiet = ['ignore', 'ignore', 'inherit'];
  // The Android bundle as JavaScript: the bench compiles it itself, once as the export does and
  // once as a release build does (see androidSizes).
  const exports = [
    ['web', dirs.appWeb, []],
    ['android', dirs.appAndroid, ['--no-bytecode', '--dump-assetmap']],
  ];
  for (const [platform, dir, extra] of exports) {
    const code = await run(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', dir, '--clear', ...extra],
      { env: offlineEnv, stdio: quiet },
    );
    if (code !== 0) process.exit(code);
  }
  for (const [platform, dir, extra] of [
    ['web', dirs.blankWeb, []],
    ['android', dirs.blankAndroid, ['--no-bytecode', '--dump-assetmap']],
  ]) {
    const code = await exportBlank(platform, dir, { clear: true, stdio: quiet, extra });
    if (code !== 0) process.exit(code);
  }
}

const sizes = {
  blank: {
    first: firstLoadSize(dirs.blankWeb),
    all: allWebJs(dirs.blankWeb),
    android: await androidSizes(dirs.blankAndroid),
    fonts: androidFonts(dirs.blankAndroid),
  },
  app: {
    first: firstLoadSize(dirs.appWeb),
    all: allWebJs(dirs.appWeb),
    android: await androidSizes(dirs.appAndroid),
    fonts: androidFonts(dirs.appAndroid),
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

/**
 * Registered before any script of the page. Long tasks are not kept in the timeline otherwise;
 * and from the first frame on, each animation frame asks whether the ready field is the element
 * hit at its own centre, that is whether a touch there would reach it, whatever the app has
 * marked (a splash, a cover or a screen still fading in over it would be hit instead).
 */
function observeStart(field) {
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
  w.__usable = undefined;
  const look = (time) => {
    const el = document.querySelector(field);
    if (el) {
      const r = el.getBoundingClientRect();
      const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
      const inView = r.width > 0 && r.height > 0 && x < innerWidth && y < innerHeight;
      const hit = inView ? document.elementFromPoint(x, y) : null;
      if (hit && (hit === el || el.contains(hit))) {
        w.__usable = time;
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** What the page saw of its own start: the readiness, long tasks and what it fetched until then. */
function readStart({ mark, settle, initial, outside }) {
  const marked = performance.getEntriesByName(mark)[0]?.startTime ?? Number.NaN;
  const ready = outside ? window.__usable : marked;
  const until = Math.max(ready, Number.isNaN(marked) ? 0 : marked) + settle;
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
    marked,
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

/**
 * One cold load (a new context has an empty cache) until the page is ready: from outside for a
 * sign-in start, by the page's own mark for home. `network` and `cpu` slow the page down through
 * the browser's DevTools protocol; `submit` signs in as soon as the form is ready.
 */
async function load(browser, { url, mark, initial, storageState, outside, network, cpu, submit }) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...(storageState ? { storageState } : {}),
  });
  try {
    const page = await context.newPage();
    if (network || cpu) {
      const cdp = await context.newCDPSession(page);
      if (network) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', network);
      }
      if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    await page.addInitScript(observeStart, READY_FIELD);
    // Never answered: a sign-in whose rules travel in the later screens' file cannot be sent.
    if (submit) await page.route(/\/screens-[^/]*\.js$/, () => undefined);
    const sent = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'fetch' || r.resourceType() === 'xhr')
        sent.push(`${r.method()} ${r.url()}`);
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      ([name, byField]) =>
        byField ? window.__usable !== undefined : performance.getEntriesByName(name).length > 0,
      [mark, outside],
      { timeout: 60_000, polling: 50 },
    );
    const submitted = submit ? await submitAtOnce(page, submit) : undefined;
    if (!submit) await page.waitForTimeout(SETTLE_MS);
    const start = await page.evaluate(readStart, { mark, settle: SETTLE_MS, initial, outside });
    const seen = new Set();
    start.repeated = [...new Set(sent.filter((s) => seen.size === seen.add(s).size))];
    return { ...start, ...submitted };
  } finally {
    await context.close();
  }
}

/**
 * Fills the form the moment it is ready and presses Sign In (which opens once the server knows
 * the number): how long from the filled form until the sign-in request leaves. The later
 * screens' file is held back meanwhile, so a form whose rules wait for it sends nothing.
 */
async function submitAtOnce(page, { mobile, password }) {
  const isSignIn = (r) => r.url().includes('/user/api/app/authenticate');
  const request = page.waitForRequest(isSignIn, { timeout: SUBMIT_TIMEOUT_MS }).catch(() => null);
  await page.locator(READY_FIELD).fill(mobile.slice(3));
  await page.getByLabel('Password', { exact: true }).fill(password);
  const filled = performance.now();
  // A form waiting for its rules never opens its button, or never sends what it was given.
  const pressed = await page
    .getByRole('button', { name: 'Sign In' })
    .click({ timeout: SUBMIT_TIMEOUT_MS })
    .then(() => true)
    .catch(() => false);
  const sent = pressed ? await request : null;
  return { submitWait: sent ? performance.now() - filled : Number.NaN, submitSent: Boolean(sent) };
}

/** A demo login that opens on a home: English, with a PIN, and the membership it picks. */
function benchLogin() {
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
  return { login, party };
}

/** Signs a demo login in through the form once, for the signed-in reloads to start from. */
async function signedInState(browser, { login, party }) {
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
  const s = [...values].filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Loads each kind `times` times, interleaved, each round in another order. */
async function interleaved(browser, kinds, times) {
  const runs = Object.fromEntries(Object.keys(kinds).map((k) => [k, []]));
  const order = Object.keys(kinds);
  // A busy moment of the machine falls on every kind alike.
  for (let i = 0; i < times; i++) {
    for (let k = 0; k < order.length; k++) {
      const kind = order[(i + k) % order.length];
      runs[kind].push(await load(browser, kinds[kind]));
    }
  }
  return runs;
}

let runs;
try {
  startSandbox(PORT, dirs.appWeb);
  startSandbox(PORT + 1, dirs.blankWeb);
  await Promise.all([waitForServer(`${appUrl}/`), waitForServer(`${blankUrl}/`)]);

  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const who = benchLogin();
    const storageState = await signedInState(browser, who);
    const blank = {
      url: `${blankUrl}/`,
      mark: MARKS.signIn,
      initial: firstLoadScripts(dirs.blankWeb),
      outside: true,
    };
    const signIn = {
      url: `${appUrl}/`,
      mark: MARKS.signIn,
      initial: firstLoadScripts(dirs.appWeb),
      outside: true,
    };
    const home = {
      url: `${appUrl}/`,
      mark: MARKS.home,
      initial: firstLoadScripts(dirs.appWeb),
      storageState,
      outside: false,
    };
    runs = {
      normal: await interleaved(browser, { blank, signIn, home }, LOADS),
      slowCpu: await interleaved(
        browser,
        {
          blank: { ...blank, cpu: SLOW_CPU },
          signIn: { ...signIn, cpu: SLOW_CPU },
          home: { ...home, cpu: SLOW_CPU },
        },
        SLOW_LOADS,
      ),
      slowNetwork: await interleaved(
        browser,
        {
          blank: { ...blank, network: SLOW_NETWORK },
          signIn: { ...signIn, network: SLOW_NETWORK },
          submit: {
            ...signIn,
            network: SLOW_NETWORK,
            submit: { mobile: who.login.mobile, password: who.login.password },
          },
        },
        SLOW_LOADS,
      ),
    };
  } finally {
    await browser.close();
  }
} finally {
  stopSandboxes();
}

const summary = (list) => ({
  ready: median(list.map((r) => r.ready)),
  min: Math.min(...list.map((r) => r.ready)),
  max: Math.max(...list.map((r) => r.ready)),
  marked: median(list.map((r) => r.marked)),
  longest: Math.max(...list.map((r) => r.longest)),
  longestMedian: median(list.map((r) => r.longest)),
  scripts: median(list.map((r) => r.scripts)),
  routeFiles: median(list.map((r) => r.routeFiles)),
  requests: median(list.map((r) => r.requests)),
  fontBytes: median(list.map((r) => r.fontBytes)),
  submitWait: median(list.map((r) => r.submitWait ?? Number.NaN)),
  submitSent: list.filter((r) => r.submitSent).length,
  repeated: [...new Set(list.flatMap((r) => r.repeated))],
});
const normal = Object.fromEntries(Object.entries(runs.normal).map(([k, v]) => [k, summary(v)]));
const slowCpu = Object.fromEntries(Object.entries(runs.slowCpu).map(([k, v]) => [k, summary(v)]));
const slowNet = Object.fromEntries(
  Object.entries(runs.slowNetwork).map(([k, v]) => [k, summary(v)]),
);

const ms = (n) => (Number.isNaN(n) ? '–' : `${n.toFixed(0)} ms`);
const spread = (s) => `${ms(s.ready)} (${s.min.toFixed(0)}–${s.max.toFixed(0)})`;
const ratioOf = (a, b) => a / b;
const atMost = (aim) => (ratio) => ({ aim: `≤ ${aim}×`, met: ratio <= aim });
const within = (limit) => (value) => ({ aim: `≤ ${limit} ms median`, met: value <= limit });
const fontList = (fonts) =>
  fonts.length ? `${kib(fonts.reduce((n, f) => n + f.bytes, 0))} in ${fonts.length} file(s)` : '–';
const iconFonts = (fonts) => fonts.filter((f) => f.iconFamily);
const dariFonts = (fonts) => fonts.filter((f) => f.name.startsWith('Vazirmatn'));
const shippedFamilies = [...new Set(iconFonts(sizes.app.fonts).map((f) => f.iconFamily))];
const drawnFamilies = iconFamiliesDrawn();
const extraFamilies = shippedFamilies.filter((f) => !drawnFamilies.includes(f));

const rows = [
  {
    what: 'first-load JS (gzip)',
    blank: kib(sizes.blank.first.gzip),
    app: kib(sizes.app.first.gzip),
    ratio: ratioOf(sizes.app.first.gzip, sizes.blank.first.gzip),
    check: atMost(AIMS.firstLoad),
  },
  {
    what: 'first-load JS (raw)',
    blank: kib(sizes.blank.first.raw),
    app: `${kib(sizes.app.first.raw)} in ${sizes.app.first.files} file(s)`,
    ratio: ratioOf(sizes.app.first.raw, sizes.blank.first.raw),
  },
  {
    what: 'all web JS',
    blank: kib(sizes.blank.all),
    app: kib(sizes.app.all),
    ratio: ratioOf(sizes.app.all, sizes.blank.all),
  },
  {
    what: "Android bundle, the export's bytecode",
    blank: kib(sizes.blank.android.bytecode),
    app: kib(sizes.app.android.bytecode),
    ratio: ratioOf(sizes.app.android.bytecode, sizes.blank.android.bytecode),
    check: atMost(AIMS.android),
  },
  {
    what: 'Android bundle, release-like (debug info out)',
    blank: kib(sizes.blank.android.release),
    app: kib(sizes.app.android.release),
    ratio: ratioOf(sizes.app.android.release, sizes.blank.android.release),
    check: atMost(AIMS.android),
  },
  {
    what: 'all fonts in the Android export',
    blank: fontList(sizes.blank.fonts),
    app: fontList(sizes.app.fonts),
    ratio: ratioOf(
      sizes.app.fonts.reduce((n, f) => n + f.bytes, 0),
      sizes.blank.fonts.reduce((n, f) => n + f.bytes, 0),
    ),
  },
  {
    what: 'icon fonts in the Android export',
    blank: fontList(iconFonts(sizes.blank.fonts)),
    app: `${fontList(iconFonts(sizes.app.fonts))}, ${shippedFamilies.length} families`,
    aim: `only the ${drawnFamilies.length} families drawn`,
    met: extraFamilies.length === 0,
  },
  {
    what: 'Dari fonts in the Android export',
    blank: fontList(dariFonts(sizes.blank.fonts)),
    app: fontList(dariFonts(sizes.app.fonts)),
    aim: 'none (the native build embeds them)',
    met: dariFonts(sizes.app.fonts).length === 0,
  },
  {
    what: 'sign-in form usable, from outside',
    blank: ms(normal.blank.ready),
    app: spread(normal.signIn),
    ratio: ratioOf(normal.signIn.ready, normal.blank.ready),
    check: atMost(AIMS.signIn),
  },
  {
    what: "sign-in form, by the page's own mark",
    blank: ms(normal.blank.marked),
    app: ms(normal.signIn.marked),
    ratio: ratioOf(normal.signIn.marked, normal.blank.marked),
    aim: '(the outside figure holds)',
  },
  {
    what: 'sign-in form usable, slow network',
    blank: ms(slowNet.blank.ready),
    app: spread(slowNet.signIn),
    ratio: ratioOf(slowNet.signIn.ready, slowNet.blank.ready),
    check: atMost(AIMS.signIn),
  },
  {
    what: 'filled sign-in form to its request, slow',
    blank: '–',
    app: `${ms(slowNet.submit.submitWait)}, sent in ${slowNet.submit.submitSent}/${SLOW_LOADS}`,
    aim: "sent without the later screens' file",
    met: slowNet.submit.submitSent === SLOW_LOADS,
  },
  {
    what: 'signed-in reload to home balance (mark)',
    blank: ms(normal.blank.ready),
    app: spread(normal.home),
    ratio: ratioOf(normal.home.ready, normal.blank.ready),
    check: atMost(AIMS.home),
  },
  ...[
    ['sign-in start', 'signIn'],
    ['signed-in start', 'home'],
  ].flatMap(([label, kind]) =>
    [
      ['', normal],
      [`, ${SLOW_CPU}× slower CPU`, slowCpu],
    ].map(([slow, set]) => ({
      what: `longest task, ${label}${slow}`,
      blank: `${ms(set.blank.longestMedian)} (max ${ms(set.blank.longest)})`,
      app: `${ms(set[kind].longestMedian)} (max ${ms(set[kind].longest)})`,
      ratio: ratioOf(set[kind].longestMedian, set.blank.longestMedian),
      ...within(AIMS.longestTaskMs)(set[kind].longestMedian),
    })),
  ),
  {
    what: 'scripts before sign-in form',
    blank: String(normal.blank.scripts),
    app: `${normal.signIn.scripts} (route files ${normal.signIn.routeFiles})`,
    ratio: ratioOf(normal.signIn.scripts, normal.blank.scripts),
  },
  {
    what: 'scripts before home balance',
    blank: String(normal.blank.scripts),
    app: `${normal.home.scripts} (route files ${normal.home.routeFiles})`,
    ratio: ratioOf(normal.home.scripts, normal.blank.scripts),
  },
  {
    what: 'requests before sign-in form',
    blank: String(normal.blank.requests),
    app: String(normal.signIn.requests),
    ratio: ratioOf(normal.signIn.requests, normal.blank.requests),
  },
  {
    what: 'requests before home balance',
    blank: String(normal.blank.requests),
    app: String(normal.home.requests),
    ratio: ratioOf(normal.home.requests, normal.blank.requests),
  },
  {
    what: 'font bytes, English sign-in start',
    blank: kib(normal.blank.fontBytes),
    app: kib(normal.signIn.fontBytes),
  },
];

const cells = rows.map((r) => {
  const judged = r.check ? r.check(r.ratio) : r;
  const aim = judged.aim ?? '';
  const verdict = judged.met === undefined ? '' : judged.met ? ' ok' : ' MISSED';
  return [
    r.what,
    r.blank,
    r.app,
    r.ratio === undefined || Number.isNaN(r.ratio) ? '–' : `${r.ratio.toFixed(2)}×`,
    `${aim}${aim ? verdict : ''}`,
  ];
});
const head = ['', 'blank app', 'this app', 'ratio', 'aim'];
const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
const line = (c) => c.map((v, i) => v.padEnd(widths[i])).join(' | ');
console.log(
  `\nStart-up over ${LOADS} cold loads of each (${SLOW_LOADS} slowed), interleaved ` +
    `(Chromium, 390×844; slow network ${SLOW_NETWORK.latency} ms, 1.6 Mbit/s down, ` +
    `750 kbit/s up)\n`,
);
console.log(line(head));
console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
for (const c of cells) console.log(line(c));
if (extraFamilies.length)
  console.log(`\nIcon fonts shipped but never drawn: ${extraFamilies.join(', ')}`);
const repeated = [...normal.signIn.repeated, ...normal.home.repeated];
console.log(
  repeated.length
    ? `\nRequests made twice in one start: ${repeated.join(', ')}`
    : '\nNo request was made twice in any start.',
);

writeFileSync(
  join(OUT, 'bench.json'),
  `${JSON.stringify({ loads: LOADS, slowLoads: SLOW_LOADS, sizes, normal, slowCpu, slowNet, runs }, null, 2)}\n`,
);
