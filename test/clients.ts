import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

// Kept apart from the harness so that the setup can release caches without loading the app's
// modules before a test file has mocked what they import.
export const testClients = new Set<QueryClient>();

const busy = (client: QueryClient) => client.isFetching() + client.isMutating() > 0;
// Taken before any test can fake the timers: a turn of the real event loop, in which a reply
// that is on its way can arrive.
const realImmediate = setImmediate;
const fakeTimers = () => Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
const tick = (ms: number) =>
  act(async () => {
    if (fakeTimers()) await jest.advanceTimersByTimeAsync(ms);
    else await new Promise<void>((resolve) => setTimeout(resolve, ms));
    await new Promise<void>((resolve) => realImmediate(resolve));
  });

/**
 * Lets the client's requests in flight land, and what they report reach the screen, inside
 * act(); gives up after `within` ms (of the fake clock, when a test runs one). Resolves to
 * whether the client went quiet.
 */
export async function letRepliesLand(client: QueryClient, within = 1000): Promise<boolean> {
  const deadline = Date.now() + within;
  do {
    while (busy(client) && Date.now() < deadline) await tick(5);
    // The cache tells its observers in a batch of its own, one macrotask later; what they
    // render may ask for more.
    await tick(0);
  } while (busy(client) && Date.now() < deadline);
  return !busy(client);
}
