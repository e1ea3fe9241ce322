import type { Partner, SandboxState } from '../state';
import type { SandboxContext } from './context';
import { forbidden } from './http';

/** Whether two memberships belong to one login account. */
export const sameAccount = (a: Partner, b: Partner): boolean =>
  a.accountId !== null && a.accountId === b.accountId;

/**
 * The refusal of any decision an account would make on its own memberships: an agent membership
 * that approved, credited or settled with a customer membership of the same person would hand
 * that person money from nowhere.
 */
export const OWN_ACCOUNT = 'You cannot act on a membership of your own account';

/**
 * Whether `target` is in the part of the network that `actor` looks after: the members whose
 * default agent it is and, for a head-quarter agent, also the members of the agents under it
 * and the members that have no agent at all (someone must approve those) but for another head
 * quarter. Nobody administers itself, nor any other membership of its own account.
 */
export function inNetworkOf(state: SandboxState, actor: Partner, target: Partner): boolean {
  if (target.id === actor.id || sameAccount(actor, target)) return false;
  if (target.defaultAgentId === actor.id) return true;
  if (!actor.isHeadQuarterAgent) return false;
  if (target.defaultAgentId === null) return !target.isHeadQuarterAgent;
  const agent = state.partners.get(target.defaultAgentId);
  return agent !== undefined && agent.defaultAgentId === actor.id;
}

/**
 * A member of the acting membership's network, by id. An unknown id gets the same answer as a
 * foreign one, so ids outside the network tell nothing about who exists.
 */
export function networkMember(ctx: SandboxContext, actor: Partner, id: number): Partner {
  const target = ctx.state.partners.get(id);
  if (target && sameAccount(actor, target)) throw forbidden(OWN_ACCOUNT);
  if (!target || !inNetworkOf(ctx.state, actor, target)) {
    throw forbidden('This member is not in your network');
  }
  return target;
}
