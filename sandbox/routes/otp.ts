import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { SandboxContext } from '../lib/context';
import { badRequest, mobileField, parseWith } from '../lib/http';
import { countCodeSend, LIMITS } from '../lib/limits';
import { accountByLogin, newToken, type OtpAction } from '../state';

/** The app tells the user that a code expires in 15 minutes. */
export const OTP_TTL_MS = 15 * 60_000;
/** How long a verified code's key may be spent on setting the password. */
export const PASSWORD_KEY_TTL_MS = 15 * 60_000;

const otpActionField = z.enum(['RESET_PASSWORD', 'ACCOUNT_ACTIVATION'], {
  error: 'Action must be RESET_PASSWORD or ACCOUNT_ACTIVATION',
});

const sendOtpSchema = z.object({ action: otpActionField, mobile: mobileField() });

export function otpRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/notification/api/otp/mobile', { config: { public: true } }, async (request) => {
    const { action, mobile } = parseWith(sendOtpSchema, request.body);
    const account = accountByLogin(ctx.state, mobile);
    if (!account) throw badRequest('No account is registered with this mobile number');
    if (action === 'ACCOUNT_ACTIVATION' && account.status !== 'PENDING_ACTIVATION') {
      throw badRequest('This account is already activated');
    }
    if (action === 'RESET_PASSWORD' && account.status !== 'ACTIVE') {
      throw badRequest(
        account.status === 'DEACTIVATED'
          ? 'This account has been deactivated'
          : 'Activate this account first',
      );
    }
    countCodeSend(ctx, mobile);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const now = ctx.now();
    ctx.state.otps.set(mobile, {
      mobile,
      action,
      code,
      sentAt: now,
      expiresAt: now + OTP_TTL_MS,
      used: false,
      wrongTries: 0,
    });
    // The sandbox has no SMS gateway: the code goes to its console for the person trying the app.
    ctx.log(`[otp] ${mobile} ${action}: ${code} (valid for 15 minutes)`);
    return { message: 'OTP code has been sent' };
  });
}

const DEAD_CODE = 'This code was entered wrongly too many times, request a new one';

/**
 * Spends the last code sent to the number for this action and hands out a one-time key for
 * setting the password. The app sends the code as a number, so leading zeros are gone. A code
 * dies after a few wrong entries, so it cannot be guessed within its lifetime.
 */
export function redeemOtp(
  ctx: SandboxContext,
  mobile: string,
  action: OtpAction,
  otp: number,
): string {
  const record = ctx.state.otps.get(mobile);
  if (!record || record.action !== action) throw badRequest('The code is not correct');
  if (record.used) throw badRequest('This code was already used, request a new one');
  if (ctx.now() > record.expiresAt) throw badRequest('The code has expired, request a new one');
  if (record.wrongTries >= LIMITS.codeTries) throw badRequest(DEAD_CODE);
  if (Number(record.code) !== otp) {
    record.wrongTries += 1;
    throw badRequest(record.wrongTries >= LIMITS.codeTries ? DEAD_CODE : 'The code is not correct');
  }
  record.used = true;
  const key = newToken(24);
  ctx.state.passwordKeys.set(key, { mobile, action, expiresAt: ctx.now() + PASSWORD_KEY_TTL_MS });
  return key;
}

export const verifyOtpSchema = z.object({
  mobile: mobileField(),
  otp: z
    .number({ error: 'The code is required' })
    .int('The code must be a number')
    .min(0, 'The code must be a number'),
});
