/*
 * Pays a bill from the wallet: the bill is requested and shown, then a PIN is asked for and the
 * payment is sent. The PIN is used twice, first in a check with the server and then, sealed,
 * inside the payment request. The payment names the bill by the id of the earlier bill request, so
 * that request must have succeeded first. Polling moves the flow to the bill details and later to
 * the result, while the step to the PIN is a plain press.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { APS_CURRENCY_ID } from '@/core/config';
import { vibrate } from '@/core/platform/vibration';
import { useUserStore } from '@/core/stores/user';
import { reportedElsewhere, useSubmitOnce } from '@/core/submitOnce';
import { showToast } from '@/core/toast';
import { isPinValid } from '@/shell/pin/api';
import { useVerifyWalletPin } from '@/shell/pin/hooks';

import { idOfAsk, useBillInfo_Wallet, useBillPayment_Wallet } from '../engine/hooks';
import { sealSecrets } from '../engine/secrets';
import { useApsStore } from '../engine/store';
import { ApsTransactionDetails, sent } from '../components/ApsTransactionDetails';
import { BillInput } from '../components/BillInput';
import { FlowSteps, useFlowReset, useStepStack, type StepTable } from '../components/FlowFrame';
import { PINInput } from '../components/PINInput';
import { Result } from '../components/Result';
import { billDetailsRows, billOf, billResultRows, useBillService } from './billParts';
import { failedEncryptionError } from './flowParts';

type Step = 'BillInput' | 'BillDetails' | 'EnterPIN' | 'Result';

/**
 * A customs or tax bill paid from the wallet: the bill told first, then the payment, which
 * carries the sealed wallet PIN so the server checks it with the debit itself.
 */
export default function PaymentByWalletScreen() {
  const { t } = useTranslation();
  const { serviceId, title } = useBillService();
  const stack = useStepStack<Step>('BillInput');
  const { pushTab } = stack;
  const info = useBillInfo_Wallet({ onPollingSuccess: () => pushTab('BillDetails') });
  const payment = useBillPayment_Wallet({ onPollingSuccess: () => pushTab('Result') });
  const verify = useVerifyWalletPin();
  const { isFocused } = useFlowReset([info.reset, payment.reset, verify.reset]);
  const amount = useApsStore((s) => s.amount);
  const bill = billOf(info.pollingData);
  // Covers the time spent sealing the PIN, when no request is running yet, so that the loading
  // state shows during it too.
  const [sealing, setSealing] = useState(false);
  // From the PIN's check to the payment's leaving: a second press sends neither again.
  const once = useSubmitOnce();

  const billInputCallback = (billNumber: string) =>
    info.mutate({ billNumber, serviceIdentifier: serviceId, currencyId: APS_CURRENCY_ID });

  // Seals the PIN and sends the payment. Sealing takes time, so the focus is checked after it and
  // not before: a user who left the screen meanwhile is not charged. A missing bill id also ends
  // here with nothing sent, and a failed sealing reports its error instead of sending the PIN in
  // another form.
  const pay = async (pin: string) => {
    const id = idOfAsk(info.mutationData);
    setSealing(true);
    const sealed = await sealSecrets({ pin });
    setSealing(false);
    if (!isFocused() || id === undefined) return;
    if (!sealed) return failedEncryptionError();
    // Awaited so that the caller's submit guard stays held until the payment request has been
    // answered.
    await payment.mutateAsync({ id, pin: sealed.pin });
  };

  const enterPINCallback = (pin: string) => {
    void once
      .run(async () => {
        const reply = await verify.mutateAsync({
          pin,
          partnerId: useUserStore.getState().id,
          serviceName: 'PAYMENT',
        });
        // Returning the promise of pay keeps it inside run: the guard covers the payment as well
        // as the check, and a rejection reaches the catch below. A refused PIN falls through to
        // the toast, and the PIN step stays open for another try.
        if (isPinValid(reply)) return pay(pin);
        vibrate(300);
        showToast({
          type: 'error',
          text2: t('forms.errorMessage.invalidField', { field: t('forms.pinNumber') }),
        });
      })
      .catch(reportedElsewhere);
  };

  const steps: StepTable<Step> = {
    BillInput: () => <BillInput onNext={billInputCallback} />,
    BillDetails: () => (
      <ApsTransactionDetails
        title={t('screens.aps.billDetails')}
        data={billDetailsRows(t, bill)}
        onNext={() => {
          // Nothing goes to the server on this press; sent is simply the answer the details
          // component gets when the flow may go on.
          pushTab('EnterPIN');
          return sent;
        }}
      />
    ),
    EnterPIN: () => <PINInput onNext={enterPINCallback} />,
    Result: () => <Result title={title} data={billResultRows(t, amount, bill)} />,
  };

  return (
    <FlowSteps
      stack={stack}
      steps={steps}
      loading={sealing || info.isLoading || payment.isLoading}
    />
  );
}
