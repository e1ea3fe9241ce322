import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Card } from '@/ui/Card';
import type { DetailRow } from '@/ui/detailRow';
import { GradientButton } from '@/ui/GradientButton';
import { Typography } from '@/ui/Typography';

import { ApsTitle } from './ApsTitle';
import { DetailLines } from './DetailLines';
import { stepStyles as styles } from './stepStyles';

/** What the details step's handler did: sent its request, or sent nothing, for a reason. */
export type DetailsOutcome = { sent: true } | { sent: false; reason: string };

export const sent: DetailsOutcome = { sent: true };
export const notSent = (reason: string): DetailsOutcome => ({ sent: false, reason });

export interface ApsTransactionDetailsProps {
  title?: string;
  data: DetailRow[];
  onNext: () => DetailsOutcome;
}

/** What is about to be sent, and the one Confirm that sends it. */
export function ApsTransactionDetails({ title, data, onNext }: ApsTransactionDetailsProps) {
  const { t } = useTranslation();
  const [pressed, setPressed] = useState(false);
  const [reason, setReason] = useState<string | null>(null);
  // A second tap can land before the disabled button has been drawn.
  const once = useRef(false);
  const confirm = () => {
    if (once.current) return;
    once.current = true;
    setPressed(true);
    setReason(null);
    const outcome = onNext();
    // Nothing left: nothing will take the step's place, so the button comes back, with why.
    if (!outcome.sent) {
      once.current = false;
      setPressed(false);
      setReason(outcome.reason);
    }
  };
  return (
    <View style={styles.step}>
      <ApsTitle title={title ?? t('global.details')} />
      <Card>
        <DetailLines rows={data} />
      </Card>
      {reason ? (
        <Typography color="error" accessibilityRole="alert">
          {reason}
        </Typography>
      ) : null}
      <GradientButton
        title={t('forms.confirm')}
        loading={pressed}
        disabled={pressed}
        onPress={confirm}
      />
    </View>
  );
}
