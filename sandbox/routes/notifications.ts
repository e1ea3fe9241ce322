import type { FastifyInstance } from 'fastify';

import { ownsMobile, sessionOf, type SandboxContext } from '../lib/context';
import {
  forbidden,
  isMobile,
  normalizeMobile,
  notFound,
  pathId,
  sendPage,
  badRequest,
  type FieldReaders,
} from '../lib/http';
import type { SandboxState } from '../state';

type Row = SandboxState['notifications'][number];

// `type` is not among them: the app always sends a fixed `type.equals` that selects nothing away.
const FIELDS: FieldReaders<Row> = {
  id: (n) => n.id,
  sentDate: (n) => n.sentDate,
  isSeen: (n) => n.isSeen,
  subject: (n) => n.subject,
};

const toRecord = ({ id, subject, content, sentDate, isSeen }: Row) => ({
  id,
  subject,
  content,
  sentDate,
  isSeen,
});

export function notificationRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { mobile: string } }>(
    '/notification/api/notifications/mobile/:mobile',
    async (request, reply) => {
      const { account } = sessionOf(request);
      if (!isMobile(request.params.mobile))
        throw badRequest('Mobile number must be +93 followed by nine digits starting with 7');
      const mobile = normalizeMobile(request.params.mobile);
      if (!ownsMobile(ctx, account, mobile))
        throw forbidden('You can only read the notifications of your own number');
      const rows = ctx.state.notifications.filter((n) => n.mobile === mobile);
      return sendPage(reply, rows, request.query as Record<string, string>, FIELDS).map(toRecord);
    },
  );

  app.put<{ Params: { id: string } }>(
    '/notification/api/notifications/:id/mark-seen',
    async (request) => {
      const { account } = sessionOf(request);
      const id = pathId(request.params.id);
      const row = ctx.state.notifications.find((n) => n.id === id);
      if (!row || !ownsMobile(ctx, account, row.mobile))
        throw notFound(`No notification with id ${id}`);
      row.isSeen = true;
      return toRecord(row);
    },
  );

  app.get('/notification/api/notifications/my/unseen-count', async (request) => {
    const { account } = sessionOf(request);
    return {
      count: ctx.state.notifications.filter((n) => !n.isSeen && ownsMobile(ctx, account, n.mobile))
        .length,
    };
  });
}
