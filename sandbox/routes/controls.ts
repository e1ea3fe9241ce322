import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { SandboxContext } from '../lib/context';
import { balancesOf } from '../lib/ledger';
import { badRequest, forbidden, isMobile, normalizeMobile, notFound, parseWith } from '../lib/http';
import type { FailRule, SandboxState } from '../state';

const REQUEST_LOG_LIMIT = 500;

const failSchema = z.object({
  method: z.string().min(1).optional(),
  path: z.string({ error: 'path is required' }).startsWith('/', 'path must start with /'),
  status: z
    .number()
    .int()
    .min(400, 'status must be an error status')
    .max(599, 'status must be an error status')
    .optional(),
  body: z.unknown().optional(),
  delayMs: z.number().int().min(0).max(120_000, 'delayMs is at most 120000').optional(),
  drop: z.literal(true).optional(),
  dropReply: z.literal(true).optional(),
  hold: z.enum(['answer', 'cut'], { error: 'hold is answer or cut' }).optional(),
  times: z.number().int().min(1, 'times is at least 1').default(1),
});

/** A path ending in "*" matches every path that starts with what comes before it. */
const matches = (rule: FailRule, method: string, path: string): boolean =>
  (!rule.method || rule.method.toUpperCase() === method) &&
  (rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path);

export function takeFailRule(
  state: SandboxState,
  method: string,
  path: string,
): FailRule | undefined {
  const rule = state.failRules.find((r) => matches(r, method, path));
  if (!rule) return undefined;
  rule.remaining -= 1;
  if (rule.remaining <= 0) state.failRules.splice(state.failRules.indexOf(rule), 1);
  return rule;
}

// Tests compare tokens by fingerprint; the token itself is not handed back out.
const fingerprint = (secret: string) =>
  createHash('sha256').update(secret).digest('hex').slice(0, 12);

/** What the log shows of an Authorization header: never its secret, whatever its shape. */
function redactAuthorization(value: string | string[]): string {
  const text = Array.isArray(value) ? value.join(', ') : value;
  const bearer = /^(Bearer\s+)(\S+)$/i.exec(text);
  return bearer
    ? `${bearer[1]}[token ${fingerprint(bearer[2])}]`
    : `[redacted ${fingerprint(text)}]`;
}

export function recordRequest(
  state: SandboxState,
  request: FastifyRequest,
  path: string,
  at: number,
): void {
  const headers = { ...request.headers };
  if (headers.authorization !== undefined) {
    headers.authorization = redactAuthorization(headers.authorization);
  }
  state.requests.push({
    at: new Date(at).toISOString(),
    method: request.method,
    path,
    url: request.url,
    headers,
  });
  if (state.requests.length > REQUEST_LOG_LIMIT)
    state.requests.splice(0, state.requests.length - REQUEST_LOG_LIMIT);
}

/**
 * The controls answer only requests that carry this header. A page of another origin cannot
 * add it without a preflight, and the preflight does not allow it.
 */
export const CONTROL_HEADER = 'X-Sandbox-Control';

async function controlHeader(request: FastifyRequest) {
  if (request.headers[CONTROL_HEADER.toLowerCase()] !== '1') {
    throw forbidden(`The test controls answer only requests with the header ${CONTROL_HEADER}: 1`);
  }
}

/** The route options of every test control, those of other families included. */
export const CONTROL_ROUTE = { config: { public: true }, onRequest: controlHeader };

export function controlRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const open = CONTROL_ROUTE;

  app.post('/__sandbox/fail', open, async (request) => {
    const { times, ...rule } = parseWith(failSchema, request.body);
    ctx.state.failRules.push({ ...rule, remaining: times });
    return { rule: { ...rule, times }, pending: ctx.state.failRules.length };
  });

  // Held requests go on, in the order they arrived.
  app.post('/__sandbox/release', open, async () => {
    const held = ctx.state.held.splice(0);
    for (const goOn of held) goOn(true);
    return { released: held.length };
  });

  app.get('/__sandbox/held', open, async () => ({ held: ctx.state.held.length }));

  app.get('/__sandbox/otp', open, async (request) => {
    const { mobile } = request.query as { mobile?: string };
    if (typeof mobile !== 'string' || !isMobile(mobile))
      throw badRequest('mobile must be a mobile number');
    const otp = ctx.state.otps.get(normalizeMobile(mobile));
    if (!otp) throw notFound('No code was sent to this number');
    return {
      ...otp,
      sentAt: new Date(otp.sentAt).toISOString(),
      expiresAt: new Date(otp.expiresAt).toISOString(),
    };
  });

  app.post('/__sandbox/reset', open, async () => {
    ctx.reset();
    return { message: 'The sandbox is back at its seed' };
  });

  app.get('/__sandbox/requests', open, async (request) => {
    // A "+" of a mobile number in the path arrives here as a blank unless it was encoded.
    const path = (request.query as { path?: string }).path?.replace(/ /g, '+');
    return {
      requests: path ? ctx.state.requests.filter((r) => r.path === path) : ctx.state.requests,
    };
  });

  // Every movement of the ledger and each wallet's balance, so tests can show that money moved
  // once, and only between the accounts it should have.
  app.get('/__sandbox/ledger', open, async () => ({
    movements: ctx.state.ledger.movements
      .filter((m) => m.kind !== 'OPENING')
      .map((m) => ({ ...m, at: new Date(m.at).toISOString() })),
    balances: [...ctx.state.partners.values()].map((p) => ({
      partnerId: p.id,
      currencies: balancesOf(ctx.state, p).map((b) => ({
        id: b.id,
        name: b.name,
        balance: b.balance,
      })),
    })),
  }));

  app.post('/__sandbox/expire-tokens', open, async () => {
    const expired = ctx.state.accessTokens.size;
    ctx.state.accessTokens.clear();
    return { expired };
  });
}
