import type { Partner, SandboxState } from '../state';
import type { SandboxContext } from './context';
import { forbidden } from './http';

/**
 * Whether `target` is in the part of the network that `actor` looks after: the members whose
 * default agent it is and, for a head-quarter agent, also the members of the agents under it
 * and the members that have no agent at all (someone must approve those). Nobody administers
 * itself, so no membership raises its own limits or decides on its own record.
 */
export function inNetworkOf(state: SandboxState, actor: Partner, target: Partner): boolean {
  if (target.id === actor.id) return false;
  if (target.defaultAgentId === actor.id) return true;
  if (!actor.isHeadQuarterAgent) return false;
  if (target.defaultAgentId === null) return true;
  const agent = state.partners.get(target.defaultAgentId);
  return agent !== undefined && agent.defaultAgentId === actor.id;
}

/**
 * A member of the acting membership's network, by id. An unknown id gets the same answer as a
 * foreign one, so ids outside the network tell nothing about who exists.
 */
export function networkMember(ctx: SandboxContext, actor: Partner, id: number): Partner {
  const target = ctx.state.partners.get(id);
  if (!target || !inNetworkOf(ctx.state, actor, target)) {
    throw forbidden('This member is not in your network');
  }
  return target;
}
