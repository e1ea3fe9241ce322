import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

import { sandboxUrl, WORKERS } from './support/ports';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: './.artifacts/results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  workers: WORKERS,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: './.artifacts/report.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  webServer: Array.from({ length: WORKERS }, (_, index) => ({
    command: `npx tsx sandbox/main.ts`,
    cwd: '..',
    url: `${sandboxUrl(index)}/api/app/partners/coverage-provinces`,
    env: {
      PORT: new URL(sandboxUrl(index)).port,
      SANDBOX_CONTROLS: '1',
      SANDBOX_WEB_DIR: process.env.E2E_WEB_DIR ?? 'dist-web-e2e',
    },
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
