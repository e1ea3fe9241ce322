import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { minutesToMilliseconds } from '../dates';
import { keys } from '../keys';
import { isSetId, useRefetchOnSetId } from '../partners/hooks';
import { useBalanceStore } from '../stores/balance';
import { useUserStore } from '../stores/user';
import { fetchBalance, getAllProvinces, getCoverageProvinces, getDistrictsByProvince } from './api';

/** `enabled: false` for a form that draws no province list: nothing is asked. */
export function useCoverageProvinces({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: keys.coverageProvinces(),
    queryFn: getCoverageProvinces,
    enabled,
    gcTime: minutesToMilliseconds(10),
    staleTime: minutesToMilliseconds(1),
  });
}

/** Never fetches by itself: only when the province becomes set or changes. */
export function useDistrictsByProvince(provinceId: number | null | undefined) {
  const query = useQuery({
    queryKey: keys.districtsByProvince(provinceId as number),
    queryFn: () => getDistrictsByProvince(provinceId as number),
    enabled: false,
    gcTime: minutesToMilliseconds(10),
    staleTime: minutesToMilliseconds(1),
  });
  useRefetchOnSetId(provinceId, query.refetch);
  return query;
}

export function useAllProvinces() {
  return useQuery({ queryKey: keys.allProvinces(), queryFn: getAllProvinces });
}

/** The selected membership's balance: one definition for the screens and the start-up ask. */
function balanceQuery(id: number) {
  return queryOptions({
    queryKey: keys.balance(id),
    queryFn: () => fetchBalance(id),
    staleTime: 3000,
  });
}

// Rows are taken as the server sends them; a reply that is not a list leaves the store alone.
function storeBalance(reply: Awaited<ReturnType<typeof fetchBalance>> | undefined): void {
  if (reply && Array.isArray(reply.data))
    useBalanceStore.getState().setBalance({ currencies: reply.data });
}

/**
 * Asks for the balance at the start of a signed-in session, before any screen that shows it is
 * drawn; the screens then find the reply in the cache (or on its way) instead of asking again.
 * A failure found before those screens are up is left to them: their own fetch on mount asks
 * again and reports it where the report can be seen.
 */
export function prefetchBalance(client: QueryClient, id: number): void {
  if (!isSetId(id)) return;
  const query = balanceQuery(id);
  void client.prefetchQuery({ ...query, meta: { skipGlobalError: true } }).then(() => {
    // Stored as it lands, as the hook below would store it once drawn: home's first drawing then
    // shows it, rather than the stored rows of the last session redrawn at once. A reply for a
    // membership no longer selected is not stored.
    if (useUserStore.getState().id === id) storeBalance(client.getQueryData(query.queryKey));
  });
}

export function useFetchBalance() {
  const id = useUserStore((s) => s.id);
  const query = useQuery({ ...balanceQuery(id), enabled: isSetId(id) });
  const reply = query.data;
  useEffect(() => storeBalance(reply), [reply]);
  return query;
}
