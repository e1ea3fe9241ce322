import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { APS_CURRENCY_ID } from '@/core/config';
import { maskCardNumber } from '@/ui/cardNumber';
import { CommingSoonModal } from '@/ui/CommingSoonModal';

import { useWallletToCard } from '../engine/hooks';
import { useApsStore } from '../engine/store';
import { ApsTransactionDetails, notSent, sent } from '../components/ApsTransactionDetails';
import { DestinationInput } from '../components/DestinationInput';
import { EnterAmount } from '../components/EnterAmount';
import { FlowSteps, useFlowReset, useStepStack, type StepTable } from '../components/FlowFrame';
import { Result } from '../components/Result';
import { WalletPINInput } from '../components/WalletPINInput';
import { amountRow, dateRow, toDetails, unsendableReason } from './flowParts';

type Step =
  'WalletPassword' | 'DestinationInput' | 'EnterAmount' | 'ApsTransactionDetails' | 'Result';

/**
 * From the wallet to a card: the wallet PIN first, checked by the server, then the verified
 * card and the amount. The switch wants no code, so the outcome is checked right after the ask.
 */
export default function WalletToCardScreen() {
  const { t } = useTranslation();
  const stack = useStepStack<Step>('WalletPassword');
  const { pushTab } = stack;
  const transfer = useWallletToCard({ onPollingSuccess: () => pushTab('Result') });
  // Set only by the PIN step's success: nothing is debited on a PIN the server did not accept.
  // The phone cannot make that binding hold; the server refuses a debit without it.
  const pinAccepted = useRef(false);
  const { isFocused } = useFlowReset([
    transfer.reset,
    () => {
      pinAccepted.current = false;
    },
  ]);
  const flow = useApsStore();

  const detailsCallback = () => {
    const { amount, destination } = useApsStore.getState();
    if (!pinAccepted.current || !isFocused()) {
      return notSent(t('forms.errorMessage.invalidField', { field: t('forms.pinNumber') }));
    }
    const reason = unsendableReason(t, amount, destination.cardNumber);
    if (reason || !destination.cardNumber) return notSent(reason ?? '');
    transfer.mutate({
      amount,
      currencyId: APS_CURRENCY_ID,
      accountNumber: destination.cardNumber,
    });
    return sent;
  };

  const holder = { label: t('forms.holderName'), value: flow.destination.holderName };
  const card = { label: t('forms.cardNumber'), value: maskCardNumber(flow.destination.cardNumber) };
  const steps: StepTable<Step> = {
    WalletPassword: () => (
      <WalletPINInput
        serviceName="WALLET_TO_CARD"
        onNext={() => {
          pinAccepted.current = true;
          pushTab('DestinationInput');
        }}
      />
    ),
    DestinationInput: () => <DestinationInput onNext={() => pushTab('EnterAmount')} />,
    EnterAmount: () => <EnterAmount onNext={toDetails(pushTab)} />,
    ApsTransactionDetails: () => (
      <ApsTransactionDetails
        data={[amountRow(t, flow.amount), holder, card]}
        onNext={detailsCallback}
      />
    ),
    Result: () => (
      <Result
        title={t('screens.aps.walletToCard')}
        data={[amountRow(t, flow.amount), holder, card, dateRow(t)]}
      />
    ),
  };

  return (
    <>
      <FlowSteps stack={stack} steps={steps} variant="2" loading={transfer.isLoading} />
      <CommingSoonModal />
    </>
  );
}
