import type { FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from './http';

/** The app's development servers and browser tests run on any port of this machine. */
const LOCAL_ORIGIN = /^https?:\/\/(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?$/;

export const ALLOWED_HEADERS =
  'Authorization, Accept, Accept-Language, X-Partner-Id, Idempotency-Key, Content-Type';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

export async function corsHook(request: FastifyRequest, reply: FastifyReply) {
  const origin = request.headers.origin;
  if (!origin) return;
  const preflight =
    request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
  if (!LOCAL_ORIGIN.test(origin)) {
    if (!preflight) return;
    return reply
      .code(403)
      .send(errorBody(403, 'Only pages served from this machine may call the sandbox'));
  }
  reply
    .header('Access-Control-Allow-Origin', origin)
    .header('Vary', 'Origin')
    // The paged lists' total travels in a header that a page cannot read without this.
    .header('Access-Control-Expose-Headers', 'X-Total-Count');
  if (!preflight) return;
  return reply
    .code(204)
    .header('Access-Control-Allow-Methods', ALLOWED_METHODS)
    .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
    .header('Access-Control-Max-Age', '600')
    .send();
}
