// Sizes of the exports, shared by the bench and the gate's first-load budget. Sizes do not depend
// on how busy the machine is, so they can fail a gate; times stay in the bench.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { offlineEnv, run } from './run.mjs';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The blank expo-router app the start-up goals are measured against. */
export const blankAppDir = join(repoRoot, 'scripts', 'blank-app');

/** The first-load JavaScript (gzip) the app aims at, as a multiple of the blank app's. */
export const FIRST_LOAD_BUDGET = 2;

/**
 * What the gate lets through, as the same multiple. The first load is within its aim now (the
 * screens off the start path arrive in a file of their own), so the aim itself is the limit: a
 * change that would take the first load past twice the blank app's fails the gate.
 */
export const FIRST_LOAD_CEILING = FIRST_LOAD_BUDGET;

/**
 * Exports the blank reference app. It has no packages of its own and resolves every library
 * from the application's node_modules, so the two are built from the same versions.
 */
export function exportBlank(platform, outputDir, { clear = false, stdio } = {}) {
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

/** Bytes of the Android (Hermes bytecode) bundle of an export. */
export const androidBundle = (androidDir) =>
  folderBytes(join(androidDir, '_expo', 'static', 'js', 'android'));

export const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
