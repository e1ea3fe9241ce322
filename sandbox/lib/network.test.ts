/*
 * Checks which memberships an acting membership may administer by calling `inNetworkOf` directly
 * on in-memory state, without the app. The first suite uses the seeded network; the second builds
 * a small one by hand, for shapes such as a second head quarter and a deeper chain of agents. Both
 * run tables of name, actor id, target id and expected answer. The seeded state is shared, so
 * variations are made as copies and never written into it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createSeed } from '../seed';
import { createState, type Partner } from '../state';
import { inNetworkOf } from './network';

/**
 * Months count from 0 in `Date.UTC`, so this is 1 June 2025.
 */
const state = createState(createSeed({}), Date.UTC(2025, 5, 1));
const HQ = 1001;
const FARID_AGENCY = 1002;

describe('inNetworkOf, in the seeded network', () => {
  // prettier-ignore
  const cases: [string, number, number, boolean][] = [
    ['an agent over its own customer', FARID_AGENCY, 1111, true],
    ['an agent over itself', FARID_AGENCY, FARID_AGENCY, false],
    ['an agent over the head quarter above it', FARID_AGENCY, HQ, false],
    ['an agent over another province’s agent', FARID_AGENCY, 1003, false],
    ['an agent over another agent’s customer', FARID_AGENCY, 1102, false],
    ['an agent over a customer membership of its own account under another agent', FARID_AGENCY, 1101, false],
    ['the head quarter over an agent under it', HQ, FARID_AGENCY, true],
    ['the head quarter over a merchant under it', HQ, 1201, true],
    ['the head quarter over an agent’s customer', HQ, 1111, true],
    ['the head quarter over itself', HQ, HQ, false],
    ['a customer over anyone', 1101, 1111, false],
  ];
  for (const [name, actor, target, expected] of cases) {
    it(`${expected ? 'admits' : 'refuses'} ${name}`, () => {
      // A mistyped id fails the test with a TypeError, as `inNetworkOf` reads both ids first; it
      // cannot pass for a refusal.
      assert.equal(
        inNetworkOf(state, state.partners.get(actor)!, state.partners.get(target)!),
        expected,
      );
    });
  }

  it('gives the head quarter the members that have no agent, so someone can approve them', () => {
    // The copy is not added to `state.partners`, and need not be: with no default agent, the
    // answer comes before any lookup there.
    const orphan = { ...state.partners.get(1111)!, id: 9999, defaultAgentId: null };
    assert.equal(inNetworkOf(state, state.partners.get(HQ)!, orphan), true);
    assert.equal(inNetworkOf(state, state.partners.get(FARID_AGENCY)!, orphan), false);
  });
});

/**
 * Two head quarters, each with its own agents, a chain three agents deep under the first, and
 * a person with memberships on both sides of an agency.
 */
function twoNetworks() {
  // Supplies the fields the network rule does not read, so `member` sets only those that matter.
  const base = state.partners.get(1111)!;
  const member = (
    id: number,
    accountId: number | null,
    defaultAgentId: number | null,
    role: 'hq' | 'agent' | 'customer' = 'customer',
  ): Partner => ({
    ...base,
    id,
    accountId,
    defaultAgentId,
    isCustomer: role === 'customer',
    isAgent: role !== 'customer',
    isHeadQuarterAgent: role === 'hq',
  });
  // Arguments are id, account, default agent and role. Rows 21 to 23 reuse accounts 1 and 2 to
  // give one person several memberships.
  const partners = [
    member(1, 1, null, 'hq'),
    member(2, 2, 1, 'agent'),
    member(3, 3, 2, 'agent'), // an agent under an agent: the third level
    member(4, 4, 3), // the customer at the end of the chain
    member(5, 5, 2),
    member(6, 6, 1),
    member(11, 11, null, 'hq'),
    member(12, 12, 11, 'agent'),
    member(13, 13, 12),
    member(21, 2, 2), // the agency owner's own customer membership, under its agency
    member(22, 2, 11), // the same person's customer membership under the other head quarter
    member(23, 1, 2), // the first head quarter's person, as a customer of its agent
    member(30, 30, null), // nobody's yet
  ];
  // Only the partners are replaced; everything else is still shared with the seeded state.
  return { ...state, partners: new Map(partners.map((p) => [p.id, p])) };
}

// A head quarter reaches two levels down. Member 3 is under 2, which is under 1, so 1 is admitted;
// member 4 is under 3, whose agent is 2, so 1 is refused. A shared account outweighs position: 23
// sits under agent 2 but belongs to account 1, so 2 is admitted and 1 is not.
describe('inNetworkOf, across two head quarters and three levels', () => {
  const net = twoNetworks();
  // prettier-ignore
  const cases: [string, number, number, boolean][] = [
    ['a head quarter over its agent', 1, 2, true],
    ['a head quarter over its agent’s customer', 1, 5, true],
    ['a head quarter over its own customer', 1, 6, true],
    ['a head quarter over the agent of its agent', 1, 3, true],
    ['a head quarter over the customer three levels down', 1, 4, false],
    ['a head quarter over the other head quarter', 1, 11, false],
    ['a head quarter over the other head quarter’s agent', 1, 12, false],
    ['a head quarter over the other head quarter’s agent’s customer', 1, 13, false],
    ['a head quarter over a member with no agent', 11, 30, true],
    ['an agent over its sub-agent', 2, 3, true],
    ['an agent over its sub-agent’s customer', 2, 4, false],
    ['a sub-agent over its customer', 3, 4, true],
    ['a sub-agent over the agent above it', 3, 2, false],
    ['an agent over a member with no agent', 2, 30, false],
    ['an agent over its owner’s customer membership under it', 2, 21, false],
    ['the other head quarter over that person’s customer membership', 11, 22, true],
    ['a head quarter over its owner’s customer membership under its agent', 1, 23, false],
    ['an agent over the head quarter’s person as its customer', 2, 23, true],
  ];
  for (const [name, actor, target, expected] of cases) {
    it(`${expected ? 'admits' : 'refuses'} ${name}`, () => {
      // Takes `net` both for the members and as the state, because the second level is found by
      // looking up the target's agent there.
      assert.equal(inNetworkOf(net, net.partners.get(actor)!, net.partners.get(target)!), expected);
    });
  }
});
