import type { Page } from '@playwright/test';

import { SEED_CARDS } from '../../sandbox/routes/cardServicesSeed';
import { DEMO_LOGINS } from '../../sandbox/seed';

/**
 * What a card journey must never let reach the browser's console: the test cards' numbers
 * (however grouped), CVVs, expiries and PINs, the demo wallet PINs, and whatever else a journey
 * learns on its way (a one-time code the switch sent, a wrong CVV it typed).
 */
const KNOWN_SECRETS = [
  ...SEED_CARDS.flatMap((c) => [c.cardNumber, c.cvv, c.expiry, c.pin]),
  ...DEMO_LOGINS.flatMap((l) => (l.pin ? [l.pin] : [])),
];

function holds(line: string, secret: string): boolean {
  // A card number may be printed in groups; a short secret counts only as a number of its own.
  if (secret.length >= 12) return line.replace(/[\s-]/g, '').includes(secret);
  return new RegExp(`(^|\\D)${secret}(\\D|$)`).test(line);
}

/**
 * Records the page's console and uncaught errors from now on. `leaks()` gives every line that
 * holds one of the secrets, for the journey to expect none.
 */
export function watchCardSecrets(page: Page) {
  const lines: string[] = [];
  const secrets = new Set(KNOWN_SECRETS);
  page.on('console', (msg) => lines.push(msg.text()));
  page.on('pageerror', (error) => lines.push(`${error.message}\n${error.stack ?? ''}`));
  return {
    /** A secret the journey came to know: it must not be printed either. */
    add(secret: string) {
      if (secret) secrets.add(secret);
    },
    leaks(): string[] {
      return lines.filter((line) => [...secrets].some((secret) => holds(line, secret)));
    },
  };
}

export type CardSecretsWatch = ReturnType<typeof watchCardSecrets>;
