import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { APS_CURRENCY_ID } from '@/core/config';
import { parseAmount } from '@/core/money';
import { maskCardNumber } from '@/ui/cardNumber';
import { CommingSoonModal } from '@/ui/CommingSoonModal';

import { usePurchase_CNP } from '../engine/hooks';
import { useApsStore } from '../engine/store';
import { ApsTopupForm } from '../components/ApsTopupForm';
import { ApsTransactionDetails, notSent, sent } from '../components/ApsTransactionDetails';
import { EnterOTP } from '../components/EnterOTP';
import { FlowFrame, useFlowReset, useStepStack } from '../components/FlowFrame';
import { Result } from '../components/Result';
import type { ApsTopupValues } from '../schemas';
import { SourceInput } from '../components/SourceInput';
import { amountRow, unsendableReason, useCodeConfirm } from './flowParts';

type Step = 'Topup' | 'SourceInput' | 'Details' | 'EnterOTP' | 'Result';
const BACK_HIDDEN: Step[] = ['Topup', 'Result'];

/** Airtime for a phone number, paid by card and confirmed with the switch's code. */
export default function PurchaseByCardScreen() {
  const { t } = useTranslation();
  const { current, pushTab, popTab } = useStepStack<Step>('Topup');
  const purchase = usePurchase_CNP({ onPollingSuccess: () => pushTab('Result') });
  const { isFocused } = useFlowReset([purchase.reset]);
  const code = useCodeConfirm(purchase, isFocused);
  const flow = useApsStore();
  const [mobile, setMobile] = useState('');

  const topupCallback = (values: ApsTopupValues) => {
    const typed = parseAmount(values.amount);
    // The form takes whole afghanis only, so the amount bought is the one typed.
    if (!typed.ok || !Number.isInteger(typed.value)) return;
    useApsStore.getState().setAmount(typed.value);
    setMobile(values.mobile);
    pushTab('SourceInput');
  };
  const detailsCallback = () => {
    const { amount, source } = useApsStore.getState();
    const reason = unsendableReason(t, amount, source.cardNumber);
    if (reason || !source.cardNumber) return notSent(reason ?? '');
    purchase.mutate(
      {
        amount,
        mobile,
        accountNumber: source.cardNumber,
        currencyId: APS_CURRENCY_ID,
        transactionSource: 'CARD',
        purchaseService: 'TOPUP',
      },
      { onSuccess: () => pushTab('EnterOTP') },
    );
    return sent;
  };

  const rows = [
    amountRow(t, flow.amount),
    { label: t('forms.phoneNumber'), value: mobile },
    { label: t('forms.cardNumber'), value: maskCardNumber(flow.source.cardNumber) },
  ];
  const step = () => {
    switch (current) {
      case 'Topup':
        return <ApsTopupForm defaultMobile={mobile} onNext={topupCallback} />;
      case 'SourceInput':
        return <SourceInput onNext={() => pushTab('Details')} />;
      case 'Details':
        return <ApsTransactionDetails data={rows} onNext={detailsCallback} />;
      case 'EnterOTP':
        return <EnterOTP onNext={code.enterOTPCallback} />;
      case 'Result':
        return <Result title={t('screens.aps.purchase')} data={rows} />;
    }
  };

  return (
    <>
      <FlowFrame
        variant="3"
        loading={code.sealing || purchase.isLoading}
        showBack={!BACK_HIDDEN.includes(current)}
        onBack={popTab}
      >
        {step()}
      </FlowFrame>
      <CommingSoonModal />
    </>
  );
}
