import {
  expect,
  test as base,
  type APIRequestContext,
  type APIResponse,
  type Page,
} from '@playwright/test';

import { sandboxUrl } from './ports';

export const MMKV_PREFIX = 'mmkv.default\\';

export interface Sandbox {
  reset(): Promise<void>;
  fail(rule: {
    method?: string;
    path: string;
    status?: number;
    body?: unknown;
    delayMs?: number;
    drop?: boolean;
    /** Let the request take effect, then cut the connection instead of answering. */
    dropReply?: boolean;
    times?: number;
  }): Promise<void>;
  otp(mobile: string): Promise<string>;
  requests(
    path: string,
  ): Promise<{ method: string; path: string; url: string; headers: Record<string, string> }[]>;
  expireTokens(): Promise<void>;
  /** Every movement of the ledger (openings left out) and each membership's balances. */
  ledger(): Promise<LedgerView>;
  /** The PIN a hawala's receiver was last sent. */
  hawalaPin(hawalaNumber: string): Promise<string>;
}

export interface LedgerView {
  movements: {
    id: number;
    kind: string;
    currencyId: number;
    legs: { from: string; to: string; amount: number }[];
    parties: number[];
    details: Record<string, unknown> & { transactionType: string; number: string };
  }[];
  balances: { partnerId: number; currencies: { id: number; name: string; balance: number }[] }[];
}

/**
 * A reply the journey depends on: anything but 2xx stops it with what the server said, so a
 * control that was refused (a malformed fault rule, an unknown path) cannot go unnoticed.
 */
export async function expectOk(reply: APIResponse, what: string): Promise<APIResponse> {
  if (!reply.ok()) {
    throw new Error(`${what} answered ${reply.status()}: ${await reply.text()}`);
  }
  return reply;
}

/** The body of a 2xx reply, read as JSON; any other reply fails as `expectOk` says. */
export const okJson = async <T = unknown>(reply: APIResponse, what: string): Promise<T> =>
  (await (await expectOk(reply, what)).json()) as T;

/** Signs a login in on the wallet server itself, outside the app, and gives its access token. */
export async function serverToken(
  request: APIRequestContext,
  login: { mobile: string; password: string | null },
): Promise<string> {
  const reply = await request.post('/user/api/app/authenticate', {
    data: { username: login.mobile, password: login.password },
  });
  const body = await okJson<{ data?: { id_token?: string } }>(reply, `signing ${login.mobile} in`);
  const token = body.data?.id_token;
  if (!token) throw new Error(`signing ${login.mobile} in gave no token: ${JSON.stringify(body)}`);
  return token;
}

/** Aborts every request of the page that would leave the machine, and lists them. */
export async function abortOutside(page: Page): Promise<string[]> {
  const outside: string[] = [];
  await page.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => {
    const url = route.request().url();
    if (url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    outside.push(url);
    return route.abort();
  });
  return outside;
}

/** Every test starts on a fresh sandbox, with requests that leave the machine aborted and counted. */
export const test = base.extend<{ sandbox: Sandbox; outside: string[] }>({
  // The sandbox of this worker serves both the app and its test controls.
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from its first parameter
  baseURL: async ({}, use, testInfo) => {
    await use(sandboxUrl(testInfo.parallelIndex));
  },
  // Both run for every test, asked for or not: a test that names neither still starts on a fresh
  // sandbox, so what an earlier test changed (a PIN, a password) cannot leak into it.
  outside: [
    async ({ page }, use) => {
      const outside = await abortOutside(page);
      await use(outside);
      expect(outside, 'requests that left the machine').toEqual([]);
    },
    { auto: true },
  ],
  sandbox: [
    async ({ request }, use) => {
      // The test controls answer only requests that carry their header.
      const headers = { 'X-Sandbox-Control': '1' };
      const post = async (path: string, data?: unknown) =>
        okJson(await request.post(path, { data, headers }), `the sandbox's ${path}`);
      const get = async <T>(path: string, query: Record<string, string> = {}) => {
        const search = new URLSearchParams(query).toString();
        const url = search ? `${path}?${search}` : path;
        return okJson<T>(await request.get(url, { headers }), `the sandbox's ${url}`);
      };
      const sandbox: Sandbox = {
        reset: async () => void (await post('/__sandbox/reset')),
        fail: async (rule) => void (await post('/__sandbox/fail', rule)),
        otp: async (mobile) => (await get<{ code: string }>('/__sandbox/otp', { mobile })).code,
        requests: async (path) =>
          (
            await get<{ requests: Awaited<ReturnType<Sandbox['requests']>> }>(
              '/__sandbox/requests',
              { path },
            )
          ).requests,
        expireTokens: async () => void (await post('/__sandbox/expire-tokens')),
        ledger: async () => get<LedgerView>('/__sandbox/ledger'),
        hawalaPin: async (hawalaNumber) =>
          (await get<{ pin: string }>('/__sandbox/hawala-pin', { hawalaNumber })).pin,
      };
      await sandbox.reset();
      await use(sandbox);
    },
    { auto: true },
  ],
});

export { expect };

/** Writes a key of the app's key-value store before the app's scripts run. */
export async function seedStorage(page: Page, entries: Record<string, string | boolean | number>) {
  await page.addInitScript(
    ({ prefix, entries, guard }) => {
      // Only on the first load of the tab, so a reload sees what the app itself stored.
      if (sessionStorage.getItem(guard)) return;
      sessionStorage.setItem(guard, '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(prefix + k, String(v));
    },
    { prefix: MMKV_PREFIX, entries, guard: `__seeded:${JSON.stringify(entries)}` },
  );
}

export async function setTheme(page: Page, theme: 'light' | 'dark') {
  await seedStorage(page, { 'theme-name': theme, 'theme-is-adaptive': false });
}

/** Collects console errors of the page so a test can assert there were none. */
export function watchConsole(page: Page) {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

/** The sign-in store's record of a signed-out app whose stored account language is `langKey`. */
export function signedOutStore(langKey: string): string {
  return JSON.stringify({
    state: {
      authenticated: false,
      id_token: null,
      refresh_token: null,
      expires_in: null,
      refresh_expires_in: null,
      account: {
        id: 0,
        firstName: '',
        lastName: '',
        langKey,
        partnerName: '',
        partnerId: 0,
        login: '',
        email: '',
        imageUrl: '',
      },
    },
    version: 0,
  });
}
