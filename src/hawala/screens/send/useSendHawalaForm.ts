import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FieldPath, PathValue, UseFormReturn } from 'react-hook-form';

import i18n from '@/core/i18n';
import { useMoneyOperation } from '@/core/idempotency';
import { useSearchCustomerByMobile } from '@/core/partners/hooks';
import type { CustomerSearchResult } from '@/core/partners/types';
import { showToast } from '@/core/toast';
import type { UniSheetModalRef } from '@/ui/UniSheetModal';

import { useHawalaCommission } from '../../hooks';
import { hawalaKeys } from '../../keys';
import type { HawalaCommissionValues } from '../../schemas';
import { createQuoteScheduler, noQuote, type QuoteState } from './quoteScheduler';
import {
  isCompleteMobile,
  isQuoteTrigger,
  quoteCovers,
  quoteRequestOf,
  receiverFieldsFrom,
  routeReceiverOf,
  type ReceiverValues,
} from './sendModel';

/** The values both send forms hold; the customer's form leaves `agentId` and the sender's details out. */
export interface HawalaFormValues {
  currencyId: number;
  amount?: string;
  hasCommission: boolean;
  agentId?: number;
  sender: {
    id?: number | null;
    location?: { provinceId?: number; districtId?: number };
    mobile?: string;
    name?: string;
    idCard?: string;
  };
  receiver: ReceiverValues;
}

export type HawalaForm = UseFormReturn<HawalaFormValues>;

export const QUOTE_DELAY_MS = 1000;

/**
 * What the two send forms share: the commission quote, the receiver lookup with its chooser,
 * a found receiver, the receiver handed over by a route, the place pickers' rules and Clear.
 */
