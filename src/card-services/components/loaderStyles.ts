import { StyleSheet } from 'react-native-unistyles';

export const loaderStyles = StyleSheet.create((theme) => ({
  area: { flex: 1, alignItems: 'center', paddingTop: theme.spacing.xxl * 2 },
  frame: { width: 400, maxWidth: '100%', height: 200 },
}));
