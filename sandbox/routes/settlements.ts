import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { amountField } from '../lib/amounts';
import { actingMember, sessionOf, standingRefusal, type SandboxContext } from '../lib/context';
import {
  ApiError,
  badRequest,
  forbidden,
  notFound,
  parseWith,
  pathId,
  sendPage,
  wholeNumber,
  type FieldReaders,
} from '../lib/http';
import { move, walletAccount } from '../lib/ledger';
import { OWN_ACCOUNT, sameAccount } from '../lib/network';
import { fullName, provinceOf } from '../lib/records';
import { headQuarterOf, toSettlementRecord, type Settlement } from '../lib/settlements';
import { membershipsOf, type Partner } from '../state';

type Query = Record<string, string | string[] | undefined>;

const settlementSchema = z.object({
  // At least 1 AFN; the app sends the typed text.
  amount: amountField('number or text').refine(
    (minor) => minor >= 100,
    'A settlement is at least 1 AFN',
  ),
  sourceId: wholeNumber('Source'),
  destinationId: wholeNumber('Destination'),
  note: z.string({ error: 'Note must be text' }).max(500, 'The note is too long').nullish(),
  currencyId: z.literal(1, { error: 'Settlements are made in AFN (currency 1)' }),
  internalType: z.literal('AGENT_SETTLEMENT', { error: 'internalType must be AGENT_SETTLEMENT' }),
  transactionType: z.literal('PAY', { error: 'transactionType must be PAY' }),
});

const decisionQuery = z.object({
  approved: z.enum(['true', 'false'], { error: 'approved must be true or false' }),
});

const downloadQuery = z.object({
  fileName: z.string({ error: 'fileName is required' }).min(1, 'fileName is required'),
  entity: z.literal('SETTLEMENT', { error: 'entity must be SETTLEMENT' }),
});

const SETTLEMENT_FIELDS: FieldReaders<Settlement> = {
  id: (s) => s.id,
  date: (s) => s.createdAt,
  amount: (s) => s.amount,
};

/**
 * Whom a membership settles with: a head-quarter agent with its own agents, merchants and
 * customers, an agent with its own customers, each approved, active and not suspended.
 */
function settlementRefusal(source: Partner, destination: Partner): string | null {
  if (destination.id === source.id) return 'A membership cannot settle with itself';
  if (destination.defaultAgentId !== source.id) return 'This member is not in your network';
  const allowed =
    destination.isCustomer ||
    (source.isHeadQuarterAgent && (destination.isAgent || destination.isMerchant));
  if (!allowed) return 'You cannot make a settlement with this member';
  const standing = standingRefusal(destination);
  return standing ? `The member cannot receive a settlement: ${standing.toLowerCase()}` : null;
}

