import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createSeed } from '../seed';
import { createState } from '../state';
import { inNetworkOf } from './network';

const state = createState(createSeed({}), Date.UTC(2025, 5, 1));
const HQ = 1001;
const FARID_AGENCY = 1002;

describe('inNetworkOf', () => {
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
      assert.equal(
        inNetworkOf(state, state.partners.get(actor)!, state.partners.get(target)!),
        expected,
      );
    });
  }

  it('gives the head quarter the members that have no agent, so someone can approve them', () => {
    const orphan = { ...state.partners.get(1111)!, id: 9999, defaultAgentId: null };
    assert.equal(inNetworkOf(state, state.partners.get(HQ)!, orphan), true);
    assert.equal(inNetworkOf(state, state.partners.get(FARID_AGENCY)!, orphan), false);
  });
});
