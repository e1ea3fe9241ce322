// Exports the web app and starts the sandbox serving it, with the demo logins printed.
import { offlineEnv, run } from './run.mjs';

const code = await run(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'],
  { env: offlineEnv },
);
if (code !== 0) process.exit(code);
process.exit(
  await run('npx', ['tsx', 'sandbox/main.ts'], {
    env: { PORT: process.env.PORT ?? '8080', SANDBOX_WEB_DIR: 'dist-web', SANDBOX_CONTROLS: '1' },
  }),
);
