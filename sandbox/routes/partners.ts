/*
 * Registers the HTTP routes for listing, approving, limiting, registering, moving and deactivating
 * members, called partners here. A handler establishes who is acting (the session's account, one
 * of its own memberships, or an agent), parses the input with a schema, checks the record it
 * targets and only then writes. Checks refuse by throwing, so a failed one ends the request before
 * the handler's own writes. Changes are made directly on the objects held in ctx.state.partners,
 * with no save step, and are stamped through touch.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import {
  actingMember,
  ownMembership,
  sessionOf,
  standingRefusal,
  type SandboxContext,
} from '../lib/context';
import {
  badRequest,
  forbidden,
  mobileField,
  parseWith,
  pathId,
  queryId,
  sendPage,
  applyCriteria,
  text,
  wholeNumber,
  type FieldReaders,
} from '../lib/http';
import {
  fullName,
  isApproved,
  toListItem,
  toPartnerRecord,
  toPendingRecord,
  toSearchResult,
  toSinglePartner,
} from '../lib/records';
import {
  checkPlacement,
  pendingCustomer,
  registerCustomer,
  registrationSchema,
} from '../lib/registration';
import { commissionSummary, limitOf } from '../lib/ledger';
import { BOUNDS } from '../lib/limits';
import { inNetworkOf, networkMember, OWN_ACCOUNT, sameAccount } from '../lib/network';
import { membershipsOf, type Partner } from '../state';

/**
 * A parameter sent twice arrives as an array and one left out as undefined. The handlers cast
 * request.query to this type without a check, so code reading it has to cope with all three
 * shapes.
 */
type Query = Record<string, string | string[] | undefined>;

/** What the lists can be filtered and sorted by. */
const PARTNER_FIELDS: FieldReaders<Partner> = {
  id: (p) => p.id,
  // The query name `name` reads the first name alone; matching on the whole name goes through
  // nameOrLastName, which is computed by fullName.
  name: (p) => p.firstName,
  lastName: (p) => p.lastName,
  nameOrLastName: (p) => fullName(p),
  mobile: (p) => p.mobile,
  isCustomer: (p) => p.isCustomer,
  isAgent: (p) => p.isAgent,
  isMerchant: (p) => p.isMerchant,
  isHeadQuarterAgent: (p) => p.isHeadQuarterAgent,
  // The query name and the record field differ here, so renaming either one must leave the other
  // as it is.
  isAidAgencyOrSalaryDistributor: (p) => p.isSalaryDistributor,
  isApprovedByPartner: (p) => isApproved(p),
  isSuspended: (p) => p.isSuspended,
  status: (p) => p.status,
  defaultAgentId: (p) => p.defaultAgentId,
  registeredPartnerId: (p) => p.registeredPartnerId,
  provinceId: (p) => p.provinceId,
  districtId: (p) => p.districtId,
  lastModifiedDate: (p) => p.lastModifiedDate,
};

/**
 * Shared by both schemas that accept a credit limit. The fixed en-US locale keeps the digit
 * grouping the same whatever the server's locale: 1000000 would read 1,000,000.
 */
const CREDIT_BOUND = `A credit limit is at most ${BOUNDS.maxCredit.toLocaleString('en-US')}`;

/**
 * Accepts whole numbers from 0 up to and including BOUNDS.maxCredit, so 0 is a valid way to
 * withdraw credit while 250.5 and -1 are refused.
 */
const creditLimitSchema = z.object({
  partnerId: wholeNumber('Partner'),
  currencyId: wholeNumber('Currency'),
  maxCredit: z
    .number({ error: 'Max credit must be a number' })
    .int('Max credit must be a whole number')
    .nonnegative('Max credit cannot be negative')
    .max(BOUNDS.maxCredit, CREDIT_BOUND),
});

/**
 * agentId is the member to be deactivated and replacementAgentId the one receiving its customers.
 * The schema sees each field alone; the handler checks that the two differ.
 */
const migrationSchema = z.object({
  reason: text('Reason'),
  agentId: wholeNumber('Agent'),
  replacementAgentId: wholeNumber('Replacement agent'),
});

const deactivateCustomerSchema = z.object({
  customerId: wholeNumber('Customer'),
  reason: text('Reason'),
});

