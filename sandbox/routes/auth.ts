import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { sessionOf, type SandboxContext } from '../lib/context';
import {
  badRequest,
  isMobile,
  langKeyField,
  mobileField,
  normalizeMobile,
  parseWith,
  passwordField,
  text,
  unauthorized,
} from '../lib/http';
import { toLoginAccount } from '../lib/records';
import { registerCustomer, registrationSchema } from '../lib/registration';
import { checkSignIn, clearStrikes, signInKey } from '../lib/limits';
import { issueTokens, revokeTokensOf } from '../lib/tokens';
import { accountByLogin, hashSecret, verifySecret } from '../state';
import { redeemOtp, verifyOtpSchema } from './otp';

const signInSchema = z.object({
  username: mobileField(),
  password: z.string({ error: 'Password is required' }).min(1, 'Password is required'),
  recipientToken: z.string().optional(),
});

const refreshSchema = z.object({ refresh_token: text('Refresh token') });

const newPasswords = z.object({
  newPassword: passwordField('New password'),
  newPassword2: passwordField('Confirm password'),
});
const matching = <T extends { newPassword: string; newPassword2: string }>(v: T) =>
  v.newPassword === v.newPassword2;
const MISMATCH = { path: ['newPassword2'], message: 'Password and confirm password do not match' };

const resetFinishSchema = newPasswords
  .extend({ mobile: mobileField(), key: text('Key'), langKey: z.string().optional() })
  .refine(matching, MISMATCH);

const changePasswordSchema = z
  .object({ oldPassword: text('Old password'), ...newPasswords.shape })
  .refine(matching, MISMATCH);

const INVALID_SIGN_IN = 'Invalid mobile number or password';

export function authRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const open = { config: { public: true } };

  app.post('/user/api/app/authenticate', open, async (request) => {
    const { username, password, recipientToken } = parseWith(signInSchema, request.body);
    const account = accountByLogin(ctx.state, username);
    if (account?.status === 'PENDING_ACTIVATION') {
      throw badRequest(
        'This account is not activated yet: verify your mobile number with the code we send you',
      );
    }
    // The same refusal for an unknown number and a wrong password, and the same lock after
    // repeated ones, so neither tells which numbers have an account.
    const right = await checkSignIn(ctx, username, async () =>
      account ? verifySecret(password, account.passwordHash) : false,
    );
    if (!right || !account) throw badRequest(INVALID_SIGN_IN);
    if (account.status === 'DEACTIVATED') throw badRequest('This account has been deactivated');
    if (recipientToken) account.pushToken = recipientToken;
    return {
      data: { ...issueTokens(ctx, account.id), account: toLoginAccount(ctx.state, account) },
    };
  });

  app.post<{ Params: { mobile: string } }>(
    '/user/api/is-new-login/:mobile',
    open,
    async (request) => {
      const { mobile } = request.params;
      if (!isMobile(mobile))
        throw badRequest('Mobile number must be +93 followed by nine digits starting with 7');
      return {
        result: accountByLogin(ctx.state, normalizeMobile(mobile))?.status === 'PENDING_ACTIVATION',
      };
    },
  );

  app.post('/user/api/app/refresh-token', open, async (request) => {
    const { refresh_token } = parseWith(refreshSchema, request.body);
    const grant = ctx.state.refreshTokens.get(refresh_token);
    // A refresh token is spent by its first use, so a copied one stops working.
    ctx.state.refreshTokens.delete(refresh_token);
    if (!grant || grant.expiresAt <= ctx.now())
      throw unauthorized('Your session has ended, please sign in again');
    const account = ctx.state.accounts.get(grant.accountId);
    if (account?.status !== 'ACTIVE')
      throw unauthorized('Your session has ended, please sign in again');
    const tokens = issueTokens(ctx, account.id, grant.signInId);
    return {
      data: {
        id_token: tokens.id_token,
        refresh_token: tokens.refresh_token,
        expires_in: tokens.expires_in,
        'refresh-expires-in': tokens.refresh_expires_in,
      },
    };
  });

  app.post('/user/api/account/app/reset-password/otp', open, async (request) => {
    const { mobile, otp } = parseWith(verifyOtpSchema, request.body);
    return { data: redeemOtp(ctx, mobile, 'RESET_PASSWORD', otp) };
  });

  app.post('/user/api/validate-new-login', open, async (request) => {
    const { mobile, otp } = parseWith(verifyOtpSchema, request.body);
    return { data: { key: redeemOtp(ctx, mobile, 'ACCOUNT_ACTIVATION', otp) } };
  });

  app.post('/user/api/account/app/account/reset-password/finish', open, async (request) => {
    const body = parseWith(resetFinishSchema, request.body);
    const grant = ctx.state.passwordKeys.get(body.key);
    if (!grant || grant.mobile !== body.mobile || grant.expiresAt <= ctx.now()) {
      throw badRequest('The reset key is not valid any more, verify your number again');
    }
    const account = accountByLogin(ctx.state, body.mobile);
    if (!account) throw badRequest('No account is registered with this mobile number');
    ctx.state.passwordKeys.delete(body.key);
    account.passwordHash = await hashSecret(body.newPassword);
    // Whoever held the old password loses its sessions; the verified number may sign in again.
    revokeTokensOf(ctx, account.id);
    clearStrikes(ctx, signInKey(account.login));
    if (grant.action === 'ACCOUNT_ACTIVATION') {
      account.status = 'ACTIVE';
      const langKey = langKeyField.safeParse(body.langKey === 'ps' ? 'ar_ly' : body.langKey);
      if (langKey.success) account.langKey = langKey.data;
    }
    return { message: 'Your password has been set' };
  });

  app.post('/api/account/change-password', async (request) => {
    const body = parseWith(changePasswordSchema, request.body);
    const { account, signInId } = sessionOf(request);
    if (!(await verifySecret(body.oldPassword, account.passwordHash))) {
      throw badRequest('The old password is not correct', [
        { field: 'oldPassword', message: 'The old password is not correct' },
      ]);
    }
    account.passwordHash = await hashSecret(body.newPassword);
    // Every other session ends; the one that changed the password goes on.
    revokeTokensOf(ctx, account.id, signInId);
    return { message: 'Password changed' };
  });

  app.post('/user/api/account/app/register-by-customer', open, async (request, reply) => {
    const registration = parseWith(registrationSchema, request.body);
    const partner = registerCustomer(ctx, registration, registration.defaultAgentId);
    reply.code(201);
    return { data: { id: partner.id, mobile: partner.mobile } };
  });

  app.put('/user/api/account/user/deactivateAccount', async (request) => {
    const { account } = sessionOf(request);
    account.status = 'DEACTIVATED';
    revokeTokensOf(ctx, account.id);
    return { message: 'Your account has been deactivated' };
  });
}
