import type { Page } from '@playwright/test';

import dariForms from '../src/core/locales/fa/forms';
import dari from '../src/core/locales/fa/screens';

import { expect, setTheme, test } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import {
  logins,
  membershipsOf,
  press,
  screens,
  scriptDeviceAuth,
  signInToHome,
} from './support/session';

const [agency] = membershipsOf(logins.several);
const VERIFY = '/api/app/partners/verify-pin';
const wrongPin = (pin: string) => (pin === '9999' ? '1111' : '9999');

/** Signed in (which unlocks), then started again: a browser has no device check to offer. */
async function lockedAfterRestart(page: Page, login = logins.several, membership?: string) {
  await signInToHome(page, login, membership);
  await page.reload();
  await expect(
    screens.lock(page).or(page.getByRole('button', { name: dari.lock.pressToUnlock })),
  ).toBeVisible();
}

test.describe('the lock screen of a browser, which has no device authentication', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`the wallet PIN unlocks it, checked by the server; Logout stays (${theme})`, async ({
      page,
      sandbox,
    }) => {
      await setTheme(page, theme);
      await lockedAfterRestart(page, logins.several, agency.party);
      const pin = page.getByRole('textbox', { name: 'PIN', exact: true });
      await expect(pin).toBeVisible();
      await expect(
        page.getByText(
          'This device has no screen lock or biometrics to confirm it is you. Unlock with your wallet PIN, or sign out.',
        ),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
      await expectNoSeriousViolations(page, `lock screen with the PIN (${theme})`);

      await press(screens.lock(page));
      await expect(page.getByText('This field is required')).toBeVisible();
      expect(await sandbox.requests(VERIFY)).toHaveLength(0);

      await pin.fill(wrongPin(logins.several.pin!));
      await press(screens.lock(page));
      await expect(page.getByText('Wrong PIN')).toBeVisible();
      await expect(screens.home(page)).toHaveCount(0);

      await pin.fill(logins.several.pin!);
      await press(screens.lock(page));
      await expect(screens.home(page)).toBeVisible();
      expect(await sandbox.requests(VERIFY)).toHaveLength(2);
    });
  }

  test('five wrong PINs lock the PIN at the server: the right one is then refused too', async ({
    page,
  }) => {
    await lockedAfterRestart(page, logins.several, agency.party);
    const pin = page.getByRole('textbox', { name: 'PIN', exact: true });
    for (let i = 0; i < 4; i += 1) {
      await pin.fill(wrongPin(logins.several.pin!));
      await press(screens.lock(page));
      await expect(page.getByText('Wrong PIN')).toBeVisible();
      // The field empties after each refusal, so a typed PIN is never sent twice by mistake.
      await expect(pin).toHaveValue('');
    }
    await pin.fill(wrongPin(logins.several.pin!));
    await press(screens.lock(page));
    await expect(page.getByText(/Too many wrong PINs/).first()).toBeVisible();

    await pin.fill(logins.several.pin!);
    await press(screens.lock(page));
    await expect(page.getByText(/Too many wrong PINs/).first()).toBeVisible();
    await expect(screens.lock(page)).toBeVisible();
    await expect(screens.home(page)).toHaveCount(0);

    // Signing out is the way left, and it asks for the password again.
    await press(page.getByRole('button', { name: 'Logout' }));
    await expect(screens.login(page)).toBeVisible();
  });

  test('right to left in Dari, every line in Dari', async ({ page }) => {
    await lockedAfterRestart(page, logins.dari);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByText(dari.lock.noDeviceAuth)).toBeVisible();
    await expect(page.getByText(/screen lock|biometrics|wallet PIN/)).toHaveCount(0);
    await page.getByRole('textbox', { name: dariForms.pinNumber }).fill(logins.dari.pin!);
    await press(page.getByRole('button', { name: dari.lock.pressToUnlock }));
    await expect(screens.home(page)).toBeVisible();
  });
});

test('a device that has authentication keeps it: no PIN is asked', async ({ page }) => {
  await scriptDeviceAuth(page, 'success');
  await signInToHome(page, logins.several, agency.party);
  await scriptDeviceAuth(page, 'fail');
  await page.reload();
  await expect(screens.lock(page)).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'PIN', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
});
