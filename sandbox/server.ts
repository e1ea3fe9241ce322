import path from 'node:path';

import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { type SandboxContext, type SandboxSettings, type Session } from './lib/context';
import { corsHook } from './lib/cors';
import {
  ApiError,
  errorBody,
  forbidden,
  MAX_BODY_DEPTH,
  nestsDeeperThan,
  unauthorized,
} from './lib/http';
import { isApiPath, pathOf, serveWeb } from './lib/static';
import { accountRoutes } from './routes/accounts';
import { authRoutes } from './routes/auth';
import { cardKey, cardKeyRoutes } from './routes/cardKeys';
import { cardPaymentRoutes } from './routes/cardPayments';
import { cardServiceControlRoutes, cardServiceRoutes } from './routes/cardServices';
import { contactRoutes } from './routes/contact';
import { controlRoutes, recordRequest, takeFailRule } from './routes/controls';
import { hawalaRoutes } from './routes/hawala';
import { notificationRoutes } from './routes/notifications';
import { otpRoutes } from './routes/otp';
import { partnerRoutes } from './routes/partners';
import { paymentRoutes } from './routes/payments';
import { pinRoutes } from './routes/pins';
import { referenceRoutes } from './routes/reference';
import { settlementRoutes } from './routes/settlements';
import { transactionRoutes } from './routes/transactions';
import { ticketRoutes } from './routes/tickets';
import { topupRoutes } from './routes/topups';
import { createSeed, settingsFromEnv } from './seed';
import { idempotencyScope, requestFingerprint } from './lib/idempotency';
import { createState } from './state';

export interface SandboxOptions {
  /** Access-token lifetime; default SANDBOX_TOKEN_TTL or 3600. */
  tokenTtlSeconds?: number;
  /** Refresh-token lifetime; default SANDBOX_REFRESH_TTL or 86400 (never below twice the access lifetime). */
  refreshTtlSeconds?: number;
  /** Folder of the web export; default SANDBOX_WEB_DIR or dist-web, from the working directory. Null serves none. */
  webDir?: string | null;
  demoPassword?: string;
  demoPin?: string;
  /** The clock, for tests that move time on. */
  now?: () => number;
  /** Where codes and errors are written; silent by default. */
  log?: (line: string) => void;
  /** Also log one line per API request. */
  logRequests?: boolean;
  /** Answer the test controls under /__sandbox/; by default only when SANDBOX_CONTROLS is "1". */
  controls?: boolean;
  /** How long a connection may take to send its headers, and its whole request; 10 s and 30 s. */
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
  env?: Record<string, string | undefined>;
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
}

const BODY_LIMIT = 10 * 1024 * 1024;

const seconds = (value: string | undefined, fallback: number): number => {
  const n = Number(value);
  return value && Number.isInteger(n) && n > 0 ? n : fallback;
};

export function resolveSettings(options: SandboxOptions = {}): SandboxSettings {
  const env = options.env ?? process.env;
  const tokenTtlSeconds = options.tokenTtlSeconds ?? seconds(env.SANDBOX_TOKEN_TTL, 3600);
  const refreshTtlSeconds = Math.max(
    options.refreshTtlSeconds ?? seconds(env.SANDBOX_REFRESH_TTL, 86400),
    tokenTtlSeconds * 2,
  );
  const webDir =
    options.webDir === null
      ? null
      : path.resolve(options.webDir ?? env.SANDBOX_WEB_DIR ?? 'dist-web');
  const fromEnv = settingsFromEnv(env);
  return {
    tokenTtlSeconds,
    refreshTtlSeconds,
    webDir,
    controls: options.controls ?? env.SANDBOX_CONTROLS === '1',
    seed: {
      demoPassword: options.demoPassword ?? fromEnv.demoPassword,
      demoPin: options.demoPin ?? fromEnv.demoPin,
    },
  };
}

