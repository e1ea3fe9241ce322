import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

/**
 * Waits for a list's last batch of rows: the list draws its rows on timers and frames of its
 * own, and a test that ended before them would see that drawing reported as an update outside
 * act(). Under fake timers every one of them is run, inside act(), until none is left.
 */
export async function listSettled() {
  if (Object.prototype.hasOwnProperty.call(setTimeout, 'clock')) {
    for (let round = 0; round < 50 && jest.getTimerCount() > 0; round += 1) {
      await act(() => jest.runOnlyPendingTimersAsync());
    }
    return;
  }
  await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
}

/**
 * Waits until every request of the client has been answered and the list has drawn the answer.
 * A test that stops once a request was seen would otherwise end before its reply is drawn; on a
 * busy machine that drawing lands after the test, outside act().
 */
export async function repliesDrawn(client: QueryClient) {
  await waitFor(() => {
    if (client.isFetching() + client.isMutating() > 0) throw new Error('a request is under way');
  });
  await listSettled();
}
