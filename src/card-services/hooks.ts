import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { vibrate } from '@/core/platform/vibration';
import { useAuthStore } from '@/core/stores/auth';
import { showToast } from '@/core/toast';

import { getEncPublicKey, set_APS_ENC_PUB_KEY } from './api';
import { keys } from './keys';

/** Keeps the switch's public key fresh while someone is signed in; the application layout mounts it. */
export function useApsEncPublicKey() {
  const authenticated = useAuthStore((s) => s.authenticated);
  const query = useQuery({
    queryKey: keys.encPublicKey(),
    queryFn: getEncPublicKey,
    enabled: authenticated,
  });

  const record = query.data?.data?.data;
  useEffect(() => {
    if (record !== undefined) set_APS_ENC_PUB_KEY(JSON.stringify(record));
  }, [record]);

  // The global report has already run for this failure; this adds what went wrong for the card flows.
  const { errorUpdatedAt, isError } = query;
  useEffect(() => {
    if (!isError) return;
    vibrate(300);
    showToast({ type: 'error', text2: 'Failed to get encryption public key' });
  }, [isError, errorUpdatedAt]);

  return query;
}
