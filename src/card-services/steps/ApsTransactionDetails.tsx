import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Card } from '@/ui/Card';
import type { DetailRow } from '@/ui/detailRow';
import { GradientButton } from '@/ui/GradientButton';

import { ApsTitle } from './ApsTitle';
import { DetailLines } from './DetailLines';
import { stepStyles as styles } from './stepStyles';

export interface ApsTransactionDetailsProps {
  title?: string;
  data: DetailRow[];
  onNext: () => void;
}

/** What is about to be sent, and the one Confirm that sends it. */
export function ApsTransactionDetails({ title, data, onNext }: ApsTransactionDetailsProps) {
  const { t } = useTranslation();
  const [pressed, setPressed] = useState(false);
  // A second tap can land before the disabled button has been drawn.
  const once = useRef(false);
  const confirm = () => {
    if (once.current) return;
    once.current = true;
    setPressed(true);
    onNext();
  };
  return (
    <View style={styles.step}>
      <ApsTitle title={title ?? t('global.details')} />
      <Card>
        <DetailLines rows={data} />
      </Card>
      <GradientButton
        title={t('forms.confirm')}
        loading={pressed}
        disabled={pressed}
        onPress={confirm}
      />
    </View>
  );
}
