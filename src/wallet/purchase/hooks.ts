import { useMutation } from '@tanstack/react-query';
import { router } from 'expo-router';

import { showToast } from '@/core/toast';

import { HOME_ROUTE } from '../home/route';
import { purchaseByQr, type Purchase } from './api';

export function usePurchaseByQr() {
  return useMutation({
    mutationFn: ({ purchase, idempotencyKey }: { purchase: Purchase; idempotencyKey: string }) =>
      purchaseByQr(purchase, idempotencyKey),
    onSuccess: () => {
      showToast({ type: 'success', text2: 'Successfully Purchased' });
      router.dismissTo(HOME_ROUTE);
    },
  });
}