function authenticate(ctx: SandboxContext, request: FastifyRequest): Session {
  const header = request.headers.authorization;
  const token = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header)?.[1] : undefined;
  if (!token) throw unauthorized('Sign in first: this call needs a bearer token');
  const grant = ctx.state.accessTokens.get(token);
  const account =
    grant && grant.expiresAt > ctx.now() ? ctx.state.accounts.get(grant.accountId) : undefined;
  if (!grant || !account || account.status !== 'ACTIVE') {
    ctx.state.accessTokens.delete(token);
    throw unauthorized('Your session has expired, please sign in again');
  }
  // The profile picture is fetched by the image view, which sends the bearer token alone.
  const raw = request.headers['x-partner-id'] ?? '0';
  const partnerId = typeof raw === 'string' && /^\d{1,12}$/.test(raw) ? Number(raw) : NaN;
  if (
    Number.isNaN(partnerId) ||
    (partnerId !== 0 && ctx.state.partners.get(partnerId)?.accountId !== account.id)
  ) {
    throw forbidden('X-Partner-Id must be 0 or a membership of your account');
  }
  return { account, partnerId, signInId: grant.signInId };
}

/** The wallet server's stand-in, ready for `listen` or `inject`. */
export function buildSandbox(options: SandboxOptions = {}): FastifyInstance {
  const settings = resolveSettings(options);
  const now = options.now ?? Date.now;
  const ctx: SandboxContext = {
    state: createState(createSeed(settings.seed), now()),
    settings,
    cardKey: cardKey(),
    now,
    log: options.log ?? (() => undefined),
    reset() {
      // A request still held belongs to the state being dropped: it is given up, not carried out.
      for (const giveUp of ctx.state.held.splice(0)) giveUp(false);
      ctx.state = createState(createSeed(settings.seed), now());
    },
  };

  // A connection that never finishes its request is closed rather than held open for good.
  const headersTimeout = options.headersTimeoutMs ?? 10_000;
  const requestTimeout = Math.max(options.requestTimeoutMs ?? 30_000, headersTimeout);
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    requestTimeout,
    http: {
      headersTimeout,
      requestTimeout,
      connectionsCheckingInterval: Math.min(1000, headersTimeout),
    },
  });
  app.decorate('sandbox', ctx);

  // Calls without a body (the new-login check, mark-seen) may still be labelled as JSON.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, undefined);
    if (nestsDeeperThan(body as string, MAX_BODY_DEPTH)) {
      return done(new ApiError(400, `The body nests deeper than ${MAX_BODY_DEPTH} levels`));
    }
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(new ApiError(400, 'The body is not valid JSON'));
    }
  });
  app.decorateRequest('session', null);
  app.decorateRequest('idempotencyScope', null);
  app.decorateRequest('dropReply', false);
  app.decorateRequest('hold', null);

  app.addHook('onRequest', corsHook);

  // Test controls: every API call is recorded, and a planted failure answers in its place.
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (!isApiPath(path) || path.startsWith('/__sandbox/')) return;
    recordRequest(ctx.state, request, path, now());
    const rule = takeFailRule(ctx.state, request.method, path);
    if (!rule) return;
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.dropReply) {
      request.dropReply = true;
      return;
    }
    if (rule.hold) {
      request.hold = rule.hold;
      return;
    }
    if (rule.drop) {
      reply.hijack();
      reply.raw.destroy();
      return reply;
    }
    if (rule.status === undefined && rule.delayMs) return;
    const status = rule.status ?? 500;
    return reply
      .code(status)
      .send(rule.body ?? errorBody(status, 'Failure planted by the sandbox test controls'));
  });

  app.addHook('onRequest', async (request) => {
    if (request.is404 || request.routeOptions.config.public) return;
    request.session = authenticate(ctx, request);
  });

  // A repeated write with the same Idempotency-Key gets the first answer again, not a second
  // effect. Keys belong to the signed-in caller and the route; a key is bound to the request it
  // first answered, and only answers that took effect (2xx) are kept, so a corrected request
  // after a refusal is carried out rather than refused again.
  app.addHook('preHandler', async (request, reply) => {
    const key = request.headers['idempotency-key'];
    if (
      typeof key !== 'string' ||
      !key ||
      !request.session ||
      ['GET', 'HEAD', 'OPTIONS'].includes(request.method)
    )
      return;
    const scope = idempotencyScope(request.session.account.id, request.method, request.url, key);
    const fingerprint = requestFingerprint(request.session.partnerId, request.url, request.body);
    const stored = ctx.state.idempotentReplies.get(scope);
    if (stored && stored.fingerprint !== fingerprint) {
      throw new ApiError(422, 'This Idempotency-Key was already used for another request');
    }
    if (stored?.reply === null) {
      throw new ApiError(409, 'A request with this Idempotency-Key is still being processed');
    }
    if (stored?.reply) {
      return reply
        .code(stored.reply.statusCode)
        .type(stored.reply.contentType)
        .header('Idempotent-Replayed', 'true')
        .send(stored.reply.payload);
    }
    ctx.state.idempotentReplies.set(scope, { fingerprint, reply: null });
    request.idempotencyScope = scope;
  });

  // A planted hold: the request has claimed its key, so a repeat under that key meanwhile is told
  // it is still being processed, as by a server whose work outlives the caller's connection.
  app.addHook('preHandler', async (request) => {
    const mode = request.hold;
    if (!mode) return;
    request.hold = null;
    if (mode === 'cut') request.raw.socket?.destroy();
    const goOn = await new Promise<boolean>((resolve) => ctx.state.held.push(resolve));
    if (!goOn) throw new ApiError(503, 'The sandbox was reset while this request was held');
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const scope = request.idempotencyScope;
    if (scope) {
      request.idempotencyScope = null;
      const ok = reply.statusCode >= 200 && reply.statusCode < 300;
      const entry = ctx.state.idempotentReplies.get(scope);
      if (ok && entry && typeof payload === 'string') {
        entry.reply = {
          statusCode: reply.statusCode,
          contentType: String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'),
          payload,
        };
      } else {
        ctx.state.idempotentReplies.delete(scope);
      }
    }
    // A planted "lost reply": the request took effect, and the answer never reaches the caller.
    if (request.dropReply) request.raw.socket?.destroy();
    return payload;
  });

  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      if (isApiPath(pathOf(request.url))) {
        ctx.log(
          `${request.method} ${pathOf(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
        );
      }
    });
  }

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiError) {
      return reply
        .code(error.statusCode)
        .send(errorBody(error.statusCode, error.message, error.fieldErrors));
    }
    const code = (error as { statusCode?: unknown }).statusCode;
    const status = typeof code === 'number' && code >= 400 && code < 600 ? code : 500;
    if (status >= 500)
      ctx.log(
        `[error] ${request.method} ${pathOf(request.url)}: ${(error as Error).stack ?? String(error)}`,
      );
    const message =
      status >= 500 ? 'Internal server error' : ((error as Error).message ?? 'Request refused');
    return reply.code(status).send(errorBody(status, message));
  });

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    if ((request.method === 'GET' || request.method === 'HEAD') && !isApiPath(path)) {
      return serveWeb(settings.webDir, request, reply);
    }
    return reply.code(404).send(errorBody(404, `No ${request.method} ${path} on this server`));
  });

  for (const routes of [
    authRoutes,
    otpRoutes,
    pinRoutes,
    partnerRoutes,
    paymentRoutes,
    referenceRoutes,
    settlementRoutes,
    notificationRoutes,
    accountRoutes,
    contactRoutes,
    cardKeyRoutes,
    hawalaRoutes,
    transactionRoutes,
    cardServiceRoutes,
    cardPaymentRoutes,
    topupRoutes,
    ticketRoutes,
  ]) {
    routes(app, ctx);
  }
  // Only the demo and test starts turn the controls on: they hand out codes and reset data.
  if (settings.controls) {
    controlRoutes(app, ctx);
    cardServiceControlRoutes(app, ctx);
  }
  return app;
}
