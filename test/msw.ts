import { setupServer } from 'msw/node';

import { API_URL } from '@/core/config';

/** One msw server per test file; handlers are added by each test. */
export function startMswServer() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

export const api = (path: string) => `${API_URL}${path}`;
