/*
 * Walks a card-to-card transfer through a stack of steps, from the source card to the result. The
 * early steps fill the shared aps store, and the details step reads that store to build the
 * request. A successful ask opens the code step, whose callback comes from useCodeConfirm, and
 * polling success alone opens the result. The order matters: the request needs an amount and both
 * card numbers in the store before Confirm can send anything.
 */
import { useTranslation } from 'react-i18next';

import { APS_CURRENCY_ID } from '@/core/config';
import { reportedElsewhere, useSubmitOnce } from '@/core/submitOnce';
import { maskCardNumber } from '@/ui/cardNumber';
import { CommingSoonModal } from '@/ui/CommingSoonModal';

import { useCardToCard } from '../engine/hooks';
import { useApsStore } from '../engine/store';
import { DestinationInput } from '../components/DestinationInput';
import { EnterAmount } from '../components/EnterAmount';
import { EnterOTP } from '../components/EnterOTP';
import { FlowSteps, useFlowReset, useStepStack, type StepTable } from '../components/FlowFrame';
import { Result } from '../components/Result';
import { SourceInput } from '../components/SourceInput';
import { CardToCardDetails } from '../components/CardToCardDetails';
import { amountRow, dateRow, sendableAmount, toDetails, useCodeConfirm } from './flowParts';

type Step =
  | 'SourceInput'
  | 'EnterAmount'
  | 'DestinationInput'
  | 'ApsTransactionDetails'
  | 'EnterOTP'
  | 'Result';

/** From one card to another: the source, the amount, the verified destination, then the code. */
export default function CardToCardScreen() {
  const { t } = useTranslation();
  const stack = useStepStack<Step>('SourceInput');
  const { pushTab } = stack;
  const transfer = useCardToCard({ onPollingSuccess: () => pushTab('Result') });
  const { isFocused } = useFlowReset([transfer.reset]);
  const code = useCodeConfirm(transfer, isFocused);
  const flow = useApsStore();
  // The details' Confirm answers every press; only one ask is under way at a time.
  const asking = useSubmitOnce();

  // Reads the store at the moment of the press instead of using the render's flow value, so the
  // body carries the amount and cards as they stand then. An unsendable amount or a missing card
  // number ends the call with no request and no step change.
  const detailsCallback = () => {
    const { amount, source, destination } = useApsStore.getState();
    if (!sendableAmount(amount) || !source.cardNumber || !destination.cardNumber) return;
    const body = {
      currencyId: APS_CURRENCY_ID,
      amount,
      accountNumber: source.cardNumber,
      destAccountNumber: destination.cardNumber,
    };
    // The mutation is awaited inside run, so the ask counts as under way until the server has
    // answered. A rejection skips pushTab, leaves the user on the details and ends in
    // reportedElsewhere.
    void asking
      .run(async () => {
        await transfer.mutateAsync(body);
        pushTab('EnterOTP');
      })
      .catch(reportedElsewhere);
  };

  const steps: StepTable<Step> = {
    SourceInput: () => <SourceInput onNext={() => pushTab('EnterAmount')} />,
    EnterAmount: () => <EnterAmount onNext={() => pushTab('DestinationInput')} />,
    DestinationInput: () => <DestinationInput onNext={toDetails(pushTab)} />,
    ApsTransactionDetails: () => <CardToCardDetails onNext={detailsCallback} />,
    EnterOTP: () => <EnterOTP onNext={code.enterOTPCallback} />,
    // Built from the live store, so the amount and both cards must stay there until the result is
    // shown; clearing them earlier would blank the rows.
    Result: () => (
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
    ),
  };

  return (
    <>
      <FlowSteps
        stack={stack}
        steps={steps}
        variant="4"
        loading={code.sealing || transfer.isLoading}
      />
      <CommingSoonModal />
    </>
  );
}
