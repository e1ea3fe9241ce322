import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import {
  buyAirtime,
  DEFAULT_PROVIDER_REFUSAL,
  takeAirtimeFailure,
  toTopupItem,
  type TopupRecord,
} from '../lib/airtime';
import { amountField } from '../lib/amounts';
import { actingMember, ownMembership, sessionOf, type SandboxContext } from '../lib/context';
import {
  forbidden,
  mobileField,
  parseWith,
  queryId,
  sendPage,
  type FieldReaders,
} from '../lib/http';
import { CONTROL_ROUTE } from './controls';

const AFN = 1;

const sendSchema = z.object({
  // The app sends the amount as the text that was typed.
  amount: amountField('number or text'),
  currencyId: z
    .number({ error: 'Currency is required' })
    .refine((id) => id === AFN, 'Airtime is sold in AFN only'),
  mobile: mobileField(),
});

const listQuery = z.object({ partnerId: queryId('partnerId').optional() });

const failSchema = z.object({
  mobile: mobileField().optional(),
  message: z.string().min(1).default(DEFAULT_PROVIDER_REFUSAL),
  times: z.number().int().min(1).default(1),
});

const FIELDS: FieldReaders<TopupRecord> = {
  id: (t) => t.id,
  date: (t) => t.date,
  amount: (t) => t.amount,
  state: (t) => t.state,
};

export function topupRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/app/topup/customer/send', async (request) => {
    const sender = actingMember(ctx, request);
    const { amount, ...body } = parseWith(sendSchema, request.body);
    const refusal = takeAirtimeFailure(ctx.state.airtime, body.mobile);
    const record = buyAirtime(
      ctx.state,
      sender,
      { amount, currencyId: body.currencyId, mobile: body.mobile },
      ctx.now(),
      refusal?.message,
    );
    return {
      status: refusal ? 'FAILED' : 'SUCCESS',
      providerMessage: refusal?.message ?? null,
      message: refusal ? 'The top-up was refused by the mobile operator' : 'Top-up sent',
      status_code: 200,
      data: toTopupItem(record),
    };
  });

  // The app names the membership in the query; it must be one of the caller's own.
  app.get('/api/app/hawala/top-up-requests', async (request, reply) => {
    const query = request.query as Record<string, string>;
    const { partnerId = sessionOf(request).partnerId } = parseWith(listQuery, {
      partnerId: query.partnerId,
    });
    if (!partnerId) throw forbidden('Choose a membership first');
    const owner = ownMembership(ctx, request, partnerId);
    const rows = ctx.state.airtime.topups.filter((t) => t.partnerId === owner.id);
    return {
      data: sendPage(reply, rows, query, FIELDS).map(toTopupItem),
      message: 'OK',
      status_code: 200,
    };
  });

  // Test control: the mobile operator refuses the next top-ups (of one number, when given).
  if (!ctx.settings.controls) return;
  app.post('/__sandbox/airtime/fail', CONTROL_ROUTE, async (request) => {
    const { times, ...failure } = parseWith(failSchema, request.body ?? {});
    ctx.state.airtime.failures.push({ ...failure, remaining: times });
    return { failure: { ...failure, times }, pending: ctx.state.airtime.failures.length };
  });
}
