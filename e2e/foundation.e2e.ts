/*
 * Checks what the other journeys rest on: the start screen's language and direction, the headers
 * sent by the app's API client, and the errors raised by the test helpers themselves. The page
 * tests load the app from its root. The header test then drives the client through a global the
 * app exposes and reads back the requests the sandbox recorded. The last test needs no page and
 * uses only the request and sandbox fixtures.
 */
import {
  expect,
  seedStorage,
  serverToken,
  signedOutStore,
  test,
  watchConsole,
} from './support/app';
import { logins } from './support/session';

test('the first screen loads from the sandbox in English, left to right', async ({
  page,
  outside,
}) => {
  // Playwright sets up a fixture only when a test names it in its parameters; this line uses the
  // name so that it doesn't count as unused.
  void outside;
  // Watching has to start before the page opens, or errors during loading would be missed.
  const errors = watchConsole(page);
  await page.goto('/');
  await expect(page.getByText('Sign In').first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  expect(errors).toEqual([]);
});

test('a stored Dari account language opens the app right to left in Dari', async ({
  page,
  outside,
}) => {
  void outside;
  // Seeded before the first load, because the test never reloads to let a later value take effect.
  await seedStorage(page, { 'auth-store': signedOutStore('fa') });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('ورود').first()).toBeVisible();
});

test('a request made through the app client carries the session headers', async ({
  page,
  sandbox,
  outside,
}) => {
  void outside;
  await page.goto('/');
  await expect(page.getByText('Sign In').first()).toBeVisible();
  await page.evaluate(() =>
    (
      globalThis as unknown as { __velmora: { apiClient: { get(p: string): Promise<unknown> } } }
    ).__velmora.apiClient.get('/api/app/partners/coverage-provinces'),
  );
  const [signedOut] = await sandbox.requests('/api/app/partners/coverage-provinces');
  expect(signedOut.headers['accept-language']).toBe('en');
  expect(signedOut.headers['x-partner-id']).toBe('0');
  expect(signedOut.headers.authorization).toBeUndefined();

  // This sign-in bypasses the app, which learns of it only when the token is put into its store
  // below.
  const login = await page.request.post('/user/api/app/authenticate', {
    data: { username: logins.onePinless.mobile, password: logins.onePinless.password },
  });
  const { data } = await login.json();
  await page.evaluate(
    ({ token, accountId }) => {
      const app = (
        globalThis as unknown as {
          __velmora: {
            useAuthStore: { getState(): { setAuth(f: object): void } };
            apiClient: { get(p: string): Promise<unknown> };
          };
        }
      ).__velmora;
      // The token must be stored before the request goes out, since the same client sent no
      // authorization header while signed out.
      app.useAuthStore.getState().setAuth({ id_token: token });
      return app.apiClient.get(`/api/partners/user/${accountId}`);
    },
    { token: data.id_token, accountId: data.account.id },
  );
  const [signedIn] = await sandbox.requests(`/api/partners/user/${data.account.id}`);
  expect(signedIn.headers.authorization).toBeTruthy();
  // Only a token was stored, so the partner id stays at 0 as it was before sign-in.
  expect(signedIn.headers['x-partner-id']).toBe('0');
});

test('a test control or a sign-in the sandbox refuses stops the journey with its reason', async ({
  request,
  sandbox,
}) => {
  // A fault rule that did not plant would leave the journey running without its fault.
  await expect(sandbox.fail({ path: 'api/app/partners/*', status: 503 })).rejects.toThrow(
    /answered 400: .*path must start with \//,
  );
  await expect(
    serverToken(request, {
      mobile: logins.several.mobile,
      password: `${logins.several.password}x`,
    }),
  ).rejects.toThrow(/answered 400: .*Invalid mobile number or password/);
  await expect(sandbox.hawalaPin('no-such-hawala')).rejects.toThrow(/answered 404/);
});
