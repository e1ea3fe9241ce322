import { cleanup } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { quietQueryClient } from './queryClient';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const clients = new Set<QueryClient>();

/** What the root layout gives every screen: safe-area insets and the query cache. */
export function screenWrapper(client: QueryClient = quietQueryClient()) {
  clients.add(client);
  return function ScreenWrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </SafeAreaProvider>
    );
  };
}

/**
 * Unmounts, then empties every cache handed out: queries with cache times of their own (the
 * reference lists, the support number) would otherwise keep timers running after the test.
 */
export function releaseScreens(): void {
  cleanup();
  clients.forEach((client) => client.clear());
  clients.clear();
}
