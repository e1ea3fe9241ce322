import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testQueryClient } from '../../../test/render';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const clients: QueryClient[] = [];

/**
 * The test cache with mutations kept too, so no collection timer holds the worker open;
 * `releaseTestClients` empties every one made (queries with their own cache time included).
 */
export function screenTestClient(): QueryClient {
  const client = testQueryClient();
  client.setDefaultOptions({
    queries: { retry: false, gcTime: Infinity },
    mutations: { retry: false, gcTime: Infinity },
  });
  clients.push(client);
  return client;
}

export function releaseTestClients(): void {
  for (const client of clients.splice(0)) client.clear();
}

/** What the root layout gives a screen: safe-area insets and the query cache. */
export function screenProviders(client: QueryClient) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </SafeAreaProvider>
    );
  };
}
