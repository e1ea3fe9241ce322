import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { gs } from '@/ui/gs';
import { Image } from '@/ui/Image';
import { Typography } from '@/ui/Typography';

import { maskedCardNumber } from '../issuers';

const creditCard = require('../../../assets/images/icons/credit-card.png');

export interface CreditCardProps {
  name: string;
  number: string;
  style?: StyleProp<ViewStyle>;
}

/** A saved card's tile: its holder and its number, the middle digits hidden. */
export function CreditCard({ name, number, style }: CreditCardProps) {
  return (
    <View style={[gs.shine, styles.card, style]}>
      <Image source={creditCard} aria-hidden contentFit="contain" style={icon} />
      <Typography size="lg">{name}</Typography>
      <Typography size="lg" weight="semibold" style={styles.number}>
        {maskedCardNumber(number)}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: {
    gap: theme.spacing.sm,
    padding: theme.spacing.xl,
    borderRadius: theme.components.card.borderRadius,
    backgroundColor: theme.components.card.bgWithTransparency.medium,
  },
  // Card numbers read left to right in every language.
  number: { writingDirection: 'ltr' },
}));

// A plain style: the picture element is one the styling engine does not reach on the web.
const icon = { width: 40, height: 40 };
