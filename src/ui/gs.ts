import { StyleSheet } from 'react-native-unistyles';

/** The kit's shared styles; `shine` is the glass edge other surfaces borrow (cards, sheets, QR frames). */
export const gs = StyleSheet.create((theme) => ({
  shine: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.shine,
  },
}));
