import type { SandboxContext } from './context';
import { newToken } from '../state';

/** Drops grants that ran out, so the token tables hold live sessions only. */
function purgeExpired(ctx: SandboxContext): void {
  const now = ctx.now();
  for (const tokens of [ctx.state.accessTokens, ctx.state.refreshTokens]) {
    for (const [token, grant] of tokens) if (grant.expiresAt <= now) tokens.delete(token);
  }
  for (const [key, grant] of ctx.state.passwordKeys) {
    if (grant.expiresAt <= now) ctx.state.passwordKeys.delete(key);
  }
}

/**
 * Fresh opaque tokens for an account; the lifetimes are the settings' seconds. A refresh
 * passes the sign-in it continues.
 */
export function issueTokens(ctx: SandboxContext, accountId: number, signInId = newToken(12)) {
  purgeExpired(ctx);
  const { tokenTtlSeconds, refreshTtlSeconds } = ctx.settings;
  const id_token = newToken();
  const refresh_token = newToken();
  ctx.state.accessTokens.set(id_token, {
    accountId,
    signInId,
    expiresAt: ctx.now() + tokenTtlSeconds * 1000,
  });
  ctx.state.refreshTokens.set(refresh_token, {
    accountId,
    signInId,
    expiresAt: ctx.now() + refreshTtlSeconds * 1000,
  });
  return {
    id_token,
    refresh_token,
    expires_in: tokenTtlSeconds,
    refresh_expires_in: refreshTtlSeconds,
  };
}

/** Ends every session of an account, but the sign-in `keep` when one is given. */
export function revokeTokensOf(ctx: SandboxContext, accountId: number, keep?: string): void {
  for (const tokens of [ctx.state.accessTokens, ctx.state.refreshTokens]) {
    for (const [token, grant] of tokens) {
      if (grant.accountId === accountId && grant.signInId !== keep) tokens.delete(token);
    }
  }
}
