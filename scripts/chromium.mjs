import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const installCommand = 'sudo apt-get update && sudo apt-get install -y chromium';

/** The system Chromium: a setting first, then PATH; undefined when there is none. */
export function locateChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return undefined;
}

/** Finds the system Chromium. Browser downloads are never used. */
export function findChromium() {
  const found = locateChromium();
  if (found) return found;
  throw new Error(
    `Chromium not found: install it (${installCommand}) or set CHROMIUM_PATH to its binary`,
  );
}

const hasAptGet = () => spawnSync('which', ['apt-get'], { stdio: 'ignore' }).status === 0;

/**
 * Makes sure the browser tests have a Chromium. As root on Debian it installs the distribution's
 * package, as the CI entry does; otherwise it hands back what the user has to run.
 */
export function ensureChromium() {
  const found = locateChromium();
  if (found) return { path: found };
  if (process.getuid?.() === 0 && hasAptGet()) {
    console.log("Chromium is missing: installing Debian's chromium package");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const steps = [
      ['update', '-qq'],
      ['install', '-y', '-qq', 'chromium'],
    ];
    for (const args of steps) {
      const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
      if (result.status !== 0) break;
    }
    const installed = locateChromium();
    if (installed) return { path: installed };
  }
  return {
    missing:
      `Chromium is not installed, and the browser tests need it. Run:\n\n    ${installCommand}\n\n` +
      'or set CHROMIUM_PATH to a Chromium binary, then run npm test again.',
  };
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
