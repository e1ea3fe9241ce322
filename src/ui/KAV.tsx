import { KeyboardAvoidingView, type KeyboardAvoidingViewProps } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

export function KAV({ behavior, style, ...rest }: KeyboardAvoidingViewProps) {
  return (
    <KeyboardAvoidingView behavior={behavior ?? 'padding'} style={[styles.root, style]} {...rest} />
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
