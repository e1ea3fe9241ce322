import type { QueryClient } from '@tanstack/react-query';

// Kept apart from the harness so that the setup can release caches without loading the app's
// modules before a test file has mocked what they import.
export const testClients = new Set<QueryClient>();
