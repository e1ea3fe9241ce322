import type { Page } from '@playwright/test';

import {
  fillSignIn,
  localDigits,
  logins,
  passLock,
  paint,
  pendingCustomers,
  pick,
  pickImage,
  png,
  scriptDeviceAuth,
  shot,
  signIn,
} from './support/account';
import { expect, seedStorage, setTheme, signedOutStore, test, watchConsole } from './support/app';

const NEW_PASSWORD = 'Kabul#2027x';
const REGISTER_PATH = '/user/api/account/app/register-by-customer';

/** The membership of the two-membership login that the tests work in: its agent is Hamid Popal. */
const CUSTOMER_MEMBERSHIP = 'Hamid Popal';
/** Farid Ahmadi's agent membership, the agent picked on the registration's second step. */
const FARID_AGENCY = 1002;

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function setNewPassword(page: Page, password: string, done = 'Password reset successfully') {
  await expect(heading(page, 'Set Password')).toBeVisible();
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('textbox', { name: 'Confirm password' }).fill(password);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText(done).first()).toBeVisible();
  // The success view gives way to the login screen by itself once its animation is over.
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
}

async function openSettings(page: Page) {
  // Home opens the profile; the profile's menu opens the settings.
  await page.getByRole('link', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(heading(page, 'Settings')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await scriptDeviceAuth(page);
});

test.describe('a new password through a code', () => {
  test('forgot password: the sent code leads to a new password, and only the new one signs in', async ({
    page,
    sandbox,
    outside,
  }) => {
    void outside;
    const user = logins.twoMemberships;
    await page.goto('/');
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await page.getByRole('textbox', { name: 'Phone number' }).fill(localDigits(user.mobile));
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('OTP code has been sent to your phone number')).toBeVisible();
    await expect(heading(page, 'Enter OTP')).toBeVisible();

    await page.getByRole('textbox', { name: 'OTP CODE' }).fill(await sandbox.otp(user.mobile));
    await page.getByRole('button', { name: 'Verify' }).click();
    await setNewPassword(page, NEW_PASSWORD);

    await fillSignIn(page, user.mobile, user.password!);
    await expect(page.getByText('Invalid mobile number or password')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();

    await page.getByRole('textbox', { name: 'Password' }).fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Choose a partner')).toBeVisible();
  });

  test('activation: a new login is sent to the code screen, and the chosen password signs in', async ({
    page,
    sandbox,
    outside,
  }) => {
    void outside;
    const user = logins.pendingActivation;
    await page.goto('/');
    await page.getByRole('textbox', { name: 'Phone number' }).fill(localDigits(user.mobile));
    await expect(heading(page, 'Enter OTP')).toBeVisible();
    // Nothing was sent yet, and this is no password reset.
    await expect(page.getByText(/sent|reset/i)).toHaveCount(0);
    await expect(page.getByText(/^To activate your account/)).toBeVisible();

    await page.getByRole('button', { name: 'Send OTP Code' }).click();
    await expect(
      page.getByText('OTP code has been sent to your phone number').first(),
    ).toBeVisible();
    await expect(page.getByText(/Resend will be available in \d+ seconds/)).toBeVisible();

    await page.getByRole('textbox', { name: 'OTP CODE' }).fill(await sandbox.otp(user.mobile));
    await page.getByRole('button', { name: 'Verify' }).click();
    await setNewPassword(page, NEW_PASSWORD, 'Account activated successfully');
    await expect(page.getByText('Password reset successfully')).toHaveCount(0);

    await fillSignIn(page, user.mobile, NEW_PASSWORD);
    // Its one membership has no wallet PIN yet: signed in, the PIN set-up follows.
    await expect(page.getByText('PIN Setup')).toBeVisible();
  });
});

test.describe('self-registration', () => {
  test('three steps with places and identity photographs leave a customer waiting for activation', async ({
    page,
    sandbox,
    outside,
  }) => {
    void outside;
    const errors = watchConsole(page);
    const mobile = '+93799123456';
    await page.goto('/');
    await page.getByRole('link', { name: 'Sign Up' }).click();

    await expect(heading(page, '1/3')).toBeVisible();
    await page.getByRole('textbox', { name: 'First Name' }).fill('Hamida');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Noori');
    await page.getByRole('textbox', { name: 'Father Name' }).fill('Abdul Wahid');
    await page.getByRole('textbox', { name: 'Phone number' }).fill(localDigits(mobile));
    await page.getByRole('textbox', { name: 'Email Address' }).fill('hamida.noori@example.af');
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(heading(page, '2/3')).toBeVisible();
    await page.getByRole('button', { name: 'Birth date' }).click();
    await page.getByRole('textbox', { name: 'Date', exact: true }).fill('1990-05-15');
    await page.getByRole('button', { name: 'Confirm' }).click();
    // The box inside the date button shows the day; the button alone is the control.
    await expect(page.getByRole('button', { name: 'Birth date' }).locator('input')).toHaveValue(
      '1990-05-15',
    );
    await pick(page, 'Province', 'Kabul');
    await pick(page, 'District', 'Kabul City');
    // The agent brings the partner it belongs to.
    await pick(page, 'Agent', 'Farid Ahmadi');
    await expect(page.getByText('Pamir Sarafi')).toBeVisible();
    await shot(page, 'register-light-ltr-step2');
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(heading(page, '3/3')).toBeVisible();
    await pick(page, 'Identity type', 'Tazkira');
    await page.getByRole('textbox', { name: 'Identity number' }).fill('1400-1234-56789');
    await pickImage(page, page.getByRole('button', { name: 'Front side' }), png('front.png', 48));
    await pickImage(page, page.getByRole('button', { name: 'Back side' }), png('back.png', 48));
    await expect(page.getByRole('button', { name: 'Back side' }).locator('img')).toBeVisible();
    await shot(page, 'register-light-ltr-step3');
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === REGISTER_PATH);
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByText('Successfully registered')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    expect(await sandbox.requests(REGISTER_PATH)).toHaveLength(1);
    expect((await sent).postDataJSON()).toMatchObject({
      phoneNumber: mobile,
      email: 'hamida.noori@example.af',
      birthDate: '1990-05-15',
      provinceId: 1,
      districtId: 101,
      registeredPartnerId: 1,
      defaultAgentId: 1002,
      identityType: 'TAZKIRA',
      identityNumber: '1400-1234-56789',
      langKey: 'en',
      frontDocumentBase64: expect.stringMatching(/^data:image\/png;base64,iVBORw0KGgo/),
      backDocumentBase64: expect.stringMatching(/^data:image\/png;base64,iVBORw0KGgo/),
    });

    // The agent chosen on step 2 has the customer waiting for approval…
    const waiting = await pendingCustomers(page.request, logins.twoMemberships, FARID_AGENCY);
    expect(waiting).toContainEqual(
      expect.objectContaining({ mobile, name: 'Hamida', lastName: 'Noori' }),
    );
    // …and the new number belongs to an account that must first be activated.
    await page.getByRole('textbox', { name: 'Phone number' }).fill(localDigits(mobile));
    await expect(heading(page, 'Enter OTP')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Send OTP Code' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('settings', () => {
  test('Dari and Pashto turn the screens right to left in their language; English turns them back', async ({
    page,
    outside,
  }) => {
    void outside;
    const errors = watchConsole(page);
    await signIn(page, logins.twoMemberships, CUSTOMER_MEMBERSHIP);
    await openSettings(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

    await pick(page, 'Language', 'دری');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(heading(page, 'تنظیمات')).toBeVisible();
    await expect(page.getByText('امنیت')).toBeVisible();
    await shot(page, 'settings-light-rtl-fa');

    await pick(page, 'زبان', 'پشتو');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByText('ژبه', { exact: true })).toBeVisible();
    await expect(page.getByText('بڼه', { exact: true })).toBeVisible();

    await shot(page, 'settings-light-rtl-ps');
    // The English row reads in the language on show.
    await pick(page, 'ژبه', 'انګلیسي');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(heading(page, 'Settings')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the theme changes the look at once and outlives a reload; System follows the phone', async ({
    page,
    outside,
  }) => {
    void outside;
    const errors = watchConsole(page);
    await page.emulateMedia({ colorScheme: 'light' });
    await signIn(page, logins.twoMemberships, CUSTOMER_MEMBERSHIP);
    await openSettings(page);
    const text = page.getByText(
      'Hides your balance amount and transaction amounts from cards and items.',
    );

    await pick(page, 'Mode', 'Light');
    const light = await paint(text);
    await shot(page, 'settings-light');

    await pick(page, 'Mode', 'Dark');
    await expect.poll(() => paint(text)).not.toEqual(light);
    const dark = await paint(text);
    // Both the text and the card under it change, not one of them.
    expect(dark.text).not.toEqual(light.text);
    expect(dark.surface).not.toEqual(light.surface);
    await shot(page, 'settings-dark');

    await page.reload();
    await passLock(page);
    await openSettings(page);
    await expect(page.getByLabel('Mode', { exact: true })).toContainText('Dark');
    expect(await paint(text)).toEqual(dark);

    // "System" shows the phone's scheme at once and follows when it changes.
    await page.emulateMedia({ colorScheme: 'dark' });
    await pick(page, 'Mode', 'System');
    expect(await paint(text)).toEqual(dark);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => paint(text)).toEqual(light);
    expect(errors).toEqual([]);
  });

  test('Hide Amounts masks the balance on the home screen, and clearing it shows it again', async ({
    page,
    outside,
  }) => {
    void outside;
    await signIn(page, logins.twoMemberships, CUSTOMER_MEMBERSHIP);
    const balance = page.getByText('12,500 AFN');
    await expect(balance).toBeVisible();

    await openSettings(page);
    const hide = page.getByRole('checkbox', { name: 'Hide Amounts' });
    await hide.click();
    await expect(hide).toBeChecked();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(balance).toBeHidden();
    // Every amount of home is masked, the balance card's among them.
    await expect(page.getByText('****').first()).toBeVisible();

    await openSettings(page);
    await hide.click();
    await expect(hide).not.toBeChecked();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(balance).toBeVisible();
  });
});

test.describe('inputs that refuse what they cannot take', () => {
  test('the OTP box keeps digits only, typed or pasted, and at most six', async ({
    page,
    context,
    outside,
  }) => {
    void outside;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/');
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await page
      .getByRole('textbox', { name: 'Phone number' })
      .fill(localDigits(logins.twoMemberships.mobile));
    await page.getByRole('link', { name: 'Already have OTP code?' }).click();

    const otp = page.getByRole('textbox', { name: 'OTP CODE' });
    await otp.pressSequentially('1a2-b3 ');
    await expect(otp).toHaveValue('123');

    await otp.clear();
    await page.evaluate(() => navigator.clipboard.writeText('Code: 98-76 54, 321'));
    await otp.focus();
    await page.keyboard.press('ControlOrMeta+V');
    await expect(otp).toHaveValue('987654');
  });

  test('an avatar over the size limit says "File size is too large" and loses nothing', async ({
    page,
    sandbox,
    outside,
  }) => {
    void outside;
    await signIn(page, logins.twoMemberships, CUSTOMER_MEMBERSHIP);
    await page.getByRole('link', { name: 'Profile' }).click();
    const profileCard = page.getByRole('button', { name: 'Farid Ahmadi' });
    await profileCard.click();
    await expect(page.getByText('Max Credit')).toBeVisible();

    const avatar = page.getByRole('button', { name: 'Camera' });
    await pickImage(page, avatar, png('big.png', 640, { noise: true }));
    await expect(page.getByText('File size is too large')).toBeVisible();
    // The picked picture stays as the preview; the account keeps no picture.
    await expect(page.locator('img[src^="data:image/png"]')).toBeVisible();
    // Tapping the nearly invisible input over the badge must not push the screen sideways.
    expect((await page.getByText('Max Credit').boundingBox())?.x).toBeGreaterThan(0);
    await shot(page, 'account-details-upload-too-large');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Cards Management')).toBeVisible();
    expect(await sandbox.requests('/user/api/app/user/downloadProfileImage')).toHaveLength(0);

    // Nothing is stuck: a picture within the limit goes through and the profile shows it.
    await profileCard.click();
    await pickImage(page, avatar, png('small.png', 64));
    await expect
      .poll(() => sandbox.requests('/user/api/app/user/changeProfileImage'))
      .toHaveLength(2);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect
      .poll(async () => (await sandbox.requests('/user/api/app/user/downloadProfileImage')).length)
      .toBeGreaterThan(0);
  });
});

test.describe('registration looks', () => {
  for (const [theme, langKey, signUp, dir] of [
    ['dark', 'en', 'Sign Up', 'ltr'],
    ['light', 'fa', 'ثبت نام', 'rtl'],
  ] as const) {
    test(`the first step in ${theme}, ${dir}, shows no console errors`, async ({
      page,
      outside,
    }) => {
      void outside;
      const errors = watchConsole(page);
      await setTheme(page, theme);
      await seedStorage(page, { 'auth-store': signedOutStore(langKey) });
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await page.getByRole('link', { name: signUp }).click();
      await expect(heading(page, '1/3')).toBeVisible();
      await shot(page, `register-${theme}-${dir}`);
      expect(errors).toEqual([]);
    });
  }
});
