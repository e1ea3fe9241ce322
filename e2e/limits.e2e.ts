import type { APIRequestContext, Page } from '@playwright/test';

import { fillSignIn, localDigits, logins, shot } from './support/account';
import { expect, test } from './support/app';

// The server's refusals, as the app must show them: these are the server's own words.
const DEAD_CODE = 'This code was entered wrongly too many times, request a new one';
const TOO_MANY_CODES = 'Too many codes were sent to this number: try again in 15 minutes';
const SIGN_IN_LOCKED = 'Too many failed sign-ins: try again in 15 minutes';
/** What the server allows before a code dies or a number is locked. */
const TRIES = 5;
const SENDS = 3;

const user = logins.twoMemberships;
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Wrong entries made elsewhere (another phone, a script), so the browser makes only the last. */
async function wrongCodes(request: APIRequestContext, code: string, times: number) {
  const wrong = (Number(code) + 1) % 1_000_000;
  for (let i = 0; i < times; i += 1) {
    await request.post('/user/api/account/app/reset-password/otp', {
      data: { mobile: user.mobile, otp: wrong },
    });
  }
  return String(wrong).padStart(6, '0');
}

async function openForgotPassword(page: Page) {
  await page.goto('/');
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await page.getByRole('textbox', { name: 'Phone number' }).fill(localDigits(user.mobile));
}

test.describe('limits the server sets', () => {
  test('a code that died after wrong tries is refused even when right, in the server’s words', async ({
    page,
    request,
    sandbox,
  }) => {
    await openForgotPassword(page);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(heading(page, 'Enter OTP')).toBeVisible();

    const code = await sandbox.otp(user.mobile);
    const wrong = await wrongCodes(request, code, TRIES - 1);
    const otp = page.getByRole('textbox', { name: 'OTP CODE' });
    await otp.fill(wrong);
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByText(DEAD_CODE)).toBeVisible();
    await shot(page, 'limits-dead-code');

    await otp.fill(code);
    const answer = page.waitForResponse((r) => r.url().endsWith('/reset-password/otp'));
    await page.getByRole('button', { name: 'Verify' }).click();
    expect((await answer).status()).toBe(400);
    await expect(page.getByText(DEAD_CODE)).toBeVisible();
    await expect(heading(page, 'Set Password')).toHaveCount(0);
    await expect(heading(page, 'Enter OTP')).toBeVisible();
  });

  test('a number that had its share of codes: the refusal shows and Send is free again', async ({
    page,
    request,
  }) => {
    for (let i = 0; i < SENDS; i += 1) {
      await request.post('/notification/api/otp/mobile', {
        data: { action: 'RESET_PASSWORD', mobile: user.mobile },
      });
    }
    await openForgotPassword(page);
    const send = page.getByRole('button', { name: 'Send' });
    await send.click();
    await expect(page.getByText(TOO_MANY_CODES)).toBeVisible();
    // A refused send clears the app's own cooldown, and the screen stays where it was.
    await expect(send).toBeEnabled();
    await expect(page.getByText(/Resend will be available/)).toHaveCount(0);
    await expect(heading(page, 'Enter OTP')).toHaveCount(0);
  });

  test('a locked sign-in shows the lock, also for the right password, and signs nobody in', async ({
    page,
    request,
  }) => {
    for (let i = 0; i < TRIES - 1; i += 1) {
      await request.post('/user/api/app/authenticate', {
        data: { username: user.mobile, password: `${user.password}x` },
      });
    }
    await page.goto('/');
    await fillSignIn(page, user.mobile, `${user.password}x`);
    await expect(page.getByText(SIGN_IN_LOCKED)).toBeVisible();
    await shot(page, 'limits-sign-in-locked');

    await page.getByRole('textbox', { name: 'Password' }).fill(user.password!);
    const answer = page.waitForResponse((r) => r.url().endsWith('/user/api/app/authenticate'));
    await page.getByRole('button', { name: 'Sign In' }).click();
    expect((await answer).status()).toBe(429);
    await expect(page.getByText(SIGN_IN_LOCKED)).toBeVisible();
    // A lock is not an ended session: the app says nothing of an expired login.
    await expect(page.getByText('Login expired, please login again')).toHaveCount(0);
    await expect(page.getByText('Choose a partner')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();
  });
});
