import type { QueryClient } from '@tanstack/react-query';

/**
 * After money moved, home's balance and income are out of date: marked so, home asks for them
 * again when it comes back into view, once.
 */
export function markHomeOutOfDate(client: QueryClient): void {
  void client.invalidateQueries({ queryKey: ['balance'], refetchType: 'none' });
  void client.invalidateQueries({ queryKey: ['commission-benefits'], refetchType: 'none' });
}

export const HOME_ROUTE = '/(app)/(dashboard)/(main)';
