import { useContext } from 'react';
import { View, type ViewProps } from 'react-native';
import { HeaderHeightContext } from 'expo-router/react-navigation';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

export interface SafeBoxProps extends ViewProps {
  bottom?: boolean;
}

export function SafeBox({ bottom, style, ...rest }: SafeBoxProps) {
  const insets = useSafeAreaInsets();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <View
      style={[
        styles.root,
        { paddingTop: headerHeight || insets.top },
        bottom ? { paddingBottom: insets.bottom } : undefined,
        style,
      ]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create((theme) => ({
  root: { flex: 1, paddingBottom: theme.spacing.lg },
}));
