import { APS_CURRENCY_ID } from '@/core/config';
import { reportedElsewhere, useSubmitOnce } from '@/core/submitOnce';
import { failedEncryptionError } from '@/ui/cardServices';
import { CommingSoonModal } from '@/ui/CommingSoonModal';

import { useBalanceInquiry_CNP } from '../engine/hooks';
import { sealSecrets } from '../engine/secrets';
import { useApsStore } from '../engine/store';
import { FlowFrame, useFlowReset, useStepStack } from '../steps/FlowFrame';
import type { SourceValues } from '../steps/schemas';
import { SourceInput } from '../steps/SourceInput';
import { BalanceInquiryResult } from './BalanceInquiryResult';

type Step = 'SourceInput' | 'Result';

/** A card's balance, asked from the switch: one card step, then the result. */
export default function BalancInquiry() {
  const { current, pushTab, popTab } = useStepStack<Step>('SourceInput');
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
  return (
    <>
      <FlowFrame
        variant="2"
        loading={once.busy || inquiry.isLoading}
        showBack={false}
        onBack={popTab}
      >
        {current === 'Result' ? (
          <BalanceInquiryResult balance={Number.isFinite(balance) ? balance : 0} />
        ) : (
          <SourceInput onNext={sourceInputCallback} />
        )}
      </FlowFrame>
      <CommingSoonModal />
    </>
  );
}
