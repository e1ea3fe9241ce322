/*
 * Pays a bill by card in two requests that depend on each other. The first sends the bill number
 * with the card chosen in the source step, and its polled answer opens the bill details.
 * Confirming there asks for the payment by the id of that first request, and a successful ask
 * opens the code step. The payment's own polling then opens the result.
 */
import { useTranslation } from 'react-i18next';

import { APS_CURRENCY_ID } from '@/core/config';
import { maskCardNumber } from '@/ui/cardNumber';

import { idOfAsk, useBillInfo_CNP, useBillPayment_CNP } from '../engine/hooks';
import { useApsStore } from '../engine/store';
import { ApsTransactionDetails, notSent, sent } from '../components/ApsTransactionDetails';
import { BillInput } from '../components/BillInput';
import { EnterOTP } from '../components/EnterOTP';
import { FlowSteps, useFlowReset, useStepStack, type StepTable } from '../components/FlowFrame';
import { Result } from '../components/Result';
import { SourceInput } from '../components/SourceInput';
import { billDetailsRows, billOf, billResultRows, useBillService } from './billParts';
import { useCodeConfirm } from './flowParts';

type Step = 'SourceInput' | 'BillInput' | 'BillDetails' | 'EnterOTP' | 'Result';

/**
 * A customs or tax bill paid by card: the switch tells the bill first (its amount comes from
 * there), then the payment for that request is asked and confirmed with the switch's code.
 */
export default function PaymentByCardScreen() {
  const { t } = useTranslation();
  const { serviceId, title } = useBillService();
  const stack = useStepStack<Step>('SourceInput');
  const { pushTab } = stack;
  const info = useBillInfo_CNP({ onPollingSuccess: () => pushTab('BillDetails') });
  const payment = useBillPayment_CNP({ onPollingSuccess: () => pushTab('Result') });
  const { isFocused } = useFlowReset([info.reset, payment.reset]);
  const code = useCodeConfirm(payment, isFocused);
  const flow = useApsStore();
  // Worked out from the polled answer on every render, so the details and the result read the same
  // bill and no second copy has to be kept in step.
  const bill = billOf(info.pollingData);

  // The card number is read from the store at the press. Without one nothing is sent and the step
  // stays. The mutation does not move the flow by itself; the bill details wait for its polling to
  // succeed.
  const billInputCallback = (billNumber: string) => {
    const cardNumber = useApsStore.getState().source.cardNumber;
    if (!cardNumber) return;
    info.mutate({
      billNumber,
      accountNumber: cardNumber,
      serviceIdentifier: serviceId,
      currencyId: APS_CURRENCY_ID,
    });
  };
  const billDetailledCallback = () => {
    // The id comes from the reply to the bill request, not from the polled bill. It is compared
    // with undefined, so an id of 0 would still count as present.
    const id = idOfAsk(info.mutationData);
    if (id === undefined)
      return notSent(t('forms.errorMessage.invalidField', { field: t('forms.paymentId') }));
    // Sent is returned while the request is still running. The code step opens only on success, so
    // a failed ask leaves the bill details on screen.
    payment.mutate(id, { onSuccess: () => pushTab('EnterOTP') });
    return sent;
  };

  const steps: StepTable<Step> = {
    SourceInput: () => <SourceInput onNext={() => pushTab('BillInput')} />,
    BillInput: () => <BillInput onNext={billInputCallback} />,
    BillDetails: () => (
      <ApsTransactionDetails
        title={t('screens.aps.billDetails')}
        data={billDetailsRows(t, bill)}
        onNext={billDetailledCallback}
      />
    ),
    EnterOTP: () => <EnterOTP onNext={code.enterOTPCallback} />,
    // The shared bill rows are extended with the masked card number, which the source step left in
    // the store.
    Result: () => (
      <Result
        title={title}
        data={billResultRows(t, flow.amount, bill, [
          { label: t('forms.cardNumber'), value: maskCardNumber(flow.source.cardNumber) },
        ])}
      />
    ),
  };

  return (
    <FlowSteps
      stack={stack}
      steps={steps}
      variant="2"
      loading={code.sealing || info.isLoading || payment.isLoading}
    />
  );
}
