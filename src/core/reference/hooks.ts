import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { minutesToMilliseconds } from '../dates';
import { keys } from '../keys';
import { isSetId, useRefetchOnSetId } from '../partners/hooks';
import { useBalanceStore } from '../stores/balance';
import { useUserStore } from '../stores/user';
import { fetchBalance, getAllProvinces, getCoverageProvinces, getDistrictsByProvince } from './api';

export function useCoverageProvinces() {
  return useQuery({
    queryKey: keys.coverageProvinces(),
    queryFn: getCoverageProvinces,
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

export function useFetchBalance() {
  const id = useUserStore((s) => s.id);
  const query = useQuery({
    queryKey: keys.balance(id),
    queryFn: () => fetchBalance(id),
    enabled: isSetId(id),
    staleTime: 3000,
  });
  const reply = query.data;
  useEffect(() => {
    // Rows are taken as the server sends them; a reply that is not a list leaves the store alone.
    if (reply && Array.isArray(reply.data))
      useBalanceStore.getState().setBalance({ currencies: reply.data });
  }, [reply]);
  return query;
}
