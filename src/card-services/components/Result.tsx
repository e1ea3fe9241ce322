import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { SuccessAnimation } from '@/shell/account/components/SuccessAnimation';
import { Card } from '@/ui/Card';
import type { DetailRow } from '@/ui/detailRow';
import { GradientButton } from '@/ui/GradientButton';
import { Image } from '@/ui/Image';
import { shareReceipt } from '@/ui/receipt';
import { ThemedIcon } from '@/ui/ThemedIcon';
import { Typography } from '@/ui/Typography';

import { DetailLines } from './DetailLines';
import { stepStyles } from './stepStyles';

const successChecked = require('../../../assets/images/icons/success-checked.png');

export interface ResultProps {
  title: string;
  data: DetailRow[];
}

/** "bank to bank" → "Bank To Bank". */
export const capitalizeWords = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());

/** The last step of a card payment: it went through, what it was, and its receipt to share. */
export function Result({ title, data }: ResultProps) {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  const [sharing, setSharing] = useState(false);
  // A second press can land before the disabled button has been drawn.
  const running = useRef(false);

  const onShare = async () => {
    if (running.current) return;
    running.current = true;
    setSharing(true);
    try {
      await shareReceipt(title, data);
    } finally {
      running.current = false;
      setSharing(false);
    }
  };

  return (
    <View style={stepStyles.step}>
      <View style={styles.success}>
        <SuccessAnimation width={250} height={250} speed={0.8} style={styles.animation} />
        <Image source={successChecked} aria-hidden contentFit="contain" style={check} />
      </View>
      <Typography textAlign="center">{t('screens.aps.transactionSuccessMessage')}</Typography>
      <Card>
        <Typography
          size="lg"
          weight="semibold"
          textAlign="center"
          accessibilityRole="header"
          style={styles.title}
        >
          {capitalizeWords(title)}
        </Typography>
        <DetailLines rows={data} />
      </Card>
      <GradientButton
        title={t('global.share')}
        // A plain style: the icon font is a third-party element the styling engine does not reach on the web.
        icon={
          <ThemedIcon
            family="Feather"
            name="share"
            size={16}
            style={{ color: theme.colors.gray50 }}
          />
        }
        loading={sharing}
        disabled={sharing}
        onPress={onShare}
      />
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  success: { height: 250, alignItems: 'center', justifyContent: 'center' },
  animation: { position: 'absolute' },
  title: {
    paddingBottom: theme.spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
  },
}));

// A plain style: the picture element is one the styling engine does not reach on the web.
const check = { width: 200, height: 200 };
