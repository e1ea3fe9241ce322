import { useTranslation } from 'react-i18next';

import { APS_CURRENCY_ID } from '@/core/config';
import { reportedElsewhere, useSubmitOnce } from '@/core/submitOnce';
import { maskCardNumber } from '@/ui/cardNumber';
import { CommingSoonModal } from '@/ui/CommingSoonModal';

import { useCardToCard } from '../engine/hooks';
import { useApsStore } from '../engine/store';
import { DestinationInput } from '../steps/DestinationInput';
import { EnterAmount } from '../steps/EnterAmount';
import { EnterOTP } from '../steps/EnterOTP';
import { FlowFrame, useFlowReset, useStepStack } from '../steps/FlowFrame';
import { Result } from '../steps/Result';
import { SourceInput } from '../steps/SourceInput';
import { CardToCardDetails } from './CardToCardDetails';
import { amountRow, dateRow, sendableAmount, useCodeConfirm } from './flowParts';

type Step =
  | 'SourceInput'
  | 'EnterAmount'
  | 'DestinationInput'
  | 'ApsTransactionDetails'
  | 'EnterOTP'
  | 'Result';
const BACK_HIDDEN: Step[] = ['SourceInput', 'Result'];

/** From one card to another: the source, the amount, the verified destination, then the code. */
export default function CardToCardScreen() {
  const { t } = useTranslation();
  const { current, pushTab, popTab } = useStepStack<Step>('SourceInput');
  const transfer = useCardToCard({ onPollingSuccess: () => pushTab('Result') });
  const { isFocused } = useFlowReset([transfer.reset]);
  const code = useCodeConfirm(transfer, isFocused);
  const flow = useApsStore();
  // The details' Confirm answers every press; only one ask is under way at a time.
  const asking = useSubmitOnce();

  const detailsCallback = () => {
    const { amount, source, destination } = useApsStore.getState();
    if (!sendableAmount(amount) || !source.cardNumber || !destination.cardNumber) return;
    const body = {
      currencyId: APS_CURRENCY_ID,
      amount,
      accountNumber: source.cardNumber,
      destAccountNumber: destination.cardNumber,
    };
    void asking
      .run(async () => {
        await transfer.mutateAsync(body);
        pushTab('EnterOTP');
      })
      .catch(reportedElsewhere);
  };

  const step = () => {
    switch (current) {
      case 'SourceInput':
        return <SourceInput onNext={() => pushTab('EnterAmount')} />;
      case 'EnterAmount':
        return <EnterAmount onNext={() => pushTab('DestinationInput')} />;
      case 'DestinationInput':
        return (
          <DestinationInput
            onNext={() => {
              pushTab('ApsTransactionDetails');
              useApsStore.getState().updateUUID();
            }}
          />
        );
      case 'ApsTransactionDetails':
        return <CardToCardDetails onNext={detailsCallback} />;
      case 'EnterOTP':
        return <EnterOTP onNext={code.enterOTPCallback} />;
      case 'Result':
        return (
          <Result
            title={t('screens.aps.cardToCard')}
            data={[
              amountRow(t, flow.amount),
              { label: t('forms.receiver'), value: flow.destination.holderName },
              { label: t('forms.from'), value: maskCardNumber(flow.source.cardNumber) },
              { label: t('forms.to'), value: maskCardNumber(flow.destination.cardNumber) },
              dateRow(t),
            ]}
          />
        );
    }
  };

  return (
    <>
      <FlowFrame
        variant="4"
        loading={code.sealing || transfer.isLoading}
        showBack={!BACK_HIDDEN.includes(current)}
        onBack={popTab}
      >
        {step()}
      </FlowFrame>
      <CommingSoonModal />
    </>
  );
}