/**
 * Both dates stay strings and go to commissionSummary as text. The pattern is anchored at both
 * ends, so a one-digit month or a trailing time is refused.
 */
const commissionQuery = z.object({
  partnerId: queryId('partnerId'),
  startDate: z
    .string({ error: 'startDate is required' })
    .regex(/^\d{4}-\d{2}-\d{2}$/, 'startDate must be year-month-day'),
  endDate: z
    .string({ error: 'endDate is required' })
    .regex(/^\d{4}-\d{2}-\d{2}$/, 'endDate must be year-month-day'),
});

/**
 * The boolean `approved` picks the branch, so the string "true" is refused. A rejection must carry
 * a reason; an approval may carry limits, and a null or missing maxCredit means no limit is
 * touched. After parsing, testing body.approved also narrows the type to the matching branch.
 */
const decisionSchema = z.discriminatedUnion(
  'approved',
  [
    z.object({
      approved: z.literal(true),
      agentId: wholeNumber('Agent'),
      customerId: wholeNumber('Customer'),
      maxCredit: z
        .array(
          z.object({
            id: wholeNumber('Currency'),
            amount: z
              .number({ error: 'Amount must be a number' })
              .int('Amount must be a whole number')
              .nonnegative('Amount cannot be negative')
              .max(BOUNDS.maxCredit, CREDIT_BOUND),
          }),
        )
        .nullish(),
    }),
    z.object({
      approved: z.literal(false),
      agentId: wholeNumber('Agent'),
      customerId: wholeNumber('Customer'),
      customerRejectionReason: text('Rejection reason'),
    }),
  ],
  { error: 'approved must be true or false' },
);

/**
 * mspId is looked up among ctx.state.providers and ends up as the membership's
 * registeredPartnerId. Leaving agentId out and sending null mean the same: no agent.
 */
const changePartnerSchema = z.object({
  partnerId: wholeNumber('Partner'),
  mspId: wholeNumber('Partner'),
  agentId: wholeNumber('Agent').nullish(),
});

/**
 * nullable rather than nullish, unlike changePartnerSchema: a wallet without an agent is asked for
 * with an explicit null.
 */
const newWalletSchema = z.object({
  provinceId: wholeNumber('Province'),
  districtId: wholeNumber('District'),
  registeredPartnerId: wholeNumber('Partner'),
  defaultAgentId: wholeNumber('Agent').nullable(),
});

// An agent membership would administer the person's other membership under it.
const OWN_AGENT = 'An agent membership of your own account cannot be your agent';

/** Pending records an agent decides on: those of its own network. */
const pendingFor = (ctx: SandboxContext, agent: Partner): Partner[] =>
  [...ctx.state.partners.values()].filter(
    (p) => p.approval === 'PENDING' && inNetworkOf(ctx.state, agent, p),
  );

/** An agent that can take over customers: approved, active and not suspended. */
function activeAgent(ctx: SandboxContext, id: number, field: string): Partner {
  const agent = ctx.state.partners.get(id);
  // An unknown id, a member who is not an agent and an agent in bad standing all get the same
  // answer, tied to the body field the caller names. Whether the agent lies in anyone's network is
  // not tested here; a caller that needs it checks afterwards.
  if (!agent || !agent.isAgent || standingRefusal(agent)) {
    throw badRequest('Choose an active agent', [{ field, message: 'Choose an active agent' }]);
  }
  return agent;
}

/**
 * All handlers close over the same ctx, so a change made by one request is what the next one
 * reads.
 */
