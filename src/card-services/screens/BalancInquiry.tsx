import { APS_CURRENCY_ID } from '@/core/config';
import { reportedElsewhere, useSubmitOnce } from '@/core/submitOnce';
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
  const inquiry = useBalanceInquiry_CNP({ onPollingSuccess: () => pushTab('Result') });
  const { isFocused } = useFlowReset([inquiry.reset]);
  // Taken before the first await: a second tap cannot start a second inquiry.
  const once = useSubmitOnce();

  const sourceInputCallback = (card: SourceValues) =>
    void once
      .run(async () => {
        useApsStore.getState().setSource(card);
        const sealed = await sealSecrets({
          cvv: card.cvv,
          expiryDate: card.expYear + card.expMonth,
        });
        if (!isFocused()) return;
        if (!sealed) return failedEncryptionError();
        await inquiry.mutateAsync({
          cvv: sealed.cvv,
          expiryDate: sealed.expiryDate,
          accountNumber: card.cardNumber,
          currencyId: APS_CURRENCY_ID,
        });
      })
      .catch(reportedElsewhere);

  const balance = Number(inquiry.pollingData?.data?.data?.accountBalance);
  const steps: StepTable<Step> = {
    SourceInput: () => <SourceInput onNext={sourceInputCallback} />,
    Result: () => <BalanceInquiryResult balance={Number.isFinite(balance) ? balance : 0} />,
  };
  return (
    <>
      <FlowSteps stack={stack} steps={steps} variant="2" loading={once.busy || inquiry.isLoading} />
      <CommingSoonModal />
    </>
  );
}
