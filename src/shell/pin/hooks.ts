import { useMutation } from '@tanstack/react-query';

import { setWalletPin, updateWalletPin, verifyWalletPin } from './api';

// No mutation key: a key is kept in the cache and the variables hold the PIN.
export function useSetWalletPin() {
  return useMutation({ mutationFn: setWalletPin });
}

export function useUpdateWalletPin() {
  return useMutation({ mutationFn: updateWalletPin });
}

export function useVerifyWalletPin() {
  return useMutation({ mutationFn: verifyWalletPin });
}
