import { useRef, useState } from 'react';

import { APS_CURRENCY_ID } from '@/core/config';
import { CommingSoonModal } from '@/ui/CommingSoonModal';

import { useBalanceInquiry_CNP } from '../engine/hooks';
import { sealSecrets } from '../engine/secrets';
import { useApsStore } from '../engine/store';
import { FlowSteps, useFlowReset, useStepStack, type StepTable } from '../components/FlowFrame';
import type { SourceValues } from '../schemas';
import { SourceInput } from '../components/SourceInput';
import { BalanceInquiryResult } from '../components/BalanceInquiryResult';
import { failedEncryptionError } from './flowParts';

type Step = 'SourceInput' | 'Result';

/** A card's balance, asked from the switch: one card step, then the result. */
export default function BalancInquiry() {
  const stack = useStepStack<Step>('SourceInput');
  const { pushTab } = stack;
  const [busy, setBusy] = useState(false);
  // Set before the first await: a second tap cannot start a second inquiry.
  const running = useRef(false);
  const done = () => {
    running.current = false;
    setBusy(false);
  };
  const inquiry = useBalanceInquiry_CNP({
    onPollingSuccess: () => {
      done();
      pushTab('Result');
    },
    onPollingError: done,
  });
  const { isFocused } = useFlowReset([inquiry.reset]);

  const sourceInputCallback = async (card: SourceValues) => {
    if (running.current) return;
    running.current = true;
    useApsStore.getState().setSource(card);
    setBusy(true);
    const sealed = await sealSecrets({ cvv: card.cvv, expiryDate: card.expYear + card.expMonth });
    if (!isFocused()) return done();
    if (!sealed) {
      done();
      failedEncryptionError();
      return;
    }
    inquiry.mutate(
      {
        cvv: sealed.cvv,
        expiryDate: sealed.expiryDate,
        accountNumber: card.cardNumber,
        currencyId: APS_CURRENCY_ID,
      },
      { onError: done },
    );
  };

  const balance = Number(inquiry.pollingData?.data?.data?.accountBalance);
  const steps: StepTable<Step> = {
    SourceInput: () => <SourceInput onNext={sourceInputCallback} />,
    Result: () => <BalanceInquiryResult balance={Number.isFinite(balance) ? balance : 0} />,
  };
  return (
    <>
      <FlowSteps stack={stack} steps={steps} variant="2" loading={busy || inquiry.isLoading} />
      <CommingSoonModal />
    </>
  );
}
