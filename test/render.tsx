import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '@/core/query';

import { letRepliesLand, testClients } from './clients';

// The one test harness: a cache like the app's and what the root layout gives every screen.

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * A fresh query cache with the app's global error report, without retries, and with queries and
 * mutations kept until the test ends, so no collection timer outlives the test.
 */
export function testQueryClient(): QueryClient {
  const client = createQueryClient();
  client.setDefaultOptions({
    queries: { retry: false, gcTime: Infinity },
    mutations: { retry: false, gcTime: Infinity },
  });
  testClients.add(client);
  return client;
}

/** Safe-area insets and the query cache, as the root layout gives them. */
export function providers(client: QueryClient = testQueryClient()) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </SafeAreaProvider>
    );
  };
}

export function renderWithProviders(
  ui: ReactElement,
  { client = testQueryClient(), ...options }: RenderOptions & { client?: QueryClient } = {},
) {
  return { client, ...render(ui, { wrapper: providers(client), ...options }) };
}

/** Waits until the client has nothing in flight and the screen shows what came back. */
export async function settled(client: QueryClient) {
  expect(await letRepliesLand(client)).toBe(true);
}

/**
 * For a describe block's `afterEach`: each test ends once every client of the harness is quiet,
 * before the screen is unmounted, so that no late reply renders after the test.
 */
export async function allSettled() {
  for (const client of testClients) await settled(client);
}
