import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { formatAmount } from '@/core/format';
import { Card } from '@/ui/Card';
import { Image } from '@/ui/Image';
import { Typography } from '@/ui/Typography';

const cards = require('../../../assets/images/icons/balance2.png');
const creditCard = require('../../../assets/images/icons/credit-card.png');
const wallet = require('../../../assets/images/icons/balance.png');

/** The card's balance as the switch told it, in the currency it was asked in. */
export function BalanceInquiryResult({ balance }: { balance: number }) {
  const { t } = useTranslation();
  return (
    <View style={styles.column}>
      {/* The pictures only decorate: the texts beside them say everything. */}
      <Image source={cards} aria-hidden contentFit="contain" style={pictures.hero} />
      <Card direction="row" alignItems="center" justifyContent="space-between">
        <View style={styles.figures}>
          <Typography size="lg" weight="semibold">
            {t('screens.aps.totalBalance')}
          </Typography>
          <Typography size="xxl" weight="bold" testID="card-balance">
            {t('global.amountWithCurrency', {
              amount: formatAmount(balance),
              currency: t('global.currency.afn'),
            })}
          </Typography>
          <View style={styles.gap} />
          <Image source={creditCard} aria-hidden contentFit="contain" style={pictures.cardIcon} />
          <Typography size="lg" weight="semibold">
            {t('screens.aps.creditCard')}
          </Typography>
        </View>
        <Image source={wallet} aria-hidden contentFit="contain" style={pictures.wallet} />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  column: { gap: theme.spacing.xl },
  figures: { flexShrink: 1 },
  gap: { height: 24 },
}));

// Plain styles: the picture element is one the styling engine does not reach on the web.
const pictures = {
  hero: { width: 300, height: 200, alignSelf: 'center' },
  cardIcon: { width: 32, height: 24 },
  wallet: { width: 150, height: 120 },
} as const;
