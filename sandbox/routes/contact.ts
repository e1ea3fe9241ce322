import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { sessionOf, type SandboxContext } from '../lib/context';
import { parseWith } from '../lib/http';

const ISSUE_TYPES: Record<number, string> = {
  1: 'Hawala',
  2: 'Credit In',
  3: 'Credit Out',
  4: 'Balance',
  5: 'Other',
};

const contactSchema = z
  .object({
    name: z.string({ error: 'Name is required' }),
    mobile: z.string({ error: 'Mobile is required' }),
    email: z.string({ error: 'Email is required' }),
    message: z
      .string({ error: 'Message is required' })
      .refine((m) => m.trim().length > 0, 'Message is required'),
    issueTypeId: z
      .number({ error: 'Issue type is required' })
      .int()
      .min(1, 'Unknown issue type')
      .max(5, 'Unknown issue type'),
    issueTypeName: z.string({ error: 'Issue type name is required' }),
    provinceId: z.number().optional(),
    districtId: z.number().optional(),
    provinceName: z.string().optional(),
    districtName: z.string().optional(),
  })
  .refine((m) => ISSUE_TYPES[m.issueTypeId] === m.issueTypeName, {
    path: ['issueTypeName'],
    message: 'Issue type name does not match its id',
  });

export function contactRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/contact-us', async (request, reply) => {
    const { account } = sessionOf(request);
    const message = parseWith(contactSchema, request.body);
    ctx.state.contactMessages.push({
      ...message,
      accountId: account.id,
      receivedAt: new Date(ctx.now()).toISOString(),
    });
    reply.code(201);
    return { data: { id: ctx.state.contactMessages.length } };
  });

  // Two paths for the same number: the profile screen and the contact screen ask different services.
  for (const path of [
    '/api/contact-us/company-mobile-number',
    '/accounting/api/contact-us/company-mobile-number',
  ]) {
    app.get(path, async () => ({ data: { mobile: ctx.state.companyMobile } }));
  }
}
