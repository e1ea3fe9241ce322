import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { ownMembership, type SandboxContext } from '../lib/context';
import { parseWith, pathId, queryId } from '../lib/http';
import { balancesOf } from '../lib/ledger';
import { fullName, isApproved } from '../lib/records';
import type { Partner } from '../state';

const byProvince = z.object({ provinceId: queryId('provinceId') });
const byDistrict = z.object({ districtId: queryId('districtId') });

/** Agents that take customers: approved, active and not suspended. */
const servingAgents = (ctx: SandboxContext): Partner[] =>
  [...ctx.state.partners.values()].filter(
    (p) => p.isAgent && isApproved(p) && p.status && !p.isSuspended,
  );

export function referenceRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // The registration form offers these before anybody is signed in.
  const open = { config: { public: true } };

  app.get('/api/app/partners/coverage-provinces', open, async () => {
    const covered = new Set(servingAgents(ctx).map((a) => a.provinceId));
    return { data: ctx.state.provinces.filter((p) => covered.has(p.id)) };
  });

  app.get('/api/app/districts/findByProvince', open, async (request) => {
    const { provinceId } = parseWith(byProvince, request.query);
    return {
      data: ctx.state.districts
        .filter((d) => d.provinceId === provinceId)
        .map(({ id, name }) => ({ id, name })),
    };
  });

  app.get('/api/app/partners-by-location', open, async (request) => {
    const { districtId } = parseWith(byDistrict, request.query);
    const providerIds = new Set(
      servingAgents(ctx)
        .filter((a) => a.districtId === districtId)
        .map((a) => a.registeredPartnerId),
    );
    return {
      data: ctx.state.providers
        .filter((p) => providerIds.has(p.id))
        .map(({ id, name }) => ({ id, name })),
    };
  });

  app.get('/api/app/agents-by-district-id', open, async (request) => {
    const { districtId } = parseWith(byDistrict, request.query);
    return {
      data: servingAgents(ctx)
        .filter((a) => a.districtId === districtId)
        .map((a) => ({ id: a.id, name: fullName(a), registeredPartner: a.registeredPartnerId })),
    };
  });

  app.get('/api/app/provinces', async () => ({ data: ctx.state.provinces.map((p) => ({ ...p })) }));

  app.get<{ Params: { partnerId: string } }>(
    '/api/app/customers/fetch-balance/:partnerId',
    async (request) => {
      const partner = ownMembership(ctx, request, pathId(request.params.partnerId, 'partnerId'));
      return balancesOf(ctx.state, partner);
    },
  );
}
