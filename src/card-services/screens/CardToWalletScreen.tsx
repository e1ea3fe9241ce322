import { useTranslation } from 'react-i18next';

import { APS_CURRENCY_ID } from '@/core/config';
import { getFullName } from '@/core/format';
import { useUserStore } from '@/core/stores/user';
import { maskCardNumber } from '@/ui/cardNumber';
import { CommingSoonModal } from '@/ui/CommingSoonModal';

import { useCardToWallet } from '../engine/hooks';
import { useApsStore } from '../engine/store';
import { ApsTransactionDetails, notSent, sent } from '../components/ApsTransactionDetails';
import { EnterAmount } from '../components/EnterAmount';
import { EnterOTP } from '../components/EnterOTP';
import { FlowFrame, useFlowReset, useStepStack } from '../components/FlowFrame';
import { Result } from '../components/Result';
import { SourceInput } from '../components/SourceInput';
import { amountRow, dateRow, unsendableReason, useCodeConfirm } from './flowParts';

type Step = 'SourceInput' | 'EnterAmount' | 'ApsTransactionDetails' | 'EnterOTP' | 'Result';
const BACK_HIDDEN: Step[] = ['SourceInput', 'Result'];

/** From the user's card into the user's own wallet, confirmed with the switch's code. */
export default function CardToWalletScreen() {
  const { t } = useTranslation();
  const { current, pushTab, popTab } = useStepStack<Step>('SourceInput');
  const transfer = useCardToWallet({ onPollingSuccess: () => pushTab('Result') });
  const { isFocused } = useFlowReset([transfer.reset]);
  const code = useCodeConfirm(transfer, isFocused);
  const flow = useApsStore();
  const walletName = useUserStore((s) => getFullName(s.firstName, s.lastName));

  const detailsCallback = () => {
    const { amount, source } = useApsStore.getState();
    const reason = unsendableReason(t, amount, source.cardNumber);
    if (reason || !source.cardNumber) return notSent(reason ?? '');
    transfer.mutate(
      {
        amount,
        currencyId: APS_CURRENCY_ID,
        accountNumber: source.cardNumber,
        destAccountNumber: useUserStore.getState().primaryAccountNumber || '',
      },
      { onSuccess: () => pushTab('EnterOTP') },
    );
    return sent;
  };

  const wallet = { label: t('global.wallet'), value: walletName };
  const card = { label: t('forms.cardNumber'), value: maskCardNumber(flow.source.cardNumber) };
  const step = () => {
    switch (current) {
      case 'SourceInput':
        return <SourceInput onNext={() => pushTab('EnterAmount')} />;
      case 'EnterAmount':
        return (
          <EnterAmount
            onNext={() => {
              pushTab('ApsTransactionDetails');
              useApsStore.getState().updateUUID();
            }}
          />
        );
      case 'ApsTransactionDetails':
        return (
          <ApsTransactionDetails
            data={[amountRow(t, flow.amount), wallet, card]}
            onNext={detailsCallback}
          />
        );
      case 'EnterOTP':
        return <EnterOTP onNext={code.enterOTPCallback} />;
      case 'Result':
        return (
          <Result
            title={t('screens.aps.cardToWallet')}
            data={[amountRow(t, flow.amount), wallet, card, dateRow(t)]}
          />
        );
    }
  };

  return (
    <>
      <FlowFrame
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
