import type { QueryClient } from '@tanstack/react-query';

import { testQueryClient } from '../../../../test/render';

/**
 * The shared test cache, with mutations kept forever too: a finished mutation then leaves no
 * garbage-collection timer behind to hold the test worker open.
 */
export function quietQueryClient(): QueryClient {
  const client = testQueryClient();
  client.setDefaultOptions({
    queries: { retry: false, gcTime: Infinity },
    mutations: { retry: false, gcTime: Infinity },
  });
  return client;
}
