import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { ScrollView } from 'react-native';

import i18n from '@/core/i18n';
import { useMoneyOperation } from '@/core/idempotency';
import { parseAmount } from '@/core/money';
import { useUserStore } from '@/core/stores/user';
import { showToast } from '@/core/toast';
import { KAV } from '@/ui/KAV';
import type { UniSheetModalRef } from '@/ui/UniSheetModal';

import { useSendHawalaByCustomer } from '../hooks';
import { SendHawalaByCustomerForm } from '../schemas';
import type { CustomerSendBody } from '../types';
import { receiverBody } from './send/sendModel';
import {
  AmountWithQuote,
  ClearAndNext,
  CommissionPayer,
  ConfirmHawalaSheet,
  ReceiverFields,
  ReceiverPlace,
  sendFormStyles,
} from './send/SendFormParts';
import { useSendHawalaForm, type HawalaFormValues } from './send/useSendHawalaForm';

const customerDefaults = (): HawalaFormValues => ({
  currencyId: 1,
  hasCommission: true,
  amount: '',
  sender: { id: useUserStore.getState().id },
  receiver: { location: {} },
});

/** A customer sends a hawala from its own wallet: the sender is the membership itself. */
export default function HawalaFormForCustomerScreen() {
  const form = useForm<HawalaFormValues>({
    resolver: zodResolver(SendHawalaByCustomerForm) as unknown as Resolver<HawalaFormValues>,
    defaultValues: customerDefaults(),
  });
  const shared = useSendHawalaForm(form, {
    defaults: customerDefaults,
    keepNumberOfWalkIn: false,
  });
  const { put } = shared;
  const [senderPays, setSenderPays] = useState(true);
  const sheetRef = useRef<UniSheetModalRef>(null);

  // Built at the press, so the sheet's handle is read then and not while drawing.
  const onNext = () =>
    void form.handleSubmit(() => {
      sheetRef.current?.present();
      put('hasCommission', senderPays);
      const id = form.getValues('sender.id');
      if (id === undefined || id === null) put('sender.id', useUserStore.getState().id);
    })();

  const money = useMoneyOperation();
  const send = useSendHawalaByCustomer();
  const clear = shared.clear;
  const onConfirm = useCallback(async () => {
    const v = form.getValues();
    const amount = parseAmount(v.amount);
    if (!amount.ok) return;
    const body: CustomerSendBody = {
      currencyId: v.currencyId,
      hasCommission: v.hasCommission,
      sender: { id: v.sender.id as number },
      amount: amount.text,
      receiver: receiverBody(v.receiver),
    };
    try {
      const sent = await money.run(body, (b, idempotencyKey) =>
        send.mutateAsync({ body: b, idempotencyKey }),
      );
      if (sent === undefined) return;
      sheetRef.current?.dismiss();
      showToast({ type: 'success', text2: i18n.t('screens.hawala.sentSuccessfullyToast') });
      clear();
    } catch (error) {
      shared.refreshAfter(error);
    }
  }, [form, money, send, clear, shared]);

  const sending = money.busy || send.isPending;
  const { quote } = shared;
  return (
    <KAV>
      <ScrollView
        contentContainerStyle={sendFormStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AmountWithQuote form={form} quote={quote} />
        <ReceiverPlace form={form} shared={shared} />
        <ReceiverFields form={form} shared={shared} />
        <CommissionPayer senderPays={senderPays} onChange={setSenderPays} />
        <ClearAndNext onClear={clear} onNext={onNext} />
      </ScrollView>
      <ConfirmHawalaSheet
        sheetRef={sheetRef}
        form={form}
        sending={sending}
        disabled={sending || quote.loading || quote.pending || quote.failed}
        onConfirm={onConfirm}
      />
    </KAV>
  );
}
