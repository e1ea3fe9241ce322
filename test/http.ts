import { HttpError } from '@/core/http';

/** A failure the server answered with `status`, as the client rejects it. */
export function httpError(status: number, data: unknown = {}, message = 'failed'): HttpError {
  const config = { method: 'POST' as const, url: '/test' };
  return new HttpError(message, config, {
    data,
    status,
    statusText: '',
    headers: {},
    config,
    url: 'https://api.test/test',
  });
}

/** A failure without any answer: the connection dropped or never opened. */
export const droppedReply = (): HttpError =>
  new HttpError('Network Error', { method: 'POST', url: '/test' });