export function partnerRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Call after changing a record. It takes the time from ctx.now() rather than the system clock,
  // and stores an ISO string, whose text order is also its time order; the lists can be sorted by
  // this field.
  const touch = (p: Partner) => {
    p.lastModifiedDate = new Date(ctx.now()).toISOString();
  };

  app.get<{ Params: { id: string } }>('/api/partners/user/:id', async (request) => {
    const { account } = sessionOf(request);
    // The id in this path is an account's, not a membership's. No acting membership is asked for,
    // so a session alone is enough to list one's memberships.
    if (pathId(request.params.id) !== account.id)
      throw forbidden('You can only list your own memberships');
    return membershipsOf(ctx.state, account.id)
      .sort((a, b) => a.id - b.id)
      .map((p) => toPartnerRecord(ctx.state, p));
  });

  // Administration: the acting membership must be an agent in good standing, and every member
  // it reads or changes must be in its network.
  const actingAgent = (request: FastifyRequest, headQuarterOnly = false) =>
    actingMember(ctx, request, [headQuarterOnly ? 'headQuarterAgent' : 'agent']);

  app.get('/api/partners', async (request, reply) => {
    const agent = actingAgent(request);
    const query = request.query as Query;
    // Narrowed to the agent's network before the caller's criteria apply, so no filter can bring
    // in a member from outside it.
    const network = [...ctx.state.partners.values()].filter((p) =>
      inNetworkOf(ctx.state, agent, p),
    );
    const rows = applyCriteria(network, query, PARTNER_FIELDS);
    return sendPage(reply, rows, query, PARTNER_FIELDS).map((p) => toListItem(ctx.state, p));
  });

  app.get<{ Params: { id: string } }>('/api/partners/:id', async (request) => {
    const agent = actingAgent(request);
    // networkMember either returns the partner or throws, which is why its result is used here and
    // below without a null check.
    return toSinglePartner(ctx.state, networkMember(ctx, agent, pathId(request.params.id)));
  });

  app.patch<{ Params: { partnerId: string } }>(
    '/api/partners/:partnerId/credit-limits',
    async (request) => {
      const agent = actingAgent(request);
      const body = parseWith(creditLimitSchema, request.body);
      // The partner is named twice and both must agree: path 1111 with body 1112 is refused before
      // any record is looked up.
      if (pathId(request.params.partnerId, 'partnerId') !== body.partnerId) {
        throw badRequest('The partner in the path and in the body differ');
      }
      const partner = networkMember(ctx, agent, body.partnerId);
      // limitOf has to hand back the partner's own row, not a copy, because assigning to
      // row.maxCredit is the only write made.
      const row = limitOf(partner, body.currencyId);
      if (!row)
        throw badRequest('Unknown currency', [
          { field: 'currencyId', message: 'Unknown currency' },
        ]);
      row.maxCredit = body.maxCredit;
      touch(partner);
      return { partnerId: partner.id, currencyId: row.id, maxCredit: row.maxCredit };
    },
  );

  // A merchant is deactivated the same way as an agent: its customers move to another agent.
  app.post('/api/partners/deactivate-with-migration', async (request) => {
    // Passing true asks for the headQuarterAgent role, so an ordinary agent cannot start a
    // migration.
    const headQuarter = actingAgent(request, true);
    const body = parseWith(migrationSchema, request.body);
    const agent = networkMember(ctx, headQuarter, body.agentId);
    if (!agent.isAgent && !agent.isMerchant) {
      throw badRequest('The partner to deactivate is not an agent or a merchant');
    }
    // Without this check the loop below would assign the customers to the very agent that is then
    // switched off.
    if (body.replacementAgentId === body.agentId) {
      throw badRequest('Choose another agent to take over', [
        { field: 'replacementAgentId', message: 'Choose another agent to take over' },
      ]);
    }
    const replacement = activeAgent(ctx, body.replacementAgentId, 'replacementAgentId');
    if (!inNetworkOf(ctx.state, headQuarter, replacement)) {
      throw forbidden('The agent taking over is not in your network');
    }
    // Goes through all partners, not just the head quarter's network, so no customer stays
    // attached to the deactivated member. Customers count whatever their approval or status;
    // partners without the customer role keep their defaultAgentId. With three such customers,
    // movedCustomers is 3.
    let moved = 0;
    for (const p of ctx.state.partners.values()) {
      if (p.isCustomer && p.defaultAgentId === agent.id) {
        p.defaultAgentId = replacement.id;
        touch(p);
        moved += 1;
      }
    }
    // Every check has passed by now and nothing from the loop to here awaits, so no other request
    // sees the customers moved but the agent still active.
    agent.status = false;
    agent.deactivationReason = body.reason;
    touch(agent);
    return { agentId: agent.id, replacementAgentId: replacement.id, movedCustomers: moved };
  });

  app.post('/monolith/api/partners/deactivate-customer', async (request) => {
    const agent = actingAgent(request);
    const body = parseWith(deactivateCustomerSchema, request.body);
    const customer = networkMember(ctx, agent, body.customerId);
    if (!customer.isCustomer) throw badRequest('The partner is not a customer');
    // The record stays, with its reason. A false status also takes the customer out of
    // findByMobile, which returns only members whose status is true.
    customer.status = false;
    customer.deactivationReason = body.reason;
    touch(customer);
    return { customerId: customer.id, status: false };
  });

  app.get('/api/srf-hawalas/partner-commission-summary', async (request) => {
    const { partnerId, startDate, endDate } = parseWith(commissionQuery, request.query);
    // ownMembership ties partnerId to the caller, so totals are given for one's own membership and
    // need no agent role.
    const partner = ownMembership(ctx, request, partnerId);
    return { totalsByCurrency: commissionSummary(ctx.state, partner.id, startDate, endDate) };
  });

  // The customer is the agent's own: in its province, under its provider, with it as the agent.
  app.post('/user/api/account/app/register-by-agent', async (request, reply) => {
    const agent = actingAgent(request);
    const registration = parseWith(registrationSchema, request.body);
    // Null is accepted as well as the agent's own id; in both cases agent.id is what
    // registerCustomer receives below.
    if (registration.defaultAgentId !== null && registration.defaultAgentId !== agent.id) {
      throw forbidden('A customer you register has you as its agent');
    }
    // Either mismatch refuses the registration, but the reply names one field: provinceId when the
    // province differs, even if the partner differs too.
    if (
      registration.provinceId !== agent.provinceId ||
      registration.registeredPartnerId !== agent.registeredPartnerId
    ) {
      throw badRequest('A customer you register lives in your province, with your partner', [
        {
          field:
            registration.provinceId !== agent.provinceId ? 'provinceId' : 'registeredPartnerId',
          message: 'A customer you register lives in your province, with your partner',
        },
      ]);
    }
    const partner = registerCustomer(ctx, registration, agent.id, 'province');
    reply.code(201);
    return { data: { id: partner.id, mobile: partner.mobile } };
  });

  // Looking a customer up is the first step of acting on it, so it takes good standing.
  app.post('/api/app/customers/findByMobile', async (request) => {
    // Called for its refusal alone, so the result is dropped. No role is listed, which lets
    // customers and merchants search as well as agents.
    actingMember(ctx, request);
    const { mobile } = parseWith(z.object({ mobile: mobileField() }), request.body);
    // Every role: a scanned agent's or merchant's code is looked up by its number too.
    const found = [...ctx.state.partners.values()].filter((p) => p.status && p.mobile === mobile);
    // No match gives an empty list, not an error. Several matches are possible, since one account
    // can hold several memberships under the same number.
    return { data: found.map((p) => toSearchResult(ctx.state, p)) };
  });

  app.get('/api/app/customers/pending-customers-for-approval', async (request, reply) => {
    const agent = actingAgent(request);
    const query = request.query as Query;
    const { partnerId } = parseWith(z.object({ partnerId: queryId('partnerId') }), {
      partnerId: query.partnerId,
    });
    // The id in the query only confirms the acting membership; it cannot be used to read another
    // agent's queue.
    if (partnerId !== agent.id) throw forbidden('partnerId must be the membership you act as');
    const rows = applyCriteria(pendingFor(ctx, agent), query, PARTNER_FIELDS);
    return {
      data: sendPage(reply, rows, query, PARTNER_FIELDS).map((p) => toPendingRecord(ctx.state, p)),
    };
  });

  // Agents decide on their customers; agents, merchants and distributors are the head quarter's.
  app.put('/api/app/customers/process-pending-customer', async (request: FastifyRequest) => {
    const agent = actingAgent(request);
    const body = parseWith(decisionSchema, request.body);
    if (body.agentId !== agent.id) throw forbidden('agentId must be the membership you act as');
    // Looked up among all partners first, so that deciding on one's own account gets its own 403
    // instead of the general message below.
    const named = ctx.state.partners.get(body.customerId);
    if (named && sameAccount(agent, named)) throw forbidden(OWN_ACCOUNT);
    // An unknown id, a member outside the network and a record already decided all end here.
    // Approval leaves PENDING on the first decision, so a second one is refused.
    const pending = pendingFor(ctx, agent).find((p) => p.id === body.customerId);
    if (!pending) throw badRequest('There is no pending record with this id for you to decide on');
    if (!pending.isCustomer && !agent.isHeadQuarterAgent) {
      throw forbidden('Only a head-quarter agent can decide on this member');
    }
    if (body.approved) {
      // Every limit sent is set, or none: a currency the member has no row for is refused.
      const limits = (body.maxCredit ?? []).map((limit) => ({
        limit,
        row: limitOf(pending, limit.id),
      }));
      // Checked for all limits before the first write, so one unknown currency leaves both the
      // approval and the other limits untouched.
      if (limits.some(({ row }) => !row)) {
        throw badRequest('Unknown currency', [{ field: 'maxCredit', message: 'Unknown currency' }]);
      }
      pending.approval = 'APPROVED';
      pending.status = true;
      // The check above rules out a missing row, hence the `!`. If a currency is listed twice the
      // last amount stands: 500 then 700 leaves 700.
      for (const { limit, row } of limits) row!.maxCredit = limit.amount;
    } else {
      // A rejected record is kept with its reason, but no longer appears in pendingFor.
      pending.approval = 'REJECTED';
      pending.status = false;
      pending.rejectionReason = body.customerRejectionReason;
    }
    touch(pending);
    return { customerId: pending.id, approved: body.approved };
  });

  app.put('/api/partners/change-agent-and-msp', async (request) => {
    const body = parseWith(changePartnerSchema, request.body);
    // Members change their own placement here, so the caller needs to own the membership rather
    // than act as an agent.
    const partner = ownMembership(ctx, request, body.partnerId);
    const agentId = body.agentId ?? null;
    const agent = agentId === null ? null : activeAgent(ctx, agentId, 'agentId');
    if (agent && sameAccount(agent, partner)) throw forbidden(OWN_AGENT);
    if (!ctx.state.providers.some((p) => p.id === body.mspId)) {
      throw badRequest('Unknown partner', [{ field: 'mspId', message: 'Unknown partner' }]);
    }
    // Compared with the provider being requested, not the present one: moving to provider 3 with
    // an agent of provider 2 is refused.
    if (agent && agent.registeredPartnerId !== body.mspId) {
      throw badRequest('The agent does not belong to this partner', [
        { field: 'agentId', message: 'The agent does not belong to this partner' },
      ]);
    }
    // Provider and agent are written together after all checks, so the pair stored is the pair
    // that was compared. A null agentId clears the previous agent.
    partner.registeredPartnerId = body.mspId;
    partner.defaultAgentId = agentId;
    touch(partner);
    return toPartnerRecord(ctx.state, partner);
  });

  app.post('/api/app/partners/mobile/new-wallet', async (request, reply) => {
    const placement = parseWith(newWalletSchema, request.body);
    // Runs before anything is created and works by throwing, as its result is not used.
    checkPlacement(ctx, placement);
    const { account } = sessionOf(request);
    const agent =
      placement.defaultAgentId === null
        ? undefined
        : ctx.state.partners.get(placement.defaultAgentId);
    // With no agent chosen, agent is undefined and the optional chain makes this comparison false,
    // so the request goes on.
    if (agent?.accountId === account.id) throw forbidden(OWN_AGENT);
    // An existing membership supplies what the handler does not take from the account: father's
    // name, birth date, tazkira number and gender. Without one, the father's name is blank and the
    // other three are left out.
    const first = membershipsOf(ctx.state, account.id)[0];
    const partner = pendingCustomer(
      ctx,
      {
        accountId: account.id,
        firstName: account.firstName,
        lastName: account.lastName,
        fatherName: first?.fatherName ?? '',
        mobile: account.login,
        email: account.email,
      },
      placement,
      first
        ? { birthDate: first.birthDate, tazkiraNumber: first.tazkiraNumber, gender: first.gender }
        : {},
    );
    reply.code(201);
    return { data: toPartnerRecord(ctx.state, partner) };
  });
}
