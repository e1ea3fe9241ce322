// Sizes of the exports, shared by the bench and the gate's first-load budget. Sizes do not depend
// on how busy the machine is, so they can fail a gate; times stay in the bench.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { offlineEnv, run } from './run.mjs';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The blank expo-router app the start-up goals are measured against. */
export const blankAppDir = join(repoRoot, 'scripts', 'blank-app');

/** The first-load JavaScript (gzip) the app aims at, as a multiple of the blank app's. */
export const FIRST_LOAD_BUDGET = 1.5;

/**
 * What the gate lets through, as the same multiple. The first load is within its aim, so the aim
 * itself is the limit: a change that would take the first load past one and a half times the
 * blank app's fails the gate. When the aim is lowered again, this follows it once it is met.
 */
export const FIRST_LOAD_CEILING = FIRST_LOAD_BUDGET;

/**
 * Exports the blank reference app. It has no packages of its own and resolves every library
 * from the application's node_modules, so the two are built from the same versions.
 */
export function exportBlank(platform, outputDir, { clear = false, stdio, extra = [] } = {}) {
  return run(
    process.execPath,
    [
      join(repoRoot, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      platform,
      '--output-dir',
      resolve(outputDir),
      ...(clear ? ['--clear'] : []),
      ...extra,
    ],
    { cwd: blankAppDir, env: offlineEnv, ...(stdio ? { stdio } : {}) },
  );
}

/** The script files a web export's page loads before anything else: its first load. */
export function firstLoadScripts(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
}

/** Raw and gzip bytes of the first-load JavaScript, and how many files it is. */
export function firstLoadSize(webDir) {
  const scripts = firstLoadScripts(webDir);
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const buf = readFileSync(join(webDir, src));
    raw += buf.length;
    gzip += gzipSync(buf, { level: 9 }).length;
  }
  return { files: scripts.length, raw, gzip };
}

const folderBytes = (dir) =>
  existsSync(dir)
    ? readdirSync(dir).reduce((n, f) => n + statSync(join(dir, f)).size, 0)
    : Number.NaN;

/** Bytes of every script of a web export, loaded at start or later. */
export const allWebJs = (webDir) => folderBytes(join(webDir, '_expo', 'static', 'js', 'web'));

const hermesc = join(
  repoRoot,
  'node_modules',
  'hermes-compiler',
  'hermesc',
  process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin',
  'hermesc',
);

/**
 * The Android bundle of an export made with `--no-bytecode`, compiled by the same Hermes
 * compiler twice: as `expo export` does (optimised, its debug information inside the bytecode),
 * and as a release build does, which writes the debug information to a source map beside it.
 */
export async function androidSizes(androidDir) {
  const jsDir = join(androidDir, '_expo', 'static', 'js', 'android');
  const js = readdirSync(jsDir).find((f) => f.endsWith('.js'));
  const work = mkdtempSync(join(tmpdir(), 'hbc-'));
  try {
    const compile = async (name, flags) => {
      const out = join(work, name);
      const quiet = { stdio: ['ignore', 'ignore', 'ignore'] };
      const code = await run(
        hermesc,
        ['-emit-binary', '-O', ...flags, '-out', out, join(jsDir, js)],
        quiet,
      );
      if (code !== 0) throw new Error(`hermesc failed on ${js}`);
      return statSync(out).size;
    };
    return {
      bytecode: await compile('export.hbc', []),
      release: await compile('release.hbc', ['-output-source-map']),
    };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * The font files an Android export ships, from the asset map `--dump-assetmap` writes: each one's
 * name and bytes, and for @expo/vector-icons' fonts the icon family it draws.
 */
export function androidFonts(androidDir) {
  const map = JSON.parse(readFileSync(join(androidDir, 'assetmap.json'), 'utf8'));
  return Object.values(map)
    .filter((a) => ['ttf', 'otf'].includes(a.type))
    .map((a) => ({
      name: `${a.name}.${a.type}`,
      bytes: statSync(join(androidDir, 'assets', a.fileHashes[0])).size,
      iconFamily: a.httpServerLocation.includes('@expo/vector-icons') ? a.name.split('_')[0] : null,
    }));
}

/**
 * The icon families the app draws: those its source names an icon of (`family="Feather"` in a
 * themed icon, `family: 'Feather'` in a table of icons) or draws from a family's own module.
 */
export function iconFamiliesDrawn(srcDir = join(repoRoot, 'src')) {
  const found = new Set();
  for (const file of readdirSync(srcDir, { recursive: true })) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file) || /ThemedIcon/.test(file)) continue;
    const text = readFileSync(join(srcDir, file), 'utf8');
    const named = /family(?:="|: ')(\w+)['"]|from '@expo\/vector-icons\/(\w+)'/g;
    for (const m of text.matchAll(named)) found.add(m[1] ?? m[2]);
  }
  return [...found].sort();
}

export const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