export function settlementRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const partner = (id: number) => ctx.state.partners.get(id);

  app.post('/api/msp-settlements/app/partner-settlement', async (request, reply) => {
    const source = actingMember(ctx, request, ['agent']);
    const body = parseWith(settlementSchema, request.body);
    if (body.sourceId !== source.id) throw forbidden('sourceId must be the membership you act as');
    const destination = partner(body.destinationId);
    if (!destination) throw notFound(`No partner with id ${body.destinationId}`);
    if (sameAccount(source, destination)) throw forbidden(OWN_ACCOUNT);
    const refusal = settlementRefusal(source, destination);
    if (refusal) throw badRequest(refusal, [{ field: 'destinationId', message: refusal }]);
    const approver = headQuarterOf(ctx.state, source);
    if (!approver) throw badRequest('No head-quarter agent can approve settlements of yours');
    ctx.state.lastId.settlement += 1;
    const settlement: Settlement = {
      id: ctx.state.lastId.settlement,
      sourceId: source.id,
      destinationId: destination.id,
      approverId: approver.id,
      currencyId: body.currencyId,
      amount: body.amount,
      note: body.note ?? null,
      state: 'PENDING',
      createdAt: ctx.now(),
      decidedAt: null,
      movementId: null,
      attachments: [],
    };
    ctx.state.settlements.push(settlement);
    reply.code(201);
    return { data: toSettlementRecord(ctx.state, settlement) };
  });

  app.get('/api/msp-settlements/partner/confirmed', async (request, reply) => {
    const approver = actingMember(ctx, request, ['headQuarterAgent']);
    const query = request.query as Query;
    const waiting = ctx.state.settlements.filter(
      (s) => s.approverId === approver.id && s.state === 'PENDING',
    );
    return sendPage(reply, waiting, query, SETTLEMENT_FIELDS).map((s) =>
      toSettlementRecord(ctx.state, s),
    );
  });

  app.post<{ Params: { id: string } }>(
    '/api/msp-settlements/:id/super-agent-finalize',
    async (request) => {
      const approver = actingMember(ctx, request, ['headQuarterAgent']);
      const { approved } = parseWith(decisionQuery, request.query);
      const id = pathId(request.params.id);
      const settlement = ctx.state.settlements.find(
        (s) => s.id === id && s.approverId === approver.id,
      );
      if (!settlement) throw notFound('There is no settlement with this id for you to decide on');
      if (settlement.state !== 'PENDING') {
        throw new ApiError(409, 'This settlement has already been decided');
      }
      const source = partner(settlement.sourceId);
      const destination = partner(settlement.destinationId);
      // Nobody decides on money into a membership of its own account, nor between two
      // memberships of one person.
      if (
        destination &&
        (sameAccount(approver, destination) || (source && sameAccount(source, destination)))
      ) {
        throw forbidden(OWN_ACCOUNT);
      }
      if (approved === 'true') {
        if (!source || !destination) throw badRequest('A party of this settlement is gone');
        // Standing and membership may have changed since the settlement was made.
        const refusal = standingRefusal(source) ?? settlementRefusal(source, destination);
        if (refusal) throw badRequest(refusal);
        const movement = move(
          ctx.state,
          {
            kind: 'SETTLEMENT',
            currencyId: settlement.currencyId,
            legs: [
              {
                from: walletAccount(source.id),
                to: walletAccount(destination.id),
                amount: settlement.amount,
              },
            ],
            parties: [source.id, destination.id],
            details: {
              transactionType: 'SETTLEMENT',
              state: 'COMPLETED',
              number: `ST-${settlement.id}`,
              fromName: fullName(source),
              fromMobile: source.mobile,
              fromProvince: provinceOf(ctx.state, source).name,
              toName: fullName(destination),
              toMobile: destination.mobile,
              toProvince: provinceOf(ctx.state, destination).name,
              note: settlement.note,
              settlementId: settlement.id,
            },
          },
          ctx.now(),
        );
        settlement.movementId = movement.id;
        settlement.state = 'COMPLETED';
      } else {
        settlement.state = 'REJECTED';
      }
      settlement.decidedAt = ctx.now();
      return { data: toSettlementRecord(ctx.state, settlement) };
    },
  );

  // Only to the account of a party to the settlement (its source, its destination or the
  // head-quarter agent deciding it); anyone else is told there is no such file.
  app.get('/user/api/download', async (request, reply) => {
    const { account } = sessionOf(request);
    const { fileName } = parseWith(downloadQuery, request.query);
    const own = new Set(membershipsOf(ctx.state, account.id).map((p) => p.id));
    const owned = ctx.state.settlements.some(
      (s) =>
        s.attachments.includes(fileName) &&
        [s.sourceId, s.destinationId, s.approverId].some((id) => own.has(id)),
    );
    const file = owned ? ctx.state.files.get(fileName) : undefined;
    if (!file) throw notFound('No such file');
    return reply
      .type(file.contentType)
      .header('Content-Disposition', 'attachment')
      .send(file.bytes);
  });
}
