/*
 * Drives the app in a browser through signing in, locking, signing out and its look in each theme
 * and in Dari. Stored state, theme, console watch and the device check's scripted answer are set
 * before a page load, so they hold from the app's first moment; answerDeviceAuth changes that
 * answer later, while the page runs. A page reload plays the part of restarting the app. An
 * absence check follows one that the expected screen is visible, or it could pass before the app
 * had drawn anything.
 */
import dari from '../src/core/locales/fa/screens';

import { shot } from './support/account';
import { expect, seedStorage, setTheme, signedOutStore, test, watchConsole } from './support/app';
import {
  answerDeviceAuth,
  logins,
  membershipsOf,
  press,
  screens,
  scriptDeviceAuth,
  seedAppLock,
  setForeground,
  signIn,
  signInToHome,
} from './support/session';

/**
 * The membership these journeys pick from the list. Its party names the button to press, and its
 * afn is the balance the dashboard must then show.
 */
const [firstMembership] = membershipsOf(logins.several);
/**
 * Groups digits the English way whatever the machine's locale, to match the dashboard's text:
 * 12500.5 becomes 12,500.5.
 */
const amountText = (afn: number) => afn.toLocaleString('en-US');

test.describe('signing in', () => {
  test('one membership without a PIN, no device authentication (the web demo): PIN set-up opens the dashboard; a restart shows the lock with sign-out', async ({
    page,
  }) => {
    // Nothing scripts the device check here: like the plain web build, the app has none.
    await page.goto('/');
    await signIn(page, logins.onePinless);

    await expect(screens.setPin(page)).toBeVisible();
    // Labels match by substring unless exact is asked for, so a plain PIN would also find Confirm
    // PIN, and fill refuses to choose between two fields.
    await page.getByLabel('PIN', { exact: true }).fill('2580');
    await page.getByLabel('Confirm PIN', { exact: true }).fill('2580');
    await press(page.getByRole('button', { name: 'Submit' }));

    // The password has just been given: this start's lock does not stand in the way.
    await expect(screens.home(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: logins.onePinless.name })).toBeVisible();
    await expect(screens.lock(page)).toHaveCount(0);

    // A reload drops what the page held in memory, so the app starts again from what it has
    // stored.
    await page.reload();
    await expect(screens.lock(page)).toBeVisible();
    await expect(page.getByText(logins.onePinless.name, { exact: true })).toBeVisible();
    await expect(screens.home(page)).toHaveCount(0);
    await press(page.getByRole('button', { name: 'Logout' }));
    await expect(screens.login(page)).toBeVisible();
  });

  test('several memberships: the chosen one opens the dashboard with its PIN already set', async ({
    page,
  }) => {
    await scriptDeviceAuth(page, 'success');
    await page.goto('/');
    await signIn(page, logins.several);

    await expect(screens.choosePartner(page)).toBeVisible();
    for (const { party } of membershipsOf(logins.several))
      await expect(page.getByRole('button', { name: party })).toBeVisible();
    await press(page.getByRole('button', { name: firstMembership.party }));

    // The balance ties the dashboard to the membership chosen, which its mere presence would not.
    await expect(screens.home(page)).toContainText(amountText(firstMembership.afn));
    await expect(screens.setPin(page)).toHaveCount(0);
  });

  test('a wrong password shows the server’s message and stays on the login screen', async ({
    page,
  }) => {
    await page.goto('/');
    // The mobile number stays that of a real account and the password gains one letter, so the
    // refusal can be put down to the password.
    await signIn(page, { ...logins.several, password: `${logins.several.password}x` });
    await expect(page.getByText('Invalid mobile number or password')).toBeVisible();
    // Enabled, not just visible: the user must be able to try again once the refusal is in.
    await expect(screens.login(page)).toBeEnabled();
  });
});

