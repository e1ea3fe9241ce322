import { pathToFileURL } from 'node:url';

import { SEED_CARDS } from './routes/cardServicesSeed';
import { demoLogins } from './seed';
import { CONTROL_HEADER } from './routes/controls';
import { buildSandbox } from './server';

export { buildSandbox } from './server';
export type { SandboxOptions } from './server';

const HOST = '127.0.0.1';

async function start(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const app = buildSandbox({ log: (line) => console.log(line), logRequests: true });
  await app.listen({ port, host: HOST });
  const { settings } = app.sandbox;

  const lines = [
    `Velmora sandbox on http://${HOST}:${port}`,
    settings.webDir ? `Web app from ${settings.webDir}` : 'No web app served',
    `Access tokens last ${settings.tokenTtlSeconds} s, refresh tokens ${settings.refreshTtlSeconds} s`,
    '',
    'Demo logins:',
    ...demoLogins(settings.seed).map(
      (l) =>
        `  ${l.mobile}  ${(l.password ?? '(set at activation)').padEnd(20)} ${l.roles.join(' + ').padEnd(18)} ${l.name}` +
        `${l.pin ? `, PIN ${l.pin}` : ''}: ${l.note}`,
    ),
    '',
    'Test cards of the payment switch (card number, expiry MM/YY, CVV):',
    ...SEED_CARDS.map(
      (c) =>
        `  ${c.cardNumber}  ${c.expiry.slice(2)}/${c.expiry.slice(0, 2)}  ${c.cvv}  ${c.holderName} (${c.note})`,
    ),
    'One-time codes of card payments are printed here as [card-otp] lines.',
    '',
    settings.controls
      ? `Test controls under /__sandbox/, with the header ${CONTROL_HEADER}: 1: POST fail, GET otp?mobile=, POST reset, GET requests?path=, POST expire-tokens, GET ledger, GET hawala-pin?hawalaNumber=, GET card-otp?transactionId=`
      : 'Test controls off (SANDBOX_CONTROLS=1 turns them on)',
  ];
  console.log(lines.join('\n'));

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) {
  start().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
