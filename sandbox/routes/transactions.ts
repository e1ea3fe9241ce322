import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { ownMembership, sessionOf, type SandboxContext } from '../lib/context';
import { forbidden, parseWith, queryId, sendPage } from '../lib/http';
import { fromMinor } from '../lib/amounts';
import { movementsOf, SYSTEM, walletAccount, type Movement } from '../lib/ledger';

type Query = Record<string, string | string[] | undefined>;

const last = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[value.length - 1] : value;

/**
 * One ledger movement as a row of a membership's recent transactions, read from what the
 * family that made it put into its `details`. Its amount is what the legs carry outside the
 * commission book, its commission what they give that book (unless `details` says); it is a
 * "RECEIVE" for the membership when its wallet came out ahead, else a "SEND".
 */
export function toTransactionRecord(movement: Movement, partnerId: number) {
  const wallet = walletAccount(partnerId);
  let net = 0;
  let carried = 0;
  let toCommission = 0;
  for (const leg of movement.legs) {
    if (leg.to === wallet) net += leg.amount;
    if (leg.from === wallet) net -= leg.amount;
    if (leg.to === SYSTEM.commission) toCommission += leg.amount;
    else carried += leg.amount;
  }
  const d = movement.details;
  const given = (key: string) => (typeof d[key] === 'number' ? (d[key] as number) : undefined);
  return {
    id: movement.id,
    amount: given('amount') ?? fromMinor(carried),
    currencyId: movement.currencyId,
    state: d.state,
    transactionType: d.transactionType,
    hawalaTransferType:
      typeof d.hawalaTransferType === 'string'
        ? d.hawalaTransferType
        : net > 0
          ? 'RECEIVE'
          : 'SEND',
    hawalaNumber: d.number,
    commission: d.commission ?? fromMinor(toCommission),
    province: d.fromProvince ?? '',
    destProvince: d.toProvince ?? '',
    date: new Date(movement.at).toISOString(),
    name: d.fromName ?? '',
    senderMobile: d.fromMobile ?? '',
    destName: d.toName ?? '',
    destMobile: d.toMobile ?? '',
  };
}

export function transactionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // The acting membership's own movements only, newest first; reading needs no good standing.
  app.post('/api/app/hawala/recent-transactions', async (request, reply) => {
    const query = request.query as Query;
    const { partnerId } = parseWith(z.object({ partnerId: queryId('partnerId') }), {
      partnerId: last(query.partnerId),
    });
    if (partnerId !== sessionOf(request).partnerId) {
      throw forbidden('partnerId must be the membership you act as');
    }
    const partner = ownMembership(ctx, request, partnerId);
    const type = last(query.transactionType);
    const rows = movementsOf(ctx.state, partner.id).filter(
      (m) => !type || m.details.transactionType === type,
    );
    // Already newest first; the app's sort key names no field of the movements.
    const page = sendPage(reply, rows, { page: query.page, size: query.size }, {});
    return page.map((m) => toTransactionRecord(m, partner.id));
  });
}
