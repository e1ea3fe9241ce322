import { expect, type Locator, type Page } from '@playwright/test';

import { createSeed, DEMO_LOGINS, type DemoLogin } from '../../sandbox/seed';

import { seedStorage } from './app';

/** A demo login that can sign in straight away: it has a password already. */
export interface ReadyLogin extends DemoLogin {
  password: string;
}

function ready(login: DemoLogin | undefined, what: string): ReadyLogin {
  if (!login || login.password === null) throw new Error(`the sandbox seed has no ${what}`);
  return login as ReadyLogin;
}

const seed = createSeed();

/** The seed's logins by what a journey needs of them, so the tests never name a password. */
export const logins = {
  /** One membership without a wallet PIN: sign-in leads to the PIN set-up. */
  onePinless: ready(
    DEMO_LOGINS.find((l) => l.roles.length === 1 && l.pin === null && l.password !== null),
    'one-membership login without a PIN',
  ),
  /** Several memberships, each with a PIN: sign-in asks which one. */
  several: ready(
    DEMO_LOGINS.find((l) => l.roles.length > 1 && l.pin !== null),
    'login with several memberships',
  ),
  /** One membership with a PIN whose stored account language is Dari. */
  dari: ready(
    DEMO_LOGINS.find(
      (l) =>
        l.roles.length === 1 &&
        l.pin !== null &&
        seed.accounts.find((a) => a.login === l.mobile)?.langKey === 'fa',
    ),
    'Dari login with one membership and a PIN',
  ),
};

/**
 * Presses like a finger: a real down and up with a short hold. Some of the app's buttons act on
 * the start or the end of a press only, which a zero-length synthetic click can miss.
 */
export async function press(target: Locator) {
  await target.click({ delay: 80 });
}

export type DeviceAuthAnswer = 'success' | 'fail';

/** Scripts the phone's own authentication for every load of the page from now on. */
export async function scriptDeviceAuth(page: Page, answer: DeviceAuthAnswer) {
  await page.addInitScript((deviceAuth) => {
    const w = window as { __velmoraE2E?: object };
    w.__velmoraE2E = { ...w.__velmoraE2E, deviceAuth };
  }, answer);
}

/** Changes the scripted answer in the running page, for the next prompt. */
export async function answerDeviceAuth(page: Page, answer: DeviceAuthAnswer) {
  await page.evaluate((deviceAuth) => {
    const w = window as { __velmoraE2E?: object };
    w.__velmoraE2E = { ...w.__velmoraE2E, deviceAuth };
  }, answer);
}

/** Stores the app-lock settings before the app's first load in this tab. */
export async function seedAppLock(page: Page, lock: { isEnabled: boolean; timeout: number }) {
  await seedStorage(page, {
    appLock: JSON.stringify({ state: { isLocked: false, ...lock }, version: 0 }),
  });
}

/**
 * Moves the tab behind another or back in front. The web's foreground state follows the
 * document's visibility, so that is what is switched, with the event the platform would send.
 */
export async function setForeground(page: Page, visible: boolean) {
  await page.evaluate(
    (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', {
        configurable: true,
        get: () => state === 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    },
    visible ? 'visible' : 'hidden',
  );
}

/**
 * The memberships of a login as the choose-partner screen shows them: the party each one is
 * with (its default agent, else its provider) and the main balance the dashboard then shows.
 */
export function membershipsOf(login: DemoLogin): { party: string; afn: number }[] {
  const account = seed.accounts.find((a) => a.login === login.mobile);
  return seed.partners
    .filter((p) => account && p.accountId === account.id)
    .map((p) => {
      const agent = seed.partners.find((a) => a.id === p.defaultAgentId);
      const provider = seed.providers.find((r) => r.id === p.registeredPartnerId);
      return {
        party: agent ? `${agent.firstName} ${agent.lastName}` : (provider?.name ?? ''),
        afn: p.balances.find((b) => b.name === 'AFN')?.balance ?? 0,
      };
    });
}

export const screens = {
  login: (page: Page) => page.getByRole('button', { name: 'Sign In' }),
  lock: (page: Page) => page.getByRole('button', { name: 'Press to unlock' }),
  setPin: (page: Page) => page.getByText('PIN Setup', { exact: true }),
  choosePartner: (page: Page) => page.getByText('Choose a partner', { exact: true }),
  /** The dashboard's home: the selected member's name over the main balance. */
  home: (page: Page) => page.getByTestId('home-main-balance'),
};

/** Fills the login form and presses Sign In once the new-login check lets it. */
export async function signIn(page: Page, login: { mobile: string; password: string }) {
  await page.getByLabel('Phone number', { exact: true }).fill(login.mobile.slice('+93'.length));
  await page.getByLabel('Password', { exact: true }).fill(login.password);
  // Sign In stays disabled until the server has answered the new-login check.
  await press(screens.login(page));
}

/** Opens the app, signs in and picks the membership when asked, up to the dashboard's home. */
export async function signInToHome(page: Page, login: ReadyLogin, membership?: RegExp | string) {
  await page.goto('/');
  await signIn(page, login);
  if (membership !== undefined) {
    await expect(screens.choosePartner(page)).toBeVisible();
    await press(page.getByRole('button', { name: membership }));
  }
  await expect(screens.home(page)).toBeVisible();
}
