import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import React from 'react';

import { createQueryClient } from '@/core/query';

/** A fresh query cache per test, with the app's global error report, and without retries. */
export function testQueryClient(): QueryClient {
  const client = createQueryClient();
  client.setDefaultOptions({
    queries: { retry: false, gcTime: Infinity },
    mutations: { retry: false },
  });
  return client;
}

export function queryWrapper(client: QueryClient) {
  return function Wrapper({ children }: { children: React.ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}