export function useSendHawalaForm(
  form: HawalaForm,
  {
    defaults,
    keepNumberOfWalkIn,
    onClear,
  }: {
    defaults: () => HawalaFormValues;
    /** The agent's form keeps a walk-in receiver's number when the place is picked again. */
    keepNumberOfWalkIn: boolean;
    /** What the screen forgets besides the form when it is cleared (a found sender). */
    onClear?: () => void;
  },
) {
  const { setValue, getValues, watch } = form;

  // Values the screen sets are checked again once the form has been submitted, so a message
  // under a field goes as soon as the screen fills it.
  const put = useCallback(
    <N extends FieldPath<HawalaFormValues>>(name: N, value: PathValue<HawalaFormValues, N>) =>
      setValue(name, value, { shouldValidate: form.formState.isSubmitted }),
    [setValue, form.formState],
  );

  // ---- the quote ----
  const [quote, setQuote] = useState<QuoteState<HawalaCommissionValues>>(noQuote);
  const { mutateAsync: askQuote } = useHawalaCommission();
  const [scheduler] = useState(() =>
    createQuoteScheduler<HawalaCommissionValues>({
      delayMs: QUOTE_DELAY_MS,
      request: async (values) => {
        const total = (await askQuote(values)).data?.totalCommission;
        if (typeof total !== 'number' || !Number.isFinite(total)) throw new Error('no commission');
        return total;
      },
      onChange: setQuote,
    }),
  );
  useEffect(() => () => scheduler.dispose(), [scheduler]);
  useEffect(() => {
    const subscription = watch((values, { name }) => {
      if (isQuoteTrigger(name)) scheduler.trigger(quoteRequestOf(values as HawalaFormValues));
    });
    return () => subscription.unsubscribe();
  }, [watch, scheduler]);
  const rearmQuote = useCallback(
    () => scheduler.trigger(quoteRequestOf(getValues())),
    [scheduler, getValues],
  );
  // Watched so that Confirm follows every change of what the quote must be for.
  watch([
    'amount',
    'receiver.location.provinceId',
    'receiver.location.districtId',
    'receiver.mobile',
  ]);
  const quoteIsCurrent = quoteCovers(quote, getValues());

  // ---- the receiver ----
  const [receiver, setReceiver] = useState<Partial<CustomerSearchResult> | null>(null);
  const [walkIn, setWalkIn] = useState(false);
  const found = useRef(false);
  const lookup = useSearchCustomerByMobile(hawalaKeys.receiverLookup);
  const { mutateAsync: lookUp } = lookup;

  /** A looked-up identity belongs to the number it was found for: a new number drops it. */
  const forgetReceiver = useCallback(() => {
    if (!found.current) return;
    found.current = false;
    setReceiver(null);
    put('receiver.id', undefined);
    put('receiver.partnerId', undefined);
    put('receiver.name', '');
  }, [put]);

  const findReceiver = useCallback(
    (mobile: string) => {
      lookUp({ mobile }).catch(() => {
        // A late failure for a number the form no longer holds changes nothing.
        if (getValues('receiver.mobile') !== mobile) return;
        forgetReceiver();
        rearmQuote();
      });
    },
    [lookUp, getValues, forgetReceiver, rearmQuote],
  );

  /** The user changed the receiver's number. */
  const onReceiverMobileChange = useCallback(
    (mobile: string) => {
      forgetReceiver();
      if (isCompleteMobile(mobile)) findReceiver(mobile);
      else put('receiver.name', '');
    },
    [forgetReceiver, findReceiver, put],
  );

  const applyReceiver = useCallback(
    (record: Partial<CustomerSearchResult>) => {
      try {
        const fields = receiverFieldsFrom(record);
        found.current = true;
        setReceiver(record);
        setWalkIn(fields.walkIn);
        put('receiver.location.provinceId', undefined);
        put('receiver.location.districtId', undefined);
        put('receiver.location.provinceId', fields.provinceId);
        put('receiver.location.districtId', fields.districtId);
        put('receiver.id', fields.id);
        put('receiver.partnerId', fields.partnerId);
        put('receiver.name', fields.name);
      } catch {
        // A record the form cannot take leaves the receiver as typed.
      }
    },
    [put],
  );

  const onSelectReceiver = useCallback(
    (_role: 'receiver', record: CustomerSearchResult) => applyReceiver(record),
    [applyReceiver],
  );

  const clearReceiverNumber = useCallback(() => {
    forgetReceiver();
    put('receiver.mobile', undefined);
  }, [forgetReceiver, put]);

  /** Picks by the user, after the picked value is stored. */
  const onProvincePicked = useCallback(() => {
    put('receiver.location.districtId', undefined);
    if (!(keepNumberOfWalkIn && walkIn)) clearReceiverNumber();
  }, [put, keepNumberOfWalkIn, walkIn, clearReceiverNumber]);
  const onDistrictPicked = useCallback(() => {
    if (!(keepNumberOfWalkIn && walkIn)) clearReceiverNumber();
  }, [keepNumberOfWalkIn, walkIn, clearReceiverNumber]);

  // ---- a receiver handed over by the route ----
  const params = useLocalSearchParams<{ receiverData?: string | string[] }>();
  const handedOver = Array.isArray(params.receiverData)
    ? params.receiverData[0]
    : params.receiverData;
  useEffect(() => {
    if (!handedOver) return;
    let value: unknown;
    try {
      value = JSON.parse(handedOver);
    } catch (error) {
      console.log('Error parsing receiver data:', error);
      return;
    }
    const route = routeReceiverOf(value);
    if (!route) {
      console.log('Error parsing receiver data:', 'not a receiver');
      return;
    }
    if (route.kind === 'record') {
      put('receiver.mobile', route.mobile);
      // The hand-over comes from the route, outside the form: it is applied once it arrives.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      applyReceiver(route.record);
      return;
    }
    // A scanned profile code names the number and the place but nobody: the lookup does.
    forgetReceiver();
    put('receiver.mobile', route.mobile);
    put('receiver.location.provinceId', route.provinceId);
    put('receiver.location.districtId', route.districtId);
    if (isCompleteMobile(route.mobile)) findReceiver(route.mobile);
    // Only a new hand-over is applied, not a redraw of the same one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handedOver]);

  // ---- leaving the form ----
  const clear = useCallback(() => {
    form.reset(defaults());
    found.current = false;
    setReceiver(null);
    scheduler.reset();
    onClear?.();
  }, [form, defaults, scheduler, onClear]);

  // ---- next and confirm ----
  const sheetRef = useRef<UniSheetModalRef>(null);
  const [senderPays, setSenderPays] = useState(true);
  // A send whose fate is unknown may have been recorded: the history is asked again with the
  // balance, so the user sees whether it went through before trying again.
  const money = useMoneyOperation({ history: [hawalaKeys.history()] });

  /** Next: once the form is valid, the confirmation opens and the payer choice is taken in. */
  const openConfirmation = (completeSender: () => void) =>
    void form.handleSubmit(() => {
      sheetRef.current?.present();
      put('hasCommission', senderPays);
      completeSender();
    })();

  /**
   * Confirm: one send per intended operation, with its key kept for a retry of the same values;
   * a second tap while one runs is ignored. A success closes the sheet and clears the form; a
   * failure leaves both as they are.
   */
  const confirm = async <B>(
    body: B,
    send: (body: B, idempotencyKey: string) => Promise<unknown>,
  ) => {
    try {
      const sent = await money.run(body, send);
      if (sent === undefined) return;
      sheetRef.current?.dismiss();
      showToast({ type: 'success', text2: i18n.t('screens.hawala.sentSuccessfullyToast') });
      clear();
    } catch {
      // Reported by the cache's global handler; the sheet stays open with the values.
    }
  };

  return {
    put,
    sheetRef,
    senderPays,
    setSenderPays,
    openConfirmation,
    confirm,
    sending: money.busy,
    quote,
    quoteIsCurrent,
    rearmQuote,
    receiver,
    walkIn,
    lookingUpReceiver: lookup.isPending,
    onReceiverMobileChange,
    onSelectReceiver,
    onProvincePicked,
    onDistrictPicked,
    clear,
  };
}