test.describe('staying signed in', () => {
  test.beforeEach(async ({ page }) => {
    await scriptDeviceAuth(page, 'success');
  });

  test('a 401 mid-session signs out with “Login expired” and shows the login screen', async ({
    page,
    sandbox,
  }) => {
    await signInToHome(page, logins.several, firstMembership.party);
    await sandbox.expireTokens();
    // The open page still holds tokens the server now refuses; going to Profile makes a read that
    // meets the 401.
    await press(page.getByRole('link', { name: 'Profile' }));

    // The cache's default retries of the failed read come first, about seven seconds.
    await expect(page.getByText('Login expired, please login again')).toBeVisible({
      timeout: 20_000,
    });
    await expect(screens.login(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // The signed-in history went with the session: the browser's back button cannot reopen it.
    await page.goBack();
    await expect(screens.login(page)).toBeVisible();
    await expect(screens.home(page)).toHaveCount(0);
  });

  test('signing out and in again in one process: no second lock; Logout on the choice of membership', async ({
    page,
  }) => {
    await signInToHome(page, logins.several, firstMembership.party);
    // From here a lock screen would hold the test up: the check would refuse.
    await answerDeviceAuth(page, 'fail');
    await press(page.getByRole('link', { name: 'Profile' }));
    await press(page.getByRole('button', { name: 'Logout' }));
    await expect(screens.login(page)).toBeVisible();

    await signIn(page, logins.several);
    await expect(screens.choosePartner(page)).toBeVisible();
    // Here the password has been accepted but no membership chosen yet, a state that needs its own
    // way out.
    await press(page.getByRole('button', { name: 'Logout' }));
    await expect(screens.login(page)).toBeVisible();

    await signIn(page, logins.several);
    await press(page.getByRole('button', { name: firstMembership.party }));
    await expect(screens.home(page)).toBeVisible();
    await expect(screens.lock(page)).toHaveCount(0);
  });

  test('a restart keeps the user signed in, behind the lock screen', async ({ page }) => {
    await signInToHome(page, logins.several, firstMembership.party);

    // The refusal is set before the reload, since a check answered with success could open the app
    // before the lock is seen.
    await scriptDeviceAuth(page, 'fail');
    await page.reload();
    await expect(screens.lock(page)).toBeVisible();
    // A refused check leaves the app locked and says nothing.
    await press(screens.lock(page));
    await expect(screens.lock(page)).toBeVisible();
    await expect(screens.home(page)).toHaveCount(0);

    await answerDeviceAuth(page, 'success');
    await press(screens.lock(page));
    await expect(screens.home(page)).toContainText(amountText(firstMembership.afn));
  });

  test('coming back after the lock time locks, deep in the stack; a shorter absence does not', async ({
    page,
  }) => {
    await seedAppLock(page, { isEnabled: true, timeout: 1 });
    // The page's clock is the test's: the absence is made long by moving it, not by waiting.
    await page.clock.install();
    // Signing in comes after the seeded lock time and the installed clock, so that the app runs
    // with both in place.
    await signInToHome(page, logins.several, firstMembership.party);

    await setForeground(page, false);
    await setForeground(page, true);
    // Still usable after the short absence: the dashboard takes the user further.
    await press(page.getByRole('link', { name: 'Profile' }));
    // A locator looks the button up anew at each use, so this same one can show at the end that
    // Profile has gone.
    const profileLogout = page.getByRole('button', { name: 'Logout' });
    await expect(profileLogout).toBeVisible();
    await expect(screens.lock(page)).toHaveCount(0);

    await setForeground(page, false);
    await page.clock.fastForward(1_100);
    // Refused first, so that the lock stays up to be seen; with success still set, the check on
    // coming back could open it at once.
    await answerDeviceAuth(page, 'fail');
    await setForeground(page, true);
    await expect(screens.lock(page)).toBeVisible();

    await answerDeviceAuth(page, 'success');
    await press(screens.lock(page));
    // Locking dropped the dashboard's history: it opens again at its first screen.
    await expect(screens.home(page)).toBeVisible();
    await expect(profileLogout).toHaveCount(0);
  });
});

test.describe('looks', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`login and dashboard in the ${theme} theme`, async ({ page }) => {
      // The watch starts before the first load and its list fills while the page runs, so the
      // check at the end covers the whole journey.
      const errors = watchConsole(page);
      await setTheme(page, theme);
      await scriptDeviceAuth(page, 'success');
      await page.goto('/');
      await expect(screens.login(page)).toBeVisible();
      await shot(page, `login-${theme}`);

      await signIn(page, logins.several);
      await press(page.getByRole('button', { name: firstMembership.party }));
      await expect(screens.home(page)).toBeVisible();
      await shot(page, `home-${theme}`);
      expect(errors).toEqual([]);
    });
  }

  test('the login screen right to left in Dari', async ({ page }) => {
    const errors = watchConsole(page);
    // Nobody is signed in here, so the language has to come from the stored state and not from an
    // account.
    await seedStorage(page, { 'auth-store': signedOutStore('fa') });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('button', { name: dari.login.signIn })).toBeVisible();
    await shot(page, 'login-rtl');
    expect(errors).toEqual([]);
  });

  test('a Dari account’s next start: lock screen and dashboard right to left', async ({ page }) => {
    const errors = watchConsole(page);
    await scriptDeviceAuth(page, 'success');
    // The account's language takes effect at the sign-in, and again at every start.
    await signInToHome(page, logins.dari);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    // Refusing the check holds the lock screen in place for the screenshot; the answer is turned
    // to success further down.
    await scriptDeviceAuth(page, 'fail');
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Found by its Dari text, so a lock screen left in another language fails here.
    const unlock = page.getByRole('button', { name: dari.lock.pressToUnlock });
    await expect(unlock).toBeVisible();
    await shot(page, 'lock-rtl');

    await answerDeviceAuth(page, 'success');
    await press(unlock);
    await expect(screens.home(page)).toBeVisible();
    await shot(page, 'home-rtl');
    expect(errors).toEqual([]);
  });
});
