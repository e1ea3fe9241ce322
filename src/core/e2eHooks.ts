import { router } from 'expo-router';

import { apiClient } from './http';
import { useAuthStore } from './stores/auth';
import { useUserStore } from './stores/user';

// Browser tests reach the app's own client through this handle, and open a screen the way
// another screen would (the scanner hands a hawala to the pay-out screen, for one). The flag is
// inlined at build time, so production bundles drop the whole branch.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  (globalThis as unknown as { __velmora: unknown }).__velmora = {
    apiClient,
    router,
    useAuthStore,
    useUserStore,
  };
}
