import type { KeyObject } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { SeedSettings } from '../seed';
import { membershipsOf, type Account, type Partner, type SandboxState } from '../state';
import { forbidden, notFound, unauthorized } from './http';

export interface SandboxSettings {
  tokenTtlSeconds: number;
  refreshTtlSeconds: number;
  /** Folder of the web export, or null to serve no web files. */
  webDir: string | null;
  /** Whether the test controls under /__sandbox/ exist. */
  controls: boolean;
  seed: SeedSettings;
}

export interface CardKey {
  keyId: string;
  publicKeyPem: string;
  privateKey: KeyObject;
}

export interface SandboxContext {
  /** Replaced as a whole by a reset: read it at call time, never keep it. */
  state: SandboxState;
  readonly settings: SandboxSettings;
  readonly cardKey: CardKey;
  now(): number;
  log(line: string): void;
  reset(): void;
}

export interface Session {
  account: Account;
  /** The membership named by `X-Partner-Id`; 0 while none is chosen. */
  partnerId: number;
  /** The sign-in the bearer token belongs to. */
  signInId: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    session: Session | null;
    idempotencyScope: string | null;
    /** Set by a planted failure: the request takes effect and its reply is lost on the way. */
    dropReply: boolean;
    /** Set by a planted hold: the request waits, once its key is claimed, to be released. */
    hold: 'answer' | 'cut' | null;
  }
  interface FastifyContextConfig {
    /** Reachable without a bearer token (sign-in, the signed-out screens' calls, test controls). */
    public?: boolean;
  }
}

export function sessionOf(request: FastifyRequest): Session {
  if (!request.session) throw unauthorized('Sign in first');
  return request.session;
}

/** A membership of the signed-in account, named in a path or body. */
export function ownMembership(
  ctx: SandboxContext,
  request: FastifyRequest,
  partnerId: number,
): Partner {
  const { account } = sessionOf(request);
  const partner = ctx.state.partners.get(partnerId);
  if (!partner || partner.accountId !== account.id) {
    throw forbidden('This membership does not belong to your account');
  }
  return partner;
}

export type MemberRole = 'customer' | 'agent' | 'headQuarterAgent' | 'merchant';

const hasRole = (p: Partner, role: MemberRole): boolean =>
  role === 'customer'
    ? p.isCustomer
    : role === 'agent'
      ? p.isAgent || p.isHeadQuarterAgent
      : role === 'headQuarterAgent'
        ? p.isHeadQuarterAgent
        : p.isMerchant;

/** Whether a membership may move money or act on others: approved, active and not suspended. */
export function standingRefusal(p: Partner): string | null {
  if (!p.status) return 'This membership has been deactivated';
  if (p.isSuspended) return 'This membership is suspended';
  if (p.approval !== 'APPROVED') return 'This membership is not approved yet';
  return null;
}

/**
 * The membership a request acts as (`X-Partner-Id`): one of the caller's own, in good standing,
 * and of one of the roles when any are named. Every call that moves money or acts on another
 * member starts here.
 */
export function actingMember(
  ctx: SandboxContext,
  request: FastifyRequest,
  roles?: MemberRole[],
): Partner {
  const { partnerId } = sessionOf(request);
  if (!partnerId) throw forbidden('Choose a membership first');
  const partner = ownMembership(ctx, request, partnerId);
  const refusal = standingRefusal(partner);
  if (refusal) throw forbidden(refusal);
  if (roles && !roles.some((role) => hasRole(partner, role))) {
    throw forbidden('Your membership cannot do this');
  }
  return partner;
}

export function partnerById(ctx: SandboxContext, id: number): Partner {
  const partner = ctx.state.partners.get(id);
  if (!partner) throw notFound(`No partner with id ${id}`);
  return partner;
}

export const ownsMobile = (ctx: SandboxContext, account: Account, mobile: string): boolean =>
  account.login === mobile || membershipsOf(ctx.state, account.id).some((p) => p.mobile === mobile);
