import {
  useMutation,
  useQuery,
  useQueryClient,
  type MutateOptions,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { APS_RETRY, APS_RETRY_DELAY } from '@/core/config';
import { outcomeIsKnown, refreshAfterMoney } from '@/core/idempotency';

import { useApsStore } from './store';

export interface PollingOptions<TBody, TAsk, TConfirmValues, TConfirm, TCheck> {
  mutationKey: string;
  /** The ask, with the idempotency key it must carry. */
  mutationFn: (body: TBody, idempotencyKey: string) => Promise<TAsk>;
  confirmationFn?: (askReply: TAsk, values: TConfirmValues) => Promise<TConfirm>;
  getIdFromMutation: (askReply: TAsk) => unknown;
  pollingKey: (id: unknown) => QueryKey;
  pollingFn: (id: unknown) => Promise<TCheck>;
  retry?: number;
  retryDelay?: number;
  /** The exchange moves money: the balance is asked again whenever it may have moved. */
  movesMoney?: boolean;
  onMutationSuccess?: (askReply: TAsk, body: TBody) => void;
  onMutationError?: (error: Error, body: TBody) => void;
  onConfirmationSuccess?: (confirmReply: TConfirm, askReply: TAsk) => void;
  onConfirmationError?: (error: Error, askReply: TAsk) => void;
  onPollingSuccess?: (checkReply: TCheck) => void;
  onPollingError?: (error: Error) => void;
}

interface ConfirmVariables<TAsk, TConfirmValues> {
  askReply: TAsk;
  values: TConfirmValues;
}

/**
 * One switch transaction: ask, then (where the switch wants a code) confirm, then check for the
 * outcome, retried a few times while the switch answers outside the 2xx range. The first 2xx
 * check ends it, whatever its body says: the switch itself answers a pending or declined
 * transaction with an error status.
 */
export function useMutationWithPolling<TBody, TAsk, TConfirmValues, TConfirm, TCheck>(
  options: PollingOptions<TBody, TAsk, TConfirmValues, TConfirm, TCheck>,
) {
  const queryClient = useQueryClient();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  // The transaction whose outcome is fetched: held (even with an unusable id) or not.
  const [held, setHeld] = useState<{ id: unknown } | null>(null);
  const [confirmationData, setConfirmationData] = useState<TConfirm | undefined>(undefined);
  // Kept beside the state, so a reset in the same event sees what is held.
  const heldRef = useRef(held);
  const hold = useCallback((next: { id: unknown } | null) => {
    heldRef.current = next;
    setHeld(next);
  }, []);

  // Whenever the money may have moved (an outcome, or a request whose fate is unknown), what
  // shows it is asked again; a refusal moved nothing, and what it sealed is not sent again.
  const afterSettled = useCallback(
    (error?: Error) => {
      if (!outcomeIsKnown(error)) {
        if (latest.current.movesMoney) refreshAfterMoney(queryClient);
      } else if (error) useApsStore.getState().forgetSealed();
    },
    [queryClient],
  );

  const dropCheck = useCallback(() => {
    const current = heldRef.current;
    if (current) {
      queryClient.removeQueries({
        queryKey: latest.current.pollingKey(current.id),
        exact: true,
      });
    }
    hold(null);
  }, [queryClient, hold]);

  const ask = useMutation<TAsk, Error, TBody>({
    mutationKey: [options.mutationKey],
    mutationFn: (body) => {
      const o = latest.current;
      // Read when the ask leaves, not when the flow began.
      return o.mutationFn(body, useApsStore.getState().keyFor(o.mutationKey, body));
    },
    onMutate: () => {
      // A new ask supersedes the previous transaction and its check.
      dropCheck();
      setConfirmationData(undefined);
    },
    onSuccess: (reply, body) => {
      const o = latest.current;
      o.onMutationSuccess?.(reply, body);
      if (!o.confirmationFn) hold({ id: o.getIdFromMutation(reply) });
    },
    onError: (error, body) => {
      afterSettled(error);
      latest.current.onMutationError?.(error, body);
    },
  });

  const confirmation = useMutation<TConfirm, Error, ConfirmVariables<TAsk, TConfirmValues>>({
    mutationFn: ({ askReply, values }) => {
      const fn = latest.current.confirmationFn;
      if (!fn) return Promise.reject(new Error('No confirmation function provided'));
      return fn(askReply, values);
    },
    // A confirm starts the check afresh: one that failed before would otherwise stay cached under
    // the same transaction's key, and nothing would be asked again.
    onMutate: () => dropCheck(),
    onSuccess: (reply, { askReply }) => {
      const o = latest.current;
      setConfirmationData(reply);
      o.onConfirmationSuccess?.(reply, askReply);
      // The ask's transaction is checked, not anything the confirm answered.
      hold({ id: o.getIdFromMutation(askReply) });
    },
    onError: (error, { askReply }) => {
      afterSettled(error);
      latest.current.onConfirmationError?.(error, askReply);
    },
  });

  const check = useQuery<TCheck, Error>({
    queryKey: options.pollingKey(held?.id),
    queryFn: () => latest.current.pollingFn(held?.id),
    enabled: held !== null,
    retry: options.retry ?? APS_RETRY,
    retryDelay: options.retryDelay ?? APS_RETRY_DELAY,
    // An outcome is fetched once: no refetch on focus, reconnect or a second reader.
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

  const checkData = held ? check.data : undefined;
  const checkError = held ? check.error : null;
  useEffect(() => {
    if (checkData === undefined) return;
    if (latest.current.movesMoney) refreshAfterMoney(queryClient);
    latest.current.onPollingSuccess?.(checkData);
  }, [checkData, queryClient]);
  useEffect(() => {
    if (!checkError) return;
    // A check that gave up says nothing of the money: it may have moved.
    if (latest.current.movesMoney) refreshAfterMoney(queryClient);
    latest.current.onPollingError?.(checkError);
  }, [checkError, queryClient]);

  const { mutate: askMutate, mutateAsync: askMutateAsync, reset: resetAsk } = ask;
  const {
    mutate: confirmMutate,
    mutateAsync: confirmMutateAsync,
    reset: resetConfirm,
  } = confirmation;

  const reset = useCallback(() => {
    dropCheck();
    setConfirmationData(undefined);
    resetAsk();
    resetConfirm();
  }, [dropCheck, resetAsk, resetConfirm]);

  const confirm = useCallback(
    (
      askReply: TAsk,
      values: TConfirmValues,
      callbacks?: MutateOptions<TConfirm, Error, ConfirmVariables<TAsk, TConfirmValues>>,
    ) => confirmMutate({ askReply, values }, callbacks),
    [confirmMutate],
  );
  const confirmAsync = useCallback(
    (askReply: TAsk, values: TConfirmValues) => confirmMutateAsync({ askReply, values }),
    [confirmMutateAsync],
  );

  const isPolling = held !== null && check.isFetching;
  return {
    mutate: askMutate,
    mutateAsync: askMutateAsync,
    confirm,
    confirmAsync,
    isPending: ask.isPending,
    isConfirming: confirmation.isPending,
    isPolling,
    isLoading: ask.isPending || confirmation.isPending || isPolling,
    isSuccess: checkData !== undefined,
    isError: ask.isError || confirmation.isError || checkError !== null,
    error: ask.error ?? confirmation.error ?? checkError,
    mutationData: ask.data,
    confirmationData,
    pollingData: checkData,
    pollingId: held?.id,
    reset,
  };
}

export type PollingHook = ReturnType<typeof useMutationWithPolling>;
