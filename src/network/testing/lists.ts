import { act } from '@testing-library/react-native';

/**
 * Waits for a list's last batch of rows: the list draws its rows on a timer of its own, and a
 * test that ended before it would see that drawing reported as an update outside act().
 */
export const listSettled = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));
