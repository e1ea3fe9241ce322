/*
 * Buys airtime for a phone number with a card. The first form gives the amount, which goes to the
 * shared aps store, and the phone number, which this screen keeps in its own state. The source
 * step then adds the card, and the details step joins all three into the purchase request. A
 * successful request opens the code step, and polling success opens the result.
 */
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
import { FlowSteps, useFlowReset, useStepStack, type StepTable } from '../components/FlowFrame';
import { Result } from '../components/Result';
import type { ApsTopupValues } from '../schemas';
import { SourceInput } from '../components/SourceInput';
import { amountRow, unsendableReason, useCodeConfirm } from './flowParts';

type Step = 'Topup' | 'SourceInput' | 'Details' | 'EnterOTP' | 'Result';

/** Airtime for a phone number, paid by card and confirmed with the switch's code. */
export default function PurchaseByCardScreen() {
  const { t } = useTranslation();
  const stack = useStepStack<Step>('Topup');
  const { pushTab } = stack;
  const purchase = usePurchase_CNP({ onPollingSuccess: () => pushTab('Result') });
  const { isFocused } = useFlowReset([purchase.reset]);
  const code = useCodeConfirm(purchase, isFocused);
  const flow = useApsStore();
  // Kept here and not in a step, so it outlives the form: it feeds the rows and the request, and
  // fills the form again when the user goes back.
  const [mobile, setMobile] = useState('');

  // Stores both values before moving on, because the later steps read them. An amount such as 50.5
  // parses but is not an integer, so the call ends with nothing stored and the form still open.
  const topupCallback = (values: ApsTopupValues) => {
    const typed = parseAmount(values.amount);
    // The form takes whole afghanis only, so the amount bought is the one typed.
    if (!typed.ok || !Number.isInteger(typed.value)) return;
    useApsStore.getState().setAmount(typed.value);
    setMobile(values.mobile);
    pushTab('SourceInput');
  };
  // The amount and card come from the store at the press, while mobile comes from this render's
  // state. A reason from the check, or a missing card number, is returned as notSent and no
  // request leaves.
  const detailsCallback = () => {
    const { amount, source } = useApsStore.getState();
    const reason = unsendableReason(t, amount, source.cardNumber);
    if (reason || !source.cardNumber) return notSent(reason ?? '');
    // The code step waits for onSuccess, so sent, returned below, means only that the request was
    // started.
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

  // One list serves both the details and the result, so the user sees at the end the same amount,
  // phone number and masked card that were confirmed.
  const rows = [
    amountRow(t, flow.amount),
    { label: t('forms.phoneNumber'), value: mobile },
    { label: t('forms.cardNumber'), value: maskCardNumber(flow.source.cardNumber) },
  ];
  const steps: StepTable<Step> = {
    // The stored number is passed back as the default, so returning to this step does not lose
    // what was typed.
    Topup: () => <ApsTopupForm defaultMobile={mobile} onNext={topupCallback} />,
    SourceInput: () => <SourceInput onNext={() => pushTab('Details')} />,
    Details: () => <ApsTransactionDetails data={rows} onNext={detailsCallback} />,
    EnterOTP: () => <EnterOTP onNext={code.enterOTPCallback} />,
    Result: () => <Result title={t('screens.aps.purchase')} data={rows} />,
  };

  return (
    <>
      <FlowSteps
        stack={stack}
        steps={steps}
        variant="3"
        loading={code.sealing || purchase.isLoading}
      />
      <CommingSoonModal />
    </>
  );
}
