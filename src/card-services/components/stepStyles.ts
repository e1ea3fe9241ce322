import { StyleSheet } from 'react-native-unistyles';

/** The spacing every card step shares. */
export const stepStyles = StyleSheet.create((theme) => ({
  step: { gap: theme.spacing.xl },
  row: { flexDirection: 'row', gap: theme.spacing.lg },
  center: { alignItems: 'center' },
}));
