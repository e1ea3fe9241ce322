import { zodResolver } from '@hookform/resolvers/zod';
import { useForm, type Resolver } from 'react-hook-form';
import { ScrollView } from 'react-native';

import { parseAmount } from '@/core/money';
import { useUserStore } from '@/core/stores/user';
import { KAV } from '@/ui/KAV';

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
  const onNext = () =>
    shared.openConfirmation(() => {
      const id = form.getValues('sender.id');
      if (id === undefined || id === null) shared.put('sender.id', useUserStore.getState().id);
    });

  const send = useSendHawalaByCustomer();
  const onConfirm = () => {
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
    void shared.confirm(body, (b, idempotencyKey) => send.mutateAsync({ body: b, idempotencyKey }));
  };

  const sending = shared.sending || send.isPending;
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
        <CommissionPayer senderPays={shared.senderPays} onChange={shared.setSenderPays} />
        <ClearAndNext onClear={shared.clear} onNext={onNext} />
      </ScrollView>
      <ConfirmHawalaSheet
        sheetRef={shared.sheetRef}
        form={form}
        sending={sending}
        disabled={sending || !shared.quoteIsCurrent}
        onConfirm={onConfirm}
      />
    </KAV>
  );
}
