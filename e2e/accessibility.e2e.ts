import dariForms from '../src/core/locales/fa/forms';
import dari from '../src/core/locales/fa/screens';

import { expect, seedStorage, setTheme, signedOutStore, test } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import {
  logins,
  membershipsOf,
  press,
  screens,
  scriptDeviceAuth,
  seedAppLock,
  signIn,
  signInToHome,
} from './support/session';

// The agency membership, whose agent is the head quarter: it has hawalas and customers.
const [membership] = membershipsOf(logins.several);

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      await setTheme(page, theme);
    });

    test('signed-out screens, with their messages showing', async ({ page }) => {
      await page.goto('/');
      await expect(screens.login(page)).toBeVisible();
      await expectNoSeriousViolations(page, 'login');

      await press(page.getByRole('link', { name: 'Forgot password?' }));
      await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
      await expectNoSeriousViolations(page, 'forgot password');
      await page
        .getByRole('textbox', { name: 'Phone number' })
        .fill(logins.several.mobile.slice(3));
      await press(page.getByText('Already have OTP code?'));
      await expect(page.getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
      await press(page.getByRole('button', { name: 'Verify' }));
      await expect(page.getByText('This field is required')).toBeVisible();
      await expectNoSeriousViolations(page, 'OTP entry with its message');

      await page.goto('/register');
      await press(page.getByRole('button', { name: 'Next' }));
      await expect(page.getByText('This field is required').first()).toBeVisible();
      await expectNoSeriousViolations(page, 'registration with its messages');
    });

    test('signed-in screens of the account, and the lock screen', async ({ page }) => {
      await scriptDeviceAuth(page, 'success');
      await page.goto('/');
      await signIn(page, logins.several);
      await expect(screens.choosePartner(page)).toBeVisible();
      await expectNoSeriousViolations(page, 'choice of membership');
      await press(page.getByRole('button', { name: membership.party }));
      await expect(screens.home(page)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Services' })).toBeVisible();
      await expectNoSeriousViolations(page, 'dashboard home with the services sheet');

      await press(page.getByRole('link', { name: 'Profile' }));
      await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
      await expectNoSeriousViolations(page, 'profile');
      await press(page.getByRole('button', { name: 'Settings', exact: true }));
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
      await expectNoSeriousViolations(page, 'settings');
      await press(page.getByRole('button', { name: 'Back' }));
      // The profile's header card is named by what it shows: the user's name and number.
      await press(page.getByRole('button', { name: new RegExp(logins.several.name) }));
      await press(page.getByRole('button', { name: 'Change Password' }));
      await press(page.getByRole('button', { name: 'Submit' }));
      await expect(page.getByText('This field is required')).toBeVisible();
      await expectNoSeriousViolations(page, 'change password with its messages');

      // For the next start: the answer scripted at the start of the test would unlock it.
      await scriptDeviceAuth(page, 'fail');
      await page.reload();
      await expect(screens.lock(page)).toBeVisible();
      await expectNoSeriousViolations(page, 'lock screen');
    });

    test('screens reached by their address: contact and tutorial', async ({ page }) => {
      await seedAppLock(page, { isEnabled: false, timeout: 30 });
      // The tutorial video's outside host cannot be reached from here.
      await page.route(/how-to-send-hawala/, (route) => route.abort());
      await page.goto('/');
      await signIn(page, logins.several);
      await press(page.getByRole('button', { name: membership.party }));
      await expect(screens.home(page)).toBeVisible();

      await page.goto('/contact-us');
      await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
      await expectNoSeriousViolations(page, 'contact');
      await page.goto('/tutorial');
      await expect(page.getByText('How to send hawala?')).toBeVisible();
      await expectNoSeriousViolations(page, 'tutorial');
    });

    test('a hawala form, with its messages showing', async ({ page }) => {
      await scriptDeviceAuth(page, 'success');
      await signInToHome(page, logins.several, membership.party);
      await press(page.getByRole('button', { name: 'Send' }));
      await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
      await expectNoSeriousViolations(page, 'hawala form');
      await press(page.getByRole('button', { name: 'Next' }));
      await expect(page.getByText('This field is required').first()).toBeVisible();
      await expectNoSeriousViolations(page, 'hawala form with its messages');
    });
  });
}

test('right to left in Dari: login and profile', async ({ page }) => {
  await scriptDeviceAuth(page, 'success');
  await seedStorage(page, { 'auth-store': signedOutStore('fa') });
  await page.goto('/');
  await expect(page.getByRole('button', { name: dari.login.signIn })).toBeVisible();
  await expectNoSeriousViolations(page, 'login in Dari');
  await page.getByLabel(dariForms.phoneNumber, { exact: true }).fill(logins.dari.mobile.slice(3));
  await page.getByLabel(dariForms.password, { exact: true }).fill(logins.dari.password);
  await press(page.getByRole('button', { name: dari.login.signIn }));
  await expect(screens.home(page)).toBeVisible();
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await press(page.getByRole('link', { name: dari.navigation.profile }));
  await expect(page.getByRole('heading', { name: dari.navigation.profile })).toBeVisible();
  await expectNoSeriousViolations(page, 'profile in Dari');
});

for (const theme of ['light', 'dark'] as const) {
  test(`the hawala history and an agent's customer registration, with its messages (${theme})`, async ({
    page,
  }) => {
    await setTheme(page, theme);
    await scriptDeviceAuth(page, 'success');
    await signInToHome(page, logins.several, membership.party);
    await press(page.getByRole('button', { name: 'Send' }));
    await press(page.getByRole('tab', { name: 'History' }));
    await expect(page.getByRole('button', { name: /^#TRX H1/ }).first()).toBeVisible();
    await expectNoSeriousViolations(page, `hawala history (${theme})`);

    await press(page.getByRole('button', { name: 'Back' }));
    await press(page.getByRole('link', { name: 'Profile' }));
    await press(page.getByRole('button', { name: 'Customers', exact: true }));
    await press(page.getByRole('button', { name: 'Register Customer' }));
    await expect(page.getByRole('heading', { name: 'Register Customer' })).toBeVisible();
    await expectNoSeriousViolations(page, `customer registration (${theme})`);
    await press(page.getByRole('button', { name: 'Submit' }));
    await expect(page.getByText('This field is required').first()).toBeVisible();
    await expectNoSeriousViolations(page, `customer registration with its messages (${theme})`);
  });
}
