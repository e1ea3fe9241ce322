import { View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import type { PaletteName } from '@/core/theme/palette';
import { Image } from '@/ui/Image';
import { ThemedIcon, type IconFamily } from '@/ui/ThemedIcon';

const phonePicture = require('../../../assets/images/icons/phone.png');
const airplanePicture = require('../../../assets/images/icons/airplan.png');

export type TransactionPicture =
  | { kind: 'glyph'; family: IconFamily; name: string; size: number; tint: PaletteName }
  | { kind: 'image'; source: 'phone' | 'airplane'; width: number; height: number };

const brand = 'brandDarker' as const;

const byType: Record<string, TransactionPicture> = Object.assign(Object.create(null), {
  ELECTRICITY_BILL: { kind: 'image', source: 'phone', width: 20, height: 34 },
  TOPUP: { kind: 'image', source: 'phone', width: 20, height: 34 },
  CREDIT_IN: { kind: 'image', source: 'airplane', width: 34, height: 34 },
  CREDIT_OUT: { kind: 'image', source: 'airplane', width: 34, height: 34 },
  WALLET_TRANSFER: { kind: 'image', source: 'airplane', width: 34, height: 34 },
  AIRPLANE_TICKET: { kind: 'image', source: 'airplane', width: 34, height: 34 },
  BULK_HAWALA: {
    kind: 'glyph',
    family: 'MaterialCommunityIcons',
    name: 'cart-variant',
    size: 28,
    tint: brand,
  },
  PAYMENT: {
    kind: 'glyph',
    family: 'MaterialCommunityIcons',
    name: 'cart-variant',
    size: 28,
    tint: brand,
  },
  PURCHASE: {
    kind: 'glyph',
    family: 'MaterialCommunityIcons',
    name: 'cart-variant',
    size: 28,
    tint: brand,
  },
  SETTLEMENT: {
    kind: 'glyph',
    family: 'FontAwesome6',
    name: 'arrow-right-arrow-left',
    size: 24,
    tint: brand,
  },
} satisfies Record<string, TransactionPicture>);

const unknownType: TransactionPicture = {
  kind: 'glyph',
  family: 'FontAwesome',
  name: 'warning',
  size: 28,
  tint: brand,
};

/** The picture of a transaction type; a received hawala is green, every other hawala red. */
export function transactionPicture(
  transactionType?: string | null,
  hawalaTransferType?: string | null,
): TransactionPicture {
  if (transactionType === 'HAWALA') {
    const tint = hawalaTransferType === 'RECEIVE' ? 'green500' : 'red500';
    return { kind: 'glyph', family: 'Feather', name: 'send', size: 28, tint };
  }
  return (transactionType && byType[transactionType]) || unknownType;
}

export interface TransactionIconProps {
  transactionType?: string | null;
  hawalaTransferType?: string | null;
  testID?: string;
}

export function TransactionIcon({
  transactionType,
  hawalaTransferType,
  testID,
}: TransactionIconProps) {
  const { theme } = useUnistyles();
  const picture = transactionPicture(transactionType, hawalaTransferType);
  // Every picture sits in one slot as wide as the widest, so the amounts beside them line up;
  // an icon glyph is a letter of its font, which a reader would otherwise speak.
  return (
    <View
      style={styles.slot}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {picture.kind === 'image' ? (
        <Image
          testID={testID}
          source={picture.source === 'phone' ? phonePicture : airplanePicture}
          contentFit="fill"
          style={{ width: picture.width, height: picture.height }}
          accessible={false}
        />
      ) : (
        <ThemedIcon
          testID={testID}
          family={picture.family}
          name={picture.name as never}
          size={picture.size}
          style={{ color: theme.colors[picture.tint] }}
          accessible={false}
        />
      )}
    </View>
  );
}

export const TRANSACTION_ICON_SLOT = 34;

const styles = StyleSheet.create({
  slot: {
    width: TRANSACTION_ICON_SLOT,
    height: TRANSACTION_ICON_SLOT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
