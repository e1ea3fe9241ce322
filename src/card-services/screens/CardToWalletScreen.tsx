/*
 * Moves money from a card to the user's wallet through a stack of steps. The source and amount
 * steps write to the shared aps store, the details step turns that state into a transfer request,
 * and a successful request opens the code step. The result opens only when the transfer's polling
 * succeeds. The wallet's side of the transfer comes from the user store, which gives both the name
 * shown and the account credited.
 */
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
import { FlowSteps, useFlowReset, useStepStack, type StepTable } from '../components/FlowFrame';
import { Result } from '../components/Result';
import { SourceInput } from '../components/SourceInput';
import { amountRow, dateRow, toDetails, unsendableReason, useCodeConfirm } from './flowParts';

type Step = 'SourceInput' | 'EnterAmount' | 'ApsTransactionDetails' | 'EnterOTP' | 'Result';

/** From the user's card into the user's own wallet, confirmed with the switch's code. */
export default function CardToWalletScreen() {
  const { t } = useTranslation();
  const stack = useStepStack<Step>('SourceInput');
  const { pushTab } = stack;
  const transfer = useCardToWallet({ onPollingSuccess: () => pushTab('Result') });
  const { isFocused } = useFlowReset([transfer.reset]);
  const code = useCodeConfirm(transfer, isFocused);
  const flow = useApsStore();
  const walletName = useUserStore((s) => getFullName(s.firstName, s.lastName));

  // Answers the details component at once with sent or notSent, while the request itself runs on.
  // The amount and card are read from the store at the press, so they are current even if this
  // closure is from an earlier render.
  const detailsCallback = () => {
    const { amount, source } = useApsStore.getState();
    const reason = unsendableReason(t, amount, source.cardNumber);
    // The second test also narrows cardNumber to a string for the request below. When only that
    // test fails there is no reason to show, so notSent gets an empty text.
    if (reason || !source.cardNumber) return notSent(reason ?? '');
    // The code step opens from onSuccess, not from the return below: a failed request leaves the
    // user on the details, although sent was already returned.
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

  // The wallet and card rows are shared by the details and the result, so both steps describe the
  // same transfer; the result only adds the date.
  const wallet = { label: t('global.wallet'), value: walletName };
  const card = { label: t('forms.cardNumber'), value: maskCardNumber(flow.source.cardNumber) };
  const steps: StepTable<Step> = {
    SourceInput: () => <SourceInput onNext={() => pushTab('EnterAmount')} />,
    EnterAmount: () => <EnterAmount onNext={toDetails(pushTab)} />,
    ApsTransactionDetails: () => (
      <ApsTransactionDetails
        data={[amountRow(t, flow.amount), wallet, card]}
        onNext={detailsCallback}
      />
    ),
    EnterOTP: () => <EnterOTP onNext={code.enterOTPCallback} />,
    Result: () => (
      <Result
        title={t('screens.aps.cardToWallet')}
        data={[amountRow(t, flow.amount), wallet, card, dateRow(t)]}
      />
    ),
  };

  return (
    <>
      <FlowSteps stack={stack} steps={steps} loading={code.sealing || transfer.isLoading} />
      <CommingSoonModal />
    </>
  );
}
