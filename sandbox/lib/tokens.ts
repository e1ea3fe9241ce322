import type { SandboxContext } from './context';
import { newToken } from '../state';

/** Fresh opaque tokens for an account; the lifetimes are the settings' seconds. */
export function issueTokens(ctx: SandboxContext, accountId: number) {
  const { tokenTtlSeconds, refreshTtlSeconds } = ctx.settings;
  const id_token = newToken();
  const refresh_token = newToken();
  ctx.state.accessTokens.set(id_token, {
    accountId,
    expiresAt: ctx.now() + tokenTtlSeconds * 1000,
  });
  ctx.state.refreshTokens.set(refresh_token, {
    accountId,
    expiresAt: ctx.now() + refreshTtlSeconds * 1000,
  });
  return {
    id_token,
    refresh_token,
    expires_in: tokenTtlSeconds,
    refresh_expires_in: refreshTtlSeconds,
  };
}

export function revokeTokensOf(ctx: SandboxContext, accountId: number): void {
  for (const tokens of [ctx.state.accessTokens, ctx.state.refreshTokens]) {
    for (const [token, grant] of tokens) if (grant.accountId === accountId) tokens.delete(token);
  }
}
