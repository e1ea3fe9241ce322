import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

/**
 * Waits for a list's last batch of rows: the list draws its rows on a timer of its own, and a
 * test that ended before it would see that drawing reported as an update outside act().
 */
export const listSettled = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));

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
