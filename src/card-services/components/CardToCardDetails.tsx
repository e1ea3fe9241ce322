import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { formatAmount } from '@/core/format';
import { Card } from '@/ui/Card';
import { GradientButton } from '@/ui/GradientButton';
import { Typography } from '@/ui/Typography';

import { useApsStore } from '../engine/store';
import { maskedCardNumber } from '../issuers';
import { stepStyles } from './stepStyles';

/**
 * What card to card is about to send. The card numbers show their issuer's six digits and the last
 * four, as everywhere outside the entry field: enough to tell the cards apart, not enough to copy
 * from the screen. Confirm calls `onNext` on every press: the flow keeps a second press from
 * sending a second ask.
 */
export function CardToCardDetails({ onNext }: { onNext: () => void }) {
  const { t } = useTranslation();
  const source = useApsStore((s) => s.source.cardNumber);
  const destination = useApsStore((s) => s.destination);
  const amount = useApsStore((s) => s.amount);
  const na = t('screens.aps.na');
  return (
    <View style={stepStyles.step}>
      <Card>
        <Typography color="muted">{t('forms.from')}</Typography>
        <Typography size="lg" weight="bold" style={styles.number} testID="c2c-from">
          {maskedCardNumber(source) || na}
        </Typography>
      </Card>
      <View style={styles.destination}>
        <Typography style={styles.onDark}>{t('forms.to')}</Typography>
        <Typography size="lg" weight="bold" style={[styles.onDark, styles.number]} testID="c2c-to">
          {maskedCardNumber(destination.cardNumber) || na}
        </Typography>
        <Typography style={styles.onDark}>{destination.holderName || na}</Typography>
      </View>
      <Typography size="xxl" weight="bold" color="brand" textAlign="center">
        {t('global.amountWithCurrency', {
          amount: formatAmount(amount),
          currency: t('global.currency.afn'),
        })}
      </Typography>
      <GradientButton title={t('forms.confirm')} onPress={onNext} />
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  destination: {
    gap: theme.spacing.sm,
    padding: theme.spacing.xl,
    borderRadius: 24,
    backgroundColor: theme.colors.brandDarker,
  },
  onDark: { color: theme.colors.gray50 },
  // Card numbers read left to right in every language.
  number: { writingDirection: 'ltr' },
}));
